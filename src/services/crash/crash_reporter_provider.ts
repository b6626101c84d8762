import { provider } from "../../utils/registry";
import type { CrashReporterPort } from "./crash_reporter_port";
import { LoggingCrashReporter } from "./logging_crash_reporter";

/** Overridden at start with the adapter of the platform. */
export const crashReporterProvider = provider<CrashReporterPort>(
  "crashReporterProvider",
  () => new LoggingCrashReporter(),
);
