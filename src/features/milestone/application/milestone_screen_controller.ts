/*
 * Turns one fetched list of milestones into the state of the tracker screen. A load stores the
 * rows and the age options, and setTabIndex derives the tab's rows, groups, progress and products
 * from them, so a load must be followed by it, as refreshMilestoneScreen does. Ticks and unticks
 * go through run, which hands the base controller a request and a refresh for that row. A refused
 * or failed request comes back as the resolved value, so callers have to look at the result.
 */
import type { ListItemModel } from "../../../constants/list_item_model";
import type { ProductRecommendation } from "../../../domains/product_recommendation";
import { AsyncValue } from "../../../utils/async_value";
import { type ChecklistBaseState, ChecklistController } from "../../../utils/checklist_controller";
import { AppException } from "../../../utils/errors";
import type { Registry } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import { type MemoryRepository, memoryRepositoryProvider } from "../../main/album/data/memory_repository";
import type { Memory } from "../../main/album/domain/memory";
import { type MilestoneRepository, milestoneRepositoryADProvider } from "../data/milestone_repository";
import { ageOptions } from "../domain/age_options";
import type { Milestone } from "../domain/milestone";
import { UserMilestone } from "../domain/user_milestone";
import { milestoneProductRecommendation } from "./milestone_product_recommendation";

export interface MilestoneScreenState extends ChecklistBaseState {
  /**
   * The rows of the whole tracker; the fields for a single tab are derived from this list.
   */
  readonly listMilestoneTracker: readonly Milestone[];
  /**
   * The rows of the open tab; on tab 0 this is the full list itself.
   */
  readonly listMilestoneTrackerFilter: readonly Milestone[];
  /**
   * Tab n belongs to entry n - 1, as tab 0 has no option.
   */
  readonly listOptionAge: readonly ListItemModel<string>[];
  readonly listGroupMilestoneFilter: ReadonlyMap<string, readonly Milestone[]>;
  readonly productRecommendation: readonly ProductRecommendation[];
  /**
   * 0 is the tab with all ages; the age options start at 1.
   */
  readonly tabIndex: number;
  /**
   * A fraction from 0 to 1 over the open tab's rows, not over the whole tracker.
   */
  readonly progress: number;
}

/** The categories in order of first appearance, each with its milestones in list order. */
export function groupByCategory(list: readonly Milestone[]): Map<string, Milestone[]> {
  // A Map iterates in insertion order, which keeps the categories in order of first appearance:
  // Motorik, Bahasa, Motorik gives Motorik with two rows, then Bahasa with one.
  const groups = new Map<string, Milestone[]>();
  for (const milestone of list) {
    const group = groups.get(milestone.category);
    if (group) group.push(milestone);
    else groups.set(milestone.category, [milestone]);
  }
  return groups;
}

/** Ticked milestones of the list divided by all of them; 0 for an empty list. */
export function calculateProgress(list: readonly Milestone[]): number {
  // Without this, 0 / 0 would give NaN, which checkProgress refuses.
  if (list.length === 0) return 0;
  return list.filter((m) => m.isChecked).length / list.length;
}

/**
 * Narrowed to the methods used here, so a plain object with these three is enough, as in the
 * tests.
 */
type Repositories = Pick<
  MilestoneRepository,
  "fetchListMilestoneTracker" | "createUpdateUserMilestone" | "deleteUserMilestoneByUserIdMilestoneId"
>;

/** The milestone tracker: age tabs, the grouped milestones of a tab, its progress and products, ticks and memories. */
export class MilestoneScreenController extends ChecklistController<MilestoneScreenState> {
  constructor(
    private readonly auth: Pick<AuthRepository, "currentUser">,
    private readonly memory: Pick<MemoryRepository, "fetchMemory" | "deleteMemory" | "setDetailMemory">,
    private readonly milestones: Repositories,
  ) {
    super({
      value: AsyncValue.data(undefined),
      listMilestoneTracker: [],
      listMilestoneTrackerFilter: [],
      listOptionAge: [],
      listGroupMilestoneFilter: new Map(),
      productRecommendation: [],
      tabIndex: 0,
      progress: 0,
      loadFailed: undefined,
      busyIds: new Set(),
    });
  }

  fetchUser(): AppUser | undefined {
    return this.auth.currentUser.value;
  }

  /**
   * Replaces the rows and options only; the open tab's rows, groups and progress stay as they were
   * until setTabIndex runs.
   */
  getUserMilestoneTracker(userId: string): Promise<unknown> {
    return this.load(
      () => this.milestones.fetchListMilestoneTracker(userId),
      (list) => this.patch({ listMilestoneTracker: list, listOptionAge: ageOptions(list) }),
      () => this.state.listMilestoneTracker.length,
    );
  }

