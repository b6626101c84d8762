/*
 * Connects the "latest" list controller and a search field to the shared list sheet. The first
 * load starts from an effect; later text changes arrive through the debounced query, and both take
 * the same path through onQueryChange. Results come back as controller state, which the sheet
 * reads for itself. A fixed category is put into every search and every filter change made here,
 * so the list stays within it.
 */
import { useEffect, useRef } from "react";
import { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { useDebouncedQuery } from "../../../../common_widgets/use_debounced_query";
import { Assets } from "../../../../constants/assets";
import { usePageController } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { useControllerState } from "../../../../utils/use_controller";
import type { BlogCategory } from "../domain/blog_category";
import { blogListControllerProvider } from "./blog_list_controller";
import { BlogListSheet } from "./blog_list_sheet";
import styles from "./blog_list_sheet.module.css";
import { categoryLabel } from "./blog_texts";

const provider = blogListControllerProvider("latest");

/** The latest articles, of all categories or of one, searchable; in search mode the keyboard opens at once. */
export function BlogLatestScreen(props: {
  readonly category: BlogCategory | undefined;
  readonly searchMode: boolean;
}) {
  const controller = usePageController(provider.key, provider.create);
  const field = usePageController("blogLatestSearchField", () => new TextEditingController());
  const state = useControllerState(controller);
  const { category } = props;

  // The order matters: the request is built from the controller's state, so the category must be
  // stored before fetchInitialData runs. An empty text also sets the initial-loading flag, which
  // makes the sheet withhold the search feedback.
  const onQueryChange = (text: string) => {
    controller.categoryFilter = category === undefined ? [] : [category];
    controller.changeInitialLoading(text === "");
    void controller.fetchInitialData({ query: text });
  };
  useDebouncedQuery(field, onQueryChange);

  // With a fixed category the options are just that category, so the request for the full set is
  // skipped.
  const fetchFilterOptions = () => {
    if (category === undefined) void controller.fetchCategoriesFilter();
  };
  const started = useRef(false);
  // The effect has no dependency list and runs after each render; the ref lets only the first run
  // through. Without it each state change would start another reload.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onQueryChange("");
    fetchFilterOptions();
  });

  // Without a fixed category the choices stay empty until the categories have loaded.
  const options =
    category !== undefined ? [category] : (AsyncValue.valueOf(state.categoryFilterOptionsValue) ?? []);

  return (
    <BlogListSheet
      testId="blog_latest"
      banner={<img className={`${styles.bannerImage} ${styles.faded}`} src={Assets.blogBlog} alt="" />}
      title="Artikel"
      controller={controller}
      field={field}
      autofocus={props.searchMode}
      searchHint={`Cari di ${categoryLabel(category)}`}
      hasFixedCategory={category !== undefined}
      categoryOptions={options}
      topicName={undefined}
      onFilter={(ageGroups, categories) =>
        void controller.changeFilter(ageGroups, category === undefined ? categories : [category])
      }
      onRetry={() => onQueryChange(field.text)}
      onRefresh={() => {
        fetchFilterOptions();
        controller.changeInitialLoading(true);
        void controller.refresh();
      }}
    />
  );
}
