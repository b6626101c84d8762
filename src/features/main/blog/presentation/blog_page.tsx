/*
 * Draws the article tab inside a draggable sheet: a search field that opens another screen, then
 * the category, recommendation and newest sections, fed from one BlogState. BlogPage obtains the
 * controller, starts its load once after mounting and passes the state down; the sections keep no
 * copy of it. A tapped category tab goes to the controller, which answers through new state, while
 * themes, search and the "more" buttons push named routes that carry the selected category along.
 * The sections hide themselves while their data loads, and one shared spinner stands in for them.
 */
import { useEffect, useRef } from "react";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { CardBlogHighlight } from "../../../../common_widgets/card_blog_highlight";
import { DraggableContainer } from "../../../../common_widgets/draggable_container";
import { Input } from "../../../../common_widgets/input";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { TabRounded } from "../../../../common_widgets/tab_rounded";
import { TabRoundedSize } from "../../../../common_widgets/tab_rounded_size";
import { TabRoundedType } from "../../../../common_widgets/tab_rounded_type";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Extras } from "../../../../routing/extras";
import { useAppRouter, usePageController } from "../../../../routing/router_context";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { useControllerState } from "../../../../utils/use_controller";
import { BlogCategoryItem } from "./blog_category_item";
import { type BlogController, blogControllerProvider } from "./blog_controller";
import { blogItemWithActions } from "./blog_item";
import { BANNER_SIZE } from "./blog_list_sheet";
import sheet from "./blog_list_sheet.module.css";
import styles from "./blog_page.module.css";
import {
  type BlogState,
  isBlogsLoading,
  isCategoriesLoading,
  isRecommendationsLoading,
  isThemesLoading,
} from "./blog_state";
import { categoryLabel, themeLabel } from "./blog_texts";
import { useBlogActions } from "./use_blog_actions";

/**
 * Upper bound for the themes shown under the tabs. With 8 themes the first 5 appear and the rest
 * are reached through the button below the row; with 2 the slice simply returns both.
 */
const THEME_ROW = 5;
/**
 * Below this count the recommendation section is left out altogether, header included.
 */
const MIN_RECOMMENDATIONS = 3;

/**
 * Tab 0 is "Semua", which is no category, so the tabs sit one ahead of `state.categories`: tapping
 * index 2 selects `categories[1]`, and index 0 passes undefined. Whoever changes the labels must
 * keep this shift in the tap handler.
 */
