/*
 * Draws the forum tab from one controller's state: a search bar, the category tabs, the chosen
 * category's themes, two rows of highlighted questions and a panel with the rest. Categories,
 * themes and questions are separate async values, so each area shows its own loading, error or
 * data, except that failed categories replace everything below the tabs. A tap on a tab goes to
 * the controller, which owns the selection; theme tiles and "show all" buttons push routes with
 * the choice as extras. Retries all go through `getInitialForum`.
 */
import { type ReactNode, useMemo } from "react";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { ErrorRetryView } from "../../../../common_widgets/error_retry_view";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { TabRounded } from "../../../../common_widgets/tab_rounded";
import { TabRoundedSize } from "../../../../common_widgets/tab_rounded_size";
import { TabRoundedType } from "../../../../common_widgets/tab_rounded_type";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import type { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import { Extras } from "../../../../routing/extras";
import { useAppRouter } from "../../../../routing/router_context";
import { AsyncValue } from "../../../../utils/async_value";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { useControllerState } from "../../../../utils/use_controller";
import type { TanyaDokterController } from "../application/tanya_dokter_controller";
import { ForumCard, useForumCardActions } from "./forum_card";
import { TanyaDokterCardError, TanyaDokterCardLoading } from "./tanya_dokter_card";
import { TanyaDokterSearchBar } from "./tanya_dokter_search_bar";
import styles from "./tanya_dokter_section_forum.module.css";

/**
 * Limits the popular row only; the latest row shows as many questions as the reply holds.
 */
const HIGHLIGHT_CARDS = 5;
const THEME_TILES = 5;
/**
 * Fixed React keys for the placeholders. There are five, matching the two limits above, so a
 * loading row has as many places as a full one.
 */
const PLACEHOLDER_KEYS = ["a", "b", "c", "d", "e"] as const;

/** The question count of a theme tile: "999+" from a thousand on. */
export function questionCountText(count: number): string {
  // 999 gives "999 Pertanyaan", while 1000 and 25000 both give "999+ Pertanyaan".
  return `${count >= 1000 ? "999+" : count} Pertanyaan`;
}

/** One theme as a tile: its icon, its name and how many questions it holds. */
export function ThemeCardItem(props: {
  readonly theme: PostTheme;
  /**
   * A bare number in an inline `width` is taken by React as pixels, so 120 means 120px.
   */
  readonly width: number;
  readonly isLarge: boolean;
  readonly onTap: (theme: PostTheme) => void;
}) {
  // The name is decoded first because React prints strings literally: an `&amp;` in it would
  // otherwise show up as those five characters.
  return (
    <button
      type="button"
      className={props.isLarge ? `${styles.theme} ${styles.large}` : styles.theme}
      style={{ width: props.width }}
      onClick={() => props.onTap(props.theme)}
      data-testid="theme_card_item"
    >
      <span className={styles.themeIcon}>
        <NetworkImage
          url={props.theme.icon}
          fit="cover"
          width={32}
          height={32}
          loading="lazy"
          errorWidget={null}
        />
      </span>
      <span className={styles.themeName}>{decodeHtmlEntities(props.theme.name)}</span>
      <span className={styles.themeCount}>{questionCountText(props.theme.totalQuestion)}</span>
    </button>
  );
}

/**
 * The title doesn't depend on the children, so a row keeps its heading while its cards load or
 * have failed.
 */
function HighlightRow(props: {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <section className={styles.block} data-testid={props.testId}>
      <h2 className={styles.title}>{props.title}</h2>
      <div className={styles.row}>{props.children}</div>
    </section>
  );
}

/** The "Forum" tab: search, category tabs, the selected category's themes and the question rows. */
export function TanyaDokterSectionForum(props: {
  readonly controller: TanyaDokterController;
  readonly onSearch: () => void;
}) {
  const { controller } = props;
  const router = useAppRouter();
  const state = useControllerState(controller);
  const actions = useForumCardActions(controller);
  // Age groups of all categories, not just the chosen one, since the rows may show questions from
  // any of them. The memo keeps the same array for the cards until the categories change, for
  // example when only a like changes the state.
  const ageGroups = useMemo(
    () => state.categories.flatMap((category) => category.ageGroups),
    [state.categories],
  );
  const index = state.selectedCategoryIndex;
  // The first tab, index 0, stands for all categories and therefore has none selected. With index
  // 2 this is `state.categories[2]`; an index past the end also gives undefined.
  const selected: PostCategory | undefined = index > 0 ? state.categories[index] : undefined;
  const categoriesLoading = AsyncValue.isLoading(state.valueCategory);
  // One retry serves every error view here, so a failure of the themes alone also starts the whole
  // initial load again.
  const retry = () => void controller.getInitialForum();

  // Both rows read the same value, so they load, fail and fill together; `pick` only chooses which
  // list of a finished reply is shown.
  const highlightRow = (title: string, testId: string, pick: "popular" | "latest") => {
    const value = state.valueHighlightForum;
    let cards: ReactNode;
    if (value.status === "data") {
      const forums = pick === "popular" ? value.value.popular.slice(0, HIGHLIGHT_CARDS) : value.value.latest;
      cards = forums.map((forum) => (
        <ForumCard key={forum.id} forum={forum} ageGroups={ageGroups} actions={actions} compact />
      ));
    } else {
      // Undefined here means still loading, and that picks between the loading and the error card.
      // The cards carry no retry; the one in `allQuestions` covers both rows.
      const text = value.status === "error" ? userErrorMessage(value.error) : undefined;
      cards = PLACEHOLDER_KEYS.map((key) =>
        text === undefined ? (
          <TanyaDokterCardLoading key={key} />
        ) : (
          <TanyaDokterCardError key={key} text={text} />
        ),
      );
    }
    return (
      <HighlightRow title={title} testId={testId}>
        {cards}
      </HighlightRow>
    );
  };

  const themeRow = () => {
    // Nothing for the first tab, nor while the categories load: a category chosen before a reload
    // stays chosen, and its themes must not stand under the lone loading tab.
    if (categoriesLoading || selected === undefined) return null;
    const value = state.valueTheme;
    if (value.status === "loading") {
      return (
        <div className={styles.row} data-testid="tanya_dokter_theme_loading">
          {PLACEHOLDER_KEYS.map((key) => (
            <LoadingWidget key={key} />
          ))}
        </div>
      );
    }
    // Replaces only the theme row; the question rows below go on showing their own value.
    if (value.status === "error")
      return <ErrorRetryView message={userErrorMessage(value.error)} onRetry={retry} />;
    const themes = value.value;
    // Only the tiles are cut to `THEME_TILES`; the button hands over the full list. With seven
    // themes that means five tiles and seven themes in the route's extras.
    return (
      <div className={styles.block} data-testid="tanya_dokter_theme_row">
        <div className={styles.row}>
          {themes.slice(0, THEME_TILES).map((theme) => (
            <ThemeCardItem
              key={theme.id}
              theme={theme}
              width={120}
              isLarge={false}
              onTap={(tapped) =>
                void router.pushNamed("tanyaDokterList", {
                  extra: new Extras({ theme: tapped, category: selected }),
                })
              }
            />
          ))}
        </div>
        {/* A category without themes has nothing to show all of. */}
        {themes.length === 0 ? null : (
          <div className={styles.center}>
            <Button
              label={`Tampilkan semua tema ${decodeHtmlEntities(selected.name)}`}
              type={ButtonType.text}
              size={ButtonSize.small}
              onPressed={() =>
                void router.pushNamed("tanyaDokterSelectedThemes", {
                  extra: new Extras({ category: selected, themes }),
                })
              }
            />
          </div>
        )}
      </div>
    );
  };

  // Reads the same value as the two rows above, so its loading and error states coincide with
  // theirs, and its error view holds the one retry for all three.
  const allQuestions = () => {
    const value = state.valueHighlightForum;
    if (value.status === "loading")
      return (
        <div className={styles.panel}>
          <LoadingWidget variant="circularCenter" />
        </div>
      );
    if (value.status === "error")
      return (
        <div className={styles.panel}>
          <ErrorRetryView message={userErrorMessage(value.error)} onRetry={retry} />
        </div>
      );
    // The route's arguments follow the chosen tab. With a category, `defaultCategory` is a list of
    // just that one; on the first tab the spread adds nothing, so `extra` is left out altogether.
    return (
      <section className={styles.panel} data-testid="tanya_dokter_all_questions">
        <div className={styles.header}>
          <h2 className={styles.title}>Semua pertanyaan</h2>
          <Button
            label="Lihat Semua"
            type={ButtonType.text}
            size={ButtonSize.small}
            onPressed={() =>
              void router.pushNamed("tanyaDokterList", {
                ...(selected === undefined ? {} : { extra: new Extras({ defaultCategory: [selected] }) }),
              })
            }
          />
        </div>
        {value.value.all.map((forum) => (
          <ForumCard key={forum.id} forum={forum} ageGroups={ageGroups} actions={actions} />
        ))}
      </section>
    );
  };

  // The search bar has no sort or filter options here and serves as a way to `onSearch`. Its hint
  // follows the chosen tab. While the categories load, the tab bar has one tab and a selected
  // index of -1, so that tab isn't marked as chosen.
  return (
    <div className={styles.content} data-testid="TanyaDokterPage.sectionForumKey">
      <TanyaDokterSearchBar
        categoryOptions={[]}
        showSort={false}
        offerAgeGroups={false}
        onTap={props.onSearch}
        hintText={`Cari di ${selected === undefined ? "Semua Kategori" : `Kategori ${decodeHtmlEntities(selected.name)}`}`}
      />
      <div data-testid="tanya_dokter_category_tabs">
        <TabRounded
          // The tabs follow the categories: a refresh with another count builds the bar anew.
          key={categoriesLoading ? "loading" : state.categories.length}
          labels={
            categoriesLoading ? ["loading..."] : state.categories.map((c) => decodeHtmlEntities(c.name))
          }
          type={TabRoundedType.primary}
          size={TabRoundedSize.regular}
          initialIndex={0}
          selectedIndex={categoriesLoading ? -1 : index}
          onTap={(tapped) => {
            // The loading tab sits at position 0. Passing its tap on would select index 0 and so
            // lose the category chosen before the reload.
            if (!categoriesLoading) controller.setSelectedCategoryIndex(tapped);
          }}
        />
      </div>
      {state.valueCategory.status === "error" ? (
        <ErrorRetryView message={userErrorMessage(state.valueCategory.error)} onRetry={retry} />
      ) : (
        <>
          {themeRow()}
          {highlightRow("Pertanyaan Populer", "tanya_dokter_popular", "popular")}
          {highlightRow("Pertanyaan Terbaru", "tanya_dokter_latest", "latest")}
          {allQuestions()}
        </>
      )}
    </div>
  );
}
