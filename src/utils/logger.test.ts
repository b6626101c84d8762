import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleSink, devLog, logError, setLogSink, silentSink } from "./logger";

describe("consoleSink", () => {
  afterEach(() => {
    setLogSink(silentSink);
    vi.restoreAllMocks();
  });

  it("writes the lines of one go as one console message, in order, and a failure with its error", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    setLogSink(consoleSink);
    devLog("*** Request ***", { name: "NETWORK" });
    devLog("uri: /api/v1/memory", { name: "NETWORK" });
    devLog("");
    const failure = new Error("offline");
    logError(failure, "album");
    devLog("after", { name: "NETWORK" });
    await Promise.resolve();
    expect(debug.mock.calls).toEqual([
      ["[NETWORK] *** Request ***\n[NETWORK] uri: /api/v1/memory\n"],
      ["[ERROR] album: Error: offline", failure, failure.stack],
      ["[NETWORK] after"],
    ]);

    devLog("next go");
    await Promise.resolve();
    expect(debug.mock.calls.at(-1)).toEqual(["next go"]);
    expect(debug).toHaveBeenCalledTimes(4);
  });
});
