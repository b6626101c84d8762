/*
 * Runs the push messaging and local notification services on fake platforms, joined by the real
 * notificationTaps and FirebaseMessagingHelper, and checks what reaches the navigation, the read
 * marks, the bell, the tray and the stored preferences. Each test builds its own harness, prepares
 * what the fakes will answer, calls the service or fires a platform event, and then reads the
 * recorded calls. Navigation, read marks and token sends are started without being awaited, so a
 * test that looks at them calls settle() first.
 */
import { describe, expect, it, vi } from "vitest";
import { AppUser } from "../features/auth/domain/app_user";
import { FirebaseMessagingHelper } from "../features/notification/application/firebase_messaging_helper";
import { FakePushMessaging } from "../services/messaging/fake_push_messaging";
import {
  FirebaseMessagingService,
  type TargetPlatform,
} from "../services/messaging/firebase_messaging_service";
import { DEVICE_TOKEN_KEY, QUEUE_NOTIF_DEEPLINK_KEY } from "../services/messaging/messaging_keys";
import type { PushMessage } from "../services/messaging/push_message";
import { FakeLocalNotifications } from "../services/notifications/fake_local_notifications";
import { LocalNotificationService } from "../services/notifications/local_notification_service";
import type { PreferenceValue } from "../services/preferences/preference_backend";
import { captureLogs } from "../testing/capture_logs";
import { memoryPreferences } from "../testing/memory_preferences";
import { notificationTaps } from "./app_wiring";

/**
 * Shared by the whole file. Expectations such as exactly one ERROR record per table row rely on
 * the records starting empty in each test.
 */
const logs = captureLogs();

/**
 * Months count from zero, so 11 is December. The 700 ms are there to show that the notification id
 * is rounded down to whole seconds.
 */
const NOW = Date.UTC(2026, 11, 21, 9, 30, 15, 700);

/**
 * The data of a push message holds only strings, hence is_read as "false". The two ids have
 * different uses: id (n1) names the notification to mark as read, parameter_id (q42) the question
 * to open.
 */
const FORUM = {
  id: "n1",
  title: "Dokter menjawab",
  message: "Pertanyaan Bunda sudah dijawab.",
  kind: "forum",
  module_type: "forum",
  user_child_id: "c1",
  is_read: "false",
  parameter_id: "q42",
} as const;

/**
 * Without a second argument the message carries data only, which the foreground tests expect to
 * show nothing in the tray.
 */
function push(
  data: Readonly<Record<string, string>>,
  notification: PushMessage["notification"] = undefined,
): PushMessage {
  return { data, notification };
}

/**
 * The start tests pass both "" and undefined as the device token; the service must take either as
 * having none.
 */
function parent(deviceToken: string | undefined): AppUser {
  return new AppUser({
    id: "u1",
    name: "Budi Santoso",
    phoneNumber: "81298765432",
    gender: "MALE",
    dateOfBirth: "1993-05-21",
    deviceToken,
  });
}

interface HarnessOptions {
  readonly preferences?: Record<string, PreferenceValue>;
  readonly user?: AppUser;
  readonly platform?: TargetPlatform;
  readonly token?: string;
}

/**
 * Builds one service with its surroundings. The same taps object goes to the push service and the
 * local notification service, so a tap from either ends in the same navigation and read-mark
 * spies. Options left out mean nobody signed in, no platform token and Android.
 */
