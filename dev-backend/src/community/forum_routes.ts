/*
 * Serves the forum's HTTP endpoints: listing, reading, asking, editing and deleting questions,
 * toggling likes and bookmarks, and commenting. Each handler takes the caller from the request,
 * and those that act on a question load its row through a shared lookup that throws before
 * anything is written. Input is checked by helpers that throw ApiError, the stores do the database
 * work, and the JSON helpers shape the stored row for the viewer. The stores share one database
 * handle, which lets a comment and its notification be written in a single transaction.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { callerId } from "../auth/bearer";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { requestOrigin } from "./asset_urls";
import { CategoryStore } from "./category_store";
import { callerFromBody, commentFromBody } from "./community_body";
import { COMMUNITY_MESSAGES } from "./community_messages";
import { commentJson, forumBodyJson, forumJson, type Viewer } from "./forum_json";
import { commentNotice } from "./forum_notices";
import { ForumStore, type QuestionFilter, type QuestionRow, type QuestionSort } from "./forum_store";
import { NotificationStore } from "./notification_store";
import { pageOf, pageRequest } from "./paging";
import { questionFieldsFrom } from "./question_body";

const QUESTIONS_PER_PAGE = 10;
const COMMENTS_PER_PAGE = 5;
/**
 * A sort word has to be listed here to be accepted; a value added only to the QuestionSort type
 * would still be answered with 400.
 */
const SORTS: readonly QuestionSort[] = ["latest", "popular", "answered", "latest-bookmark"];

