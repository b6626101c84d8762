/*
 * Checks the notification service with a fake port, in-memory preferences, a mocked tap target and
 * a clock moved by hand. Posting is judged by what the fake's tray holds, tapping by the data
 * handed to `open` and by the stored queue flag. Tests that tap must run `init` first, because it
 * installs the handler and the fake throws without one; posting, launch lookup and clearing work
 * without it.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryPreferences } from "../../testing/memory_preferences";
import { QUEUE_NOTIF_DEEPLINK_KEY } from "../messaging/messaging_keys";
import { FakeLocalNotifications } from "./fake_local_notifications";
import { LocalNotificationService } from "./local_notification_service";

/**
 * The smallest useful shape: `module_type` must be filled, or the payload is treated as leading
 * nowhere.
 */
const FORUM = { id: "n1", title: "Dokter menjawab", module_type: "forum", parameter_id: "q42" };

async function serviceAt(now: number) {
  const { store: preferences } = await memoryPreferences();
  const tray = new FakeLocalNotifications();
  const taps = { open: vi.fn((_data: Readonly<Record<string, string>>, _options: object) => {}) };
  let clock = now;
  // The clock is read through a closure on each call, so `advance` also affects the service
  // already built.
  const service = new LocalNotificationService({ port: tray, taps, preferences, now: () => clock });
  const advance = (ms: number) => {
    clock += ms;
  };
  return { service, tray, taps, preferences, advance };
}

describe("LocalNotificationService.show", () => {
  it("posts at once under the time in whole seconds, without a payload by default", async () => {
    // 1,766,309,415,999 ms is one millisecond short of the next second; the id must be cut down to
    // 1,766,309,415, not rounded up.
    const { service, tray } = await serviceAt(1_766_309_415_999);

    await service.show("Congratulations", "Successfully enable notifications");

    expect(tray.posted).toEqual([
      { id: 1_766_309_415, title: "Congratulations", body: "Successfully enable notifications", payload: "" },
    ]);
  });

  it("replaces a notification posted within the same second, and keeps one posted a second later", async () => {
    // The posts fall at 415.1, 415.9 and 416.1 seconds (last digits), so the first two share an id
    // and the third gets its own.
    const { service, tray, advance } = await serviceAt(1_766_309_415_100);

    await service.show("Satu", "a");
    advance(800);
    await service.show("Dua", "b");
    advance(200);
    await service.show("Tiga", "c");

    expect([...tray.tray.values()].map((n) => n.title)).toEqual(["Dua", "Tiga"]);
  });
});

describe("LocalNotificationService taps", () => {
  it("opens a tapped notification on the running app and keeps the launch check from it", async () => {
    const { service, tray, taps, preferences } = await serviceAt(0);
    await service.init();

    tray.tap(JSON.stringify(FORUM));

    // The handler calls `open` synchronously, so nothing has to be awaited between the tap and
    // this check.
    expect(taps.open.mock.calls).toEqual([[FORUM, { backgroundMode: false }]]);
    expect(preferences.getBool(QUEUE_NOTIF_DEEPLINK_KEY)).toBe(false);
  });

  // The rows drop out at different stages of reading: a missing payload before parsing, broken
  // JSON during it, a list or an object without a module after it.
  it.each([
    ["the permission notice (no payload)", ""],
    ["a missing payload", undefined],
    ["a payload that is not JSON", "{module_type: forum"],
    ["a payload that is a list", JSON.stringify([FORUM])],
    ["a payload without a module", JSON.stringify({ ...FORUM, module_type: "" })],
    ["a payload whose module is null", JSON.stringify({ ...FORUM, module_type: null })],
  ])("leads nowhere for %s, and still writes the queue flag", async (_case, payload) => {
    const { service, tray, taps, preferences } = await serviceAt(0);
    await service.init();

    tray.tap(payload);

    expect(taps.open).not.toHaveBeenCalled();
    // The flag is written outside the branch that opens content, so an unreadable tap must still
    // set it.
    expect(preferences.getBool(QUEUE_NOTIF_DEEPLINK_KEY)).toBe(false);
  });

  it("reads a payload with garbled values as texts, leaving out what is none", async () => {
    const { service, tray, taps } = await serviceAt(0);
    await service.init();

    tray.tap(JSON.stringify({ ...FORUM, id: 7, is_read: true, created_at: "kemarin", title: null }));

    // 7 and true become "7" and "true", the null title disappears, and "kemarin" stays although it
    // is no date.
    expect(taps.open.mock.calls[0]?.[0]).toEqual({
      id: "7",
      module_type: "forum",
      parameter_id: "q42",
      is_read: "true",
      created_at: "kemarin",
    });
  });
});

describe("LocalNotificationService launch and clearing", () => {
  it.each([
    ["a tap on a forum notification", { payload: JSON.stringify(FORUM) }, FORUM],
    ["a tap on the permission notice", { payload: "" }, undefined],
    ["no tap", undefined, undefined],
  ])("reports %s as what started the app", async (_case, launch, expected) => {
    const { service, tray } = await serviceAt(0);
    // `init` is not needed here: the launch is asked of the port directly, not delivered through
    // the tap handler.
    tray.launch = launch;

    expect(await service.getInitialNotification()).toEqual(expected);
  });

  it("clears every notification of the app from the tray", async () => {
    const { service, tray, advance } = await serviceAt(0);
    await service.show("Satu", "a");
    // Moves on to id 1; within the same second "Dua" would replace "Satu" and just one
    // notification would be left to clear.
    advance(1000);
    await service.show("Dua", "b");

    await service.clearAll();

    expect(tray.tray.size).toBe(0);
  });
});
