import { recommendedTagId } from "../../../../config/build_settings";
import { HttpError } from "../../../../services/network/http_error";
import { type WordpressClient, wordpressClientProvider } from "../../../../services/network/wordpress_client";
import { errorText } from "../../../../utils/errors";
import { debugLog, stackOf } from "../../../../utils/logger";
import { provider } from "../../../../utils/registry";
import type { Blog } from "../domain/blog";

/**
 * The articles of the content site. A failed request rejects with the client's `HttpError`; any other failure
 * is written to the debug log and passed on.
 */
export class BlogRepository {
  constructor(private readonly site: () => Pick<WordpressClient, "getListBlog">) {}

  /** The recommended articles (the flavor's recommended tag), of one category when given, in the site's order. */
  async getListRecommendations(perPage: number, categoryId?: number, page?: number): Promise<Blog[]> {
    try {
      return await this.site().getListBlog(
        categoryId === undefined ? null : String(categoryId),
        page,
        perPage,
        {
          tagId: recommendedTagId.value,
        },
      );
    } catch (error) {
      if (!(error instanceof HttpError))
        debugLog(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
      throw error;
    }
  }
}

export const blogRepositoryProvider = provider<BlogRepository>(
  "blogRepositoryProvider",
  (registry) => new BlogRepository(() => registry.read(wordpressClientProvider)),
);
