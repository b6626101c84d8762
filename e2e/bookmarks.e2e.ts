/*
 * Drives the bookmark screen through Playwright: paging, removal and sorting, changes made in a
 * question's detail, and the empty and failing lists. Each locator starts at the top page and
 * narrows to a tab panel by position, so either list can be counted while the other is shown. Most
 * cases enter through openBookmarks, which returns once the screen is visible. Requests are
 * watched from before the step that sends them, and faults are armed before the page that should
 * meet them opens.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./own_stand_in";
import {
  armFault,
  clearFaults,
  DEMO_MOTHER,
  devLocation,
  expectTop,
  openSignedIn,
  pageToEnd,
  topPageKey,
} from "./support";

// Every case here removes or counts bookmarks, so each runs on a stand-in of its own.
// The father's seeded bookmarks: twelve of each kind.
const SEEDED = 12;
/**
 * The empty-list case needs this account to hold no bookmark of either kind.
 */
const THIRD_PARENT = { phone: "81277770001", password: "brimlow123" };
const LOAD_MORE = "Tampilkan lebih banyak";

/**
 * Locators are looked up again at each use, so the same helper gives the new count after a removal
 * or a reload.
 */
const screen = (page: Page) => topPageKey(page).getByTestId("bookmark_screen");
/**
 * Panels are taken in tab order, 0 for Blog and 1 for Tanya Dokter. Both must stay in the
 * document, since questions are counted while Blog is shown.
 */
const tabPage = (page: Page, index: number) => screen(page).getByRole("tabpanel").nth(index);
const articles = (page: Page) => tabPage(page, 0).getByTestId("blog_item");
const questions = (page: Page) => tabPage(page, 1).getByTestId("tanya_dokter_card");

/**
 * Without an account the choice is left to openSignedIn, which the cases about the father's own
 * list rely on.
 */
async function openBookmarks(page: Page, account?: { phone: string; password: string }) {
  await openSignedIn(page, "/profile/bookmark", account);
  await expectTop(page, "/profile/bookmark");
  await expect(screen(page)).toBeVisible();
}

/**
 * The title is checked before choosing because it differs per tab and so proves which list the
 * sheet will sort. Waiting for the sheet to go keeps it from covering the next tap.
 */
async function chooseSort(page: Page, title: string, option: string) {
  await screen(page).getByRole("button", { name: "Urutkan" }).tap();
  const sheet = page.getByTestId("PopoverListRadio");
  await expect(sheet.getByText(title, { exact: true })).toBeVisible();
  await sheet.getByText(option, { exact: true }).tap();
  await sheet.getByRole("button", { name: "Konfirmasi" }).tap();
  await expect(sheet).toBeHidden();
}

