/*
 * Checks on a faked clock that `delay` settles exactly when its time is up, or at once when
 * disabled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delay } from "./delay";

describe("delay", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
    let done = false;
    // Not awaited, since a pending delay can settle only once the clock is advanced below.
    void promise.then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  }

  // An undefined `ms` takes the default of 2000, so 1999 and 2000 lie on either side of the limit.
  it.each([
    [undefined, 1999, false],
    [undefined, 2000, true],
    [250, 249, false],
    [250, 250, true],
  ])("when enabled with %s ms, after %i ms done is %s", async (ms, elapsed, done) => {
    expect(await settledAfter(delay(true, ms), elapsed)).toBe(done);
  });

  it("completes without any time passing when disabled", async () => {
    expect(await settledAfter(delay(false, 5000), 0)).toBe(true);
  });
});
