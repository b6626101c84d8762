/** The query parameter of a shared article's permalink that names the in-app path it opens. */
export const APP_PATH_PARAMETER = "app_path";

const ARTICLE = /^\/blog\/detail\/(\d+)$/;
const QUESTION = /^\/tanya-dokter\/detail\/[A-Za-z0-9_-]+$/;

/**
 * Links from outside the app (app links, push messages, a stored link) may only open an article or a question;
 * anything else is dropped.
 */
export function isAcceptedInAppLink(link: string | undefined | null): link is string {
  if (!link) return false;
  const article = ARTICLE.exec(link);
  // An article id beyond the safe integers would open another article.
  if (article !== null) return Number.isSafeInteger(Number(article[1]));
  return QUESTION.test(link);
}
