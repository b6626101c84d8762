import { devLog } from "../../utils/logger";
import type { AnalyticsPort } from "./analytics_port";

/** Development stand-in: screen names go to the developer log. */
export class LoggingAnalytics implements AnalyticsPort {
  async init(): Promise<void> {}

  async setCurrentScreen(screenName: string): Promise<void> {
    devLog(`screen ${screenName}`, { name: "ANALYTICS" });
  }
}
