/*
 * Exercises the main screen as different parents see it: the pregnancy side, the baby side, the
 * bottom tabs, and what stays on screen when loading fails. Tests that start from a loaded home go
 * through `openHome`. Those that need the first load to fail or lag sign in, arm the fault and
 * then open the page themselves, since a fault armed later could miss that request. Results are
 * read from page keys, test ids and the route the app reports, and faults are cleared after a test
 * so they don't reach the next.
 */
import { expect, type Page, test } from "@playwright/test";
import { touchDrag } from "./home_touch";
import { armFault, clearFaults, DEMO_FATHER, DEMO_MOTHER, go, signInBeforeLoad, topPageKey } from "./support";

const FALLBACK = "Terjadi kesalahan. Silakan coba lagi.";
const DEMO_MOTHER_DUE = { phone: "81277770040", password: "brimlow123" };
const DEMO_FATHER_NEWBORN = { phone: "81277770001", password: "brimlow123" };

/**
 * Covers the two calls used here on the object the app puts on `window`. The casts check nothing
 * at run time, so the app has to be loaded before either is called.
 */
interface Dev {
  location(): string;
  signOut(): Promise<boolean>;
}

const location = (page: Page) =>
  page.evaluate(() => (window as unknown as { brimlowDev: Dev }).brimlowDev.location());

/**
 * Sign-in has to come before `goto`, and the main screen has to be on top before the optional move
 * to `path`; without a path the app stays on the side it opened for the account.
 */
async function openHome(page: Page, account: { phone: string; password: string }, path?: string) {
  await signInBeforeLoad(page, account);
  await page.goto("/");
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
  if (path !== undefined) await go(page, path);
}

const pregnancyPage = (page: Page) => page.getByTestId("homePregnancyMainScreenKey");
const babyPage = (page: Page) => page.getByTestId("homeBabyMainScreenKey");
/**
 * Restricted to the visible bar, so a hidden copy in the document can't make the locator
 * ambiguous.
 */
