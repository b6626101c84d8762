import { contentServiceProvider } from "../../../services/content/content_service";
import { type ApiClient, apiClientProvider } from "../../../services/network/api_client";
import { repositoryCall } from "../../../services/network/repository_failure";
import { isJsonMap } from "../../../utils/json_reader";
import { provider } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { BlogBookmarkSortBy } from "../../main/blog/domain/blog_bookmark_sort_by";
import type { ForumResponse } from "../../main/forum/domain/forum_response";
import type { TanyaDokterBookmarkSortBy } from "../../main/forum/domain/tanya_dokter_bookmark_sort_by";
import type { BlogBookmarkResponse } from "../domain/blog_bookmark_response";

/** The backend's reply "message" when a toggle added the bookmark. */
export const CREATED_BOOKMARK_MESSAGE = "Created bookmark";

/** Paging and order of the article bookmarks; without page and size the reply holds every row. */
export interface BlogBookmarkQuery {
  readonly page?: number;
  readonly pageSize?: number;
  readonly sortBy?: BlogBookmarkSortBy;
}

/**
 * The parent's article and question bookmarks on the backend. A refused request fails with the server's message
 * (or the fixed text of a server fault or a lost connection); any other failure is logged and passed on.
 */
export class BookmarkRepository {
  constructor(
    private readonly api: () => Pick<
      ApiClient,
      "getBlogBookmarkByUserID" | "postBlogBookmarkByBlogID" | "getAllForum"
    >,
    /** The questions the signed-in parent blocked on this device; none while nobody is signed in. */
    private readonly blockedIds: () => readonly string[] = () => [],
  ) {}

  /** A page of the parent's article bookmark rows, or every row when asked without page and size. */
  getBlogBookmarkByUserID(userId: string, query: BlogBookmarkQuery = {}): Promise<BlogBookmarkResponse> {
    return repositoryCall(() =>
      this.api().getBlogBookmarkByUserID(userId, query.page, query.pageSize, query.sortBy?.sortBy),
    );
  }

  /** A page of the questions the parent has bookmarked, without those blocked on this device. */
  async getForumBookmarkByUserID(
    userId: string,
    page: number,
    pageSize: number,
    sortBy?: TanyaDokterBookmarkSortBy,
  ): Promise<ForumResponse> {
    const reply = await repositoryCall(() =>
      this.api().getAllForum(page, pageSize, sortBy?.sortBy, { forumBookmarkUserId: userId }),
    );
    return reply.minusBlockedIDs(this.blockedIds());
  }

  /** True when the toggle added the bookmark, false when it removed it. */
  async toggleBlogBookmark(userId: string, blogId: number): Promise<boolean> {
    const reply = await repositoryCall(() =>
      this.api().postBlogBookmarkByBlogID(blogId, { user_id: userId }),
    );
    return isJsonMap(reply) && reply.message === CREATED_BOOKMARK_MESSAGE;
  }
}

export const bookmarkRepositoryProvider = provider<BookmarkRepository>(
  "bookmarkRepositoryProvider",
  (registry) =>
    new BookmarkRepository(
      () => registry.read(apiClientProvider),
      () => {
        const userId = registry.read(authRepositoryProvider).currentUser.value?.id;
        return userId === undefined
          ? []
          : registry.read(contentServiceProvider(userId)).getBlockedContentIDs();
      },
    ),
);
