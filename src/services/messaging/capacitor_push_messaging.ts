/*
 * Adapts the native messaging plugin to the app's push port. Loading starts in the constructor,
 * and every call waits on that one promise, so the adapter can be used before the plugin is ready.
 * Native notifications become PushMessage values in one place, whichever event brought them. Taps
 * take their own path through a buffer that separates the one that started the app from later
 * ones, while messages and token refreshes go straight to their listeners.
 */
import type { PermissionState } from "@capacitor/core";
import type {
  Notification,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
  PermissionStatus,
  TokenReceivedEvent,
} from "@capacitor-firebase/messaging";
import { logError } from "../../utils/logger";
import { LaunchEventBuffer } from "./launch_event_buffer";
import { type PushMessage, readNotificationPart, readPushData } from "./push_message";
import type { PushMessagingPort, PushPermission } from "./push_messaging_port";

/** The part of the native messaging plugin the adapter uses, one method per event. */
export interface MessagingPlugin {
  getToken(): Promise<{ readonly token: string }>;
  deleteToken(): Promise<void>;
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  onTokenReceived(listener: (event: TokenReceivedEvent) => void): Promise<unknown>;
  onNotificationReceived(listener: (event: NotificationReceivedEvent) => void): Promise<unknown>;
  onNotificationActionPerformed(
    listener: (event: NotificationActionPerformedEvent) => void,
  ): Promise<unknown>;
}

/** Loads the native plugin (only on a device, so the browser bundle stays without it). */
export async function loadMessagingPlugin(): Promise<MessagingPlugin> {
  const { FirebaseMessaging: plugin } = await import("@capacitor-firebase/messaging");
  // Returned as a plain object and not as the plugin itself: a Capacitor plugin is a proxy that
  // also answers to the name then, so a promise resolved with it would treat it as another
  // promise.
  return {
    getToken: () => plugin.getToken(),
    deleteToken: () => plugin.deleteToken(),
    checkPermissions: () => plugin.checkPermissions(),
    requestPermissions: () => plugin.requestPermissions(),
    onTokenReceived: (listener) => plugin.addListener("tokenReceived", listener),
    onNotificationReceived: (listener) => plugin.addListener("notificationReceived", listener),
    onNotificationActionPerformed: (listener) => plugin.addListener("notificationActionPerformed", listener),
  };
}

/**
 * Folds four states into three: "prompt-with-rationale" falls through to "prompt", since the user
 * can still be asked.
 */
function permissionOf(state: PermissionState): PushPermission {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  return "prompt";
}

/** Push messages on a device, through the native messaging plugin. */
export class CapacitorPushMessaging implements PushMessagingPort {
  /**
   * Shared by all methods, so the plugin is loaded once; if loading fails, each method that awaits
   * it rejects with that error.
   */
  private readonly plugin: Promise<MessagingPlugin>;
  /**
   * Filled by the constructor's tap listener and emptied through two outlets, getInitialMessage
   * and onMessageOpenedApp.
   */
  private readonly openedTaps = new LaunchEventBuffer<PushMessage>();
  /**
   * Settles when the tap listener is registered; getInitialMessage waits for it.
   */
  private readonly listening: Promise<unknown>;

  constructor(
    /** "android" or "ios". */
    private readonly platform: string,
    load: () => Promise<MessagingPlugin> = loadMessagingPlugin,
  ) {
    this.plugin = load();
    // Registered at once: the plugin hands over the tap that started the app when the first listener comes.
    this.listening = this.plugin.then((plugin) =>
      plugin.onNotificationActionPerformed((event) =>
        this.openedTaps.push(this.messageOf(event.notification)),
      ),
    );
    // A plugin that does not load fails the calls that need it; the early registration must not go unhandled.
    this.listening.catch(() => {});
  }

  /**
   * The android flag depends on the exact text "android"; another platform name gives false.
   */
  private messageOf(notification: Notification): PushMessage {
    return {
      data: readPushData(notification.data),
      notification: readNotificationPart(notification.title, notification.body, this.platform === "android"),
    };
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this.plugin).getToken();
    // An empty token cannot address a device, so callers get undefined and need to test for one
    // case only.
    return token === "" ? undefined : token;
  }

  async deleteToken(): Promise<void> {
    await (await this.plugin).deleteToken();
  }

  async checkPermission(): Promise<PushPermission> {
    return permissionOf((await (await this.plugin).checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await (await this.plugin).requestPermissions()).receive);
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.follow("tokenReceived", (plugin) => plugin.onTokenReceived((event) => listener(event.token)));
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.follow("notificationReceived", (plugin) =>
      plugin.onNotificationReceived((event) => listener(this.messageOf(event.notification))),
    );
  }

  /**
   * Returns before the registration is done. Because register's promise joins the chain, the one
   * catch covers both a plugin that does not load and a listener that is refused; the caller gets
   * a log entry, not an exception.
   */
  private follow(event: string, register: (plugin: MessagingPlugin) => Promise<unknown>): void {
    this.plugin.then(register).catch((error: unknown) => {
      logError(error, `Push messages: cannot follow ${event}`);
    });
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    // Needs no registration of its own: the constructor's listener already feeds the buffer.
    this.openedTaps.listen(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // Without this wait the buffer could be asked before the plugin has handed over its retained
    // tap, and the launch message would be missed. It rejects when the plugin did not load, as the
    // constructor's empty catch does not change this promise.
    await this.listening;
    return this.openedTaps.takeLaunch();
  }
}
