/*
 * Draws a forum question as a card, full or compact, from plain values and callbacks; it keeps no
 * state of its own. The avatar is settled first, then the date row and the labels, and the footer
 * takes its buttons from a shared list of actions that the compact card cuts short. That list and
 * its button are exported, so another view can show the same actions under its own test ids. Two
 * placeholders in the compact shape stand in while questions load or after they failed.
 */
import { Icon } from "../../../../common_widgets/icon_taveron";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { NEAR_PICTURE_LOADING } from "../../../../common_widgets/off_screen_runs";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { StringX, StringXNullable } from "../../../../utils/string_x";
import styles from "./tanya_dokter_card.module.css";

/** Width of the compact card of the home rows. */
export const TANYA_DOKTER_CARD_COMPACT_WIDTH = 260;

export interface TanyaDokterCardProps {
  readonly isAnswered: boolean;
  readonly isBookmarked: boolean;
  readonly isLiked: boolean;
  /**
   * Hides both the picture and the name: the avatar turns into the anonymous one and the name goes
   * through hideName.
   */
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
  /**
   * Runs for the body only (author, labels and header); the date row of the full card and the
   * action buttons lie outside it.
   */
  readonly onTap: () => void;
  readonly onLike: () => void;
  readonly onComment: () => void;
  /**
   * Without it the full card still draws the bookmark button, and a tap on it does nothing. The
   * same holds for share.
   */
  readonly onBookmark?: () => void;
  readonly onShare?: () => void;
  /**
   * Set by a long list: false while the card is only kept far from the screen (the asker's photo waits), true once
   * its run came near (the photo loads as `NEAR_PICTURE_LOADING` says). Unset, the photo waits for its own box.
   */
  readonly showPicture?: boolean;
  /** The narrow card of the highlight rows: no bookmark and no share. */
  readonly compact?: boolean;
  /**
   * Replaces the id of the card's root alone; the action buttons keep the "tanya_dokter_card"
   * prefix.
   */
  readonly testId?: string;
}

/**
 * Anything other than exactly "FEMALE", an empty string included, gives the father's picture.
 */
const genderDefault = (gender: string) =>
  gender === "FEMALE" ? Assets.profileSquareIbu : Assets.profileSquareAyah;

/**
 * The fixed picture to show, or undefined when the asker's own photo should be loaded. Anonymity
 * is tested first, so a valid link never reveals an anonymous asker.
 */
function avatarOf(props: TanyaDokterCardProps): string | undefined {
  if (props.isAnonymous) return Assets.profileRoundAnonym;
  if (StringXNullable.isValidUrl(props.profilePicture)) return undefined;
  return genderDefault(props.userGender);
}

/** An action of a question: its icon in the active colour or grey, and its count when it has one. */
export function ActionItem(props: {
  readonly icon: number;
  /**
   * Left out, no number is drawn; a count of 0 is still shown, since only undefined hides it.
   */
  readonly count?: number;
  /**
   * Decides the icon's colour and is also announced as the button's pressed state.
   */
  readonly active: boolean;
  readonly activeColor: number;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
  readonly iconSize?: number;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      aria-label={props.label}
      aria-pressed={props.active}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <Icon
        codePoint={props.icon}
        size={props.iconSize ?? 18}
        color={props.active ? props.activeColor : Palette.grey}
      />
      {props.count === undefined ? null : <span data-testid={`${props.testId}_count`}>{props.count}</span>}
    </button>
  );
}

export interface QuestionActionsInput {
  readonly isLiked: boolean;
  readonly isBookmarked: boolean;
  readonly likeCount: number;
  readonly commentCount: number;
  readonly onLike: () => void;
  readonly onComment: () => void;
  /**
   * Required here though optional on the card, so a caller without a handler has to pass one that
   * does nothing.
   */
  readonly onBookmark: () => void;
  readonly onShare: () => void;
}

