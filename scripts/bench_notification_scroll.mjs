// The notification list of a parent with a thousand notifications, paged to its end and scrolled through.
import { longestScrollFrame, signedInPage } from "./bench_signed_in_page.mjs";

const ROWS = '[data-testid="notification_screen_list"] [data-testid="card_notification"]';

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
    const more = page.getByTestId("notification_load_more");
    while (await more.isVisible().catch(() => false)) {
      const shown = await rows.count();
      await more.tap();
      await page.waitForFunction(
        ({ selector, shown }) => document.querySelectorAll(selector).length > shown,
        { selector: ROWS, shown },
        { timeout: 20_000 },
      );
    }
    const count = await rows.count();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // The whole page scrolls, its bar with the list.
    const longest = await longestScrollFrame(page, 'section[data-page-key="/notification"]');
    return { rows: count, longest };
  } finally {
    await context.close();
  }
}
