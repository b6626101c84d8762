import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { Format } from "../../../utils/format";
import type { Registry } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import { type GrowthRepository, growthRepositoryProvider } from "../data/growth_repository";
import type { Growth } from "../domain/growth";
import { addMonths } from "../domain/growth_age";
import { GrowthType } from "../domain/growth_type";
import type { GrowthSession } from "./growth_tracker_controller";

/** A row of a pager: what it shows and the value it stands for. */
export interface ListItemModel {
  readonly label: string;
  readonly value: string;
}

const HISTORY_YEARS = 5;

/** The five years of age from birth to the fifth birthday; the history has them for every measure. */
export const ageRange: readonly ListItemModel[] = Object.freeze(
  Array.from({ length: HISTORY_YEARS }, (_, i) => ({
    label: `${i} - ${i + 1} Tahun`,
    value: `${i}-${i + 1}`,
  })),
);

export interface GrowthHistoryState {
  readonly value: AsyncValue<void>;
  /** The records of the selected range as the backend returned them. */
  readonly listGrowth: readonly Growth[];
  /** The records by month, newest month first; `months` holds the headings in the same order. */
  readonly listGrowthByMonth: readonly (readonly Growth[])[];
  readonly months: readonly string[];
  readonly selectedIndexAge: number;
}

export const initialGrowthHistoryState: GrowthHistoryState = Object.freeze({
  value: AsyncValue.data(undefined),
  listGrowth: [],
  listGrowthByMonth: [],
  months: [],
  selectedIndexAge: 0,
});

/** Groups records under "MMMM y" headings, newest first by their date texts. */
export function groupByMonth(records: readonly Growth[]): {
  months: string[];
  listGrowthByMonth: Growth[][];
} {
  const sorted = [...records].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const groups = new Map<string, Growth[]>();
  for (const record of sorted) {
    const heading = Format.date(record.dateTime, "MMMM y");
    const group = groups.get(heading);
    if (group === undefined) groups.set(heading, [record]);
    else group.push(record);
  }
  return { months: [...groups.keys()], listGrowthByMonth: [...groups.values()] };
}

/** The History tab: the records of one year of age at a time, grouped by month. */
export class GrowthHistoryController extends Controller<GrowthHistoryState> {
  private loadId = 0;

  constructor(
    private readonly growth: Pick<GrowthRepository, "getGrowthHistory">,
    private readonly auth: GrowthSession,
  ) {
    super(initialGrowthHistoryState);
  }

  get listGrowthByMonth(): readonly (readonly Growth[])[] {
    return this.state.listGrowthByMonth;
  }

  get months(): readonly string[] {
    return this.state.months;
  }

  private patch(fields: Partial<GrowthHistoryState>): void {
    this.setState({ ...this.state, ...fields });
  }

  /** Loads the selected range; only the newest load may show, so paging fast ends on the range shown. */
  async fetchListGrowth(): Promise<void> {
    const child = this.auth.currentUserChild.value;
    if (child === undefined || !this.mounted) return;
    const load = ++this.loadId;
    this.patch({ value: AsyncValue.loading() });
    const range = ageRange[this.state.selectedIndexAge] ?? ageRange[0];
    const value = await AsyncValue.guard(async () => {
      const birth = Format.dateTime(child.dateOfBirth);
      const { startMonth, endMonth } = GrowthType.ageRangeToMonths(range?.value ?? "0-1");
      const records = await this.growth.getGrowthHistory(
        addMonths(birth, startMonth),
        addMonths(birth, endMonth),
      );
      if (load !== this.loadId) return;
      this.patch({ listGrowth: records });
      this.calculateByMonth();
    });
    if (load === this.loadId) this.patch({ value });
  }

  init(): Promise<void> {
    return this.fetchListGrowth();
  }

  calculateByMonth(): void {
    this.patch(groupByMonth(this.state.listGrowth));
  }

  async setSelectedIndexAge(index: number): Promise<void> {
    this.patch({ selectedIndexAge: index });
    await this.fetchListGrowth();
  }
}

export const growthHistoryControllerProvider = Object.freeze({
  key: "growthHistoryControllerProvider",
  create: (registry: Registry): GrowthHistoryController =>
    new GrowthHistoryController(
      registry.read(growthRepositoryProvider),
      registry.read(authRepositoryProvider),
    ),
});
