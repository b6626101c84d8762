/*
 * Checks the notification list from the bell in the home app bar: paging, opening a row, the
 * unread badge, the empty text and the recovery from a failed load. Each test signs in, waits for
 * the main page and taps the bell, either step by step or through openList. The badge ties the
 * first test together, as it must show before the list is opened and be gone on the way back.
 */
import { expect, type Page, test } from "@playwright/test";
import { armFault, clearFaults, DEMO_FATHER, expectTop, signInBeforeLoad, topPageKey } from "./support";

/**
 * A parent who has no notifications, as the empty-text test needs.
 */
const DEMO_FATHER_NEWBORN = { phone: "81277770001", password: "brimlow123" };

/**
 * Limited to the visible bar, so a hidden one with the same test id does not make the locator
 * ambiguous.
 */
const appBar = (page: Page) => page.locator('[data-testid="home_app_bar"]:visible');
const list = (page: Page) => page.getByTestId("notification_screen_list");

async function openList(page: Page, account: { phone: string; password: string }) {
  await signInBeforeLoad(page, account);
  await page.goto("/");
  // The key holds the route's pattern, so ":menu_state" is matched literally and no mode is named.
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
  await appBar(page).getByTestId("home_app_bar_notif").click();
  await expectTop(page, "/notification");
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test.describe("the notification list", () => {
  test("the father's bell opens his list, which pages to 14; a forum row opens its question", async ({
    page,
  }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    await expect(appBar(page).getByTestId("notification_button_badge")).toBeVisible();
    await appBar(page).getByTestId("home_app_bar_notif").click();
    await expectTop(page, "/notification");
    await expect(list(page).getByTestId("card_notification")).toHaveCount(10);
    // A second on the list counts the newest notification as seen.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.latestNotificationOpened")))
      .not.toBeNull();
    await list(page).getByRole("button", { name: "Tampilkan lebih banyak" }).click();
    // The first page holds 10 rows and the second adds the last 4. With nothing left to load, the
    // button must disappear.
    await expect(list(page).getByTestId("card_notification")).toHaveCount(14);
    await expect(list(page).getByRole("button", { name: "Tampilkan lebih banyak" })).toHaveCount(0);

    await list(page)
      .getByTestId("card_notification")
      .filter({ hasText: "Pertanyaan populer minggu ini" })
      .click();
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/tanya-dokter\/detail/);
    // Two steps back are needed: from the question to the list, and from the list to the main page
    // with its bell.
    await page.evaluate(() => (window as unknown as { brimlowDev: { back(): boolean } }).brimlowDev.back());
    await page.evaluate(() => (window as unknown as { brimlowDev: { back(): boolean } }).brimlowDev.back());
    await expect(appBar(page).getByTestId("notification_button_badge")).toHaveCount(0);
  });

  test("a parent without notifications sees the empty text", async ({ page }) => {
    await openList(page, DEMO_FATHER_NEWBORN);
    await expect(list(page).getByText("Belum ada pemberitahuan saat ini.")).toBeVisible();
  });

  test("a failed history shows the error view, not the empty text, and the retry loads it", async ({
    page,
  }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    // times: 1 makes a single matching request fail. It is armed right before the bell is tapped,
    // so that the list's load meets it and the retry gets a normal reply.
    await armFault(page, { method: "GET", path: "/api/v1/user-notification*", status: 500, times: 1 });
    await appBar(page).getByTestId("home_app_bar_notif").click();
    await expect(page.getByTestId("error_retry_view")).toContainText("Terjadi kesalahan. Silakan coba lagi.");
    // A failed load must not look like an empty history, so the absence of this text is checked
    // along with the error view.
    await expect(page.getByText("Belum ada pemberitahuan saat ini.")).toHaveCount(0);
    await page.getByRole("button", { name: "Coba lagi" }).click();
    await expect(list(page).getByTestId("card_notification")).toHaveCount(10);
  });
});
