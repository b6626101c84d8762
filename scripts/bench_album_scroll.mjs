// The album of a parent with a thousand memories, scrolled through to its end in the grid and in the timeline.
import { longestScrollFrame, signedInPage } from "./bench_signed_in_page.mjs";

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
    for (const [name, tab] of [
      ["grid", "album_grid"],
      ["timeline", "album_timeline"],
    ]) {
      if (name === "timeline") await page.getByRole("tab", { name: "Timeline" }).tap();
      // Every memory is in the album once the grid holds them all.
      result[name] = {
        longest: await longestScrollFrame(page, `[data-testid="${tab}"]`, {
          scope: '[data-testid="album_grid"]',
          item: '[data-testid="album_grid_item"]',
          count: 1000,
        }),
      };
    }
    return result;
  } finally {
    await context.close();
  }
}
