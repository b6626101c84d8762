// The bench's long-list figure: the latest-articles list grown to 1,000 articles and more, scrolled at 4x CPU slowdown.
import { spawn } from "node:child_process";
import { signedInPage } from "./bench_signed_in_page.mjs";

const LOAD_MORE = "Tampilkan lebih banyak";
const DEMO_FATHER_PHONE = "81298765432";
const TARGET_ROWS = 1000;
const SCROLL_FRAMES = 240;
const SCROLL_STEP_PX = 60;

/** Starts a stand-in whose content site holds 1,000 further articles; the demo never has them. */
async function startStandIn(port) {
  const server = spawn(
    "npx",
    [
      "tsx",
      "dev-backend/src/main.ts",
      "--port",
      String(port),
      "--db",
      ":memory:",
      "--static",
      "dist",
      "--bench-articles",
      String(TARGET_ROWS),
    ],
    // Its own process group, so that stopping it stops the server under npx too.
    { stdio: ["ignore", "pipe", "inherit"], detached: true },
  );
  await new Promise((resolve) => server.stdout.once("data", resolve));
  return server;
}

/**
 * Grows the list by its own button (at full speed), then scrolls it frame by frame at 4x slowdown and gives the
 * longest frame and the number of frames over 50 ms. Expects a built app in dist/.
 */
export async function benchArticleList({ browser, port }) {
  const server = await startStandIn(port);
  const origin = `http://127.0.0.1:${port}`;
  const { context, page } = await signedInPage(browser, origin, DEMO_FATHER_PHONE);
  try {
    await page.waitForFunction(() => "brimlowDev" in window);
    await page.waitForTimeout(1500);
    await page.evaluate(() => window.brimlowDev.go("/blog/latest"));
    const top = page.locator("section[data-page-key]:not([aria-hidden])").last();
    const cards = top.getByTestId("blog_item");
    const more = top.getByRole("button", { name: LOAD_MORE });
    await cards.first().waitFor();
    while ((await cards.count()) < TARGET_ROWS && (await more.count()) > 0) {
      const shown = await cards.count();
      await more.click();
      await page.waitForFunction(
        ([selector, before]) => document.querySelectorAll(selector).length > before,
        [`section[data-page-key]:not([aria-hidden]) [data-testid="blog_item"]`, shown],
      );
    }
    const rows = await cards.count();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const frames = await page.evaluate(
      ([count, step]) =>
        new Promise((resolve) => {
          const scroller = [...document.querySelectorAll('[data-testid="draggable_container_scroller"]')].at(
            -1,
          );
          const times = [];
          let last = performance.now();
          let left = count;
          const tick = (now) => {
            times.push(now - last);
            last = now;
            scroller?.scrollBy(0, step);
            if (--left > 0) requestAnimationFrame(tick);
            else resolve(times.slice(1));
          };
          requestAnimationFrame(tick);
        }),
      [SCROLL_FRAMES, SCROLL_STEP_PX],
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { rows, longestFrame: Math.max(...frames), framesOver50: frames.filter((t) => t > 50).length };
  } finally {
    await context.close();
    process.kill(-server.pid, "SIGTERM");
  }
}
