import type { CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import { Icon } from "../../common_widgets/icon_taveron";
import { appTitle } from "../../config/build_settings";
import { argb } from "../../constants/argb";
import { IconTaveron } from "../../constants/icon_taveron";
import { useControllerState } from "../../utils/use_controller";
import styles from "./dev_notification_tray.module.css";
import { NOTIFICATION_ACCENT_COLOR } from "./local_notification_settings";
import type { NotificationTrayStore, TrayNotification } from "./notification_tray_store";

/** As many as a phone shows at once at the top of its screen. */
const VISIBLE = 3;

function timeOf(date: Date): string {
  return `${String(date.getHours()).padStart(2, "0")}.${String(date.getMinutes()).padStart(2, "0")}`;
}

interface TrayProps {
  readonly tray: NotificationTrayStore;
  readonly onTap: (id: number) => void;
}

function TrayCard({
  notification,
  onTap,
  onClose,
}: {
  readonly notification: TrayNotification;
  readonly onTap: () => void;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.card} data-testid="local_notification">
      <button type="button" className={styles.open} onClick={onTap}>
        <span className={styles.header}>
          <span className={styles.smallIcon} aria-hidden="true" />
          <span>{appTitle.value}</span>
          <span aria-hidden="true">·</span>
          <time dateTime={notification.postedAt.toISOString()}>{timeOf(notification.postedAt)}</time>
        </span>
        <span className={styles.title}>{notification.title}</span>
        <span className={styles.body}>{notification.body}</span>
      </button>
      <button type="button" className={styles.close} aria-label="Tutup notifikasi" onClick={onClose}>
        <Icon codePoint={IconTaveron.close} size={16} />
      </button>
    </div>
  );
}

/**
 * The browser's stand-in for the phone's notification tray: the newest notifications at the top of the screen,
 * each whole (title and full message). A tap opens it as on the phone; the close button only takes it away.
 */
export function NotificationTray({ tray, onTap }: TrayProps) {
  const notifications = useControllerState(tray);
  const style = { "--tray-accent": argb(NOTIFICATION_ACCENT_COLOR) } as CSSProperties;
  return (
    <section className={styles.tray} style={style} aria-label="Notifikasi" aria-live="polite">
      {notifications.slice(0, VISIBLE).map((notification) => (
        <TrayCard
          key={notification.id}
          notification={notification}
          onTap={() => onTap(notification.id)}
          onClose={() => tray.remove(notification.id)}
        />
      ))}
    </section>
  );
}

/** Draws the tray outside the app's own view tree, as the phone's tray lies outside the app. */
export function mountNotificationTray(tray: NotificationTrayStore, onTap: (id: number) => void): void {
  const host = document.createElement("div");
  host.dataset.testid = "local_notification_tray";
  document.body.append(host);
  createRoot(host).render(<NotificationTray tray={tray} onTap={onTap} />);
}
