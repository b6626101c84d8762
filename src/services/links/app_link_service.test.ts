/*
 * Runs AppLinkService against a fake app plugin, for the link that launched the app and for those
 * opened later. Because onLink registers in the background and reports nothing back, the cases
 * wait with `flush` before they open links or look at the log.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import { AppLinkService, type AppUrlPlugin } from "./app_link_service";

const SITE = "https://brimlow.test";

/**
 * `remove` only counts its calls and leaves the listener in the list, so a link opened after
 * stopping still reaches the service and tests its own `stopped` check.
 */
function fakeApp(launchUrl?: string) {
  const listeners: ((event: { url: string }) => void)[] = [];
  let removed = 0;
  const plugin: AppUrlPlugin = {
    getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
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
    open: (url: string) => {
      for (const listener of listeners) listener({ url });
    },
    removed: () => removed,
  };
}

/**
 * Gives the pending promise steps of loading and registering five turns to finish, without real
 * timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe("AppLinkService", () => {
  const logs = captureLogs();

  it.each([
    ["https://brimlow.test/blog/detail/12?from=share", "/blog/detail/12"],
    ["https://elsewhere.test/blog/detail/12", undefined],
    [undefined, undefined],
  ])("gives the launch link %s as %s", async (launchUrl, expected) => {
    const service = new AppLinkService(SITE, async () => fakeApp(launchUrl).plugin);
    expect(await service.initialLink()).toBe(expected);
  });

  it("gives no launch link when the plugin fails", async () => {
    const service = new AppLinkService(SITE, async () => ({
      ...fakeApp().plugin,
      // Only this method is replaced, so the failure comes from the plugin call and not from
      // loading.
      getLaunchUrl: async () => {
        throw new Error("plugin gone");
      },
    }));
    expect(await service.initialLink()).toBeUndefined();
  });

  it("passes on the accepted links opened while the app runs, until stopped", async () => {
    const app = fakeApp();
    const paths: string[] = [];
    const stop = new AppLinkService(SITE, async () => app.plugin).onLink((path) => paths.push(path));
    // Until this has run no listener is registered, and the fake would drop the links opened
    // below.
    await flush();
    app.open("https://brimlow.test/tanya-dokter/detail/q1#answer");
    app.open("https://brimlow.test/profile/edit-parent");
    app.open("https://brimlow.test/blog/detail/4");
    stop();
    app.open("https://brimlow.test/blog/detail/5");
    // "/profile/edit-parent" is missing because appLinkPath refuses it, "/blog/detail/5" because
    // it came after the stop.
    expect(paths).toEqual(["/tanya-dokter/detail/q1", "/blog/detail/4"]);
    await flush();
    expect(app.removed()).toBe(1);
  });

  it("logs a plugin that cannot be loaded under ERROR", async () => {
    new AppLinkService(SITE, async () => {
      throw new Error("not on this platform");
    }).onLink(() => {});
    await flush();
    // The error does not come out of onLink, which has already returned; the log is the only sign
    // of it.
    expect(logs.named("ERROR").map((r) => r.message)).toEqual(["Incoming app links cannot be followed"]);
  });
});
