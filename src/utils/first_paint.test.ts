/*
 * Checks how much of a wait is left once the time since the first paint is taken off, using a
 * stubbed `performance` and faked timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { waitSinceFirstPaint } from "./first_paint";

function paintedAt(startTime: number | undefined, now: number) {
  vi.stubGlobal("performance", {
    now: () => now,
    getEntriesByName: (name: string) =>
      startTime !== undefined && name === "first-paint" ? [{ name, startTime }] : [],
  });
}

describe("the wait counted from the first paint", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ["the page painted 300 ms ago: 700 ms are left", 200, 500, 700],
    ["the second is over already: no wait", 200, 1500, 0],
    ["no paint is known: the whole second, from now", undefined, 900, 1000],
  ])("%s", async (_case, startTime, now, left) => {
    // In the first case 500 - 200 = 300 ms have passed, which leaves 700 of the 1000.
    paintedAt(startTime, now);
    let done = false;
    const waited = waitSinceFirstPaint(1000).then(() => {
      done = true;
    });
    if (left > 0) {
      await vi.advanceTimersByTimeAsync(left - 1);
      expect(done).toBe(false);
    }
    // Even a wait of 0 ms goes through a timer, so the faked clock has to be advanced before
    // `waited` can settle.
    await vi.advanceTimersByTimeAsync(1);
    await waited;
    expect(done).toBe(true);
  });
});
