/*
 * Draws the parts of the question detail: the question itself, the doctor's answer, the parents'
 * comments and the bar for writing one. The components hold no state of their own; values come in
 * through props and taps go out through callbacks, so the screen that uses them decides what a tap
 * does. Missing pictures, labels and answer text each have a substitute or are left out, so
 * incomplete data still gives a full layout.
 */
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { CardComment } from "../../../../common_widgets/card_comment";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import type { FocusNode } from "../../../../common_widgets/focus_node";
import { HtmlContentView } from "../../../../common_widgets/html_content_view";
import { Icon } from "../../../../common_widgets/icon_taveron";
import { Input } from "../../../../common_widgets/input";
import type { LaunchUrl } from "../../../../common_widgets/launch_url_callback";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../../common_widgets/network_image";
import type { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { StringX, StringXNullable } from "../../../../utils/string_x";
import type { Comment } from "../domain/comment";
import { ActionItem, questionActions } from "./tanya_dokter_card";
import styles from "./tanya_dokter_detail_views.module.css";

export const LOAD_MORE_COMMENTS = "Tampilkan lebih banyak";
export const NO_DOCTOR_ANSWER = "Belum ada jawaban dari dokter";
export const DOCTOR_TEAM = "Tim Dokter Taveron";
// An answer time without its text: the doctor answered, but there is nothing to show.
export const ANSWER_WITHOUT_TEXT = "Jawaban dokter belum dapat ditampilkan.";

/**
 * Only the exact value "FEMALE" gives the first picture; an empty, lower-case or unknown gender
 * gives the other.
 */
const genderPicture = (gender: string) =>
  gender === "FEMALE" ? Assets.profileSquareIbu : Assets.profileSquareAyah;

export interface TanyaDokterDetailBodyProps {
  readonly userName: string;
  readonly userGender: string;
  readonly profilePicture: string | undefined;
  /**
   * Ready-made text that may be empty; nothing here parses or formats it.
   */
  readonly date: string;
  readonly categoryName: string;
  readonly themeName: string;
  readonly header: string;
  readonly question: string;
  readonly photo: string | undefined;
  readonly totalLike: number;
  readonly totalComment: number;
  readonly isAnonymous: boolean;
  readonly isLiked: boolean;
  readonly isBookmarked: boolean;
  /**
   * Undefined when no name was found for the age group; the label line then goes without it.
   */
  readonly ageGroup: string | undefined;
  readonly onBookmark: () => void;
  readonly onComment: () => void;
  readonly onLike: () => void;
  readonly onShare: () => void;
}

/**
 * Picks the asker's picture in three steps: the anonymous image, the gender image when there is no
 * valid address, and otherwise the network picture with the gender image standing in.
 */
function AskerAvatar(props: {
  readonly isAnonymous: boolean;
  readonly profilePicture: string | undefined;
  readonly gender: string;
}) {
  // Tested before anything else, so an anonymous question neither requests the asker's own picture
  // nor gives away the gender through the substitute.
  if (props.isAnonymous) {
    return (
      <img className={styles.avatar} src={Assets.profileRoundAnonym} alt="" data-testid="detail_avatar" />
    );
  }
  // Used both while the picture loads and when it fails. It has no test id because NetworkImage
  // already carries "detail_avatar".
  const fallback = <img className={styles.avatar} src={genderPicture(props.gender)} alt="" />;
  if (!StringXNullable.isValidUrl(props.profilePicture)) {
    return (
      <img className={styles.avatar} src={genderPicture(props.gender)} alt="" data-testid="detail_avatar" />
    );
  }
  return (
    <NetworkImage
      url={props.profilePicture}
      fit="cover"
      width={40}
      height={40}
      className={styles.avatar}
      placeholder={fallback}
      errorWidget={fallback}
      testId="detail_avatar"
    />
  );
}

/** The question: who asks (hidden when anonymous), when, about what, its photo and its actions. */
export function TanyaDokterDetailBody(props: TanyaDokterDetailBodyProps) {
  // The action builder expects `likeCount` and `commentCount`, so the two totals are passed under
  // those names beside the other props, which supply the callbacks and flags.
  const actions = questionActions(
    { ...props, likeCount: props.totalLike, commentCount: props.totalComment },
    "detail",
  );
  // Empty labels are dropped before joining, so no stray separator appears: "Kesehatan", "" and
  // "Bayi" become "Kesehatan | Bayi".
  const labels = [props.categoryName, props.themeName, props.ageGroup ?? ""]
    .filter((label) => label !== "")
    .map(decodeHtmlEntities);
  // The header is entity-decoded, whereas the question is rendered as plain text, so any markup in
  // it would show literally. A photo that is undefined or empty gets no box at all. The actions
  // are cut after the second one into two groups, so a list of four gives two and two; each group
  // takes the test id of its first action as its key.
  return (
    <section className={styles.question} data-testid="tanya_dokter_detail_body">
      <div className={styles.authorLine}>
        <span className={styles.author}>
          <AskerAvatar
            isAnonymous={props.isAnonymous}
            profilePicture={props.profilePicture}
            gender={props.userGender}
          />
          <span className={styles.name} data-testid="detail_user_name">
            {StringX.hideName(props.userName, props.isAnonymous)}
          </span>
        </span>
        <span className={styles.date}>
          <Icon codePoint={IconTaveron.dateMark} size={14} color={Palette.grey} />
          {props.date}
        </span>
      </div>
      <p className={styles.labels}>{labels.join(" | ")}</p>
      <h1 className={styles.header}>{decodeHtmlEntities(props.header)}</h1>
      <p className={styles.text}>{props.question}</p>
      {props.photo === undefined || props.photo === "" ? null : (
        <div className={styles.photo} data-testid="detail_photo">
          <NetworkImage
            url={props.photo}
            fit="cover"
            width="100%"
            height="100%"
            placeholder={<LoadingWidget variant="circular" />}
            errorWidget={
              <span className={styles.photoFailed}>
                <Icon material="error" size={32} color={Palette.grey} />
              </span>
            }
          />
        </div>
      )}
      <div className={styles.actions}>
        {[actions.slice(0, 2), actions.slice(2)].map((group) => (
          <span key={group[0]?.testId} className={styles.group}>
            {group.map((action) => (
              <ActionItem key={action.testId} {...action} iconSize={24} />
            ))}
          </span>
        ))}
      </div>
    </section>
  );
}

export interface TanyaDokterDetailJawabanDokterProps {
  /**
   * True means that no answer has come, and it hides all the other fields, even if some of them
   * are filled.
   */
  readonly isEmpty: boolean;
  readonly answer: string | undefined;
  /**
   * Display text like the question's date; when empty, the clock icon stands alone.
   */
  readonly answerTime: string;
  readonly backofficeUserName: string | undefined;
  readonly backofficeUserProfilePicture: string | undefined;
  /**
   * Passed on to the HTML view of the answer, the one place in this block that uses it.
   */
  readonly launchURL: LaunchUrl;
}

/** The doctor's answer, or the note that none came yet. */
export function TanyaDokterDetailJawabanDokter(props: TanyaDokterDetailJawabanDokterProps) {
  // Undefined and empty are folded into one case, so a single comparison below decides whether
  // there is a picture to load.
  const picture = props.backofficeUserProfilePicture ?? "";
  // One element for three uses: no picture given, picture still loading, and picture failed.
  const doctorPicture = <img className={styles.avatar} src={Assets.profileDoctor} alt="" />;
  // There are three outcomes. An unanswered question shows only the note; an answered one without
  // text shows the doctor, a substitute sentence and the time; a complete one shows the answer as
  // HTML. The team name stands in when the doctor's name is missing.
  return (
    <section className={styles.block} data-testid="tanya_dokter_detail_jawaban_dokter">
      <p className={styles.overline}>Jawaban Dokter</p>
      {props.isEmpty ? (
        <div className={styles.emptyAnswer}>{NO_DOCTOR_ANSWER}</div>
      ) : (
        <>
          <div className={styles.doctor}>
            {picture === "" ? (
              doctorPicture
            ) : (
              <NetworkImage
                url={picture}
                fit="cover"
                width={40}
                height={40}
                className={styles.avatar}
                placeholder={doctorPicture}
                errorWidget={doctorPicture}
              />
            )}
            <span data-testid="detail_doctor_name">{props.backofficeUserName ?? DOCTOR_TEAM}</span>
          </div>
          {(props.answer ?? "") === "" ? (
            <p className={styles.text}>{ANSWER_WITHOUT_TEXT}</p>
          ) : (
            <HtmlContentView html={props.answer ?? ""} fontSize={18} launchURL={props.launchURL} />
          )}
          <span className={styles.answerTime}>
            <Icon codePoint={IconTaveron.clock} size={14} color={Palette.grey} />
            {props.answerTime}
          </span>
        </>
      )}
    </section>
  );
}

export interface TanyaDokterDetailJawabanForumProps {
  readonly comments: readonly Comment[];
  /**
   * Hides the load-more button once true, though an error or a running load still takes precedence
   * over it.
   */
  readonly hasReachedMax: boolean;
  readonly isLoadingMore: boolean;
  /** The failure of the last further page, told in the parent's words. */
  readonly loadMoreError: string | undefined;
  /**
   * Undefined when no user is known; every comment is then treated as somebody else's.
   */
  readonly currentUserId: string | undefined;
  readonly onLoadMore: () => void;
  readonly onDelete: (commentId: string) => void;
  readonly onOptions: (commentId: string) => void;
}

/** The parents' comments, their own with a delete, the others' with the report and block options. */
export function TanyaDokterDetailJawabanForum(props: TanyaDokterDetailJawabanForumProps) {
  // At most one footer is chosen, in the order error, loading, button. An error therefore wins
  // even when more pages remain, and its retry calls the same `onLoadMore` as the button. With the
  // last page reached and neither error nor load, this stays null and nothing follows the
  // comments.
  let more = null;
  if (props.loadMoreError !== undefined) {
    more = <ErrorRetryView message={props.loadMoreError} onRetry={props.onLoadMore} />;
  } else if (props.isLoadingMore) {
    more = <LoadingWidget variant="loadMore" />;
  } else if (!props.hasReachedMax) {
    more = (
      <div className={styles.more}>
        <Button
          label={LOAD_MORE_COMMENTS}
          type={ButtonType.text}
          size={ButtonSize.regular}
          onPressed={props.onLoadMore}
        />
      </div>
    );
  }
  return (
    <section className={styles.block} data-testid="tanya_dokter_detail_jawaban_forum">
      <p className={styles.overline}>Jawaban Forum</p>
      <div className={styles.comments}>
        {props.comments.map((comment) => {
          // The undefined check keeps a comment without a writer id from matching a missing user.
          // The result also decides which callback the card receives: delete or options, never
          // both.
          const isOwn = props.currentUserId !== undefined && comment.userId === props.currentUserId;
          return (
            <CardComment
              key={comment.id}
              name={comment.userName}
              avatarUrl={comment.userProfilePicture}
              comment={comment.comment}
              date={comment.createdAt}
              isOwn={isOwn}
              {...(isOwn
                ? { onDelete: () => props.onDelete(comment.id) }
                : { onMore: () => props.onOptions(comment.id) })}
            />
          );
        })}
      </div>
      {more}
    </section>
  );
}

export interface TanyaDokterInputCommentProps {
  /**
   * Owned by the caller, which reads the text when sending and clears it after success; the bar
   * itself never changes it.
   */
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onSend: () => void;
  /**
   * Disables only the send button; the field is not locked, so the parent can still type while a
   * comment is on its way.
   */
  readonly isSending: boolean;
}

/** The comment bar at the foot of the question. */
export function TanyaDokterInputComment(props: TanyaDokterInputCommentProps) {
  // The field is multiline with a newline action, so Enter is meant to start a new line and
  // sending goes through the button. The button stays enabled for an empty field, so `onSend` must
  // itself ignore blank text, as the screen's handler does.
  return (
    <div className={styles.bar} data-testid="tanya_dokter_input_comment">
      <p className={styles.barCaption}>Tulis jawaban anda</p>
      <div className={styles.barRow}>
        <Input
          className={styles.field}
          controller={props.controller}
          focusNode={props.focusNode}
          hintText="Tulis di sini"
          ariaLabel="Tulis jawaban anda"
          keyboardType="multiline"
          textInputAction="newline"
          testId="detail_comment_input"
        />
        <button
          type="button"
          className={styles.send}
          aria-label="Kirim jawaban"
          data-testid="detail_comment_send"
          disabled={props.isSending}
          onClick={props.onSend}
        >
          <Icon codePoint={IconTaveron.send} size={24} color={Palette.white} />
        </button>
      </div>
    </div>
  );
}
