import { Palette } from "../constants/palette";

/** The number of cells, and of characters the code field holds. */
export const PIN_LENGTH = 6;

/** The red accent of the toolkit's palette: the outline of the cells after a wrong code. */
export const PIN_ERROR_COLOR = 0xffff5252;

/**
 * The code a text gives: its digits only, at most six. Both what is typed and what the clipboard offers to paste
 * go through it, so letters and spaces never reach the field.
 */
export function codeDigits(text: string | null | undefined): string {
  return (text ?? "").replace(/[^0-9]/g, "").slice(0, PIN_LENGTH);
}

export interface PinCellLook {
  /** 0xAARRGGBB of the outline. */
  readonly borderColor: number;
  readonly digit: string | undefined;
  /** Where the blinking cursor stands in this cell, if it does. */
  readonly cursor: "centre" | "afterDigit" | undefined;
}

/**
 * The look of cell `index` for a field holding `text`: the cell that takes the next digit (the last once all are
 * typed) is grey while the field has the focus, a cell with a digit blue, an empty one grey; after a wrong code
 * every cell but the focused one is red.
 */
export function pinCellLook(
  index: number,
  text: string,
  state: { readonly focused: boolean; readonly errorMode: boolean },
): PinCellLook {
  const length = Math.min(text.length, PIN_LENGTH);
  const selected = state.focused && index === Math.min(length, PIN_LENGTH - 1);
  const digit = index < length ? text.charAt(index) : undefined;
  let borderColor: number;
  if (state.errorMode && !selected) borderColor = PIN_ERROR_COLOR;
  else if (selected) borderColor = Palette.grey;
  else if (digit !== undefined) borderColor = Palette.primaryBlue;
  else borderColor = Palette.grey;
  let cursor: PinCellLook["cursor"];
  if (selected) cursor = length === PIN_LENGTH ? "afterDigit" : "centre";
  return { borderColor, digit, cursor };
}

/** The toolkit's elastic-in curve: a growing wobble that lands on 1 at the end. */
export function elasticIn(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / period);
}

/**
 * The sideways offsets (as fractions of the row's width) of the shake: out to a tenth on the elastic curve, then
 * back the same way, in equal steps.
 */
export function shakeOffsets(stepsEachWay = 30): number[] {
  const out: number[] = [];
  for (let i = 0; i <= stepsEachWay; i++) out.push(0.1 * elasticIn(i / stepsEachWay));
  return [...out, ...out.slice(0, -1).reverse()];
}
