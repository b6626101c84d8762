import { vi } from "vitest";

/**
 * For view tests: waits until `check` passes while the browser works on its own (a picture loading or failing).
 * Those updates come from the browser, not from the test, so React is told not to expect them inside act().
 */
export async function untilBrowser(check: () => void, timeout = 5000): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // A cold machine loads pictures and the SQLite engine slowly; the check passes as soon as it can.
    await vi.waitFor(check, { timeout, interval: 25 });
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/** Waits until every network picture under `root` has loaded or failed (all must lie near the screen). */
export async function untilPicturesSettle(root: ParentNode): Promise<void> {
  await untilBrowser(() => {
    const pending = root.querySelectorAll('[data-state="waiting"], [data-state="loading"]');
    if (pending.length > 0) throw new Error(`${pending.length} pictures still loading`);
  });
}
