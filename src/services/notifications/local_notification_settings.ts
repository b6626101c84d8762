/** The one Android channel of the app and how its notifications look. */
export const NOTIFICATION_CHANNEL = {
  id: "Taveron",
  name: "Taveron_channel",
  description: "Taveron app channel description",
  /** Maximum. */
  importance: 5,
  vibration: true,
  lights: false,
} as const;

/** Also the default icon of the app's notifications. */
export const NOTIFICATION_SMALL_ICON = "ic_stat_notif";

export const NOTIFICATION_ACCENT_COLOR = 0xff0596f3;

/** Android reads colours as "#AARRGGBB". */
export function androidColor(value: number): string {
  return `#${value.toString(16).toUpperCase().padStart(8, "0")}`;
}
