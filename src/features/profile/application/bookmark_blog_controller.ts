import { Controller } from "../../../utils/controller";
import { provider } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../auth/data/auth_repository";
import type { Blog } from "../../main/blog/domain/blog";
import { type BookmarkRepository, bookmarkRepositoryProvider } from "../data/bookmark_repository";

export interface BookmarkBlogStateFields {
  /** Content-site ids of the bookmarked articles, in the backend's order. */
  readonly bookmarkedIds?: readonly number[];
  /** The bookmark list as shown. */
  readonly blogs?: readonly Blog[];
}

/** Which articles the signed-in parent has bookmarked, as the article cards and the article detail read it. */
export class BookmarkBlogState {
  readonly bookmarkedIds: readonly number[];
  readonly blogs: readonly Blog[];

  constructor(fields: BookmarkBlogStateFields = {}) {
    this.bookmarkedIds = Object.freeze([...(fields.bookmarkedIds ?? [])]);
    this.blogs = Object.freeze([...(fields.blogs ?? [])]);
  }

  isBlogBookmarked(id: number): boolean {
    return this.bookmarkedIds.includes(id);
  }

  copyWith(patch: BookmarkBlogStateFields): BookmarkBlogState {
    return new BookmarkBlogState({
      bookmarkedIds: patch.bookmarkedIds ?? this.bookmarkedIds,
      blogs: patch.blogs ?? this.blogs,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkBlogState &&
      other.bookmarkedIds.length === this.bookmarkedIds.length &&
      other.bookmarkedIds.every((id, index) => id === this.bookmarkedIds[index]) &&
      other.blogs.length === this.blogs.length &&
      other.blogs.every((blog, index) => blog.equals(this.blogs[index]))
    );
  }
}

/**
 * The article bookmarks and their toggle: every article card draws its bookmark icon from `state` and calls
 * `toggleBookmark` (without waiting) when the icon is tapped. Without a signed-in parent nothing happens.
 */
export class BookmarkBlogController extends Controller<BookmarkBlogState> {
  constructor(
    private readonly auth: Pick<AuthRepository, "currentUser">,
    private readonly bookmarks: Pick<BookmarkRepository, "getBlogBookmarkByUserID" | "toggleBlogBookmark">,
  ) {
    super(new BookmarkBlogState());
  }

  /** Re-reads the bookmarked ids; a failed read leaves none and is not passed on. */
  async fetchBookmarkedIds(): Promise<void> {
    const user = this.auth.currentUser.value;
    if (user === undefined) return;
    let ids: number[] = [];
    try {
      ids = (await this.bookmarks.getBlogBookmarkByUserID(user.id)).data.map((row) => row.blogId);
    } catch {
      ids = [];
    }
    this.setState(this.state.copyWith({ bookmarkedIds: ids }));
  }

  /** Toggles the article's bookmark; rejects when the backend refused or could not be reached. */
  async toggleBookmark(blog: Blog): Promise<void> {
    const user = this.auth.currentUser.value;
    if (user === undefined) return;
    const added = await this.bookmarks.toggleBlogBookmark(user.id, blog.id);
    await this.fetchBookmarkedIds();
    const others = this.state.blogs.filter((item) => item.id !== blog.id);
    this.setState(this.state.copyWith({ blogs: added ? [blog, ...others] : others }));
  }
}

export const bookmarkBlogControllerProvider = provider<BookmarkBlogController>(
  "bookmarkBlogControllerProvider",
  (registry) =>
    new BookmarkBlogController(
      registry.read(authRepositoryProvider),
      registry.read(bookmarkRepositoryProvider),
    ),
  (controller) => controller.dispose(),
);
