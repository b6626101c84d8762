import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { provider } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../auth/data/auth_repository";
import { type BlogRepository, blogRepositoryProvider } from "../../main/blog/data/blog_repository";
import type { Blog } from "../../main/blog/domain/blog";
import { BlogBookmarkSortBy } from "../../main/blog/domain/blog_bookmark_sort_by";
import { hasReachedEnd, isPageBeyondEnd } from "../../main/blog/domain/list_end";
import { type BookmarkRepository, bookmarkRepositoryProvider } from "../data/bookmark_repository";

/** Rows of a later page; the first page asks two of them at once. */
export const BOOKMARK_PAGE_SIZE = 5;
const FIRST_PAGE_SIZE = 10;

export interface BookmarkBlogStateFields {
  /** True until the bookmark screen's first load has finished. */
  readonly initialLoading?: boolean;
  /** The last page load: loading while one runs. */
  readonly value?: AsyncValue<readonly Blog[]>;
  /** Content-site ids of the bookmarked articles, in the backend's order. */
  readonly bookmarkedIds?: readonly number[];
  /** The bookmark list as shown. */
  readonly blogs?: readonly Blog[];
  /** Pages of five rows loaded so far. */
  readonly page?: number;
  readonly hasMore?: boolean;
  readonly sortedBy?: BlogBookmarkSortBy;
}

/** Which articles the signed-in parent has bookmarked, and the bookmark screen's list of them. */
export class BookmarkBlogState {
  readonly initialLoading: boolean;
  readonly value: AsyncValue<readonly Blog[]>;
  readonly bookmarkedIds: readonly number[];
  readonly blogs: readonly Blog[];
  readonly page: number;
  readonly pageSize = BOOKMARK_PAGE_SIZE;
  readonly hasMore: boolean;
  readonly sortedBy: BlogBookmarkSortBy;

  constructor(fields: BookmarkBlogStateFields = {}) {
    this.initialLoading = fields.initialLoading ?? true;
    this.value = fields.value ?? AsyncValue.data<readonly Blog[]>([]);
    this.bookmarkedIds = Object.freeze([...(fields.bookmarkedIds ?? [])]);
    this.blogs = Object.freeze([...(fields.blogs ?? [])]);
    this.page = fields.page ?? 1;
    this.hasMore = fields.hasMore ?? false;
    this.sortedBy = fields.sortedBy ?? BlogBookmarkSortBy.latestBookmark;
  }

  isBlogBookmarked(id: number): boolean {
    return this.bookmarkedIds.includes(id);
  }

  copyWith(patch: BookmarkBlogStateFields): BookmarkBlogState {
    return new BookmarkBlogState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkBlogState &&
      other.initialLoading === this.initialLoading &&
      other.value === this.value &&
      sameList(other.bookmarkedIds, this.bookmarkedIds, (a, b) => a === b) &&
      sameList(other.blogs, this.blogs, (a, b) => a.equals(b)) &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.sortedBy === this.sortedBy
    );
  }
}

function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, index) => same(item, b[index] as T));
}

type Bookmarks = Pick<BookmarkRepository, "getBlogBookmarkByUserID" | "toggleBlogBookmark">;
type Blogs = Pick<BlogRepository, "getListBlogs">;

/**
 * The article bookmarks: every article card draws its bookmark icon from `bookmarkedIds` and calls
 * `toggleBookmark` when the icon is tapped; the bookmark screen pages through the bookmarked articles in one of
 * three orders. The user is the parent signed in at the start of each operation; without one nothing happens.
 */
export class BookmarkBlogController extends Controller<BookmarkBlogState> {
  // Each first-page load starts a new generation; the replies of an older one are dropped.
  private generation = 0;
  private shownUserId: string | undefined;

  constructor(
    private readonly auth: Pick<AuthRepository, "currentUser">,
    private readonly bookmarks: Bookmarks,
    private readonly blogRepository: Blogs,
  ) {
    super(new BookmarkBlogState());
  }

  private get userId(): string | undefined {
    return this.auth.currentUser.value?.id;
  }

  private patch(fields: BookmarkBlogStateFields): void {
    this.setState(this.state.copyWith(fields));
  }

  /** The bookmark screen's start: the ids and the first page, then the first-load spinner goes for good. */
  async init(): Promise<void> {
    const userId = this.userId;
    // Another parent signed in meanwhile: nothing of the previous one's list stays on screen.
    if (userId !== this.shownUserId) {
      this.shownUserId = userId;
      this.generation++;
      this.patch({ blogs: [], bookmarkedIds: [], page: 1, hasMore: false, value: AsyncValue.data([]) });
    }
    await this.initialFetch();
    this.patch({ initialLoading: false });
  }

  async initialFetch(): Promise<void> {
    await this.fetchBookmarkedIds();
    await this.loadPage(1);
  }