/** The like, comment, bookmark and share of a question, in that order, each keyed `<prefix>_<action>`. */
export function questionActions(input: QuestionActionsInput, testIdPrefix: string) {
  // The order is relied upon: the compact card keeps the first two entries, so like and comment
  // must stay in front. Bookmark and share have no count key, which leaves them without a number.
  // Comment and share are never active and therefore stay grey.
  return [
    {
      icon: input.isLiked ? IconTaveron.liked : IconTaveron.like,
      count: input.likeCount,
      active: input.isLiked,
      activeColor: Palette.pregnancyPink,
      label: "Suka",
      testId: `${testIdPrefix}_like`,
      onTap: input.onLike,
    },
    {
      icon: IconTaveron.comment,
      count: input.commentCount,
      active: false,
      activeColor: Palette.primaryBlue,
      label: "Komentar",
      testId: `${testIdPrefix}_comment`,
      onTap: input.onComment,
    },
    {
      icon: input.isBookmarked ? IconTaveron.bookmarkSet : IconTaveron.bookmark,
      active: input.isBookmarked,
      activeColor: Palette.primaryBlue,
      label: "Simpan",
      testId: `${testIdPrefix}_bookmark`,
      onTap: input.onBookmark,
    },
    {
      icon: IconTaveron.share,
      active: false,
      activeColor: Palette.primaryBlue,
      label: "Bagikan",
      testId: `${testIdPrefix}_share`,
      onTap: input.onShare,
    },
  ] as const;
}

/** A question of the forum as a card: who asks, whether a doctor answered, what about, and its like and comments. */
export function TanyaDokterCard(props: TanyaDokterCardProps) {
  // Undefined means that the photo link is valid. The markup below then chooses between the
  // default picture, when the list says the card is far away, and the network photo, which uses
  // that same default while loading and on failure.
  const avatar = avatarOf(props);
  // Built once and placed once: above the footer on the full card, inside it on the compact one.
  const dateRow = (
    <span className={styles.date}>
      <Icon codePoint={IconTaveron.dateMark} size={14} color={Palette.grey} />
      {props.dateText}
    </span>
  );
  // Empty labels are dropped before the join so no stray bar appears: "Bayi", "Tidur" and no age
  // group give "Bayi | Tidur". Decoded entities end up as React text, so they are shown as
  // characters and not read as markup.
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
          {avatar === undefined && props.showPicture === false ? (
            <img className={styles.avatar} src={genderDefault(props.userGender)} alt="" />
          ) : avatar === undefined ? (
            <NetworkImage
              url={props.profilePicture}
              fit="cover"
              width={32}
              height={32}
              className={styles.avatar}
              loading={props.showPicture === true ? NEAR_PICTURE_LOADING : "lazy"}
              placeholder={<img className={styles.avatar} src={genderDefault(props.userGender)} alt="" />}
              errorWidget={<img className={styles.avatar} src={genderDefault(props.userGender)} alt="" />}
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
        <span className={styles.labels}>{labels.join(" | ")}</span>
        <span className={styles.header}>{decodeHtmlEntities(props.header)}</span>
      </button>
      {props.compact ? null : dateRow}
      <div className={props.compact ? styles.footer : `${styles.footer} ${styles.spread}`}>
        {props.compact ? dateRow : null}
        <span className={props.compact ? styles.actions : `${styles.actions} ${styles.spread}`}>
          {questionActions(
            {
              ...props,
              // Must come after the spread of props, whose handlers may be undefined; the wrapper
              // looks the handler up when tapped and accepts its absence.
              onBookmark: () => props.onBookmark?.(),
              onShare: () => props.onShare?.(),
            },
            "tanya_dokter_card",
          )
            .slice(0, props.compact ? 2 : 4)
            .map((action) => (
              <ActionItem key={action.testId} {...action} />
            ))}
        </span>
      </div>
    </article>
  );
}

/** The compact card while the questions load: a spinner only. */
export function TanyaDokterCardLoading() {
  // Carries the same card and compact classes as a real compact card, so the styles of that shape
  // apply to it as well.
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
  // Has the loading card's classes, so a row changes from spinner to message within the same kind
  // of box.
  return (
    <div
      className={`${styles.card} ${styles.compact} ${styles.centre}`}
      data-testid="tanya_dokter_card_error"
    >
      <span className={styles.error}>{text}</span>
    </div>
  );
}
