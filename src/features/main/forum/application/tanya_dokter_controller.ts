/*
 * Keeps the state of the forum tab and loads it from the repository. A refresh fetches the
 * categories, settles the selected one and then loads its question rows followed by its themes;
 * the parent's own questions are paged separately. Each load takes a number from its counter in
 * `issued` and writes its result only while that number is still the latest. Likes, bookmarks,
 * blocks and removals change the loaded rows in place through `updateValue` and `removeForumByID`,
 * without a reload.
 */
import { OrderBy } from "../../../../domains/order_by";
import type { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import { AsyncValue } from "../../../../utils/async_value";
import { provider } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { type TanyaDokterRepository, tanyaDokterRepositoryProvider } from "../data/tanya_dokter_repository";
import type { Forum } from "../domain/forum";
import { TanyaDokterSortBy } from "../domain/tanya_dokter_sort_by";
import { ForumListOwnerBase } from "./forum_list_owner_base";
import {
  EMPTY_HIGHLIGHT,
  type HighlightForum,
  initialTanyaDokterState,
  SEMUA_CATEGORY,
  type TanyaDokterState,
} from "./tanya_dokter_state";

const HIGHLIGHT_SIZE = 5;
/**
 * Asked on top of the latest rows, which are later taken out of the `all` row.
 */
const ALL_EXTRA = 10;
/**
 * Twice `MY_PAGE_SIZE`, so the first load covers pages 1 and 2 and the next request can go on with
 * page 3. Changing one size without the other would skip or repeat rows.
 */
const MY_FIRST_PAGE_SIZE = 10;
const MY_PAGE_SIZE = 5;

export type ForumRepositoryPort = Pick<
  TanyaDokterRepository,
  | "fetchAllCategories"
  | "fetchThemeByCategoryIDs"
  | "fetchAllForum"
  | "submitLike"
  | "submitBookmark"
  | "blockContentByID"
  | "filterBlockedForum"
  | "setListForum"
  | "onShareForum"
>;

/** The forum tab: categories with their themes, the three question rows, and the parent's own questions. */
export class TanyaDokterController extends ForumListOwnerBase<TanyaDokterState> {
  // Each load kind counts its requests; a reply of an older request never overwrites a newer one.
  private readonly issued = { categories: 0, selection: 0, highlight: 0, myForum: 0 };

  constructor(
    private readonly repository: ForumRepositoryPort,
    currentUserId: () => string | undefined,
  ) {
    // The repository is also the base class's `toggles`, so likes and bookmarks go through the
    // same object as the loads.
    super(initialTanyaDokterState, repository, currentUserId);
  }

  private patch(fields: Partial<TanyaDokterState>): void {
    this.setState({ ...this.state, ...fields });
  }

  /** Back to the start, for the next parent signed in on this device. */
  reset(): void {
    // Raising every counter makes the replies still under way outdated, so a request started for
    // the previous parent cannot fill the fresh state.
    for (const key of Object.keys(this.issued) as (keyof typeof this.issued)[]) this.issued[key]++;
    this.setState(initialTanyaDokterState);
  }

  async init(): Promise<void> {
    // The zero timeout moves the first state change out of the caller's current task. The two
    // loads then run side by side, and the returned promise does not wait for them.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    void this.getInitialForum();
    void this.getInitialMyForum();
  }

  async getInitialForum(): Promise<void> {
    const ticket = ++this.issued.categories;
    this.patch({
      valueTheme: AsyncValue.data([]),
      valueCategory: AsyncValue.loading(this.state.valueCategory),
      valueHighlightForum: AsyncValue.loading(this.state.valueHighlightForum),
    });
    let fetched: PostCategory[];
    try {
      fetched = await this.repository.fetchAllCategories();
    } catch (error) {
      if (ticket !== this.issued.categories) return;
      // Nothing below the tabs can load without them: every section shows the failure.
      this.issued.selection++;
      // The counters for the selection and the rows move as well, so a load already running for a
      // tab cannot replace the error with its late result.
      this.issued.highlight++;
      const failed = AsyncValue.error<never>(error);
      this.patch({ valueCategory: failed, categories: [], valueTheme: failed, valueHighlightForum: failed });
      return;
    }
    if (ticket !== this.issued.categories) return;
    const categories = [SEMUA_CATEGORY, ...fetched];
    // A category gone after the refresh gives way to "Semua".
    const index = this.state.selectedCategoryIndex < categories.length ? this.state.selectedCategoryIndex : 0;
    this.patch({ valueCategory: AsyncValue.data(categories), categories, selectedCategoryIndex: index });
    // Comes after the patch because `loadSelection` looks the category up in `state.categories`.
    // It runs even when the index is unchanged, which is what makes a refresh reload the rows.
    await this.loadSelection(index);
  }

  setSelectedCategoryIndex(index: number): void {
    // Choosing the current tab again does not reload it; that is left to `getInitialForum`.
    if (index === this.state.selectedCategoryIndex) return;
    this.patch({ selectedCategoryIndex: index });
    void this.loadSelection(index);
  }

  /**
   * Loads the rows and themes of one tab. Index 0 is "Semua": rows over all categories and an
   * empty theme list without a request. With the categories "Semua", c1 and c2, index 1 asks c1's
   * themes without a sort, and index 2 asks c2's by question count, descending.
   */
  private async loadSelection(index: number): Promise<void> {
    const ticket = ++this.issued.selection;
    this.patch({ valueTheme: AsyncValue.loading(this.state.valueTheme) });
    const category = index === 0 ? undefined : this.state.categories[index];
    const outcome = await AsyncValue.guard<readonly PostTheme[]>(async () => {
      // The theme request waits for the rows. A failure among the rows is kept in
      // `valueHighlightForum` by the inner guard, so the themes are still asked.
      await this.loadHighlights(category === undefined ? [] : [category.id]);
      if (category === undefined) return [];
      return this.repository.fetchThemeByCategoryIDs(
        [category.id],
        index === 1 ? {} : { sortByTotalQuestion: OrderBy.desc },
      );
    });
    // Another tab was chosen or a refresh started meanwhile, and that newer load sets the themes.
    if (ticket !== this.issued.selection) return;
    this.patch({ valueTheme: outcome });
  }

  private async loadHighlights(categoryIds: string[]): Promise<void> {
    const ticket = ++this.issued.highlight;
    this.patch({ valueHighlightForum: AsyncValue.loading(this.state.valueHighlightForum) });
    const outcome = await AsyncValue.guard<HighlightForum>(async () => {
      // The three requests run one after another, as the size of the last depends on the reply to
      // the second. If one fails, the whole group becomes an error, so no row is shown from a
      // partial load.
      const popular = await this.repository.fetchAllForum(1, HIGHLIGHT_SIZE, {
        sortBy: TanyaDokterSortBy.popular.name,
        filterZero: true,
        categoryIds,
      });
      const latest = await this.repository.fetchAllForum(1, HIGHLIGHT_SIZE, {
        sortBy: TanyaDokterSortBy.latest.name,
        categoryIds,
      });
      // With five latest rows this asks for 15; taking out those five leaves at least ten when the
      // reply is full.
      const all = await this.repository.fetchAllForum(1, latest.data.length + ALL_EXTRA, { categoryIds });
      // Only `all` is cleared of the latest rows; a popular question may appear in the other rows
      // too.
      const shown = new Set(latest.data.map((forum) => forum.id));
      return {
        all: all.data.filter((forum) => !shown.has(forum.id)),
        latest: latest.data,
        popular: popular.data,
      };
    });
    if (ticket !== this.issued.highlight) return;
    this.patch({ valueHighlightForum: outcome });
  }

  /**
   * Starts the own questions over with the default sort and no filters. The patch has to come
   * first, as `loadMyForum` reads its sort and filters from the state.
   */
  getInitialMyForum(): Promise<void> {
    this.patch({
      myForum: [],
      myForumSortedBy: TanyaDokterSortBy.latest,
      myForumFilteredByCategories: [],
      myForumFilteredByStatus: "",
    });
    return this.loadMyForum(1);
  }

  /** The next five own questions; ignored while a page loads, so no page is asked twice. */
  getMoreMyForum(): Promise<void> {
    if (AsyncValue.isLoading(this.state.valueMyForum)) return Promise.resolve();
    // The page number moves on only after a successful reply, so calling this again after a failed
    // page 3 asks for page 3 once more.
    return this.loadMyForum(this.state.myForumPage + 1);
  }

  setMyForumFilteredByCategories(
    categories: readonly PostCategory[],
    status: string | undefined,
  ): Promise<void> {
    // The old rows go at once, since they belong to the previous filter. The chosen sort is kept.
    this.patch({
      myForum: [],
      myForumFilteredByCategories: [...categories],
      myForumFilteredByStatus: status,
    });
    return this.loadMyForum(1);
  }

  setMyForumSortedBy(sortBy: TanyaDokterSortBy | undefined): Promise<void> {
    this.patch({ myForum: [], myForumSortedBy: sortBy ?? TanyaDokterSortBy.latest });
    return this.loadMyForum(1);
  }

  onShareForum(forum: Forum): Promise<void> {
    return this.repository.onShareForum(forum);
  }

  setScrollPosition(position: number): void {
    if (position !== this.state.scrollPosition) this.patch({ scrollPosition: position });
  }

  private async loadMyForum(page: number): Promise<void> {
    const ticket = ++this.issued.myForum;
    // Sort and filters are taken from this snapshot; a change made while the request runs starts a
    // load of its own and outdates this one.
    const s = this.state;
    this.patch({ valueMyForum: AsyncValue.loading(s.valueMyForum) });
    // Default choices are left out of the request: the latest sort sends no `sortBy`, a missing or
    // blank status sends no `filterBy`, and categories with a blank id are filtered away.
    const outcome = await AsyncValue.guard(() =>
      this.repository.fetchAllForum(page, page === 1 ? MY_FIRST_PAGE_SIZE : MY_PAGE_SIZE, {
        userId: this.currentUserId() ?? "",
        ...(s.myForumSortedBy === TanyaDokterSortBy.latest ? {} : { sortBy: s.myForumSortedBy.name }),
        categoryIds: s.myForumFilteredByCategories.map((category) => category.id).filter((id) => id !== ""),
        ...(s.myForumFilteredByStatus ? { filterBy: s.myForumFilteredByStatus } : {}),
      }),
    );
    if (ticket !== this.issued.myForum) return;
    if (outcome.status !== "data") {
      // A failed further page keeps the rows shown; the load-more place offers the retry.
      this.patch({
        valueMyForum: AsyncValue.error(outcome.status === "error" ? outcome.error : undefined),
        myForum: page === 1 ? [] : this.state.myForum,
      });
      return;
    }
    const reply = outcome.value;
    // Appends to the rows as they are now, not to the snapshot, so likes and removals made while
    // the page was loading are kept.
    const myForum = page === 1 ? [...reply.data] : [...this.state.myForum, ...reply.data];
    // Whether more can be loaded follows the paging in the reply: page 1 of 3 means yes, page 3 of
    // 3 means no.
    this.patch({
      valueMyForum: AsyncValue.data(myForum),
      myForum,
      // The first ten rows count as two pages of five.
      myForumPage: page === 1 ? 2 : page,
      myForumHasMore: reply.pagination.page < reply.pagination.totalPages,
    });
  }

  blockForumByID(id: string, onComplete: () => void): void {
    // The id is recorded first, then the rows are filtered, and `onComplete` runs last, when the
    // state has already been updated.
    this.repository.blockContentByID(id);
    this.removeForumByID(id);
    onComplete();
  }

  /**
   * Also used alone for deleted questions, which are not recorded as blocked. A value that is
   * loading or failed is left as it is, so the removal does not turn it into loaded data.
   */
  removeForumByID(id: string): void {
    const highlight = AsyncValue.valueOf(this.state.valueHighlightForum) ?? EMPTY_HIGHLIGHT;
    const drop = (forums: readonly Forum[]) => this.repository.filterBlockedForum(id, forums);
    this.patch({
      valueHighlightForum:
        this.state.valueHighlightForum.status === "data"
          ? AsyncValue.data({
              all: drop(highlight.all),
              latest: drop(highlight.latest),
              popular: drop(highlight.popular),
            })
          : this.state.valueHighlightForum,
      myForum: drop(this.state.myForum),
      ...(this.state.valueMyForum.status === "data"
        ? { valueMyForum: AsyncValue.data(drop(this.state.valueMyForum.value)) }
        : {}),
    });
  }

  /** Puts the changed question in every row; an accepted toggle is returned even when no row holds it. */
  protected updateValue(forum: Forum): Forum {
    // The repository gets a copy of the list, so the array held in the state is not the one it
    // works on.
    const replace = (forums: readonly Forum[]) => this.repository.setListForum([...forums], forum);
    const highlight = this.state.valueHighlightForum;
    const myForum = replace(this.state.myForum);
    // `myForum` and the data in `valueMyForum` receive the same new list, which keeps the two in
    // step. Sections still loading or failed keep their status.
    this.patch({
      myForum,
      ...(highlight.status === "data"
        ? {
            valueHighlightForum: AsyncValue.data({
              all: replace(highlight.value.all),
              latest: replace(highlight.value.latest),
              popular: replace(highlight.value.popular),
            }),
          }
        : {}),
      ...(this.state.valueMyForum.status === "data" ? { valueMyForum: AsyncValue.data(myForum) } : {}),
    });
    return forum;
  }
}

export const tanyaDokterControllerProvider = provider<TanyaDokterController>(
  "tanyaDokterControllerProvider",
  (registry) => {
    const auth = registry.read(authRepositoryProvider);
    // The id is looked up at each call rather than once, so requests go out for whoever is signed
    // in at that moment.
    const controller = new TanyaDokterController(
      registry.read(tanyaDokterRepositoryProvider),
      () => auth.currentUser.value?.id,
    );
    // Another parent signed in on this device never sees the previous one's questions or filters.
    let parentId = auth.currentUser.value?.id;
    // A change that keeps the same id leaves the tab alone. Signing out turns the id to undefined,
    // which counts as a change and resets the tab too.
    auth.currentUser.listen((user) => {
      if (user?.id === parentId) return;
      parentId = user?.id;
      controller.reset();
    });
    return controller;
  },
);
