/*
 * Takes a signed-in parent through a lost, restored and again lost connection, and checks that the
 * sheet raised offline closes on a button press and not on reconnecting. A counter planted before
 * the page loads records the browser's online events, and the test polls it so that its look at
 * the sheet after reconnecting comes once the event has reached the page.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_FATHER, signInBeforeLoad, topPageKey } from "./support";

/** Counts the browser's "online" events, so a test knows the app has heard the connection come back. */
async function countOnlineEvents(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it must be
  // registered before goto; another navigation would start the count again at 0.
  await page.addInitScript(() => {
    const counter = window as unknown as { onlineEvents: number };
    counter.onlineEvents = 0;
    window.addEventListener("online", () => {
      counter.onlineEvents++;
    });
  });
}

function onlineEvents(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { onlineEvents: number }).onlineEvents);
}

test.describe("connectivity", () => {
  test("a signed-in parent who loses the connection gets the sheet, which stays until Mengerti", async ({
    page,
    context,
  }) => {
    await countOnlineEvents(page);
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    const sheet = page.getByTestId("PopoverAlert");
    await expect(sheet).toHaveCount(0);

    await context.setOffline(true);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("heading", { name: "Ups!" })).toBeVisible();
    await expect(sheet).toContainText("Anda tidak dapat terhubung dengan koneksi internet.");
    // The picture was fetched while the connection was still there.
    const picture = sheet.locator("img");
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);

    await context.setOffline(false);
    await expect.poll(() => onlineEvents(page)).toBe(1);
    // This check has to follow the poll: a sheet that closed on the online event would still be
    // visible a moment before it.
    await expect(sheet).toHaveCount(1);
    await expect(sheet).toBeVisible();

    await page.getByRole("button", { name: "Mengerti" }).click();
    await expect(sheet).toHaveCount(0);
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");

    // The next loss brings it back, once.
    await context.setOffline(true);
    await expect(sheet).toHaveCount(1);
  });
});
