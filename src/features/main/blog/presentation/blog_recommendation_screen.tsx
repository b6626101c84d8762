/*
 * Shows the recommended articles as an endless list in a draggable sheet. The screen reads two
 * sources from one controller: the state tells about loading, failure and the end, and `blogList`
 * supplies the articles. The first load starts after mounting; scrolling on, retrying and pulling
 * down call back into the controller.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Assets } from "../../../../constants/assets";
import { usePageController } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { useControllerState } from "../../../../utils/use_controller";
import { BlogItemList } from "./blog_item_list";
import { BANNER_SIZE } from "./blog_list_sheet";
import styles from "./blog_list_sheet.module.css";
import { blogRecommendationControllerProvider } from "./blog_recommendation_controller";

/** The recommended articles, page by page, of one category or of all. */
export function BlogRecommendationScreen(props: { readonly categoryId: number | undefined }) {
  const controller = usePageController(
    blogRecommendationControllerProvider.key,
    blogRecommendationControllerProvider.create,
  );
  const state = useControllerState(controller);
  // A second subscription is needed because `blogList` is a store of its own and not a field of
  // the state.
  const blogs = useSyncExternalStore(
    (listener) => controller.blogList.listen(listener),
    () => controller.blogList.value,
  );
  const started = useRef(false);
  // Runs after every render, but the ref lets just the first run load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchInitialData(props.categoryId);
  });
  // Handed to the list next to the articles, so a failed later page does not take away those
  // already shown.
  const failed = state.blogs.status === "error" ? state.blogs.error : undefined;

  // Built here, not in the builder, so the sheet's own redraws while it moves skip the content.
  const content = (
    <div className={styles.content}>
      <h2 className={styles.heading}>Rekomendasi</h2>
      <BlogItemList
        blogs={blogs}
        canLoadMore={!state.hasReachedMax}
        isLoading={AsyncValue.isLoading(state.blogs)}
        onLoadMore={() => void controller.fetchMoreData()}
        failure={
          failed === undefined
            ? undefined
            : {
                message: userErrorMessage(failed),
                // With nothing shown, the first page is what failed, so it is asked again. With 20
                // articles shown, retrying continues after them and keeps them in place.
                onRetry: () =>
                  void (blogs.length === 0
                    ? controller.fetchInitialData(props.categoryId)
                    : controller.fetchMoreData()),
              }
        }
      />
    </div>
  );

  // `void` in the refresh handler means the indicator is given no promise to wait for; progress
  // reaches the user through `isLoading` on the list.
  return (
    <div className={styles.screen} data-testid="blog_recommendation">
      <div className={styles.banner}>
        <img className={`${styles.bannerImage} ${styles.faded}`} src={Assets.blogBlog} alt="" />
      </div>
      <RefreshIndicator onRefresh={() => void controller.fetchInitialData(props.categoryId)}>
        <DraggableContainer
          title="Blog"
          bannerSize={BANNER_SIZE}
          padding={16}
          showBackButton
          physics="bouncing"
          builder={() => content}
        />
      </RefreshIndicator>
    </div>
  );
}
