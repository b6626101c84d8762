// `npm run bench`: the size of the first screen's JavaScript and how fast the app starts on a slowed-down CPU.
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright";
import { measureHomeDrag } from "./bench_home_drag.mjs";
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
  ["tsx", "dev-backend/src/main.ts", "--port", String(PORT), "--db", ":memory:", "--static", "dist"],
  {
    stdio: ["ignore", "pipe", "inherit"],
  },
);
await new Promise((resolve) => server.stdout.once("data", resolve));

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
let homeDrag;
const splashTimes = [];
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
  homeDrag = await measureHomeDrag(browser, `http://127.0.0.1:${PORT}`);
} finally {
  await browser.close();
  server.kill();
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
console.log(
  `  home sheet drag:    longest frame ${homeDrag.longest.toFixed(0)} ms, 95% under ${homeDrag.p95.toFixed(0)} ms (${homeDrag.frames} frames, budget 50 ms)`,
);
