import { Capacitor } from "@capacitor/core";
import { buildSettings, hostOrOrigin } from "../../config/build_settings";
import { logError } from "../../utils/logger";
import { provider, UnimplementedError } from "../../utils/registry";
import type { LocalNotificationService } from "../notifications/local_notification_service";
import type { PreferenceStore } from "../preferences/preference_store";
import { CapacitorPushMessaging } from "./capacitor_push_messaging";
import { DevPushMessaging, type DevPushSession } from "./dev_push_messaging";
import { DEVICE_TOKEN_KEY, QUEUE_NOTIF_DEEPLINK_KEY } from "./messaging_keys";
import type { NotificationTaps } from "./notification_taps";
import type { PushMessage } from "./push_message";
import type { PushMessagingPort } from "./push_messaging_port";
import type { PushSession } from "./push_session";

export const PERMISSION_NOTICE_TITLE = "Congratulations";
export const PERMISSION_NOTICE_BODY = "Successfully enable notifications";

/** The platform whose rules apply: the browser's development adapters play the Android build. */
export type TargetPlatform = "android" | "ios";

export interface FirebaseMessagingServiceDeps {
  readonly messaging: PushMessagingPort;
  readonly session: PushSession;
  readonly preferences: PreferenceStore;
  readonly taps: NotificationTaps;
  readonly localNotifications: LocalNotificationService;
  /** The bell. */
  readonly indicator: { init(): Promise<void>; setBadge(badged: boolean): void };
  /** Failures of the work nobody waits for (a token sent to the backend). */
  readonly reportError: (error: unknown) => void;
  readonly platform: TargetPlatform;
}

/**
 * Connects the app to push messaging: keeps the device's push token in the preferences and, for a signed-in
 * parent, on the backend; turns a message received in the foreground into a local notification and raises the
 * bell; and opens the content of a tapped notification, whether the tap started the app, woke it, or hit a local
 * notification.
 */
export class FirebaseMessagingService {
  private started: Promise<void> | undefined;
  private launchChecked = false;

  constructor(private readonly deps: FirebaseMessagingServiceDeps) {}

  /** The start sequence, once per app start; it never fails (a failure ends it and is logged). */
  init(): Promise<void> {
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<void> {
    const { messaging, indicator, localNotifications } = this.deps;
    try {
      await indicator.init();
      messaging.onTokenRefresh((token) => this.onTokenRefreshed(token));
      messaging.onMessage((message) => {
        this.onHaveMessage(message).catch(logError);
      });
      messaging.onMessageOpenedApp((message) => {
        this.onOpenNotification(message).catch(logError);
      });
      await this.initToken();
      await this.resetQueue();
      // On iOS the foreground presentation (alert, badge, sound) is the messaging plugin's configuration.
      await localNotifications.init();
      await this.checkQueueFirstLaunch();
    } catch (error) {
      logError(error);
    } finally {
      // Taps held for the launch check go to the listeners even when the sequence ended early.
      if (!this.launchChecked) await this.takeLaunchNotifications().catch(logError);
    }
  }

  /** The stored push token, else the platform's (stored when there is one). */
  async getToken(): Promise<string | undefined> {
    const stored = this.deps.preferences.getString(DEVICE_TOKEN_KEY);
    if (stored !== undefined) return stored;
    const token = await this.deps.messaging.getToken();
    if (token !== undefined) await this.deps.preferences.setString(DEVICE_TOKEN_KEY, token);
    return token;
  }

  /** Drops the device's token and obtains a new one, which is stored and returned. */
  async refreshToken(): Promise<string | undefined> {
    await this.deps.messaging.deleteToken();
    const token = await this.deps.messaging.getToken();
    if (token !== undefined) await this.deps.preferences.setString(DEVICE_TOKEN_KEY, token);
    return token;
  }

  /**
   * Asks for the permission to notify unless it was given. On Android a notice confirms it, and only once it
   * was granted.
   */
  async requestPermission(): Promise<void> {
    const { messaging, localNotifications, platform } = this.deps;
    if ((await messaging.checkPermission()) === "granted") return;
    const answer = await messaging.requestPermission();
    if (answer === "granted" && platform === "android") {
      localNotifications.show(PERMISSION_NOTICE_TITLE, PERMISSION_NOTICE_BODY).catch(logError);
    }
  }

  /** A message received in the foreground raises the bell and, on Android, is shown as a local notification. */
  async onHaveMessage(message: PushMessage): Promise<void> {
    this.deps.indicator.setBadge(true);
    const part = message.notification;
    if (part === undefined || !part.android) return;
    await this.deps.localNotifications.show(part.title ?? "", part.body ?? "", {
      payload: JSON.stringify(message.data),
    });
  }

  /** A tapped push notification opens its content (as an arriving link) and is marked read. */
  async onOpenNotification(message: PushMessage): Promise<void> {
    if (message.data.module_type !== undefined) {
      try {
        this.deps.taps.open(message.data, { backgroundMode: true });
      } catch (error) {
        logError(error);
      }
    }
    await this.deps.preferences.setBool(QUEUE_NOTIF_DEEPLINK_KEY, false);
  }

  async resetQueue(): Promise<void> {
    try {
      await this.deps.preferences.remove(QUEUE_NOTIF_DEEPLINK_KEY);
    } catch (error) {
      logError(error);
    }
  }

  private onTokenRefreshed(token: string): void {
    if (this.deps.session.currentUser() !== undefined) {
      this.deps.session.updateDeviceToken(token).catch((error: unknown) => this.deps.reportError(error));
    }
    this.deps.preferences.setString(DEVICE_TOKEN_KEY, token).catch(logError);
  }

  /** A signed-in parent without a token on record gets a new one; it reaches the backend as a refresh. */
  private async initToken(): Promise<void> {
    try {
      const user = this.deps.session.currentUser();
      if (user === undefined || (user.deviceToken ?? "") !== "") return;
      this.refreshToken()
        .then(() => this.deps.session.fetchParent(user.id))
        .catch(logError);
    } catch (error) {
      logError(error);
    }
  }

  /** Both launch sources are taken (each gives its launch once); they are opened only while the queue allows. */
  private async checkQueueFirstLaunch(): Promise<void> {
    const queued = this.deps.preferences.getBool(QUEUE_NOTIF_DEEPLINK_KEY) !== false;
    const { pushed, local } = await this.takeLaunchNotifications();
    if (!queued) return;
    const message: PushMessage | undefined =
      pushed ?? (local === undefined ? undefined : { data: local, notification: undefined });
    if (message !== undefined) this.onOpenNotification(message).catch(logError);
  }

  private async takeLaunchNotifications() {
    this.launchChecked = true;
    // Both are asked at once, so one failing source still gives up what it holds for the other's sake.
    const [pushed, local] = await Promise.all([
      this.deps.messaging.getInitialMessage(),
      this.deps.localNotifications.getInitialNotification(),
    ]);
    return { pushed, local };
  }
}

/** The platform's push messaging: the plugin on a phone, the stand-in's messages (for `session`) in the browser. */
export function platformPushMessaging(session: DevPushSession): PushMessagingPort {
  if (Capacitor.isNativePlatform()) return new CapacitorPushMessaging(Capacitor.getPlatform());
  return new DevPushMessaging({ origin: hostOrOrigin(buildSettings.apiHost), session });
}

/** The push service of the app; the app wires it to the session, the bell and the router. */
export const firebaseMessagingServiceProvider = provider<FirebaseMessagingService>(
  "firebaseMessagingServiceProvider",
  () => {
    throw new UnimplementedError("firebaseMessagingServiceProvider is wired by the app");
  },
);
