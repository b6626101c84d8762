/*
 * Shows a searchable list of questions in a draggable sheet over a banner, narrowed by the
 * category and theme it is given. The first fetch starts after mounting; later ones come from the
 * debounced search field or from a refresh, and their results return through the controller's
 * state. The search field is an external store that is read on each keystroke, while the fetch
 * waits for the debounce. The sheet hands over its scroll and sheet controllers when it is first
 * built, and the button back to the top depends on them.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { Curves } from "../../../../common_widgets/curves";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import type { DraggableSheetController } from "../../../../common_widgets/draggable_sheet_controller";
import { KeyboardDismissArea } from "../../../../common_widgets/keyboard_dismiss_area";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import type { ScrollController } from "../../../../common_widgets/scroll_controller";
import { ScrollToTopButton } from "../../../../common_widgets/scroll_to_top_button";
import { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { useDebouncedQuery } from "../../../../common_widgets/use_debounced_query";
import { Assets } from "../../../../constants/assets";
import type { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import { usePageController } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { useControllerState } from "../../../../utils/use_controller";
import {
  holdTanyaDokterListController,
  type TanyaDokterListKey,
} from "../application/tanya_dokter_list_controller";
import { useForumCardActions } from "./forum_card";
import { TanyaDokterBanner } from "./tanya_dokter_banner";
import styles from "./tanya_dokter_list_screen.module.css";
import { ListSearchBar, SearchTabResult } from "./tanya_dokter_search_tab";

const BANNER_SIZE = { width: 390, height: 220 } as const;
/**
 * The offset must exceed this: at 200 the button is still hidden, at 201 it shows.
 */
const SCROLL_TOP_AFTER = 200;
/**
 * Used both to get the controller and to tell the results where they are shown, so the two must
 * stay the same key.
 */
const FROM: TanyaDokterListKey = "list_screen";

export interface TanyaDokterListScreenProps {
  readonly category: PostCategory | undefined;
  /**
   * When filled, its first entry decides the first fetch, ahead of category and theme, and the
   * search label reads "Semua Kategori".
   */
  readonly defaultCategory: readonly PostCategory[];
  readonly theme: PostTheme | undefined;
}

/** "Semua Kategori", "Kategori x" or "Tema y": where the list searches. */
export function listCategoryLabel(category: PostCategory | undefined, theme: PostTheme | undefined): string {
  // The category is tested first, so a theme without a category still gives "Semua Kategori".
  // Category "Bayi" alone gives "Kategori Bayi", and with theme "Tidur" it gives "Tema Tidur".
  if (category === undefined) return "Semua Kategori";
  if (theme === undefined) return `Kategori ${decodeHtmlEntities(category.name)}`;
  return `Tema ${decodeHtmlEntities(theme.name)}`;
}

