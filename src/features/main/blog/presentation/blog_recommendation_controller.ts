/*
 * Loads recommended articles in pages of ten and keeps the growing list apart from the load
 * status. `fetchInitialData` starts over at page 1 and remembers the category; `fetchMoreData`
 * appends the next page for that same category. A generation number ties each reply to the list it
 * was asked for, so a late reply cannot touch a newer list.
 */
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { Registry } from "../../../../utils/registry";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import type { Blog } from "../domain/blog";
import { hasReachedEnd, isPageBeyondEnd } from "../domain/list_end";

/**
 * Requests and the end check use this constant, not `perPage` in the state, so the two must be
 * changed together.
 */
const PER_PAGE = 10;

export interface BlogRecommendationState {
  readonly page: number;
  readonly perPage: 10;
  readonly hasReachedMax: boolean;
  /** Outcome of the last load; the list shown is the controller's `blogList`. */
  readonly blogs: AsyncValue<readonly Blog[]>;
}

export const initialBlogRecommendationState: BlogRecommendationState = Object.freeze({
  page: 1,
  perPage: 10,
  hasReachedMax: false,
  blogs: AsyncValue.data<readonly Blog[]>([]),
});

/** The recommended articles, page by page, maybe of one category. */
export class BlogRecommendationController extends Controller<BlogRecommendationState> {
  /**
   * Kept outside the state so the articles stay on screen while `blogs` is loading or holds an
   * error.
   */
  readonly blogList = new InMemoryStore<readonly Blog[]>([]);
  private readonly categoryId = new InMemoryStore<number | undefined>(undefined);
  /**
   * Raised by `fetchInitialData` alone. A load-more merely notes the current number, so a refresh
   * outdates it but it never outdates a refresh.
   */
  private generation = 0;

  constructor(private readonly repository: BlogRepository) {
    super(initialBlogRecommendationState);
  }

  private patch(fields: Partial<BlogRecommendationState>): void {
    this.setState({ ...this.state, ...fields });
  }

  async fetchInitialData(categoryId: number | undefined): Promise<void> {
    const generation = ++this.generation;
    this.patch({ blogs: AsyncValue.loading(this.state.blogs) });
    this.categoryId.value = categoryId;
    const outcome = await AsyncValue.guard(() =>
      this.repository.getListRecommendations(PER_PAGE, {
        page: 1,
        ...(categoryId === undefined ? {} : { categoryId }),
      }),
    );
    // Drops the reply when a newer first load has begun during the wait, or the controller is
    // gone.
    if (generation !== this.generation || !this.mounted) return;
    if (outcome.status === "data") {
      this.blogList.value = outcome.value;
      this.patch({ blogs: outcome, page: 1, hasReachedMax: this.checkHasReachedMax(outcome) });
    } else {
      this.failed(outcome);
    }
  }

  async fetchMoreData(): Promise<void> {
    // The loading check keeps two calls from fetching the same page and appending it twice.
    if (this.state.hasReachedMax || AsyncValue.isLoading(this.state.blogs)) return;
    const generation = this.generation;
    this.patch({ blogs: AsyncValue.loading(this.state.blogs) });
    const categoryId = this.categoryId.value;
    const page = this.state.page + 1;
    // Old and new articles are joined inside the guard: if the request throws, the outcome is an
    // error and `blogList` is left as it was.
    const outcome = await AsyncValue.guard(async () => [
      ...this.blogList.value,
      ...(await this.repository.getListRecommendations(PER_PAGE, {
        page,
        ...(categoryId === undefined ? {} : { categoryId }),
      })),
    ]);
    if (generation !== this.generation || !this.mounted) return;
    if (outcome.status === "data") {
      this.blogList.value = outcome.value;
      this.patch({ blogs: outcome, page, hasReachedMax: this.checkHasReachedMax(outcome) });
    } else {
      this.failed(outcome);
    }
  }

  private failed(outcome: AsyncValue<readonly Blog[]>): void {
    if (outcome.status === "error" && isPageBeyondEnd(outcome.error)) {
      // No such page: the list simply ends with what it shows.
      this.patch({ blogs: AsyncValue.data(this.blogList.value), hasReachedMax: true });
      return;
    }
    // `page` is not advanced on failure. If page 3 fails, the state still says 2 and the next
    // `fetchMoreData` asks for 3 again.
    this.patch({ blogs: outcome });
  }

  private checkHasReachedMax(outcome: AsyncValue<readonly Blog[]>): boolean {
    if (outcome.status === "error") return hasReachedEnd({ error: outcome.error }, PER_PAGE);
    return hasReachedEnd({ page: AsyncValue.valueOf(outcome) ?? [] }, PER_PAGE);
  }
}

export const blogRecommendationControllerProvider = Object.freeze({
  key: "blogRecommendationControllerProvider",
  create: (registry: Registry) => new BlogRecommendationController(registry.read(blogRepositoryProvider)),
});
