/**
 * A refresh that one screen offers to others while it is open: callers run it at any time, and it does nothing
 * until that screen registers its handler (and again after the screen went).
 */
export class RefreshHook {
  private handler: ((userId: string) => Promise<void>) | undefined;

  /** Registers the open screen's refresh; the returned call removes it again. */
  register(handler: (userId: string) => Promise<void>): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  get isRegistered(): boolean {
    return this.handler !== undefined;
  }

  async refresh(userId: string): Promise<void> {
    await this.handler?.(userId);
  }
}
