import { GrowthItemType } from "./growth_item_type";
import { GrowthItemLevel, GrowthLevel } from "./growth_level";
import type { GrowthType } from "./growth_type";

const IMAGE_FOLDER = "assets/images/growth";

/** One row of the level table: the backend text it matches, for which measure, its level and illustration. */
export class GrowthLevelSummary {
  constructor(
    readonly title: string,
    readonly level: GrowthLevel,
    readonly image: string,
    readonly measure: GrowthItemType,
  ) {}

  get imagePath(): string {
    return `${IMAGE_FOLDER}/${this.image}`;
  }
}

const row = (measure: GrowthItemType, title: string, level: GrowthItemLevel, image: string) =>
  new GrowthLevelSummary(title, new GrowthLevel(level), image, measure);

/** The row of a text the table does not know: normal, without an illustration. */
export const kGrowthLevelSummary = row(GrowthItemType.weight, "", GrowthItemLevel.normal, "");

const { weight, height, headDiameter: head } = GrowthItemType;
const { normal, warning, abnormal } = GrowthItemLevel;

/** The backend's level texts per measure. A tall child ("Tinggi") counts as normal. */
export const kListGrowthSummary: readonly GrowthLevelSummary[] = Object.freeze([
  row(weight, "Berat Badan Kurang", warning, "weight-under.svg"),
  row(weight, "Overweight", warning, "weight-over.svg"),
  row(weight, "Berat Badan Sangat Kurang", abnormal, "weight-under.svg"),
  row(weight, "Obesitas", abnormal, "weight-over.svg"),
  row(weight, "Normal", normal, "weight-normal.svg"),
  row(height, "Sangat Tinggi", warning, "height-over.svg"),
  row(height, "Tinggi", normal, "height-normal.svg"),
  row(height, "Pendek", warning, "height-under.svg"),
  row(height, "Sangat Pendek", abnormal, "height-under.svg"),
  row(height, "Normal", normal, "height-normal.svg"),
  row(head, "Mikrosefali", abnormal, "head-under.svg"),
  row(head, "Normal", normal, "head-normal.svg"),
  row(head, "Makrosefali", abnormal, "head-over.svg"),
]);

/** The row of a level text for a measure: an exact match of text and measure, else the default row. */
export function findLevelSummary(summary: string | null | undefined, type: GrowthType): GrowthLevelSummary {
  if (summary === null || summary === undefined) return kGrowthLevelSummary;
  return (
    kListGrowthSummary.find((entry) => entry.title === summary && entry.measure === type.type) ??
    kGrowthLevelSummary
  );
}
