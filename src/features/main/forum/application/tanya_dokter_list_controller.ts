/*
 * Keeps one paged list of questions and turns changes of filter or sort into new page-1 requests.
 * The public methods patch the state first and then call fetchData, which builds its request from
 * that state, so the patch has to come before the fetch. A reply lands both in forumsValue, which
 * carries the load's status, and in forums, the rows a further page is appended to. Blocking,
 * removing or updating a question edits those rows without fetching the list again.
 */
import type { AgeGroup } from "../../../../domains/age_group";
import type { PostCategory } from "../../../../domains/post_category";
import { AsyncValue } from "../../../../utils/async_value";
import { family, holdController, type Registry } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { tanyaDokterRepositoryProvider } from "../data/tanya_dokter_repository";
import type { Forum } from "../domain/forum";
import { TanyaDokterSortBy } from "../domain/tanya_dokter_sort_by";
import { ForumListOwnerBase } from "./forum_list_owner_base";
import type { ForumRepositoryPort } from "./tanya_dokter_controller";

const PER_PAGE = 10;

/** The keys of the question lists the detail can report back to. */
export type TanyaDokterListKey = "list_screen" | "main_screen_forum" | "main_screen_my_question";

/**
 * forumsValue tells whether the last load is running, failed or done, while forums holds the rows
 * themselves. They are separate so that rows already loaded stay available while a further page
 * loads or fails.
 */
export interface TanyaDokterListState {
  /** True for a load without a search text; selects the plain loading view over "searching". */
  readonly isInitialLoading: boolean;
  readonly forumsValue: AsyncValue<readonly Forum[]>;
  readonly forums: readonly Forum[];
  readonly page: number;
  readonly perPage: number;
  readonly hasReachedMax: boolean;
  readonly searchQuery: string;
  /** "answered", "unanswered", or "" for none. */
  readonly statusFilter: string | undefined;
  readonly sortBy: TanyaDokterSortBy;
  readonly ageGroupFilter: readonly AgeGroup[];
  readonly categoryFilter: readonly PostCategory[];
  readonly themeId: string | undefined;
  readonly onlyMyQuestion: boolean;
  readonly categoryFilterOptionsValue: AsyncValue<readonly PostCategory[]>;
}

/**
 * Shared as the starting state of each controller, hence frozen; patch builds a new object instead
 * of changing this one.
 */
export const initialTanyaDokterListState: TanyaDokterListState = Object.freeze({
  isInitialLoading: true,
  forumsValue: AsyncValue.data<readonly Forum[]>([]),
  forums: [],
  page: 1,
  perPage: PER_PAGE,
  hasReachedMax: false,
  searchQuery: "",
  statusFilter: undefined,
  sortBy: TanyaDokterSortBy.latest,
  ageGroupFilter: [],
  categoryFilter: [],
  themeId: undefined,
  onlyMyQuestion: false,
  categoryFilterOptionsValue: AsyncValue.data<readonly PostCategory[]>([]),
});

/** One searchable, sorted and filtered list of questions, paged by ten. */
export class TanyaDokterListController extends ForumListOwnerBase<TanyaDokterListState> {
  // Each page-1 request starts a new generation; replies of an older one are dropped.
  private generation = 0;

  /**
   * The user id comes as a function because it is asked for at each request, not once at
   * construction.
   */
  constructor(
    private readonly repository: ForumRepositoryPort,
    currentUserId: () => string | undefined,
  ) {
    super(initialTanyaDokterListState, repository, currentUserId);
  }

  private patch(fields: Partial<TanyaDokterListState>): void {
    // Replies can arrive after the controller is gone, so writes are dropped once it is no longer
    // mounted.
    if (this.mounted) this.setState({ ...this.state, ...fields });
  }

  setIsInitialLoading(value: boolean): void {
    this.patch({ isInitialLoading: value });
  }

  /**
   * Changes the filter without fetching. A following fetchInitialData without a category keeps
   * this value; undefined leaves the filter as it was.
   */
  set categoryFilter(categories: readonly PostCategory[] | undefined) {
    if (categories !== undefined) this.patch({ categoryFilter: [...categories] });
  }

  /**
   * Does not fetch either, and fetchInitialData overwrites it with its own option, or with false
   * when that is left out.
   */
  set onlyMyQuestion(value: boolean) {
    this.patch({ onlyMyQuestion: value });
  }

