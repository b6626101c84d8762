import { Palette } from "../constants/palette";

/** The colour schemes of `TabRounded`. */
export enum TabRoundedType {
  primary = "primary",
  secondary = "secondary",
}

/** 0xAARRGGBB of the pills of each scheme. */
export const tabRoundedColor: Readonly<Record<TabRoundedType, number>> = Object.freeze({
  [TabRoundedType.primary]: Palette.primaryBlue,
  [TabRoundedType.secondary]: Palette.pregnancyPink,
});
