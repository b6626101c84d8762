import { useSyncExternalStore } from "react";
import { IconTaveron } from "../constants/icon_taveron";
import { useAppRouter } from "../routing/router_context";
import { useRead } from "../utils/registry_context";
import { Icon } from "./icon_taveron";
import { notificationBadgeProvider } from "./notification_badge";
import styles from "./notification_button.module.css";

export interface NotificationButtonProps {
  /** Colour of the bell (0xAARRGGBB or CSS). */
  readonly iconColor: number | string;
  /** The key the caller gives ("home_app_bar_notif" in the home bar). */
  readonly testId?: string;
}

/** The bell with its red dot while there is something new; a tap opens the notification list. */
export function NotificationButton(props: NotificationButtonProps) {
  const router = useAppRouter();
  const badge = useRead(notificationBadgeProvider);
  const { badged } = useSyncExternalStore(badge.subscribe, badge.getState, badge.getState);
  return (
    <div className={styles.box} data-testid={props.testId}>
      <button
        type="button"
        className={styles.bell}
        aria-label={badged ? "Notifikasi, ada yang baru" : "Notifikasi"}
        onClick={() => void router.pushNamed("notification")}
      >
        <Icon codePoint={IconTaveron.bell} size={24} color={props.iconColor} />
      </button>
      {badged ? <span className={styles.dot} data-testid="notification_button_badge" /> : null}
    </div>
  );
}
