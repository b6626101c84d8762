/*
 * Checks the device adapter against an in-memory plugin that records what it is given and lets a
 * test fire notification actions. A test builds its own plugin and adapter, calls the adapter,
 * then compares the plugin's records or the payloads that reached the tap handler. The adapter
 * registers its action listener asynchronously from its constructor, so a test that fires actions
 * must first await an adapter method that waits for that registration.
 */
import type { Channel, PermissionStatus, ScheduleOptions } from "@capacitor/local-notifications";
import { describe, expect, it } from "vitest";
import {
  CapacitorLocalNotifications,
  type LocalNotificationsPlugin,
  type NotificationAction,
} from "./capacitor_local_notifications";

class FakeLocalNotificationsPlugin implements LocalNotificationsPlugin {
  readonly channels: Channel[] = [];
  readonly scheduled: ScheduleOptions[] = [];
  permissionRequests = 0;
  cleared = 0;
  /**
   * Set this before building the adapter: it is read once, at the moment the listener is
   * registered.
   */
  retained: NotificationAction | undefined;
  private listener: ((action: NotificationAction) => void) | undefined;

  async createChannel(channel: Channel) {
    this.channels.push(channel);
  }
  async schedule(options: ScheduleOptions) {
    this.scheduled.push(options);
    return {};
  }
  async removeAllDeliveredNotifications() {
    this.cleared += 1;
  }
  async requestPermissions(): Promise<PermissionStatus> {
    this.permissionRequests += 1;
    return { display: "granted" };
  }
  async onActionPerformed(listener: (action: NotificationAction) => void) {
    this.listener = listener;
    // Called inside the registration, so the launch tap has already reached the adapter when its
    // wait for the registration ends.
    if (this.retained) listener(this.retained);
    return {};
  }

  /**
   * Without a registered listener the action is silently dropped, so fire it after the
   * registration.
   */
  act(actionId: string, extra: unknown) {
    this.listener?.({ actionId, notification: { extra } });
  }
}

function adapterWith(plugin: FakeLocalNotificationsPlugin, platform = "android") {
  return new CapacitorLocalNotifications(platform, async () => plugin);
}

const REQUEST = {
  id: 1_766_309_415,
  title: "Dokter menjawab",
  body: "Pertanyaan Bunda dijawab.",
  payload: "{}",
};

describe("CapacitorLocalNotifications", () => {
  it("creates the app's channel once on Android, also when a notification comes before the start", async () => {
    const plugin = new FakeLocalNotificationsPlugin();
    const notifications = adapterWith(plugin);

    // Posting before `init` has to create the channel itself; the two later calls must reuse it,
    // leaving one entry.
    await notifications.show(REQUEST);
    await notifications.init();
    await notifications.show(REQUEST);

    expect(plugin.channels).toEqual([
      {
        id: "Taveron",
        name: "Taveron_channel",
        description: "Taveron app channel description",
        importance: 5,
        vibration: true,
        lights: false,
      },
    ]);
    expect(plugin.permissionRequests).toBe(0);
  });

  it("asks for the permission to alert on iOS, where there is no channel", async () => {
    const plugin = new FakeLocalNotificationsPlugin();

    await adapterWith(plugin, "ios").init();

    expect(plugin.permissionRequests).toBe(1);
    expect(plugin.channels).toEqual([]);
  });

  it("posts on the channel with the app's icon and accent, the whole message when expanded and the payload", async () => {
    const plugin = new FakeLocalNotificationsPlugin();

    await adapterWith(plugin).show(REQUEST);

    expect(plugin.scheduled).toEqual([
      {
        notifications: [
          {
            id: REQUEST.id,
            title: REQUEST.title,
            body: REQUEST.body,
            largeBody: REQUEST.body,
            channelId: "Taveron",
            smallIcon: "ic_stat_notif",
            iconColor: "#FF0596F3",
            autoCancel: true,
            ongoing: false,
            extra: { payload: "{}" },
          },
        ],
      },
    ]);
  });

  it("gives the tap that started the app as the launch, and only taps on the notification to the handler", async () => {
    const plugin = new FakeLocalNotificationsPlugin();
    plugin.retained = { actionId: "tap", notification: { extra: { payload: "launch" } } };
    const notifications = adapterWith(plugin);
    const taps: (string | undefined)[] = [];
    notifications.onTap((payload) => taps.push(payload));

    // Besides taking the launch, this waits for the registration, which the `act` calls below
    // depend on.
    const launch = await notifications.launchPayload();
    plugin.act("tap", { payload: "later" });
    plugin.act("dismiss", { payload: "swiped" });
    // A tap without data still counts as a tap and arrives as undefined, while "dismiss" is
    // dropped for its action id.
    plugin.act("tap", undefined);

    expect(launch).toEqual({ payload: "launch" });
    expect(taps).toEqual(["later", undefined]);
    // The launch is handed over once; a second question finds nothing.
    expect(await notifications.launchPayload()).toBeUndefined();
  });

  it("clears the app's notifications from the tray", async () => {
    const plugin = new FakeLocalNotificationsPlugin();

    await adapterWith(plugin).clearAll();

    expect(plugin.cleared).toBe(1);
  });
});
