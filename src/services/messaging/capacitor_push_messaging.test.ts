/*
 * Runs the adapter against a fake plugin that the tests drive by hand, firing taps, messages and
 * tokens as the device would. The adapter registers its tap listener while it is constructed but
 * its other listeners when asked, and each registration finishes asynchronously. Tests therefore
 * prepare a retained tap before building the adapter, and wait for registration before they fire
 * an event.
 */
import type { PermissionState } from "@capacitor/core";
import type {
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
  TokenReceivedEvent,
} from "@capacitor-firebase/messaging";
import { describe, expect, it } from "vitest";
import { CapacitorPushMessaging, type MessagingPlugin } from "./capacitor_push_messaging";
import type { PushMessage } from "./push_message";

/** The native plugin: it keeps the last action event until a listener comes, as the real one does. */
class FakeMessagingPlugin implements MessagingPlugin {
  token = "fcm-token";
  receive: PermissionState = "prompt";
  /**
   * Must be set before the adapter is built, because the constructor already registers the
   * listener that collects it.
   */
  retainedTap: NotificationActionPerformedEvent | undefined;
  private tapListener: ((event: NotificationActionPerformedEvent) => void) | undefined;
  private messageListener: ((event: NotificationReceivedEvent) => void) | undefined;
  private tokenListener: ((event: TokenReceivedEvent) => void) | undefined;

  async getToken() {
    return { token: this.token };
  }
  async deleteToken() {}
  async checkPermissions() {
    return { receive: this.receive };
  }
  async requestPermissions() {
    return { receive: this.receive };
  }
  async onTokenReceived(listener: (event: TokenReceivedEvent) => void) {
    this.tokenListener = listener;
    return {};
  }
  async onNotificationReceived(listener: (event: NotificationReceivedEvent) => void) {
    this.messageListener = listener;
    return {};
  }
  async onNotificationActionPerformed(listener: (event: NotificationActionPerformedEvent) => void) {
    this.tapListener = listener;
    // Emptied before the listener runs, so a retained tap is delivered once and a second
    // registration would not get it again.
    const retained = this.retainedTap;
    this.retainedTap = undefined;
    if (retained) listener(retained);
    return {};
  }

  tap(data: unknown) {
    // With no listener registered yet, the optional call drops the event silently, so a test that
    // fires too early sees nothing arrive.
    this.tapListener?.({ actionId: "tap", notification: { data } });
  }
  message(notification: NotificationReceivedEvent["notification"]) {
    this.messageListener?.({ notification });
  }
  newToken(token: string) {
    this.tokenListener?.({ token });
  }
}

function adapterWith(plugin: FakeMessagingPlugin, platform = "android") {
  return new CapacitorPushMessaging(platform, async () => plugin);
}

/**
 * onMessage and onTokenRefresh return nothing to await, since they register behind the plugin's
 * promise. setImmediate runs after the pending promise callbacks, so the listener is in place once
 * this resolves.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe("CapacitorPushMessaging", () => {
  it("gives the tap that started the app as the launch message only, and later taps to the listener", async () => {
    const plugin = new FakeMessagingPlugin();
    plugin.retainedTap = { actionId: "tap", notification: { data: { id: "launch", module_type: "forum" } } };
    const messaging = adapterWith(plugin);
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));

    // Besides taking the launch tap, this waits until the tap listener is registered, so the tap
    // fired next is sure to be heard.
    const launch = await messaging.getInitialMessage();
    plugin.tap({ id: "later", module_type: "forum" });

    expect(launch?.data).toEqual({ id: "launch", module_type: "forum" });
    expect(opened.map((m) => m.data.id)).toEqual(["later"]);
    // The launch message is handed out once; a second call must not open the same content again.
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });

  it("has no launch message when the app was opened without a tap", async () => {
    const plugin = new FakeMessagingPlugin();
    const messaging = adapterWith(plugin);
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));

    expect(await messaging.getInitialMessage()).toBeUndefined();
    // Once the launch question has been answered with none, a tap counts as a later one and goes
    // to the listener.
    plugin.tap({ id: "later" });
    expect(opened).toHaveLength(1);
  });

  it.each([
    ["android", true],
    ["ios", false],
  ])("reads a foreground message on %s with texts for data", async (platform, android) => {
    const plugin = new FakeMessagingPlugin();
    const messaging = adapterWith(plugin, platform);
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    await settle();

    // Push data carries texts alone: 7 becomes "7" and false becomes "false", while the nested
    // object under extra is left out.
    plugin.message({ title: "Halo", data: { id: 7, is_read: false, module_type: "forum", extra: { x: 1 } } });
    // Neither title nor body is given, so the message has no notification part at all, not one
    // with empty fields.
    plugin.message({ data: { id: "8" } });

    expect(received).toEqual([
      {
        data: { id: "7", is_read: "false", module_type: "forum" },
        notification: { title: "Halo", body: undefined, android },
      },
      { data: { id: "8" }, notification: undefined },
    ]);
  });

  it("passes token refreshes on and reads an empty token as none", async () => {
    const plugin = new FakeMessagingPlugin();
    const messaging = adapterWith(plugin);
    const tokens: string[] = [];
    messaging.onTokenRefresh((token) => tokens.push(token));
    await settle();

    plugin.newToken("t2");
    // Changes what getToken answers without firing an event, so the list of refreshed tokens stays
    // at "t2".
    plugin.token = "";

    expect(tokens).toEqual(["t2"]);
    expect(await messaging.getToken()).toBeUndefined();
  });

  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["prompt", "prompt"],
    ["prompt-with-rationale", "prompt"],
  ] as const)("reads the permission %s as %s", async (state, permission) => {
    // Both the check and the request read the same field of the fake, so one state tests the
    // mapping on both paths.
    const plugin = new FakeMessagingPlugin();
    plugin.receive = state;
    const messaging = adapterWith(plugin);

    expect(await messaging.checkPermission()).toBe(permission);
    expect(await messaging.requestPermission()).toBe(permission);
  });
});
