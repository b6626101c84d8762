/** The three measures of the growth tracker. */
export const GrowthItemType = {
  height: "height",
  weight: "weight",
  /** Head circumference. */
  headDiameter: "headDiameter",
} as const;
export type GrowthItemType = (typeof GrowthItemType)[keyof typeof GrowthItemType];

/** In declaration order: a measure's index is its position here (0 height, 1 weight, 2 head circumference). */
export const GROWTH_ITEM_TYPES: readonly GrowthItemType[] = Object.freeze([
  GrowthItemType.height,
  GrowthItemType.weight,
  GrowthItemType.headDiameter,
]);
