import { Icon } from "../../../../common_widgets/icon_taveron";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { StringX } from "../../../../utils/string_x";
import styles from "./tanya_dokter_card.module.css";

/** Width of the compact card of the home rows. */
export const TANYA_DOKTER_CARD_COMPACT_WIDTH = 260;

export interface TanyaDokterCardProps {
  readonly isAnswered: boolean;
  readonly isBookmarked: boolean;
  readonly isLiked: boolean;
  readonly isAnonymous: boolean;
  readonly userName: string;
  readonly userGender: string;
  readonly profilePicture: string | undefined;
  readonly categoryName: string;
  readonly themeName: string;
  readonly ageGroupLabel: string | undefined;
  readonly header: string;
  readonly dateText: string;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly onTap: () => void;
  readonly onLike: () => void;
  readonly onComment: () => void;
  /** The narrow card of the home rows: no bookmark and no share. */
  readonly compact?: boolean;
  readonly testId?: string;
}

function avatarOf(props: TanyaDokterCardProps): string | undefined {
  if (props.isAnonymous) return Assets.profileRoundAnonym;
  if (props.profilePicture) return undefined;
  return props.userGender === "MALE" ? Assets.profileRoundAyah : Assets.profileRoundIbu;
}

/** A question of the forum as a card: who asks, whether a doctor answered, what about, and its like and comments. */
export function TanyaDokterCard(props: TanyaDokterCardProps) {
  const avatar = avatarOf(props);
  const labels = [props.categoryName, props.themeName, props.ageGroupLabel ?? ""]
    .filter((label) => label !== "")
    .map(decodeHtmlEntities);
  return (
    <article
      className={props.compact ? `${styles.card} ${styles.compact}` : styles.card}
      data-testid={props.testId ?? "tanya_dokter_card"}
    >
      <button type="button" className={styles.body} onClick={props.onTap}>
        <span className={styles.author}>
          {avatar === undefined ? (
            <NetworkImage
              url={props.profilePicture}
              fit="cover"
              width={32}
              height={32}
              className={styles.avatar}
            />
          ) : (
            <img className={styles.avatar} src={avatar} alt="" />
          )}
          <span className={styles.name}>{StringX.hideName(props.userName, props.isAnonymous)}</span>
          {props.isAnswered ? (
            <span className={styles.answered} data-testid="tanya_dokter_card_answered">
              Terjawab
            </span>
          ) : null}
        </span>
        <span className={styles.labels}>{labels.join(" • ")}</span>
        <span className={styles.header}>{decodeHtmlEntities(props.header)}</span>
      </button>
      <div className={styles.footer}>
        <span className={styles.date}>{props.dateText}</span>
        <span className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            aria-pressed={props.isLiked}
            aria-label="Suka"
            onClick={props.onLike}
            data-testid="tanya_dokter_card_like"
          >
            <Icon
              codePoint={props.isLiked ? IconTaveron.liked : IconTaveron.like}
              size={18}
              color={props.isLiked ? Palette.pregnancyPink : Palette.darkGrey}
            />
            <span data-testid="tanya_dokter_card_like_count">{props.likeCount}</span>
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label="Komentar"
            onClick={props.onComment}
            data-testid="tanya_dokter_card_comment"
          >
            <Icon codePoint={IconTaveron.comment} size={18} color={Palette.darkGrey} />
            <span>{props.commentCount}</span>
          </button>
        </span>
      </div>
    </article>
  );
}

/** The compact card while the questions load: a spinner only. */
export function TanyaDokterCardLoading() {
  return (
    <div
      className={`${styles.card} ${styles.compact} ${styles.centre}`}
      data-testid="tanya_dokter_card_loading"
    >
      <LoadingWidget />
    </div>
  );
}

/** The compact card when the questions failed: the text alone, in the middle. */
export function TanyaDokterCardError({ text }: { readonly text: string }) {
  return (
    <div
      className={`${styles.card} ${styles.compact} ${styles.centre}`}
      data-testid="tanya_dokter_card_error"
    >
      <span className={styles.error}>{text}</span>
    </div>
  );
}
