/*
 * Builds the Hono routes over one BlogStore. Routes that name an article pass its id through
 * articleIdOf first, so an unknown article ends in 404 before a body is read or anything is
 * stored. Posts then settle the user from the body and the signed-in caller together. Lists come
 * whole from the store and are cut into pages last, and refusals are thrown as ApiError.
 */
import { Hono } from "hono";
import { callerId } from "../auth/bearer";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { articleIdOf } from "./article_ids";
import { publicUrl, requestOrigin } from "./asset_urls";
import { type BlogBookmarkOrder, type BlogCommentRow, type BlogRanking, BlogStore } from "./blog_store";
import { callerFromBody, commentFromBody } from "./community_body";
import { COMMUNITY_MESSAGES } from "./community_messages";
import { pageOf, pageRequest } from "./paging";

/**
 * Applies when the request gives no page size; the ranking and the bookmarks pass null instead and
 * then come whole.
 */
const COMMENTS_PER_PAGE = 10;

/** What parents do with the content site's articles: the ranking, likes, comments and bookmarks. */
export function blogRoutes({ db, now }: StandInDeps): Hono<StandInEnv> {
  const store = new BlogStore(db, now);
  const routes = new Hono<StandInEnv>();

  // Without paging keys the whole ranking comes as one page, which is how the article lists ask for it.
  routes.get("/blog", (c) => {
    const rows = store.ranking(rankingOf(c.req.query("sortBy")));
    return c.json(pageOf(rows, pageRequest(c, null)));
  });

  routes.get("/blog/like/:id", (c) => {
    const blogId = articleIdOf(db, c.req.param("id"));
    const likeId = store.likeOf(blogId, callerId(c));
    // The presence of blog_like_id marks the caller's own like, so the key is left out rather than
    // sent as null. A reply with only total_like 11 means eleven likes, none of them the caller's.
    return c.json({
      total_like: store.likeCount(blogId),
      ...(likeId === undefined ? {} : { blog_like_id: likeId }),
    });
  });

  routes.post("/blog/like/:id", async (c) => {
    const blogId = articleIdOf(db, c.req.param("id"));
    const userId = callerFromBody(await readJsonObject(c), callerId(c));
    // True means the like was added, false that an existing one was removed. Sending the same
    // request twice therefore undoes it.
    return store.toggleLike(blogId, userId)
      ? c.json({ message: COMMUNITY_MESSAGES.createdLike }, 201)
      : c.json({ message: COMMUNITY_MESSAGES.deletedLike });
  });

  routes.get("/blog/comment/:id", (c) => {
    const blogId = articleIdOf(db, c.req.param("id"));
    const origin = requestOrigin(c);
    // Paging needs the full list for its totals: with 14 comments, page 2 holds 4 rows but still
    // reports totalData 14.
    const rows = store.comments.list(blogId).map((row) => blogCommentJson(row, origin));
    return c.json(pageOf(rows, pageRequest(c, COMMENTS_PER_PAGE)));
  });

  routes.post("/blog/comment/:id", async (c) => {
    const blogId = articleIdOf(db, c.req.param("id"));
    const body = await readJsonObject(c);
    const userId = callerFromBody(body, callerId(c));
    // commentFromBody runs before the insert, so a body without a usable comment throws and stores
    // nothing.
    const id = store.comments.insert(blogId, userId, commentFromBody(body));
    // insert gives back only the id; the reply also needs the writer's name and picture, so the
    // row is read again.
    const row = store.comments.find(id);
    if (row === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
    return c.json(blogCommentJson(row, requestOrigin(c)), 201);
  });

  routes.delete("/blog/comment/:id", (c) => {
    // This id names a comment, not an article, so articleIdOf has no part here. The missing row
    // must be ruled out before its user_id is compared.
    const comment = store.comments.find(c.req.param("id"));
    if (comment === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
    if (comment.user_id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    store.comments.delete(comment.id);
    return c.json({ message: COMMUNITY_MESSAGES.commentDeleted });
  });

  routes.post("/blog/bookmark/:id", async (c) => {
    // The check covers removal too: for an article the site no longer has, the answer is 404 and
    // the bookmark stays.
    const blogId = articleIdOf(db, c.req.param("id"));
    const userId = callerFromBody(await readJsonObject(c), callerId(c));
    return store.toggleBookmark(blogId, userId)
      ? c.json({ message: COMMUNITY_MESSAGES.createdBookmark }, 201)
      : c.json({ message: COMMUNITY_MESSAGES.deletedBookmark });
  });

  // Without paging keys the whole list comes as one page: the app reads that as all of the parent's bookmarks.
  routes.get("/blog/bookmark/user/:userId", (c) => {
    const userId = c.req.param("userId");
    // Comes before sortBy is read, so another parent's id gives 403 even with an unknown sort.
    if (userId !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    const rows = store.bookmarksOf(userId, bookmarkOrderOf(c.req.query("sortBy")));
    return c.json(pageOf(rows, pageRequest(c, null)));
  });

  return routes;
}

/**
 * An empty sortBy counts as missing. The match is exact, so "Likes" is refused with 400, and so is
 * "engagement", which is reached only by leaving the key out.
 */
function rankingOf(sortBy: string | undefined): BlogRanking {
  if (sortBy === undefined || sortBy === "") return "engagement";
  if (sortBy === "likes" || sortBy === "comments") return sortBy;
  throw new ApiError(400, COMMUNITY_MESSAGES.sortUnknown);
}

/**
 * Unlike the ranking, the default order can also be asked for by its name, "latest".
 */
function bookmarkOrderOf(sortBy: string | undefined): BlogBookmarkOrder {
  if (sortBy === undefined || sortBy === "" || sortBy === "latest") return "latest";
  if (sortBy === "popular") return "popular";
  throw new ApiError(400, COMMUNITY_MESSAGES.sortUnknown);
}

/** A comment as the app reads it; without a picture the key is left out. */
function blogCommentJson(row: BlogCommentRow, origin: string): Record<string, unknown> {
  const picture = publicUrl(origin, row.user_profile_picture);
  return {
    id: row.id,
    user_id: row.user_id,
    blog_id: row.blog_id,
    comment: row.comment,
    user_name: row.user_name,
    ...(picture === null ? {} : { user_profile_picture: picture }),
    created_at: row.created_at,
  };
}
