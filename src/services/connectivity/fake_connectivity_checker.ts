import type { CheckerStatus, ConnectivityChecker } from "./connectivity_checker";

/** A checker for tests: reports what the test tells it to, to whoever listens at the time. */
export class FakeConnectivityChecker implements ConnectivityChecker {
  private readonly listeners = new Set<(status: CheckerStatus) => void>();
  listenCount = 0;

  constructor(private current: CheckerStatus = "connected") {}

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  listen(listener: (status: CheckerStatus) => void): () => void {
    this.listenCount++;
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(status: CheckerStatus): void {
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
