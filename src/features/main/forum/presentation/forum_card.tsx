import { memo, useCallback, useMemo, useRef, useState } from "react";
import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import type { AgeGroup } from "../../../../domains/age_group";
import { useAppRouter } from "../../../../routing/router_context";
import { logError } from "../../../../utils/logger";
import type { Forum } from "../domain/forum";
import { TanyaDokterCard } from "./tanya_dokter_card";

/** What a list owner does for the actions of its cards. */
export interface ForumCardOwner {
  submitForumLike(forum: Forum): Promise<Forum | undefined>;
  submitForumBookmark(forum: Forum): Promise<Forum | undefined>;
  onShareForum(forum: Forum): Promise<void>;
}

/**
 * The like, bookmark and share of a list's cards: one request per question and action at a time, and a failure
 * shown as a toast, never left to the uncaught-error handler.
 */
export function useForumCardActions(owner: ForumCardOwner) {
  const showToast = useShowToast();
  const running = useRef(new Set<string>());
  const [, setRunning] = useState(0);

  const run = useCallback(
    (key: string, call: () => Promise<unknown>) => {
      if (running.current.has(key)) return;
      running.current.add(key);
      setRunning((n) => n + 1);
      call()
        .catch((error: unknown) => {
          logError(error, key);
          showToast(userErrorMessage(error), { type: AlertDialogType.failed });
        })
        .finally(() => {
          running.current.delete(key);
          setRunning((n) => n + 1);
        });
    },
    [showToast],
  );

  // One object for the life of the list, so a card whose question did not change is not drawn again.
  return useMemo(
    () => ({
      like: (forum: Forum) => run(`like:${forum.id}`, () => owner.submitForumLike(forum)),
      bookmark: (forum: Forum) => run(`bookmark:${forum.id}`, () => owner.submitForumBookmark(forum)),
      share: (forum: Forum) => run(`share:${forum.id}`, () => owner.onShareForum(forum)),
    }),
    [owner, run],
  );
}

export type ForumCardActions = ReturnType<typeof useForumCardActions>;

/** The label of the first age group with the question's key. */
export function ageGroupName(ageGroups: readonly AgeGroup[], key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  return ageGroups.find((group) => group.key === key)?.name;
}

/** One question of a list as its card; a tap opens the question with the list's key, when it has one. */
export const ForumCard = memo(function ForumCard(props: {
  readonly forum: Forum;
  readonly ageGroups: readonly AgeGroup[];
  readonly actions: ForumCardActions;
  readonly from?: string | undefined;
  readonly compact?: boolean;
  readonly showPicture?: boolean;
}) {
  const router = useAppRouter();
  const { forum, actions } = props;
  const open = () =>
    void router.pushNamed("tanyaDokterDetail", {
      pathParameters: { id: forum.id },
      ...(props.from === undefined ? {} : { queryParameters: { from: props.from } }),
    });
  return (
    <TanyaDokterCard
      compact={props.compact ?? false}
      showPicture={props.showPicture}
      isAnswered={forum.isAnswered}
      isLiked={forum.isLiked}
      isBookmarked={forum.isBookmarked}
      isAnonymous={forum.isAnonymous}
      userName={forum.userName}
      userGender={forum.userGender}
      profilePicture={forum.profilePicture}
      categoryName={forum.categoryName}
      themeName={forum.themeName}
      ageGroupLabel={ageGroupName(props.ageGroups, forum.ageGroup)}
      header={forum.header}
      dateText={forum.date}
      likeCount={forum.totalLike}
      commentCount={forum.totalComment}
      onTap={open}
      onComment={open}
      onLike={() => actions.like(forum)}
      onBookmark={() => actions.bookmark(forum)}
      onShare={() => actions.share(forum)}
    />
  );
});
