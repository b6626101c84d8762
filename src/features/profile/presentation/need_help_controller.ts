/*
 * Holds the state of the help centre: the categories, the questions gathered so far, and the
 * chosen category and search. Changing the category or the search empties the list and starts
 * again at page 1, while loading more appends the page after the last one that succeeded. All
 * question requests run through `fetchHelps`, which numbers them so that only the newest may write
 * its result.
 */
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { hasReachedEnd } from "../../main/blog/domain/list_end";
import type { FaqRepository } from "../data/faq_repository";
import type { Faq } from "../domain/faq";
import type { FaqCategory } from "../domain/faq_category";

export const FAQ_PER_PAGE = 20;
export const FAQ_CATEGORY_PAGE_SIZE = 100;

export interface NeedHelpState {
  readonly categories: AsyncValue<readonly FaqCategory[]>;
  /**
   * The latest request only: its status and the rows of that one page. The rows gathered over all
   * pages are in `listFaqs`.
   */
  readonly faqs: AsyncValue<readonly Faq[]>;
  readonly hasReachedMax: boolean;
  /**
   * The last page that arrived. A failure leaves it alone, so `page + 1` is then the page to ask
   * again.
   */
  readonly page: number;
  readonly listCategories: readonly FaqCategory[];
  readonly listFaqs: readonly Faq[];
  readonly selectedCategory: FaqCategory | undefined;
  /** 0 is "Semua"; category i is tab i + 1. */
  readonly selectedCategoryIndex: number;
  readonly searchQueryValue: string;
}

const initial: NeedHelpState = Object.freeze({
  categories: AsyncValue.data([]),
  faqs: AsyncValue.data([]),
  hasReachedMax: false,
  page: 1,
  listCategories: [],
  listFaqs: [],
  selectedCategory: undefined,
  selectedCategoryIndex: 0,
  searchQueryValue: "",
});

/** The help centre list: categories once, then the questions page by page by category and search. */
export class NeedHelpController extends Controller<NeedHelpState> {
  /**
   * Number of the newest question request; a reply holding a lower number is out of date.
   */
  private request = 0;

  constructor(private readonly repository: Pick<FaqRepository, "getListFaqs" | "getListFaqCategories">) {
    super(initial);
  }

  /**
   * The categories are awaited, the first questions are not: the promise resolves while page 1 may
   * still be loading.
   */
  async init(): Promise<void> {
    await this.fetchCategories();
    void this.fetchHelps(1);
  }

  async fetchCategories(): Promise<void> {
    this.patch({ categories: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(() =>
      this.repository.getListFaqCategories(FAQ_CATEGORY_PAGE_SIZE),
    );
    // After a failure `listCategories` keeps what it had, and `init` still goes on to the
    // questions.
    this.patch({
      categories: outcome,
      ...(outcome.status === "data" ? { listCategories: outcome.value } : {}),
    });
  }

  async fetchHelps(page: number, options: { categoryId?: number; search?: string } = {}): Promise<void> {
    const request = ++this.request;
    this.patch({ faqs: AsyncValue.loading() });
    const { categoryId, search } = options;
    // The selection follows from this argument, so a call without `categoryId` falls back to
    // "Semua". Later pages must pass the category again, which `query` does.
    if (categoryId === undefined) {
      this.patch({ selectedCategory: undefined, selectedCategoryIndex: 0 });
    } else {
      // The category at index 0 becomes tab 1. An id that is not in the list leaves the selection
      // as it is.
      const index = this.state.listCategories.findIndex((category) => category.id === categoryId);
      if (index >= 0) {
        this.patch({ selectedCategory: this.state.listCategories[index], selectedCategoryIndex: index + 1 });
      }
    }
    try {
      const rows = await this.repository.getListFaqs(categoryId, page, search);
      // A newer search or category answers for the list; this late reply is dropped.
      if (request !== this.request) return;
      // Page 1 replaces the list, later pages extend it: 40 rows and a page of 5 make 45. The end
      // is judged by this page's rows against the page size, not by the total.
      this.patch({
        page,
        listFaqs: page === 1 ? rows : [...this.state.listFaqs, ...rows],
        hasReachedMax: hasReachedEnd({ page: rows }, FAQ_PER_PAGE),
        faqs: AsyncValue.data(rows),
      });
    } catch (error) {
      // Late failures are dropped like late rows; otherwise an old error would cover the newer
      // request.
      if (request !== this.request) return;
      const ended = hasReachedEnd({ error }, FAQ_PER_PAGE);
      // The end of the list is no failure: the rows stay and nothing more is asked.
      this.patch({ hasReachedMax: ended, faqs: ended ? AsyncValue.data([]) : AsyncValue.error(error) });
    }
  }

  /** The next page; nothing while one loads, at the end, or after a failure (the retry asks again). */
  loadMoreData(): void {
    const { faqs, hasReachedMax } = this.state;
    // `fetchHelps` sets "loading" before its first await, so a burst of scroll events starts one
    // request.
    if (faqs.status !== "data" || hasReachedMax) return;
    this.loadNext();
  }

  /** Asks the page that failed once more. */
  retry(): void {
    if (this.state.faqs.status !== "error") return;
    // With an empty list page 1 is what failed, and `page + 1` would skip it. With rows present
    // the failed page is the next one.
    if (this.state.listFaqs.length === 0) void this.fetchHelps(1, this.query(this.state.searchQueryValue));
    else this.loadNext();
  }

  changeCategory(category: FaqCategory | undefined): void {
    const selected = this.state.selectedCategory;
    // Tapping the selected category again asks nothing. With "Semua" both sides are undefined, so
    // that tap does load page 1 again.
    if (selected !== undefined && category !== undefined && selected.id === category.id) return;
    // The new category is passed on directly, since `selectedCategory` still holds the old one
    // until `fetchHelps` sets it.
    this.patch({ page: 1, faqs: AsyncValue.loading(), hasReachedMax: false, listFaqs: [] });
    void this.fetchHelps(1, {
      ...(category === undefined ? {} : { categoryId: category.id }),
      search: this.state.searchQueryValue,
    });
  }

  search(text: string): void {
    this.patch({
      searchQueryValue: text,
      listFaqs: [],
      page: 1,
      faqs: AsyncValue.loading(),
      hasReachedMax: false,
    });
    void this.fetchHelps(1, this.query(text));
  }

  private loadNext(): void {
    void this.fetchHelps(this.state.page + 1, this.query(this.state.searchQueryValue));
  }

  /**
   * Leaves `categoryId` out altogether when no category is selected, which `fetchHelps` reads as
   * "Semua".
   */
  private query(search: string): { categoryId?: number; search: string } {
    const category = this.state.selectedCategory;
    return { ...(category === undefined ? {} : { categoryId: category.id }), search };
  }

  /**
   * Merges one level deep: a list given here replaces the old list whole.
   */
  private patch(fields: Partial<NeedHelpState>): void {
    this.setState({ ...this.state, ...fields });
  }
}