/** The questions of a theme, a category or the whole forum, searched, sorted, filtered and paged. */
export function TanyaDokterListScreen(props: TanyaDokterListScreenProps) {
  const { category, theme, defaultCategory } = props;
  const { controller } = usePageController("tanyaDokterListController", (registry) =>
    holdTanyaDokterListController(registry, FROM),
  );
  const field = usePageController("tanyaDokterListSearchField", () => new TextEditingController());
  const state = useControllerState(controller);
  const actions = useForumCardActions(controller);
  // Re-renders on every change of the field, so the results get the typed text at once, ahead of
  // the fetch for it.
  const text = useSyncExternalStore(
    (listener) => field.addListener(listener),
    () => field.text,
  );
  const themeId = theme?.id;
  // Spreading an empty object adds no themeId key at all, which is not the same as sending one
  // that is undefined.
  const withTheme = themeId === undefined ? {} : { themeId };

  const started = useRef(false);
  // There is no dependency array, so this runs after every render, and the ref lets only the first
  // run through.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    controller.setIsInitialLoading(true);
    void controller.fetchCategoriesFilter();
    // The narrowest choice that applies is sent alone. Default [A] sends category A; a theme sends
    // only its themeId, even with a category beside it; a category alone sends that category; with
    // none of them the fetch has no filter.
    const first = defaultCategory[0];
    if (first !== undefined) void controller.fetchInitialData({ category: first });
    else if (category === undefined || theme !== undefined) void controller.fetchInitialData(withTheme);
    else void controller.fetchInitialData({ category });
  });

  useDebouncedQuery(field, (query) => {
    // Only an emptied field counts as initial loading again; a search with text switches it off
    // before fetching.
    controller.setIsInitialLoading(query === "");
    void controller.fetchInitialData({ ...withTheme, query });
  });

  // Scroll to top: the sheet's list and the sheet itself, taken at the sheet's first build.
  const sheet = useRef<{ scroll: ScrollController; sheet: DraggableSheetController } | undefined>(undefined);
  const [showTop, setShowTop] = useState(false);
  // Filling the ref causes no render, so this flag is what makes the effect below run once the
  // controllers are there.
  const [attached, setAttached] = useState(false);
  useEffect(() => {
    const held = sheet.current;
    if (!attached || !held) return;
    // The value addListener returns serves as the effect's cleanup. Without an attached list the
    // offset is taken as 0, which hides the button.
    return held.scroll.addListener(() =>
      setShowTop((held.scroll.hasClients ? held.scroll.offset : 0) > SCROLL_TOP_AFTER),
    );
  }, [attached]);

  const fromDefault = defaultCategory.length > 0;
  const loadedOptions = AsyncValue.valueOf(state.categoryFilterOptionsValue);
  // A category with age groups is its own single option, and one without them offers none. With no
  // category or with a default one, the loaded options are used, or an empty list until they
  // arrive.
  const options = useMemo(
    () =>
      category === undefined || fromDefault
        ? (loadedOptions ?? [])
        : category.ageGroups.length > 0
          ? [category]
          : [],
    [category, fromDefault, loadedOptions],
  );
  // Without a category the groups of all options are joined in order: options with two and three
  // groups give five entries, and repeats are kept.
  const ageGroups = useMemo(
    () => (category === undefined ? options.flatMap((option) => option.ageGroups) : category.ageGroups),
    [category, options],
  );
  const label = listCategoryLabel(fromDefault ? undefined : category, theme);
  // Reads the field at the moment of the pull, so text still waiting for the debounce is already
  // searched. The sheet and the results share it.
  const refresh = () => controller.fetchInitialData({ ...withTheme, query: field.text });

  const content = (
    <div className={styles.content}>
      <ListSearchBar
        controller={controller}
        state={state}
        field={field}
        categoryOptions={options}
        offerAgeGroups={!fromDefault}
        hintText={`Cari di ${label}`}
      />
      <SearchTabResult
        controller={controller}
        state={state}
        actions={actions}
        text={text}
        label={label}
        from={FROM}
        ageGroups={ageGroups}
        onRefresh={refresh}
      />
    </div>
  );

  return (
    <KeyboardDismissArea className={styles.area}>
      <div className={styles.screen} data-testid="TanyaDokterListScreen.screenKey">
        {category === undefined ? (
          <div data-testid="TanyaDokterListScreen.bannerAssetKey">
            <TanyaDokterBanner image={Assets.bannerTanyaDokter} isNetworkImage={false} />
          </div>
        ) : (
          <div data-testid="TanyaDokterListScreen.bannerNetworkKey">
            <TanyaDokterBanner image={category.backgroundImage} isNetworkImage />
          </div>
        )}
        <RefreshIndicator onRefresh={refresh} className={styles.fill}>
          <DraggableContainer
            title={theme === undefined ? "Tanya Dokter" : decodeHtmlEntities(theme.name)}
            bannerSize={BANNER_SIZE}
            padding={16}
            showBackButton
            physics="bouncing"
            testId="TanyaDokterListScreen.draggableContainerKey"
            builder={(scroll, sheetController) => {
              // The builder can run many times, but the controllers are taken only on the first
              // build.
              if (sheet.current === undefined) {
                sheet.current = { scroll, sheet: sheetController };
                // The builder runs while the sheet is being built, where setting this screen's
                // state is not allowed, so the flag is set in a microtask afterwards.
                queueMicrotask(() => setAttached(true));
              }
              return content;
            }}
          />
        </RefreshIndicator>
        {showTop && state.forums.length > 0 ? (
          <div className={styles.toTop}>
            <ScrollToTopButton
              onPressed={() => {
                const held = sheet.current;
                if (!held) return;
                // The list goes to its top first, and only when that has finished does the sheet
                // move to 0, so the two animations never run at once.
                void held.scroll
                  .animateTo(0, { duration: 500, curve: Curves.easeIn })
                  .then(() => held.sheet.animateTo(0, { duration: 100, curve: Curves.easeIn }));
              }}
            />
          </div>
        ) : null}
      </div>
    </KeyboardDismissArea>
  );
}
