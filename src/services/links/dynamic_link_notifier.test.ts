/*
 * Drives the notifier from the sides a link can come from and reads its state after each step. A
 * stub service supplies the launch link, a DevelopmentLinkService plays links opened at runtime,
 * and openLinkAsPath is called by hand. Each test builds its own notifier, so no state passes
 * between them.
 */
import { describe, expect, it } from "vitest";
import { DevelopmentLinkService } from "./development_link_service";
import { DynamicLinkNotifier } from "./dynamic_link_notifier";
import type { DynamicLinkService } from "./dynamic_link_service";

function serviceWithLaunchLink(path: string | undefined): DynamicLinkService {
  return { initialLink: async () => path, onLink: () => () => {} };
}

describe("DynamicLinkNotifier", () => {
  it("holds the link that opened the app, and none when there was none", async () => {
    const opened = new DynamicLinkNotifier(serviceWithLaunchLink("/blog/detail/3"));
    await opened.getInitialLink();
    expect(opened.state).toBe("/blog/detail/3");

    const plain = new DynamicLinkNotifier(serviceWithLaunchLink(undefined));
    let changes = 0;
    plain.subscribe(() => changes++);
    await plain.getInitialLink();
    expect(plain.state).toBeUndefined();
    // getInitialLink still calls setState(undefined) here, so setting the value already held must
    // not notify subscribers.
    expect(changes).toBe(0);
  });

  it("holds each link that arrives while the app runs until cleared, and stops listening once disposed", () => {
    const service = new DevelopmentLinkService("https://brimlow.test");
    const notifier = new DynamicLinkNotifier(service);
    // The query is lost on this route, while openLinkAsPath below keeps it.
    service.open("https://brimlow.test/blog/detail/1?utm=x");
    expect(notifier.state).toBe("/blog/detail/1");
    service.open("https://brimlow.test/tanya-dokter/detail/q2");
    expect(notifier.state).toBe("/tanya-dokter/detail/q2");
    notifier.clear();
    expect(notifier.state).toBeUndefined();
    notifier.dispose();
    // The state was cleared before disposal, so a path showing up now could come only from a
    // listener left behind.
    service.open("https://brimlow.test/blog/detail/9");
    expect(notifier.state).toBeUndefined();
  });

  it.each([
    ["https://brimlow.test/tanya-dokter/detail/5?from=notif", "/tanya-dokter/detail/5?from=notif"],
    ["https://brimlow.test/blog/detail/5", "/blog/detail/5"],
    ["/tanya-dokter/detail/5", "/tanya-dokter/detail/5"],
  ])("opens %s as the path %s", async (link, path) => {
    const notifier = new DynamicLinkNotifier(serviceWithLaunchLink(undefined));
    await notifier.openLinkAsPath(link);
    expect(notifier.state).toBe(path);
  });

  it("ignores a link that does not parse", async () => {
    const notifier = new DynamicLinkNotifier(serviceWithLaunchLink(undefined));
    await notifier.openLinkAsPath("/blog/detail/1");
    // It has a scheme, so it goes to new URL, which throws on the unclosed bracket; the method
    // returns before setState and the earlier path stays.
    await notifier.openLinkAsPath("https://[broken");
    expect(notifier.state).toBe("/blog/detail/1");
  });
});