const appBar = (page: Page) => page.locator('[data-testid="home_app_bar"]:visible');

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test.describe("the pregnancy home", () => {
  test("opens on the mother's week and follows the week she picks", async ({ page }) => {
    await openHome(page, DEMO_MOTHER);
    const content = pregnancyPage(page).getByTestId("pregnancy_content");
    await expect(content.getByRole("tab", { name: "Minggu 24" })).toHaveAttribute("aria-selected", "true");
    const caption = content.getByTestId("pregnancy_content_caption");
    await expect(caption).toHaveCSS("visibility", "visible");
    await expect(pregnancyPage(page).getByTestId("trimester_baby_progress")).toHaveText("Trimester 2");

    await content.getByRole("tab", { name: "Minggu 10" }).click();
    await expect(content.getByRole("tab", { name: "Minggu 10" })).toHaveAttribute("aria-selected", "true");
    // The caption shows on the mother's own week. On another week it is hidden by visibility, not
    // removed, so it keeps its space in the layout; the next line proves that by measuring its
    // height.
    await expect(caption).toHaveCSS("visibility", "hidden");
    expect((await caption.boundingBox())?.height).toBeGreaterThan(0);
    await expect(content.getByText("Brimlow Care Susu Bunda Vanila")).toBeAttached();
    // Week 10 is selected but the progress still says trimester 2: it follows the mother's own
    // week, 24, not the picked one.
    await expect(pregnancyPage(page).getByTestId("trimester_baby_progress")).toHaveText("Trimester 2");

    await content.getByRole("tab", { name: "Minggu 30" }).click();
    await expect(content.getByText("Brimlow Care Tas Persalinan")).toBeAttached();
  });

  test("a memory thumbnail opens its album detail", async ({ page }) => {
    await openHome(page, DEMO_MOTHER);
    await pregnancyPage(page).getByTestId("pregnancy_album_showcase_item_0").click();
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/album\/detail/);
  });

  test("dragging the sheet up turns the bar white and the bell blue", async ({ page }) => {
    await openHome(page, DEMO_MOTHER);
    const bell = appBar(page).getByTestId("home_app_bar_notif").locator("svg").first();
    await expect(bell).toHaveAttribute("fill", "rgba(255, 255, 255, 1)");
    await touchDrag(page, { x: 195, y: 640 }, { x: 195, y: 140 });
    await expect(appBar(page)).toHaveCSS("--app-bar-background", "rgba(255, 255, 255, 1)");
    await expect(bell).toHaveAttribute("fill", "rgba(133, 198, 240, 1)");
  });

  test("Baby Tracker shows the born card with the camera off, and Pregnancy comes back", async ({ page }) => {
    await openHome(page, DEMO_MOTHER);
    await appBar(page).getByTestId("home_app_bar_menu_baby_tracker").click();
    // `location` reads the route once per call, so it is polled until the tap has taken effect.
    await expect.poll(() => location(page)).toBe("/main/baby?pageIndex=0");
    await expect(babyPage(page).getByText("Bayi Saya sudah lahir")).toBeAttached();
    await expect(page.getByTestId("bottom_nav_bar_camera_button")).toBeDisabled();

    await appBar(page).getByTestId("home_app_bar_menu_pregnancy").click();
    await expect.poll(() => location(page)).toBe("/main/pregnancy?pageIndex=0");
    await expect(page.getByTestId("bottom_nav_bar_camera_button")).toBeEnabled();
  });

  test("a mother past her due date stands on the week after 40 with a full ring", async ({ page }) => {
    await openHome(page, DEMO_MOTHER_DUE);
    const content = pregnancyPage(page).getByTestId("pregnancy_content");
    // A string name matches as a substring, so the plus sign matters: it keeps a plain `Minggu 40`
    // tab from satisfying this.
    await expect(content.getByRole("tab", { name: "Minggu 40+" })).toHaveAttribute("aria-selected", "true");
    await expect(pregnancyPage(page).getByTestId("progress_baby_progress")).toHaveAttribute(
      "data-fraction",
      "1",
    );
  });
});

test.describe("the baby home", () => {
  test("shows Alya, her age, three memories, five questions and articles", async ({ page }) => {
    await openHome(page, DEMO_FATHER);
    const baby = babyPage(page);
    await expect(baby.getByTestId("baby_tracker_profile_name")).toHaveText("Alya Putri");
    // Accepts 13 or 14 months with any number of days: `13 Bulan 5 Hari` passes, `12 Bulan 30
    // Hari` doesn't.
    await expect(baby.getByTestId("baby_tracker_profile_age")).toHaveText(/^1[34] Bulan \d+ Hari$/);
    await expect(baby.locator('[data-testid^="pregnancy_album_showcase_item_"]')).toHaveCount(3);
    await expect(
      baby.getByTestId("baby_content_tanya_dokter_item").getByTestId("tanya_dokter_card"),
    ).toHaveCount(5);
    await expect(baby.getByTestId("baby_tracker_content_article")).toBeAttached();
    await expect(page.getByTestId("bottom_nav_bar_camera_button")).toBeEnabled();
  });

  test("the menu opens milestones, growth and immunization", async ({ page }) => {
    await openHome(page, DEMO_FATHER);
    for (const [route, key] of [
      ["milestone", "/milestone"],
      ["growth", "/growth"],
      ["immunization", "/immunization"],
    ]) {
      await babyPage(page).getByTestId(`baby_tracker_content_menu_${route}`).click();
      await expect(topPageKey(page)).toHaveAttribute("data-page-key", new RegExp(`^${key}-p`));
      await go(page, "/main/baby");
      await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    }
  });

  test("a like changes the card's count", async ({ page }) => {
    await openHome(page, DEMO_FATHER);
    const card = babyPage(page).getByTestId("tanya_dokter_card").first();
    const count = card.getByTestId("tanya_dokter_card_like_count");
    // Count and pressed state are both read before the tap, since the tap changes them. From 7, a
    // card already liked must go to 6 and one not liked to 8, so the test holds whichever state
    // the card starts in.
    const before = Number(await count.textContent());
    const liked = (await card.getByTestId("tanya_dokter_card_like").getAttribute("aria-pressed")) === "true";
    await card.getByTestId("tanya_dokter_card_like").click();
    await expect(count).toHaveText(String(liked ? before - 1 : before + 1));
  });

  test("the newborn's home has no thumbnails and his father's pregnancy side no tracker", async ({
    page,
  }) => {
    await openHome(page, DEMO_FATHER_NEWBORN);
    await expect(babyPage(page).getByTestId("baby_tracker_profile_name")).toHaveText("Bima Pratama");
    // A check for absence would pass on a page that hasn't loaded yet, so the name above is
    // awaited first.
    await expect(babyPage(page).getByTestId("pregnancy_album_showcase")).toHaveCount(0);
    await go(page, "/main/pregnancy");
    await expect(pregnancyPage(page).getByTestId("pregnancy_content_empty")).toBeAttached();
    await expect(pregnancyPage(page).getByTestId("due_date_baby_progress")).toHaveText("-");
  });
});

