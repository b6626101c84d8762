/*
 * Loads the categories, themes, newest articles and recommendations of the article tab and merges
 * each reply into one shared BlogState. A full load runs through init, while changeCategory
 * switches the selection and restarts the lists that depend on it. Each list load takes a ticket
 * from a counter, and a reply whose ticket is no longer the newest is thrown away. Failures end up
 * as an error status in the state instead of a rejected promise, and the items already held stay
 * in place.
 */
import { WordpressOrder } from "../../../../services/network/wordpress_order";
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import type { Registry } from "../../../../utils/registry";
import {
  type BookmarkBlogController,
  bookmarkBlogControllerProvider,
} from "../../../profile/application/bookmark_blog_controller";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import type { BlogCategory } from "../domain/blog_category";
import { sortBlogThemesByPriority } from "../domain/blog_theme";
import { type BlogState, initialBlogState } from "./blog_state";

const RECOMMENDATIONS_ASKED = 6;
/**
 * The has-more flag needs a reply of at least this length, so the request must exceed the page
 * limit that the state cuts to. With a limit of 10, a reply of 11 shows 10 and proves there is
 * another.
 */
const LATEST_ASKED = 11;
const THEMES_ASKED = 6;

/** The article tab's data: categories first, then the bookmarked ids, then the lists side by side. */
export class BlogController extends Controller<BlogState> {
  // A reply for a category that is no longer selected is dropped: each load kind counts its requests.
  private readonly issued = { blogs: 0, recommendations: 0, themes: 0 };

  constructor(
    private readonly repository: BlogRepository,
    private readonly bookmarks: BookmarkBlogController,
  ) {
    super(initialBlogState);
  }

  /**
   * Merges into the state as it is at the time of the call, so loads running side by side do not
   * undo each other's fields.
   */
  private patch(fields: Partial<BlogState>): void {
    this.setState({ ...this.state, ...fields });
  }

  async init(): Promise<void> {
    await this.fetchCategories();
    // The owner may have gone away during the wait, so this is checked after each awaited step
    // before more requests start.
    if (!this.mounted) return;
    await this.bookmarks.fetchBookmarkedIds();
    if (!this.mounted) return;
    // Neither load is awaited, so init resolves before the lists arrive.
    void this.fetchBlogs();
    void this.fetchRecommendations();
  }

  async fetchCategories(): Promise<void> {
    this.patch({ categoriesValue: AsyncValue.loading(this.state.categoriesValue) });
    const outcome = await AsyncValue.guard(() =>
      this.repository.getListBlogCategories(100, { parentId: 0, orderBy: "slug" }),
    );
    // A failed refresh keeps the earlier categories, so the selection below can still be found.
    const categories = outcome.status === "data" ? outcome.value : this.state.categories;
    // After a refresh the selection follows its category by id; "Semua" when it is gone.
    const selected = this.state.selectedCategory;
    // Index 0 stands for no category, so a category at position 1 gets index 2, and a missing one
    // (-1) falls back to 0.
    const position = selected === undefined ? -1 : categories.findIndex((c) => c.id === selected.id);
    this.patch({
      categoriesValue: outcome,
      categories,
      selectedCategory: position < 0 ? undefined : categories[position],
      selectedCategoryIndex: position < 0 ? 0 : position + 1,
    });
  }

  async fetchRecommendations(options: { categoryId?: number } = {}): Promise<void> {
    // If request 1 is still open when request 2 starts, the counter is 2, and reply 1 fails the
    // comparison after the await.
    const ticket = ++this.issued.recommendations;
    this.patch({ recommendationsValue: AsyncValue.loading(this.state.recommendationsValue) });
    const outcome = await AsyncValue.guard(() =>
      this.repository.getListRecommendations(RECOMMENDATIONS_ASKED, options),
    );
    if (ticket !== this.issued.recommendations) return;
    // On failure the list field is left out of the patch, so the old items stay, while the
    // has-more flag turns false.
    this.patch({
      recommendationsValue: outcome,
      ...(outcome.status === "data"
        ? { recommendations: outcome.value.slice(0, this.state.limitRecommendationPerPage) }
        : {}),
      hasMoreRecommendation: outcome.status === "data" && outcome.value.length >= RECOMMENDATIONS_ASKED,
    });
  }

