import { assetUrl } from "../constants/assets";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Format } from "../utils/format";
import styles from "./card_comment.module.css";
import { Icon } from "./icon_taveron";
import { NetworkImage } from "./network_image";

const DEFAULT_AVATAR = "assets/images/profile/square-ibu.png";

export interface CardCommentProps {
  /** The writer's name. */
  readonly name: string;
  /** The writer's picture; none or "" shows the default avatar. */
  readonly avatarUrl?: string | null;
  readonly comment: string;
  /** The creation time as received (ISO 8601). */
  readonly date: string;
  /** The comment is the current user's: the delete icon shows instead of "more". */
  readonly isOwn: boolean;
  readonly onDelete?: () => void;
  readonly onMore?: () => void;
}

/** The shown date of a comment, "05 Mei 2024"; the empty text when the date text is no ISO 8601 date. */
export function commentDateText(date: string): string {
  try {
    return Format.date(Format.dateTime(date), "dd MMM yyyy");
  } catch {
    return "";
  }
}

function DefaultAvatar() {
  return <img className={styles.avatarImage} src={assetUrl(DEFAULT_AVATAR)} alt="" />;
}

/** One comment under an article or a question: avatar, name, date, action and the text. */
export function CardComment(props: CardCommentProps) {
  const avatarUrl = props.avatarUrl ?? "";
  return (
    <div className={styles.card} data-testid="card_comment">
      <div className={styles.avatar} data-testid="card_comment_avatar">
        {avatarUrl === "" ? (
          <DefaultAvatar />
        ) : (
          <NetworkImage url={avatarUrl} width="100%" height="100%" errorWidget={<DefaultAvatar />} />
        )}
      </div>
      <div className={styles.main}>
        <div className={styles.head}>
          <span className={styles.name}>{props.name}</span>
          <Icon codePoint={IconTaveron.dateMark} size={14} color={Palette.grey} />
          <span className={styles.date} data-testid="card_comment_date">
            {commentDateText(props.date)}
          </span>
          {props.isOwn ? (
            <button
              type="button"
              className={styles.action}
              aria-label="Hapus komentar"
              onClick={props.onDelete}
            >
              <Icon codePoint={IconTaveron.deleteOwn} size={20} color={Palette.primaryBlue} />
            </button>
          ) : (
            <button type="button" className={styles.action} aria-label="Lainnya" onClick={props.onMore}>
              <Icon material="moreHoriz" size={20} color={Palette.black} />
            </button>
          )}
        </div>
        <p className={styles.comment} data-testid="card_comment_comment">
          {props.comment}
        </p>
      </div>
    </div>
  );
}
