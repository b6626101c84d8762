import { Capacitor } from "@capacitor/core";
import { logError } from "../../utils/logger";
import { provider, UnimplementedError } from "../../utils/registry";
import { QUEUE_NOTIF_DEEPLINK_KEY } from "../messaging/messaging_keys";
import type { NotificationTaps } from "../messaging/notification_taps";
import type { PreferenceStore } from "../preferences/preference_store";
import { BrowserLocalNotifications } from "./browser_local_notifications";
import { CapacitorLocalNotifications } from "./capacitor_local_notifications";
import type { LocalNotificationPort } from "./local_notification_port";
import { readNotificationPayload } from "./notification_payload";

export interface LocalNotificationServiceDeps {
  readonly port: LocalNotificationPort;
  readonly taps: NotificationTaps;
  readonly preferences: PreferenceStore;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * The notifications the app posts itself (the foreground form of a push message, the permission notice), which
 * local notification started the app, and where a tap on one leads.
 */
export class LocalNotificationService {
  private readonly now: () => number;

  constructor(private readonly deps: LocalNotificationServiceDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Sets the platform up and installs the tap handler; a failure fails it. */
  async init(): Promise<void> {
    await this.deps.port.init();
    this.deps.port.onTap((payload) => this.onTapNotification(payload));
  }

  /**
   * Posts one notification at once. Its id is the time in whole seconds, so a second one within the same second
   * replaces the first.
   */
  async show(
    title: string,
    body: string,
    { payload = "" }: { readonly payload?: string } = {},
  ): Promise<void> {
    const id = Math.floor(this.now() / 1000);
    await this.deps.port.show({ id, title, body, payload });
  }

  /** The data of the notification whose tap started the app, or none. */
  async getInitialNotification(): Promise<Readonly<Record<string, string>> | undefined> {
    const launch = await this.deps.port.launchPayload();
    return launch === undefined ? undefined : readNotificationPayload(launch.payload);
  }

  async clearAll(): Promise<void> {
    await this.deps.port.clearAll();
  }

  /**
   * A tap on a shown notification opens its content on the running app and, like a tapped push notification,
   * marks it read and remembers it as the latest opened. The queue flag keeps the launch check from opening it
   * again, also when nothing could be read.
   */
  private onTapNotification(payload: string | undefined): void {
    const data = readNotificationPayload(payload);
    if (data !== undefined) {
      try {
        this.deps.taps.open(data, { backgroundMode: false });
      } catch (error) {
        logError(error);
      }
    }
    this.deps.preferences.setBool(QUEUE_NOTIF_DEEPLINK_KEY, false).catch(logError);
  }
}

/** The platform's local notifications: the plugin on a phone, the browser's otherwise. */
export function platformLocalNotifications(): LocalNotificationPort {
  return Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications(Capacitor.getPlatform())
    : new BrowserLocalNotifications();
}

/** The local notifications of the app; the app wires where a tap leads. */
export const localNotificationServiceProvider = provider<LocalNotificationService>(
  "localNotificationServiceProvider",
  () => {
    throw new UnimplementedError("localNotificationServiceProvider is wired by the app");
  },
);
