import { NotificationData } from "./notification_data";

/** Forum notification number `n`, unread, as the list's pages bring it. */
export const notificationRow = (n: number) =>
  NotificationData.fromJson({
    id: `n${n}`,
    title: `Judul ${n}`,
    message: "",
    kind: "info",
    module_type: "forum",
    user_child_id: "c1",
    is_read: false,
    created_at: "2026-12-20T08:00:00Z",
  });
