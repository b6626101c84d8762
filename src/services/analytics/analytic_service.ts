import { devLog, stackOf } from "../../utils/logger";
import { provider } from "../../utils/registry";
import type { AnalyticsPort } from "./analytics_port";
import { LoggingAnalytics } from "./logging_analytics";

/** The app's access to analytics: screen names; failures are only logged and never wait navigation. */
export class AnalyticService {
  constructor(private readonly analytics: AnalyticsPort) {}

  init(): Promise<void> {
    return this.analytics.init();
  }

  sendScreen(screenName: string): void {
    this.analytics.setCurrentScreen(screenName).catch((error: unknown) => {
      devLog(String(error), { error, stack: stackOf(error) });
    });
  }
}

/** Overridden at start with the adapter of the platform. */
export const analyticServiceProvider = provider(
  "analyticServiceProvider",
  () => new AnalyticService(new LoggingAnalytics()),
);
