import { devHomeAssets } from "../family_care/dev_home_assets";
import { devMemoryAssets } from "../family_care/dev_memory_assets";
import { devPhoneRoutes } from "../family_care/dev_phone_routes";
import { seedFamilyCare } from "../family_care/family_care_seed";
import { FAMILY_CARE_TABLES } from "../family_care/family_care_tables";
import { memoryRoutes } from "../family_care/memory_routes";
import { trackerRoutes } from "../family_care/tracker_routes";
import type { StandInModule } from "./stand_in_module";

/**
 * Trackers, memories and the phone verification of registration and password reset. The account routes
 * themselves (sign-in, registration, parent and child records) are routes/auth.ts and routes/users.ts.
 */
export const FAMILY_CARE_MODULE: StandInModule = {
  tables: FAMILY_CARE_TABLES,
  seeders: [seedFamilyCare],
  backend: [trackerRoutes, memoryRoutes],
  wordpress: [],
  dev: [devPhoneRoutes(), devMemoryAssets, devHomeAssets],
};
