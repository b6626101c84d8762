import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { Format } from "../../../utils/format";
import type { Registry } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import type { AppUserChild } from "../../auth/domain/app_user_child";
import { type GrowthRepository, growthRepositoryProvider } from "../data/growth_repository";
import type { Growth } from "../domain/growth";
import { addMonths, monthsBetween, yearsBetween } from "../domain/growth_age";
import { growthAxis } from "../domain/growth_axis";
import { type ChartPoint, monthlyPoints } from "../domain/growth_chart_line";
import type { GrowthData } from "../domain/growth_data";
import { GrowthType } from "../domain/growth_type";
import { GrowthTrackerState } from "./growth_tracker_state";

/** Who is signed in, as the growth screens read it. */
export interface GrowthSession {
  readonly currentUser: { readonly value: AppUser | undefined };
  readonly currentUserChild: { readonly value: AppUserChild | undefined };
}

export type GrowthTrackerRepository = Pick<
  GrowthRepository,
  "getGrowthPrevCurrent" | "getGrowthHistory" | "getGrowthTracker" | "getGrowthLastData"
>;

/**
 * The chart of one measure and one age range of the current child: reference curves, the child's line, the axis
 * and the previous and current value. Each selection starts a run; a run that a newer one overtook writes nothing.
 */
export class GrowthTrackerController extends Controller<GrowthTrackerState> {
  private runId = 0;
  /** Runs in which a step failed. */
  private readonly failedIn = new Set<number>();

  constructor(
    private readonly growth: GrowthTrackerRepository,
    private readonly auth: GrowthSession,
  ) {
    super(GrowthTrackerState.initial);
  }

  get user(): AppUser | undefined {
    return this.auth.currentUser.value;
  }

  get isPregnant(): boolean | undefined {
    return this.user?.isPregnant;
  }

  get child(): AppUserChild | undefined {
    return this.auth.currentUserChild.value;
  }

  get selectedType(): GrowthType {
    return GrowthTrackerState.type(this.state);
  }

  get types(): readonly GrowthType[] {
    return this.state.types;
  }

  get selectedIndex(): number {
    return this.state.selectedIndex;
  }

  get selectedIndexAge(): number {
    return this.state.selectedIndexAge;
  }

  get ageRangeStr(): string[] {
    return this.selectedType.ageRangeStr;
  }

  get ageRangeVal(): string[] {
    return this.selectedType.ageRangeVal;
  }

  get ageRangeValSelected(): string {
    return this.ageRangeVal[this.selectedIndexAge] ?? this.ageRangeVal[0] ?? "0-1";
  }

  private patch(fields: Partial<GrowthTrackerState>): void {
    this.setState({ ...this.state, ...fields });
  }

  private isCurrent(run: number): boolean {
    return this.mounted && run === this.runId;
  }

  /** Stores a fetching step's outcome; a failure also keeps the chart from mixing selections. */
  private settle(run: number, value: AsyncValue<void>): void {
    if (!this.isCurrent(run)) return;
    this.patch(value.status === "error" ? { value, chartError: value.error } : { value });
  }

  /** The previous-current summary (when asked), the child's line of the range, then the reference rows. */
  async init({ setDefaulAge = true }: { readonly setDefaulAge?: boolean } = {}): Promise<void> {
    const run = ++this.runId;
    this.setMinMaxY([]);
    const user = this.user;
    if (user !== undefined && user.isPregnant === false) {
      if (setDefaulAge) {
        await this.getGrowthPrevCurrent(run);
        const lastDate = this.state.lastDate;
        if (this.isCurrent(run) && lastDate !== undefined) this.setDefaultAge(lastDate);
      }
      await this.getChartUser(run);
    }
    await this.getChartWHO(run);
    // The chart shows again only once a whole run for the shown selection went through.
    if (this.isCurrent(run) && !this.failedIn.has(run)) {
      this.patch({ chartError: undefined });
    }
    this.failedIn.delete(run);
  }

  private async step(run: number, body: () => Promise<void>): Promise<void> {
    const value = await AsyncValue.guard(body);
    if (value.status === "error") this.failedIn.add(run);
    this.settle(run, value);
  }

  /** A new measure: its own ranges from the first, and its last measurement decides the range shown. */
  setSelectedIndex(index: number): void {
    this.patch({ selectedIndex: index, selectedIndexAge: 0, spotsWHO: [], spotsUser: [] });
    void this.init({ setDefaulAge: true });
  }

  /** Another range of the same measure; the previous and current values stay. */
  setSelectedIndexAge(index: number): void {
    this.patch({ selectedIndexAge: index });
    void this.init({ setDefaulAge: false });
  }

