/*
 * Passes errors and the collection setting to the native Crashlytics plugin, which is imported by
 * the first call that needs it.
 */
import { errorText } from "../../utils/errors";
import type { CrashReporterPort } from "./crash_reporter_port";

/** Crash reports on the device, through the native Firebase plugin (loaded only there). */
export class FirebaseCrashReporter implements CrashReporterPort {
  private plugin: Promise<typeof import("@capacitor-firebase/crashlytics")> | undefined;

  private load() {
    // Keeps the promise and not the loaded module, so calls made while the import is still running
    // share it.
    this.plugin ??= import("@capacitor-firebase/crashlytics");
    return this.plugin;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const { FirebaseCrashlytics } = await this.load();
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(error: unknown, stack: string): Promise<void> {
    const { FirebaseCrashlytics } = await this.load();
    // Error text and stack travel in one message, the text on top.
    await FirebaseCrashlytics.recordException({ message: `${errorText(error)}\n${stack}` });
  }
}
