/*
 * Turns typed method calls into the GET requests described in `wordpressOperations`. A method
 * packs its arguments into `path` or `query`, and `send` passes them with the axios client to
 * `sendOperation`, which yields the typed result. Wire names, fixed entries and the reading of
 * replies belong to the operations table, so the keys used here have to match the names that table
 * looks up. The class holds no state besides its axios client.
 */
import type { AxiosInstance } from "axios";
import { wordpressBaseUrl } from "../../config/build_settings";
import type { Blog } from "../../features/main/blog/domain/blog";
import type { BlogAuthor } from "../../features/main/blog/domain/blog_author";
import type { BlogCategory } from "../../features/main/blog/domain/blog_category";
import type { BlogTheme } from "../../features/main/blog/domain/blog_theme";
import type { Faq } from "../../features/profile/domain/faq";
import type { FaqCategory } from "../../features/profile/domain/faq_category";
import { provider } from "../../utils/registry";
import { DioConfig } from "./dio_config";
import { type OperationCall, type RestOperation, sendOperation } from "./rest_operation";
import { wordpressOperations as ops } from "./wordpress_operations";
import type { WordpressOrder } from "./wordpress_order";

/**
 * Null and undefined both mean "not given", so a caller can pass null to skip a positional
 * argument.
 */
type Opt<T> = T | null | undefined;

/** The optional filters of the article list; id lists come joined with ",", or null when empty. */
export interface ListBlogFilters {
  /**
   * Field names are lookup keys, not wire names: `ageGroupIds` is sent as `age_groups`, `themeId`
   * as `blog_themes`. Renaming one needs the same change in its `q(...)` entry.
   */
  readonly search?: string | null;
  readonly ageGroupIds?: string | null;
  readonly themeId?: number | null;
  readonly orderBy?: string | null;
  readonly tagId?: number | null;
  readonly ids?: string | null;
  readonly excludeIds?: string | null;
}

/**
 * The content site's interface: read operations only, without authorization. Built over its own client for
 * the site of the current flavor (a test may hand in another client).
 */
export class WordpressClient {
  /**
   * The default is evaluated per construction, so each instance built without an argument gets a
   * client of its own.
   */
  constructor(readonly client: AxiosInstance = DioConfig.generateDio({ baseUrl: wordpressBaseUrl() })) {}

  private send<T>(operation: RestOperation<T>, call?: OperationCall): Promise<T> {
    return sendOperation(this.client, operation, call);
  }

  getListBlog(
    categories: Opt<string>,
    page: Opt<number>,
    perPage: Opt<number>,
    filters: ListBlogFilters = {},
  ): Promise<Blog[]> {
    // The filters are spread last into one flat object, so a filter field named like a positional
    // argument would override it.
    return this.send(ops.getListBlog, { query: { categories, page, perPage, ...filters } });
  }

  getDetailBlog(id: number): Promise<Blog> {
    // `id` fills the `{id}` placeholder: 42 gives `blogs/42`.
    return this.send(ops.getDetailBlog, { path: { id } });
  }

  getListBlogCategories(
    page?: Opt<number>,
    perPage?: Opt<number>,
    search?: Opt<string>,
    posts?: Opt<number>,
    parent?: Opt<number>,
    order?: Opt<WordpressOrder>,
    orderby?: Opt<string>,
  ): Promise<BlogCategory[]> {
    // The sort key is `orderby` here but `orderBy` in the article list, following each operation's
    // own entry. A `parent` of 0 is a value and is sent.
    return this.send(ops.getListBlogCategories, {
      query: { page, perPage, search, posts, parent, order, orderby },
    });
  }

  getCategoryDetailBlog(id: number): Promise<BlogCategory> {
    return this.send(ops.getCategoryDetailBlog, { path: { id } });
  }

  getListBlogThemes(
    page?: Opt<number>,
    perPage?: Opt<number>,
    search?: Opt<string>,
    include?: Opt<string>,
    order?: Opt<WordpressOrder>,
    orderby?: Opt<string>,
  ): Promise<BlogTheme[]> {
    return this.send(ops.getListBlogThemes, { query: { page, perPage, search, include, order, orderby } });
  }

  getThemeDetailBlog(id: number): Promise<BlogTheme> {
    return this.send(ops.getThemeDetailBlog, { path: { id } });
  }

  getUser(id: number): Promise<BlogAuthor> {
    return this.send(ops.getUser, { path: { id } });
  }

  /**
   * There is no page size argument because the operation fixes `per_page` at 20; page 2 thus
   * starts at the 21st entry.
   */
  getListFaqs(categoryId?: Opt<number>, page?: Opt<number>, search?: Opt<string>): Promise<Faq[]> {
    return this.send(ops.getListFaqs, { query: { categoryId, page, search } });
  }

  getListFaqCategories(
    page?: Opt<number>,
    perPage?: Opt<number>,
    search?: Opt<string>,
    posts?: Opt<number>,
  ): Promise<FaqCategory[]> {
    return this.send(ops.getListFaqCategories, { query: { page, perPage, search, posts } });
  }
}

/** The one shared client of the content site, kept for the life of the app. */
export const wordpressClientProvider = provider<WordpressClient>(
  "wordpressClientProvider",
  () => new WordpressClient(),
);
