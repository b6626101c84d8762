/*
 * Checks the order in which NetworkPluginChecker loads the plugin, registers its listener and asks
 * for the status, with a fake plugin that answers only when told to. Each test lets pending
 * promises run with `flush` between its steps, because the checker starts in the background after
 * listen has returned.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import type { CheckerStatus } from "./connectivity_checker";
import { type NetworkPlugin, NetworkPluginChecker } from "./network_plugin_checker";

/** A network plugin whose status answer and change events the test releases by hand. */
function fakePlugin() {
  const listeners: ((status: { connected: boolean }) => void)[] = [];
  // Does nothing until getStatus has been called, so a test that answers too early loses its
  // answer and gets no report.
  let answer: (status: { connected: boolean }) => void = () => {};
  let removed = 0;
  const plugin: NetworkPlugin = {
    getStatus: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    addListener: async (_event, listener) => {
      listeners.push(listener);
      return {
        remove: async () => {
          removed++;
        },
      };
    },
  };
  return {
    plugin,
    answerStatus: (connected: boolean) => answer({ connected }),
    change: (connected: boolean) => {
      for (const listener of listeners) listener({ connected });
    },
    listenerCount: () => listeners.length,
    removed: () => removed,
  };
}

/**
 * Loading, registering and asking each take turns of the promise queue; five rounds carry the
 * checker through them without timers. A further await in its start may need more rounds.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("NetworkPluginChecker", () => {
  const logs = captureLogs();

  it("reports the status at start first, then every announced change", async () => {
    const fake = fakePlugin();
    const reports: CheckerStatus[] = [];
    new NetworkPluginChecker(async () => fake.plugin).listen((status) => reports.push(status));
    await flush();
    fake.answerStatus(false);
    await flush();
    fake.change(true);
    fake.change(false);
    expect(reports).toEqual(["disconnected", "connected", "disconnected"]);
  });

  it("drops the status asked at start when a change arrived before its answer", async () => {
    const fake = fakePlugin();
    const reports: CheckerStatus[] = [];
    new NetworkPluginChecker(async () => fake.plugin).listen((status) => reports.push(status));
    await flush();
    // The change comes while the status is still being asked for, so the later `true` is the older
    // news. Reporting it would leave the follower at "connected" while the device is offline.
    fake.change(false);
    fake.answerStatus(true);
    await flush();
    expect(reports).toEqual(["disconnected"]);
  });

  it("stops reporting and removes its listener once stopped, also when stopped before it was registered", async () => {
    const early = fakePlugin();
    const reports: CheckerStatus[] = [];
    const stopEarly = new NetworkPluginChecker(async () => early.plugin).listen((s) => reports.push(s));
    // Stopped while the plugin is still loading: the checker returns before addListener, so there
    // is nothing to remove.
    stopEarly();
    await flush();
    expect(early.listenerCount()).toBe(0);

    const late = fakePlugin();
    const stopLate = new NetworkPluginChecker(async () => late.plugin).listen((s) => reports.push(s));
    await flush();
    stopLate();
    late.answerStatus(true);
    // The fake goes on calling listeners that were removed, so the empty reports prove that the
    // checker itself checks for having been stopped.
    late.change(false);
    await flush();
    expect(late.removed()).toBe(1);
    expect(reports).toEqual([]);
  });

  it("logs a plugin that cannot be loaded under ERROR instead of failing unhandled", async () => {
    new NetworkPluginChecker(async () => {
      throw new Error("not implemented on this platform");
    }).listen(() => {});
    await flush();
    expect(logs.named("ERROR").map((r) => r.message)).toEqual(["The connectivity watch could not start"]);
  });
});
