/*
 * Turns analytics collection on and reports screen names through a plugin module that is imported
 * at the first call, not when this module loads.
 */
import type { AnalyticsPort } from "./analytics_port";

/** Analytics on the device, through the native Firebase plugin (loaded only there). */
export class FirebaseAnalytics implements AnalyticsPort {
  private plugin: Promise<typeof import("@capacitor-firebase/analytics")> | undefined;

  private load() {
    // Keeps the promise rather than the loaded module, so calls that overlap while the import is
    // pending share it.
    this.plugin ??= import("@capacitor-firebase/analytics");
    return this.plugin;
  }

  async init(): Promise<void> {
    const { FirebaseAnalytics: analytics } = await this.load();
    await analytics.setEnabled({ enabled: true });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    const { FirebaseAnalytics: analytics } = await this.load();
    await analytics.setCurrentScreen({ screenName });
  }
}
