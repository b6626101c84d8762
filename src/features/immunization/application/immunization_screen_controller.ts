import type { ListItemModel } from "../../../constants/list_item_model";
import { AsyncValue } from "../../../utils/async_value";
import { type ChecklistBaseState, ChecklistController } from "../../../utils/checklist_controller";
import type { Registry } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import { type MemoryRepository, memoryRepositoryProvider } from "../../main/album/data/memory_repository";
import type { Memory } from "../../main/album/domain/memory";
import { ageOptions } from "../../milestone/domain/age_options";
import { type ImmunizationRepository, immunizationRepositoryProvider } from "../data/immunization_repository";
import type { Immunization } from "../domain/immunization";
import { UserImmunization } from "../domain/user_immunization";

export interface ImmunizationScreenState extends ChecklistBaseState {
  readonly listOptionAge: readonly ListItemModel<string>[];
  readonly listImmunizationAll: readonly Immunization[];
  readonly listImmunizationFilter: readonly Immunization[];
  readonly tabIndex: number;
}

/** A vaccine row without id: nothing may be sent for it. */
export class VaccineWithoutIdError extends Error {
  constructor() {
    super("Terjadi kesalahan. Silakan coba lagi.");
  }
}

type Repositories = Pick<
  ImmunizationRepository,
  "fetchListImmunizationTracker" | "createUserImmunization" | "deleteByUserIdImmunizationId"
>;

/** The vaccine checklist: the schedule, its age tabs and search, and the done marks with their memories. */
export class ImmunizationScreenController extends ChecklistController<ImmunizationScreenState> {
  constructor(
    private readonly auth: Pick<AuthRepository, "currentUser">,
    private readonly memory: Pick<MemoryRepository, "fetchMemory" | "deleteMemory" | "setDetailMemory">,
    private readonly immunization: Repositories,
  ) {
    super({
      value: AsyncValue.data(undefined),
      listOptionAge: [],
      listImmunizationAll: [],
      listImmunizationFilter: [],
      tabIndex: 0,
      loadFailed: undefined,
      busyIds: new Set(),
    });
  }

  fetchUser(): AppUser | undefined {
    return this.auth.currentUser.value;
  }

  getUserImmunizationTracker(userId: string): Promise<unknown> {
    return this.load(
      () => this.immunization.fetchListImmunizationTracker(userId),
      (list) => this.patch({ listImmunizationAll: list, listOptionAge: ageOptions(list) }),
      () => this.state.listImmunizationAll.length,
    );
  }

  setTabIndex(index: number): void {
    const { listImmunizationAll: all, listOptionAge } = this.state;
    const label = listOptionAge[index - 1]?.label;
    const filter = index === 0 ? all : all.filter((item) => item.desc === label);
    this.patch({ tabIndex: index, listImmunizationFilter: filter, value: AsyncValue.data(undefined) });
  }

  /** Case-insensitive, literal match anywhere in the name; an empty query shows every vaccine. */
  filterBySearch(query: string): void {
    const needle = query.toLowerCase();
    const filter = this.state.listImmunizationAll.filter((item) =>
      item.vaccine.toLowerCase().includes(needle),
    );
    this.patch({ listImmunizationFilter: filter });
  }

  postUserImmunization(mark: UserImmunization): Promise<unknown> {
    return this.guarded(async () => {
      await this.immunization.createUserImmunization(mark);
    });
  }

  /**
   * Without a memory only the done mark goes; with one, the memory goes with its mark and picture. A memory that
   * is already gone leaves only the mark to remove.
   */
  deleteUserImmunization(memoryId: string | null, mark: UserImmunization): Promise<unknown> {
    return this.guarded(async () => {
      if (memoryId === null) {
        await this.immunization.deleteByUserIdImmunizationId(mark);
        return;
      }
      let found: Memory | null;
      try {
        found = await this.memory.fetchMemory(memoryId);
      } catch (error) {
        const list = await this.immunization.fetchListImmunizationTracker(mark.userId);
        const row = list.find((item) => item.id === mark.immunizationId);
        if (row === undefined || row.memoryId === memoryId) throw error;
        found = null;
      }
      if (found === null) await this.immunization.deleteByUserIdImmunizationId(mark);
      else await this.memory.deleteMemory(found);
    });
  }

  async getMemory(memoryId: string): Promise<Memory | null> {
    let memory: Memory | null = null;
    await this.guarded(async () => {
      memory = await this.memory.fetchMemory(memoryId);
      this.memory.setDetailMemory(memory);
    });
    return memory;
  }

  async refreshImmunizationScreen(userId: string): Promise<void> {
    await this.getUserImmunizationTracker(userId);
    this.setTabIndex(this.state.tabIndex);
  }

  /** What a row without id answers instead of a request. */
  refuseWithoutId(): VaccineWithoutIdError {
    return new VaccineWithoutIdError();
  }

  isBusy(item: Immunization): boolean {
    return this.isBusyId(item.id);
  }

  /**
   * A tick or untick of one row: one request, then one refresh; a second tap on the row meanwhile is ignored.
   * Returns the failure to tell, if any.
   */
  async toggle(
    item: Immunization,
    userId: string,
    action: (mark: UserImmunization) => Promise<unknown>,
  ): Promise<unknown> {
    if (item.id === "null") return this.refuseWithoutId();
    return this.runOnRow(
      item.id,
      () => action(new UserImmunization({ userId, immunizationId: item.id })),
      () => this.refreshImmunizationScreen(userId),
    );
  }
}

export const immunizationScreenControllerProvider = Object.freeze({
  key: "immunizationScreenControllerProvider",
  create: (registry: Registry): ImmunizationScreenController =>
    new ImmunizationScreenController(
      registry.read(authRepositoryProvider),
      registry.read(memoryRepositoryProvider),
      immunizationRepositoryProvider.create(registry),
    ),
});
