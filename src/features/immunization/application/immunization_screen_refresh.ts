import { RefreshHook } from "../../../utils/refresh_hook";
import { provider } from "../../../utils/registry";

/** `ImmunizationScreenController.refreshImmunizationScreen` of the open vaccine checklist, for the memory screens. */
export const immunizationScreenRefreshProvider = provider(
  "immunizationScreenRefreshProvider",
  () => new RefreshHook(),
);
