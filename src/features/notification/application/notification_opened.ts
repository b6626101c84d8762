import { devLog } from "../../../utils/logger";
import type { NotificationData } from "../domain/notification_data";

/** Where an opened notification is recorded: the backend's read mark and the bell's latest opened id. */
export interface NotificationOpenedTargets {
  readonly repository: { markRead(id: string): Promise<boolean> };
  readonly indicator: { setLatestOpen(id: string): Promise<void> };
  /** Failures of the two calls, which nobody waits for. */
  readonly reportError: (error: unknown) => void;
}

/** An id that cannot stand as one path segment; such an id from a push message is refused before any request. */
export function isRefusedNotificationId(id: string): boolean {
  return id === "" || id === "." || id === ".." || id.includes("/");
}

/**
 * Marks a tapped notification read and remembers it as the latest opened, neither awaited. A notification without
 * an id records nothing; a garbled id is refused, so it neither reaches the backend nor replaces the id kept.
 */
export function markNotificationOpened(
  notification: NotificationData,
  targets: NotificationOpenedTargets,
): void {
  const { id } = notification;
  if (id === "") return;
  if (isRefusedNotificationId(id)) {
    devLog(`Notification id refused: ${JSON.stringify(id)}`, { name: "ERROR" });
    return;
  }
  targets.repository.markRead(id).catch(targets.reportError);
  targets.indicator.setLatestOpen(id).catch(targets.reportError);
}
