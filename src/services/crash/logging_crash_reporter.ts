/*
 * Keeps each recorded error in memory and writes its text to the developer log.
 */
import { errorText } from "../../utils/errors";
import { devLog } from "../../utils/logger";
import type { CrashReporterPort } from "./crash_reporter_port";

/** Development stand-in: recorded errors go to the developer log. */
export class LoggingCrashReporter implements CrashReporterPort {
  /**
   * Holds the error and stack as given, since the log line carries only the text.
   */
  readonly recorded: { error: unknown; stack: string }[] = [];

  async setCollectionEnabled(): Promise<void> {}

  async recordError(error: unknown, stack: string): Promise<void> {
    this.recorded.push({ error, stack });
    devLog(`recorded: ${errorText(error)}`, { name: "CRASH" });
  }
}
