import { AsyncValue } from "../../../utils/async_value";
import { provider } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import { ForumListOwnerBase } from "../../main/forum/application/forum_list_owner_base";
import {
  type TanyaDokterRepository,
  tanyaDokterRepositoryProvider,
} from "../../main/forum/data/tanya_dokter_repository";
import type { Forum } from "../../main/forum/domain/forum";
import type { ForumResponse } from "../../main/forum/domain/forum_response";
import { TanyaDokterBookmarkSortBy } from "../../main/forum/domain/tanya_dokter_bookmark_sort_by";
import { type BookmarkRepository, bookmarkRepositoryProvider } from "../data/bookmark_repository";
import { BOOKMARK_PAGE_SIZE } from "./bookmark_blog_controller";

const FIRST_PAGE_SIZE = 10;

export interface BookmarkTanyaDokterState {
  /** True until the bookmark screen's first load has finished. */
  readonly initialLoading: boolean;
  /** The last page load: loading while one runs. */
  readonly value: AsyncValue<readonly Forum[]>;
  /** The bookmarked questions as shown. */
  readonly forums: readonly Forum[];
  /** Pages of five rows loaded so far. */
  readonly page: number;
  readonly pageSize: number;
  readonly hasMore: boolean;
  readonly sortedBy: TanyaDokterBookmarkSortBy;
}

export const initialBookmarkTanyaDokterState: BookmarkTanyaDokterState = Object.freeze({
  initialLoading: true,
  value: AsyncValue.data<readonly Forum[]>([]),
  forums: [],
  page: 1,
  pageSize: BOOKMARK_PAGE_SIZE,
  hasMore: false,
  sortedBy: TanyaDokterBookmarkSortBy.latestBookmark,
});

export type BookmarkForumRepository = Pick<
  TanyaDokterRepository,
  "submitLike" | "submitBookmark" | "blockContentByID" | "filterBlockedForum" | "onShareForum"
>;

/**
 * The questions the signed-in parent has bookmarked, paged in one of three orders. The question detail opened
 * from this list keeps it in step: a removed bookmark drops the question, a new one puts it first.
 */
export class BookmarkTanyaDokterController extends ForumListOwnerBase<BookmarkTanyaDokterState> {
  // Each first-page load starts a new generation; the replies of an older one are dropped.
  private generation = 0;

  constructor(
    private readonly bookmarks: Pick<BookmarkRepository, "getForumBookmarkByUserID">,
    private readonly forumRepository: BookmarkForumRepository,
    currentUserId: () => string | undefined,
  ) {
    super(initialBookmarkTanyaDokterState, forumRepository, currentUserId);
  }

  private patch(fields: Partial<BookmarkTanyaDokterState>): void {
    this.setState({ ...this.state, ...fields });
  }

  async init(): Promise<void> {
    await this.loadPage(1);
    this.patch({ initialLoading: false });
  }

  async setSortedBy(sortBy: TanyaDokterBookmarkSortBy): Promise<void> {
    if (sortBy === this.state.sortedBy) return;
    this.patch({ forums: [], sortedBy: sortBy });
    await this.loadPage(1);
  }

  async onRefresh(): Promise<void> {
    this.patch({ forums: [], hasMore: false });
    await this.loadPage(1);
  }

  async fetchMoreData(): Promise<void> {
    if (!this.state.hasMore) return;
    await this.loadPage(this.state.page + 1);
  }

  /** The like, bookmark and share of the list's cards take the same owner as the detail. */
  onShareForum(forum: Forum): Promise<void> {
    return this.forumRepository.onShareForum(forum);
  }

  submitForumShare(forum: Forum): void {
    void this.onShareForum(forum);
  }

  /** A question whose bookmark was taken back leaves the list; a bookmarked one comes first. */
  override async submitForumBookmark(forum: Forum): Promise<Forum | undefined> {
    const userId = this.currentUserId();
    if (userId === undefined) return undefined;
    const updated = await this.toggles.submitBookmark(forum, userId);
    const others = this.state.forums.filter((item) => item.id !== updated.id);
    this.showForums(updated.isBookmarked ? [updated, ...others] : others);
    return updated;
  }

  blockForumByID(id: string, onComplete: () => void): void {
    this.forumRepository.blockContentByID(id);
    this.showForums(this.forumRepository.filterBlockedForum(id, this.state.forums));
    onComplete();
  }

  /** A deleted question leaves the list; nothing is blocked. */
  removeForumByID(id: string): void {
    this.showForums(this.state.forums.filter((forum) => forum.id !== id));
  }

  /** A like replaces every row of the question; a new comment the first one. */
  protected updateValue(forum: Forum): Forum {
    this.showForums(this.state.forums.map((item) => (item.id === forum.id ? forum : item)));
    return forum;
  }

  override async submitForumComment(forum: Forum): Promise<Forum | undefined> {
    const index = this.state.forums.findIndex((item) => item.id === forum.id);
    if (index < 0) return undefined;
    const forums = [...this.state.forums];
    forums[index] = forum;
    this.showForums(forums);
    return forum;
  }

  private showForums(forums: readonly Forum[]): void {
    this.patch({
      forums,
      ...(this.state.value.status === "data" ? { value: AsyncValue.data(forums) } : {}),
    });
  }

  private async loadPage(page: number): Promise<void> {
    const userId = this.currentUserId();
    if (userId === undefined) return;
    // A further page is dropped during a load; a first page always goes out.
    if (page > 1 && AsyncValue.isLoading(this.state.value)) return;
    if (page === 1) this.generation++;
    const generation = this.generation;
    this.patch({ value: AsyncValue.loading(this.state.value) });
    const pageSize = page === 1 ? FIRST_PAGE_SIZE : BOOKMARK_PAGE_SIZE;
    const sortBy = this.state.sortedBy;
    let reply: ForumResponse;
    try {
      reply = await this.bookmarks.getForumBookmarkByUserID(userId, page, pageSize, sortBy);
    } catch (error) {
      // The rows stay and the page counter stays, so a retry asks the same page again.
      if (generation === this.generation)
        this.patch({ value: AsyncValue.error<readonly Forum[]>(error, undefined, this.state.value) });
      return;
    }
    if (generation !== this.generation) return;
    if (page > 1 && reply.data.length === 0 && reply.pagination.totalItems === 0) {
      // Bookmarks taken back elsewhere meanwhile: the list simply ends here.
      this.patch({ value: AsyncValue.data(this.state.forums), hasMore: false });
      return;
    }
    const forums = page === 1 ? [...reply.data] : [...this.state.forums, ...reply.data];
    this.patch({
      value: AsyncValue.data(forums),
      forums,
      page: page === 1 ? 2 : page,
      hasMore: reply.pagination.page < reply.pagination.totalPages,
    });
  }
}

/** Held by the bookmark screen; the question detail opened from it reaches the same one. */
export const bookmarkTanyaDokterControllerProvider = provider<BookmarkTanyaDokterController>(
  "bookmarkTanyaDokterControllerProvider",
  (registry) => {
    const auth = registry.read(authRepositoryProvider);
    return new BookmarkTanyaDokterController(
      registry.read(bookmarkRepositoryProvider),
      registry.read(tanyaDokterRepositoryProvider),
      () => auth.currentUser.value?.id,
    );
  },
  (controller) => controller.dispose(),
);
