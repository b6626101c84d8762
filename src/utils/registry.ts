/**
 * The object graph: global entries created lazily on first read and kept for the life of the registry.
 * Tests and the start sequence inject instances by overriding entries when the registry is created.
 */
export interface Entry<T> {
  readonly name: string;
  create(registry: Registry): T;
  /** Called when the registry lets go of the value (tests, or an entry that is reset). */
  dispose?(value: T): void;
}

export function provider<T>(
  name: string,
  create: (registry: Registry) => T,
  dispose?: (value: T) => void,
): Entry<T> {
  return dispose ? { name, create, dispose } : { name, create };
}

/** A keyed family of entries: the same key gives the same entry. */
export function family<K extends string | number, T>(
  name: string,
  create: (registry: Registry, key: K) => T,
  dispose?: (value: T) => void,
): (key: K) => Entry<T> {
  const entries = new Map<K, Entry<T>>();
  return (key: K) => {
    let entry = entries.get(key);
    if (!entry) {
      entry = provider(`${name}(${key})`, (registry) => create(registry, key), dispose);
      entries.set(key, entry);
    }
    return entry;
  };
}

export type Override =
  | readonly [Entry<unknown>, unknown]
  | { readonly entry: Entry<unknown>; readonly create: (registry: Registry) => unknown };

/** Pairs an entry with the instance it should hold, type-checked. */
export function override<T>(entry: Entry<T>, value: T): Override {
  return [entry as Entry<unknown>, value];
}

/**
 * Gives an entry another way to be created, still lazily at its first read. Shared layers declare an entry that
 * only the app can build (it joins features and services); the app supplies the creation this way.
 */
export function overrideWith<T>(entry: Entry<T>, create: (registry: Registry) => T): Override {
  return { entry: entry as Entry<unknown>, create };
}

export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnimplementedError";
  }
}

export class Registry {
  private readonly values = new Map<Entry<unknown>, unknown>();
  private readonly creators = new Map<Entry<unknown>, (registry: Registry) => unknown>();
  private readonly creating = new Set<Entry<unknown>>();

  /** A later override of an entry replaces an earlier one, so tests may override what the app wires. */
  constructor(overrides: readonly Override[] = []) {
    for (const item of overrides) {
      if (Array.isArray(item)) {
        const [entry, value] = item as readonly [Entry<unknown>, unknown];
        this.creators.delete(entry);
        this.values.set(entry, value);
      } else {
        const { entry, create } = item as Exclude<Override, readonly unknown[]>;
        this.values.delete(entry);
        this.creators.set(entry, create);
      }
    }
  }

  read<T>(entry: Entry<T>): T {
    const key = entry as Entry<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.creating.has(key)) throw new Error(`Cycle while creating ${entry.name}`);
    this.creating.add(key);
    try {
      const create = this.creators.get(key);
      const value = (create ? create(this) : entry.create(this)) as T;
      this.values.set(key, value);
      return value;
    } finally {
      this.creating.delete(key);
    }
  }

  exists(entry: Entry<unknown>): boolean {
    return this.values.has(entry);
  }

  /** Lets go of an entry's value; the next read creates it anew. */
  invalidate<T>(entry: Entry<T>): void {
    const key = entry as Entry<unknown>;
    if (!this.values.has(key)) return;
    const value = this.values.get(key) as T;
    this.values.delete(key);
    entry.dispose?.(value);
  }
}

// How many pages hold each value of an entry, per registry.
const holders = new WeakMap<Registry, Map<Entry<unknown>, Map<unknown, number>>>();

/**
 * A registry entry's value held by one page. Pages that read the entry while it holds the same value share it (one
 * key may be open twice on the stack); when the last of them lets go, the registry drops the entry while it still
 * holds that value (a later page then gets a new one). A value the registry has already let go of is disposed by
 * itself. Letting go twice counts once.
 */
export function holdController<T>(
  registry: Registry,
  entry: Entry<T>,
): { readonly controller: T; dispose(): void } {
  const controller = registry.read(entry);
  const key = entry as Entry<unknown>;
  const byEntry = holders.get(registry) ?? new Map<Entry<unknown>, Map<unknown, number>>();
  holders.set(registry, byEntry);
  const counts = byEntry.get(key) ?? new Map<unknown, number>();
  byEntry.set(key, counts);
  counts.set(controller, (counts.get(controller) ?? 0) + 1);
  let released = false;
  return {
    controller,
    dispose: () => {
      if (released) return;
      released = true;
      const left = (counts.get(controller) ?? 1) - 1;
      if (left > 0) {
        counts.set(controller, left);
        return;
      }
      counts.delete(controller);
      if (counts.size === 0) byEntry.delete(key);
      if (registry.exists(entry) && registry.read(entry) === controller) registry.invalidate(entry);
      else entry.dispose?.(controller);
    },
  };
}

export function createRegistry(options: { overrides?: readonly Override[] } = {}): Registry {
  return new Registry(options.overrides);
}
