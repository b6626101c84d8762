import { Capacitor } from "@capacitor/core";
import { notificationIndicatorProvider } from "../../features/notification/application/notification_indicator_controller";
import { notificationRepositoryProvider } from "../../features/notification/data/notification_repository";
import type { NotificationData } from "../../features/notification/domain/notification_data";
import { logError } from "../../utils/logger";
import { provider } from "../../utils/registry";
import { crashReporterProvider } from "../crash/crash_reporter_provider";
import { reportUncaught } from "../crash/report_uncaught";
import {
  type FirebaseMessagingHelper,
  firebaseMessagingHelperProvider,
} from "../messaging/firebase_messaging_helper";
import { QUEUE_NOTIF_DEEPLINK_KEY } from "../messaging/messaging_keys";
import { markNotificationOpened, type NotificationOpenedTargets } from "../messaging/notification_opened";
import { type PreferenceStore, sharedPreferencesProvider } from "../preferences/preference_store";
import { BrowserLocalNotifications } from "./browser_local_notifications";
import { CapacitorLocalNotifications } from "./capacitor_local_notifications";
import type { LocalNotificationPort } from "./local_notification_port";
import { readNotificationPayload } from "./notification_payload";

export interface LocalNotificationServiceDeps {
  readonly port: LocalNotificationPort;
  readonly helper: Pick<FirebaseMessagingHelper, "onTapNotificationItem">;
  readonly preferences: PreferenceStore;
  readonly opened: NotificationOpenedTargets;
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

  /** The notification whose tap started the app, or none. */
  async getInitialNotification(): Promise<NotificationData | undefined> {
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
    const notification = readNotificationPayload(payload);
    if (notification !== undefined) {
      this.deps.helper.onTapNotificationItem(notification).catch(logError);
      markNotificationOpened(notification, this.deps.opened);
    }
    this.deps.preferences.setBool(QUEUE_NOTIF_DEEPLINK_KEY, false).catch(logError);
  }
}

export const localNotificationServiceProvider = provider(
  "localNotificationServiceProvider",
  (registry) =>
    new LocalNotificationService({
      port: Capacitor.isNativePlatform()
        ? new CapacitorLocalNotifications(Capacitor.getPlatform())
        : new BrowserLocalNotifications(),
      helper: registry.read(firebaseMessagingHelperProvider),
      preferences: registry.read(sharedPreferencesProvider),
      opened: {
        repository: registry.read(notificationRepositoryProvider),
        indicator: registry.read(notificationIndicatorProvider),
        reportError: (error) => reportUncaught(registry.read(crashReporterProvider), error),
      },
    }),
);
