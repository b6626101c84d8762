import type Database from "better-sqlite3";
import { type CommentRowOf, CommentStore } from "./comment_store";
import { toggleRow } from "./toggle_row";

export type BlogCommentRow = CommentRowOf<"blog_id", number>;

export interface BlogSummaryRow {
  readonly blog_id: number;
  readonly engagement: number;
  readonly total_like: number;
  readonly total_comment: number;
}

export interface BlogBookmarkRow {
  readonly id: string;
  readonly user_id: string;
  readonly blog_id: number;
}

/** "likes" and "comments" rank by their own count first; without a sort, by likes and comments together. */
export type BlogRanking = "likes" | "comments" | "engagement";

/** "latest": most recently bookmarked first; "popular": the most engaging articles first. */
export type BlogBookmarkOrder = "latest" | "popular";

const EXISTING_AUTHOR_IDS = `SELECT id FROM users UNION ALL SELECT id FROM community_members`;

// One row per article that anybody liked or commented, with its counts.
const ENGAGEMENT_SQL = `SELECT blog_id, SUM(likes) AS total_like, SUM(comments) AS total_comment,
    SUM(likes) + SUM(comments) AS engagement
  FROM (
    SELECT blog_id, 1 AS likes, 0 AS comments FROM blog_likes WHERE user_id IN (${EXISTING_AUTHOR_IDS})
    UNION ALL
    SELECT blog_id, 0, 1 FROM blog_comments WHERE user_id IN (${EXISTING_AUTHOR_IDS})
  )
  GROUP BY blog_id`;

const RANKING_ORDER: Readonly<Record<BlogRanking, string>> = {
  likes: "total_like DESC, total_comment DESC, blog_id DESC",
  comments: "total_comment DESC, total_like DESC, blog_id DESC",
  engagement: "engagement DESC, total_like DESC, blog_id DESC",
};

/** Likes, comments and bookmarks of the content site's articles, by post id. */
export class BlogStore {
  readonly comments: CommentStore<"blog_id", number>;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {
    this.comments = new CommentStore(db, now, { table: "blog_comments", parent: "blog_id" });
  }

  /** The articles with any engagement, best first; "likes" and "comments" keep only those with some of theirs. */
  ranking(by: BlogRanking): BlogSummaryRow[] {
    const having =
      by === "likes" ? "WHERE total_like > 0" : by === "comments" ? "WHERE total_comment > 0" : "";
    return this.db
      .prepare<[], BlogSummaryRow>(
        `SELECT blog_id, engagement, total_like, total_comment FROM (${ENGAGEMENT_SQL}) ${having}
         ORDER BY ${RANKING_ORDER[by]}`,
      )
      .all();
  }

  likeCount(blogId: number): number {
    const row = this.db
      .prepare<[number], { n: number }>(
        `SELECT COUNT(*) AS n FROM blog_likes WHERE blog_id = ? AND user_id IN (${EXISTING_AUTHOR_IDS})`,
      )
      .get(blogId);
    return row?.n ?? 0;
  }

  likeOf(blogId: number, userId: string): string | undefined {
    return this.db
      .prepare<[number, string], { id: string }>(
        "SELECT id FROM blog_likes WHERE blog_id = ? AND user_id = ?",
      )
      .get(blogId, userId)?.id;
  }

  toggleLike(blogId: number, userId: string): boolean {
    return toggleRow(this.db, "blog_likes", "blog_id", blogId, userId, this.now());
  }

  toggleBookmark(blogId: number, userId: string): boolean {
    return toggleRow(this.db, "blog_bookmarks", "blog_id", blogId, userId, this.now());
  }

  bookmarksOf(userId: string, order: BlogBookmarkOrder): BlogBookmarkRow[] {
    const orderBy =
      order === "popular"
        ? "COALESCE(e.engagement, 0) DESC, b.created_at DESC, b.id"
        : "b.created_at DESC, b.id";
    return this.db
      .prepare<[string], BlogBookmarkRow>(
        `SELECT b.id, b.user_id, b.blog_id FROM blog_bookmarks b
         LEFT JOIN (${ENGAGEMENT_SQL}) e ON e.blog_id = b.blog_id
         WHERE b.user_id = ? ORDER BY ${orderBy}`,
      )
      .all(userId);
  }
}
