/*
 * Stores forum questions in SQLite and reads them back joined with the names, pictures and counts
 * their lists show. Both reads wrap the same inner SELECT as `q`, so conditions and orders outside
 * it can use computed columns such as total_like and bookmarked_at. That SELECT always names the
 * parameters viewer and bookmarker, so each read binds both, with null where there is no
 * bookmarker. Writes go straight to forum_questions, while likes and bookmarks go through
 * toggleRow and comments through a CommentStore that shares the same database and clock.
 */
import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";
import { type CommentRowOf, CommentStore } from "./comment_store";
import { AUTHORS_SQL } from "./community_tables";
import { toggleRow } from "./toggle_row";

/** One question with what its replies show: names of its category, theme, author and doctor, and its counts. */
export interface QuestionRow {
  readonly id: string;
  readonly user_id: string;
  readonly category_id: string;
  readonly theme_id: string;
  readonly photo: string | null;
  readonly age_group: string | null;
  readonly header: string;
  readonly question: string;
  readonly is_anonymous: 0 | 1;
  readonly answer: string | null;
  readonly answer_created_at: string | null;
  readonly created_at: string;
  readonly updated_at: string;
  readonly category_name: string;
  readonly theme_name: string;
  /**
   * Taken from the author's row even when is_anonymous is 1, so code that shows this name has to
   * look at that flag first.
   */
  readonly user_name: string;
  readonly user_gender: string;
  readonly profile_picture: string | null;
  readonly doctor_name: string | null;
  readonly doctor_picture: string | null;
  /**
   * Counts only likes whose user still exists; total_comment follows the same rule.
   */
  readonly total_like: number;
  readonly total_comment: number;
  /** The viewer's like and bookmark, when there is one. */
  readonly forum_like_id: string | null;
  readonly forum_bookmark_id: string | null;
}

export type CommentRow = CommentRowOf<"forum_id", string>;

export type QuestionSort = "latest" | "popular" | "answered" | "latest-bookmark";

/**
 * The fields that are set are joined with AND, and an absent field puts no limit on the result.
 */
export interface QuestionFilter {
  readonly sort: QuestionSort;
  readonly status?: "answered" | "unanswered";
  /** Leaves out questions that nobody liked or commented. */
  readonly withoutZero?: boolean;
  readonly search?: string;
  readonly ageGroups?: readonly string[];
  readonly categoryIds?: readonly string[];
  readonly themeId?: string;
  readonly userId?: string;
  readonly bookmarkedBy?: string;
}

export interface QuestionFields {
  readonly categoryId: string;
  readonly themeId: string;
  readonly photo: string | null;
  readonly ageGroup: string | null;
  readonly header: string;
  readonly question: string;
  readonly isAnonymous: boolean;
}

/**
 * UNION ALL is enough because the ids only serve an IN test, where a duplicate changes nothing.
 */
const EXISTING_AUTHOR_IDS = `SELECT id FROM users UNION ALL SELECT id FROM community_members`;
/**
 * These are column aliases of the inner SELECT, so this works only outside it. A question with 3
 * likes and 2 comments scores 5.
 */
const POPULARITY = "(total_like + total_comment)";
/**
 * Either column being set counts as answered. The outer parentheses matter: listQuestions puts NOT
 * in front, which would otherwise negate only the first test.
 */
const IS_ANSWERED = "(q.answer IS NOT NULL OR q.answer_created_at IS NOT NULL)";

/**
 * Each order ends with the id, so rows with equal times keep a stable order between calls. In
 * "answered", the IS NULL test gives 0 for a dated answer and 1 for none, which puts undated
 * questions last. "latest-bookmark" makes sense only with `bookmarkedBy`: without it bookmarked_at
 * is null on every row and the creation time decides.
 */
const ORDER: Readonly<Record<QuestionSort, string>> = {
  latest: "q.created_at DESC, q.id",
  popular: `${POPULARITY} DESC, q.created_at DESC, q.id`,
  answered: "q.answer_created_at IS NULL, q.answer_created_at DESC, q.created_at DESC, q.id",
  "latest-bookmark": "bookmarked_at DESC, q.created_at DESC, q.id",
};

