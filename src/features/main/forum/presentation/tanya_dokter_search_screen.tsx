/*
 * Builds the question search screen: two tabs, each with its own search field, filters and result
 * list. The screen tracks which tabs have been shown and mounts a section when its turn first
 * comes. Each section gets its list controller, text field and state from useSearchTab, gives it
 * the function that runs a search, and starts the first load itself in an effect. The sections
 * differ in scope: one covers the whole forum or a fixed category, the other the parent's own
 * questions with a preset filter.
 */
import { useEffect, useMemo, useState } from "react";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import { KeyboardDismissArea } from "../../../../common_widgets/keyboard_dismiss_area";
import { TabController } from "../../../../common_widgets/tab_controller";
import { Assets } from "../../../../constants/assets";
import type { PostCategory } from "../../../../domains/post_category";
import { usePageController } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { SystemBar } from "../../../../utils/system_bar";
import type { TanyaDokterListController } from "../application/tanya_dokter_list_controller";
import { TanyaDokterBanner } from "./tanya_dokter_banner";
import styles from "./tanya_dokter_search_screen.module.css";
import { ListSearchBar, SearchTabFrame, SearchTabResult, useSearchTab } from "./tanya_dokter_search_tab";

const BANNER_SIZE = { width: 390, height: 220 } as const;
const TABS = ["Forum", "Pertanyaan Saya"] as const;
/**
 * Each key serves twice in its section: it is given to useSearchTab and passed to the results as
 * their from value.
 */
const FORUM_KEY = "main_screen_forum";
const MY_QUESTION_KEY = "main_screen_my_question";

export interface TanyaDokterSearchScreenProps {
  readonly category: PostCategory | undefined;
  /**
   * Preset for the own-questions tab; the forum tab uses category instead.
   */
  readonly categories: readonly PostCategory[] | undefined;
  readonly tabIndex: number;
}

/** "Semua Kategori", or "Kategori " and the category's name. */
export function searchCategoryLabel(category: PostCategory | undefined): string {
  return category === undefined ? "Semua Kategori" : `Kategori ${decodeHtmlEntities(category.name)}`;
}

/** Searches, filters and sorts the whole forum (or one category) and the parent's own questions, in two tabs. */
export function TanyaDokterSearchScreen({ category, categories, tabIndex }: TanyaDokterSearchScreenProps) {
  const tabs = usePageController("tanyaDokterSearchTabs", () => new TabController(TABS.length, tabIndex));
  // A tab's list is made when the tab is first shown; both then stay alive until the screen goes.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tabs.index]));
  useEffect(() => {
    SystemBar.setStyle();
    // Indexes are added and never removed, which is what keeps a visited section mounted. Starting
    // on tab 1 the set is {1}, then {1, 0} after a switch; going back returns the same set, so
    // React has no new state to render. The value returned by addListener serves as the effect's
    // cleanup.
    return tabs.addListener(() =>
      setShown((seen) => (seen.has(tabs.index) ? seen : new Set([...seen, tabs.index]))),
    );
  }, [tabs]);

  return (
    <KeyboardDismissArea className={styles.area}>
      <div className={styles.screen} data-testid="tanya_dokter_search_screen">
        <div className={styles.banner} data-testid="tanya_dokter_search_screen_banner">
          <TanyaDokterBanner image={Assets.bannerTanyaDokter} isNetworkImage={false} />
        </div>
        <DraggableContainer
          title="Cari Pertanyaan"
          bannerSize={BANNER_SIZE}
          showBackButton
          physics="bouncing"
          hasTabs
          tabs={TABS}
          tabController={tabs}
          tabViewsBuilder={() => [
            shown.has(0) ? <TanyaDokterSearchForumSection key="forum" category={category} /> : null,
            shown.has(1) ? <TanyaDokterSearchMyQuestionSection key="mine" categories={categories} /> : null,
          ]}
        />
      </div>
    </KeyboardDismissArea>
  );
}