test.describe("the main screen", () => {
  test("switches tabs 0 to 3 without a spinner and keeps pageIndex in the route", async ({ page }) => {
    await openHome(page, DEMO_FATHER);
    // Tab 0 comes last so that its click is a real change, from 3 back to 0.
    for (const index of [1, 2, 3, 0]) {
      await page.getByTestId(`bottom_nav_bar_item_${index}`).click();
      // The tab shows at once: no spinner stands in for the page view.
      await expect(page.getByTestId("main_screen_page")).toHaveAttribute("data-page", String(index));
      // Tab 0 has no entry, so the lookup gives undefined and the inner check is skipped.
      const shown = { 1: "album_screen", 2: "TanyaDokterPage.screenKey", 3: "blog" }[index];
      if (shown !== undefined)
        await expect(page.getByTestId("main_screen_page").getByTestId(shown)).toBeVisible();
      // Read once, without polling: by now the page view has reported the new index, and the route
      // must already agree.
      expect(await location(page)).toBe(`/main/baby?pageIndex=${index}`);
    }
  });

  test("the camera's Kamera opens the memory form", async ({ page }) => {
    await openHome(page, DEMO_FATHER, "/main/baby?pageIndex=1");
    await page.getByTestId("bottom_nav_bar_camera_button").click();
    await page.getByText("Kamera", { exact: true }).click();
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/new-memory-p/);
  });
});