/** The questions, their comments, likes and bookmarks; every value reaches SQL as a bound parameter. */
export class ForumStore {
  readonly comments: CommentStore<"forum_id", string>;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {
    this.comments = new CommentStore(db, now, { table: "forum_comments", parent: "forum_id" });
  }

  /** The questions that pass the filter, in its order, with `viewerId`'s markers. */
  listQuestions(filter: QuestionFilter, viewerId: string): QuestionRow[] {
    const where: string[] = [];
    // A named parameter missing from this object makes better-sqlite3 throw, so bookmarker is
    // bound even when unused. Comparing user_id with null matches no bookmark, which leaves
    // bookmarked_at null.
    const params: Record<string, unknown> = { viewer: viewerId, bookmarker: filter.bookmarkedBy ?? null };
    if (filter.status === "answered") where.push(IS_ANSWERED);
    if (filter.status === "unanswered") where.push(`NOT ${IS_ANSWERED}`);
    if (filter.withoutZero === true) where.push(`${POPULARITY} > 0`);
    // instr looks for the text literally, so % and _ in a search are ordinary characters, unlike
    // with LIKE. SQLite's built-in lower folds ASCII letters only.
    if (filter.search !== undefined) {
      params.search = filter.search;
      where.push(
        "(instr(lower(q.header), lower(@search)) > 0 OR instr(lower(q.question), lower(@search)) > 0)",
      );
    }
    // An empty array is not the same as an absent one: it produces `IN ()`, which SQLite accepts
    // and which matches no row.
    if (filter.ageGroups !== undefined)
      where.push(`q.age_group IN (${listParams("ageGroup", filter.ageGroups, params)})`);
    if (filter.categoryIds !== undefined) {
      where.push(`q.category_id IN (${listParams("category", filter.categoryIds, params)})`);
    }
    if (filter.themeId !== undefined) {
      params.theme = filter.themeId;
      where.push("q.theme_id = @theme");
    }
    if (filter.userId !== undefined) {
      params.author = filter.userId;
      where.push("q.user_id = @author");
      // Someone else's list of a parent's questions never shows the questions asked anonymously.
      if (filter.userId !== viewerId) where.push("q.is_anonymous = 0");
    }
    // The bookmarker can be someone other than the viewer: this test follows `bookmarkedBy`, while
    // forum_bookmark_id follows `viewerId`.
    if (filter.bookmarkedBy !== undefined) where.push("bookmarked_at IS NOT NULL");
    // Only fixed fragments and generated parameter names are joined into this text; the filter's
    // values travel in `params`.
    const sql = `SELECT * FROM (${questionSelect()}) q
      ${where.length === 0 ? "" : `WHERE ${where.join(" AND ")}`}
      ORDER BY ${ORDER[filter.sort]}`;
    return this.db.prepare<[Record<string, unknown>], QuestionRow>(sql).all(params);
  }

  findQuestion(id: string, viewerId: string): QuestionRow | undefined {
    // Applies no filter, so an anonymous question is found too. The result is undefined for an
    // unknown id, and also when the question's category, theme or author is gone, because of the
    // inner joins.
    return this.db
      .prepare<[Record<string, unknown>], QuestionRow>(
        `SELECT * FROM (${questionSelect()}) q WHERE q.id = @id`,
      )
      .get({ id, viewer: viewerId, bookmarker: null });
  }