/** The "Forum" tab: every question, or those of the screen's category. */
export function TanyaDokterSearchForumSection({ category }: { readonly category: PostCategory | undefined }) {
  // An empty query counts as an initial load, a typed one as a search. The flag is set before the
  // fetch so that it already holds when loading begins. The fixed category goes along with each
  // request, since searching must not widen the scope of the screen.
  const search = (controller: TanyaDokterListController, query: string) => {
    controller.setIsInitialLoading(query === "");
    return controller.fetchInitialData({ query, ...(category === undefined ? {} : { category }) });
  };
  const { controller, field, started, state, actions, text } = useSearchTab(FORUM_KEY, search);
  // The filter options are fetched only when no category is fixed, because a fixed one supplies
  // its own. That fetch is not awaited: the returned promise follows the list alone. The text is
  // read from the field at the time of the call, so a pull repeats the search on display.
  const refresh = () => {
    if (category === undefined) void controller.fetchCategoriesFilter();
    return controller.fetchInitialData({
      query: field.text,
      ...(category === undefined ? {} : { category }),
    });
  };
  // Runs after each render, and started lets only the first one through. The flag comes from
  // useSearchTab, next to the controller whose first load it guards.
  useEffect(() => {
    if (started.value) return;
    started.value = true;
    void refresh();
  });

  const loaded = AsyncValue.valueOf(state.categoryFilterOptionsValue);
  // Without a fixed category these are the loaded options, or none until they arrive. A fixed
  // category offers itself if it has age groups to pick from; otherwise there is nothing left to
  // filter by and the list is empty.
  const options = useMemo(
    () => (category === undefined ? (loaded ?? []) : category.ageGroups.length > 0 ? [category] : []),
    [category, loaded],
  );
  // A fixed category brings its own age groups; otherwise those of all options are joined into one
  // list. Memoising keeps the same array until the category or the options change.
  const ageGroups = useMemo(
    () => category?.ageGroups ?? options.flatMap((option) => option.ageGroups),
    [category, options],
  );
  const label = searchCategoryLabel(category);

  return (
    <SearchTabFrame testId="tanya_dokter_search_screen_forum" onRefresh={refresh}>
      <ListSearchBar
        controller={controller}
        state={state}
        field={field}
        categoryOptions={options}
        offerAgeGroups={category !== undefined}
        hintText={`Cari di ${label}`}
        fixedCategory={category}
      />
      <SearchTabResult
        controller={controller}
        state={state}
        actions={actions}
        text={text}
        label={label}
        from={FORUM_KEY}
        ageGroups={ageGroups}
        onRefresh={refresh}
      />
    </SearchTabFrame>
  );
}

/** The "Pertanyaan Saya" tab: the parent's own questions, preset to the forum tab's category filter. */
export function TanyaDokterSearchMyQuestionSection({
  categories,
}: {
  readonly categories: readonly PostCategory[] | undefined;
}) {
  // No category is passed here, unlike in the forum tab: the preset sits on the controller as
  // categoryFilter.
  const search = (controller: TanyaDokterListController, query: string) => {
    controller.setIsInitialLoading(query === "");
    return controller.fetchInitialData({ query, onlyMyQuestion: true });
  };
  const { controller, field, started, state, actions, text } = useSearchTab(MY_QUESTION_KEY, search);
  // The refresh keeps the text the field shows, so the list always matches it.
  const refresh = () => {
    // Not awaited, so slow filter options do not hold up the list or the end of a refresh.
    void controller.fetchCategoriesFilter();
    return search(controller, field.text);
  };
  // Both settings must be on the controller before refresh, or the first request would go out
  // without the preset categories. With categories [c2] and an empty field, that first request
  // asks for the parent's own questions in c2.
  useEffect(() => {
    if (started.value) return;
    started.value = true;
    controller.onlyMyQuestion = true;
    controller.categoryFilter = categories;
    void refresh();
  });

  // Empty until the filter options have loaded, so the section can render at once.
  const options = AsyncValue.valueOf(state.categoryFilterOptionsValue) ?? [];
  const ageGroups = useMemo(() => options.flatMap((option) => option.ageGroups), [options]);

  return (
    <SearchTabFrame testId="tanya_dokter_search_screen_my_question" onRefresh={refresh}>
      <ListSearchBar
        controller={controller}
        state={state}
        field={field}
        categoryOptions={options}
        offerAgeGroups={false}
        hintText="Cari di Pertanyaan Saya"
      />
      <SearchTabResult
        controller={controller}
        state={state}
        actions={actions}
        text={text}
        label="Pertanyaan Saya"
        from={MY_QUESTION_KEY}
        ageGroups={ageGroups}
        onRefresh={refresh}
      />
    </SearchTabFrame>
  );
}
