/** The tab sizes of `TabRounded`: the small one is wider and lower than the regular one. */
export enum TabRoundedSize {
  regular = "regular",
  small = "small",
}

export const tabRoundedDimensions: Readonly<Record<TabRoundedSize, { width: number; height: number }>> =
  Object.freeze({
    [TabRoundedSize.regular]: { width: 103, height: 33 },
    [TabRoundedSize.small]: { width: 124, height: 26 },
  });
