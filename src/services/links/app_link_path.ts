import { APP_PATH_PARAMETER, isAcceptedInAppLink } from "./in_app_link";

function rootOf(contentSiteUrl: string): URL | undefined {
  try {
    return new URL(contentSiteUrl.endsWith("/") ? contentSiteUrl : `${contentSiteUrl}/`);
  } catch {
    return undefined;
  }
}

/**
 * The in-app path of an app link: only links of the content site (same scheme and host, under its root) that name an
 * article or a question; query and fragment are dropped. Anything else gives none.
 */
export function appLinkPath(link: string, contentSiteUrl: string): string | undefined {
  const root = rootOf(contentSiteUrl);
  if (!root) return undefined;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== root.protocol || url.host !== root.host) return undefined;
  if (!url.pathname.startsWith(root.pathname)) return undefined;
  // Web servers often add a trailing slash; the in-app forms have none.
  const path = `/${url.pathname.slice(root.pathname.length)}`.replace(/(.)\/$/, "$1");
  if (isAcceptedInAppLink(path)) return path;
  // A shared article is its permalink, with the in-app path in the query.
  const named = url.searchParams.get(APP_PATH_PARAMETER);
  return isAcceptedInAppLink(named) ? named : undefined;
}
