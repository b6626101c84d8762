import { AsyncValue } from "../../../utils/async_value";
import type { ChartPoint } from "../domain/growth_chart_line";
import { GrowthItemType } from "../domain/growth_item_type";
import { GrowthPrevCurrent } from "../domain/growth_prev_current";
import { GrowthPrevCurrentInfo } from "../domain/growth_prev_current_info";
import { GrowthPrevCurrentItem } from "../domain/growth_prev_current_item";
import { GrowthType } from "../domain/growth_type";

/** The measure tabs in their order: weight, height, head circumference. */
export const kGrowthTypes: readonly GrowthType[] = Object.freeze([
  new GrowthType(GrowthItemType.weight),
  new GrowthType(GrowthItemType.height),
  new GrowthType(GrowthItemType.headDiameter),
]);

/** The reference curves' colours, outermost to the middle and out again: red, orange, yellow, green, ... */
export const GROWTH_CURVE_COLORS: readonly number[] = Object.freeze([
  0xffdb6977, 0xfff49d78, 0xfff3d1ac, 0xff8cd680, 0xfff3d1ac, 0xfff49d78, 0xffdb6977,
]);

export interface GrowthTrackerState {
  /** Outcome of the last step that ran. */
  readonly value: AsyncValue<void>;
  /** Index into `types`. */
  readonly selectedIndex: number;
  /** Index into the age ranges of the selected measure. */
  readonly selectedIndexAge: number;
  readonly maxY: number | undefined;
  readonly minY: number | undefined;
  readonly types: readonly GrowthType[];
  /** One curve per reference parameter, in order of first appearance. */
  readonly spotsWHO: readonly (readonly ChartPoint[])[];
  readonly spotsUser: readonly ChartPoint[];
  readonly prevCurrent: GrowthPrevCurrent;
  readonly lastDate: string | undefined;
  readonly listY: readonly number[];
  readonly intervalY: number;
  /** A step of the run for the shown selection failed: the chart would mix selections, so it is not drawn. */
  readonly chartError: unknown;
}

export const GrowthTrackerState = {
  initial: Object.freeze<GrowthTrackerState>({
    value: AsyncValue.data(undefined),
    selectedIndex: 0,
    selectedIndexAge: 0,
    maxY: undefined,
    minY: undefined,
    types: kGrowthTypes,
    spotsWHO: [],
    spotsUser: [],
    prevCurrent: new GrowthPrevCurrent({
      previousGrowth: new GrowthPrevCurrentItem(),
      currentGrowth: new GrowthPrevCurrentItem(),
      info: new GrowthPrevCurrentInfo(),
    }),
    lastDate: undefined,
    listY: [],
    intervalY: 10,
    chartError: undefined,
  }),

  type(state: GrowthTrackerState): GrowthType {
    return state.types[state.selectedIndex] ?? kGrowthTypes[0] ?? new GrowthType(GrowthItemType.weight);
  },

  isLoading(state: GrowthTrackerState): boolean {
    return state.value.status === "loading";
  },
};
