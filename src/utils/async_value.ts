/** A load held in a state: loading (possibly with the previous value), data, or error. */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export interface AsyncLoading<T> {
  readonly status: "loading";
  readonly previous: { readonly value: T } | undefined;
}

export interface AsyncData<T> {
  readonly status: "data";
  readonly value: T;
}

export interface AsyncError<T> {
  readonly status: "error";
  readonly error: unknown;
  readonly stack: string;
  readonly previous: { readonly value: T } | undefined;
}

function previousOf<T>(prior: AsyncValue<T> | undefined): { readonly value: T } | undefined {
  if (!prior) return undefined;
  if (prior.status === "data") return { value: prior.value };
  return prior.previous;
}

export const AsyncValue = {
  loading<T>(prior?: AsyncValue<T>): AsyncValue<T> {
    return { status: "loading", previous: previousOf(prior) };
  },

  data<T>(value: T): AsyncValue<T> {
    return { status: "data", value };
  },

  error<T>(error: unknown, stack?: string, prior?: AsyncValue<T>): AsyncValue<T> {
    const trace = stack ?? (error instanceof Error ? (error.stack ?? "") : "");
    return { status: "error", error, stack: trace, previous: previousOf(prior) };
  },

  /** Runs the call and turns its outcome into data or error; it never throws. */
  async guard<T>(call: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await call());
    } catch (error) {
      return AsyncValue.error<T>(error);
    }
  },

  /** The value, the previous value while loading or failed, or undefined. */
  valueOf<T>(value: AsyncValue<T>): T | undefined {
    return value.status === "data" ? value.value : value.previous?.value;
  },

  isLoading<T>(value: AsyncValue<T>): boolean {
    return value.status === "loading";
  },

  hasError<T>(value: AsyncValue<T>): value is AsyncError<T> {
    return value.status === "error";
  },
};
