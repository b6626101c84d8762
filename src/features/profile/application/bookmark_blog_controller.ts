import { Controller } from "../../../utils/controller";
import { provider } from "../../../utils/registry";
import type { Blog } from "../../main/blog/domain/blog";

/** Which articles the signed-in parent has bookmarked, as the article cards and the article detail read it. */
export class BookmarkBlogState {
  /** Content-site ids of the bookmarked articles, in the backend's order. */
  readonly bookmarkedIds: readonly number[];

  constructor(fields: { readonly bookmarkedIds?: readonly number[] } = {}) {
    this.bookmarkedIds = Object.freeze([...(fields.bookmarkedIds ?? [])]);
  }

  isBlogBookmarked(id: number): boolean {
    return this.bookmarkedIds.includes(id);
  }

  copyWith(patch: { readonly bookmarkedIds?: readonly number[] }): BookmarkBlogState {
    return new BookmarkBlogState({ bookmarkedIds: patch.bookmarkedIds ?? this.bookmarkedIds });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BookmarkBlogState &&
      other.bookmarkedIds.length === this.bookmarkedIds.length &&
      other.bookmarkedIds.every((id, index) => id === this.bookmarkedIds[index])
    );
  }
}

/**
 * The article bookmarks and their toggle: every article card draws its bookmark icon from `state` and calls
 * `toggleBookmark` (without waiting) when the icon is tapped.
 */
export abstract class BookmarkBlogController extends Controller<BookmarkBlogState> {
  abstract toggleBookmark(blog: Blog): Promise<void>;

  /** Re-reads the bookmarked ids of the signed-in parent; never fails, so a caller that waits always goes on. */
  abstract fetchBookmarkedIds(): Promise<void>;
}

/** Knows no bookmark and keeps none: what the app runs with until bookmarks are read from the backend. */
class NoBookmarkBlogController extends BookmarkBlogController {
  constructor() {
    super(new BookmarkBlogState());
  }

  async toggleBookmark(_blog: Blog): Promise<void> {}

  async fetchBookmarkedIds(): Promise<void> {}
}

export const bookmarkBlogControllerProvider = provider<BookmarkBlogController>(
  "bookmarkBlogControllerProvider",
  () => new NoBookmarkBlogController(),
  (controller) => controller.dispose(),
);
