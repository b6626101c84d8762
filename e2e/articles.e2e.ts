/*
 * Drives the article lists, a single article and the article tab by touch in a signed-in browser.
 * Lookups go through `top` and `cards`, which keep to the page in front while others may lie
 * beneath it. Waits for a request or reply are started before the tap that causes it and awaited
 * afterwards. Tests of failing or slow replies arm a fault just before the action that is to meet
 * it and clear the faults at their end. Exact counts and article ids rest on the seeded articles,
 * so a change to the seed can break them.
 */
import { expect, type Page, test } from "@playwright/test";
import { touchDrag } from "./home_touch";
import { armFault, clearFaults, go, openSignedIn, pageToEnd, topPageKey, untilStarted } from "./support";

const LOAD_MORE = "Tampilkan lebih banyak";

/**
 * A page beneath, such as the tab under a pushed list, stays in the document and can hold the same
 * test ids. Searching from here keeps those out, and calling it again after a navigation gives the
 * new front page.
 */
function top(page: Page) {
  return topPageKey(page);
}

function cards(page: Page) {
  return top(page).getByTestId("blog_item");
}

/** A fault armed on the articles must wait for the tab under a pushed list, which is drawn once the browser is idle. */
async function untilTabBelowLoaded(page: Page): Promise<void> {
  // The tab asks the same articles path as the list, so its late request could use up a fault
  // meant for one reply. Attached is enough here, since the tab lies covered by the list.
  await expect(
    page.locator('section[data-page-key="/blog"]').getByTestId("blog_section_newest"),
  ).toBeAttached();
}

/** A finger pulling the shown sheet down from below its title, far enough to refresh. */
async function pullDown(page: Page): Promise<void> {
  await touchDrag(page, { x: 195, y: 300 }, { x: 195, y: 600 });
}

/** The article tab with a category chosen, as a parent taps it. */
async function openTabOn(page: Page, category: string) {
  await openSignedIn(page, "/blog");
  const tab = top(page).getByTestId("blog");
  await expect(tab.getByTestId("blog_section_newest")).toBeVisible();
  await tab.getByTestId("blog_tab_category").getByText(category, { exact: true }).tap();
  await expect(tab.getByTestId("blog_category_item").first()).toBeVisible();
  // Checked again after the tap: callers use this section next, and it has to be there for the
  // chosen category too.
  await expect(tab.getByTestId("blog_section_newest")).toBeVisible();
  return tab;
}

