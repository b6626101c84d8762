import { useEffect, useRef } from "react";
import type { TextEditingController } from "./text_editing_controller";

/** How long a search field must rest before its text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Hands the field's text to `onQuery` once it has rested for the debounce time after a change of its text or cursor;
 * an equal text searches again.
 */
export function useDebouncedQuery(controller: TextEditingController, onQuery: (text: string) => void): void {
  const latest = useRef(onQuery);
  latest.current = onQuery;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = controller.addListener(() => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => latest.current(controller.text), SEARCH_DEBOUNCE_MS);
    });
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller]);
}
