import { RefreshHook } from "../../../utils/refresh_hook";
import { provider } from "../../../utils/registry";

/** `MilestoneScreenController.refreshMilestoneScreen` of the open milestone checklist, for the memory screens. */
export const milestoneScreenRefreshProvider = provider(
  "milestoneScreenRefreshProvider",
  () => new RefreshHook(),
);