test.describe("unhappy roads", () => {
  test("a failing tracker shows the error view and a retry loads the home", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_MOTHER);
    // Armed before the page opens, so the first tracker request gets the 503. With `times: 1` the
    // retry gets through.
    await armFault(page, {
      method: "GET",
      path: "/api/v1/pregnancy/tracker/*",
      status: 503,
      message: "Server sedang sibuk.",
      times: 1,
    });
    await page.goto("/");
    const error = page.locator('[data-testid="home_load_error"]:visible');
    // A failing server's own words are not for the parent.
    await expect(error).toContainText("Terjadi kesalahan. Silakan coba lagi.");
    await expect(error).not.toContainText("Server sedang sibuk.");
    await page.locator('[data-testid="home_load_error_retry"]:visible').click();
    await expect(pregnancyPage(page).getByTestId("pregnancy_content")).toBeVisible();
  });

  test("pull to refresh retries a failed tracker load", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_MOTHER);
    // The baby tracker is what fails, yet the error view is expected on an account whose home then
    // opens on the pregnancy side: one failed tracker holds back the home as a whole.
    await armFault(page, { method: "GET", path: "/api/v1/baby/tracker/*", status: 500, times: 1 });
    await page.goto("/");
    await expect(page.locator('[data-testid="home_load_error"]:visible')).toBeVisible();
    await touchDrag(page, { x: 195, y: 460 }, { x: 195, y: 760 });
    await expect(pregnancyPage(page).getByTestId("pregnancy_content")).toBeVisible();
  });

  test("failing questions or articles show the failure in that section alone", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await armFault(page, {
      method: "GET",
      path: "/api/v1/forum*",
      status: 500,
      message: "Forum sibuk.",
      times: 1,
    });
    await armFault(page, {
      method: "GET",
      path: "/index.php/wp-json/wp/v2/blogs*",
      status: 500,
      message: "Artikel sibuk.",
      times: 1,
    });
    await page.goto("/");
    const baby = babyPage(page);
    await expect(baby.getByTestId("tanya_dokter_card_error")).toHaveCount(5);
    await expect(baby.getByTestId("tanya_dokter_card_error").first()).toHaveText(FALLBACK);
    // Five question cards carry the message and the articles section adds one, 5 + 1 = 6. A
    // seventh would mean the failure had spread to another section.
    await expect(baby.getByText(FALLBACK)).toHaveCount(6);
    await expect(baby.getByTestId("baby_tracker_profile_name")).toHaveText("Alya Putri");
    await expect(baby.getByTestId("baby_tracker_content_menu")).toBeVisible();
  });

  test("a slow tracker shows one spinner, then the home", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    // With a delay and no error status, the request is held for 1.5 seconds and then answered,
    // leaving time to see the spinner.
    await armFault(page, { method: "GET", path: "/api/v1/baby/tracker/*", delay_ms: 1500, times: 1 });
    await page.goto("/");
    await expect(page.locator('[data-testid="home_screen_loading"]:visible')).toHaveCount(1);
    await expect(babyPage(page).getByTestId("baby_tracker_profile_name")).toHaveText("Alya Putri");
    // No `:visible` here, unlike the check above, so a spinner left hidden in the document fails
    // too.
    await expect(page.locator('[data-testid="home_screen_loading"]')).toHaveCount(0);
  });

  test("offline, the bad-connection sheet shows and the home keeps what it shows", async ({
    page,
    context,
  }) => {
    await openHome(page, DEMO_FATHER);
    await expect(babyPage(page).getByTestId("baby_tracker_profile_name")).toHaveText("Alya Putri");
    await context.setOffline(true);
    // Either the sheet or a text with `koneksi` will do; `first()` keeps the locator to one
    // element when both are present.
    await expect(
      page
        .getByTestId("popover_alert")
        .or(page.getByText(/koneksi/i))
        .first(),
    ).toBeVisible();
    await expect(babyPage(page).getByTestId("baby_tracker_profile_name")).toHaveText("Alya Putri");
    await context.setOffline(false);
  });

  test("after sign-out the other parent sees nothing of the first", async ({ page }) => {
    await openHome(page, DEMO_FATHER);
    await expect(babyPage(page).getByTestId("baby_tracker_profile_name")).toHaveText("Alya Putri");
    // `evaluate` waits for the promise, so sign-out has finished before the move to the sign-in
    // page.
    await page.evaluate(() => (window as unknown as { brimlowDev: Dev }).brimlowDev.signOut());
    await go(page, "/auth");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/auth/);

    // Failing the mother's tracker keeps her own data from covering anything left of the father's.
    // It is armed after his home has loaded and he has signed out.
    await armFault(page, { method: "GET", path: "/api/v1/pregnancy/tracker/*", status: 500, times: 1 });
    const signIn = topPageKey(page);
    await signIn.getByTestId("inputPhoneSignInSreenKey").locator("input").fill(DEMO_MOTHER.phone);
    await signIn.getByTestId("inputPassSignInSreenKey").locator("input").fill(DEMO_MOTHER.password);
    await signIn.getByTestId("btnSignInSignInSreenKey").click();
    await expect(page.locator('[data-testid="home_load_error"]:visible')).toBeVisible();
    // Counts hidden elements too, and runs once the error view is up, so it judges the second
    // parent's home and not the sign-in page.
    await expect(page.getByText("Alya Putri")).toHaveCount(0);
  });
});
