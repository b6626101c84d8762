import type { GroupedListItemModel } from "../../../constants/grouped_list_item_model";
import type { ListItemModel } from "../../../constants/list_item_model";
import type { LocalFile } from "../../../services/camera/local_file";
import type { Storage } from "../../../services/storage/storage";
import { StorageCategory } from "../../../services/storage/storage_category";
import { storageProvider } from "../../../services/storage/storage_provider";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { Format } from "../../../utils/format";
import { InMemoryStore } from "../../../utils/in_memory_store";
import { logError } from "../../../utils/logger";
import type { Registry } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../auth/data/auth_repository";
import { type MemoryRepository, memoryRepositoryProvider } from "../../main/album/data/memory_repository";
import type { Memory } from "../../main/album/domain/memory";
import {
  type MilestoneRepository,
  milestoneRepositoryADProvider,
} from "../../milestone/data/milestone_repository";
import type { Milestone } from "../../milestone/domain/milestone";
import type { UserMilestone } from "../../milestone/domain/user_milestone";
import {
  type BabyComparisonRepository,
  babyComparisonRepositoryADProvider,
} from "../data/baby_comparison_repository";
import type { BabyComparison } from "../domain/baby_comparison";
import { ageOptions, milestoneOptionsByAge, weekOptions } from "./new_memory_options";
import { NewMemoryScreenState } from "./new_memory_screen_state";

export interface NewMemoryScreenDeps {
  readonly milestoneRepository: MilestoneRepository;
  readonly memoryRepository: MemoryRepository;
  readonly babyComparisonRepository: BabyComparisonRepository;
  readonly storage: Storage;
  readonly auth: AuthRepository;
}

/** The memory form's data and its save of a memory with its photo; one controller per opening of the form. */
export class NewMemoryScreenController extends Controller<NewMemoryScreenState> {
  /** The earliest day of the baby date picker. */
  earliestDate = new Date();
  readonly selectedMilestone = new InMemoryStore<Milestone | undefined>(undefined);
  readonly milestoneList = new InMemoryStore<Milestone[]>([]);
  readonly ageOptions = new InMemoryStore<ListItemModel<string>[]>([]);
  readonly milestoneOptions = new InMemoryStore<GroupedListItemModel<string>[]>([]);
  readonly pickedFile = new InMemoryStore<LocalFile | undefined>(undefined);
  readonly selectedWeek = new InMemoryStore<BabyComparison | undefined>(undefined);
  readonly weekList = new InMemoryStore<BabyComparison[]>([]);
  readonly weekOptions = new InMemoryStore<ListItemModel<string>[]>([]);

  constructor(private readonly deps: NewMemoryScreenDeps) {
    super(new NewMemoryScreenState());
  }

  get milestone(): Milestone | undefined {
    return this.selectedMilestone.value;
  }
  get listMilestone(): Milestone[] {
    return this.milestoneList.value;
  }
  get listOptionAge(): ListItemModel<string>[] {
    return this.ageOptions.value;
  }
  get listMilestoneOptionByAge(): GroupedListItemModel<string>[] {
    return this.milestoneOptions.value;
  }
  get file(): LocalFile | undefined {
    return this.pickedFile.value;
  }
  get babyComparison(): BabyComparison | undefined {
    return this.selectedWeek.value;
  }
  get listComparison(): BabyComparison[] {
    return this.weekList.value;
  }
  get listOptionWeek(): ListItemModel<string>[] {
    return this.weekOptions.value;
  }

  /** The form's frame: loading while the body runs, then its outcome. */
  private async frame<T>(body: () => Promise<T>, fallback: T): Promise<T> {
    if (this.mounted) this.setState(this.state.copyWith(AsyncValue.loading()));
    const outcome = await AsyncValue.guard(body);
    if (this.mounted)
      this.setState(this.state.copyWith(outcome.status === "data" ? AsyncValue.data(undefined) : outcome));
    return outcome.status === "data" ? outcome.value : fallback;
  }

  /** The child's birth day becomes the earliest day of the date picker; an unreadable one leaves today. */
  setDob(): void {
    const child = this.deps.auth.currentUserChild.value;
    if (child === undefined) return;
    try {
      this.earliestDate = Format.dateTime(child.dateOfBirth);
    } catch (error) {
      logError(error, "memory form birth day");
    }
  }

  fetchListBabyComparison(): Promise<void> {
    return this.frame(async () => {
      this.weekList.value = await this.deps.babyComparisonRepository.fetchListBabyComparison();
      this.weekOptions.value = weekOptions(this.weekList.value);
    }, undefined);
  }

  fetchListMilestone(): Promise<void> {
    return this.frame(async () => {
      this.milestoneList.value = await this.deps.milestoneRepository.fetchListMilestone();
      this.ageOptions.value = ageOptions(this.milestoneList.value);
    }, undefined);
  }

  getListMilestoneByAge(ageLabel: string): Promise<void> {
    return this.frame(async () => {
      this.milestoneOptions.value = milestoneOptionsByAge(this.milestoneList.value, ageLabel);
    }, undefined);
  }

