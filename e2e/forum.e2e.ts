/*
 * Exercises the forum tab and the question list: category and theme navigation, paging, sorting,
 * filtering, searching, likes and bookmarks, and then failed, slow and offline loading. Several
 * tests record the query strings sent to the forum endpoint and compare them with what the page
 * shows, which makes the order and number of requests part of what is checked. Faults are armed
 * just before the request they should hit and cleared after each test of the second group.
 * Locators start from the top page, so rows of pages lying beneath it are not meant to count.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  armFault,
  clearFaults,
  DEMO_FATHER,
  DEMO_GROWTH_FATHER,
  go,
  openSignedIn,
  pageToEnd,
  signInBeforeLoad,
  topPageKey,
} from "./support";

const LOAD_MORE = "Tampilkan lebih banyak";
const DEMO_FATHER_NEWBORN = { phone: "81277770001", password: "brimlow123" };
const FORUM_TAB = "/main/baby?pageIndex=2";
/** The baby home's own question row, asked before the tab opens. */
const HOME_ROW = "?page=1&pageSize=5";

function top(page: Page) {
  return topPageKey(page);
}

/**
 * The :visible filter leaves out cards that are in the document but not displayed, which a plain
 * count would include.
 */
function cards(page: Page) {
  return top(page).locator('[data-testid="tanya_dokter_card"]:visible');
}

/**
 * Call this before the page is opened, as earlier requests are not recorded. The returned array is
 * live and keeps growing with each request, so read it after waiting for the rows concerned. The
 * path must match exactly, so deeper paths below it are left out, and each entry keeps its leading
 * question mark.
 */
function forumRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname === "/api/v1/forum") seen.push(url.search);
  });
  return seen;
}