  /** Re-reads the bookmarked ids; a failed read leaves none and is not passed on. */
  async fetchBookmarkedIds(): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    let ids: number[];
    try {
      ids = (await this.bookmarks.getBlogBookmarkByUserID(userId)).data.map((row) => row.blogId);
    } catch {
      ids = [];
    }
    this.patch({ bookmarkedIds: ids });
  }

  async setSortedBy(sortBy: BlogBookmarkSortBy): Promise<void> {
    if (sortBy === this.state.sortedBy) return;
    this.patch({ blogs: [], sortedBy: sortBy });
    await this.initialFetch();
  }

  async onRefresh(): Promise<void> {
    this.patch({ blogs: [], hasMore: false });
    await this.initialFetch();
  }

  async fetchMoreData(): Promise<void> {
    if (!this.state.hasMore) return;
    await this.loadPage(this.state.page + 1);
  }

  /** Toggles the article's bookmark; rejects when the backend refused or could not be reached. */
  async toggleBookmark(blog: Blog): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    const added = await this.bookmarks.toggleBlogBookmark(userId, blog.id);
    await this.fetchBookmarkedIds();
    const others = this.state.blogs.filter((item) => item.id !== blog.id);
    this.patch({ blogs: added ? [blog, ...others] : others });
  }

  private async loadPage(page: number): Promise<void> {
    const userId = this.userId;
    if (userId === undefined) return;
    // A further page waits for nothing and is dropped during a load; a first page always goes out.
    if (page > 1 && AsyncValue.isLoading(this.state.value)) return;
    if (page === 1) this.generation++;
    const generation = this.generation;
    const sortBy = this.state.sortedBy;
    this.patch({ value: AsyncValue.loading(this.state.value) });
    const perPage = page === 1 ? FIRST_PAGE_SIZE : BOOKMARK_PAGE_SIZE;
    let result: { rows: Blog[]; hasMore: boolean };
    try {
      result =
        sortBy === BlogBookmarkSortBy.latest
          ? await this.siteRoad(userId, page, perPage)
          : await this.backendRoad(userId, sortBy, page, perPage);
    } catch (error) {
      if (generation !== this.generation) return;
      if (sortBy === BlogBookmarkSortBy.latest && isPageBeyondEnd(error)) {
        // The site's answer to a page beyond the last only ends the list.
        this.patch({ value: AsyncValue.data(this.state.blogs), hasMore: false });
        return;
      }
      // A failed site page leaves the retry in the load-more place; the backend road keeps its paging.
      this.patch({
        value: AsyncValue.error<readonly Blog[]>(error, undefined, this.state.value),
        ...(sortBy === BlogBookmarkSortBy.latest ? { hasMore: true } : {}),
      });
      return;
    }
    if (generation !== this.generation) return;
    const blogs = page === 1 ? result.rows : [...this.state.blogs, ...result.rows];
    this.patch({
      value: AsyncValue.data(blogs),
      blogs,
      page: page === 1 ? 2 : page,
      hasMore: result.hasMore,
    });
  }

  /** The backend orders the rows; the site gives the articles of at most ten ids. */
  private async backendRoad(
    userId: string,
    sortBy: BlogBookmarkSortBy,
    page: number,
    pageSize: number,
  ): Promise<{ rows: Blog[]; hasMore: boolean }> {
    const reply = await this.bookmarks.getBlogBookmarkByUserID(userId, { sortBy, page, pageSize });
    const hasMore = reply.pagination.page < reply.pagination.totalPages;
    const ids = reply.data.map((row) => row.blogId);
    if (ids.length === 0) return { rows: [], hasMore };
    const found = await this.blogRepository.getListBlogs({ ids });
    // An article that left the site has no entry and is skipped.
    const rows = ids.flatMap((id) => found.find((blog) => blog.id === id) ?? []);
    return { rows, hasMore };
  }

  /** The site pages the bookmarked articles itself, newest first. */
  private async siteRoad(
    userId: string,
    page: number,
    perPage: number,
  ): Promise<{ rows: Blog[]; hasMore: boolean }> {
    const ids = (await this.bookmarks.getBlogBookmarkByUserID(userId)).data.map((row) => row.blogId);
    const rows = ids.length === 0 ? [] : await this.blogRepository.getListBlogs({ ids, page, perPage });
    return { rows, hasMore: !hasReachedEnd({ page: rows }, BOOKMARK_PAGE_SIZE) };
  }
}

export const bookmarkBlogControllerProvider = provider<BookmarkBlogController>(
  "bookmarkBlogControllerProvider",
  (registry) =>
    new BookmarkBlogController(
      registry.read(authRepositoryProvider),
      registry.read(bookmarkRepositoryProvider),
      registry.read(blogRepositoryProvider),
    ),
  (controller) => controller.dispose(),
);
