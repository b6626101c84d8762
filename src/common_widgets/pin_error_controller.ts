/** What a screen can ask of the code field: shake its cells (a wrong code), or end the error look. */
export type PinErrorTrigger = "shake" | "clear";

/** The stream of error triggers of a code field, owned by the screen. */
export class PinErrorController {
  private readonly listeners = new Set<(trigger: PinErrorTrigger) => void>();

  add(trigger: PinErrorTrigger): void {
    for (const listener of [...this.listeners]) listener(trigger);
  }

  /** Follows later triggers; returns the way to stop. */
  listen(listener: (trigger: PinErrorTrigger) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
  }
}
