/*
 * Joins two independent bookmark lists, articles and questions, in one tabbed page. Each list has
 * its own controller, whose state feeds the tab and whose methods serve refresh, retry and
 * load-more. The page starts both controllers when it mounts, and the app bar's single sort action
 * is directed to whichever tab is shown. A chosen order goes from the sort sheet to that tab's
 * controller, and the new state comes back through useControllerState.
 */
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { showPopoverListRadio } from "../../../common_widgets/popover_list_radio";
import { RefreshIndicator } from "../../../common_widgets/refresh_indicator";
import { TabText } from "../../../common_widgets/tab_text";
import { GroupedListItemModel } from "../../../constants/grouped_list_item_model";
import { ListItemModel } from "../../../constants/list_item_model";
import { Palette } from "../../../constants/palette";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { holdController } from "../../../utils/registry";
import { useRead } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { BlogBookmarkSortBy } from "../../main/blog/domain/blog_bookmark_sort_by";
import { useBlogActions } from "../../main/blog/presentation/use_blog_actions";
import { tanyaDokterControllerProvider } from "../../main/forum/application/tanya_dokter_controller";
import { TanyaDokterBookmarkSortBy } from "../../main/forum/domain/tanya_dokter_bookmark_sort_by";
import { useForumCardActions } from "../../main/forum/presentation/forum_card";
import { bookmarkBlogControllerProvider } from "../application/bookmark_blog_controller";
import { bookmarkTanyaDokterControllerProvider } from "../application/bookmark_tanya_dokter_controller";
import { BlogBookmarkList } from "./blog_bookmark_list";
import styles from "./bookmark_screen.module.css";
import { ForumBookmarkList } from "./forum_bookmark_list";

/**
 * The order matters: it must match the pages given to TabText, and openSort takes index 0 to be
 * the articles.
 */
export const BOOKMARK_TABS = ["Blog", "Tanya Dokter"] as const;
export const ARTICLE_SORT_TITLE = "Urutkan Artikel berdasarkan";
export const QUESTION_SORT_TITLE = "Urutkan Pertanyaan berdasarkan";

/**
 * Wraps the choices in one titled group, since the radio sheet takes a list of groups. Each item
 * carries the sort value itself, so confirming yields that value and not its label.
 */
const sortGroup = <T extends { readonly label: string }>(title: string, values: readonly T[]) => [
  new GroupedListItemModel({
    title,
    items: values.map((value) => new ListItemModel({ label: value.label, value })),
  }),
];

/** "Bookmark": the parent's bookmarked articles and questions, each tab with its own order. */
export function BookmarkScreen() {
  const router = useAppRouter();
  const blogController = useRead(bookmarkBlogControllerProvider);
  const { controller: forumController } = usePageController("bookmarkTanyaDokterController", (registry) =>
    holdController(registry, bookmarkTanyaDokterControllerProvider),
  );
  const blogState = useControllerState(blogController);
  const forumState = useControllerState(forumController);
  // Read for its categories alone: their age groups are passed to the question cards.
  const forumTab = useControllerState(useRead(tanyaDokterControllerProvider));
  const blogActions = useBlogActions();
  const forumActions = useForumCardActions(forumController);
  // The tab shown, swipe included: the sort action belongs to it.
  const shownTab = useRef(0);

  // Both lists load on mount rather than when their tab is first shown, so a switch to the second
  // tab doesn't have to start its load. The promises are not awaited; progress and failure reach
  // the page through each controller's state.
  useEffect(() => {
    void forumController.init();
    void blogController.init();
  }, [forumController, blogController]);

  // Flattens the categories into one list of age groups, keeping the same array between renders
  // until the categories change.
  const ageGroups = useMemo(
    () => forumTab.categories.flatMap((category) => category.ageGroups),
    [forumTab.categories],
  );

  const openSheet = <T extends { readonly label: string }>(
    title: string,
    values: readonly T[],
    current: T,
    choose: (value: T) => Promise<void>,
  ) =>
    void showPopoverListRadio<T>(router, {
      groups: sortGroup(title, values),
      defaultValue: current,
      isScrollable: false,
      // The sheet is closed first, then the new order is applied without waiting, so the sheet
      // doesn't stay open during the reload. Confirming with no value just closes it.
      onConfirm: (value) => {
        router.pop();
        if (value !== undefined) void choose(value);
      },
    });

  // Tab and current order are read at the moment of the tap, from the ref and from
  // controller.state, so the sheet preselects the order in force then. After a swipe to index 1 it
  // offers the question orders; at index 0 the article orders.
  const openSort = () =>
    shownTab.current !== 0
      ? openSheet(
          QUESTION_SORT_TITLE,
          TanyaDokterBookmarkSortBy.values,
          forumController.state.sortedBy,
          (value) => forumController.setSortedBy(value),
        )
      : openSheet(ARTICLE_SORT_TITLE, BlogBookmarkSortBy.values, blogController.state.sortedBy, (value) =>
          blogController.setSortedBy(value),
        );

  // Retry and load-more take different paths: onRetry asks for the list afresh with onRefresh,
  // while onLoadMore, which the footer also uses after a failed page, calls fetchMoreData and
  // keeps what is loaded.
  return (
    <div className={styles.page} data-testid="bookmark_screen">
      <CommonAppBar title="Bookmark" backgroundColor={Palette.white} />
      <div className={styles.tabs}>
        <TabText
          labels={BOOKMARK_TABS}
          backgroundColor={Palette.white}
          showAction
          actionLabel="Urutkan"
          onAction={openSort}
          onTap={(index) => {
            // Kept in a ref because nothing drawn here depends on it; openSort reads it later, so
            // a tab change needs no render of this screen.
            shownTab.current = index;
          }}
          pages={[
            <BookmarkTabPage key="blog" onRefresh={() => blogController.onRefresh()}>
              <BlogBookmarkList
                value={blogState.value}
                blogs={blogState.blogs}
                hasMore={blogState.hasMore}
                onBookmark={blogActions.toggleBookmark}
                onShare={blogActions.share}
                onLoadMore={() => void blogController.fetchMoreData()}
                onRetry={() => void blogController.onRefresh()}
              />
            </BookmarkTabPage>,
            <BookmarkTabPage key="forum" onRefresh={() => forumController.onRefresh()}>
              <ForumBookmarkList
                value={forumState.value}
                forums={forumState.forums}
                ageGroups={ageGroups}
                hasMore={forumState.hasMore}
                actions={forumActions}
                onLoadMore={() => void forumController.fetchMoreData()}
                onRetry={() => void forumController.onRefresh()}
              />
            </BookmarkTabPage>,
          ]}
        />
      </div>
    </div>
  );
}

/** One tab's page: its own scroll and pull-to-refresh. */
function BookmarkTabPage(props: { readonly onRefresh: () => Promise<void>; readonly children: ReactNode }) {
  return (
    <RefreshIndicator className={styles.refresh} onRefresh={props.onRefresh}>
      <div className={styles.scroll}>{props.children}</div>
    </RefreshIndicator>
  );
}
