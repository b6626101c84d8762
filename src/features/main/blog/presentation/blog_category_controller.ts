/*
 * Loads one category and then its themes, in that order, because the theme request needs the theme
 * list and the sort flag of the category. The results live in two stores behind getters, while the
 * controller state carries just the status of each load. A screen redraws on the status and then
 * reads the getters, so each store is written before its load is reported as done.
 */
import { WordpressOrder } from "../../../../services/network/wordpress_order";
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { Registry } from "../../../../utils/registry";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import type { BlogCategory } from "../domain/blog_category";
import { type BlogTheme, sortBlogThemesByPriority } from "../domain/blog_theme";

export interface BlogCategoryState {
  /** Status of the category load. */
  readonly parent: AsyncValue<void>;
  /** Status of the theme load. */
  readonly categories: AsyncValue<void>;
}

/** One category with all its themes, for the grid of the category screen. */
export class BlogCategoryController extends Controller<BlogCategoryState> {
  /**
   * Neither store is cleared when a load starts, so the earlier category and themes stay readable
   * during a reload and after a failed one.
   */
  private readonly category = new InMemoryStore<BlogCategory | undefined>(undefined);
  private readonly themes = new InMemoryStore<readonly BlogTheme[]>([]);

  constructor(private readonly repository: BlogRepository) {
    super({ parent: AsyncValue.data(undefined), categories: AsyncValue.data(undefined) });
  }

  get parentCategory(): BlogCategory | undefined {
    return this.category.value;
  }

  get childrenCategory(): readonly BlogTheme[] {
    return this.themes.value;
  }

  init(id: number): void {
    void this.fetchParent(id);
  }

  async fetchParent(id: number): Promise<void> {
    this.setState({ ...this.state, parent: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(async () => {
      const category = await this.repository.getBlogCategoryDetail(id);
      // `fetchChildren` records its own outcome in `categories`, so a failed theme request shows
      // there and not as a failure of the category.
      await this.fetchChildren(category);
      // Set after the themes have finished, so `parentCategory` is still undefined while the first
      // theme request runs.
      this.category.value = category;
    });
    // The state is read again after the wait; a copy taken before it would undo the `categories`
    // status set in between.
    this.setState({ ...this.state, parent: outcome });
  }

  async fetchChildren(category: BlogCategory): Promise<void> {
    this.setState({ ...this.state, categories: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(async () => {
      // With `customSort` the request names no order and the themes are sorted here by priority.
      // Otherwise the backend is asked for descending "count" and its order is kept.
      const received = category.customSort
        ? await this.repository.getListBlogThemes(category.blogThemes, undefined, undefined, 100)
        : await this.repository.getListBlogThemes(category.blogThemes, WordpressOrder.desc, "count", 100);
      this.themes.value = category.customSort ? sortBlogThemesByPriority(received) : received;
    });
    this.setState({ ...this.state, categories: outcome });
  }
}

export const blogCategoryControllerProvider = Object.freeze({
  key: "blogCategoryControllerProvider",
  create: (registry: Registry) => new BlogCategoryController(registry.read(blogRepositoryProvider)),
});
