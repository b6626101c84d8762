import type { CSSProperties } from "react";
import { argb } from "./argb";
import { Palette } from "./palette";

/** One outline of a text field: all four corners rounded, one solid side drawn inside the field's edge. */
export interface InputBorder {
  readonly color: number;
  readonly radius: number;
  readonly width: number;
}

const RADIUS = 16;
const WIDTH = 1;

function outline(color: number): InputBorder {
  return Object.freeze({ color, radius: RADIUS, width: WIDTH });
}

/** The three outlines of the app's text fields. */
export const InputBorderTheme = Object.freeze({
  /** Enabled and not focused; also disabled. */
  border: outline(Palette.grey),
  /** Focused. */
  borderActive: outline(Palette.primaryBlue),
  /** The field shows an error, focused or not. */
  borderError: outline(Palette.dangerRed),
});

/** Which outline a field draws: an error wins over focus. */
export function inputBorderFor(state: {
  readonly focused: boolean;
  readonly hasError: boolean;
}): InputBorder {
  if (state.hasError) return InputBorderTheme.borderError;
  if (state.focused) return InputBorderTheme.borderActive;
  return InputBorderTheme.border;
}

/** The outline as inline style; with border-box sizing the side lies inside the field's edge. */
export function inputBorderStyle(border: InputBorder): CSSProperties {
  return {
    boxSizing: "border-box",
    borderStyle: "solid",
    borderWidth: border.width,
    borderColor: argb(border.color),
    borderRadius: border.radius,
  };
}