async function harness(options: HarnessOptions = {}) {
  const { store: preferences } = await memoryPreferences(options.preferences);
  const messaging = new FakePushMessaging(options.token);
  const tray = new FakeLocalNotifications();
  const navigation = {
    router: { pushNamed: vi.fn(async (_name: string, _options: unknown) => undefined) },
    notifier: { openLinkAsPath: vi.fn(async (_link: string) => {}) },
  };
  const helper = new FirebaseMessagingHelper(navigation);
  // What a tap does besides opening. Its reportError is also handed to the messaging service, so
  // failed read marks and failed token sends arrive at one spy.
  const opened = {
    repository: { markRead: vi.fn(async (_id: string) => true) },
    indicator: { setLatestOpen: vi.fn(async (_id: string) => {}) },
    reportError: vi.fn((_error: unknown) => {}),
  };
  const taps = notificationTaps(helper, opened);
  const localNotifications = new LocalNotificationService({ port: tray, taps, preferences, now: () => NOW });
  // The bell as the messaging service sees it. It is a separate object from opened.indicator,
  // which records the latest opened notification; in the app one provider fills both places.
  const indicator = { init: vi.fn(async () => {}), setBadge: vi.fn((_badged: boolean) => {}) };
  const session = {
    currentUser: () => options.user,
    updateDeviceToken: vi.fn(async (_token: string) => {}),
    fetchParent: vi.fn(async (_id: string) => {}),
  };
  const service = new FirebaseMessagingService({
    messaging,
    session,
    preferences,
    taps,
    localNotifications,
    indicator,
    reportError: opened.reportError,
    platform: options.platform ?? "android",
  });
  return { service, messaging, tray, navigation, opened, indicator, session, preferences };
}

/** Lets the work nobody awaits (navigation, read marks, token sends) run. */
function settle(): Promise<void> {
  // setImmediate fires after the pending promise callbacks have run, so a chain of awaits on the
  // mocks is finished by then, however many steps it has. Work that waits for a real timer would
  // not be.
  return new Promise((resolve) => setImmediate(resolve));
}

describe("FirebaseMessagingService start", () => {
  it("settles the bell before following messages, and runs once however often it is started", async () => {
    const h = await harness();
    // This message arrives while the bell is still being set up. If the listeners were installed
    // before that, setBadge would be called twice instead of once.
    h.indicator.init.mockImplementation(async () => {
      h.messaging.receive(push(FORUM));
    });

    // The second call comes before the first has finished, so the service must note the start when
    // it is called and not when it completes.
    await Promise.all([h.service.init(), h.service.init()]);
    h.messaging.receive(push(FORUM));

    expect(h.indicator.init).toHaveBeenCalledTimes(1);
    // Only the message that came after the listeners were installed raised the bell.
    expect(h.indicator.setBadge).toHaveBeenCalledTimes(1);
    expect(h.tray.initialised).toBe(true);
  });

  it("removes the queue flag of the last start and opens the push notification that started the app", async () => {
    const h = await harness({ preferences: { [QUEUE_NOTIF_DEEPLINK_KEY]: false } });
    // The fake hands this out as the push message whose tap launched the app. The question id
    // becomes the last part of the link, and the notification id goes to the read mark.
    h.messaging.initialMessage = push(FORUM);

    await h.service.init();
    await settle();

    expect(h.navigation.notifier.openLinkAsPath).toHaveBeenCalledWith("/tanya-dokter/detail/q42");
    expect(h.opened.repository.markRead).toHaveBeenCalledWith("n1");
    expect(h.opened.indicator.setLatestOpen).toHaveBeenCalledWith("n1");
    expect(h.preferences.getBool(QUEUE_NOTIF_DEEPLINK_KEY)).toBe(false);
  });

  it("opens the local notification that started the app when no push message did", async () => {
    const h = await harness();
    // A local notification carries its data as JSON text in the payload, so it has to be parsed
    // back into the same fields before it can open the same question. No initial push message is
    // set, which leaves the launch to this one.
    h.tray.launch = { payload: JSON.stringify(FORUM) };

    await h.service.init();
    await settle();

    expect(h.navigation.notifier.openLinkAsPath).toHaveBeenCalledWith("/tanya-dokter/detail/q42");
    expect(h.opened.repository.markRead).toHaveBeenCalledWith("n1");
  });

  it("opens nothing for a launch local notification whose payload names no module", async () => {
    const h = await harness();
    // Both ids are present and only module_type is missing, so the missing module alone must stop
    // the opening and the read mark.
    h.tray.launch = { payload: JSON.stringify({ id: "n1", parameter_id: "q42" }) };

    await h.service.init();
    await settle();

    expect(h.navigation.notifier.openLinkAsPath).not.toHaveBeenCalled();
    expect(h.navigation.router.pushNamed).not.toHaveBeenCalled();
    expect(h.opened.repository.markRead).not.toHaveBeenCalled();
  });

  it("opens nothing at the launch check once a notification was tapped during the start", async () => {
    const h = await harness();
    h.messaging.initialMessage = push({ ...FORUM, parameter_id: "q-launch" });
    // The tray's init is used as a moment in the middle of the start: taps are already followed,
    // but the launch check has not run. Settling here lets the tapped question open before the
    // start goes on.
    h.tray.onInit = async () => {
      h.messaging.tap(push({ ...FORUM, id: "n2", parameter_id: "q-tapped" }));
      await settle();
    };

    await h.service.init();
    await settle();

    // Compares the full list of calls, so opening q-launch as well, before or after q-tapped,
    // would fail the test.
    expect(h.navigation.notifier.openLinkAsPath.mock.calls).toEqual([["/tanya-dokter/detail/q-tapped"]]);
  });

  it("logs a failed step under ERROR, ends the sequence there and still resolves", async () => {
    const h = await harness();
    h.messaging.initialMessage = push(FORUM);
    // Fails the start halfway. init() must swallow the error after logging it, because the test
    // expects it to resolve.
    h.tray.onInit = async () => {
      throw new Error("channel refused");
    };

    await expect(h.service.init()).resolves.toBeUndefined();
    await settle();

    expect(logs.named("ERROR").map((r) => r.message)).toEqual(["Error: channel refused"]);
    // The launch check comes after the tray's init, so the waiting launch message stays unopened.
    expect(h.navigation.notifier.openLinkAsPath).not.toHaveBeenCalled();
    // The launch tap was taken, so the platform hands later taps to the listener.
    expect(h.messaging.calls).toContain("getInitialMessage");
    // Tap handling was installed before the failing step and must survive it. The single call
    // counted below belongs to this tap.
    h.messaging.tap(push(FORUM));
    await settle();
    expect(h.navigation.notifier.openLinkAsPath).toHaveBeenCalledTimes(1);
  });
});

