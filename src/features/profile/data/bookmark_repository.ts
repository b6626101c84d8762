import { type ApiClient, apiClientProvider } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import { errorText } from "../../../utils/errors";
import { isJsonMap } from "../../../utils/json_reader";
import { debugLog, stackOf } from "../../../utils/logger";
import { provider } from "../../../utils/registry";
import type { BlogBookmarkResponse } from "../domain/blog_bookmark_response";

/** The backend's reply "message" when a toggle added the bookmark. */
export const CREATED_BOOKMARK_MESSAGE = "Created bookmark";

/**
 * The parent's article bookmarks on the backend. A failed request rejects with the client's `HttpError`; any
 * other failure is written to the debug log and passed on.
 */
export class BookmarkRepository {
  constructor(
    private readonly api: () => Pick<ApiClient, "getBlogBookmarkByUserID" | "postBlogBookmarkByBlogID">,
  ) {}

  /** Every bookmark row of the parent (asked without paging). */
  getBlogBookmarkByUserID(userId: string): Promise<BlogBookmarkResponse> {
    return logged(() => this.api().getBlogBookmarkByUserID(userId));
  }

  /** True when the toggle added the bookmark, false when it removed it. */
  async toggleBlogBookmark(userId: string, blogId: number): Promise<boolean> {
    const reply = await logged(() => this.api().postBlogBookmarkByBlogID(blogId, { user_id: userId }));
    return isJsonMap(reply) && reply.message === CREATED_BOOKMARK_MESSAGE;
  }
}

async function logged<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof HttpError))
      debugLog(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
    throw error;
  }
}

export const bookmarkRepositoryProvider = provider<BookmarkRepository>(
  "bookmarkRepositoryProvider",
  (registry) => new BookmarkRepository(() => registry.read(apiClientProvider)),
);
