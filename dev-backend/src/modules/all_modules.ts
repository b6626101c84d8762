import { CHILD_HEALTH_MODULE } from "./child_health";
import { COMMUNITY_MODULE } from "./community";
import { CONTENT_SITE_MODULE } from "./content_site";
import { DEV_PUSH_MODULE } from "./dev_push";
import { DEV_STORAGE_MODULE } from "./dev_storage";
import { FAMILY_CARE_MODULE } from "./family_care";
import type { StandInModule } from "./stand_in_module";

/** Every area of the stand-in beside the accounts, in the order their tables are created. */
export const MODULES: readonly StandInModule[] = [
  CHILD_HEALTH_MODULE,
  FAMILY_CARE_MODULE,
  COMMUNITY_MODULE,
  CONTENT_SITE_MODULE,
  DEV_PUSH_MODULE,
  DEV_STORAGE_MODULE,
];