describe("FirebaseMessagingService tokens", () => {
  it("gives the stored token without asking the platform", async () => {
    // The stored and the platform token differ, so the result tells where it came from; the empty
    // call list shows that the platform was not even asked.
    const h = await harness({ preferences: { [DEVICE_TOKEN_KEY]: "stored" }, token: "fresh" });

    expect(await h.service.getToken()).toBe("stored");
    expect(h.messaging.calls).toEqual([]);
  });

  it("asks the platform when none is stored and keeps what it gives", async () => {
    const h = await harness({ token: "fresh" });
    expect(await h.service.getToken()).toBe("fresh");
    expect(h.preferences.getString(DEVICE_TOKEN_KEY)).toBe("fresh");

    // With no token from the platform nothing is written. The key stays absent, so a later call
    // finds no stored value and can ask again.
    const none = await harness();
    expect(await none.service.getToken()).toBeUndefined();
    expect(none.preferences.containsKey(DEVICE_TOKEN_KEY)).toBe(false);
  });

  it("refreshes by dropping the device's token and keeping the new one", async () => {
    const h = await harness({ preferences: { [DEVICE_TOKEN_KEY]: "old" }, token: "old" });
    // Sets the token the platform gives after the old one is dropped. The deletion has to come
    // first, since a messaging platform otherwise keeps giving the token it already has.
    h.messaging.nextTokens = ["new"];

    expect(await h.service.refreshToken()).toBe("new");
    expect(h.messaging.calls).toEqual(["deleteToken", "getToken"]);
    expect(h.preferences.getString(DEVICE_TOKEN_KEY)).toBe("new");
  });

  // The last column lists the expected calls of updateDeviceToken: [["t1"]] is one call with the
  // argument t1, [] is no call. The token is stored in both cases.
  it.each([
    ["signed in: sent to the backend and stored", parent("t0"), [["t1"]]],
    ["signed out: stored only", undefined, []],
  ])("takes a token refresh %s", async (_case, user, sent) => {
    const h = await harness({ user });
    await h.service.init();

    h.messaging.refreshToken("t1");
    await settle();

    expect(h.session.updateDeviceToken.mock.calls).toEqual(sent);
    expect(h.preferences.getString(DEVICE_TOKEN_KEY)).toBe("t1");
  });

  it("hands a failed token send to the handler of uncaught errors", async () => {
    const h = await harness({ user: parent("t0") });
    const failure = new Error("offline");
    // The send starts from a token event that no caller awaits, so the rejection has to reach
    // reportError or it would be lost. The same error object is expected there, not a wrapped
    // copy.
    h.session.updateDeviceToken.mockRejectedValue(failure);
    await h.service.init();

    h.messaging.refreshToken("t1");
    await settle();

    expect(h.opened.reportError).toHaveBeenCalledWith(failure);
  });

  // The last column says whether the start replaces the token. The deleteToken call is the sign of
  // it, and the parent is then fetched again by id, here u1; a parent with t0 causes neither.
  it.each([
    ["without a token on record gets a new one and is reloaded", parent(""), true],
    ["without any token gets a new one and is reloaded", parent(undefined), true],
    ["with a token keeps it", parent("t0"), false],
  ])("at start a parent %s", async (_case, user, refreshed) => {
    const h = await harness({ user, token: "old" });
    h.messaging.nextTokens = ["new"];

    await h.service.init();
    await settle();

    expect(h.messaging.calls.includes("deleteToken")).toBe(refreshed);
    expect(h.session.fetchParent.mock.calls).toEqual(refreshed ? [["u1"]] : []);
  });
});

