/*
 * Keeps three things in step: the named code points, the outlines drawn for them, and the icons
 * that the app's sources use. It walks the source tree, pulls icon references out of the text with
 * regular expressions, and reports each one that has no name or outline. A fixture text tests the
 * extraction itself, since a pattern that matched nothing would let the last test pass.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { IconTaveron } from "./icon_taveron";
import { IconTaveronGlyphs } from "./icon_taveron_glyphs";
import { MaterialIcons } from "./material_icons";

const SRC = new URL("..", import.meta.url).pathname;
/**
 * This file is left out of the scan because its fixture names icons that do not exist on purpose.
 */
const SELF = new URL(import.meta.url).pathname;
const DEFINITIONS = new URL("./icon_taveron.ts", import.meta.url).pathname;

// Icon fonts live in the private-use area of Unicode.
const PRIVATE_USE = [0xe000, 0xf8ff] as const;

/**
 * A use carries either a name or a code point, and the final check picks its lookup by which one
 * is present.
 */
interface IconUse {
  readonly file: string;
  readonly use: string;
  readonly codePoint?: number;
  readonly name?: string;
}

/** Every icon-font code point a source text uses: named constants, hex literals, numbers given as icons. */
function iconUses(file: string, text: string): IconUse[] {
  const uses: IconUse[] = [];
  for (const m of text.matchAll(/\bIconTaveron\.(\w+)/g)) uses.push({ file, use: m[0], name: m[1] });
  const number = (raw: string, use: string) => {
    const codePoint = Number(raw);
    // Numbers outside the range are dropped, so a five-digit value such as 12000 beside an icon
    // word is not taken for a glyph.
    if (codePoint >= PRIVATE_USE[0] && codePoint <= PRIVATE_USE[1]) uses.push({ file, use, codePoint });
  };
  // The closing word boundary demands exactly four hex digits, which keeps colours such as
  // 0xFFE8D4A0 out.
  for (const m of text.matchAll(/\b0x[eEfF][0-9a-fA-F]{3}\b/g)) number(m[0], m[0]);
  for (const m of text.matchAll(/\b(?:codePoint|\w*[iI]con\w*)\s*[:=]\s*\{?\s*(\d{5})\b/g))
    number(m[1] ?? "", m[0]);
  for (const m of text.matchAll(/\b\w*[iI]cons\w*\s*[:=]\s*\[([^\]]*)\]/g)) {
    for (const n of (m[1] ?? "").matchAll(/\b\d{5}\b/g)) number(n[0], m[0]);
  }
  return uses;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry) ? [path] : [];
  });
}

describe("IconTaveron", () => {
  it("has an outline for every code point and none for a code point it does not name", () => {
    const named = new Set<number>(Object.values(IconTaveron));
    // Two names with the same code point would make the set smaller than the list of values.
    expect(named.size).toBe(Object.values(IconTaveron).length);
    expect([...IconTaveronGlyphs.keys()].sort()).toEqual([...named].sort());
    for (const path of [...IconTaveronGlyphs.values(), ...Object.values(MaterialIcons)]) {
      expect(path).toMatch(/^[Mm][-\d.,\sA-Za-z]+$/);
    }
  });

  it("finds code points however a view writes them", () => {
    const text = [
      "<Icon codePoint={59999} />",
      "const a = { icon: 0xE999 };",
      "icons: [59661, 60001]",
      "IconTaveron.nope",
      "color: 0xFFE8D4A0, timeout: 60000, size: 24",
    ].join("\n");
    // Results come pass by pass, not in text order: names, hex literals, single decimals, then
    // lists.
    expect(iconUses("fixture", text).map((u) => u.codePoint ?? u.name)).toEqual([
      "nope",
      0xe999,
      59999,
      59661,
      60001,
    ]);
  });

  it("draws every icon that a source file of the app uses", () => {
    const missing = sourceFiles(SRC)
      .filter((file) => file !== SELF && file !== DEFINITIONS)
      .flatMap((file) => iconUses(relative(SRC, file), readFileSync(file, "utf8")))
      .filter((use) =>
        use.name === undefined
          ? !IconTaveronGlyphs.has(use.codePoint ?? -1)
          : !Object.hasOwn(IconTaveron, use.name),
      )
      .map((use) => `${use.file}: ${use.use}`);
    expect(missing).toEqual([]);
  });
});
