/*
 * Draws the comment box, the comments loaded so far and a footer that loads more or offers a
 * retry. The list data stays in the controller passed in; posting, deleting and paging go through
 * it, and its state changes redraw the section. Failed posts and deletes are reported through
 * `failed`, while a failed load stays in `commentsValue` and appears in the footer. Nothing here
 * starts the first load, so the owner of the controller has to do that.
 */
import { CardComment } from "../../../../common_widgets/card_comment";
import { InputCommentActionBox } from "../../../../common_widgets/input_comment_action_box";
import { LoadMoreFooter } from "../../../../common_widgets/load_more_footer";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { showPopoverDecision } from "../../../../common_widgets/popover_decision";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { useAppRouter } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { useRegistry } from "../../../../utils/registry_context";
import { useControllerState } from "../../../../utils/use_controller";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { BlogComment } from "../domain/blog_comment";
import type { BlogCommentController } from "./blog_comment_controller";
import styles from "./blog_comments_list.module.css";
import { useBlogActions } from "./use_blog_actions";

/** The comment box and the comments of one article, with delete for one's own and "more" for the others'. */
export function BlogCommentsList(props: {
  readonly controller: BlogCommentController;
  /**
   * Called for comments of other users only; one's own get the delete action instead.
   */
  readonly onMore: (comment: BlogComment) => void;
}) {
  const router = useAppRouter();
  const registry = useRegistry();
  const { controller } = props;
  const state = useControllerState(controller);
  const { failed } = useBlogActions();
  // Undefined when nobody is signed in.
  const parentId = registry.read(authRepositoryProvider).currentUser.value?.id;
  const isLoading = AsyncValue.isLoading(state.commentsValue);
  // A load failure does not empty the list: the controller keeps the comments it had, so this can
  // be set while comments are on screen.
  const loadError = state.commentsValue.status === "error" ? state.commentsValue.error : undefined;

  // Resolves to true as soon as the comment is posted. The controller reloads the list after a
  // pause of 500 ms, so the new comment is not in it yet at that moment.
  const submit = async (text: string): Promise<boolean> => {
    // Taking the focus away closes an on-screen keyboard before the request starts. The optional
    // calls cover a page with no active element or one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const change = await controller.addComment(text);
    if (!change.ok) failed(change.error, "addComment");
    return change.ok;
  };

  const confirmDelete = (id: string) => {
    void showPopoverDecision(router, {
      title: "Apakah Anda ingin menghapus komentar Anda?",
      // The pop comes first, so the question does not stay open during the request. After a
      // successful delete the controller empties the list and loads page 1 again; after a failed
      // one the comment stays and the error is reported.
      onConfirm: () => {
        router.pop();
        void controller.deleteComment(id).then((change) => {
          if (!change.ok) failed(change.error, "deleteComment");
        });
      },
    });
  };

  const retry = () => {
    // Read from the controller at the time of the tap, not from the render. The id is stored as a
    // load begins, so it is known even when the first page failed.
    const { blogId } = controller.state;
    // The page number moves on only after a successful load. If page 3 fails with two pages shown,
    // it is still 2, and `fetchMore` asks for 3 again. With nothing shown, the first page is
    // requested instead.
    if (state.comments.length > 0) void controller.fetchMore();
    else if (blogId !== undefined) void controller.fetchInitialData(blogId);
  };

  // The footer also counts `commentsCount`, because the list can be empty while the article has
  // comments: hiding the only one shown removes it from `comments` but leaves the total, and
  // further pages must stay reachable.
  return (
    <section className={styles.column} data-testid="blog_comments_list">
      <InputCommentActionBox label="Tulis Komentar" onSubmit={submit} />
      {state.comments.length === 0 && isLoading ? <LoadingWidget variant="circular" /> : null}
      {state.comments.length > 0 ? (
        <>
          <p className={styles.overline}>KOMENTAR</p>
          {state.comments.map((comment) => {
            // The check for undefined makes sure that a signed-out reader owns no comment,
            // whatever its `userId` holds.
            const isOwn = parentId !== undefined && comment.userId === parentId;
            // The spread passes exactly one of the two callbacks and leaves the other key out
            // altogether, rather than setting it to undefined.
            return (
              <CardComment
                key={comment.id}
                name={comment.userName}
                avatarUrl={comment.userProfilePicture ?? null}
                comment={comment.comment}
                date={comment.createdAt}
                isOwn={isOwn}
                {...(isOwn
                  ? { onDelete: () => confirmDelete(comment.id) }
                  : { onMore: () => props.onMore(comment) })}
              />
            );
          })}
        </>
      ) : null}
      {/* A failed first page has no list to end, yet its retry stands here too. */}
      <LoadMoreFooter
        hasMore={
          loadError !== undefined ||
          (!state.hasReachedMax && (state.comments.length > 0 || state.commentsCount > 0))
        }
        isLoading={isLoading}
        failure={
          loadError === undefined ? undefined : { message: userErrorMessage(loadError), onRetry: retry }
        }
        onLoadMore={() => void controller.fetchMore()}
        buttonClassName={styles.more}
      />
    </section>
  );
}
