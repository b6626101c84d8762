/** The last push token obtained on this device. */
export const DEVICE_TOKEN_KEY = "deviceToken";

/**
 * Written false once a tapped notification has been handled and removed at each start of the push service, so
 * the notification that started the app is opened once.
 */
export const QUEUE_NOTIF_DEEPLINK_KEY = "queueNotifDeeplink";
