import type { LocalNotificationPort, LocalNotificationRequest } from "./local_notification_port";
import { NOTIFICATION_CHANNEL } from "./local_notification_settings";
import { NotificationTrayStore } from "./notification_tray_store";

/** A notification of the browser, as far as the adapter uses it. */
export interface SystemNotificationLike {
  onclick: ((event: Event) => unknown) | null;
  close(): void;
}

/** The browser's Notification constructor, as far as the adapter uses it. */
export interface SystemNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): SystemNotificationLike;
}

/** Puts the stand-in tray on the page, calling `onTap` with the id of a tapped notification. */
export type TrayMounter = (tray: NotificationTrayStore, onTap: (id: number) => void) => Promise<void>;

export interface BrowserLocalNotificationsOptions {
  readonly notificationApi?: () => SystemNotificationApi | undefined;
  readonly mountTray?: TrayMounter;
  /** Brings the app's window forward when a notification of the system is clicked. */
  readonly focus?: () => void;
  readonly now?: () => Date;
}

const mountDevTray: TrayMounter = async (tray, onTap) => {
  const { mountNotificationTray } = await import("./dev_notification_tray");
  mountNotificationTray(tray, onTap);
};

export function browserNotificationApi(): SystemNotificationApi | undefined {
  return typeof Notification === "undefined" ? undefined : Notification;
}

/**
 * Local notifications in the browser: notifications of the system where the user allowed them, otherwise a tray
 * drawn over the page in the place of the phone's. A tap on either acts as a tap on the phone.
 */
export class BrowserLocalNotifications implements LocalNotificationPort {
  readonly tray = new NotificationTrayStore();
  private trayMounted: Promise<void> | undefined;
  private readonly shown = new Map<number, SystemNotificationLike>();
  private listener: ((payload: string | undefined) => void) | undefined;
  private waiting: string[] = [];
  private readonly notificationApi: () => SystemNotificationApi | undefined;
  private readonly mountTray: TrayMounter;
  private readonly focus: () => void;
  private readonly now: () => Date;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    this.notificationApi = options.notificationApi ?? browserNotificationApi;
    this.mountTray = options.mountTray ?? mountDevTray;
    this.focus = options.focus ?? (() => window.focus());
    this.now = options.now ?? (() => new Date());
  }

  async init(): Promise<void> {}

  async show(request: LocalNotificationRequest): Promise<void> {
    const api = this.notificationApi();
    if (api?.permission === "granted") {
      this.showBySystem(api, request);
      return;
    }
    this.trayMounted ??= this.mountTray(this.tray, (id) => this.tapInTray(id));
    await this.trayMounted;
    this.tray.show({ ...request, postedAt: this.now() });
  }

  private showBySystem(api: SystemNotificationApi, request: LocalNotificationRequest): void {
    this.shown.get(request.id)?.close();
    const notification = new api(request.title, {
      body: request.body,
      tag: `${NOTIFICATION_CHANNEL.id}-${request.id}`,
      icon: "/favicon.svg",
    });
    notification.onclick = () => {
      this.focus();
      notification.close();
      if (this.shown.get(request.id) === notification) this.shown.delete(request.id);
      this.tap(request.payload);
    };
    this.shown.set(request.id, notification);
  }

  private tapInTray(id: number): void {
    const tapped = this.tray.remove(id);
    if (tapped) this.tap(tapped.payload);
  }

  private tap(payload: string): void {
    if (this.listener) this.listener(payload);
    else this.waiting.push(payload);
  }

  onTap(listener: (payload: string | undefined) => void): void {
    this.listener = listener;
    const waiting = this.waiting;
    this.waiting = [];
    for (const payload of waiting) listener(payload);
  }

  /** A page is never started by a tap on a notification. */
  async launchPayload(): Promise<undefined> {
    return undefined;
  }

  async clearAll(): Promise<void> {
    for (const notification of this.shown.values()) notification.close();
    this.shown.clear();
    this.tray.clear();
  }
}
