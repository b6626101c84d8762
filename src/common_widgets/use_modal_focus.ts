/*
 * Holds the keyboard in a modal through two effects. A layout effect moves focus to the root and
 * hands it back on cleanup; a second effect listens on the whole document for key presses and
 * focus changes. Stacked modals each keep their listeners attached, so both handlers first compare
 * the last entry of the router's stack with their own and do nothing when another lies on top.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { useAppRouter, usePageEntry } from "../routing/router_context";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The selector also matches controls in an inert subtree, which refuse focus; picking one as first
 * or last would leave Tab stuck.
 */
function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest("[inert]"),
  );
}

/**
 * Keeps the keyboard inside a sheet or dialog of the router's stack while it is the top-most entry: focus moves into
 * it on opening, Tab cycles within it, Escape calls `onEscape`, and focus goes back where it was on closing.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, onEscape: () => void): void {
  const router = useAppRouter();
  const entry = usePageEntry();
  const escapeRef = useRef(onEscape);
  // Refreshed on each render, so the key listener calls the latest callback without being attached
  // again.
  escapeRef.current = onEscape;

  useLayoutEffect(() => {
    // Must be read before the next line moves focus, or the modal itself would be remembered.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus({ preventScroll: true });
    return () => {
      // The element that had focus may have left the page while the modal was open.
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref]);

  useEffect(() => {
    const isTop = () => router.stack[router.stack.length - 1]?.id === entry.id;
    const onKeyDown = (event: KeyboardEvent) => {
      const root = ref.current;
      if (!root || !isTop()) return;
      if (event.key === "Escape") {
        event.preventDefault();
        escapeRef.current();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusables(root);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const active = document.activeElement;
      const inside = active instanceof Node && root.contains(active);
      // With controls A, B and C, Shift+Tab on A or on the root goes to C and Tab on C goes to A;
      // on B the browser moves focus itself.
      if (event.shiftKey && (active === first || active === root || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const root = ref.current;
      if (!root || !isTop()) return;
      // Focusing the root fires this event again, but with a target inside it, so it ends there.
      if (event.target instanceof Node && !root.contains(event.target)) root.focus({ preventScroll: true });
    };
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("focusin", onFocusIn);
    };
  }, [router, entry.id, ref]);
}
