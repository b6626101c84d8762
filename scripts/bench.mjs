// `npm run bench`: the size of the first screen's JavaScript and how fast the app starts on a slowed-down CPU.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 4816);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH = '[data-testid="splash_screen"]';
// The first real screen: the top page after the splash (a first start shows the onboarding), drawn.
const FIRST_SCREEN =
  process.env.BENCH_FIRST_SCREEN ?? 'section[data-page-key="/auth/onboarding"]:not([aria-hidden]) img';

const build = spawnSync("npx", ["vite", "build", "--mode", "development", "--logLevel", "warn"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

function initialScripts() {
  const html = readFileSync("dist/index.html", "utf8");
  const sources = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ];
  return sources.map((m) => m[1] ?? m[2]).filter(Boolean);
}

const scripts = initialScripts();
const gzipBytes = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join("dist", src))).length, 0);

const server = spawn(
  "npx",
  [
    "tsx",
    "dev-backend/src/main.ts",
    "--port",
    String(PORT),
    "--db",
    ":memory:",
    "--static",
    "dist",
    "--bench-album",
  ],
  {
    stdio: ["ignore", "pipe", "inherit"],
  },
);
await new Promise((resolve) => server.stdout.once("data", resolve));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const splashTimes = [];
let albumScroll;
const firstScreenTimes = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: "commit" });
    const at = (selector) =>
      page.waitForFunction((s) => (document.querySelector(s) ? performance.now() : false), selector, {
        polling: "raf",
        timeout: 20_000,
      });
    // The splash's first frame is static HTML: it is visible at the first contentful paint, while the app's
    // JavaScript may still keep the main thread busy (and a polling check from running).
    await at(SPLASH);
    splashTimes.push(
      await page.evaluate(() => {
        const paint = performance.getEntriesByName("first-contentful-paint")[0];
        return paint ? paint.startTime : performance.now();
      }),
    );
    firstScreenTimes.push(await (await at(FIRST_SCREEN)).jsonValue());
    await context.close();
  }
  albumScroll = await albumScrollBench(browser);
} finally {
  await browser.close();
  server.kill();
}

/**
 * Scrolls the album of the bench parent (1,000 memories) through to its end, grid and timeline, at 4x CPU slowdown,
 * and gives the longest frame of each; undefined when the album tab cannot be shown.
 */
async function albumScrollBench(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const reply = await page.request.post(`http://127.0.0.1:${PORT}/api/v1/auth/login`, {
      data: { phone_number: "81200001000", password: "brimlow123" },
    });
    const { token } = await reply.json();
    await page.addInitScript((value) => {
      localStorage.setItem("CapacitorStorage.token", JSON.stringify(value));
      localStorage.setItem("CapacitorStorage.kFreshInstall", "false");
    }, token);
    await page.goto(`http://127.0.0.1:${PORT}/`);
    // The splash restores the session and opens the home first.
    await page.waitForSelector('section[data-page-key^="/main"]', { timeout: 20_000 });
    await page.evaluate(() => {
      window.brimlowDev.go("/main/baby?pageIndex=1");
    });
    const album = await page
      .waitForSelector('[data-testid="album_grid_item"]', { timeout: 20_000 })
      .catch(() => undefined);
    if (album === undefined) return undefined;
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const result = {};
    for (const [name, tab, item] of [
      ["grid", "album_grid", "album_grid_item"],
      ["timeline", "album_timeline", "timeline_item"],
    ]) {
      if (name === "timeline") await page.getByRole("tab", { name: "Timeline" }).click();
      result[name] = await page.evaluate(
        async ({ tab, item, total }) => {
          const scroller = document.querySelector(`[data-testid="${tab}"]`);
          const frames = [];
          // Every memory is in the album once the grid holds them all (the timeline draws only what is near).
          const done = () => document.querySelectorAll('[data-testid="album_grid_item"]').length >= total;
          let last = performance.now();
          const started = last;
          // One step a frame, as a quick flick does, until every memory was loaded and the end is shown.
          while (performance.now() - started < 120_000) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            const now = performance.now();
            frames.push(now - last);
            last = now;
            scroller.scrollBy(0, 60);
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
            const loaded = document.querySelectorAll(`[data-testid="${item}"]`).length > 0 && done();
            if (atEnd && loaded) break;
          }
          const sorted = [...frames].sort((a, b) => b - a);
          return {
            frames: frames.length,
            longest: sorted[0] ?? 0,
            over50: frames.filter((f) => f > 50).length,
          };
        },
        { tab, item, total: 1000 },
      );
    }
    return result;
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log("\nThe Brimlow start-up bench (headless Chromium, 4x CPU slowdown, 390x844)");
console.log(`  initial JavaScript: ${(gzipBytes / 1024).toFixed(1)} KiB gzip (${scripts.length} files)`);
console.log(
  `  splash visible:     ${median(splashTimes).toFixed(0)} ms after navigation start (median of ${RUNS})`,
);
console.log(
  `  first real screen:  ${median(firstScreenTimes).toFixed(0)} ms after navigation start (median of ${RUNS})`,
);
if (albumScroll === undefined) {
  console.log("  album scroll:       not measured (the album tab is not shown on the main screen yet)");
} else {
  for (const [name, figure] of Object.entries(albumScroll)) {
    console.log(
      `  album ${name.padEnd(9)} 1,000 memories: longest frame ${figure.longest.toFixed(0)} ms, ` +
        `${figure.over50} of ${figure.frames} frames over 50 ms`,
    );
  }
}