  async getGrowthPrevCurrent(run = this.runId): Promise<void> {
    const child = this.child;
    if (child === undefined) return;
    if (this.isCurrent(run)) this.patch({ value: AsyncValue.loading() });
    const section = this.selectedType.section;
    await this.step(run, async () => {
      const reply = await this.growth.getGrowthPrevCurrent(section, child.id);
      if (!this.isCurrent(run)) return;
      const lastDate = reply.currentGrowth.date ?? reply.previousGrowth.date ?? undefined;
      this.patch({ prevCurrent: reply, lastDate });
    });
  }

  /** Shows the range of the child's age on that day, the last range for anything older. */
  setDefaultAge(date: string): void {
    const child = this.child;
    if (child === undefined) return;
    let years: number;
    try {
      years = yearsBetween(Format.dateTime(child.dateOfBirth), Format.dateTime(date));
    } catch {
      return;
    }
    const last = this.selectedType.ageRangeIndexMax;
    this.patch({ selectedIndexAge: Math.max(0, Math.min(years, last)) });
  }

  /** The child's line: at most one point per month of the range, the latest measurement of that month. */
  async getChartUser(run = this.runId): Promise<void> {
    const child = this.child;
    if (child === undefined || child.name === undefined) return;
    const { startMonth, endMonth } = GrowthType.ageRangeToMonths(this.ageRangeValSelected);
    const firstMonth = 12 * this.selectedIndexAge;
    const measure = this.selectedIndex;
    await this.step(run, async () => {
      const birth = Format.dateTime(child.dateOfBirth);
      const start = addMonths(birth, startMonth);
      const end = addMonths(birth, endMonth + 1);
      const records = await this.growth.getGrowthHistory(start, end);
      if (!this.isCurrent(run)) return;
      const sorted = [...records].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
      const points = monthlyPoints(sorted, start, monthsBetween(start, end), firstMonth, (record) =>
        valueOfMeasure(record, measure),
      );
      this.setMinMaxY([...this.state.listY, ...points.map((point) => point.y)]);
      this.patch({ spotsUser: points });
    });
  }

  getDataFromGrowth(record: Growth): number | null {
    return valueOfMeasure(record, this.selectedIndex);
  }

  /** The reference curves of the child's gender, one per parameter, points in reply order. */
  async getChartWHO(run = this.runId): Promise<void> {
    const user = this.user;
    const child = this.child;
    if (user === undefined || child === undefined) return;
    const section = this.selectedType.section;
    const { startMonth, endMonth } = GrowthType.ageRangeToMonths(this.ageRangeValSelected);
    await this.step(run, async () => {
      const reply = await this.growth.getGrowthTracker(section, user.id, startMonth, endMonth);
      if (!this.isCurrent(run)) return;
      const curves = new Map<number, ChartPoint[]>();
      for (const row of reply.comparisonChart) {
        if (child.gender === undefined || row.gender !== child.gender) continue;
        const curve = curves.get(row.parameter) ?? [];
        curve.push({ x: row.month, y: row.data });
        curves.set(row.parameter, curve);
      }
      const spotsWHO = [...curves.values()];
      this.setMinMaxY([...this.state.listY, ...spotsWHO.flatMap((curve) => curve.map((point) => point.y))]);
      this.patch({ spotsWHO });
    });
  }

  /** Keeps the values; bounds and step change only when there are values to cover. */
  setMinMaxY(values: readonly number[]): void {
    const axis = growthAxis(values);
    this.patch(axis === undefined ? { listY: [...values] } : { listY: [...values], ...axis });
  }

  /** The child's latest values for the update screen, or none when they cannot be had. */
  async getLastData(): Promise<GrowthData | undefined> {
    const user = this.user;
    if (user === undefined) return undefined;
    this.patch({ value: AsyncValue.loading() });
    let data: GrowthData | undefined;
    const value = await AsyncValue.guard(async () => {
      data = await this.growth.getGrowthLastData(user.id);
    });
    if (this.mounted) this.patch({ value });
    return data;
  }
}

/** The value of the measure at a tab index: 0 weight, 1 height, 2 head circumference. */
function valueOfMeasure(record: Growth, index: number): number | null {
  if (index === 0) return record.weight;
  if (index === 1) return record.height;
  if (index === 2) return record.headCircumference;
  return null;
}

export const growthTrackerControllerProvider = Object.freeze({
  key: "growthTrackerControllerProvider",
  create: (registry: Registry): GrowthTrackerController =>
    new GrowthTrackerController(
      registry.read(growthRepositoryProvider),
      registry.read(authRepositoryProvider),
    ),
});
