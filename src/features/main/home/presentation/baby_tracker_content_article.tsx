/*
 * Shows the recommended articles from the baby tab's controller as a row of cards, or no section
 * when too few arrive. The bookmark marks come from a second controller, whose ids are fetched on
 * mount and whose state decides how each card is marked. A bookmark tap goes to that controller
 * and the result returns through its state. An error in loading the articles takes the place of
 * the section, while a failed bookmark only raises a toast.
 */
import { useEffect, useRef } from "react";
import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { AsyncValueWidget } from "../../../../common_widgets/async_value_widget";
import { CardBlogHighlight } from "../../../../common_widgets/card_blog_highlight";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { useAppRouter } from "../../../../routing/router_context";
import { dynamicLinkHelperProvider } from "../../../../services/links/dynamic_link_helper";
import { useRead } from "../../../../utils/registry_context";
import { useControllerState } from "../../../../utils/use_controller";
import { bookmarkBlogControllerProvider } from "../../../profile/application/bookmark_blog_controller";
import type { BabyTrackerController } from "../application/baby_tracker_controller";
import styles from "./baby_tracker_content_article.module.css";
import { HomeSectionHeader } from "./home_section_header";

/** Fewer recommended articles than this show no article section at all. */
const MIN_ARTICLES = 3;

/** The recommended articles of the baby tab, with their bookmarks. */
export function BabyTrackerContentArticle({ controller }: { readonly controller: BabyTrackerController }) {
  const router = useAppRouter();
  const state = useControllerState(controller);
  // Reading only fetches the controller. The useControllerState call after it subscribes, so the
  // cards render again when the ids arrive or a bookmark changes.
  const bookmarks = useRead(bookmarkBlogControllerProvider);
  const marks = useControllerState(bookmarks);
  const links = useRead(dynamicLinkHelperProvider);
  const showToast = useShowToast();
  // Ids of the articles whose bookmark is being changed. Being a ref, it survives renders and is
  // up to date for a second tap that comes before the next one.
  const toggling = useRef(new Set<number>());

  // Runs on mount, and again only if another bookmark controller is handed in. The cards do not
  // wait for it: they show the marks known so far and are corrected when the ids arrive.
  useEffect(() => {
    void bookmarks.fetchBookmarkedIds();
  }, [bookmarks]);

  return (
    <AsyncValueWidget
      value={state.blogs}
      error={(error) => <p className={styles.error}>{userErrorMessage(error)}</p>}
      data={(blogs) =>
        blogs.length < MIN_ARTICLES ? null : (
          <section className={styles.section} data-testid="baby_tracker_content_article">
            <HomeSectionHeader
              title="Artikel"
              onSeeAll={() => void router.pushNamed("blogRecommendation")}
              testId="baby_tracker_content_article_all"
            />
            <div className={styles.row}>
              {blogs.map((blog) => (
                <CardBlogHighlight
                  key={blog.id}
                  blog={blog}
                  isBookmarked={marks.isBlogBookmarked(blog.id)}
                  onBookmark={() => {
                    // One toggle at a time per article: a second tap while it runs would undo the first.
                    if (toggling.current.has(blog.id)) return;
                    // Added before the call starts and removed when it ends, whether it worked or
                    // not, so the article can be tapped again after a failure. `finally` passes
                    // the rejection on, which is why the `catch` after it still receives the error
                    // for the toast.
                    toggling.current.add(blog.id);
                    bookmarks
                      .toggleBookmark(blog)
                      .finally(() => toggling.current.delete(blog.id))
                      .catch((error: unknown) =>
                        showToast(userErrorMessage(error), { type: AlertDialogType.failed }),
                      );
                  }}
                  shareBlog={(link, id, cover, title) => links.shareBlog(link, id, cover, title)}
                />
              ))}
            </div>
          </section>
        )
      }
    />
  );
}