describe("FirebaseMessagingService foreground messages", () => {
  // The flag says that the message has an Android notification part. The iOS row below turns it
  // off and keeps the texts.
  const android = { title: "Dokter menjawab", body: "Pertanyaan Bunda sudah dijawab.", android: true };

  // The last column holds the title and body of each notification posted in the tray. The bell is
  // raised in all four rows, also where the tray stays empty.
  it.each([
    [
      "with an Android notification part is shown",
      android,
      [["Dokter menjawab", "Pertanyaan Bunda sudah dijawab."]],
    ],
    ["without a title is shown with an empty title", { ...android, title: undefined }, [["", android.body]]],
    ["without a notification part shows nothing", undefined, []],
    ["of iOS is left to the system", { ...android, android: false }, []],
  ])("raises the bell; one %s", async (_case, notification, shown) => {
    const h = await harness();
    await h.service.init();

    await h.service.onHaveMessage(push(FORUM, notification));

    expect(h.indicator.setBadge).toHaveBeenCalledWith(true);
    expect(h.tray.posted.map((n) => [n.title, n.body])).toEqual(shown);
  });

  it("posts under the time in seconds with the message's data as payload", async () => {
    const h = await harness();
    await h.service.init();

    await h.service.onHaveMessage(push(FORUM, android));

    // NOW divided by 1000 and rounded down gives 1797845415. That fits the 32-bit integer Android
    // takes as a notification id, which the time in milliseconds would not.
    expect(h.tray.posted[0]).toEqual({
      id: Math.floor(NOW / 1000),
      title: android.title,
      body: android.body,
      payload: JSON.stringify(FORUM),
    });
  });
});

