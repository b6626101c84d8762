/*
 * Browser cases for the detail screen of a forum question: liking, bookmarking, blocking,
 * commenting and deleting, along with what the list behind it shows afterwards. A case signs in
 * first and then reaches the detail either by tapping a card or notification, or by handing a
 * location to the app's development hook. The screen helpers start from the top page, and
 * Playwright resolves a locator at each use, so one helper can serve before and after a
 * navigation. Direct API requests borrow the token that the signed-in page keeps in local storage,
 * so they need a finished sign-in. Faults and request listeners are set up before the tap they are
 * meant to catch.
 */
import { expect, type Page } from "@playwright/test";
import { test } from "./own_stand_in";
import {
  armFault,
  DEMO_FATHER,
  DEMO_MOTHER,
  devLocation,
  openSignedIn,
  PHOTO,
  pageToEnd,
  toast,
  topPageKey,
} from "./support";

// Every case here likes, comments, blocks or deletes, so each runs on a stand-in of its own: the other flows
// (which count questions, likes and notifications) never see its changes.
const FORUM_TAB = "/main/baby?pageIndex=2";
/**
 * Serves two checks: the button is tapped while comments remain, and a count of zero proves that
 * nothing more can be loaded.
 */
const LOAD_MORE = "Tampilkan lebih banyak";

const top = (page: Page) => topPageKey(page);
const detail = (page: Page) => top(page).getByTestId("TanyaDokterDetailScreen");
const comments = (page: Page) => top(page).getByTestId("card_comment");
/**
 * Hidden cards are left out, so the counts of ten and nine further down speak of what the parent
 * sees on the top page.
 */
const listCards = (page: Page) => top(page).locator('[data-testid="tanya_dokter_card"]:visible');

async function bearer(page: Page): Promise<string> {
  // The token is stored as JSON text, hence the parse. A missing entry falls back to a quoted
  // empty string, which parses without throwing, so a lost sign-in shows up later as a refused
  // request.
  return page.evaluate(() => JSON.parse(localStorage.getItem("CapacitorStorage.token") ?? '""') as string);
}

/** A seeded question found by its title, as the backend lists it to the signed-in parent. */
async function questionTitled(page: Page, title: string): Promise<{ id: string; total_comment: number }> {
  // The title goes through encodeURIComponent because the seeded titles hold spaces, commas and
  // question marks that would otherwise break the query. One page of 100 rows is read, so a match
  // beyond that is not found.
  const reply = await page.request.get(
    `/api/v1/forum?page=1&pageSize=100&search=${encodeURIComponent(title)}`,
    {
      headers: { Authorization: `Bearer ${await bearer(page)}` },
    },
  );
  const rows = ((await reply.json()) as { data: { id: string; header: string; total_comment: number }[] })
    .data;
  // The search may return rows that merely resemble the title, so the header has to match exactly.
  // With duplicates the first row wins.
  const found = rows.find((row) => row.header === title);
  // Failing here names the missing title, which is easier to trace than a detail page opened with
  // an undefined id.
  if (found === undefined) throw new Error(`no question "${title}"`);
  return found;
}

/**
 * Signs in, asks the backend for the question's id as that same account, then moves the running
 * app to the detail without a page reload. It resolves once the heading is visible, so a caller
 * can use the detail at once.
 */
async function openQuestion(page: Page, title: string, account = DEMO_FATHER): Promise<string> {
  await openSignedIn(page, FORUM_TAB, account);
  const { id } = await questionTitled(page, title);
  // The callback runs inside the browser and cannot see this function's variables, so the location
  // is passed in as an argument.
  await page.evaluate((location) => {
    (window as unknown as { brimlowDev: { go(location: string): void } }).brimlowDev.go(location);
  }, `/tanya-dokter/detail/${id}`);
  await expect(detail(page).getByRole("heading", { name: title })).toBeVisible();
  return id;
}

/**
 * The cases using this question rely on its twelve seeded comments: five show at first, and the
 * paging case counts up to twelve.
 */
const ASI = "ASI sedikit di minggu pertama, perlu susu formula?";

