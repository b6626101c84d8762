/*
 * Checks how consoleSink groups its output: plain lines gather in a queue and leave as one
 * console.debug call, while an entry with an error first flushes the queue and is then written at
 * once. Fake timers let the test decide when the idle moment comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleSink, devLog, logError, setLogSink, silentSink } from "./logger";

describe("consoleSink", () => {
  afterEach(() => {
    // The sink is module state, so it would stay in place for later tests if it were not put back.
    setLogSink(silentSink);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("writes the waiting lines as one console message once idle, in order, and a failure at once", () => {
    vi.useFakeTimers();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    setLogSink(consoleSink);
    devLog("*** Request ***", { name: "NETWORK" });
    devLog("uri: /api/v1/memory", { name: "NETWORK" });
    // An empty entry without a name still joins the batch as an empty line, hence the newline at
    // the end of the expected message.
    devLog("");
    const failure = new Error("offline");
    logError(failure, "album");
    expect(debug.mock.calls).toEqual([
      ["[NETWORK] *** Request ***\n[NETWORK] uri: /api/v1/memory\n"],
      ["[ERROR] album: Error: offline", failure, failure.stack],
    ]);
    devLog("after", { name: "NETWORK" });
    devLog("and more", { name: "NETWORK" });
    expect(debug).toHaveBeenCalledTimes(2);
    vi.runAllTimers();
    expect(debug.mock.calls).toEqual([
      ["[NETWORK] *** Request ***\n[NETWORK] uri: /api/v1/memory\n"],
      ["[ERROR] album: Error: offline", failure, failure.stack],
      ["[NETWORK] after\n[NETWORK] and more"],
    ]);

    devLog("next go");
    vi.runAllTimers();
    expect(debug.mock.calls.at(-1)).toEqual(["next go"]);
    expect(debug).toHaveBeenCalledTimes(4);
  });
});
