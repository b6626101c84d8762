/*
 * Loads one question by id, shows it with its answer and comments, and carries out what the reader
 * does with it. The detail controller holds the question and its comments, and the screen picks an
 * error, loading, not-found or content body from that state. Likes, bookmarks and new comments
 * also go to the list owner chosen from `from`, so the list behind stays in step with the detail.
 * A changed question returned by a request is written back with `setDetail`, which redraws the
 * content. Popovers are closed before the action they confirm starts.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { CommonAppBar } from "../../../../common_widgets/common_app_bar";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { FocusNode } from "../../../../common_widgets/focus_node";
import { KeyboardDismissArea } from "../../../../common_widgets/keyboard_dismiss_area";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { showPopoverDecision } from "../../../../common_widgets/popover_decision";
import { showPopoverList } from "../../../../common_widgets/popover_list";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import {
  COMMENT_REPORT_TEXTS,
  useReportBlockDialogue,
} from "../../../../common_widgets/report_block_dialogue";
import { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { Extras } from "../../../../routing/extras";
import { useAppRouter, usePageController, usePageEntry } from "../../../../routing/router_context";
import { launcherProvider } from "../../../../services/launcher/launcher";
import { AsyncValue } from "../../../../utils/async_value";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { logError } from "../../../../utils/logger";
import { useRegistry } from "../../../../utils/registry_context";
import { SystemBar, TRANSPARENT } from "../../../../utils/system_bar";
import { useControllerState } from "../../../../utils/use_controller";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { chooseForumListOwner } from "../application/forum_list_owners";
import { tanyaDokterControllerProvider } from "../application/tanya_dokter_controller";
import {
  holdTanyaDokterDetailController,
  type TanyaDokterDetailController,
} from "../application/tanya_dokter_detail_controller";
import type { Comment } from "../domain/comment";
import type { Forum } from "../domain/forum";
import { ageGroupName } from "./forum_card";
import styles from "./tanya_dokter_detail_screen.module.css";
import {
  TanyaDokterDetailBody,
  TanyaDokterDetailJawabanDokter,
  TanyaDokterDetailJawabanForum,
  TanyaDokterInputComment,
} from "./tanya_dokter_detail_views";

/**
 * Shared by both status bar timers, the one after opening and the one after leaving.
 */
const STATUS_BAR_DELAY_MS = 250;

export const QUESTION_NOT_FOUND = "Pertanyaan tidak ditemukan";
export const QUESTION_DELETED = "Pertanyaan Dihapus";
export const QUESTION_DELETE_FAILED = "Pertanyaan Gagal Dihapus";
/**
 * Kept as its own export because the question's report and block texts below reuse it.
 */
export const BLOCKED_QUESTION_TEXT = "Pertanyaan ini tidak akan ditampilkan lagi di halaman Anda.";

/**
 * The question's counterpart of COMMENT_REPORT_TEXTS; both go to the same dialogue, so they need
 * the same keys.
 */
const QUESTION_TEXTS = {
  reportLabel: "Laporkan pertanyaan",
  blockLabel: "Blokir pertanyaan",
  reportQuestion: "Apakah Anda yakin ingin melaporkan pertanyaan ini?",
  blockQuestion: "Apakah Anda yakin ingin memblokir pertanyaan ini dari halaman Anda?",
  blockedText: BLOCKED_QUESTION_TEXT,
} as const;

/** The mail that reports a question, or one comment under it: which one, by id and title. */
export function forumReportMail(forum: Forum, comment?: Comment) {
  // Decoded once for both body and subject, so a header such as "Demam &amp; batuk" reads "Demam &
  // batuk" in the mail.
  const title = decodeHtmlEntities(forum.header);
  // Without a comment the body has four lines: intro, blank, title and question id. With one it
  // has seven, adding the comment's id, writer and text, while the question's id stays in so the
  // comment can be placed.
  const lines =
    comment === undefined
      ? [
          "Saya ingin melaporkan pertanyaan berikut:",
          "",
          `Pertanyaan: ${title}`,
          `ID pertanyaan: ${forum.id}`,
        ]
      : [
          "Saya ingin melaporkan komentar berikut:",
          "",
          `Pertanyaan: ${title}`,
          `ID pertanyaan: ${forum.id}`,
          `ID komentar: ${comment.id}`,
          `Ditulis oleh: ${comment.userName}`,
          `Komentar: ${comment.comment}`,
        ];
  return {
    subject:
      comment === undefined ? `Laporan pertanyaan "${title}"` : `Laporan komentar pada pertanyaan "${title}"`,
    body: lines.join("\n"),
  };
}