function BlogSectionCategory({
  state,
  controller,
}: {
  readonly state: BlogState;
  readonly controller: BlogController;
}) {
  const router = useAppRouter();
  // Undefined means "Semua". The theme row and its button then stay away, because both routes they
  // open need a category.
  const selected = state.selectedCategory;
  return (
    <div className={styles.section}>
      <div data-testid="blog_tab_category">
        <TabRounded
          // The tabs follow the categories: a refresh with another count builds the bar anew.
          key={state.categories.length}
          labels={["Semua", ...state.categories.map((category) => decodeHtmlEntities(category.name))]}
          type={TabRoundedType.primary}
          size={TabRoundedSize.regular}
          initialIndex={state.selectedCategoryIndex}
          selectedIndex={state.selectedCategoryIndex}
          onTap={(index) =>
            void controller.changeCategory(index === 0 ? undefined : state.categories[index - 1])
          }
        />
      </div>
      {isThemesLoading(state) || state.themes.length === 0 || selected === undefined ? null : (
        <>
          <div className={styles.row}>
            {state.themes.slice(0, THEME_ROW).map((theme) => (
              <BlogCategoryItem
                key={theme.id}
                size="small"
                label={themeLabel(theme)}
                icon={theme.icon}
                onTap={() =>
                  void router.pushNamed("blogTheme", {
                    pathParameters: { id: String(theme.id) },
                    extra: new Extras({ category: selected }),
                  })
                }
              />
            ))}
          </div>
          <div className={styles.center}>
            <Button
              label={`Tampilkan Semua Tema ${decodeHtmlEntities(selected.name)}`}
              type={ButtonType.text}
              size={ButtonSize.regular}
              onPressed={() =>
                void router.pushNamed("blogCategory", { pathParameters: { id: String(selected.id) } })
              }
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * An undefined `onMore` means there is nothing further to open, and the button is dropped rather
 * than disabled.
 */
function SectionHeader(props: { readonly title: string; readonly onMore: (() => void) | undefined }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.heading}>{props.title}</h2>
      {props.onMore === undefined ? null : (
        <Button
          label="Lihat semua"
          type={ButtonType.text}
          size={ButtonSize.regular}
          onPressed={props.onMore}
        />
      )}
    </div>
  );
}

/**
 * Both hooks run before the early return below, since React needs the same hooks in the same order
 * on every render, whether the section is visible or not.
 */
function BlogSectionRecommendation({ state }: { readonly state: BlogState }) {
  const router = useAppRouter();
  const { bookmarkState, toggleBookmark, shareBlog } = useBlogActions();
  // Two recommendations give no section, three do. The test covers loading too, so a reload takes
  // the old cards away until the new ones are in.
  if (isRecommendationsLoading(state) || state.recommendations.length < MIN_RECOMMENDATIONS) return null;
  return (
    <div className={styles.section} data-testid="blog_section_recommendation">
      <SectionHeader
        title="Rekomendasi"
        onMore={
          state.hasMoreRecommendation
            ? () =>
                void router.pushNamed("blogRecommendation", {
                  extra: new Extras({
                    category_id:
                      state.selectedCategory === undefined ? "" : String(state.selectedCategory.id),
                  }),
                })
            : undefined
        }
      />
      <div className={styles.row}>
        {state.recommendations.map((blog) => (
          <CardBlogHighlight
            key={blog.id}
            blog={blog}
            isBookmarked={bookmarkState.isBlogBookmarked(blog.id)}
            onBookmark={() => toggleBookmark(blog)}
            shareBlog={shareBlog}
          />
        ))}
      </div>
    </div>
  );
}

function BlogSectionNewest({ state }: { readonly state: BlogState }) {
  const router = useAppRouter();
  // Taken once here and handed to each row: `blogItemWithActions` is called as a plain function in
  // a loop whose length changes, a place where hooks may not run.
  const actions = useBlogActions();
  // Waits for the recommendations as well as its own articles. Without that, the newest list could
  // appear first and then be pushed down when the row above it arrives.
  if (isRecommendationsLoading(state) || isBlogsLoading(state) || state.blogs.length === 0) return null;
  return (
    <div className={styles.section} data-testid="blog_section_newest">
      <SectionHeader
        title="Terbaru"
        onMore={
          state.hasMoreLatest
            ? () =>
                void router.pushNamed("blogLatest", {
                  extra: new Extras({ category: state.selectedCategory }),
                })
            : undefined
        }
      />
      {state.blogs.map((blog) => blogItemWithActions(actions, blog))}
    </div>
  );
}

/** The article tab: search, category tabs with their themes, recommended and newest articles. */
export function BlogPage() {
  const router = useAppRouter();
  // The key and the factory come from the same provider object, so this page and its refresh below
  // work on one controller.
  const controller = usePageController(blogControllerProvider.key, blogControllerProvider.create);
  const state = useControllerState(controller);
  // Survives re-renders without causing one, which is why this is a ref and not state.
  const started = useRef(false);
  // The effect has no dependency list and therefore runs after every render. The flag lets the
  // first run through and stops the others; without it each state change from `init` would start
  // another load.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.init();
  });

  const onNavigateToSearchScreen = () => {
    // Opens the same route as "Lihat semua" of the newest section, but with `search_mode` set. The
    // current category goes along, matching the hint text in the field.
    void router.pushNamed("blogLatest", {
      extra: new Extras({ search_mode: true, category: state.selectedCategory }),
    });
  };
  // Drives one spinner below the sections. Categories are not part of it, because while they load
  // a spinner replaces all three sections.
  const anyLoading = isRecommendationsLoading(state) || isBlogsLoading(state) || isThemesLoading(state);

  // Built here, not in the builder, so the sheet's own redraws while it moves skip the content.
  const content = (
    <div className={styles.content}>
      {/* biome-ignore lint/a11y/useSemanticElements: the whole field is one tap target that holds an input. */}
      <div
        className={styles.search}
        data-testid="blog_search_bar"
        role="button"
        tabIndex={0}
        onClick={onNavigateToSearchScreen}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are handled by hand. The input inside is inert and can take neither focus nor
          // clicks.
          if (event.key === "Enter" || event.key === " ") onNavigateToSearchScreen();
        }}
      >
        <div inert>
          <Input
            hintText={`Cari di ${categoryLabel(state.selectedCategory)}`}
            prefixIcon={IconTaveron.search}
            textInputAction="search"
            isReadOnly
          />
        </div>
      </div>
      {isCategoriesLoading(state) ? (
        <LoadingWidget variant="circularCenter" />
      ) : (
        <>
          <BlogSectionCategory state={state} controller={controller} />
          <BlogSectionRecommendation state={state} />
          <BlogSectionNewest state={state} />
          {anyLoading ? <LoadingWidget variant="circularCenter" /> : null}
        </>
      )}
    </div>
  );

  return (
    <div className={sheet.screen} data-testid="blog">
      <img className={styles.banner} src={Assets.blogBlog} alt="" />
      {/* The spinner stays until the reload is done; the tab controller is not made again. */}
      <RefreshIndicator onRefresh={() => controller.init()}>
        <DraggableContainer
          title="Blog"
          bannerSize={BANNER_SIZE}
          padding={16}
          showBackButton={false}
          physics="bouncing"
          builder={() => content}
        />
      </RefreshIndicator>
    </div>
  );
}
