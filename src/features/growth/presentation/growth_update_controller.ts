import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { Format } from "../../../utils/format";
import type { Registry } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../auth/data/auth_repository";
import { type GrowthRepository, growthRepositoryProvider } from "../data/growth_repository";
import { Growth } from "../domain/growth";
import { canMeasureHead, pickableDays } from "../domain/growth_age";
import type { GrowthData } from "../domain/growth_data";
import type { GrowthSession } from "./growth_tracker_controller";

export const LOADING_UPLOADING = "Uploading";
export const LOADING_DELETING = "Deleting";

export interface GrowthUpdateState {
  /** Outcome of the last save or delete. */
  readonly value: AsyncValue<void>;
  readonly inputHeadDisable: boolean;
  readonly loadingLabel: string;
  /** The one-per-day check of a picked day is running. */
  readonly isChecking: boolean;
}

export const initialGrowthUpdateState: GrowthUpdateState = Object.freeze({
  value: AsyncValue.data(undefined),
  inputHeadDisable: false,
  loadingLabel: LOADING_UPLOADING,
  isChecking: false,
});

export type GrowthUpdateAuth = GrowthSession & Pick<AuthRepository, "fetchChild">;

/** Records a new measurement, stores new values of a record (the birth record's go to the child) or deletes one. */
export class GrowthUpdateController extends Controller<GrowthUpdateState> {
  parent = "";
  firstDate: Date;
  lastDate: Date;

  constructor(
    private readonly growth: Pick<
      GrowthRepository,
      "getGrowthExist" | "postGrowth" | "putGrowth" | "deleteGrowth"
    >,
    private readonly auth: GrowthUpdateAuth,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(initialGrowthUpdateState);
    const created = now();
    this.firstDate = created;
    this.lastDate = created;
  }

  /** The failure of the last save or delete, for the toast. */
  get lastError(): unknown {
    return this.state.value.status === "error" ? this.state.value.error : undefined;
  }

  private patch(fields: Partial<GrowthUpdateState>): void {
    this.setState({ ...this.state, ...fields });
  }

  setParent(): void {
    const user = this.auth.currentUser.value;
    if (user === undefined) return;
    this.parent = user.gender === "MALE" ? "Ayah" : "Bunda";
  }

  /** The pickable days: from birth up to today, and never past the fifth birthday. */
  setDob(): void {
    const child = this.auth.currentUserChild.value;
    if (child === undefined) return;
    const created = this.now();
    const today = new Date(created.getFullYear(), created.getMonth(), created.getDate());
    const { first, last } = pickableDays(Format.dateTime(child.dateOfBirth), today);
    this.firstDate = first;
    this.lastDate = last;
  }

  /** Whether the day is taken; none when it could not be told. Only a taken day blocks the date. */
  async onCheckExist(date: Date): Promise<boolean | undefined> {
    const child = this.auth.currentUserChild.value;
    if (child === undefined) return undefined;
    this.patch({ isChecking: true });
    try {
      return await this.growth.getGrowthExist(Format.date(date, "y-MM-dd"), child.id, child.userId);
    } catch {
      return undefined;
    } finally {
      this.patch({ isChecking: false });
    }
  }

  calculateAge(date: Date): void {
    const child = this.auth.currentUserChild.value;
    if (child === undefined) return;
    let birth: Date;
    try {
      birth = Format.dateTime(child.dateOfBirth);
    } catch {
      // A birth date that does not read leaves the head field as it was.
      return;
    }
    this.patch({ inputHeadDisable: !canMeasureHead(birth, date) });
  }

  private async save(label: string, call: () => Promise<boolean>): Promise<boolean | undefined> {
    this.patch({ value: AsyncValue.loading(), loadingLabel: label });
    let result: boolean | undefined;
    const value = await AsyncValue.guard(async () => {
      result = await call();
    });
    this.patch({ value });
    return value.status === "data" ? result : undefined;
  }

  onSubmit(date: string, values: GrowthData): Promise<boolean | undefined> {
    const child = this.auth.currentUserChild.value;
    if (child === undefined) return Promise.resolve(undefined);
    const growth = new Growth({
      id: "",
      userId: child.userId,
      userChildId: child.id,
      date,
      weight: values.weight,
      height: values.height,
      headCircumference: values.headCircumference,
      isDob: false,
    });
    return this.save(LOADING_UPLOADING, () => this.growth.postGrowth(growth));
  }

  onUpdate(growth: Growth, values: GrowthData): Promise<boolean | undefined> {
    if (this.auth.currentUserChild.value === undefined) return Promise.resolve(undefined);
    return this.save(LOADING_UPLOADING, async () => {
      const saved = await this.growth.putGrowth(growth, values);
      if (saved && growth.isDob) {
        // The birth values were saved; a failed reload of the child must not report them as lost.
        await this.auth.fetchChild(growth.userChildId).catch(() => undefined);
      }
      return saved;
    });
  }

  onDelete(id: string): Promise<boolean | undefined> {
    return this.save(LOADING_DELETING, () => this.growth.deleteGrowth(id));
  }
}

export const growthUpdateControllerProvider = Object.freeze({
  key: "growthUpdateControllerProvider",
  create: (registry: Registry): GrowthUpdateController =>
    new GrowthUpdateController(
      registry.read(growthRepositoryProvider),
      registry.read(authRepositoryProvider),
    ),
});
