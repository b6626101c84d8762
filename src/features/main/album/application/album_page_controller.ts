import { DistinctAppender } from "../../../../utils/append_distinct";
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { logError } from "../../../../utils/logger";
import { provider } from "../../../../utils/registry";
import {
  MemoryLinkDeleteError,
  type MemoryRepository,
  memoryRepositoryProvider,
} from "../data/memory_repository";
import type { Memory } from "../domain/memory";
import { AlbumState } from "./album_state";

export const FIRST_PAGE_SIZE = "15";
export const NEXT_PAGE_SIZE = "3";
/** Rows kept requested beyond the rows scrolled into. */
const ROWS_AHEAD = 5;

/** How a delete ended: the memory went with its tick, the memory went but its tick stayed, or nothing went. */
export type MemoryDeleteOutcome = "deleted" | "linkKept" | "failed";

/**
 * The album's paging and deletes, shared by the album tab, its detail screen and the memory form. The list is the
 * repository's, so all three see one list.
 */
export class AlbumPageController extends Controller<AlbumState> {
  // A refresh makes older replies stale; load-more pages go one after the other so the list keeps its order.
  private generation = 0;
  private pagesInLine: Promise<void> = Promise.resolve();
  private readonly distinct = new DistinctAppender<Memory>();
  /** Called with a failed list load; the album tells the parent. */
  onLoadFailed: ((error: unknown) => void) | undefined;

  constructor(private readonly repository: MemoryRepository) {
    super(new AlbumState());
  }

  async refreshScreen(userId: string, isPregnancy: boolean): Promise<void> {
    this.generation += 1;
    this.pagesInLine = Promise.resolve();
    this.changeListMemory([]);
    this.changePage(this.state.initPage);
    await this.fetchListMemory(isPregnancy, userId);
  }

  async fetchListMemory(
    isPregnancy: boolean,
    userId: string,
    { page = "1", pageSize = FIRST_PAGE_SIZE }: { page?: string; pageSize?: string } = {},
  ): Promise<void> {
    const generation = this.generation;
    const [memories, total] = await this.repository.fetchListMemory(isPregnancy, page, pageSize, userId);
    if (generation !== this.generation || !this.mounted) return;
    const list = this.getListMemory();
    this.distinct.append(list, memories);
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    this.changeListMemory(list);
    this.setState(this.state.copyWith({ value: AsyncValue.data(undefined), maxData: total }));
  }

  /**
   * The load-more step for a scroll offset: keeps five rows requested beyond the rows scrolled into, asks every page
   * up to there, and moves the threshold back to the last page read when one fails.
   */
  loadMore(offset: number, isPregnancy: boolean, userId: string): void {
    const { page, limitOffset, maxData } = this.state;
    const rows = Math.ceil(offset / limitOffset);
    if (!(page < rows + ROWS_AHEAD && this.getlengthList() < maxData)) return;
    const lastPage = Math.min(rows + ROWS_AHEAD, Math.ceil(maxData / Number(NEXT_PAGE_SIZE)));
    this.changePage(rows + ROWS_AHEAD);
    const generation = this.generation;
    for (let next = page + 1; next <= lastPage; next += 1) {
      this.pagesInLine = this.pagesInLine.then(async () => {
        if (generation !== this.generation || this.state.page < next) return;
        try {
          await this.fetchListMemory(isPregnancy, userId, { page: String(next), pageSize: NEXT_PAGE_SIZE });
        } catch (error) {
          if (generation !== this.generation) return;
          // The next scroll asks this page again.
          if (this.state.page >= next) this.changePage(next - 1);
          this.onLoadFailed?.(error);
        }
      });
    }
  }

  /** Deletes the memory with its tick and photo, then reloads the album whatever became of the tick. */
  async deleteMemory(memory: Memory, isPregnancy: boolean): Promise<MemoryDeleteOutcome> {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    let outcome: MemoryDeleteOutcome = "deleted";
    try {
      await this.repository.deleteMemory(memory, { isPregnancy });
    } catch (error) {
      if (!(error instanceof MemoryLinkDeleteError)) {
        logError(error, "album delete");
        outcome = "failed";
      } else {
        logError(error.reason, "album delete of the tick");
        outcome = "linkKept";
      }
    }
    if (outcome !== "failed") {
      // The memory is gone; a list that could not be reloaded does not bring it back.
      await this.refreshScreen(memory.userId, isPregnancy).catch((error: unknown) => {
        logError(error, "album reload after a delete");
        this.changeListMemory(this.getListMemory().filter((held) => !held.equals(memory)));
      });
    }
    this.setState(this.state.copyWith({ value: AsyncValue.data(undefined) }));
    return outcome;
  }

  changePage(page: number): void {
    this.setState(this.state.copyWith({ page }));
  }

  changeLimitOffset(limitOffset: number): void {
    this.setState(this.state.copyWith({ limitOffset }));
  }

  getpage(): number {
    return this.state.page;
  }

  getlimitOffset(): number {
    return this.state.limitOffset;
  }

  getlengthList(): number {
    return this.getListMemory().length;
  }

  getListMemory(): Memory[] {
    return this.repository.currentListMemory();
  }

  changeListMemory(list: Memory[]): void {
    this.repository.setListMemory(list);
  }

  getDetailMemory(): Memory | null {
    return this.repository.currentDetailMemory();
  }

  changeDetailMemory(memory: Memory | null): void {
    this.repository.setDetailMemory(memory);
  }
}

/** One album controller for the app: the tab, the detail screen and the memory form share its list and paging. */
export const albumPageControllerProvider = provider(
  "albumPageControllerProvider",
  (registry) => new AlbumPageController(registry.read(memoryRepositoryProvider)),
);