test.describe("the forum tab", () => {
  test("shows the categories, asks the rows in order, and a category's themes lead to its list", async ({
    page,
  }) => {
    const asked = forumRequests(page);
    await openSignedIn(page, FORUM_TAB);
    const tabs = top(page).getByTestId("tanya_dokter_category_tabs");
    await expect(tabs.getByText("Gizi Keluarga")).toBeVisible();
    await expect(top(page).getByTestId("tanya_dokter_popular").getByTestId("tanya_dokter_card")).toHaveCount(
      5,
    );
    await expect(top(page).getByTestId("tanya_dokter_all_questions")).toBeVisible();
    // By now the third row is on screen, so its request has been recorded. Queries with a userId
    // and the baby home's row are dropped, because they can fall between the tab's own requests
    // and would upset the order.
    const tabRows = asked.filter((query) => !query.includes("userId") && query !== HOME_ROW);
    expect(tabRows.slice(0, 3)).toEqual([
      "?page=1&pageSize=5&sortBy=popular&filterZero=true",
      "?page=1&pageSize=5&sortBy=latest",
      "?page=1&pageSize=15",
    ]);
    await expect(top(page).getByTestId("TanyaDokterPage.bottomNavButtonKey")).toBeVisible();

    // This category still shows the theme row, but without theme cards or the link to show them
    // all.
    await tabs.getByText("Gizi Keluarga").tap();
    await expect(top(page).getByTestId("tanya_dokter_theme_row")).toBeVisible();
    await expect(top(page).getByTestId("theme_card_item")).toHaveCount(0);
    await expect(top(page).getByText(/Tampilkan semua tema/)).toHaveCount(0);

    await tabs.getByText("Bayi").tap();
    const tile = top(page).getByTestId("theme_card_item").first();
    await expect(tile).toBeVisible();
    // nth counts from zero, so this reads the tile's second span; the name is then looked for on
    // the list page to show that the tapped theme was carried over.
    const name = (await tile.locator("span").nth(1).innerText()).trim();
    await tile.tap();
    await expect(top(page).getByTestId("TanyaDokterListScreen.screenKey")).toBeVisible();
    await expect(top(page).getByText(name, { exact: true }).first()).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // The last recorded request belongs to the list just opened: it must narrow by theme and no
    // longer by category.
    expect(asked.at(-1)).toMatch(/themeId=/);
    expect(asked.at(-1)).not.toMatch(/categoryIds=/);
  });

  test("the whole forum pages to its end, sorts by popularity and filters by answer status", async ({
    page,
  }) => {
    const asked = forumRequests(page);
    await openSignedIn(page, FORUM_TAB);
    await top(page).getByRole("button", { name: "Lihat Semua" }).tap();
    await expect(cards(page)).toHaveCount(10);
    // The list starts with 10 cards and ends with 50, which is four further pages of 10.
    expect(await pageToEnd(page, cards(page))).toBe(4);
    await expect(cards(page)).toHaveCount(50);

    await top(page).getByTestId("input_search_bar_sort_button").tap();
    await page.getByText("Paling Populer").tap();
    // The wait is created before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const sorted = page.waitForRequest((request) => request.url().includes("sortBy=popular"));
    await page.getByRole("button", { name: "Terapkan" }).tap();
    await sorted;
    await expect(cards(page)).toHaveCount(10);

    await top(page).getByTestId("input_search_bar_filter_button").tap();
    await page.getByTestId("PopoverContainer").getByText("Belum Dijawab Dokter").tap();
    const filtered = page.waitForRequest((request) => request.url().includes("filterBy=unanswered"));
    await page.getByRole("button", { name: "Terapkan" }).tap();
    await filtered;
    await expect(cards(page).first()).toBeVisible();
    await expect(top(page).getByTestId("tanya_dokter_card_answered")).toHaveCount(0);
    // Filtering starts again at page 1 and keeps the sort chosen before, so both settings stand in
    // one query.
    expect(asked.at(-1)).toBe("?page=1&pageSize=10&sortBy=popular&filterBy=unanswered");
  });

  test("a search with signs is sent encoded and ends in the keyword text", async ({ page }) => {
    await openSignedIn(page, "/tanya-dokter/list");
    await expect(cards(page)).toHaveCount(10);
    const searched = page.waitForRequest((request) => request.url().includes("search="));
    await top(page).getByRole("textbox").fill("50% & ?");
    const url = new URL((await searched).url());
    // Left unencoded, the ampersand would end the value early and this would read "50% " instead
    // of the whole text.
    expect(url.searchParams.get("search")).toBe("50% & ?");
    await expect(top(page).getByText(/kata kunci yang Anda cari tidak ditemukan/)).toBeVisible();
  });

  test("a like and a bookmark survive a reload", async ({ page }) => {
    // A parent no other flow likes or bookmarks with: the father's newest bookmark is another flow's first row.
    await openSignedIn(page, "/tanya-dokter/list", DEMO_GROWTH_FATHER);
    // The pressed states are read below to work out their opposites, so the list's requests must
    // have settled first.
    await page.waitForLoadState("networkidle");
    // The card is held by its title, not its place: another flow's new question moves the rows down.
    const title = (
      await cards(page).nth(7).locator("button").first().locator("span").last().innerText()
    ).trim();
    const card = cards(page).filter({ hasText: title }).first();
    const like = card.getByTestId("tanya_dokter_card_like");
    const bookmark = card.getByTestId("tanya_dokter_card_bookmark");
    // The goal is the opposite of the current state, so the test does not depend on what an
    // earlier run left: "true" gives "false", and anything else gives "true".
    const liked = (await like.getAttribute("aria-pressed")) === "true" ? "false" : "true";
    const marked = (await bookmark.getAttribute("aria-pressed")) === "true" ? "false" : "true";
    await like.tap();
    await expect(like).toHaveAttribute("aria-pressed", liked);
    await bookmark.tap();
    await expect(bookmark).toHaveAttribute("aria-pressed", marked);
    await page.reload();
    await page.waitForFunction(() => "brimlowDev" in window);
    await go(page, "/tanya-dokter/list");
    // The locator is resolved again in the reloaded document, and finds the card by its title
    // wherever it now stands.
    await expect(card).toBeVisible();
    await page.waitForLoadState("networkidle");
    await expect(like).toHaveAttribute("aria-pressed", liked);
    await expect(bookmark).toHaveAttribute("aria-pressed", marked);
  });

  test("the father's own questions page ten, then five, to their end", async ({ page }) => {
    const asked = forumRequests(page);
    await openSignedIn(page, FORUM_TAB);
    await top(page).getByRole("tab", { name: "Pertanyaan Saya" }).tap();
    const mine = top(page).getByTestId("tanya_dokter_my_list").getByTestId("tanya_dokter_card");
    await expect(mine).toHaveCount(10);
    await top(page).getByRole("button", { name: LOAD_MORE }).tap();
    // The second request adds 4 rows to the first 10. That is fewer than the 5 asked for, so the
    // list has ended and the button goes.
    await expect(mine).toHaveCount(14);
    await expect(top(page).getByRole("button", { name: LOAD_MORE })).toHaveCount(0);
    const own = asked.filter((query) => query.includes("userId"));
    expect(own.map((query) => new URLSearchParams(query).get("pageSize"))).toEqual(["10", "5"]);
    // With the page size down to 5, the first 10 rows count as pages 1 and 2, so the next rows are
    // page 3; asking for page 2 would fetch rows 6 to 10 again.
    expect(new URLSearchParams(own[1]).get("page")).toBe("3");
    await expect(top(page).getByTestId("TanyaDokterPage.bottomNavButtonKey")).toBeVisible();
  });

  test("a parent without questions sees the invitation and no bottom button", async ({ page }) => {
    await openSignedIn(page, FORUM_TAB, DEMO_FATHER_NEWBORN);
    await top(page).getByRole("tab", { name: "Pertanyaan Saya" }).tap();
    await expect(top(page).getByTestId("tanya_dokter_my_empty")).toBeVisible();
    // The bottom button is missing from the empty own list but comes back on the Forum tab, so it
    // depends on the tab and not just on the parent.
    await expect(top(page).getByTestId("TanyaDokterPage.bottomNavButtonKey")).toHaveCount(0);
    await top(page).getByRole("tab", { name: "Forum" }).tap();
    await expect(top(page).getByTestId("TanyaDokterPage.bottomNavButtonKey")).toBeVisible();
  });
});

