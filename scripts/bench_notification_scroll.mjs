// The notification list of a parent with a thousand notifications, paged to its end and scrolled through.
import { longestScrollFrame, pageIn, signedInPage } from "./bench_signed_in_page.mjs";

const LIST = '[data-testid="notification_screen_list"]';
const ROW = '[data-testid="card_notification"]';
const ROWS = `${LIST} ${ROW}`;

/**
 * Opens the notifications of the bench parent (1,000 of them), loads every page by its button, then scrolls the rows
 * from top to end at 4x CPU slowdown; gives the number of rows and the longest frame, undefined when the list cannot
 * be shown.
 */
export async function measureNotificationScroll(browser, origin) {
  const { context, page } = await signedInPage(browser, origin, "81200001000");
  try {
    await page.waitForSelector('section[data-page-key^="/main"]', { timeout: 20_000 });
    await page.evaluate(() => window.brimlowDev.go("/notification"));
    const rows = page.locator(ROWS);
    if (
      (await rows
        .first()
        .waitFor({ timeout: 20_000 })
        .then(
          () => true,
          () => false,
        )) === false
    )
      return undefined;
    const count = await pageIn(page, { scope: LIST, item: ROW });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // The whole page scrolls, its bar with the list.
    const longest = await longestScrollFrame(page, 'section[data-page-key="/notification"]');
    return { rows: count, longest };
  } finally {
    await context.close();
  }
}
