import type { PushMessage } from "./push_message";

/** Whether the app may show notifications: granted, refused, or not asked yet. */
export type PushPermission = "granted" | "denied" | "prompt";

/**
 * What the push service needs of a messaging platform. The three streams are followed for the life of the app;
 * a message whose tap started the app comes from `getInitialMessage`, never from `onMessageOpenedApp`.
 */
export interface PushMessagingPort {
  /** The device's current push token, made when there is none; none where the platform gives none. */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  checkPermission(): Promise<PushPermission>;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushPermission>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message whose tap started the app; later calls give none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