test.describe("the forum's unhappy roads", () => {
  // Runs after a failed test as well, which matters for faults armed with times null, as they have
  // no count to run out.
  test.afterEach(async ({ page }) => {
    await clearFaults(page);
  });

  test("failed categories show the error with a retry, and no row stays loading", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    // Armed before the tab is opened, so the first request for categories already fails. It is
    // lifted before the retry is tapped, or the retry would meet it too.
    await armFault(page, { method: "GET", path: "/api/v1/category", status: 500, times: null });
    await openSignedIn(page, FORUM_TAB);
    const retry = top(page).getByTestId("TanyaDokterPage.sectionForumKey").getByTestId("error_retry_view");
    await expect(retry).toBeVisible();
    // The question rows must not be left showing placeholders when the categories they stand with
    // have failed.
    await expect(top(page).getByTestId("tanya_dokter_card_loading")).toHaveCount(0);
    await clearFaults(page);
    await retry.getByRole("button").tap();
    await expect(top(page).getByTestId("tanya_dokter_popular").getByTestId("tanya_dokter_card")).toHaveCount(
      5,
    );
  });

  test("a failed further page keeps the rows and offers the retry in its place", async ({ page }) => {
    // The home the start lands on asks its questions once the browser is idle: they must not meet the fault.
    await openSignedIn(page, "/main/baby");
    await expect(
      top(page).getByTestId("baby_content_tanya_dokter_item").getByTestId("tanya_dokter_card"),
    ).toHaveCount(5);
    await go(page, "/tanya-dokter/list");
    await expect(cards(page)).toHaveCount(10);
    // Armed once the first page is on screen, with a count of 1: the next page takes the failure
    // and the retry gets through.
    await armFault(page, { method: "GET", path: "/api/v1/forum*", status: 500, times: 1 });
    await top(page).getByRole("button", { name: LOAD_MORE }).tap();
    const retry = top(page).getByTestId("error_retry_view");
    await expect(retry).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await retry.getByRole("button").tap();
    // The retry adds the failed page to the kept rows, 10 and 10, and does not start the list
    // over.
    await expect(cards(page)).toHaveCount(20);
  });

  test("offline, the list says so and loads once the connection is back", async ({ page, context }) => {
    // The list's code is loaded once online; offline, only its questions fail.
    await openSignedIn(page, "/tanya-dokter/list");
    await expect(cards(page)).toHaveCount(10);
    // Leaving for the tab and coming back makes the list ask for its questions anew, this time
    // without a connection.
    await go(page, FORUM_TAB);
    await context.setOffline(true);
    await go(page, "/tanya-dokter/list");
    await expect(top(page).getByText(/Tidak ada koneksi internet/)).toBeVisible();
    await context.setOffline(false);
    await top(page).getByTestId("error_retry_view").getByRole("button").tap();
    await expect(cards(page)).toHaveCount(10);
  });

  test("a slow backend shows loading cards and asks each row once", async ({ page }) => {
    const asked = forumRequests(page);
    await signInBeforeLoad(page, DEMO_FATHER);
    // Every matching request is held for 1500 ms, long enough for the loading cards to be seen.
    await armFault(page, { method: "GET", path: "/api/v1/forum*", delay_ms: 1500, times: null });
    await openSignedIn(page, FORUM_TAB);
    await expect(top(page).getByTestId("tanya_dokter_card_loading").first()).toBeVisible();
    // The longer timeout leaves room for the delays to add up: three rows asked one after another
    // would take at least 4.5 seconds.
    await expect(top(page).getByTestId("tanya_dokter_all_questions")).toBeVisible({ timeout: 15_000 });
    const tabRows = asked.filter((query) => !query.includes("userId") && query !== HOME_ROW);
    // The whole filtered record is counted here, not a slice of it, so a row asked twice during
    // the wait would make it 4 and fail.
    expect(tabRows).toHaveLength(3);
  });

  test("a filter that finds nothing keeps the bar and says so", async ({ page }) => {
    await openSignedIn(page, FORUM_TAB);
    await top(page).getByRole("tab", { name: "Pertanyaan Saya" }).tap();
    await expect(top(page).getByTestId("tanya_dokter_my_list").getByTestId("tanya_dokter_card")).toHaveCount(
      10,
    );
    // Takes the last filter button in document order, in case the tab page holds more than one.
    await top(page).getByTestId("input_search_bar_filter_button").last().tap();
    await page.getByTestId("PopoverContainer").getByText("Kehamilan", { exact: true }).tap();
    await page.getByRole("button", { name: "Terapkan" }).tap();
    // Having no match for a filter and having no questions at all are separate states: the first
    // must not show the invitation meant for a parent who has never asked.
    await expect(top(page).getByTestId("tanya_dokter_my_nothing")).toBeVisible();
    await expect(top(page).getByTestId("tanya_dokter_my_empty")).toHaveCount(0);
  });
});
