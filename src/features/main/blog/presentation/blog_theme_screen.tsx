/*
 * Shows the articles of one theme in a list sheet, with the theme's banner and title once the
 * theme itself has loaded. Loading starts from the first effect and again whenever the debounced
 * field reports a text. The results come back through the controller's state, from which the
 * title, banner and search hint are derived on each render.
 */
import { useEffect, useRef } from "react";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { useDebouncedQuery } from "../../../../common_widgets/use_debounced_query";
import { usePageController } from "../../../../routing/router_context";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { useControllerState } from "../../../../utils/use_controller";
import type { BlogCategory } from "../domain/blog_category";
import { blogListControllerProvider } from "./blog_list_controller";
import { BlogListSheet } from "./blog_list_sheet";
import styles from "./blog_list_sheet.module.css";
import { themeLabel } from "./blog_texts";

/**
 * Created once for the module, so each render hands the same key and factory to
 * `usePageController`.
 */
const provider = blogListControllerProvider("blog_theme");

/** The articles of one theme, searchable and filterable by the age ranges of the category it was opened from. */
export function BlogThemeScreen(props: { readonly id: number; readonly category: BlogCategory }) {
  const controller = usePageController(provider.key, provider.create);
  const field = usePageController("blogThemeSearchField", () => new TextEditingController());
  const state = useControllerState(controller);

  const onQueryChange = (text: string) => {
    // An empty text asks for the plain theme list again and sets the flag, while a typed search
    // clears it. The flag is changed before the fetch starts.
    controller.changeInitialLoading(text === "");
    void controller.fetchInitialData({ themeId: props.id, query: text });
  };
  useDebouncedQuery(field, onQueryChange);

  // The effect has no dependency list and runs after every render; the ref lets only the first run
  // through. Without it, each state change would start another fetch.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchInitialData({ themeId: props.id });
  });

  // While the theme is loading or has failed there is no banner or hint, and the title falls back
  // to "Artikel".
  const theme = state.themeValue.status === "data" ? state.themeValue.value : undefined;
  const title = theme === undefined ? undefined : themeLabel(theme);

  return (
    <BlogListSheet
      testId="blog_theme"
      banner={
        theme === undefined ? null : (
          <NetworkImage className={styles.bannerImage} url={theme.banner} fit="fitWidth" errorWidget={null} />
        )
      }
      title={title ?? "Artikel"}
      controller={controller}
      field={field}
      autofocus={false}
      searchHint={title === undefined ? undefined : `Cari di Tema ${title}`}
      hasFixedCategory
      categoryOptions={[props.category]}
      topicName={theme === undefined ? undefined : decodeHtmlEntities(theme.name)}
      onFilter={(ageGroups, categories) => void controller.changeFilter(ageGroups, categories)}
      onRetry={() => onQueryChange(field.text)}
      onRefresh={() => {
        // A refresh sets the flag even when a search text is present, unlike `onQueryChange`.
        controller.changeInitialLoading(true);
        void controller.refresh();
      }}
    />
  );
}
