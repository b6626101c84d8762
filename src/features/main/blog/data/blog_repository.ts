import { recommendedTagId } from "../../../../config/build_settings";
import { type ContentService, contentServiceProvider } from "../../../../services/content/content_service";
import { type ApiClient, apiClientProvider } from "../../../../services/network/api_client";
import { HttpError } from "../../../../services/network/http_error";
import { type WordpressClient, wordpressClientProvider } from "../../../../services/network/wordpress_client";
import type { WordpressOrder } from "../../../../services/network/wordpress_order";
import { isJsonMap } from "../../../../utils/json_reader";
import { debugLog } from "../../../../utils/logger";
import { provider } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { Blog } from "../domain/blog";
import type { BlogAuthor } from "../domain/blog_author";
import type { BlogCategory } from "../domain/blog_category";
import type { BlogCommentResponse } from "../domain/blog_comment_response";
import type { BlogLikeStatus } from "../domain/blog_like_status";
import type { BlogSortBy } from "../domain/blog_sort_by";
import type { BlogSortResponse } from "../domain/blog_sort_response";
import type { BlogTheme } from "../domain/blog_theme";
import { BlogRepositoryError } from "./blog_repository_error";

export interface ListBlogsOptions {
  readonly excludeIds?: readonly number[];
  readonly filterAgeGroupIds?: readonly number[];
  readonly filterCategoryIds?: readonly number[];
  readonly ids?: readonly number[];
  readonly page?: number;
  readonly perPage?: number;
  readonly themeId?: number;
  readonly search?: string;
}

/** Ids as the site takes them, "3,5"; none for an absent or empty list. */
function joined(ids: readonly number[] | undefined): string | null {
  return ids === undefined || ids.length === 0 ? null : ids.join(",");
}

/** Reads that log an unexpected failure and pass the failure on. */
async function logged<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const failure = BlogRepositoryError.from(error);
    if (!(error instanceof HttpError)) debugLog(failure.message);
    throw failure;
  }
}

/** Reads and writes that fail with the failure's text and log nothing. */
async function plain<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw BlogRepositoryError.from(error);
  }
}

/**
 * The one access point to articles: articles, categories, themes and authors from the content site, ranking,
 * likes and comments from the backend. Keeps nothing; each call is one request.
 */
export class BlogRepository {
  constructor(
    private readonly wordpress: WordpressClient,
    private readonly api: ApiClient,
    /** The blocked content of the parent signed in now; none while nobody is. */
    private readonly blockedContent: () => ContentService | undefined,
    private readonly recommendedTag: () => number = () => recommendedTagId.value,
  ) {}

  getListRecommendations(
    pageSize: number,
    options: { categoryId?: number; page?: number } = {},
  ): Promise<Blog[]> {
    return logged(() =>
      this.wordpress.getListBlog(
        options.categoryId === undefined ? null : String(options.categoryId),
        options.page ?? null,
        pageSize,
        { tagId: this.recommendedTag() },
      ),
    );
  }

  getListBlogs(options: ListBlogsOptions = {}): Promise<Blog[]> {
    return logged(() =>
      this.wordpress.getListBlog(
        joined(options.filterCategoryIds),
        options.page ?? null,
        options.perPage ?? null,
        {
          search: options.search ?? null,
          themeId: options.themeId ?? null,
          orderBy: "date",
          ids: joined(options.ids),
          excludeIds: joined(options.excludeIds),
          ageGroupIds: joined(options.filterAgeGroupIds),
        },
      ),
    );
  }

  getListBlogCategories(
    pageSize: number,
    options: { orderBy?: string; parentId?: number } = {},
  ): Promise<BlogCategory[]> {
    return logged(() =>
      this.wordpress.getListBlogCategories(
        null,
        pageSize,
        null,
        null,
        options.parentId ?? null,
        null,
        options.orderBy ?? null,
      ),
    );
  }

  getListBlogThemes(
    themeIds: readonly number[],
    order: WordpressOrder | undefined,
    orderKey: string | undefined,
    pageSize: number,
  ): Promise<BlogTheme[]> {
    return plain(() =>
      this.wordpress.getListBlogThemes(
        null,
        pageSize,
        null,
        joined(themeIds),
        order ?? null,
        orderKey ?? null,
      ),
    );
  }

  getBlogCategoryDetail(id: number): Promise<BlogCategory> {
    return logged(() => this.wordpress.getCategoryDetailBlog(id));
  }

  getBlogThemeDetail(id: number): Promise<BlogTheme> {
    return plain(() => this.wordpress.getThemeDetailBlog(id));
  }

  getBlogDetail(id: number): Promise<Blog> {
    return logged(() => this.wordpress.getDetailBlog(id));
  }

  getAuthor(id: number): Promise<BlogAuthor> {
    return logged(() => this.wordpress.getUser(id));
  }

  /** The whole ranking the backend gives for the sort; no paging is asked. */
  blogSort(sortBy: BlogSortBy): Promise<BlogSortResponse> {
    return plain(() => this.api.getBlogSort(sortBy.name));
  }

  blogLikeStatus(id: number): Promise<BlogLikeStatus> {
    return plain(() => this.api.getBlogLikeStatus(id));
  }

  /** True when the like now exists; any other reply means it was removed. */
  toggleLike(userId: string, id: number): Promise<boolean> {
    return plain(async () => {
      const reply = await this.api.postBlogLike(id, { user_id: userId });
      return isJsonMap(reply) && reply.message === "Created like";
    });
  }

  /** One page of 10 comments without those the parent blocked; the pagination stays as the backend counts. */
  getComments(id: number, page: number): Promise<BlogCommentResponse> {
    return plain(async () => {
      const response = await this.api.getBlogComments(id, page);
      return response.minusBlockedIDs(this.blockedContent()?.getBlockedContentIDs() ?? []);
    });
  }

  createComment(id: number, comment: string, userId: string): Promise<boolean> {
    return plain(async () => {
      await this.api.createBlogComment(id, { user_id: userId, comment });
      return true;
    });
  }

  /** False when the backend no longer has the comment (404). */
  async deleteComment(id: string): Promise<boolean> {
    try {
      await this.api.deleteBlogComment(id);
      return true;
    } catch (error) {
      if (error instanceof HttpError && error.response?.status === 404) return false;
      throw BlogRepositoryError.from(error);
    }
  }

  /** Hides the comment on this device for the parent signed in now; the write is not waited for. */
  blockContentByID(id: string): void {
    this.blockedContent()?.setBlockedContentID(id);
  }
}

export const blogRepositoryProvider = provider("blogRepositoryProvider", (registry) => {
  const auth = registry.read(authRepositoryProvider);
  // Each call takes the blocked list of whoever is signed in then, so a second parent never reads the first one's.
  const blockedContent = () => {
    const user = auth.currentUser.value;
    return user === undefined ? undefined : registry.read(contentServiceProvider(user.id));
  };
  return new BlogRepository(
    registry.read(wordpressClientProvider),
    registry.read(apiClientProvider),
    blockedContent,
  );
});
