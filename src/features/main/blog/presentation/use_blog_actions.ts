import { useCallback, useRef, useSyncExternalStore } from "react";
import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { dynamicLinkHelperProvider } from "../../../../services/links/dynamic_link_helper";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { logError } from "../../../../utils/logger";
import { useRegistry } from "../../../../utils/registry_context";
import { bookmarkBlogControllerProvider } from "../../../profile/application/bookmark_blog_controller";
import type { Blog } from "../domain/blog";

/** The bookmark marks, the bookmark toggle and the share of every article view, with a failed toast for each. */
export function useBlogActions() {
  const registry = useRegistry();
  const showToast = useShowToast();
  const bookmarks = registry.read(bookmarkBlogControllerProvider);
  const bookmarkState = useSyncExternalStore(bookmarks.subscribe, bookmarks.getState, bookmarks.getState);

  const failed = useCallback(
    (error: unknown, where: string) => {
      logError(error, where);
      showToast(userErrorMessage(error), { type: AlertDialogType.failed });
    },
    [showToast],
  );

  // One toggle per article at a time: a second tap while the first runs would undo it.
  const toggling = useRef(new Set<number>());
  const toggleBookmark = useCallback(
    (blog: Blog) => {
      if (toggling.current.has(blog.id)) return;
      toggling.current.add(blog.id);
      bookmarks
        .toggleBookmark(blog)
        .catch((error: unknown) => failed(error, "toggleBookmark"))
        .finally(() => toggling.current.delete(blog.id));
    },
    [bookmarks, failed],
  );

  /** Shares with the title as a parent reads it, not as the site encodes it. */
  const shareBlog = useCallback(
    async (link: string, id: number, cover: string | undefined, title: string) => {
      await registry.read(dynamicLinkHelperProvider).shareBlog(link, id, cover, decodeHtmlEntities(title));
    },
    [registry],
  );

  const share = useCallback(
    (blog: Blog) => {
      shareBlog(blog.link, blog.id, blog.cover, blog.title).catch((error: unknown) =>
        failed(error, "shareBlog"),
      );
    },
    [shareBlog, failed],
  );

  return { bookmarkState, toggleBookmark, shareBlog, share, failed };
}