  async fetchBlogs(options: { categoryId?: number } = {}): Promise<void> {
    const ticket = ++this.issued.blogs;
    this.patch({ blogsValue: AsyncValue.loading(this.state.blogsValue) });
    const outcome = await AsyncValue.guard(() =>
      this.repository.getListBlogs({
        page: 1,
        perPage: LATEST_ASKED,
        filterCategoryIds: options.categoryId === undefined ? [] : [options.categoryId],
      }),
    );
    if (ticket !== this.issued.blogs) return;
    this.patch({
      blogsValue: outcome,
      ...(outcome.status === "data" ? { blogs: outcome.value.slice(0, this.state.limitLatestPerPage) } : {}),
      hasMoreLatest: outcome.status === "data" && outcome.value.length >= LATEST_ASKED,
    });
  }

  async changeCategory(category: BlogCategory | undefined): Promise<void> {
    const current = this.state.selectedCategory;
    // Compares ids, not objects. An undefined category passes through, so choosing it again
    // reloads the lists.
    if (current !== undefined && category !== undefined && current.id === category.id) return;
    // A category that is not in the loaded list leaves the index as it was.
    let index = category === undefined ? 0 : this.state.selectedCategoryIndex;
    if (category !== undefined) {
      const position = this.state.categories.findIndex((c) => c.id === category.id);
      if (position >= 0) index = position + 1;
    }
    // Empties themes and newest articles before the requests start, so items of the former
    // category are not shown under the new one.
    this.patch({ themes: [], blogs: [], selectedCategory: category, selectedCategoryIndex: index });
    if (category === undefined) {
      // Themes of an earlier category may still arrive: they belong to no selection now.
      this.issued.themes++;
      // No theme request follows here, and a pending one will be dropped, so the status has to be
      // settled by hand.
      this.patch({ themesValue: AsyncValue.data([]) });
    } else {
      void this.fetchThemes(category.blogThemes, category.customSort);
    }
    const options = category === undefined ? {} : { categoryId: category.id };
    void this.fetchRecommendations(options);
    void this.fetchBlogs(options);
  }

  async fetchThemes(themeIds: readonly number[], customSort: boolean): Promise<void> {
    // Taken before the early return below, so that path also makes an older pending reply stale.
    const ticket = ++this.issued.themes;
    // A custom-sorted category without themes would ask the site for 0 themes, which it refuses: ask nothing.
    if (customSort && themeIds.length === 0) {
      this.patch({ themesValue: AsyncValue.data([]), themes: [] });
      return;
    }
    this.patch({ themesValue: AsyncValue.loading(this.state.themesValue) });
    // Custom-sorted themes are asked for by id with a page size equal to their number, then sorted
    // here; other categories let the server order by count and limit the reply. Sorting inside the
    // guard turns an error there into an error status too.
    const outcome = await AsyncValue.guard(async () =>
      customSort
        ? sortBlogThemesByPriority(
            await this.repository.getListBlogThemes(themeIds, undefined, undefined, themeIds.length),
          )
        : this.repository.getListBlogThemes(themeIds, WordpressOrder.desc, "count", THEMES_ASKED),
    );
    if (ticket !== this.issued.themes) return;
    this.patch({ themesValue: outcome, ...(outcome.status === "data" ? { themes: outcome.value } : {}) });
  }
}

export const blogControllerProvider = Object.freeze({
  key: "blogControllerProvider",
  create: (registry: Registry) =>
    new BlogController(registry.read(blogRepositoryProvider), registry.read(bookmarkBlogControllerProvider)),
});
