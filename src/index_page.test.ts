import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const page = readFileSync("index.html", "utf8");
const theme = readFileSync("src/constants/theme.css", "utf8");

/** The href of every preload link of the page, by what it preloads. */
function preloads(kind: string): string[] {
  return [...page.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => tag.includes(`as="${kind}"`))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1] ?? "");
}

describe("the page's first frame", () => {
  it("preloads the splash's logo, a file the app serves", () => {
    const [logo] = preloads("image");
    expect(logo).toBeDefined();
    expect(page).toContain(`<img src="${logo}"`);
    expect(existsSync(`public${logo}`)).toBe(true);
  });

  it("preloads the font face of the splash's text, the one the theme gives its weight", () => {
    const [font] = preloads("font");
    expect(font).toMatch(/^\/node_modules\//);
    expect(existsSync(`.${font}`)).toBe(true);
    // The publisher's line is set in weight 400, which the theme serves from this (latin) file.
    expect(page).toMatch(/font:400 16px\/1\.5 'Gotham Rounded'/);
    const face = [...theme.matchAll(/@font-face\s*{([^}]*)}/g)]
      .map((match) => match[1] ?? "")
      .find((body) => body.includes(font?.replace("/node_modules/", "") ?? "-"));
    expect(face).toMatch(/font-weight:\s*400;/);
  });
});
