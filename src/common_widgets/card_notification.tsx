import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { formatTimeAgo, ID_SHORT_LOCALE } from "../utils/id_sort_timeago";
import styles from "./card_notification.module.css";
import { Icon } from "./icon_taveron";

const EN_SHORT_LOCALE = "en_short";
/** The app's one locale is id_ID. */
const APP_LANGUAGE = "id";

export interface CardNotificationProps {
  readonly title: string;
  readonly message?: string | null;
  /** `IconTaveron` code point of the notification's kind. */
  readonly icon: number;
  readonly isRead: boolean;
  /** Without one the row is not tappable and shows no chevron. */
  readonly onTap?: () => void;
  readonly createdAt?: Date | null;
}

/**
 * How long ago a notification came, in the short texts of the view's language: Indonesian ("in" is Indonesian's
 * retired code) or else English.
 */
export function notificationTimeAgo(createdAt: Date, languageCode = APP_LANGUAGE, now = new Date()): string {
  const language = languageCode === "in" ? "id" : languageCode;
  return formatTimeAgo(createdAt, { locale: language === "id" ? ID_SHORT_LOCALE : EN_SHORT_LOCALE, now });
}

/** One row of the notification list; light blue until it is read. */
export function CardNotification(props: CardNotificationProps) {
  const className = props.isRead ? styles.card : `${styles.card} ${styles.unread}`;
  const content = (
    <>
      <span className={styles.icon} data-testid="card_notification_icon">
        <Icon codePoint={props.icon} size={24} color={Palette.primaryBlue} />
      </span>
      <span className={styles.text} data-testid="card_notification_title">
        {`${props.title} ${props.message ?? ""} `}
        {props.createdAt ? <span className={styles.time}>{notificationTimeAgo(props.createdAt)}</span> : null}
      </span>
      {props.onTap ? (
        <span className={styles.chevron} data-testid="card_notification_action">
          <Icon codePoint={IconTaveron.forward} size={24} color={Palette.primaryBlue} />
        </span>
      ) : null}
    </>
  );
  if (props.onTap) {
    return (
      <button
        type="button"
        className={`${className} ${styles.tappable}`}
        data-testid="card_notification"
        data-read={props.isRead}
        onClick={props.onTap}
      >
        {content}
      </button>
    );
  }
  return (
    <div className={className} data-testid="card_notification" data-read={props.isRead}>
      {content}
    </div>
  );
}
