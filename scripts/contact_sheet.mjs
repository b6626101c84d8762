// Renders every illustration and every icon on one page and takes a screenshot of it, to look the drawings over.
// Run: node --import tsx scripts/contact_sheet.mjs [output folder]   (default /tmp/contact_sheet)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright";
import { Assets, RASTER_STAND_INS } from "../src/constants/assets.ts";
import { IconTaveron } from "../src/constants/icon_taveron.ts";
import { GLYPH_VIEW_BOX, IconTaveronGlyphs } from "../src/constants/icon_taveron_glyphs.ts";
import { MaterialIcons } from "../src/constants/material_icons.ts";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const OUT = process.argv[2] ?? "/tmp/contact_sheet";
/**
 * Page pixels covered by one partial screenshot.
 */
const PART_HEIGHT = 1000;
// White drawings made to sit on a coloured ground.
const GROUNDS = {
  "/assets/images/Logo-outlined.svg": "#85C6F0",
  "/assets/images/pregnancy/baby.svg": "#EF9DC5",
  "/assets/images/profile/baby-laki-laki.svg": "#85C6F0",
  "/assets/images/profile/baby-perempuan.svg": "#EF9DC5",
  "/assets/images/profile/baby-empty.svg": "#F4FAFF",
  "/assets/images/blog-coming-soon-bg.svg": "#F3D1AC",
  "/assets/images/doctors.svg": "#B7DCF9",
  "/assets/images/need-help/doctor-man-1.svg": "#B7DCF9",
  "/assets/images/need-help/doctor-man-2.svg": "#B7DCF9",
  "/assets/images/profile/round-ibu.svg": "#B7DCF9",
  "/assets/images/profile/round-ayah.svg": "#B7DCF9",
};
/**
 * Changes only the drawn size: the caption still gives the file's own width and height. A drawing
 * not listed is drawn at 1.
 */
const SCALE = {
  "/assets/images/blog-coming-soon-bg.svg": 0.35,
  "/assets/images/profile/round-ibu.svg": 2,
  "/assets/images/profile/round-ayah.svg": 2,
};

/**
 * Takes the first width="..." and height="..." found in the SVG text, so the root element must
 * carry both as plain numbers. A value with a unit, such as "24px", does not match and can leave
 * NaN in the tile and its caption.
 */
function size(file) {
  const text = readFileSync(join(ROOT, "public", file), "utf8");
  return [Number(/width="([\d.]+)"/.exec(text)?.[1]), Number(/height="([\d.]+)"/.exec(text)?.[1])];
}

/**
 * Turns the map round, from our file to the design file it stands in for, because the tiles below
 * look it up by our path. If two designs shared one file, only the last would be named.
 */
const standIns = new Map([...RASTER_STAND_INS].map(([design, ours]) => [ours, design]));
const tiles = Object.entries(Assets).map(([name, url]) => {
  const [w, h] = size(url);
  const k = SCALE[url] ?? 1;
  // A file: URL, since the sheet itself is opened from disk with no server to resolve /assets
  // paths.
  const src = pathToFileURL(join(ROOT, "public", url)).href;
  const note = standIns.has(url) ? `<br>for ${standIns.get(url).split("/").pop()}` : "";
  return `<figure><div style="background:${GROUNDS[url] ?? "#fff"}"><img src="${src}" width="${w * k}" height="${h * k}"></div><figcaption>${name}<br>${w} x ${h}${note}</figcaption></figure>`;
});
const icon = (label, d) =>
  `<figure class="icon"><svg viewBox="${GLYPH_VIEW_BOX}" width="32" height="32" fill="#85C6F0"><path d="${d}"/></svg><figcaption>${label}</figcaption></figure>`;
/**
 * A code point without a glyph gets an empty path, so it shows as a blank tile with its name and
 * hex code instead of dropping out of the sheet.
 */
const icons = [
  ...Object.entries(IconTaveron).map(([name, cp]) =>
    icon(`${name}<br>${cp.toString(16)}`, IconTaveronGlyphs.get(cp) ?? ""),
  ),
  ...Object.entries(MaterialIcons).map(([name, d]) => icon(`material<br>${name}`, d)),
];
const html = `<!doctype html><meta charset="utf-8"><style>
body { margin: 16px; font: 11px sans-serif; color: #2d2d2d; background: #f0f0f0; }
section { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-end; margin-bottom: 24px; }
figure { margin: 0; text-align: center; }
figure > div { display: inline-block; padding: 6px; border: 1px solid #ddd; border-radius: 6px; }
figure img { display: block; }
figure.icon { width: 88px; background: #fff; padding: 6px 0; border-radius: 6px; }
figure.icon svg { display: block; margin: 0 auto 4px; }
</style><h3>Illustrations (${tiles.length})</h3><section>${tiles.join("")}</section>
<h3>Icons (${icons.length})</h3><section>${icons.join("")}</section>`;

mkdirSync(OUT, { recursive: true });
const page = join(OUT, "contact_sheet.html");
// The sheet has to be on disk before the browser opens it by its path; it also stays there beside
// the screenshots.
writeFileSync(page, html);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const tab = await browser.newPage({ viewport: { width: 1400, height: 900 } });
  await tab.goto(pathToFileURL(page).href);
  await tab.waitForLoadState("load");
  await tab.screenshot({ path: join(OUT, "contact_sheet.png"), fullPage: true });
  // The whole sheet is tall; parts of it are easier to look at.
  const height = await tab.evaluate(() => document.documentElement.scrollHeight);
  // Parts are numbered from 1 and the last is cut to what remains: a sheet 2300 pixels tall gives
  // heights of 1000, 1000 and 300.
  for (let top = 0, part = 1; top < height; top += PART_HEIGHT, part++) {
    const clip = { x: 0, y: top, width: 1400, height: Math.min(PART_HEIGHT, height - top) };
    // With fullPage the clip is measured from the top of the page, so parts below the 900-pixel
    // viewport can be taken without scrolling.
    await tab.screenshot({ path: join(OUT, `contact_sheet_${part}.png`), clip, fullPage: true });
  }
} finally {
  // Runs when a screenshot fails too, so no Chromium process is left behind.
  await browser.close();
}
console.log(`Wrote ${join(OUT, "contact_sheet.png")}`);
