/*
 * Lays out the screen shared by the article lists: a banner behind a draggable sheet that holds
 * the search bar and the cards. It subscribes to the controller's state and to the search field,
 * and turns them into plain props for the bar and the list. Sorting and loading more go straight
 * to the controller, while filtering, refreshing and retrying an empty list go to the owner, which
 * may have a fixed category or query to apply. Typing here changes only the text shown; starting a
 * search is also left to the owner.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import type { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { AsyncValue } from "../../../../utils/async_value";
import { useControllerState } from "../../../../utils/use_controller";
import type { BlogAgeGroup } from "../domain/blog_age_group";
import type { BlogCategory } from "../domain/blog_category";
import { BlogItemList } from "./blog_item_list";
import type { BlogListController } from "./blog_list_controller";
import styles from "./blog_list_sheet.module.css";
import { BlogSearchBar } from "./blog_search_bar";

export const BANNER_SIZE = { width: 390, height: 220 } as const;

export interface BlogListSheetProps {
  readonly testId: string;
  readonly banner: ReactNode;
  readonly title: string;
  /**
   * Must be the same controller that the owner's callbacks act on, since the rows and selected
   * filters are read from it.
   */
  readonly controller: BlogListController;
  /**
   * Owned by the caller; this component only listens to it and passes it to the search bar.
   */
  readonly field: TextEditingController;
  readonly autofocus: boolean;
  readonly searchHint: string | undefined;
  readonly hasFixedCategory: boolean;
  readonly categoryOptions: readonly BlogCategory[];
  /**
   * Used only in the message for an empty result; undefined gives the general wording.
   */
  readonly topicName: string | undefined;
  readonly onFilter: (ageGroups: BlogAgeGroup[], categories: BlogCategory[]) => void;
  /**
   * Called only when a failed load left no rows. With rows on screen the retry is fetchMoreData,
   * which asks for the missing page and keeps them.
   */
  readonly onRetry: () => void;
  /** The pull-to-refresh; the indicator does not wait for the reload. */
  readonly onRefresh: () => void;
}

/** The latest and theme lists: banner, sheet, search bar with sheets, and the paged cards. */
export function BlogListSheet(props: BlogListSheetProps) {
  const { controller, field } = props;
  const state = useControllerState(controller);
  // The bar's clear button and the search header follow the field's text.
  const text = useSyncExternalStore(
    (listener) => field.addListener(listener),
    () => field.text,
  );
  // Covers first loads and later pages alike; the list tells them apart by whether it has rows.
  const isLoading = AsyncValue.isLoading(state.blogsValue);
  // The raw error stays here and is turned into a readable message only when handed to the list.
  const failed = state.blogsValue.status === "error" ? state.blogsValue.error : undefined;

  // Built once per render here, not in the builder: as the sheet is dragged and scrolled it redraws, and the same
  // element lets React skip the cards.
  const content = (
    <div className={styles.content}>
      <BlogSearchBar
        controller={field}
        autofocus={props.autofocus}
        searchHint={props.searchHint}
        hasFixedCategory={props.hasFixedCategory}
        categoryOptions={props.categoryOptions}
        sortBy={state.sortBy}
        selectedCategories={state.categoryFilter}
        selectedAgeGroups={state.ageGroupFilter}
        onSort={(sortBy) => void controller.changeSort(sortBy)}
        onFilter={props.onFilter}
      />
      <BlogItemList
        blogs={state.blogs}
        canLoadMore={!state.hasReachedMax}
        isLoading={isLoading}
        onLoadMore={() => void controller.fetchMoreData()}
        searchQuery={state.isInitialLoading ? undefined : text}
        topicName={props.topicName}
        failure={
          failed === undefined
            ? undefined
            : {
                message: userErrorMessage(failed),
                onRetry: state.blogs.length === 0 ? props.onRetry : () => void controller.fetchMoreData(),
              }
        }
      />
    </div>
  );

  // The banner is placed beside the RefreshIndicator, not inside it, so the indicator wraps only
  // the draggable sheet.
  return (
    <div className={styles.screen} data-testid={props.testId}>
      <div className={styles.banner}>{props.banner}</div>
      <RefreshIndicator onRefresh={props.onRefresh}>
        <DraggableContainer
          title={props.title}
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
