/** One notification the app posts itself. */
export interface LocalNotificationRequest {
  /** Notifications with the same id replace each other. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
}

/** What the local-notification service needs of the platform. */
export interface LocalNotificationPort {
  /** Sets the platform up (the channel, and on iOS the permission to alert). */
  init(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Taps on a notification itself (no other action), with its payload; the launch tap excepted. */
  onTap(listener: (payload: string | undefined) => void): void;
  /** The payload of the notification whose tap started the app, once: undefined when no tap did. */
  launchPayload(): Promise<{ readonly payload: string | undefined } | undefined>;
  /** Removes every notification of the app from the tray. */
  clearAll(): Promise<void>;
}