  insertQuestion(userId: string, fields: QuestionFields): string {
    const id = randomUUID();
    // One reading of the clock fills both times, so a question never edited has equal created_at
    // and updated_at. ISO text in UTC also sorts by time, which ORDER relies on.
    const at = this.now().toISOString();
    this.db
      .prepare(
        `INSERT INTO forum_questions (id, user_id, category_id, theme_id, photo, age_group, header, question,
           is_anonymous, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        userId,
        fields.categoryId,
        fields.themeId,
        fields.photo,
        fields.ageGroup,
        fields.header,
        fields.question,
        fields.isAnonymous ? 1 : 0,
        at,
        at,
      );
    return id;
  }

  /**
   * Overwrites every editable column, so the caller must pass the full set of fields and not just
   * the changed ones. The author, the answer and created_at stay as they are, and an unknown id
   * updates nothing without an error.
   */
  updateQuestion(id: string, fields: QuestionFields): void {
    this.db
      .prepare(
        `UPDATE forum_questions SET category_id = ?, theme_id = ?, photo = ?, age_group = ?, header = ?,
           question = ?, is_anonymous = ?, updated_at = ?
         WHERE id = ?`,
      )
      .run(
        fields.categoryId,
        fields.themeId,
        fields.photo,
        fields.ageGroup,
        fields.header,
        fields.question,
        fields.isAnonymous ? 1 : 0,
        this.now().toISOString(),
        id,
      );
  }

  /** Deletes the question with its comments, likes and bookmarks, and the notifications that lead to it. */
  deleteQuestion(id: string): void {
    // The transaction keeps a failure from leaving notifications that point to a deleted question.
    // No statement here names the comment, like or bookmark tables, so their removal depends on
    // the schema.
    this.db.transaction(() => {
      this.db.prepare("DELETE FROM forum_questions WHERE id = ?").run(id);
      this.db
        .prepare("DELETE FROM user_notifications WHERE module_type = 'forum' AND parameter_id = ?")
        .run(id);
    })();
  }

  /** Adds the user's like, or takes it back; true when the like now exists. */
  toggleLike(forumId: string, userId: string): boolean {
    return toggleRow(this.db, "forum_likes", "forum_id", forumId, userId, this.now());
  }

  /** Adds the user's bookmark, or takes it back; true when the bookmark now exists. */
  toggleBookmark(forumId: string, userId: string): boolean {
    return toggleRow(this.db, "forum_bookmarks", "forum_id", forumId, userId, this.now());
  }
}

function questionSelect(): string {
  return `SELECT q.id, q.user_id, q.category_id, q.theme_id, q.photo, q.age_group, q.header, q.question,
      q.is_anonymous, q.answer, q.answer_created_at, q.created_at, q.updated_at,
      c.name AS category_name, t.name AS theme_name,
      a.name AS user_name, a.gender AS user_gender, a.profile_picture AS profile_picture,
      d.name AS doctor_name, d.profile_picture AS doctor_picture,
      (SELECT COUNT(*) FROM forum_likes l
        WHERE l.forum_id = q.id AND l.user_id IN (${EXISTING_AUTHOR_IDS})) AS total_like,
      (SELECT COUNT(*) FROM forum_comments m
        WHERE m.forum_id = q.id AND m.user_id IN (${EXISTING_AUTHOR_IDS})) AS total_comment,
      (SELECT l.id FROM forum_likes l WHERE l.forum_id = q.id AND l.user_id = @viewer) AS forum_like_id,
      (SELECT b.id FROM forum_bookmarks b WHERE b.forum_id = q.id AND b.user_id = @viewer) AS forum_bookmark_id,
      (SELECT b.created_at FROM forum_bookmarks b
        WHERE b.forum_id = q.id AND b.user_id = @bookmarker) AS bookmarked_at
    FROM forum_questions q
    JOIN forum_categories c ON c.id = q.category_id
    JOIN forum_themes t ON t.id = q.theme_id
    JOIN (${AUTHORS_SQL}) a ON a.id = q.user_id
    LEFT JOIN forum_doctors d ON d.id = q.doctor_id`;
}

/** Named parameters for the values of an IN list: "@category0, @category1, ...". */
function listParams(prefix: string, values: readonly string[], params: Record<string, unknown>): string {
  return values
    .map((value, i) => {
      // Besides returning the names, this fills the caller's `params`. Each list in a statement
      // therefore needs its own prefix, or a later list would overwrite the values of an earlier
      // one.
      params[`${prefix}${i}`] = value;
      return `@${prefix}${i}`;
    })
    .join(", ");
}
