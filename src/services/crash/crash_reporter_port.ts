/** What the app needs of a crash reporter. */
export interface CrashReporterPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a non-fatal error with its stack trace. */
  recordError(error: unknown, stack: string): Promise<void>;
}
