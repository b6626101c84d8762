/**
 * Plugins hand over the tap that started the app as an ordinary event once a listener is registered. This holds
 * every event until the launch one is taken: the first held event is the launch, the others (and everything
 * after) go to the one listener, or wait for it.
 */
export class LaunchEventBuffer<T> {
  private held: T[] = [];
  private pending: T[] = [];
  private taken = false;
  private listener: ((event: T) => void) | undefined;

  push(event: T): void {
    if (this.taken) this.deliver(event);
    else this.held.push(event);
  }

  /** The event that started the app, once; from now on events are delivered. */
  takeLaunch(): T | undefined {
    if (this.taken) return undefined;
    this.taken = true;
    const [launch, ...rest] = this.held;
    this.held = [];
    for (const event of rest) this.deliver(event);
    return launch;
  }

  listen(listener: (event: T) => void): void {
    this.listener = listener;
    const waiting = this.pending;
    this.pending = [];
    for (const event of waiting) listener(event);
  }

  private deliver(event: T): void {
    if (this.listener) this.listener(event);
    else this.pending.push(event);
  }
}