// The hook also runs after a failed case, so a fault armed without a limit doesn't outlive the
// case that set it.
test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test.describe("the bookmark screen", () => {
  test("the father pages both tabs to their end, removes one of each and sorts the tab shown", async ({
    page,
  }) => {
    // Recording starts before sign-in, so the list's early requests are in the array too when it
    // is searched for page 3 below.
    const asked: string[] = [];
    page.on("request", (request) => asked.push(request.url()));
    await openSignedIn(page, "/profile");
    await topPageKey(page).getByRole("button", { name: "Bookmark" }).tap();
    await expectTop(page, "/profile/bookmark");
    await expect(screen(page).getByRole("tab")).toHaveText(["Blog", "Tanya Dokter"]);

    // Both lists load at once, each ten at first.
    await expect(articles(page)).toHaveCount(10);
    await expect(questions(page)).toHaveCount(10);
    // Ten of the twelve rows are loaded at this point, so reaching the end takes at least one more
    // load.
    expect(await pageToEnd(page, articles(page), tabPage(page, 0))).toBeGreaterThanOrEqual(1);
    const articleCount = await articles(page).count();
    expect(articleCount).toBe(SEEDED);

    // The title is read before the removal, because afterwards first() points at the next article.
    // The count goes from 12 to 11.
    const firstTitle = await articles(page).first().getByTestId("blog_item_title").innerText();
    await articles(page).first().getByRole("button", { name: "Hapus bookmark" }).tap();
    await expect(articles(page)).toHaveCount(articleCount - 1);
    await expect(tabPage(page, 0).getByText(firstTitle, { exact: true })).toHaveCount(0);

    // The sort sheet belongs to the tab shown: newest article first, asked of the site page by page.
    const siteAsked = page.waitForRequest(
      (r) => r.url().includes("/wp-json/") && r.url().includes("per_page=10"),
    );
    // The wait for the request is already registered here; set up after the sheet closes, it could
    // miss a request sent at once.
    await chooseSort(page, "URUTKAN ARTIKEL BERDASARKAN", "Diunggah Paling Baru");
    // A new sort has to start again at page 1 and not continue from where the earlier paging
    // stopped. Ten of the eleven remaining articles show first.
    expect(new URL((await siteAsked).url()).searchParams.get("page")).toBe("1");
    await expect(articles(page)).toHaveCount(10);

    await screen(page).getByRole("tab", { name: "Tanya Dokter" }).tap();
    // An inert panel takes no input, so paging inside it has to wait until the attribute is gone.
    await expect(tabPage(page, 1)).not.toHaveAttribute("inert");
    expect(await pageToEnd(page, questions(page), tabPage(page, 1))).toBeGreaterThanOrEqual(1);
    const questionCount = await questions(page).count();
    expect(questionCount).toBe(SEEDED);
    // Questions come five at a time: the first ten rows are pages 1 and 2, and rows 11 and 12 need
    // page 3. The user id has to be part of that same request.
    expect(
      asked.some(
        (url) => url.includes("page=3") && url.includes("pageSize=5") && url.includes("forumBookmarkUserId="),
      ),
    ).toBe(true);

    await questions(page).first().getByTestId("tanya_dokter_card_bookmark").tap();
    await expect(questions(page)).toHaveCount(questionCount - 1);

    const answeredAsked = page.waitForRequest((r) => r.url().includes("sortBy=answered"));
    await chooseSort(page, "URUTKAN PERTANYAAN BERDASARKAN", "Dijawab Oleh Dokter");
    // get() returns null for a missing parameter, so this checks that sorting keeps the filter on
    // the user's bookmarks.
    expect(new URL((await answeredAsked).url()).searchParams.get("forumBookmarkUserId")).not.toBeNull();
    await expect(questions(page).first()).toBeVisible();
    await expect(questions(page).first().getByTestId("tanya_dokter_card_answered")).toBeVisible();

    // A question opens its detail with this list as its owner.
    await questions(page).first().getByTestId("tanya_dokter_card_comment").tap();
    // The location is polled because navigation may still be under way. The pattern allows no
    // query besides from=bookmark.
    await expect.poll(() => devLocation(page)).toMatch(/^\/tanya-dokter\/detail\/[^?]+\?from=bookmark$/);
  });

  test("a question changed in its detail is changed in or leaves the list on the way back", async ({
    page,
  }) => {
    await openBookmarks(page);
    await screen(page).getByRole("tab", { name: "Tanya Dokter" }).tap();
    await expect(questions(page)).toHaveCount(10);
    const detail = topPageKey(page).getByTestId("TanyaDokterDetailScreen");
    // Reads the last span of the card's first button, the same button that opens the detail, so
    // the text can be compared with the detail's heading. The index counts from zero.
    const titleOf = async (index: number) =>
      (await questions(page).nth(index).locator("button").first().locator("span").last().innerText()).trim();

    // The page's last rows: other flows bookmark questions as the father meanwhile, and the newest comes first.
    const [likedRow, droppedRow] = [9, 8];
    // A like made in the detail shows on the card.
    const liked = await titleOf(likedRow);
    // This locator goes by position, so after the return it reads whatever card is tenth. The like
    // is therefore tested before a removal shifts the rows.
    const like = questions(page).nth(likedRow).getByTestId("tanya_dokter_card_like");
    // The question may already be liked, so the case compares with the earlier state instead of
    // expecting a fixed one.
    const before = await like.getAttribute("aria-pressed");
    await questions(page).nth(likedRow).locator("button").first().tap();
    await expect(detail.getByRole("heading", { name: liked })).toBeVisible();
    expect(await devLocation(page)).toContain("from=bookmark");
    await detail.getByTestId("detail_like").tap();
    await expect(detail.getByTestId("detail_like")).not.toHaveAttribute("aria-pressed", before ?? "");
    await detail.getByRole("button", { name: "Kembali" }).tap();
    await expectTop(page, "/profile/bookmark");
    await expect(like).not.toHaveAttribute("aria-pressed", before ?? "");

    // A bookmark taken back in the detail takes the question off the list.
    const dropped = await titleOf(droppedRow);
    await questions(page).nth(droppedRow).locator("button").first().tap();
    await expect(detail.getByRole("heading", { name: dropped })).toBeVisible();
    await detail.getByTestId("detail_bookmark").tap();
    // Going back only after the button has changed gives the removal time to take effect before
    // the list is checked.
    await expect(detail.getByTestId("detail_bookmark")).toHaveAttribute("aria-pressed", "false");
    await detail.getByRole("button", { name: "Kembali" }).tap();
    await expectTop(page, "/profile/bookmark");
    await expect(questions(page)).toHaveCount(9);
    await expect(questions(page).filter({ hasText: dropped })).toHaveCount(0);
  });

  test("the mother's list leaves out the article the site took down", async ({ page }) => {
    await openBookmarks(page, DEMO_MOTHER);
    await expect(articles(page)).toHaveCount(5);
    // An absence check passes at once on a list still loading, so it follows the wait for five
    // articles.
    await expect(tabPage(page, 0).getByTestId("error_retry_view")).toHaveCount(0);
    await expect(tabPage(page, 0).getByRole("button", { name: LOAD_MORE })).toHaveCount(0);
    await expect(questions(page)).toHaveCount(4);
  });

  test("an article opened straight from a link shows the mother's bookmark", async ({ page }) => {
    // No list is opened first, so the bookmark state can't be left over from the bookmark screen.
    await openSignedIn(page, "/blog/detail/1001", DEMO_MOTHER);
    await expectTop(page, "/blog/detail/:id");
    await expect(topPageKey(page).getByRole("button", { name: "Hapus bookmark" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("a parent without bookmarks sees both tabs empty", async ({ page }) => {
    await openBookmarks(page, THIRD_PARENT);
    for (const index of [0, 1]) {
      // Attached is enough here, since the second panel isn't the one shown.
      await expect(tabPage(page, index).getByTestId("bookmark_list_empty")).toBeAttached();
      await expect(tabPage(page, index).getByTestId("error_retry_view")).toHaveCount(0);
    }
    await expect(articles(page)).toHaveCount(0);
    await expect(questions(page)).toHaveCount(0);
  });

  test("a server fault on the first page shows the failure with a retry", async ({ page }) => {
    // Armed before the screen opens so that the first request fails. With times set to null it
    // isn't used up, and the retry can succeed only after clearFaults.
    await armFault(page, { method: "GET", path: "/api/v1/blog/bookmark/user/*", status: 500, times: null });
    await openBookmarks(page, DEMO_MOTHER);
    const failure = tabPage(page, 0).getByTestId("error_retry_view");
    await expect(failure).toContainText("Terjadi kesalahan. Silakan coba lagi.");
    await expect(articles(page)).toHaveCount(0);
    // Questions aren't touched by the fault on the article path, so one failing tab must leave the
    // other working.
    await expect(questions(page)).toHaveCount(4);

    await clearFaults(page);
    await failure.getByRole("button", { name: "Coba lagi" }).tap();
    await expect(articles(page)).toHaveCount(5);
    await expect(failure).toHaveCount(0);
  });
});
