/*
 * Holds the common parts of a question search tab: a hook that gathers what the tab needs, and
 * three components for its search bar, results and refreshable frame. The hook takes the list
 * controller and the text field from the page under ids built from the list key, and typed text
 * reaches the controller through the caller's `onQuery` after the debounce. The components get
 * controller and state as props and send sort, filter and paging commands back to that controller,
 * whose new state reaches them as props again. The first load isn't started here.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { useDebouncedQuery } from "../../../../common_widgets/use_debounced_query";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import type { AgeGroup } from "../../../../domains/age_group";
import type { PostCategory } from "../../../../domains/post_category";
import { usePageController } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { useControllerState } from "../../../../utils/use_controller";
import {
  holdTanyaDokterListController,
  type TanyaDokterListController,
  type TanyaDokterListKey,
  type TanyaDokterListState,
} from "../application/tanya_dokter_list_controller";
import { useForumCardActions } from "./forum_card";
import { TanyaDokterSearchBar } from "./tanya_dokter_search_bar";
import { TanyaDokterSearchResult } from "./tanya_dokter_search_result";
import styles from "./tanya_dokter_search_screen.module.css";

/**
 * One tab of a question search: its own list (held by the page, so it outlives a switch to the other tab), its own
 * search field, and the field's rested text handed to `onQuery`.
 */
export function useSearchTab(
  key: TanyaDokterListKey,
  onQuery: (controller: TanyaDokterListController, text: string) => void,
) {
  // The key is part of each id, so tabs with different keys keep separate controllers, fields and
  // flags, while two uses of one key on a page name the same ones.
  const { controller } = usePageController(`tanyaDokterSearch.${key}`, (registry) =>
    holdTanyaDokterListController(registry, key),
  );
  const field = usePageController(`tanyaDokterSearch.${key}.field`, () => new TextEditingController());
  // A plain mutable object, not React state: setting `value` draws nothing. The hook neither reads
  // nor sets it, and hands it to the caller as it is.
  const started = usePageController(`tanyaDokterSearch.${key}.started`, () => ({ value: false }));
  const state = useControllerState(controller);
  const actions = useForumCardActions(controller);
  // This is the live text, renewed whenever the field notifies. The query below waits for the
  // debounce, so while someone types `text` can be ahead of the query the list was last asked for.
  const text = useSyncExternalStore(
    (listener) => field.addListener(listener),
    () => field.text,
  );
  useDebouncedQuery(field, (query) => onQuery(controller, query));
  return { controller, field, started, state, actions, text };
}

/**
 * The search bar of a question list, over the list's sort and filters. With `fixedCategory` the list stays in that
 * category whatever the filter sheet offered.
 */
export function ListSearchBar(props: {
  readonly controller: TanyaDokterListController;
  readonly state: TanyaDokterListState;
  readonly field: TextEditingController;
  readonly categoryOptions: readonly PostCategory[];
  readonly offerAgeGroups: boolean;
  readonly hintText: string;
  readonly fixedCategory?: PostCategory | undefined;
}) {
  // With `fixedCategory` set, the category choice of the filter sheet is dropped and
  // `[fixedCategory]` sent instead, while ages and status pass through. A sheet confirmed with no
  // category at all thus still asks for that one category.
  const { controller, state, fixedCategory } = props;
  return (
    <TanyaDokterSearchBar
      controller={props.field}
      categoryOptions={props.categoryOptions}
      sortBy={state.sortBy}
      statusFilter={state.statusFilter}
      selectedAgeGroups={state.ageGroupFilter}
      selectedCategories={state.categoryFilter}
      onSort={(sortBy) => void controller.changeSort(sortBy)}
      onFilter={(ages, chosen, status) =>
        void controller.changeFilter(ages, fixedCategory === undefined ? chosen : [fixedCategory], status)
      }
      showSort
      offerAgeGroups={props.offerAgeGroups}
      hintText={props.hintText}
    />
  );
}

/** The result list of a search tab, with the failed page's retry. */
export function SearchTabResult(props: {
  readonly controller: TanyaDokterListController;
  readonly state: TanyaDokterListState;
  readonly actions: ReturnType<typeof useForumCardActions>;
  readonly text: string;
  readonly label: string;
  readonly from: TanyaDokterListKey;
  readonly ageGroups: readonly AgeGroup[];
  readonly onRefresh: () => Promise<void>;
}) {
  const { controller, state } = props;
  // Stays undefined unless the last fetch ended in an error, and so decides below whether a
  // failure is shown at all.
  const failed = state.forumsValue.status === "error" ? state.forumsValue.error : undefined;
  // The retry depends on what is on screen. With no rows it runs the tab's `onRefresh`; with rows,
  // say ten loaded and the next page failed, it makes the same `fetchMore` call as `onLoadMore`.
  // The query text is passed as empty during the initial load, so the result isn't told of a
  // search before there is an answer to it.
  return (
    <TanyaDokterSearchResult
      label={props.label}
      forums={state.forums}
      hasReachedMax={state.hasReachedMax}
      isEmpty={state.forums.length === 0}
      isLoading={AsyncValue.isLoading(state.forumsValue)}
      isInitialLoading={state.isInitialLoading}
      searchQuery={state.isInitialLoading ? "" : props.text}
      from={props.from}
      ageGroups={props.ageGroups}
      onLoadMore={() => void controller.fetchMore()}
      actions={props.actions}
      failure={
        failed === undefined
          ? undefined
          : {
              message: userErrorMessage(failed),
              onRetry:
                state.forums.length === 0 ? () => void props.onRefresh() : () => void controller.fetchMore(),
            }
      }
    />
  );
}

/** The frame of a search tab: its pull-to-refresh around the cream panel. */
export function SearchTabFrame(props: {
  readonly testId: string;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  return (
    <RefreshIndicator onRefresh={props.onRefresh}>
      <div className={styles.panel} data-testid={props.testId}>
        {props.children}
      </div>
    </RefreshIndicator>
  );
}
