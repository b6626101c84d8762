/*
 * Dispatches made-up error events on a bare event target and checks what reaches the crash
 * reporter and the developer log. Both kinds of event must be handled alike, and the handlers must
 * stop once removed.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import type { CrashReporterPort } from "./crash_reporter_port";
import { installUncaughtHandlers } from "./report_uncaught";

const logs = captureLogs();

function recordingCrash(options: { failing?: boolean } = {}) {
  const recorded: { error: unknown; stack: string }[] = [];
  const crash: CrashReporterPort = {
    setCollectionEnabled: async () => {},
    // Records before it throws, so a test can see that the call was made even when it fails.
    recordError: async (error, stack) => {
      recorded.push({ error, stack });
      if (options.failing) throw new Error("no crash reporter");
    },
  };
  return { crash, recorded };
}

/**
 * A plain Event with the two fields the handler reads: `error`, and `message` for when there is no
 * error.
 */
function uncaughtError(error: unknown): Event {
  return Object.assign(new Event("error"), { error, message: String(error) });
}

function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection"), { reason });
}

describe("the handlers of uncaught errors", () => {
  it.each([
    ["an uncaught error", uncaughtError],
    ["an unhandled rejection", unhandledRejection],
  ])("log %s and record it with its stack as non-fatal", (_case, event) => {
    // The handlers only add and remove listeners on the window, so an EventTarget is enough.
    const target = new EventTarget() as unknown as Window;
    const { crash, recorded } = recordingCrash();
    installUncaughtHandlers(target, crash);
    const error = new Error("Tidak terduga");

    target.dispatchEvent(event(error));

    // No wait is needed: dispatching runs the handler at once, and the fake records before
    // anything is awaited.
    expect(recorded).toEqual([{ error, stack: error.stack }]);
    expect(logs.records).toEqual([
      expect.objectContaining({
        channel: "developer",
        name: undefined,
        message: "Error: Tidak terduga",
        error,
      }),
    ]);
  });

  it("stop when removed, and survive a crash reporter that cannot record", async () => {
    const target = new EventTarget() as unknown as Window;
    const { crash, recorded } = recordingCrash({ failing: true });
    const remove = installUncaughtHandlers(target, crash);

    target.dispatchEvent(unhandledRejection("ditolak"));
    // Gives the failed recording a turn to settle; a rejection left uncaught would be reported by
    // vitest as an error of the run.
    await Promise.resolve();
    remove();
    target.dispatchEvent(uncaughtError(new Error("setelah dilepas")));

    expect(recorded.map((entry) => entry.error)).toEqual(["ditolak"]);
  });
});
