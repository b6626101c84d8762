/*
 * Loads articles page by page, newest first or by a ranking, and publishes the result as one
 * immutable state. Search, filter, sort and refresh all pass through fetchInitialData to page 1,
 * which clears the rows and starts a new generation; a load-more asks for the page after the last
 * successful one. fetchData picks one of two fetchers, and each returns the whole list to show,
 * not just the new page. Requests take their parameters from the state, so these must be stored
 * before a load starts.
 */
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import type { Registry } from "../../../../utils/registry";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import type { Blog } from "../domain/blog";
import type { BlogAgeGroup } from "../domain/blog_age_group";
import type { BlogCategory } from "../domain/blog_category";
import type { BlogSortBy } from "../domain/blog_sort_by";
import type { BlogSummary } from "../domain/blog_summary";
import type { BlogTheme } from "../domain/blog_theme";
import { hasReachedEnd, isPageBeyondEnd } from "../domain/list_end";
import { type BlogListState, initialBlogListState } from "./blog_list_state";

const PER_PAGE = 10;

/** The latest-articles list (maybe of one category) and a theme's list: paged, searched, filtered, ranked. */
export class BlogListController extends Controller<BlogListState> {
  // Every reload is a new generation; a reply of an older one never reaches the list.
  private generation = 0;

  constructor(private readonly repository: BlogRepository) {
    super(initialBlogListState);
  }

  private patch(fields: Partial<BlogListState>): void {
    this.setState({ ...this.state, ...fields });
  }

  /**
   * The promise resolves once the first page has been requested, not when it arrives; only a theme
   * load is awaited. Options left out reset the theme id and the search text, which is why refresh
   * passes both back in.
   */
  async fetchInitialData(options: { query?: string; themeId?: number } = {}): Promise<void> {
    if (!this.mounted) return;
    // Compared before the new id is stored below, so the theme is loaded only when the id changes.
    // The controller may be disposed during the wait, hence the second mounted check.
    if (options.themeId !== undefined && options.themeId !== this.state.themeId) {
      await this.fetchTheme(options.themeId);
      if (!this.mounted) return;
    }
    this.patch({ themeId: options.themeId, searchQuery: options.query ?? "" });
    void this.fetchData(1, { refresh: true });
  }

  refresh(): Promise<void> {
    const { themeId, searchQuery } = this.state;
    return this.fetchInitialData({ query: searchQuery, ...(themeId === undefined ? {} : { themeId }) });
  }

  /**
   * The page number moves only on success, so calling this after a failed page asks for the same
   * page again.
   */
  async fetchMoreData(): Promise<void> {
    if (!this.mounted || this.state.hasReachedMax) return;
    await this.fetchData(this.state.page + 1);
  }

