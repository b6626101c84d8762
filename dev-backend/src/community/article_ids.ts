import type Database from "better-sqlite3";
import { ApiError } from "../http/api_error";
import { COMMUNITY_MESSAGES } from "./community_messages";

/**
 * The article id of a path, or 404 for anything that is not one of the content site's articles: likes, comments
 * and bookmarks are kept for the site's articles only, whichever ids the site gives them.
 */
export function articleIdOf(db: Database.Database, text: string): number {
  if (!/^[0-9]{1,9}$/.test(text)) throw new ApiError(404, COMMUNITY_MESSAGES.articleNotFound);
  const id = Number(text);
  const found = db.prepare("SELECT 1 FROM content_posts WHERE id = ? AND type = 'blogs'").get(id);
  if (found === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.articleNotFound);
  return id;
}
