interface Held {
  readonly value: unknown;
  readonly dispose: (() => void) | undefined;
}

/**
 * What belongs to one entry of the page stack (its screen controllers): created when the page is first built,
 * disposed when the entry leaves the stack, not when its view unmounts.
 */
export class PageScope {
  private readonly held = new Map<string, Held>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get<T>(key: string, create: () => T): T {
    const existing = this.held.get(key);
    if (existing) return existing.value as T;
    const value = create();
    const disposable = value as { dispose?: () => void };
    const dispose = typeof disposable.dispose === "function" ? () => disposable.dispose?.() : undefined;
    if (this.disposed) {
      dispose?.();
    } else {
      this.held.set(key, { value, dispose });
    }
    return value;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const { dispose } of [...this.held.values()].reverse()) dispose?.();
    this.held.clear();
  }
}
