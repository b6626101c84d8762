import { HttpError } from "../../../services/network/http_error";
import { type WordpressClient, wordpressClientProvider } from "../../../services/network/wordpress_client";
import { debugLog } from "../../../utils/logger";
import { family, provider } from "../../../utils/registry";
import { BlogRepositoryError } from "../../main/blog/data/blog_repository_error";
import type { Faq } from "../domain/faq";
import type { FaqCategory } from "../domain/faq_category";

/** The help centre's questions and their categories, read from the content site. */
export class FaqRepository {
  constructor(private readonly client: Pick<WordpressClient, "getListFaqs" | "getListFaqCategories">) {}

  /** One page of 20; an absent search is not sent, an empty one is. */
  getListFaqs(categoryId: number | undefined, page: number, search: string | undefined): Promise<Faq[]> {
    return readOrThrow(() => this.client.getListFaqs(categoryId ?? null, page, search ?? null));
  }

  getListFaqCategories(perPage: number): Promise<FaqCategory[]> {
    return readOrThrow(() => this.client.getListFaqCategories(null, perPage, null, null));
  }
}

/** A failed request carries the site's message and code; anything else is logged as well. */
async function readOrThrow<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const failure = BlogRepositoryError.from(error);
    if (!(error instanceof HttpError)) debugLog(failure.message);
    throw failure;
  }
}

export const faqRepositoryProvider = provider(
  "faqRepositoryProvider",
  (registry) => new FaqRepository(registry.read(wordpressClientProvider)),
);

/** The categories by page size, loaded once for the run; a failure stays too. */
export const faqCategoriesProvider = family<number, Promise<FaqCategory[]>>(
  "faqCategoriesProvider",
  (registry, perPage) => {
    const loading = registry.read(faqRepositoryProvider).getListFaqCategories(perPage);
    loading.catch(() => {});
    return loading;
  },
);
