import { useCallback, useRef, useSyncExternalStore } from "react";
import type { InMemoryStore } from "./in_memory_store";

/**
 * Re-renders on every publish of the store, also when the very same list object is published again (the album
 * appends to its list in place).
 */
export function useStoreVersion<T>(store: InMemoryStore<T>): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (listener: () => void) =>
      store.listen(() => {
        version.current += 1;
        listener();
      }),
    [store],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}
