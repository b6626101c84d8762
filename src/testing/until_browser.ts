import { vi } from "vitest";

/**
 * For view tests: waits until `check` passes while the browser works on its own (a picture loading or failing, a
 * screen's code arriving). A cold machine is slow at it; the check passes as soon as it can.
 */
export async function untilBrowser(check: () => void, timeout = 15_000): Promise<void> {
  await vi.waitFor(check, { timeout, interval: 25 });
}

/** Waits until every network picture under `root` has loaded or failed (all must lie near the screen). */
export async function untilPicturesSettle(root: ParentNode): Promise<void> {
  await untilBrowser(() => {
    const pending = root.querySelectorAll('[data-state="waiting"], [data-state="loading"]');
    if (pending.length > 0) throw new Error(`${pending.length} pictures still loading`);
  });
}
