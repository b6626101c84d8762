/*
 * Checks the picture table against the files on disk, in both directions: each listed path must
 * exist as a self-contained SVG, and each file in the images folder must be listed. It then checks
 * how design names turn into served paths, and reads the sources as text to find picture names
 * that lead to no file.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { Assets, assetUrl, RASTER_STAND_INS } from "./assets";

/**
 * Resolved from this module's own location, so the tests do not depend on the directory they are
 * started in.
 */
const PUBLIC = new URL("../../public", import.meta.url).pathname;
const SRC = new URL("..", import.meta.url).pathname;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * `join` keeps a path with a leading slash under PUBLIC, where `resolve` would restart at the file
 * system's root.
 */
const served = (url: string) => existsSync(join(PUBLIC, url));

describe("Assets", () => {
  it.each(Object.entries(Assets))("%s is a drawing of its own size that needs no network", (_, url) => {
    expect(served(url)).toBe(true);
    const text = readFileSync(join(PUBLIC, url), "utf8");
    expect(text).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+" viewBox="[\d. -]+"/,
    );
    // Only href and src count, as the xmlns required above is itself a web address.
    expect(text).not.toMatch(/(?:href|src)="(?:https?:)?\/\//);
  });

  it.each([Assets.logoByTaveron, Assets.logoOutlined])(
    "%s draws its wordmark as paths, never in a font",
    (url) => {
      const text = readFileSync(join(PUBLIC, url), "utf8");
      expect(text).not.toContain("<text");
      expect(text).not.toContain("NaN");
      expect(text).toMatch(/<path aria-label="Brimlow" d="M/);
      expect(text).toMatch(/<path aria-label="by Taveron" d="M/);
    },
  );

  it("lists every file under public/assets/images", () => {
    const listed = new Set<string>(Object.values(Assets));
    const unlisted = files(join(PUBLIC, "assets/images"))
      .map((file) => `/${relative(PUBLIC, file)}`)
      .filter((url) => !listed.has(url));
    expect(unlisted).toEqual([]);
  });
});

describe("assetUrl", () => {
  it.each([
    ["assets/images/alert/empty-state.svg", "/assets/images/alert/empty-state.svg"],
    ["assets/images/growth/height-normal.svg", "/assets/images/growth/height-normal.svg"],
    ["assets/images/profile/square-ibu.png", "/assets/images/profile/square-ibu.svg"],
    ["assets/images/loading-animation.gif", "/assets/images/loading-animation.svg"],
    ["https://example.org/cover.png", "https://example.org/cover.png"],
  ])("serves %s at %s", (design, url) => {
    expect(assetUrl(design)).toBe(url);
  });

  it("maps every raster name of the design to a drawing that exists", () => {
    for (const [design, url] of RASTER_STAND_INS) {
      expect(design).toMatch(/\.(png|gif|jpe?g)$/);
      expect(served(url)).toBe(true);
    }
  });

  // The scan covers tests and comments too, so a picture named there must also resolve. The
  // leading slash is dropped because the raster map's keys have none:
  // "/assets/images/profile/boy.png" would otherwise miss its SVG. Names pieced together at run
  // time are not seen.
  it("finds a drawing for every picture a source file names", () => {
    const missing = files(SRC)
      .filter((file) => /\.(ts|tsx|css)$/.test(file))
      .flatMap((file) =>
        [...readFileSync(file, "utf8").matchAll(/\/?assets\/images\/[\w./-]+\.(?:svg|png|gif|jpe?g)/g)].map(
          (m) => [relative(SRC, file), m[0]] as const,
        ),
      )
      .filter(([, name]) => !served(assetUrl(name.replace(/^\//, ""))))
      .map(([file, name]) => `${file}: ${name}`);
    expect(missing).toEqual([]);
  });
});
