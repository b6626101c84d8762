import { argb } from "./argb";
import { Palette } from "./palette";

/** "Gotham Rounded" comes first everywhere; theme.css maps it to the bundled rounded stand-in font. */
export const FONT_FAMILY = '"Gotham Rounded", "Nunito", ui-rounded, system-ui, sans-serif';

export type FontWeight = 300 | 400 | 700;

/**
 * One text style, in the shape of React's CSSProperties so it can be handed to `style` as it is. `lineHeight` is
 * the factor of the font size (CSS unitless line height); `letterSpacing` is in pixels.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color: string;
}

/** The attributes a view may replace on a copy; a colour may be given as 0xAARRGGBB. */
export interface TextStylePatch {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: string | number;
}

/** A copy of `style` with the given attributes replaced (the styles themselves are shared and never change). */
export function textStyle(style: TextStyle, patch: TextStylePatch = {}): TextStyle {
  const { color, ...rest } = patch;
  const next: TextStyle = {
    ...style,
    ...rest,
    ...(color === undefined ? {} : { color: typeof color === "number" ? argb(color) : color }),
  };
  return Object.freeze(next);
}

/** The pixel line height of a style (factor times size), for layouts that must reserve a line. */
export function lineHeightPx(style: TextStyle): number {
  return (style.lineHeight ?? 1) * style.fontSize;
}

const base: TextStyle = Object.freeze({
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  fontWeight: 400,
  color: argb(Palette.black),
});

function sized(fontSize: number, lineHeight: number): TextStyle {
  return textStyle(base, { fontSize, lineHeight });
}

const h2 = sized(36, 43 / 36);
const h3 = sized(28, 17 / 14);
const h4 = sized(24, 29 / 24);
const h5 = sized(20, 6 / 5);
const body = sized(16, 3 / 2);
const subtitle = sized(14, 17 / 14);
const note = sized(12, 7 / 6);
const caption = textStyle(base, { fontSize: 12, fontWeight: 400, lineHeight: 11 / 9, letterSpacing: 0.3 });

/** The app's text styles, all in "Gotham Rounded" on black; weights 300 (light) and 400 (regular). */
export const FontTheme = Object.freeze({
  h2Bold: textStyle(h2, { fontWeight: 400 }),
  h3: textStyle(h3, { fontWeight: 300 }),
  h3Bold: textStyle(h3, { fontWeight: 400 }),
  h4Bold: textStyle(h4, { fontWeight: 400 }),
  h5Bold: textStyle(h5, { fontWeight: 400 }),
  title: textStyle(base, { fontSize: 18, fontWeight: 400, lineHeight: 11 / 9, letterSpacing: 0.3 }),
  titleLight: textStyle(base, { fontSize: 18, fontWeight: 300, lineHeight: 11 / 9, letterSpacing: 0.3 }),
  body: textStyle(body, { fontWeight: 300 }),
  bodyBold: textStyle(body, { fontWeight: 400 }),
  button: textStyle(base, { fontSize: 16, fontWeight: 400, lineHeight: 19 / 16 }),
  subtitle: textStyle(subtitle, { fontWeight: 300 }),
  subtitleBold: textStyle(subtitle, { fontWeight: 400 }),
  note: textStyle(note, { fontWeight: 300 }),
  noteBold: textStyle(note, { fontWeight: 400 }),
  caption,
  captionReg: textStyle(caption, { fontWeight: 300 }),
  overline: textStyle(base, { fontSize: 12, fontWeight: 300, lineHeight: 7 / 6, letterSpacing: 0.48 }),
  titleShareMemory: textStyle(base, { fontSize: 8, fontWeight: 400, lineHeight: 3 / 2 }),
});

export type FontThemeStyle = keyof typeof FontTheme;

/** The custom property that theme.css declares for a style's `font` shorthand: `h2Bold` -> "--font-h2-bold". */
export function fontVar(name: FontThemeStyle): string {
  return `--font-${kebab(name)}`;
}

/** The custom property of a style's letter spacing (declared only for styles that have one). */
export function trackingVar(name: FontThemeStyle): string {
  return `--tracking-${kebab(name)}`;
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, "$1-$2").toLowerCase();
}
