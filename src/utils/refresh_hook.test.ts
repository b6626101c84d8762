/*
 * Checks that RefreshHook passes a refresh to the handler registered last and quietly does nothing
 * while there is none.
 */
import { describe, expect, it, vi } from "vitest";
import { RefreshHook } from "./refresh_hook";

describe("RefreshHook", () => {
  it("does nothing before a screen registers and after it went", async () => {
    const hook = new RefreshHook();
    await expect(hook.refresh("u-1")).resolves.toBeUndefined();
    const handler = vi.fn(async () => {});
    const unregister = hook.register(handler);
    await hook.refresh("u-1");
    expect(handler).toHaveBeenCalledWith("u-1");
    unregister();
    await hook.refresh("u-2");
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("keeps a newer screen's handler when an older one goes", async () => {
    const hook = new RefreshHook();
    const older = hook.register(async () => {});
    const newer = vi.fn(async () => {});
    hook.register(newer);
    // The returned call clears the handler only while it is still the current one, so a screen
    // that leaves late can't remove what a newer screen registered.
    older();
    await hook.refresh("u-1");
    expect(newer).toHaveBeenCalledOnce();
  });
});
