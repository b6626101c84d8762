import { provider, UnimplementedError } from "../utils/registry";

/** Whether the bell has something new to show. */
export interface NotificationBadgeState {
  readonly badged: boolean;
}

/** The bell's badge as the kit reads it: a state and its changes. */
export interface NotificationBadge {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getState: () => NotificationBadgeState;
}

/** The app's badge; the app wires the notification feature's indicator in. */
export const notificationBadgeProvider = provider<NotificationBadge>("notificationBadgeProvider", () => {
  throw new UnimplementedError("notificationBadgeProvider is wired by the app");
});
