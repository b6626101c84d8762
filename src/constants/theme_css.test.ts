import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { argb } from "./argb";
import { FONT_FAMILY, FontTheme, type FontThemeStyle, fontVar, trackingVar } from "./font_theme";
import { InputBorderTheme } from "./input_border_theme";
import { Palette, type PaletteColor, paletteVar } from "./palette";

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const css = readFileSync(new URL("./theme.css", import.meta.url), "utf8");

function customProperty(name: string): string | undefined {
  // The name must follow a space, ";" or "{" and be followed by a colon. So "--input-border" does
  // not match "--input-border-active", nor does a use inside `var(...)` count. The first
  // declaration wins.
  const match = new RegExp(`(?:^|[\\s;{])${name}:\\s*([^;]+);`).exec(css);
  return match?.[1]?.trim();
}

describe("theme.css", () => {
  it.each(Object.keys(Palette) as PaletteColor[])(
    "declares the palette colour %s as in palette.ts",
    (name) => {
      expect(customProperty(paletteVar(name))).toBe(argb(Palette[name]));
    },
  );

  it.each(Object.keys(FontTheme) as FontThemeStyle[])(
    "declares the font of %s as in font_theme.ts",
    (name) => {
      const style = FontTheme[name];
      // Accepts a shorthand such as "700 16px / 1.5 var(--font-family)", capturing weight, size
      // and line height. A missing property becomes "" and fails the null check below.
      const match = /^(\d+) (\d+)px ?\/ ?([\d.]+) var\(--font-family\)$/.exec(
        customProperty(fontVar(name)) ?? "",
      );
      expect(match).not.toBeNull();
      expect(Number(match?.[1])).toBe(style.fontWeight);
      expect(Number(match?.[2])).toBe(style.fontSize);
      // A style without a line height must be declared with 1; the comparison allows for rounding
      // in the stylesheet.
      expect(Number(match?.[3])).toBeCloseTo(style.lineHeight ?? 1, 5);
      const tracking = customProperty(trackingVar(name));
      // A style without letter spacing must have no tracking property at all.
      expect(tracking).toBe(style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`);
    },
  );

  it("declares the font stack and the three input outlines", () => {
    expect(customProperty("--font-family")).toBe(FONT_FAMILY);
    expect(customProperty("--input-border-radius")).toBe("16px");
    expect(customProperty("--input-border")).toBe(`1px solid ${argb(InputBorderTheme.border.color)}`);
    expect(customProperty("--input-border-active")).toBe(
      `1px solid ${argb(InputBorderTheme.borderActive.color)}`,
    );
    expect(customProperty("--input-border-error")).toBe(
      `1px solid ${argb(InputBorderTheme.borderError.color)}`,
    );
  });

  it("serves Gotham Rounded at 300, 400 and 700 from bundled latin and latin-ext files, each a step heavier", () => {
    const faces = [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => m[1] ?? "");
    // ES modules have no built-in `require`; this one resolves the package path in the stylesheet
    // to a file, and throws if it cannot.
    const require = createRequire(import.meta.url);
    const served = faces.map((face) => {
      expect(face).toContain('font-family: "Gotham Rounded";');
      const file = /url\("([^"]+)"\)/.exec(face)?.[1] ?? "";
      expect(existsSync(require.resolve(file))).toBe(true);
      // A file name containing "nunito-latin-ext-700-" yields "latin-ext" and "700".
      const [, range, fileWeight] = /nunito-(latin(?:-ext)?)-(\d+)-/.exec(file) ?? [];
      return `${/font-weight: (\d+)/.exec(face)?.[1]} ${range} as ${fileWeight}`;
    });
    // The "Bold" styles (400) draw bold; the light body (300) draws as the font's regular.
    expect(served.sort()).toEqual(
      [
        "300 latin as 400",
        "300 latin-ext as 400",
        "400 latin as 700",
        "400 latin-ext as 700",
        "700 latin as 800",
        "700 latin-ext as 800",
      ].sort(),
    );
    expect(css).not.toMatch(/url\("?https?:/);
  });
});
