/**
 * Where a tapped notification leads and how it is recorded; the app joins this to the notification records, the
 * bell and the router.
 */
export interface NotificationTaps {
  /**
   * A tapped notification's data (a push message's data, or a local notification's payload). `backgroundMode`:
   * the tap started or woke the app, rather than hitting a notification of the running app.
   */
  open(data: Readonly<Record<string, string>>, options: { readonly backgroundMode: boolean }): void;
}