describe("FirebaseMessagingService tapped push notifications", () => {
  // The last column lists the links to open. An empty list still expects the read mark and the
  // latest-opened record, because these do not depend on there being something to open.
  it.each([
    ["a forum question opens it through the link notifier", FORUM, ["/tanya-dokter/detail/q42"]],
    ["a forum notification without a question id opens nothing", { ...FORUM, parameter_id: "" }, []],
    ["an immunization notification opens nothing", { ...FORUM, module_type: "immunization" }, []],
  ])("marks read and remembers %s", async (_case, data, links) => {
    const h = await harness();

    await h.service.onOpenNotification(push(data));
    await settle();

    expect(h.navigation.notifier.openLinkAsPath.mock.calls).toEqual(links.map((link) => [link]));
    expect(h.navigation.router.pushNamed).not.toHaveBeenCalled();
    expect(h.opened.repository.markRead).toHaveBeenCalledWith("n1");
    expect(h.opened.indicator.setLatestOpen).toHaveBeenCalledWith("n1");
    expect(h.preferences.getBool(QUEUE_NOTIF_DEEPLINK_KEY)).toBe(false);
  });

  it("ignores a message without a module apart from the queue flag", async () => {
    const h = await harness();
    // Drops module_type and keeps the rest. The id n1 is still there, so the missing read mark
    // comes from the missing module.
    const { module_type: _, ...withoutModule } = FORUM;

    await h.service.onOpenNotification(push(withoutModule));
    await settle();

    expect(h.navigation.notifier.openLinkAsPath).not.toHaveBeenCalled();
    expect(h.opened.repository.markRead).not.toHaveBeenCalled();
    expect(h.preferences.getBool(QUEUE_NOTIF_DEEPLINK_KEY)).toBe(false);
  });

  // The two flags say whether the notification is still marked and whether the question still
  // opens; each id is checked by itself, so a bad one stops only its own use. Unchecked,
  // ../../auth/new-password after /tanya-dokter/detail/ would resolve to /auth/new-password. Every
  // row logs one error.
  it.each([
    ["a notification id with path segments", { ...FORUM, id: "../user/5" }, false, true],
    ["a question id with path segments", { ...FORUM, parameter_id: "../../auth/new-password" }, true, false],
    ["a question id with dots", { ...FORUM, parameter_id: "q.42" }, true, false],
  ])("refuses %s and keeps what is stored", async (_case, data, marked, opened) => {
    const h = await harness();

    await h.service.onOpenNotification(push(data));
    await settle();

    expect(h.opened.repository.markRead).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(h.opened.indicator.setLatestOpen).toHaveBeenCalledTimes(marked ? 1 : 0);
    expect(h.navigation.notifier.openLinkAsPath).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(logs.named("ERROR")).toHaveLength(1);
  });

  it("reads a garbled message leniently", async () => {
    const h = await harness();

    // created_at holds a word instead of a date, and the id, title and texts are missing. The
    // module and the question id are enough to open the link.
    await h.service.onOpenNotification(
      push({ module_type: "forum", parameter_id: "q42", created_at: "kemarin" }),
    );
    await settle();

    expect(h.navigation.notifier.openLinkAsPath).toHaveBeenCalledWith("/tanya-dokter/detail/q42");
    // No id: nothing to mark.
    expect(h.opened.repository.markRead).not.toHaveBeenCalled();
  });

  it("hands a failed read mark to the handler of uncaught errors", async () => {
    const h = await harness();
    const failure = new Error("Notifikasi tidak ditemukan.");
    // Marking fails while opening works. The two run independently, so the question must still
    // open.
    h.opened.repository.markRead.mockRejectedValue(failure);

    await h.service.onOpenNotification(push(FORUM));
    await settle();

    expect(h.opened.reportError).toHaveBeenCalledWith(failure);
    expect(h.navigation.notifier.openLinkAsPath).toHaveBeenCalled();
  });
});

describe("FirebaseMessagingService permission", () => {
  it("asks nothing once the permission was given", async () => {
    const h = await harness();
    // The check alone settles it: no request follows and no confirmation is posted.
    h.messaging.permission = "granted";

    await h.service.requestPermission();

    expect(h.messaging.calls).toEqual(["checkPermission"]);
    expect(h.tray.posted).toEqual([]);
  });

  // The columns are the platform, the user's answer to the request and the titles posted
  // afterwards. Only Android with a granted permission gets a confirmation.
  it.each([
    ["Android, granted: asks, then confirms", "android", "granted", ["Congratulations"]],
    ["Android, refused: asks, confirms nothing", "android", "denied", []],
    ["iOS, granted: asks, confirms nothing", "ios", "granted", []],
  ] as const)("on %s", async (_case, platform, answer, notices) => {
    const h = await harness({ platform });
    h.messaging.answer = answer;

    await h.service.requestPermission();
    await settle();

    expect(h.messaging.calls).toEqual(["checkPermission", "requestPermission"]);
    expect(h.tray.posted.map((n) => n.title)).toEqual(notices);
    if (notices.length > 0) {
      expect(h.tray.posted[0]).toMatchObject({ body: "Successfully enable notifications", payload: "" });
    }
  });
});
