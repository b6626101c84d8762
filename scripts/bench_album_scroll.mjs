// The album of a parent with a thousand memories, scrolled through to its end in the grid and in the timeline.
import { signedInPage } from "./bench_signed_in_page.mjs";

/**
 * Scrolls the album of the bench parent (1,000 memories) through to its end, grid and timeline, at 4x CPU slowdown,
 * and gives the longest frame of each; undefined when the album tab cannot be shown.
 */
export async function measureAlbumScroll(browser, origin) {
  const { context, page } = await signedInPage(browser, origin, "81200001000");
  try {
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
