import { provider } from "../../../utils/registry";
import type { GrowthHistoryController } from "./growth_history_controller";
import type { GrowthTrackerController } from "./growth_tracker_controller";

/**
 * The controllers of the growth tabs while their tab is shown, so that the update screen can reload the tab it
 * came from. A tab puts its controller here when it opens and takes it away when it closes.
 */
export class GrowthTabControllers {
  tracker: GrowthTrackerController | undefined;
  history: GrowthHistoryController | undefined;
}

export const growthTabControllersProvider = provider(
  "growthTabControllersProvider",
  () => new GrowthTabControllers(),
);