  getMilestoneById(id: string): Promise<void> {
    return this.frame(async () => {
      this.selectedMilestone.value = this.milestoneList.value.find((milestone) => milestone.id === id);
    }, undefined);
  }

  getBabyComparisonById(id: string): Promise<void> {
    return this.frame(async () => {
      this.selectedWeek.value = this.weekList.value.find((week) => week.id === id);
    }, undefined);
  }

  /** True when the week already has a memory; a failed check counts as free. */
  verifyBabyComparison(userId: string, babySizeId: string): Promise<boolean> {
    return this.frame(
      () => this.deps.babyComparisonRepository.verifyBabyComparison(babySizeId, userId),
      false,
    );
  }

  /** True when the milestone already has a memory; a failed check counts as free. */
  verifyUserMilestone(userId: string, milestoneId: string): Promise<boolean> {
    return this.frame(() => this.deps.milestoneRepository.verifyUserMilestone(userId, milestoneId), false);
  }

  changeFile(file: LocalFile): void {
    this.pickedFile.value = file;
  }

  /**
   * Uploads the photo, when one was picked, and creates or updates the memory with its address. A photo uploaded
   * for a save that then fails is deleted again; a replaced photo is deleted once the update went through.
   */
  async postPutNewMemory(
    file: LocalFile | undefined,
    isNew: boolean,
    isPregnancy: boolean,
    memory: Memory,
  ): Promise<Memory | null> {
    if (this.mounted) this.setState(new NewMemoryScreenState(AsyncValue.loading(), AsyncValue.loading()));
    const outcome = await AsyncValue.guard(async () => {
      let toSave = memory;
      let uploaded: string | undefined;
      if (file !== undefined) {
        uploaded = await this.deps.storage.uploadFile(
          StorageCategory.memory,
          file,
          isPregnancy ? "pregnancy" : "baby",
        );
        toSave = memory.copyWith({ picture: uploaded });
      }
      let saved: Memory | null;
      try {
        saved = await this.deps.memoryRepository.createUpdateMemory(isNew, isPregnancy, toSave);
      } catch (error) {
        if (uploaded !== undefined) await this.deps.memoryRepository.deletePictureFromBucket(uploaded);
        throw error;
      }
      if (!isNew && file !== undefined && saved !== null) {
        void this.deps.memoryRepository.deletePictureFromBucket(memory.picture);
      }
      return saved;
    });
    if (this.mounted) this.setState(new NewMemoryScreenState(AsyncValue.data(undefined), outcome));
    const result = outcome.status === "data" ? outcome.value : null;
    // Only a saved memory reloads the album: after a failure the detail memory and the list stay as they were.
    if (result !== null) {
      this.refreshScreen(isPregnancy, result, memory.userId).catch((error: unknown) => {
        logError(error, "memory form reload");
      });
    }
    return result;
  }

  /** Reloads the saved memory into the detail store and the album's first page into the list store. */
  async refreshScreen(
    isPregnancy: boolean,
    memory: Memory | null | undefined,
    userId: string,
  ): Promise<void> {
    if (this.mounted) this.setState(this.state.copyWith(AsyncValue.loading()));
    try {
      const repository = this.deps.memoryRepository;
      const fetched =
        memory?.id !== null && memory?.id !== undefined
          ? await repository.fetchMemory(memory.id, { isPregnancy })
          : undefined;
      repository.setDetailMemory(fetched);
      const [list] = await repository.fetchListMemory(isPregnancy, "1", "15", userId);
      repository.setListMemory(list);
    } finally {
      // The form never stays blocked, whatever became of the reload.
      if (this.mounted) this.setState(this.state.copyWith(AsyncValue.data(undefined)));
    }
  }

  async postPutUserMilestone(userMilestone: UserMilestone): Promise<UserMilestone | null> {
    if (this.mounted) this.setState(new NewMemoryScreenState(AsyncValue.loading(), AsyncValue.loading()));
    const outcome = await AsyncValue.guard(() =>
      this.deps.milestoneRepository.createUpdateUserMilestone(userMilestone),
    );
    if (!this.mounted) return null;
    // A failed link stays in `submissionState`, so the form can tell it.
    this.setState(new NewMemoryScreenState(outcome, outcome));
    return outcome.status === "data" ? outcome.value : null;
  }

  deleteUserMilestoneByUserIdMilestoneId(userId: string, milestoneId: string): Promise<UserMilestone | null> {
    return this.frame(async () => {
      return await this.deps.milestoneRepository.deleteUserMilestoneByUserIdMilestoneId(userId, milestoneId);
    }, null);
  }
}

/** The form's controller, made anew for every opening of the form with fresh milestone and week repositories. */
export const newMemoryScreenControllerProvider = Object.freeze({
  key: "new_memory_screen",
  create: (registry: Registry): NewMemoryScreenController =>
    new NewMemoryScreenController({
      milestoneRepository: milestoneRepositoryADProvider.create(registry),
      memoryRepository: registry.read(memoryRepositoryProvider),
      babyComparisonRepository: babyComparisonRepositoryADProvider.create(registry),
      storage: registry.read(storageProvider),
      auth: registry.read(authRepositoryProvider),
    }),
});