/** A date that is only shown reads as none when the backend sent no readable time. */
function shownDate(read: () => string): string {
  // The date is passed as a function because reading it can throw. Given as a plain value, it
  // would be evaluated before this try began and the error would break the render.
  try {
    return read();
  } catch {
    // The empty string goes on to the views, which still draw the date's icon, with no text beside
    // it.
    return "";
  }
}

export interface TanyaDokterDetailScreenProps {
  readonly id: string;
  /** The key of the list the question was opened from; its owner hears of every change made here. */
  readonly from: string | undefined;
}

/** One question with the doctor's answer and the parents' comments. */
export function TanyaDokterDetailScreen(props: TanyaDokterDetailScreenProps) {
  // `id` names the question in every request made here, while `from` serves only to choose the
  // list owner.
  const { id, from } = props;
  const registry = useRegistry();
  const router = useAppRouter();
  const page = usePageEntry();
  const showToast = useShowToast();
  const { controller } = usePageController("tanyaDokterDetailController", (r) =>
    holdTanyaDokterDetailController(r, id),
  );
  const field = usePageController("tanyaDokterDetailComment", () => new TextEditingController());
  // Created once through the state initializer, so the comment action and the input bar share the
  // same node across renders.
  const [focusNode] = useState(() => new FocusNode());
  const state = useControllerState(controller);
  const tab = registry.read(tanyaDokterControllerProvider);
  // Subscribed rather than read once: the age group's name is looked up in the tab's categories,
  // so the screen must redraw when those change.
  const tabState = useSyncExternalStore(tab.subscribe, tab.getState, tab.getState);
  const parentId = registry.read(authRepositoryProvider).currentUser.value?.id;
  const openReportBlock = useReportBlockDialogue();
  const [sending, setSending] = useState(false);
  // Keys of the requests now under way. A ref is used because the entry must count at once for a
  // second tap, before any new render, and changing it needs no redraw.
  const running = useRef(new Set<string>());

  const started = useRef(false);
  // The effect has no dependency list and so runs after every render; the ref lets only the first
  // run start the load. Without it, each state change caused by the load would start another.
  // Retry and pull to refresh call the controller directly and are not held back by it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.getForumDetail(id);
  });

  useEffect(() => {
    const opened = setTimeout(
      () => SystemBar.setStyle({ color: Palette.white, isLight: false }),
      STATUS_BAR_DELAY_MS,
    );
    // Leaving within the first 250 ms cancels the white style, which would otherwise be applied
    // after the screen had gone. The transparent style is then set from a timer that outlives the
    // component on purpose, so it must not touch component state.
    return () => {
      clearTimeout(opened);
      setTimeout(() => SystemBar.setStyle({ color: TRANSPARENT }), STATUS_BAR_DELAY_MS);
    };
  }, []);

  // Logs the raw error under `where`, while the reader sees only the text that userErrorMessage
  // makes of it.
  const failed = (error: unknown, where: string) => {
    logError(error, where);
    showToast(userErrorMessage(error), { type: AlertDialogType.failed });
  };

  /** One request per action at a time; a failure is told, never left unhandled. */
  const runOnce = (key: string, call: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    call()
      .catch((error: unknown) => failed(error, key))
      .finally(() => running.current.delete(key));
  };

  // Looked up anew at each use rather than stored, so each action goes to the owner that is chosen
  // at that moment.
  const owner = () => chooseForumListOwner(registry, from);
  // Removes this page's own entry by its id instead of popping the top one, so the right entry
  // goes even when something else lies above it.
  const closeScreen = () => router.removeEntry(page.id);
  // Undefined while there is no question to show; the body below then tells loading apart from not
  // found.
  const shown = AsyncValue.valueOf(state.value);

  const onTapLike = (forum: Forum) =>
    runOnce("like", async () => {
      const changed = await owner().submitForumLike(forum);
      // An undefined result means there is no changed question to show, so the detail stays as it
      // was.
      if (changed !== undefined) await controller.setDetail(changed);
    });

  const onTapBookmark = (forum: Forum) =>
    runOnce("bookmark", async () => {
      const changed = await owner().submitForumBookmark(forum);
      if (changed !== undefined) await controller.setDetail(changed);
    });

  const onSubmitComment = async () => {
    const text = field.text.trim();
    // Trimming comes first, so "  halo " is sent as "halo" and a field with only spaces sends
    // nothing. The `sending` check drops a second submit while one is under way.
    if (text === "" || sending) return;
    focusNode.unfocus();
    setSending(true);
    try {
      const changed = await controller.submitComment(id, text);
      // The field is not cleared on this path, nor when the request throws, so the parent's text
      // is still there to send again. The finally block re-enables the button either way.
      if (changed === undefined) return;
      field.clear();
      await controller.setDetail(changed);
      // Not awaited, and a failure is only logged: the comment has already been submitted by now,
      // so an error toast would wrongly suggest that it was not.
      owner()
        .submitForumComment(changed)
        .catch((error: unknown) => logError(error, "submitForumComment"));
    } catch (error) {
      failed(error, "submitComment");
    } finally {
      setSending(false);
    }
  };

  const confirmDeleteComment = (commentId: string) => {
    void showPopoverDecision(router, {
      title: "Apakah Anda ingin menghapus komentar Anda?",
      onConfirm: () => {
        // The decision popover is the top entry here, so it is popped before the request begins.
        router.pop();
        void controller.deleteComment(commentId, id).then((change) => {
          // The failure is read from the result's `ok` flag rather than from a rejection, which is
          // why this does not go through runOnce.
          if (!change.ok) failed(change.error, "deleteComment");
        });
      },
    });
  };

  const showCommentOptions = (commentId: string) => {
    // Taken from the controller's current state at the moment of the tap. If the comment or the
    // question is no longer there, no dialogue opens, since the mail needs both.
    const comment = controller.state.comments.find((item) => item.id === commentId);
    const forum = AsyncValue.valueOf(controller.state.value);
    if (comment === undefined || forum === undefined) return;
    openReportBlock(COMMENT_REPORT_TEXTS, {
      reportMail: () => forumReportMail(forum, comment),
      onBlock: (closeNotice) => {
        controller.blockCommentByID(commentId);
        closeNotice();
      },
    });
  };

  const deleteQuestion = () => {
    void showPopoverDecision(router, {
      title: "Apakah Anda yakin akan menghapus pertanyaan ini?",
      onConfirm: () => {
        router.pop();
        // Closing happens in the callback handed to the controller, while the toast waits for the
        // final outcome. The promise resolves to undefined on success and to a failure otherwise,
        // so the `undefined` branch is the good one.
        void controller
          .deleteForum(id, () => {
            // The list it came from forgets it now; the forum tab loads its lists again.
            owner().removeForumByID(id);
            closeScreen();
          })
          .then((failure) => {
            if (failure === undefined) showToast(QUESTION_DELETED, { type: AlertDialogType.success });
            else showToast(QUESTION_DELETE_FAILED, { type: AlertDialogType.failed });
          });
      },
    });
  };

  const showOptions = () => {
    const forum = AsyncValue.valueOf(controller.state.value);
    // The status is checked besides the value because a question can be held while the state is
    // not "data"; the options stay shut then.
    if (forum === undefined || controller.state.value.status !== "data") return;
    // A missing parent id never counts as the writer. The writer gets delete, plus edit while the
    // question is unanswered; everybody else gets report and block.
    if (parentId !== undefined && forum.userId === parentId) {
      void showPopoverList(router, (close) => (
        <div className={styles.options}>
          {forum.isAnswered ? null : (
            <Button
              label="Ubah"
              type={ButtonType.secondary}
              size={ButtonSize.regular}
              onPressed={() => {
                // The popover closes first, so the form is not pushed on top of it.
                close();
                void router.pushNamed("tanyaDokterForm", { extra: new Extras({ editingForum: forum }) });
              }}
            />
          )}
          <Button
            label="Hapus"
            type={ButtonType.secondary}
            size={ButtonSize.regular}
            onPressed={() => {
              close();
              deleteQuestion();
            }}
          />
        </div>
      ));
      return;
    }
    openReportBlock(QUESTION_TEXTS, {
      reportMail: () => forumReportMail(forum),
      onBlock: (closeNotice) => {
        // The notice's closer is handed to the list owner here, unlike with a comment, where the
        // screen calls it itself. The screen then closes, as the blocked question should no longer
        // be displayed.
        owner().blockForumByID(id, closeNotice);
        closeScreen();
      },
    });
  };

  let body: ReactNode;
  // Checked before the value, so a failed load shows the retry view even if a question is still
  // held.
  if (state.value.status === "error") {
    body = (
      <div className={styles.center}>
        <ErrorRetryView
          message={userErrorMessage(state.value.error)}
          onRetry={() => void controller.getForumDetail(id)}
        />
      </div>
    );
  } else if (shown === undefined) {
    // Reached only without a question: a spinner while loading, otherwise the not-found text. A
    // reload that still holds its question falls through to the content instead.
    body = AsyncValue.isLoading(state.value) ? (
      <div className={styles.center}>
        <LoadingWidget variant="circular" />
      </div>
    ) : (
      <p className={styles.center}>{QUESTION_NOT_FOUND}</p>
    );
  } else {
    // The age groups of all categories are flattened into one list for the name lookup. If that
    // gives undefined, the body simply leaves the label out.
    body = (
      <DetailContent
        forum={shown}
        controller={controller}
        ageGroup={ageGroupName(
          tabState.categories.flatMap((category) => category.ageGroups),
          shown.ageGroup,
        )}
        parentId={parentId}
        onRefresh={() => controller.getForumDetail(id)}
        onLike={() => onTapLike(shown)}
        onBookmark={() => onTapBookmark(shown)}
        onComment={() => focusNode.requestFocus()}
        onShare={() => runOnce("share", () => controller.onShareForum(shown))}
        onLoadMore={() => void controller.getCommentMore(id)}
        onDeleteComment={confirmDeleteComment}
        onCommentOptions={showCommentOptions}
        launchURL={registry.read(launcherProvider).launchURL}
        comment={
          <TanyaDokterInputComment
            controller={field}
            focusNode={focusNode}
            isSending={sending}
            onSend={() => void onSubmitComment()}
          />
        }
      />
    );
  }

  return (
    <KeyboardDismissArea className={styles.area}>
      <div className={styles.screen} data-testid="TanyaDokterDetailScreen">
        <CommonAppBar
          title="Pertanyaan"
          leadingIcon={IconTaveron.back}
          statusBarIconBrightness="dark"
          showAction
          onAction={showOptions}
        />
        <div className={styles.body}>{body}</div>
      </div>
    </KeyboardDismissArea>
  );
}

