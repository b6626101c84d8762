// `npm run bench`: the size of the first screen's JavaScript and how fast the app starts on a slowed-down CPU.
// Prints each figure against its budget and exits (non-zero when a figure is over its budget).
// `npm run bench -- forum album` measures only the named parts (start, home, articles, album, forum, notifications).
import { spawn, spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright";
import { measureAlbumScroll } from "./bench_album_scroll.mjs";
import { benchArticleList } from "./bench_article_list.mjs";
import { measureForumScroll } from "./bench_forum_scroll.mjs";
import { measureHomeDrag } from "./bench_home_drag.mjs";
import { measureNotificationScroll } from "./bench_notification_scroll.mjs";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 4816);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH = '[data-testid="splash_screen"]';
// The first real screen: the top page after the splash (a first start shows the onboarding), drawn.
const FIRST_SCREEN =
  process.env.BENCH_FIRST_SCREEN ?? 'section[data-page-key="/auth/onboarding"]:not([aria-hidden]) img';
const BUDGETS = { initialKiB: 140, splashMs: 400, firstScreenMs: 1400, listFrameMs: 50 };
const PARTS = ["start", "home", "articles", "album", "forum", "notifications"];
// `--start` names the start's figures alone (size, splash, first screen), as `start` does.
const named = process.argv.slice(2).map((arg) => (arg === "--start" ? "start" : arg));
const unknown = named.filter((name) => !PARTS.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown bench part ${unknown.join(", ")}; the parts are ${PARTS.join(", ")}.`);
  process.exit(2);
}
const measures = (part) => named.length === 0 || named.includes(part);

const build = spawnSync(
  "npx",
  ["vite", "build", "--mode", "development", "--logLevel", "warn", "--manifest"],
  { stdio: "inherit" },
);
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * The scripts the start loads: the page's entry, the app's code the entry loads once the splash has painted
 * (its dynamic imports) and everything those import statically. Screens come later, each with its feature.
 */
function initialScripts() {
  const manifest = JSON.parse(readFileSync("dist/.vite/manifest.json", "utf8"));
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  for (const entry of entries) {
    visit(entry);
    for (const started of manifest[entry].dynamicImports ?? []) visit(started);
  }
  return [...files];
}

const scripts = initialScripts();
const gzipBytes = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join("dist", src))).length, 0);

// Its own process group, so that stopping it also stops the server process that npx starts.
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
    "--bench-forum",
    "--bench-notifications",
  ],
  { stdio: ["ignore", "pipe", "inherit"], detached: true },
);
function stopServer() {
  try {
    process.kill(-server.pid, "SIGTERM");
  } catch {
    // already gone
  }
  server.stdout.destroy();
}
process.once("SIGINT", () => {
  stopServer();
  process.exit(130);
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const splashTimes = [];
const firstScreenTimes = [];
// Figures of single screens measured after the start runs: [label, measured, budget, within budget].
const screenRows = [];
const frameRow = (label, longest, within = true) => [
  label,
  `${longest.toFixed(0)} ms`,
  `${BUDGETS.listFrameMs} ms`,
  within && longest <= BUDGETS.listFrameMs,
];
try {
  await new Promise((resolve, reject) => {
    server.stdout.once("data", resolve);
    server.once("exit", (code) => reject(new Error(`The stand-in server stopped (${code})`)));
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const origin = `http://127.0.0.1:${PORT}`;
  try {
    for (let run = 0; measures("start") && run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(`${origin}/`, { waitUntil: "commit" });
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
    if (measures("home")) {
      const homeDrag = await measureHomeDrag(browser, origin);
      screenRows.push(frameRow("home sheet drag, longest frame", homeDrag.longest));
    }
    if (measures("articles")) {
      const articleList = await benchArticleList({
        browser,
        port: Number(process.env.BENCH_LIST_PORT ?? PORT + 1),
      });
      screenRows.push(
        frameRow(`article list scroll, ${articleList.rows} rows, longest frame`, articleList.longestFrame),
      );
    }
    if (measures("album")) {
      const album = await measureAlbumScroll(browser, origin);
      for (const [name, figure] of Object.entries(album ?? {})) {
        screenRows.push(frameRow(`album ${name} (1,000), longest frame`, figure.longest));
      }
      if (album === undefined) screenRows.push(["album scroll (1,000)", "not shown", "50 ms", false]);
    }
    if (measures("forum")) {
      const forum = await measureForumScroll(browser, origin);
      screenRows.push(
        forum === undefined
          ? ["question list scroll (1,000)", "not shown", `${BUDGETS.listFrameMs} ms`, false]
          : frameRow(
              `question list scroll, ${forum.rows} cards, longest frame`,
              forum.longest,
              forum.rows >= 1000,
            ),
      );
    }
    if (measures("notifications")) {
      const notifications = await measureNotificationScroll(browser, origin);
      screenRows.push(
        notifications === undefined
          ? ["notification list scroll (1,000)", "not shown", `${BUDGETS.listFrameMs} ms`, false]
          : frameRow(
              `notification list scroll, ${notifications.rows} rows, longest frame`,
              notifications.longest,
              notifications.rows >= 1000,
            ),
      );
    }
  } finally {
    await browser.close();
  }
} finally {
  stopServer();
}

const initialKiB = gzipBytes / 1024;
const rows = [
  [
    "initial JavaScript (gzip)",
    `${initialKiB.toFixed(1)} KiB`,
    `${BUDGETS.initialKiB} KiB`,
    initialKiB <= BUDGETS.initialKiB,
  ],
];
if (measures("start")) {
  const splashMs = median(splashTimes);
  const firstScreenMs = median(firstScreenTimes);
  rows.push(
    [
      "splash visible (first paint)",
      `${splashMs.toFixed(0)} ms`,
      `${BUDGETS.splashMs} ms`,
      splashMs <= BUDGETS.splashMs,
    ],
    [
      "first real screen",
      `${firstScreenMs.toFixed(0)} ms`,
      `${BUDGETS.firstScreenMs} ms`,
      firstScreenMs <= BUDGETS.firstScreenMs,
    ],
  );
}
rows.push(...screenRows);
console.log(`\nThe Brimlow start-up bench (headless Chromium, 4x CPU slowdown, 390x844, median of ${RUNS})`);
console.log(`  ${scripts.length} initial script files`);
for (const [label, measured, budget, ok] of rows) {
  console.log(
    `  ${label.padEnd(30)} ${measured.padStart(10)}   budget ${budget.padStart(8)}   ${ok ? "ok" : "OVER"}`,
  );
}
if (measures("start")) {
  console.log(`  runs: splash ${splashTimes.map((t) => t.toFixed(0)).join(", ")} ms;`);
  console.log(`        first screen ${firstScreenTimes.map((t) => t.toFixed(0)).join(", ")} ms`);
}
process.exit(rows.every((row) => row[3]) ? 0 : 1);
