/*
 * Shows the bookmarked questions as cards in one column with a footer below them, and keeps no
 * state of its own. Rows come from `forums`, while `value` is only handed on to the empty view or
 * the footer, so loaded rows stay on screen whatever `value` holds. Loading more and retrying go
 * back to the owner through callbacks.
 */
import type { AgeGroup } from "../../../domains/age_group";
import type { AsyncValue } from "../../../utils/async_value";
import type { Forum } from "../../main/forum/domain/forum";
import { FORUM_FROM_BOOKMARK } from "../../main/forum/domain/forum_list_owner";
import { ForumCard, type ForumCardActions } from "../../main/forum/presentation/forum_card";
import { BookmarkListFooter, EmptyBookmarkList } from "./bookmark_list_footer";
import styles from "./bookmark_screen.module.css";

export interface ForumBookmarkListProps {
  readonly value: AsyncValue<readonly Forum[]>;
  readonly forums: readonly Forum[];
  readonly ageGroups: readonly AgeGroup[];
  readonly hasMore: boolean;
  readonly actions: ForumCardActions;
  readonly onLoadMore: () => void;
  /** Asks the first page again after it failed. */
  readonly onRetry: () => void;
}

/** The bookmarked questions as full cards; a tap opens the question with this list as its owner. */
export function ForumBookmarkList(props: ForumBookmarkListProps) {
  // Only the row count picks the view: with no rows the empty view gets `value` and the retry,
  // with one or more the footer takes over.
  if (props.forums.length === 0) return <EmptyBookmarkList value={props.value} onRetry={props.onRetry} />;
  return (
    <div className={`${styles.list} ${styles.questions}`} data-testid="forum_bookmark_list">
      {props.forums.map((forum) => (
        <ForumCard
          key={forum.id}
          forum={forum}
          ageGroups={props.ageGroups}
          actions={props.actions}
          from={FORUM_FROM_BOOKMARK}
        />
      ))}
      <BookmarkListFooter value={props.value} hasMore={props.hasMore} onLoadMore={props.onLoadMore} />
    </div>
  );
}