  fetchInitialData(
    options: { category?: PostCategory; onlyMyQuestion?: boolean; query?: string; themeId?: string } = {},
  ): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    // Search text, theme and status start afresh here, but sort order and age groups carry over
    // from earlier use of the same controller.
    this.patch({
      themeId: options.themeId,
      searchQuery: options.query ?? "",
      statusFilter: "",
      onlyMyQuestion: options.onlyMyQuestion ?? false,
      categoryFilter: options.category === undefined ? this.state.categoryFilter : [options.category],
    });
    return this.fetchData(this.state.searchQuery, 1);
  }

  /** The next page; ignored while a page loads or after the last one. */
  fetchMore(): Promise<void> {
    // The loading check keeps two calls in quick succession from asking for the same page and
    // appending its rows twice.
    if (this.state.hasReachedMax || AsyncValue.isLoading(this.state.forumsValue)) return Promise.resolve();
    // Not awaited: the returned promise resolves at once, and the outcome shows up in the state.
    void this.fetchData(this.state.searchQuery, this.state.page + 1);
    return Promise.resolve();
  }

  changeFilter(
    ageGroups: readonly AgeGroup[],
    categories: readonly PostCategory[],
    status: string | undefined,
  ): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    // The lists are copied so that later changes to the caller's arrays cannot reach the state. A
    // missing status becomes "", which fetchData leaves out of the request.
    this.patch({
      ageGroupFilter: [...ageGroups],
      categoryFilter: [...categories],
      statusFilter: status ?? "",
    });
    void this.fetchData(this.state.searchQuery, 1);
    return Promise.resolve();
  }

  changeSort(sortBy: TanyaDokterSortBy | undefined): Promise<void> {
    // Choosing the current order again costs no request. An undefined choice passes this check and
    // reloads with the latest order, even if that is already set.
    if (sortBy !== undefined && sortBy === this.state.sortBy) return Promise.resolve();
    this.patch({ sortBy: sortBy ?? TanyaDokterSortBy.latest });
    void this.fetchData(this.state.searchQuery, 1);
    return Promise.resolve();
  }

  async fetchCategoriesFilter(): Promise<void> {
    if (!this.mounted) return;
    this.patch({ categoryFilterOptionsValue: AsyncValue.loading(this.state.categoryFilterOptionsValue) });
    const outcome = await AsyncValue.guard<readonly PostCategory[]>(() =>
      this.repository.fetchAllCategories(),
    );
    this.patch({ categoryFilterOptionsValue: outcome });
  }

  onShareForum(forum: Forum): Promise<void> {
    return this.repository.onShareForum(forum);
  }

  private async fetchData(query: string, page: number): Promise<void> {
    if (!this.mounted) return;
    if (page === 1) {
      // Raised before the request starts, so a page 3 still under way for the old filter fails the
      // generation check below and cannot add its rows to the new list.
      this.generation++;
      this.patch({ forums: [] });
    }
    const generation = this.generation;
    this.patch({ forumsValue: AsyncValue.loading(this.state.forumsValue) });
    // Filters are taken from this snapshot, so the request is built from one consistent state.
    const s = this.state;
    const userId = s.onlyMyQuestion ? this.currentUserId() : undefined;
    let hasReachedMax = s.hasReachedMax;
    const outcome = await AsyncValue.guard<readonly Forum[]>(async () => {
      const reply = await this.repository.fetchAllForum(page, PER_PAGE, {
        ...(s.sortBy === TanyaDokterSortBy.latest ? {} : { sortBy: s.sortBy.name }),
        ...(s.statusFilter ? { filterBy: s.statusFilter } : {}),
        ageGroups: s.ageGroupFilter.map((group) => group.key),
        categoryIds: s.categoryFilter.map((category) => category.id),
        ...(query === "" ? {} : { search: query }),
        ...(s.themeId === undefined ? {} : { themeId: s.themeId }),
        ...(userId === undefined ? {} : { userId }),
      });
      // With 3 pages in total, page 2 gives false and page 3 gives true. An empty result with 0
      // pages gives true at once, as 1 >= 0.
      hasReachedMax = reply.pagination.page >= reply.pagination.totalPages;
      // Reads the current rows rather than the snapshot, so a question blocked or liked while this
      // page loaded keeps that change.
      return page < 2 ? reply.data : [...this.state.forums, ...reply.data];
    });
    if (!this.mounted || generation !== this.generation) return;
    if (outcome.status === "data") {
      // The page number moves on success only: if page 3 fails, page stays 2 and the next
      // fetchMore asks for 3 again.
      this.patch({ forumsValue: outcome, forums: outcome.value, page, hasReachedMax });
    } else {
      // A failed further page keeps the rows; the load-more place offers the retry.
      this.patch({ forumsValue: outcome, forums: page < 2 ? [] : this.state.forums });
    }
  }

  /**
   * The id is stored as well as dropped from the rows, because the repository filters stored ids
   * out of later pages.
   */
  blockForumByID(id: string, onComplete: () => void): void {
    this.repository.blockContentByID(id);
    this.dropForum(id);
    onComplete();
  }

  removeForumByID(id: string): void {
    this.dropForum(id);
  }

  private dropForum(id: string): void {
    // forumsValue follows the rows only when it holds data; a running or failed load keeps its
    // status.
    const forums = this.repository.filterBlockedForum(id, this.state.forums);
    this.patch({
      forums,
      ...(this.state.forumsValue.status === "data" ? { forumsValue: AsyncValue.data(forums) } : {}),
    });
  }

  /** Puts the changed question in the list; an accepted toggle is answered even while the list loads. */
  protected updateValue(forum: Forum): Forum {
    // setListForum replaces inside the array it is given, so it gets a copy and the rows of the
    // current state stay untouched.
    const forums = this.repository.setListForum([...this.state.forums], forum);
    this.patch({
      forums,
      ...(this.state.forumsValue.status === "data" ? { forumsValue: AsyncValue.data(forums) } : {}),
    });
    return forum;
  }
}

/** One list per key, held by the screen that shows it and dropped with that screen. */
export const tanyaDokterListControllerProvider = family<TanyaDokterListKey, TanyaDokterListController>(
  "tanyaDokterListControllerProvider",
  (registry) => {
    const auth = registry.read(authRepositoryProvider);
    return new TanyaDokterListController(
      registry.read(tanyaDokterRepositoryProvider),
      () => auth.currentUser.value?.id,
    );
  },
);

/** The list of one key for one page; letting go frees the key and stops every late write. */
export function holdTanyaDokterListController(registry: Registry, key: TanyaDokterListKey) {
  const hold = holdController(registry, tanyaDokterListControllerProvider(key));
  return {
    controller: hold.controller,
    dispose: () => {
      hold.dispose();
      hold.controller.dispose();
    },
  };
}
