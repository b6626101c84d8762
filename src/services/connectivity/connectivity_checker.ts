/** What the platform says about the connection. */
export type CheckerStatus = "connected" | "disconnected" | "unknown";

/** The platform's connectivity checker. */
export interface ConnectivityChecker {
  /**
   * Reports the current status once as the first report, then each status the platform announces (repeats
   * included); returns the way to stop.
   */
  listen(listener: (status: CheckerStatus) => void): () => void;
}