async function expectNoEncodedText(page: Page): Promise<void> {
  // `innerText` is the text as a reader sees it, so a properly decoded title shows "–" and passes.
  // A match means that an entity such as "&#8211;" stands on the screen letter by letter.
  const text = await top(page).innerText();
  expect(text).not.toMatch(/&amp;|&#8217;|&#8216;|&#8211;|&#\d+;/);
}

test.describe("article lists", () => {
  test("the latest list pages to its end on a short page, without an error", async ({ page }) => {
    await openSignedIn(page, "/blog/latest");
    await expect(top(page).getByTestId("blog_latest")).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Three further pages follow the first ten: 20, 30 and then 36 cards. The last page brings 6
    // instead of 10, which is how the list can know its end without asking for a fifth page.
    expect(await pageToEnd(page, cards(page))).toBe(3);
    await expect(cards(page)).toHaveCount(36);
    await expect(top(page).getByTestId("error_retry_view")).toHaveCount(0);
    await expect(top(page).getByText("Mitos ‘Makan untuk Dua’ Saat Hamil")).toBeVisible();
    await expectNoEncodedText(page);
  });

  test("shows each card's cover once the card comes into view", async ({ page }) => {
    await openSignedIn(page, "/blog/latest");
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByRole("button", { name: LOAD_MORE }).tap();
    await expect(cards(page)).toHaveCount(20);
    const cover = (index: number) =>
      cards(page).nth(index).getByTestId("blog_item_image").locator("[data-state]");
    await expect(cover(0)).toHaveAttribute("data-state", "loaded");
    // Index 18 is the 19th card, which came with the second ten, so it is brought into view before
    // its cover is expected to load.
    await cards(page).nth(18).scrollIntoViewIfNeeded();
    await expect(cover(18)).toHaveAttribute("data-state", "loaded");
  });

  test("a category of exactly 10 ends on the site's page-past-the-end reply and keeps its rows", async ({
    page,
  }) => {
    await openSignedIn(page, "/blog/latest");
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByTestId("input_search_bar_filter_button").tap();
    await page.getByTestId("PopoverContainer").getByText("Nutrisi", { exact: true }).tap();
    // The `(&|$)` at the end keeps category 5 from matching a longer number such as 50.
    const filtered = page.waitForResponse((response) => /blog_categories=5(&|$)/.test(response.url()));
    await page.getByRole("button", { name: "Konfirmasi" }).tap();
    await filtered;
    await expect(cards(page)).toHaveCount(10);
    // Ten rows fill a page exactly, so the list cannot tell that it is complete and still offers
    // the button. The request for page 2 goes past the end and gets a 400, which must count as the
    // end: the button goes, the rows stay and no error view appears.
    const beyond = page.waitForResponse((response) => /page=2&.*blog_categories=5/.test(response.url()));
    await top(page).getByRole("button", { name: LOAD_MORE }).tap();
    expect((await beyond).status()).toBe(400);
    await expect(top(page).getByRole("button", { name: LOAD_MORE })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    await expect(top(page).getByTestId("error_retry_view")).toHaveCount(0);
  });

  test("searches after the pause, sends special characters encoded, and says when nothing is found", async ({
    page,
  }) => {
    await openSignedIn(page, "/blog/latest");
    await expect(cards(page)).toHaveCount(10);
    const field = top(page).getByTestId("input_search_bar_input").locator("input");
    // Matches the finished word alone; a request for a part of it or for a longer word does not
    // count.
    const searched = page.waitForRequest((request) => /[?&]search=ASI(&|$)/.test(request.url()));
    await field.fill("ASI");
    await searched;
    await expect(top(page).getByTestId("blog_list_search_header")).toContainText("Hasil pencarian untuk");
    await expect(top(page).getByTestId("blog_list_search_header")).toContainText("“ASI”");

    // Sent raw, "&" would start a new parameter and "#" would cut off the rest of the address, so
    // the search would arrive as something else.
    const odd = "100% & #1";
    // A space may be written as "+" or as "%20" in a query; both spellings are accepted.
    const encoded = page.waitForRequest(
      (request) =>
        request.url().includes("search=100%25+%26+%231") ||
        request.url().includes("search=100%25%20%26%20%231"),
    );
    await field.fill(odd);
    await encoded;
    await expect(top(page).getByTestId("blog_list_empty")).toContainText("Saat ini belum ada artikel");
    await expect(top(page).getByRole("button", { name: "Ke Halaman Utama Blog" })).toBeVisible();
  });

  test("sorts by likes: the most liked articles come first", async ({ page }) => {
    await openSignedIn(page, "/blog/latest");
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByTestId("input_search_bar_sort_button").tap();
    await page.getByText("Disukai Paling Banyak").tap();
    // The ranking comes from the backend as bare ids, while titles come from the site. The
    // expected first card is therefore worked out from both replies instead of being a fixed
    // title.
    const ranking = page.waitForResponse((response) => response.url().includes("/api/v1/blog?sortBy=likes"));
    await page.getByRole("button", { name: "Terapkan" }).tap();
    const ranked = (await (await ranking).json()) as { data: { blog_id: number }[] };
    const first = ranked.data[0]?.blog_id;
    await expect(cards(page).first()).toBeVisible();
    const firstTitle = await cards(page).first().getAttribute("aria-label");
    const detail = await page.request.get(`/wp-json/wp/v2/blogs/${first}`);
    const title = ((await detail.json()) as { title: { rendered: string } }).title.rendered;
    // The site sends titles as HTML, with an en dash as "&#8211;", and the card shows the
    // character. Just this entity is replaced here, so the comparison holds as long as the top
    // title contains no other.
    expect(firstTitle).toBe(title.replace(/&#8211;/g, "–"));
  });

  test("a category's themes lead to a theme's list, filtered by an age range", async ({ page }) => {
    await openSignedIn(page, "/blog/category/3");
    await expect(top(page).getByTestId("blog_category")).toBeVisible();
    await expect(top(page).getByTestId("blog_category_item")).toHaveCount(5);
    await top(page).getByText("Gizi Ibu Hamil").tap();
    await expect(top(page).getByTestId("blog_theme")).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const before = await cards(page).count();
    await top(page).getByTestId("input_search_bar_filter_button").tap();
    await expect(page.getByText("RENTANG USIA")).toBeVisible();
    await page.getByText("Trimester 3").tap();
    const filtered = page.waitForRequest((request) => /age_groups=43/.test(request.url()));
    await page.getByRole("button", { name: "Konfirmasi" }).tap();
    await filtered;
    // A filter can leave the first page as long as before, hence "at most" and not "fewer".
    // `count()` reads once without waiting, so `toPass` repeats it until the filtered list has
    // settled.
    await expect(async () => expect(await cards(page).count()).toBeLessThanOrEqual(before)).toPass();
    await expectNoEncodedText(page);
  });

  test("a theme without articles says so, naming the theme as a parent reads it", async ({ page }) => {
    await openSignedIn(page, "/blog/category/4");
    await top(page).getByText("Pijat ‘Tui Na’ Bayi").tap();
    // The quotes are expected as characters, so a theme name left with its entities would not
    // match.
    await expect(top(page).getByTestId("blog_list_empty")).toContainText("Seputar Pijat ‘Tui Na’ Bayi");
  });

  test("the recommended list pages from 10 to all 14 and ends", async ({ page }) => {
    await openSignedIn(page, "/blog/recommendation");
    await expect(cards(page)).toHaveCount(10);
    // One further page holds the remaining 4 of 14; being short, it ends the list.
    expect(await pageToEnd(page, cards(page))).toBe(1);
    await expect(cards(page)).toHaveCount(14);
  });
});

test.describe("article lists on unhappy roads", () => {
  test("a failing site shows the error view with a retry; a failed later page keeps the rows", async ({
    page,
  }) => {
    await openSignedIn(page, "/blog/latest");
    await expect(cards(page)).toHaveCount(10);
    await untilTabBelowLoaded(page);
    await armFault(page, {
      method: "GET",
      path: "/index.php/wp-json/wp/v2/blogs",
      status: 500,
      message: "boom",
      times: 1,
    });
    // Typing starts a search, and that request meets the fault. The fault is then used up, so the
    // retry below succeeds.
    await top(page).getByTestId("input_search_bar_input").locator("input").fill("a");
    const error = top(page).getByTestId("error_retry_view");
    await expect(error).toContainText("Terjadi kesalahan. Silakan coba lagi.");
    await error.getByRole("button", { name: "Coba lagi" }).tap();
    await expect(cards(page)).toHaveCount(10);
    // The first fault is spent, so another is armed for the request that loads the second page.
    await armFault(page, {
      method: "GET",
      path: "/index.php/wp-json/wp/v2/blogs",
      status: 500,
      message: "boom",
      times: 1,
    });
    await top(page).getByRole("button", { name: LOAD_MORE }).tap();
    await expect(top(page).getByTestId("error_retry_view")).toBeVisible();
    // Unlike the failed search, a failed later page shows the error together with the ten rows
    // already there. The retry then asks for the missing page, which makes 20.
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByRole("button", { name: "Coba lagi" }).tap();
    await expect(cards(page)).toHaveCount(20);
    await clearFaults(page);
  });

  test("a slow site shows a spinner in place of the button, and a second tap asks nothing more", async ({
    page,
  }) => {
    await openSignedIn(page, "/blog/recommendation");
    await expect(cards(page)).toHaveCount(10);
    await untilTabBelowLoaded(page);
    // Without a `status` the request is slowed but still answered properly, as the 14 cards below
    // show. The delay leaves 1.5 seconds in which the button must be gone.
    await armFault(page, { method: "GET", path: "/index.php/wp-json/wp/v2/blogs", delay_ms: 1500, times: 1 });
    let asked = 0;
    page.on("request", (request) => {
      if (request.url().includes("/wp-json/wp/v2/blogs?page=2")) asked += 1;
    });
    const more = top(page).getByRole("button", { name: LOAD_MORE });
    await more.tap();
    await expect(more).toHaveCount(0);
    await expect(cards(page)).toHaveCount(14);
    expect(asked).toBe(1);
    await clearFaults(page);
  });
});

test.describe("an article", () => {
  test("shows body and facts, likes, shares and takes, deletes, reports and blocks comments", async ({
    page,
  }) => {
    // Stands in for the browser's `window.open` before the app loads: addresses are collected on
    // `window`, where the test can read them later, and nothing really opens. It runs again at
    // each load, so the list starts empty after the reload below.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openSignedIn(page, "/blog/detail/1020");
    const detail = top(page).getByTestId("blog_detail");
    await expect(detail.getByTestId("featured_blog")).toBeVisible();
    await expect(detail.getByTestId("blog_detail_properties_date")).toBeVisible();
    await expect(detail.getByTestId("blog_detail_properties_author")).toBeVisible();
    await expect(detail.getByTestId("blog_detail_comment_count")).toHaveText("3");
    await expectNoEncodedText(page);

    const likes = detail.getByTestId("blog_detail_like_count");
    const before = Number(await likes.innerText());
    await detail.getByTestId("blog_detail_properties_like").tap();
    await expect(likes).toHaveText(String(before + 1));
    // The second tap takes the like back, so the count ends where it began.
    await detail.getByTestId("blog_detail_properties_like").tap();
    await expect(likes).toHaveText(String(before));

    await detail.getByTestId("blog_detail_properties_share").tap();
    await expect(page.getByTestId("toast").filter({ hasText: /gagal|tidak dapat/i })).toHaveCount(0);

    const box = detail.getByTestId("input_comment_action_box_input").locator("textarea, input").first();
    // A comment of spaces alone must not be sent. The count of 4 further down proves it: 3 seeded
    // comments and the one real one.
    await box.fill("   ");
    await detail.getByTestId("input_comment_action_box_action").tap();
    // Tags and "&" must appear exactly as typed; were the text treated as HTML, the "<b>" would
    // vanish and the lookup would fail.
    await box.fill("<b>Terima kasih</b> & salam");
    await detail.getByTestId("input_comment_action_box_action").tap();
    await expect(detail.getByText("<b>Terima kasih</b> & salam")).toBeVisible();
    await expect(box).toHaveValue("");
    await expect(detail.getByTestId("blog_detail_comment_count")).toHaveText("4");

    const mine = detail
      .locator("[data-testid='card_comment']")
      .filter({ hasText: "<b>Terima kasih</b> & salam" });
    // The last button of a card acts on the comment. On the parent's own it leads to the question
    // whether to delete; on someone else's it offers to report or block.
    await mine.getByRole("button").last().tap();
    await page.getByRole("button", { name: "Ya", exact: true }).tap();
    await expect(detail.getByText("<b>Terima kasih</b> & salam")).toHaveCount(0);

    const others = detail.locator("[data-testid='card_comment']");
    await expect(others).toHaveCount(3);
    // Kept now, because after the block the card can no longer be read.
    const reported = await others.first().innerText();
    await others.first().getByRole("button").last().tap();
    await page.getByRole("button", { name: "Laporkan komentar" }).tap();
    await page.getByRole("button", { name: "Ya", exact: true }).tap();
    await expect(page.getByText("Keluhan Anda sudah terkirim.", { exact: false })).toBeVisible();
    const mail = await page.evaluate(
      () => (window as unknown as { openedUrls: string[] }).openedUrls.at(-1) ?? "",
    );
    expect(mail).toMatch(/^mailto:/);
    // The text inside a `mailto:` address is percent-encoded, so it is decoded before the
    // article's id is looked for.
    expect(decodeURIComponent(mail)).toContain("ID artikel: 1020");
    await page.getByRole("button", { name: "Tutup" }).tap();
    // A report leaves the comment in place; the block that follows is what hides it, bringing 3
    // down to 2.
    await expect(others).toHaveCount(3);

    await others.first().getByRole("button").last().tap();
    await page.getByRole("button", { name: "Blokir komentar" }).tap();
    await page.getByRole("button", { name: "Ya", exact: true }).tap();
    await expect(page.getByText("Komentar ini tidak akan ditampilkan lagi di halaman Anda.")).toBeVisible();
    await page.getByRole("button", { name: "Tutup" }).tap();
    await expect(others).toHaveCount(2);
    // The count alone would not tell which comment went; the last line of the saved card text
    // shows that it was the blocked one.
    await expect(detail.getByText(reported.split("\n").at(-1) ?? "")).toHaveCount(0);

    // A reload drops what the page holds in memory, so a count that is still 2 afterwards shows
    // that the block was stored. The app must have started again before `go` can move it to the
    // article.
    await page.reload();
    await untilStarted(page);
    await go(page, "/blog/detail/1020");
    await expect(top(page).locator("[data-testid='card_comment']")).toHaveCount(2);
  });

  test("without a mail application a report shows a failed toast and no notice", async ({ page }) => {
    await page.addInitScript(() => {
      // A throwing `window.open` plays a device that cannot open the mail address; it has to be in
      // place before the app loads.
      window.open = () => {
        throw new Error("no mail application");
      };
    });
    await openSignedIn(page, "/blog/detail/1008");
    const first = top(page).locator("[data-testid='card_comment']").first();
    await first.getByRole("button").last().tap();
    await page.getByRole("button", { name: "Laporkan komentar" }).tap();
    await page.getByRole("button", { name: "Ya", exact: true }).tap();
    await expect(page.getByTestId("toast")).toContainText("Aplikasi email tidak dapat dibuka.");
    await expect(page.getByText("Keluhan Anda sudah terkirim.", { exact: false })).toHaveCount(0);
  });

  test("a failed comment keeps its text and says so; offline a like says so", async ({ page }) => {
    await openSignedIn(page, "/blog/detail/1026");
    const detail = top(page).getByTestId("blog_detail");
    await expect(detail.getByTestId("featured_blog")).toBeVisible();
    // The `*` stands in the place of the article's id, so the fault does not depend on which
    // article is open.
    await armFault(page, {
      method: "POST",
      path: "/api/v1/blog/comment/*",
      status: 500,
      message: "down",
      times: 1,
    });
    const box = detail.getByTestId("input_comment_action_box_input").locator("textarea, input").first();
    await box.fill("Komentar yang gagal");
    await detail.getByTestId("input_comment_action_box_action").tap();
    await expect(page.getByTestId("toast")).toContainText("Terjadi kesalahan. Silakan coba lagi.");
    // The box is emptied after a comment that was accepted; after a failure the text stays, so the
    // parent can send it again.
    await expect(box).toHaveValue("Komentar yang gagal");

    const likes = detail.getByTestId("blog_detail_like_count");
    const before = await likes.innerText();
    await page.context().setOffline(true);
    // The app says once that the connection is gone; the like is tried after that.
    await page.getByRole("button", { name: "Mengerti" }).tap();
    await detail.getByTestId("blog_detail_properties_like").tap();
    // An earlier toast may still be on the screen, so the newest one is read.
    await expect(page.getByTestId("toast").last()).toContainText("Tidak ada koneksi internet");
    await expect(likes).toHaveText(before);
    await page.context().setOffline(false);
    await clearFaults(page);
  });

  test("a slow like answers once for two taps", async ({ page }) => {
    await openSignedIn(page, "/blog/detail/1012");
    const detail = top(page).getByTestId("blog_detail");
    const likes = detail.getByTestId("blog_detail_like_count");
    await expect(likes).toBeVisible();
    const before = Number(await likes.innerText());
    // The delay keeps the first like unanswered while the second tap falls. Were that tap sent as
    // well, it would take the like back, and `posts` would be 2.
    await armFault(page, { method: "POST", path: "/api/v1/blog/like/*", delay_ms: 1200, times: 1 });
    let posts = 0;
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("/api/v1/blog/like/")) posts += 1;
    });
    await detail.getByTestId("blog_detail_properties_like").tap();
    await detail.getByTestId("blog_detail_properties_like").tap();
    await expect(likes).toHaveText(String(before + 1));
    expect(posts).toBe(1);
    await clearFaults(page);
  });

  test("a link to an unknown article shows the error view, and the backend's 500 too, with a retry", async ({
    page,
  }) => {
    await openSignedIn(page, "/blog/detail/999999");
    await expect(top(page).getByTestId("error_retry_view")).toBeVisible();
    // Just the comments fail here. Even so, the article shows the error view, and its retry has to
    // bring the comments in.
    await armFault(page, {
      method: "GET",
      path: "/api/v1/blog/comment/*",
      status: 500,
      message: "down",
      times: 1,
    });
    await go(page, "/blog/detail/1003");
    const detail = top(page).getByTestId("blog_detail");
    await expect(detail.getByTestId("error_retry_view")).toBeVisible();
    await detail.getByRole("button", { name: "Coba lagi" }).tap();
    // Ten comments fill the first page, and the button beneath them tells that there are more.
    await expect(detail.locator("[data-testid='card_comment']")).toHaveCount(10);
    await expect(detail.getByRole("button", { name: LOAD_MORE })).toBeVisible();
    await clearFaults(page);
  });
});

test.describe("the article tab", () => {
  test("switches categories, shows their themes, and leads to a theme, the search and an article", async ({
    page,
  }) => {
    await openSignedIn(page, "/blog");
    const tab = top(page).getByTestId("blog");
    await expect(tab.getByTestId("blog_section_newest")).toBeVisible();
    await expect(tab.getByTestId("blog_section_recommendation")).toBeVisible();
    await tab.getByTestId("blog_tab_category").getByText("Kehamilan", { exact: true }).tap();
    await expect(tab.getByTestId("blog_category_item")).toHaveCount(5);
    await expect(tab.getByRole("button", { name: "Tampilkan Semua Tema Kehamilan" })).toBeVisible();
    await expectNoEncodedText(page);
    await tab.getByTestId("blog_category_item").first().tap();
    await expect(top(page).getByTestId("blog_theme")).toBeVisible();
    // Going back puts the tab in front again, so `top` finds its search bar; the same return is
    // made before the article is opened from the newest section.
    await top(page).getByTestId("draggable_container_back_button").tap();
    await top(page).getByTestId("blog_search_bar").tap();
    await expect(top(page).getByTestId("blog_latest")).toBeVisible();
    await top(page).getByTestId("draggable_container_back_button").tap();
    await top(page).getByTestId("blog_section_newest").getByTestId("blog_item").first().tap();
    await expect(top(page).getByTestId("blog_detail")).toBeVisible();
  });

  test("leads from a category to all its themes", async ({ page }) => {
    const tab = await openTabOn(page, "Kehamilan");
    await tab.getByRole("button", { name: "Tampilkan Semua Tema Kehamilan" }).tap();
    await expect(top(page).getByTestId("blog_category")).toBeVisible();
    await expect(top(page).getByText("Gizi Ibu Hamil")).toBeVisible();
  });

  test("leads from a category's newest articles to its whole list, paged to its end", async ({ page }) => {
    const tab = await openTabOn(page, "Kehamilan");
    // The request must name both the first page and category 3. `(&|$)` keeps numbers such as 30
    // from matching.
    const asked = page.waitForRequest((request) => /page=1&.*blog_categories=3(&|$)/.test(request.url()));
    await tab.getByTestId("blog_section_newest").getByRole("button", { name: "Lihat semua" }).tap();
    await asked;
    await expect(top(page).getByTestId("blog_latest")).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Eleven articles make a full page of 10 and a second one with a single row.
    expect(await pageToEnd(page, cards(page))).toBe(1);
    await expect(cards(page)).toHaveCount(11);
    await expect(top(page).getByTestId("error_retry_view")).toHaveCount(0);
  });

  test("leads from the recommendations to the recommended list of the chosen tab", async ({ page }) => {
    await openSignedIn(page, "/blog");
    const tab = top(page).getByTestId("blog");
    // No category has been chosen on the tab, so the request must carry the recommendation's tags
    // and no category.
    const asked = page.waitForRequest(
      (request) => request.url().includes("blog_tags=") && !request.url().includes("blog_categories="),
    );
    await tab.getByTestId("blog_section_recommendation").getByRole("button", { name: "Lihat semua" }).tap();
    await asked;
    await expect(top(page).getByTestId("blog_recommendation")).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
  });

  test("searches within the chosen category and filters it by an age range", async ({ page }) => {
    const tab = await openTabOn(page, "Kehamilan");
    await tab.getByTestId("blog_search_bar").tap();
    const latest = top(page).getByTestId("blog_latest");
    await expect(latest).toBeVisible();
    // The placeholder names the category, which shows that the choice on the tab was carried over
    // to the list.
    await expect(latest.getByPlaceholder("Cari di Kategori Kehamilan")).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    await top(page).getByTestId("input_search_bar_filter_button").tap();
    await page.getByText("Trimester 3").tap();
    // Both filters must be in the same request; either order of the two parameters is accepted.
    const filtered = page.waitForRequest((request) =>
      /blog_categories=3&.*age_groups=43|age_groups=43.*blog_categories=3/.test(request.url()),
    );
    await page.getByRole("button", { name: "Konfirmasi" }).tap();
    await filtered;
    await expect(cards(page).first()).toBeVisible();
    await expectNoEncodedText(page);
  });

  test("a pull reloads the categories and keeps the chosen one", async ({ page }) => {
    const tab = await openTabOn(page, "Kehamilan");
    // The categories were loaded when the tab opened, so a request that begins after this point
    // can be credited to the pull.
    const reloaded = page.waitForRequest((request) => request.url().includes("/wp/v2/blog_categories?"));
    await pullDown(page);
    await reloaded;
    await expect(tab.getByTestId("blog_section_newest")).toBeVisible();
    // This button bears the name of the chosen category, so finding it means that the reload did
    // not fall back to another one.
    await expect(tab.getByRole("button", { name: "Tampilkan Semua Tema Kehamilan" })).toBeVisible();
  });

  test("a pull on a list that failed loads it again", async ({ page }) => {
    await openSignedIn(page, "/blog/recommendation");
    await expect(cards(page)).toHaveCount(10);
    await untilTabBelowLoaded(page);
    // The fault serves one request: the first pull meets it and shows the error, and the second
    // finds the site working again.
    await armFault(page, { method: "GET", path: "/index.php/wp-json/wp/v2/blogs", status: 500, times: 1 });
    await pullDown(page);
    await expect(top(page).getByTestId("error_retry_view")).toBeVisible();
    await pullDown(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(top(page).getByTestId("error_retry_view")).toHaveCount(0);
    await clearFaults(page);
  });
});
