import { ApiError } from "../http/api_error";
import { COMMUNITY_MESSAGES } from "./community_messages";

/** The post ids of the content site's articles; likes, comments and bookmarks are kept for these only. */
export const FIRST_ARTICLE_ID = 1001;
export const LAST_ARTICLE_ID = 1030;

/** The article id of a path, or 404 for anything that is not one of the site's articles. */
export function articleIdOf(text: string): number {
  if (!/^[0-9]{1,9}$/.test(text)) throw new ApiError(404, COMMUNITY_MESSAGES.articleNotFound);
  const id = Number(text);
  if (id < FIRST_ARTICLE_ID || id > LAST_ARTICLE_ID)
    throw new ApiError(404, COMMUNITY_MESSAGES.articleNotFound);
  return id;
}
