/*
 * Checks `BrowserLocalNotifications` in a real page along both of its routes: cards drawn in the
 * page when permission is "denied" or "default", and the browser's notification interface,
 * replaced by a recording fake, when it is "granted". `notificationsWith` joins the fake, a fixed
 * clock and a list of received taps; the tests then show, click or clear and compare payloads. The
 * tray sits in the shared document, so it is removed after each test to keep cards from leaking
 * into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import {
  BrowserLocalNotifications,
  type SystemNotificationApi,
  type SystemNotificationLike,
} from "./browser_local_notifications";

/**
 * Months count from zero, so 11 is December. The date is built in local time, which keeps the
 * expected "09.05" independent of the machine's time zone.
 */
const POSTED_AT = new Date(2026, 11, 21, 9, 5);

/**
 * The class is declared inside the function so that each call gets its own permission and its own
 * `shown` list.
 */
function systemNotifications(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions; notification: FakeNotification }[] = [];
  class FakeNotification implements SystemNotificationLike {
    static readonly permission = permission;
    static async requestPermission(): Promise<NotificationPermission> {
      // Asking gives back the starting permission, so "default" never turns into "granted" during
      // a test.
      return permission;
    }
    onclick: ((event: Event) => unknown) | null = null;
    closed = false;
    constructor(title: string, options?: NotificationOptions) {
      // Keeping the instance lets a test fire its `onclick` and read `closed` later. Entries stay
      // in the list after closing, oldest first.
      shown.push({ title, options, notification: this });
    }
    close() {
      this.closed = true;
    }
  }
  const api: SystemNotificationApi = FakeNotification;
  return { api, shown };
}

function notificationsWith(permission: NotificationPermission) {
  const system = systemNotifications(permission);
  const notifications = new BrowserLocalNotifications({
    notificationApi: () => system.api,
    focus: () => {},
    now: () => POSTED_AT,
  });
  const taps: (string | undefined)[] = [];
  // The handler is registered before anything is shown; the test for an early tap therefore builds
  // its own instance.
  notifications.onTap((payload) => taps.push(payload));
  return { notifications, taps, shown: system.shown };
}

/**
 * The payload is compared as the same text, never parsed here. The long body lets the first test
 * notice shortened text.
 */
const FORUM = {
  id: 1_766_309_415,
  title: "Dokter menjawab pertanyaan Bunda",
  body: "Dr. Ratna: Demam setelah imunisasi biasanya turun dalam dua hari. Kompres hangat dan beri ASI lebih sering; bila lebih dari tiga hari, periksakan ke dokter.",
  payload: '{"module_type":"forum","parameter_id":"q42"}',
};

afterEach(() => {
  // The tests' instances are out of reach here, so the trays are found and removed through the
  // document.
  for (const host of document.querySelectorAll('[data-testid="local_notification_tray"]')) host.remove();
});

describe("BrowserLocalNotifications without the browser's permission", () => {
  it("shows a notification whole at the top of the page, and a tap on it opens it once", async () => {
    const { notifications, taps } = notificationsWith("denied");

    await notifications.show(FORUM);

    const card = page.getByTestId("local_notification");
    await expect.element(card).toHaveTextContent(FORUM.title);
    await expect.element(card).toHaveTextContent(FORUM.body);
    await expect.element(card).toHaveTextContent("09.05");
    const box = card.element().getBoundingClientRect();
    // The box is measured from the top of the viewport, so this means within 20 pixels of its
    // upper edge.
    expect(box.top).toBeLessThan(20);

    await userEvent.click(page.getByRole("button", { name: new RegExp(FORUM.title) }));

    // One entry shows that the click was delivered once, with the payload unchanged.
    expect(taps).toEqual([FORUM.payload]);
    await expect.element(card).not.toBeInTheDocument();
  });

  it("replaces a notification with the same id, and closes one without opening it", async () => {
    const { notifications, taps } = notificationsWith("default");

    await notifications.show(FORUM);
    // Three calls use two ids, so two cards remain: this one takes the place of the first, and the
    // next is added.
    await notifications.show({ ...FORUM, title: "Pengganti" });
    await notifications.show({ ...FORUM, id: FORUM.id + 1, title: "Yang lain" });

    // The newest card comes first, so the first close button below belongs to "Yang lain".
    await expect.element(page.getByTestId("local_notification").first()).toHaveTextContent("Yang lain");
    expect(page.getByTestId("local_notification").all()).toHaveLength(2);
    await expect.element(page.getByText(FORUM.title)).not.toBeInTheDocument();

    await userEvent.click(page.getByRole("button", { name: "Tutup notifikasi" }).first());

    expect(page.getByTestId("local_notification").all()).toHaveLength(1);
    expect(taps).toEqual([]);
  });

  it("clears every notification", async () => {
    const { notifications } = notificationsWith("default");
    await notifications.show(FORUM);
    await notifications.show({ ...FORUM, id: FORUM.id + 1 });

    await notifications.clearAll();

    await expect.element(page.getByTestId("local_notification").first()).not.toBeInTheDocument();
  });

  it("keeps a tap that comes before the handler for it", async () => {
    // No tap handler is registered yet, so the click has to be held until `onTap` is called, which
    // then delivers it before returning.
    const notifications = new BrowserLocalNotifications({
      notificationApi: () => systemNotifications("denied").api,
      now: () => POSTED_AT,
    });
    await notifications.show(FORUM);
    await userEvent.click(page.getByRole("button", { name: new RegExp(FORUM.title) }));

    const taps: (string | undefined)[] = [];
    notifications.onTap((payload) => taps.push(payload));

    expect(taps).toEqual([FORUM.payload]);
  });
});

describe("BrowserLocalNotifications with the browser's permission", () => {
  it("posts through the browser, replaces by id, and treats a click as a tap", async () => {
    const { notifications, taps, shown } = notificationsWith("granted");

    await notifications.show(FORUM);
    await notifications.show({ ...FORUM, body: "Diperbarui" });

    // `shown` counts constructed notifications, not visible ones, hence two entries for one id.
    // Both carry the same tag, which is built from the id.
    expect(shown.map((s) => [s.title, s.options?.body, s.options?.tag])).toEqual([
      [FORUM.title, FORUM.body, `Taveron-${FORUM.id}`],
      [FORUM.title, "Diperbarui", `Taveron-${FORUM.id}`],
    ]);
    // The replaced notification is also closed explicitly, not left to the shared tag alone.
    expect(shown[0]?.notification.closed).toBe(true);
    // With permission granted, no card may appear in the page as well.
    expect(document.querySelector('[data-testid="local_notification_tray"]')).toBeNull();

    // The fake receives no real clicks, so the handler is called directly. It has to report the
    // payload and close its notification.
    shown[1]?.notification.onclick?.(new Event("click"));
    expect(taps).toEqual([FORUM.payload]);
    expect(shown[1]?.notification.closed).toBe(true);
  });

  it("closes the browser's notifications on clearing", async () => {
    const { notifications, shown } = notificationsWith("granted");
    await notifications.show(FORUM);
    await notifications.show({ ...FORUM, id: FORUM.id + 1 });

    await notifications.clearAll();

    // Different ids make two separate notifications, so clearing has to close both, not just the
    // latest.
    expect(shown.map((s) => s.notification.closed)).toEqual([true, true]);
  });
});
