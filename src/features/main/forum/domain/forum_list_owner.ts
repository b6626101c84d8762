import type { Forum } from "./forum";

/**
 * A screen's list of questions that the question detail keeps in step: the detail, opened with the list's
 * "from" key, tells its owner of every like, bookmark, new comment and block made there.
 */
export interface ForumListOwner {
  /** The question with the like toggled, or none when nothing was sent. */
  submitForumLike(forum: Forum): Promise<Forum | undefined>;
  submitForumBookmark(forum: Forum): Promise<Forum | undefined>;
  /** Takes the detail's copy of the question after a new comment was saved. */
  submitForumComment(forum: Forum): Promise<Forum | undefined>;
  /** Drops the question from the list; `onComplete` closes the detail. */
  blockForumByID(id: string, onComplete: () => void): void;
  /** Drops a question that no longer exists (its asker deleted it) from the list; nothing is blocked. */
  removeForumByID(id: string): void;
}

/** The "from" key of the baby home's question list. */
export const FORUM_FROM_HOMEPAGE_BABY = "homepage-baby";

/** The "from" key of the bookmarked questions. */
export const FORUM_FROM_BOOKMARK = "bookmark";
