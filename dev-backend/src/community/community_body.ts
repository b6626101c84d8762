import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { COMMUNITY_MESSAGES } from "./community_messages";

export type JsonObject = Readonly<Record<string, unknown>>;

const MAX_COMMENT_LENGTH = 2000;

/** The body's "user_id", which must name the caller: nobody likes, bookmarks or writes in another's name. */
export function callerFromBody(body: JsonObject, callerId: string): string {
  const userId = body.user_id;
  if (typeof userId !== "string" || userId === "") throw new ApiError(400, COMMUNITY_MESSAGES.userIdMissing);
  if (userId !== callerId) throw new ApiError(403, API_MESSAGES.accessDenied);
  return userId;
}

/** The body's "comment": any text but the empty one (the forum posts a comment of blanks as it is). */
export function commentFromBody(body: JsonObject): string {
  const comment = body.comment;
  if (typeof comment !== "string" || comment === "")
    throw new ApiError(400, COMMUNITY_MESSAGES.commentMissing);
  if (comment.length > MAX_COMMENT_LENGTH) throw new ApiError(400, COMMUNITY_MESSAGES.commentTooLong);
  return comment;
}
