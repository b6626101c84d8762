// The bench theme of the forum (a thousand questions), paged to its end and scrolled through.
import { longestScrollFrame, pageIn, signedInPage } from "./bench_signed_in_page.mjs";

const LIST = '[data-testid="TanyaDokterListScreen.screenKey"]';
const CARD = '[data-testid="tanya_dokter_card"]';

/**
 * Opens the forum's bench theme as the demo father, loads every page, then scrolls the cards from top to end at 4x
 * CPU slowdown; gives the number of cards and the longest frame, undefined when the list cannot be shown.
 */
export async function measureForumScroll(browser, origin) {
  const { context, page } = await signedInPage(browser, origin, "81298765432");
  try {
    await page.waitForSelector('section[data-page-key^="/main"]', { timeout: 20_000 });
    await page.evaluate(() => window.brimlowDev.go("/main/baby?pageIndex=2"));
    await page.getByTestId("tanya_dokter_category_tabs").getByText("Bayi", { exact: true }).tap();
    const tile = page.getByTestId("theme_card_item").filter({ hasText: "999+" }).first();
    if (
      (await tile.waitFor({ timeout: 20_000 }).then(
        () => true,
        () => false,
      )) === false
    )
      return undefined;
    await tile.tap();
    await page.locator(`${LIST} ${CARD}`).first().waitFor({ timeout: 20_000 });
    const rows = await pageIn(page, { scope: LIST, item: CARD });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const longest = await longestScrollFrame(page, `${LIST} [data-testid="draggable_container_scroller"]`);
    return { rows, longest };
  } finally {
    await context.close();
  }
}
