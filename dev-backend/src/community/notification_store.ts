/*
 * Reads and writes the user_notifications table and turns its rows into the JSON sent to the app.
 * Rows keep SQLite's forms, with 0 or 1 for the read flag and ISO text for times, and
 * notificationJson converts the flag on the way out. The store does not check who is asking, so a
 * caller that looks up or marks by id must compare user_id itself, as the notification routes do.
 */
import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";

export interface NotificationRow {
  readonly id: string;
  readonly user_id: string;
  readonly user_child_id: string;
  readonly title: string;
  readonly message: string;
  readonly kind: string;
  readonly module_type: string;
  readonly parameter_id: string | null;
  readonly is_read: 0 | 1;
  readonly created_at: string;
}

export interface NewNotification {
  readonly userId: string;
  readonly userChildId: string;
  readonly title: string;
  readonly message: string;
  readonly kind: string;
  /** "general", "forum" (then `parameterId` is the question's id) or "immunization". */
  readonly moduleType: string;
  /**
   * Stored as null when absent, and notificationJson then leaves the key out.
   */
  readonly parameterId?: string;
  /**
   * Absent means unread; only an explicit true is stored as 1.
   */
  readonly isRead?: boolean;
  readonly createdAt: Date;
}

/** The notification history of each parent. */
export class NotificationStore {
  constructor(private readonly db: Database.Database) {}

  /** The parent's notifications, newest first. */
  listOf(userId: string): NotificationRow[] {
    // ISO text sorts in time order, and the id settles equal times so that rows do not move
    // between pages from one request to the next.
    return this.db
      .prepare<[string], NotificationRow>(
        "SELECT * FROM user_notifications WHERE user_id = ? ORDER BY created_at DESC, id",
      )
      .all(userId);
  }

  find(id: string): NotificationRow | undefined {
    return this.db
      .prepare<[string], NotificationRow>("SELECT * FROM user_notifications WHERE id = ?")
      .get(id);
  }

  insert(notification: NewNotification): string {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO user_notifications (id, user_id, user_child_id, title, message, kind, module_type,
           parameter_id, is_read, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        notification.userId,
        notification.userChildId,
        notification.title,
        notification.message,
        notification.kind,
        notification.moduleType,
        notification.parameterId ?? null,
        notification.isRead === true ? 1 : 0,
        notification.createdAt.toISOString(),
      );
    return id;
  }

  markRead(id: string): void {
    // Repeating this is harmless, and an unknown id updates no row without raising an error.
    this.db.prepare("UPDATE user_notifications SET is_read = 1 WHERE id = ?").run(id);
  }
}

/** A notification as the app reads it: the seven keys always, "parameter_id" only when there is one. */
export function notificationJson(row: NotificationRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    message: row.message,
    kind: row.kind,
    module_type: row.module_type,
    user_child_id: row.user_child_id,
    is_read: row.is_read === 1,
    ...(row.parameter_id === null ? {} : { parameter_id: row.parameter_id }),
    created_at: row.created_at,
  };
}