/** The questions with their doctors' answers, the parents' comments, likes and bookmarks. */
export function forumRoutes({ db, now, users }: StandInDeps): Hono<StandInEnv> {
  const store = new ForumStore(db, now);
  const categories = new CategoryStore(db);
  const notifications = new NotificationStore(db);
  const routes = new Hono<StandInEnv>();

  // The origin travels with the user id because the JSON helpers get both from this one object.
  const viewerOf = (c: Context<StandInEnv>): Viewer => ({ userId: callerId(c), origin: requestOrigin(c) });

  // The viewer's id goes into the lookup as well, so the row is read for this caller and not only
  // by its id.
  const questionOf = (id: string, viewer: Viewer): QuestionRow => {
    const question = store.findQuestion(id, viewer.userId);
    if (question === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.questionNotFound);
    return question;
  };

  // An unknown id gives 404 from questionOf first; 403 is left for a question that exists but
  // belongs to someone else.
  const ownQuestionOf = (id: string, viewer: Viewer): QuestionRow => {
    const question = questionOf(id, viewer);
    if (question.user_id !== viewer.userId) throw new ApiError(403, API_MESSAGES.accessDenied);
    return question;
  };

  routes.get("/forum", (c) => {
    const viewer = viewerOf(c);
    const filter = questionFilterOf(c, viewer.userId);
    // All matching rows are read and mapped first; the page is cut afterwards, so the filter works
    // on the full list.
    const rows = store.listQuestions(filter, viewer.userId).map((row) => forumJson(row, viewer));
    return c.json(pageOf(rows, pageRequest(c, QUESTIONS_PER_PAGE)));
  });

  routes.get("/forum/:id", (c) => {
    const viewer = viewerOf(c);
    return c.json(forumJson(questionOf(c.req.param("id"), viewer), viewer));
  });

  routes.post("/forum", async (c) => {
    const viewer = viewerOf(c);
    const body = await readJsonObject(c);
    const userId = callerFromBody(body, viewer.userId);
    // The question is stored under the id that callerFromBody returns, then read back so that the
    // reply shows the stored row.
    const id = store.insertQuestion(userId, questionFieldsFrom(body, categories));
    return c.json(forumBodyJson(questionOf(id, viewer), viewer), 201);
  });

  routes.put("/forum/:id", async (c) => {
    const viewer = viewerOf(c);
    const question = ownQuestionOf(c.req.param("id"), viewer);
    const body = await readJsonObject(c);
    // The result is dropped: the call matters only for the error it may throw about the body's
    // caller.
    callerFromBody(body, viewer.userId);
    // The body may leave out its id or send null; any other value must strictly equal the id found
    // through the path.
    if (body.id !== undefined && body.id !== null && body.id !== question.id) {
      throw new ApiError(400, COMMUNITY_MESSAGES.idMismatch);
    }
    // The doctor answered what was asked: the question stays as it was.
    if (question.answer !== null || question.answer_created_at !== null) {
      // An answer or an answer date alone is enough to lock the question, and the lock is tested
      // before the new fields are read.
      throw new ApiError(409, COMMUNITY_MESSAGES.answeredNotEditable);
    }
    store.updateQuestion(question.id, questionFieldsFrom(body, categories));
    return c.json(forumBodyJson(questionOf(question.id, viewer), viewer));
  });

  routes.delete("/forum/:id", (c) => {
    // The answer lock of the edit route isn't applied here: ownership is the only condition for
    // deleting.
    const question = ownQuestionOf(c.req.param("id"), viewerOf(c));
    store.deleteQuestion(question.id);
    return c.json({ message: COMMUNITY_MESSAGES.questionDeleted });
  });

  routes.post("/forum/like/:id", async (c) => {
    const viewer = viewerOf(c);
    const question = questionOf(c.req.param("id"), viewer);
    const userId = callerFromBody(await readJsonObject(c), viewer.userId);
    // The same request switches the like on and off: 201 when the toggle created it, the default
    // 200 when it removed it.
    return store.toggleLike(question.id, userId)
      ? c.json({ message: COMMUNITY_MESSAGES.createdLike }, 201)
      : c.json({ message: COMMUNITY_MESSAGES.deletedLike });
  });

  routes.post("/forum/bookmark/:id", async (c) => {
    const viewer = viewerOf(c);
    const question = questionOf(c.req.param("id"), viewer);
    const userId = callerFromBody(await readJsonObject(c), viewer.userId);
    return store.toggleBookmark(question.id, userId)
      ? c.json({ message: COMMUNITY_MESSAGES.createdBookmark }, 201)
      : c.json({ message: COMMUNITY_MESSAGES.deletedBookmark });
  });

  routes.get("/forum/comment/:id", (c) => {
    const viewer = viewerOf(c);
    const question = questionOf(c.req.param("id"), viewer);
    // Anonymity belongs to the question, so it's turned from the stored number into a boolean and
    // passed along with every comment row.
    const asker = { userId: question.user_id, anonymous: question.is_anonymous === 1 };
    const rows = store.comments.list(question.id).map((row) => commentJson(row, asker, viewer));
    return c.json(pageOf(rows, pageRequest(c, COMMENTS_PER_PAGE)));
  });

  routes.post("/forum/comment/:id", async (c) => {
    const viewer = viewerOf(c);
    const question = questionOf(c.req.param("id"), viewer);
    const body = await readJsonObject(c);
    const userId = callerFromBody(body, viewer.userId);
    const comment = commentFromBody(body);
    // Both inserts run in one transaction, so an error while notifying also undoes the comment.
    // The callback has to stay synchronous, and the trailing call is what runs it.
    const id = db.transaction(() => {
      const commentId = store.comments.insert(question.id, userId, comment);
      notifyAsker(question, userId);
      return commentId;
    })();
    const row = store.comments.find(id);
    if (row === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
    const asker = { userId: question.user_id, anonymous: question.is_anonymous === 1 };
    return c.json(commentJson(row, asker, viewer), 201);
  });

  routes.delete("/forum/comment/:id", (c) => {
    // The path id here names the comment, whereas in the two routes above it names the question.
    const comment = store.comments.find(c.req.param("id"));
    if (comment === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
    if (comment.user_id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    store.comments.delete(comment.id);
    return c.json({ message: COMMUNITY_MESSAGES.commentDeleted });
  });

  // The asker hears of every comment by someone else, as the app's notification list expects.
  function notifyAsker(question: QuestionRow, commenterId: string): void {
    // A comment on one's own question creates no notification.
    if (commenterId === question.user_id) return;
    const asker = users.findUser(question.user_id);
    const commenter = users.findUser(commenterId);
    // If either user can't be found, the notification is skipped without an error and the comment
    // is still stored.
    if (asker === undefined || commenter === undefined) return;
    notifications.insert({
      userId: asker.id,
      userChildId: users.findChildOf(asker.id)?.id ?? "",
      ...commentNotice(commenter.name, question.header),
      moduleType: "forum",
      parameterId: question.id,
      createdAt: now(),
    });
  }

  return routes;
}

/** The filters of the question list, checked: known sort and status words, and no one else's bookmarks. */
function questionFilterOf(c: Context<StandInEnv>, viewerId: string): QuestionFilter {
  const sortBy = nonEmpty(c.req.query("sortBy"));
  // Searching the list, rather than testing membership, also narrows the raw text to QuestionSort.
  // An unknown word ends as undefined and is refused below.
  const sort = sortBy === undefined ? "latest" : SORTS.find((known) => known === sortBy);
  if (sort === undefined) throw new ApiError(400, COMMUNITY_MESSAGES.sortUnknown);

  const filterBy = nonEmpty(c.req.query("filterBy"));
  if (filterBy !== undefined && filterBy !== "answered" && filterBy !== "unanswered") {
    throw new ApiError(400, COMMUNITY_MESSAGES.filterUnknown);
  }
  // Unlike its neighbours this value doesn't pass through nonEmpty, so a present but blank
  // parameter is refused with 400.
  const filterZero = c.req.query("filterZero");
  if (filterZero !== undefined && filterZero !== "true" && filterZero !== "false") {
    throw new ApiError(400, COMMUNITY_MESSAGES.filterZeroInvalid);
  }

  const bookmarkedBy = nonEmpty(c.req.query("forumBookmarkUserId"));
  if (bookmarkedBy !== undefined && bookmarkedBy !== viewerId)
    throw new ApiError(403, API_MESSAGES.accessDenied);
  // Runs after the ownership check, so another user's id gives 403, while this sort without any
  // user gives 400.
  if (sort === "latest-bookmark" && bookmarkedBy === undefined) {
    throw new ApiError(400, COMMUNITY_MESSAGES.bookmarkSortWithoutUser);
  }

  return {
    sort,
    ...(filterBy === undefined ? {} : { status: filterBy }),
    withoutZero: filterZero === "true",
    ...optionalText("search", c.req.query("search")),
    ...optionalList("ageGroups", c.req.query("ageGroups")),
    ...optionalList("categoryIds", c.req.query("categoryIds")),
    ...optionalText("themeId", c.req.query("themeId")),
    ...optionalText("userId", c.req.query("userId")),
    ...(bookmarkedBy === undefined ? {} : { bookmarkedBy }),
  };
}

/**
 * Makes a blank query parameter count as one that wasn't sent.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === "" ? undefined : text;
}

/**
 * Returns an object to spread into the filter, so a missing value leaves its key out altogether.
 * The cast is needed because TypeScript widens a computed generic key to a string index.
 */
function optionalText<K extends string>(key: K, text: string | undefined): { [P in K]?: string } {
  const value = nonEmpty(text);
  return value === undefined ? {} : ({ [key]: value } as { [P in K]: string });
}

// Lists arrive joined with ","; an empty list filters nothing.
function optionalList<K extends string>(key: K, text: string | undefined): { [P in K]?: string[] } {
  // "a,,b," splits into four parts and keeps "a" and "b"; a lone comma keeps nothing, so no filter
  // is set.
  const values = (text ?? "").split(",").filter((value) => value !== "");
  return values.length === 0 ? {} : ({ [key]: values } as { [P in K]: string[] });
}
