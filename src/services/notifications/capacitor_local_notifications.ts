/*
 * Posts notifications through the native plugin and sorts the taps coming back into the one that
 * started the app and later ones. The constructor starts loading the plugin and registers the
 * action listener as soon as it is there; the other methods wait for one or both of these
 * promises. Taps go into a shared buffer, from which `launchPayload` takes the launch and `onTap`
 * receives the rest. The Android channel is created on demand before the first post, so `show`
 * also works ahead of `init`.
 */
import type { Channel, PermissionStatus, ScheduleOptions } from "@capacitor/local-notifications";
import { LaunchEventBuffer } from "../messaging/launch_event_buffer";
import type { LocalNotificationPort, LocalNotificationRequest } from "./local_notification_port";
import {
  androidColor,
  NOTIFICATION_ACCENT_COLOR,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_SMALL_ICON,
} from "./local_notification_settings";

/** An action on a posted notification, as far as the adapter reads it. */
export interface NotificationAction {
  readonly actionId: string;
  readonly notification: { readonly extra?: unknown } | null;
}

/** The part of the native local-notification plugin the adapter uses. */
export interface LocalNotificationsPlugin {
  createChannel(channel: Channel): Promise<void>;
  schedule(options: ScheduleOptions): Promise<unknown>;
  removeAllDeliveredNotifications(): Promise<void>;
  requestPermissions(): Promise<PermissionStatus>;
  onActionPerformed(listener: (action: NotificationAction) => void): Promise<unknown>;
}

/**
 * Returns forwarding functions rather than the plugin itself. A Capacitor plugin is a proxy that
 * answers to arbitrary property names, so resolving a promise with it would call its `then` as
 * though it were a promise.
 */
export async function loadLocalNotificationsPlugin(): Promise<LocalNotificationsPlugin> {
  const { LocalNotifications: plugin } = await import("@capacitor/local-notifications");
  return {
    createChannel: (channel) => plugin.createChannel(channel),
    schedule: (options) => plugin.schedule(options),
    removeAllDeliveredNotifications: () => plugin.removeAllDeliveredNotifications(),
    requestPermissions: () => plugin.requestPermissions(),
    onActionPerformed: (listener) => plugin.addListener("localNotificationActionPerformed", listener),
  };
}

const TAP = "tap";

/**
 * Anything but a string under `payload` reads as undefined: `{ payload: 7 }` and a null
 * notification give the same result.
 */
function payloadOf(action: NotificationAction): string | undefined {
  const extra = action.notification?.extra;
  if (typeof extra !== "object" || extra === null || !("payload" in extra)) return undefined;
  return typeof extra.payload === "string" ? extra.payload : undefined;
}

/** Local notifications on a device, through the native plugin, all on the app's one Android channel. */
export class CapacitorLocalNotifications implements LocalNotificationPort {
  private readonly plugin: Promise<LocalNotificationsPlugin>;
  /**
   * The payload is wrapped so that a launch tap without one, `{ payload: undefined }`, stays
   * distinct from no launch tap.
   */
  private readonly taps = new LaunchEventBuffer<{ readonly payload: string | undefined }>();
  private readonly listening: Promise<unknown>;
  private channel: Promise<void> | undefined;

  constructor(
    /** "android" or "ios". */
    private readonly platform: string,
    load: () => Promise<LocalNotificationsPlugin> = loadLocalNotificationsPlugin,
  ) {
    this.plugin = load();
    // Registered at once: the plugin hands over the tap that started the app when the first listener comes.
    this.listening = this.plugin.then((plugin) =>
      plugin.onActionPerformed((action) => {
        if (action.actionId === TAP) this.taps.push({ payload: payloadOf(action) });
      }),
    );
    // Keeps a failed load or registration from surfacing as an unhandled rejection. `listening`
    // itself stays rejected, so `init` and `launchPayload` still fail with the error.
    this.listening.catch(() => {});
  }

  async init(): Promise<void> {
    const plugin = await this.plugin;
    await this.listening;
    await this.ensureChannel(plugin);
    // The resulting status is not read: a refusal resolves like a grant, and only a rejected call
    // fails `init`.
    if (this.platform === "ios") await plugin.requestPermissions();
  }

  /** Created on first use; creating it again changes nothing on Android. */
  private ensureChannel(plugin: LocalNotificationsPlugin): Promise<void> {
    if (this.platform !== "android") return Promise.resolve();
    // The promise is stored, not a finished flag, so overlapping calls share one creation and each
    // waits for it.
    this.channel ??= plugin
      .createChannel({
        id: NOTIFICATION_CHANNEL.id,
        name: NOTIFICATION_CHANNEL.name,
        description: NOTIFICATION_CHANNEL.description,
        importance: NOTIFICATION_CHANNEL.importance,
        vibration: NOTIFICATION_CHANNEL.vibration,
        lights: NOTIFICATION_CHANNEL.lights,
      })
      .catch((error: unknown) => {
        // Forgets the failed attempt so that the next `show` or `init` tries again; rethrowing
        // fails those already waiting.
        this.channel = undefined;
        throw error;
      });
    return this.channel;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const plugin = await this.plugin;
    await this.ensureChannel(plugin);
    // With no schedule given, the plugin posts at once. The payload travels under `extra.payload`,
    // where `payloadOf` looks for it on a tap. The accent 0xff0596f3 goes out as "#FF0596F3".
    await plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          // Expanded, the notification shows the whole message.
          largeBody: request.body,
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon: NOTIFICATION_SMALL_ICON,
          iconColor: androidColor(NOTIFICATION_ACCENT_COLOR),
          autoCancel: true,
          ongoing: false,
          extra: { payload: request.payload },
        },
      ],
    });
  }

  onTap(listener: (payload: string | undefined) => void): void {
    this.taps.listen((tap) => listener(tap.payload));
  }

  async launchPayload(): Promise<{ readonly payload: string | undefined } | undefined> {
    // Before the registration is through, the launch tap may not be in the buffer yet, and asking
    // early would report none.
    await this.listening;
    return this.taps.takeLaunch();
  }

  async clearAll(): Promise<void> {
    await (await this.plugin).removeAllDeliveredNotifications();
  }
}