  changeFilter(ageGroups: readonly BlogAgeGroup[], categories: readonly BlogCategory[]): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.patch({ ageGroupFilter: [...ageGroups], categoryFilter: [...categories] });
    return this.refresh();
  }

  changeSort(sortBy: BlogSortBy | undefined): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.patch({ sortBy });
    return this.refresh();
  }

  /**
   * Stores a copy without reloading, unlike changeFilter, so a caller can set it just before
   * starting its own load.
   */
  set categoryFilter(categories: readonly BlogCategory[]) {
    if (this.mounted) this.patch({ categoryFilter: [...categories] });
  }

  /**
   * Has no effect on requests; it only steers what the sheet shows as search feedback.
   */
  changeInitialLoading(value: boolean): void {
    if (this.mounted) this.patch({ isInitialLoading: value });
  }

  async fetchTheme(id: number): Promise<void> {
    if (!this.mounted) return;
    this.patch({ themeValue: AsyncValue.loading(this.state.themeValue) });
    const outcome = await AsyncValue.guard<BlogTheme | undefined>(() =>
      this.repository.getBlogThemeDetail(id),
    );
    this.patch({ themeValue: outcome });
  }

  async fetchCategoriesFilter(): Promise<void> {
    if (!this.mounted) return;
    this.patch({ categoryFilterOptionsValue: AsyncValue.loading(this.state.categoryFilterOptionsValue) });
    const outcome = await AsyncValue.guard<readonly BlogCategory[]>(() =>
      this.repository.getListBlogCategories(15),
    );
    this.patch({ categoryFilterOptionsValue: outcome });
  }

  private async fetchData(page: number, options: { refresh?: boolean } = {}): Promise<void> {
    // A load-more is dropped while a load runs, which prevents the same page being appended twice.
    // A refresh goes ahead and supersedes the running load. The state starts as loading, so a
    // load-more before the first load is dropped too.
    if (!options.refresh && AsyncValue.isLoading(this.state.blogsValue)) return;
    if (page === 1) {
      this.generation++;
      this.patch({
        blogs: [],
        sortBlogs: [],
        reachedSortBlogs: [],
        hasReachedMax: false,
        sortHasReachedMax: false,
      });
    }
    // Taken after the increment, so a page 1 load carries its own new number and a later page
    // shares that of the list it extends.
    const generation = this.generation;
    this.patch({ blogsValue: AsyncValue.loading(this.state.blogsValue) });
    const sortBy = this.state.sortBy;
    let outcome: AsyncValue<readonly Blog[]>;
    try {
      const blogs =
        sortBy === undefined
          ? await this.fetchBlogWithoutSort(page, generation)
          : await this.fetchBlogWithSort(page, sortBy, generation);
      outcome = AsyncValue.data(blogs);
    } catch (error) {
      outcome = AsyncValue.error(error);
    }
    // Drops late errors as well as late rows; the newer load owns the loading state by now.
    if (generation !== this.generation) return;
    if (outcome.status === "data") {
      this.patch({ blogsValue: outcome, page, blogs: outcome.value });
    } else if (outcome.status === "error" && isPageBeyondEnd(outcome.error)) {
      // The site has no such page: the list ends quietly and keeps its rows.
      this.patch({ blogsValue: AsyncValue.data(this.state.blogs), hasReachedMax: true });
    } else {
      // The rows and the page number are left alone, so what was shown stays and the same page can
      // be requested again.
      this.patch({ blogsValue: outcome });
    }
  }

  /**
   * The theme id is left out when there is none, while the search text is sent even when empty.
   */
  private filters() {
    const s = this.state;
    return {
      ...(s.themeId === undefined ? {} : { themeId: s.themeId }),
      filterCategoryIds: s.categoryFilter.map((c) => c.id),
      filterAgeGroupIds: s.ageGroupFilter.map((a) => a.id),
      search: s.searchQuery,
    };
  }

  private async fetchBlogWithoutSort(page: number, generation: number): Promise<readonly Blog[]> {
    let received: Blog[];
    try {
      received = await this.repository.getListBlogs({ page, perPage: PER_PAGE, ...this.filters() });
    } catch (error) {
      // The error is thrown on after the flag is set, so that fetchData can turn it into a quiet
      // end and keep the rows.
      if (generation === this.generation && isPageBeyondEnd(error)) this.patch({ hasReachedMax: true });
      throw error;
    }
    if (generation === this.generation)
      this.patch({ hasReachedMax: hasReachedEnd({ page: received }, PER_PAGE) });
    // Appending to the current rows is sound because a second load-more cannot run meanwhile, and
    // a result from an older generation is discarded by fetchData.
    return page > 1 ? [...this.state.blogs, ...received] : received;
  }

  private async fetchBlogWithSort(
    page: number,
    sortBy: BlogSortBy,
    generation: number,
  ): Promise<readonly Blog[]> {
    let ranking = this.state.sortBlogs;
    // An empty ranking looks the same as one not yet loaded, so it is requested again on each
    // load.
    if (page === 1 || ranking.length === 0) {
      ranking = (await this.repository.blogSort(sortBy)).data;
      // The empty result never reaches the screen, since fetchData makes the same generation
      // check.
      if (generation !== this.generation) return [];
      this.patch({ sortBlogs: ranking });
    }
    // Progress is tracked by the entries already asked for, not by page number; the article
    // request below therefore stays at page 1 and selects by id.
    const reached = new Set(this.state.reachedSortBlogs.map((entry) => entry.blogId));
    const remaining = ranking.filter((entry) => !reached.has(entry.blogId));
    // The next ten of the ranking, not the ten newest of all ranked ones: sorted by likes, the most liked come first.
    const asked = remaining.slice(0, PER_PAGE);
    // Read before this load updates it. With 25 entries, the third load asks for the last five and
    // marks the ranking exhausted, and only the fourth sees that here, sends no ids and excludes
    // the rows shown. That closing load ends the list even when it brings a full ten.
    const wasExhausted = this.state.sortHasReachedMax;
    const reply = await this.repository.getListBlogs({
      page: 1,
      perPage: PER_PAGE,
      ...this.filters(),
      ids: asked.map((entry) => entry.blogId),
      ...(wasExhausted ? { excludeIds: this.state.blogs.map((blog) => blog.id) } : {}),
    });
    if (generation !== this.generation) return [];
    // Asked entries count as reached whether or not the search and filters let them through.
    const reachedSortBlogs: readonly BlogSummary[] = [...this.state.reachedSortBlogs, ...asked];
    this.patch({
      reachedSortBlogs,
      sortHasReachedMax: reachedSortBlogs.length >= ranking.length || wasExhausted,
      hasReachedMax: wasExhausted,
    });
    // The reply need not come in ranking order: for a ranking of 7, 3 and a reply of 3, 7, the
    // rows become 7, 3. Unranked articles share the largest key and follow in the order received,
    // as the sort is stable.
    const rank = new Map(ranking.map((entry, index) => [entry.blogId, index]));
    const ordered = [...reply].sort(
      (a, b) => (rank.get(a.id) ?? Number.MAX_SAFE_INTEGER) - (rank.get(b.id) ?? Number.MAX_SAFE_INTEGER),
    );
    return page > 1 ? [...this.state.blogs, ...ordered] : ordered;
  }
}

/** One list controller per screen, under its list's key ("latest" or "blog_theme"). */
export const blogListControllerProvider = (key: "latest" | "blog_theme") =>
  Object.freeze({
    key: `blogListControllerProvider(${key})`,
    create: (registry: Registry) => new BlogListController(registry.read(blogRepositoryProvider)),
  });