  setTabIndex(index: number): void {
    const all = this.state.listMilestoneTracker;
    // For index 0 this looks up position -1 and gives undefined, which is not used because tab 0
    // takes all rows. An index beyond the options also gives undefined, so no row with an age
    // group matches and the tab is empty.
    const key = this.state.listOptionAge[index - 1]?.value;
    const filter = index === 0 ? all : all.filter((m) => m.ageGroup === key);
    // Patched in one call, so the tab, its rows and its progress change together.
    this.patch({
      tabIndex: index,
      listMilestoneTrackerFilter: filter,
      listGroupMilestoneFilter: groupByCategory(filter),
      productRecommendation: milestoneProductRecommendation(filter),
      progress: calculateProgress(filter),
      value: AsyncValue.data(undefined),
    });
  }

  async refreshMilestoneScreen(userId: string): Promise<void> {
    await this.getUserMilestoneTracker(userId);
    // The index is read after the load, so a tab chosen while the rows were being fetched stays
    // open.
    this.setTabIndex(this.state.tabIndex);
  }

  async postPutUserMilestone(userMilestone: UserMilestone): Promise<unknown> {
    return this.guarded(async () => {
      await this.milestones.createUpdateUserMilestone(userMilestone);
    });
  }

  async deleteUserMilestoneByUserIdMilestoneId(userId: string, milestoneId: string): Promise<unknown> {
    return this.guarded(async () => {
      await this.milestones.deleteUserMilestoneByUserIdMilestoneId(userId, milestoneId);
    });
  }

  /**
   * The memory goes with its tick and picture. A memory already deleted elsewhere (the backend no longer links
   * it) leaves only the tick to remove.
   */
  async deleteMemory(memoryId: string, userId: string, milestoneId: string): Promise<unknown> {
    return this.guarded(async () => {
      let found: Memory;
      try {
        found = await this.memory.fetchMemory(memoryId);
      } catch (error) {
        // A failed fetch does not tell whether the memory is gone or the request failed, so the
        // current rows are asked for the link.
        const list = await this.milestones.fetchListMilestoneTracker(userId);
        const row = list.find((m) => m.id === milestoneId);
        // The original error is passed on when the row is missing or still links this memory. Only
        // a row that has lost the link goes on to have its tick deleted.
        if (row === undefined || row.memoryId === memoryId) throw error;
        await this.milestones.deleteUserMilestoneByUserIdMilestoneId(userId, milestoneId);
        return;
      }
      await this.memory.deleteMemory(found);
    });
  }

  async getMemory(memoryId: string): Promise<Memory | null> {
    // Stays null when the fetch fails; the error that guarded returns is not passed on, so null is
    // the caller's only sign of failure.
    let memory: Memory | null = null;
    await this.guarded(async () => {
      memory = await this.memory.fetchMemory(memoryId);
      this.memory.setDetailMemory(memory);
    });
    return memory;
  }

  /**
   * Busy rows are tracked by id, so a row without one cannot be busy.
   */
  isBusy(milestone: Milestone): boolean {
    return milestone.id !== null && this.isBusyId(milestone.id);
  }

  /** What a row without id answers instead of a request. */
  refuseWithoutId(): AppException {
    return new AppException("Terjadi kesalahan. Silakan coba lagi.");
  }

  /** A tick: one request, then one refresh; a second tap on the row meanwhile is ignored. */
  tick(milestone: Milestone, userId: string): Promise<unknown> {
    return this.run(milestone, userId, (id) =>
      this.postPutUserMilestone(
        new UserMilestone({
          userId,
          milestoneId: id,
          milestoneCategory: milestone.category,
          ageGroup: milestone.ageGroup,
          milestoneName: milestone.name,
        }),
      ),
    );
  }

  /** An untick: the tick alone, or the memory with its tick and picture. */
  untick(milestone: Milestone, userId: string): Promise<unknown> {
    const memoryId = milestone.memoryId;
    return this.run(milestone, userId, (id) =>
      memoryId === null
        ? this.deleteUserMilestoneByUserIdMilestoneId(userId, id)
        : this.deleteMemory(memoryId, userId, id),
    );
  }

  private async run(
    milestone: Milestone,
    userId: string,
    action: (id: string) => Promise<unknown>,
  ): Promise<unknown> {
    const id = milestone.id;
    // Answered before runOnRow, so a row without id causes neither a request nor a refresh.
    if (id === null) return this.refuseWithoutId();
    return this.runOnRow(
      id,
      () => action(id),
      () => this.refreshMilestoneScreen(userId),
    );
  }
}

export const milestoneScreenControllerProvider = Object.freeze({
  key: "milestoneScreenControllerProvider",
  // The milestone repository comes from calling its provider's create directly, while the other
  // two are read from the registry.
  create: (registry: Registry): MilestoneScreenController =>
    new MilestoneScreenController(
      registry.read(authRepositoryProvider),
      registry.read(memoryRepositoryProvider),
      milestoneRepositoryADProvider.create(registry),
    ),
});