/**
 * Lays out a question that is known to exist. It takes the comments from the controller itself,
 * while the question comes in as a prop, so the caller decides when there is something to show.
 */
function DetailContent(props: {
  readonly forum: Forum;
  readonly controller: TanyaDokterDetailController;
  readonly ageGroup: string | undefined;
  readonly parentId: string | undefined;
  readonly onRefresh: () => Promise<void>;
  readonly onLike: () => void;
  readonly onBookmark: () => void;
  readonly onComment: () => void;
  readonly onShare: () => void;
  readonly onLoadMore: () => void;
  readonly onDeleteComment: (commentId: string) => void;
  readonly onCommentOptions: (commentId: string) => void;
  readonly launchURL: (url: string) => Promise<boolean>;
  /**
   * The finished input bar, passed in as a node so that its field, focus and sending state stay
   * with the screen.
   */
  readonly comment: ReactNode;
}) {
  const { forum } = props;
  const state = useControllerState(props.controller);
  // With no comments loaded but a total of 3 and more pages to come, the section still appears,
  // since it holds the load-more button. With a total of 0, or with the last page reached and
  // nothing left in the list, it is hidden.
  const showComments =
    state.comments.length > 0 || (!state.commentHasReachedMax && state.commentTotalData > 0);
  // The input bar stands outside the refresh area, so it does not scroll away with the question.
  // An empty like or bookmark id means not liked or not bookmarked, which is how the two flags are
  // derived.
  return (
    <>
      <RefreshIndicator onRefresh={props.onRefresh} className={styles.fill}>
        <div className={styles.scroller} data-testid="tanya_dokter_detail_list">
          <TanyaDokterDetailBody
            userName={forum.userName}
            userGender={forum.userGender}
            profilePicture={forum.profilePicture}
            date={shownDate(() => forum.date)}
            categoryName={forum.categoryName}
            themeName={forum.themeName}
            header={forum.header}
            question={forum.question}
            photo={forum.photo}
            totalLike={forum.totalLike}
            totalComment={forum.totalComment}
            isAnonymous={forum.isAnonymous}
            isLiked={forum.forumLikeId !== ""}
            isBookmarked={forum.forumBookmarkId !== ""}
            ageGroup={props.ageGroup}
            onLike={props.onLike}
            onBookmark={props.onBookmark}
            onComment={props.onComment}
            onShare={props.onShare}
          />
          <TanyaDokterDetailJawabanDokter
            isEmpty={!forum.isAnswered}
            answer={forum.answer}
            answerTime={shownDate(() => forum.dateAnswerOnDetail)}
            backofficeUserName={forum.backofficeUserName}
            backofficeUserProfilePicture={forum.backofficeUserProfilePicture}
            launchURL={props.launchURL}
          />
          {showComments ? (
            <TanyaDokterDetailJawabanForum
              comments={state.comments}
              hasReachedMax={state.commentHasReachedMax}
              isLoadingMore={state.isLoadingMoreComments}
              loadMoreError={
                state.commentMoreError === undefined ? undefined : userErrorMessage(state.commentMoreError)
              }
              currentUserId={props.parentId}
              onLoadMore={props.onLoadMore}
              onDelete={props.onDeleteComment}
              onOptions={props.onCommentOptions}
            />
          ) : null}
        </div>
      </RefreshIndicator>
      {props.comment}
    </>
  );
}