test.describe("the question detail", () => {
  test("opens from the forum tab, and its like and bookmark show on the tab after back", async ({ page }) => {
    await openSignedIn(page, FORUM_TAB);
    // Scoped to the section with all questions, so a card shown elsewhere on the tab cannot become
    // the first one.
    const card = top(page).getByTestId("tanya_dokter_all_questions").getByTestId("tanya_dokter_card").first();
    await expect(card).toBeVisible();
    // The title is read from the card rather than fixed, so the case follows whichever question is
    // listed first. It later identifies both the heading and the card after going back.
    const title = (await card.locator("button").first().locator("span").last().innerText()).trim();
    // Both states are read before anything is tapped, because the card may start either way. A
    // card with "true" must end on "false", and any other value must end on "true".
    const liked = await card.getByTestId("tanya_dokter_card_like").getAttribute("aria-pressed");
    const marked = await card.getByTestId("tanya_dokter_card_bookmark").getAttribute("aria-pressed");
    await card.locator("button").first().tap();
    await expect(detail(page).getByRole("heading", { name: title })).toBeVisible();
    // Opening from the tab leaves no origin in the location, whereas the list screen adds
    // from=list_screen. The next case checks that other side.
    expect(await devLocation(page)).not.toContain("from=");

    await detail(page).getByTestId("detail_like").tap();
    await expect(detail(page).getByTestId("detail_like")).toHaveAttribute(
      "aria-pressed",
      liked === "true" ? "false" : "true",
    );
    await detail(page).getByTestId("detail_bookmark").tap();
    await expect(detail(page).getByTestId("detail_bookmark")).toHaveAttribute(
      "aria-pressed",
      marked === "true" ? "false" : "true",
    );
    await detail(page).getByRole("button", { name: "Kembali" }).tap();
    // Looked up by title and not by position, so a changed order after the return cannot make the
    // check read another question.
    const again = top(page)
      .getByTestId("tanya_dokter_all_questions")
      .getByTestId("tanya_dokter_card")
      .filter({ hasText: title })
      .first();
    await expect(again.getByTestId("tanya_dokter_card_like")).toHaveAttribute(
      "aria-pressed",
      liked === "true" ? "false" : "true",
    );
    await expect(again.getByTestId("tanya_dokter_card_bookmark")).toHaveAttribute(
      "aria-pressed",
      marked === "true" ? "false" : "true",
    );
  });

  test("opens from the list screen, tells that list of a like and a bookmark, and a block removes it", async ({
    page,
  }) => {
    await openSignedIn(page, "/tanya-dokter/list");
    // Ten cards are the starting point for the end of this case, where one blocked question must
    // leave nine.
    await expect(listCards(page)).toHaveCount(10);
    // Another parent's question: the father's own would offer his menu, not the block.
    const card = listCards(page)
      .filter({ hasNotText: "Budi Santoso" })
      .filter({ hasNotText: "B********" })
      .nth(1);
    const title = (await card.locator("button").first().locator("span").last().innerText()).trim();
    await card.locator("button").first().tap();
    await expect(detail(page).getByRole("heading", { name: title })).toBeVisible();
    expect(await devLocation(page)).toContain("from=list_screen");

    const like = detail(page).getByTestId("detail_like");
    const before = await like.getAttribute("aria-pressed");
    await like.tap();
    // The assertion retries until the attribute differs from the earlier value, so it works for a
    // question that was liked or not liked before.
    await expect(like).not.toHaveAttribute("aria-pressed", before ?? "");
    await detail(page).getByTestId("detail_bookmark").tap();
    // Unlike the like, the bookmark is expected to end on "true" outright, so the chosen card must
    // not be bookmarked when the case starts.
    await expect(detail(page).getByTestId("detail_bookmark")).toHaveAttribute("aria-pressed", "true");
    await detail(page).getByRole("button", { name: "Kembali" }).tap();
    // Matched by title and resolved again at each use, so the same locator serves for the like,
    // the bookmark and the reopening of the detail.
    const shown = listCards(page).filter({ hasText: title });
    await expect(shown.getByTestId("tanya_dokter_card_like")).not.toHaveAttribute(
      "aria-pressed",
      before ?? "",
    );
    await expect(shown.getByTestId("tanya_dokter_card_bookmark")).toHaveAttribute("aria-pressed", "true");

    await shown.locator("button").first().tap();
    await expect(detail(page).getByRole("heading", { name: title })).toBeVisible();
    await detail(page).getByRole("button", { name: "Tampilkan menu" }).tap();
    await page.getByRole("button", { name: "Blokir pertanyaan" }).tap();
    // The exact match matters: by default Playwright accepts a part of the name in either case, so
    // "Ya" would also fit a button whose name contains "Tanya".
    await page.getByRole("button", { name: "Ya", exact: true }).tap();
    await expect(page.getByText("Pertanyaan ini tidak akan ditampilkan lagi di halaman Anda.")).toBeVisible();
    await page.getByRole("button", { name: "Tutup", exact: true }).tap();
    // Closing the message is enough to land on the list again; no back button is tapped here.
    await expect(top(page).getByTestId("TanyaDokterListScreen.screenKey")).toBeVisible();
    await expect(listCards(page).filter({ hasText: title })).toHaveCount(0);
    // Ten minus the blocked one: the list drops the card in place and does not fill the gap from a
    // further page.
    await expect(listCards(page)).toHaveCount(9);
  });

  test("opens from a notification on the real question", async ({ page }) => {
    await openSignedIn(page, "/notification");
    const notices = top(page).getByTestId("card_notification");
    await expect(notices.first()).toBeVisible();
    // The wanted notification may lie beyond the first page, so the list is paged to its end
    // before it is filtered by text.
    await pageToEnd(page, notices);
    await notices.filter({ hasText: "Pertanyaan yang Anda simpan telah dijawab" }).tap();
    await expect(
      detail(page).getByRole("heading", { name: "Berat badan anak 2 tahun tidak naik selama 3 bulan" }),
    ).toBeVisible();
    await expect(detail(page).getByTestId("tanya_dokter_detail_jawaban_dokter")).not.toContainText(
      "Belum ada jawaban dari dokter",
    );
  });

  test("pages twelve comments by five and puts a new one first", async ({ page }) => {
    await openQuestion(page, ASI);
    // Twelve comments arrive as 5, then 5 more, then the last 2, which gives the counts 5, 10 and
    // 12. With the last page shown the button has to disappear.
    await expect(comments(page)).toHaveCount(5);
    const more = detail(page).getByRole("button", { name: LOAD_MORE });
    await more.tap();
    await expect(comments(page)).toHaveCount(10);
    await more.tap();
    await expect(comments(page)).toHaveCount(12);
    await expect(more).toHaveCount(0);
    await expect(detail(page).getByTestId("detail_comment_count")).toHaveText("12");

    await detail(page)
      .getByRole("textbox", { name: "Tulis jawaban anda" })
      .fill("Semangat, Bun! <b>kuat</b>");
    await detail(page).getByRole("button", { name: "Kirim jawaban" }).tap();
    await expect(comments(page)).toHaveCount(13);
    // The tags are part of the expected text: a comment must appear as it was typed, not be
    // rendered as bold.
    await expect(comments(page).first()).toContainText("Semangat, Bun! <b>kuat</b>");
    // The counter moves from 12 to 13 along with the list, without reopening the question.
    await expect(detail(page).getByTestId("detail_comment_count")).toHaveText("13");
    await expect(detail(page).getByRole("textbox", { name: "Tulis jawaban anda" })).toHaveValue("");
  });

  test("a question without comments shows its answer and no comment block", async ({ page }) => {
    await openQuestion(page, "Olahraga yang aman untuk ibu hamil trimester kedua");
    await expect(detail(page).getByTestId("tanya_dokter_detail_jawaban_dokter")).toBeVisible();
    await expect(detail(page).getByTestId("tanya_dokter_detail_jawaban_forum")).toHaveCount(0);
    await expect(detail(page).getByRole("button", { name: LOAD_MORE })).toHaveCount(0);
  });

  test("the mother deletes her question; its photo leaves storage and the link then finds nothing", async ({
    page,
  }) => {
    await openSignedIn(page, FORUM_TAB, DEMO_MOTHER);
    const auth = { Authorization: `Bearer ${await bearer(page)}` };
    const uploaded = await page.request.post("/dev/storage/upload", {
      headers: auth,
      multipart: { name: `forum/forum_${Date.now()}.png`, file: PHOTO },
    });
    expect(uploaded.ok()).toBe(true);
    // This address is used twice: as the photo of the new question and, after the delete, to check
    // that the stored file is gone.
    const { download_url: photo } = (await uploaded.json()) as { download_url: string };
    const categories = (await (await page.request.get("/api/v1/category", { headers: auth })).json()) as {
      data: { id: string }[];
    };
    const categoryId = categories.data[0]?.id ?? "";
    // The theme is requested for the chosen category, so that the question is sent with a pair
    // that belongs together.
    const themes = (await (
      await page.request.get(`/api/v1/category/theme?categoryIds=${categoryId}`, { headers: auth })
    ).json()) as { data: { id: string }[] };
    // The token's middle part, between its two dots, is base64url-encoded JSON with the claims.
    // The parent's own id is taken from there.
    const me = JSON.parse(Buffer.from((await bearer(page)).split(".")[1] ?? "", "base64url").toString()) as {
      user: { id: string };
    };
    const asked = await page.request.post("/api/v1/forum", {
      headers: auth,
      data: {
        user_id: me.user.id,
        category_id: categoryId,
        theme_id: themes.data[0]?.id,
        photo,
        age_group: null,
        header: "Foto ruam di lengan, perlu ke dokter?",
        question: "Muncul bintik merah sejak kemarin.",
        is_anonymous: false,
      },
    });
    expect(asked.ok()).toBe(true);
    // The id is looked up by title because the reply to the post is checked for success but its
    // body is not read.
    const { id } = await questionTitled(page, "Foto ruam di lengan, perlu ke dokter?");

    // The newest question of the list screen is hers; after the delete that list no longer holds it.
    await page.evaluate((location) => {
      (window as unknown as { brimlowDev: { go(location: string): void } }).brimlowDev.go(location);
    }, "/tanya-dokter/list");
    const own = listCards(page).filter({ hasText: "Foto ruam di lengan, perlu ke dokter?" });
    await own.locator("button").first().tap();
    // The full location has to match, which proves that the tapped card carries the id found
    // through the backend.
    expect(await devLocation(page)).toBe(`/tanya-dokter/detail/${id}?from=list_screen`);
    // Seeing the photo first gives the later 404 its meaning: the file was there and the delete
    // took it away.
    await expect(detail(page).getByTestId("detail_photo")).toBeVisible();
    await detail(page).getByRole("button", { name: "Tampilkan menu" }).tap();
    await expect(page.getByRole("button", { name: "Ubah", exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Hapus", exact: true }).tap();
    await page.getByRole("button", { name: "Ya", exact: true }).tap();
    await expect(toast(page, "Pertanyaan Dihapus")).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    await expect(top(page).getByTestId("TanyaDokterListScreen.screenKey")).toBeVisible();
    // A card must be visible before the absence is checked, since a list that is still loading
    // would also hold no card with her title.
    await expect(listCards(page).first()).toBeVisible();
    await expect(own).toHaveCount(0);
    expect((await page.request.get(`/api/v1/forum/${id}`, { headers: auth })).status()).toBe(404);
    // Polled rather than asked once, because the photo may leave storage a little after the
    // question itself is gone.
    await expect.poll(async () => (await page.request.get(photo)).status()).toBe(404);

    await page.evaluate((location) => {
      (window as unknown as { brimlowDev: { go(location: string): void } }).brimlowDev.go(location);
    }, `/tanya-dokter/detail/${id}`);
    await expect(detail(page).getByText("Pertanyaan tidak ditemukan.")).toBeVisible();
    await expect(detail(page).getByRole("button", { name: "Coba lagi" })).toBeVisible();
  });

  test("a refused comment stays in the field with the server's reason", async ({ page }) => {
    await openQuestion(page, ASI);
    // Armed after the question is open and limited to one use, so just the first comment meets the
    // refusal. The star stands in the place of the question's id.
    await armFault(page, {
      method: "POST",
      path: "/api/v1/forum/comment/*",
      status: 422,
      message: "Komentar belum dapat dikirim.",
      times: 1,
    });
    const field = detail(page).getByRole("textbox", { name: "Tulis jawaban anda" });
    await field.fill("Terima kasih, Dok");
    await detail(page).getByRole("button", { name: "Kirim jawaban" }).tap();
    await expect(toast(page, "Komentar belum dapat dikirim.")).toBeVisible();
    await expect(field).toHaveValue("Terima kasih, Dok");
    // Still five: the refused comment must not linger in the list as if it had been accepted.
    await expect(comments(page)).toHaveCount(5);

    // The single refusal is used up by now, so the blanks staying in the field cannot be explained
    // by the armed fault.
    await field.fill("   ");
    await detail(page).getByRole("button", { name: "Kirim jawaban" }).tap();
    await expect(field).toHaveValue("   ");
  });

  test("a slow comment is sent once however often the button is tapped", async ({ page }) => {
    await openQuestion(page, ASI);
    // The delay of a second and a half keeps the send pending long enough to see the disabled
    // button and to tap it again.
    await armFault(page, { method: "POST", path: "/api/v1/forum/comment/*", delay_ms: 1500, times: 1 });
    const posts: string[] = [];
    // Requests are recorded as they leave the page, so a second send would count even if its reply
    // came late or failed.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().includes("/api/v1/forum/comment/"))
        posts.push(request.url());
    });
    await detail(page).getByRole("textbox", { name: "Tulis jawaban anda" }).fill("Sabar ya, Bun");
    const send = detail(page).getByRole("button", { name: "Kirim jawaban" });
    await send.tap();
    await expect(send).toBeDisabled();
    // With force the tap skips Playwright's wait for an enabled button, which would otherwise hold
    // it back until the first send had finished.
    await send.tap({ force: true });
    await expect(comments(page).first()).toContainText("Sabar ya, Bun");
    await expect(comments(page).filter({ hasText: "Sabar ya, Bun" })).toHaveCount(1);
    expect(posts).toHaveLength(1);
  });
});
