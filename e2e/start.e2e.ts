/*
 * Checks where the app lands when it starts: for the first time, signed out, and signed in with
 * either demo account, along with the back button and a route the app rejects. Stored state is
 * prepared by init scripts, which must be registered before page.goto because they run ahead of
 * the app's own code. Page checks retry until the start has settled, while devLocation and back
 * act once and so need a wait before them. Both homes share the key /main/:menu_state, so telling
 * them apart takes devLocation or a test id inside the page.
 */
import { expect, test } from "@playwright/test";
import { back, DEMO_FATHER, DEMO_MOTHER, devLocation, go, signInBeforeLoad, topPageKey } from "./support";

test.describe("start", () => {
  test("a first start shows the splash, then the onboarding", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash_screen")).toBeVisible();
    // A plain string must match the whole attribute, so unlike expectTop this does not accept a
    // key with a -p suffix and number.
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth/onboarding");
  });

  test("a signed-out user sees the splash, then sign-in; the signed-in area stays closed", async ({
    page,
  }) => {
    // Marks the first start as over, so the splash gives way to sign-in and not to the onboarding.
    await page.addInitScript(() => localStorage.setItem("CapacitorStorage.kFreshInstall", "false"));
    await page.goto("/");
    await expect(page.getByTestId("splash_screen")).toBeVisible();
    await expect(page).toHaveTitle("[DEV] The Brimlow");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth");

    await go(page, "/main/baby");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth");
  });

  test("a signed-in father is sent to the baby home and can open it again", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    // Leaving for the profile first makes the next call a real return to the home.
    await go(page, "/profile");
    await go(page, "/main/baby");
    await expect(page.getByTestId("homeBabyMainScreenKey")).toBeVisible();
  });

  test("a signed-in pregnant mother is sent to the pregnancy home", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_MOTHER);
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    expect(await devLocation(page)).toBe("/main/pregnancy");
    await expect(topPageKey(page).getByTestId("homePregnancyMainScreenKey")).toBeVisible();
    await expect(topPageKey(page).getByTestId("main_screen_page")).toHaveAttribute("data-page", "0");
  });

  test("back does nothing on the splash, and on a first start the onboarding still opens and is recorded", async ({
    page,
  }) => {
    await page.goto("/");
    // The back helper calls the handle without checking for it, so it must exist first. The
    // optional chaining lets the polling go on while it is still undefined.
    await page.waitForFunction(
      () => typeof (window as { brimlowDev?: { back?: unknown } }).brimlowDev?.back === "function",
    );
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/");
    // True means the app dealt with the press itself; the key checked before and after shows that
    // the splash stayed on top.
    expect(await back(page)).toBe(true);
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/");

    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth/onboarding");
    // This read does not retry. It relies on the wait for the onboarding above, by which time the
    // flag must have been stored.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.kFreshInstall"))).toBe("false");
  });

  test("back on the onboarding leaves the app instead of opening sign-in", async ({ page }) => {
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth/onboarding");
    expect(await back(page)).toBe(false);
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth/onboarding");
  });

  test("back on the splash of a signed-in mother does not open a home before the start has decided", async ({
    page,
  }) => {
    await signInBeforeLoad(page, DEMO_MOTHER);
    await page.goto("/");
    await page.waitForFunction(
      () => typeof (window as { brimlowDev?: { back?: unknown } }).brimlowDev?.back === "function",
    );
    // Pressed as soon as the handle exists, without waiting for a page. The checks below then show
    // that the start still picked the pregnancy home for this account.
    expect(await back(page)).toBe(true);
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    expect(await devLocation(page)).toBe("/main/pregnancy");
  });

  test("a bad route shows the error page with its message and a way back", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    // The path fits the pattern /main/:menu_state, but its last part is neither of the two
    // accepted values, so the error page appears in place of a home.
    await go(page, "/main/toddler");
    await expect(page.getByTestId("error_screen")).toContainText(
      "Exception: Invalid path: only 'baby' or 'pregnancy'",
    );
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
  });
});
