/*
 * Browser cases for asking and editing a forum question, for the search screen and for the screen
 * with a category's themes. The form helpers build on each other: one opens the form and hands
 * back its locator, others fill fields, pick choices from a sheet and add a photo, and the case
 * then taps the send button. Leaving the form for the main page is taken as the sign of a
 * successful send. Traffic listeners collect uploads, deletions and posts into arrays that keep
 * growing during the case, so they have to be attached before the traffic starts.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { test } from "./own_stand_in";
import {
  armFault,
  clearFaults,
  DEMO_FATHER,
  DEMO_MOTHER,
  go,
  openSignedIn,
  PHOTO,
  toast,
  topPageKey,
} from "./support";

/**
 * Also built into patterns anchored at the start of the page key, so whatever follows this path in
 * the key does not matter.
 */
const FORM = "/tanya-dokter/form-pertanyaan";
const FATHER_FORUM = "/main/baby?pageIndex=2";
/**
 * The mother's forum tab lies under the pregnancy home and the father's under the baby home, so
 * account and forum have to be passed as a matching pair.
 */
const MOTHER_FORUM = "/main/pregnancy?pageIndex=2";

function top(page: Page) {
  return topPageKey(page);
}

/**
 * The current time in base 36 and a random number from 0 to 9999 keep titles apart, so a search or
 * a filter by title finds just the question of this run.
 */
function uniqueTitle(what: string): string {
  return `${what} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
}

/**
 * Goes in as a parent does, through the forum tab's bottom button, and waits for the form's page
 * key. The returned locator covers the form alone; sheets and dialogs are looked up on the page.
 */
async function openForm(page: Page, account = DEMO_FATHER, forum = FATHER_FORUM): Promise<Locator> {
  await openSignedIn(page, forum, account);
  await top(page).getByTestId("TanyaDokterPage.bottomNavButtonKey").getByRole("button").tap();
  await expect(top(page)).toHaveAttribute("data-page-key", new RegExp(`^${FORM}`));
  return top(page).getByTestId("ajukan_pertanyaan");
}

/**
 * A tap on an option is not enough: the choice is taken over with the confirm button. Label and
 * option must match exactly, because several labels contain the same words.
 */
async function choose(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await form.getByLabel(label, { exact: true }).click();
  const sheet = page.getByTestId("PopoverContainer");
  await sheet.getByText(option, { exact: true }).click();
  await sheet.getByRole("button", { name: "Konfirmasi" }).click();
  // Each choice uses the same test id for its sheet. Waiting until this one is gone keeps the next
  // call from finding the closing sheet.
  await expect(sheet).toHaveCount(0);
}

async function pickPhoto(page: Page, form: Locator): Promise<void> {
  await form.getByRole("button", { name: "Ambil Foto" }).tap();
  // The wait starts before the tap that opens the chooser, or the event could pass unnoticed. It
  // is not awaited here, since that would block the very tap it waits for.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("PopoverTakePicture").getByText("Foto", { exact: true }).tap();
  // One loading dialog from the tap on the tile until the photo is shown, none after.
  await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(1);
  await (await chooser).setFiles([PHOTO]);
  // The image must be visible before the overlay is checked for absence; that order shows the
  // dialog has ended because the photo is there.
  await expect(form.getByTestId("ajukan_pertanyaan_image").locator("img")).toBeVisible();
  await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(0);
}

/**
 * Fills a complete question, leaving out the photo. The category is chosen before the age range
 * and the theme, both of which fit a baby question here.
 */
async function fillQuestion(page: Page, form: Locator, title: string): Promise<void> {
  // The two blanks on either side are deliberate input: a failed send must leave them in the
  // field, while the posted header must arrive without them.
  await form.getByLabel("Judul Pertanyaan*", { exact: true }).fill(`  ${title}  `);
  // Without the exact match "Pertanyaan" would also fit the title, category and theme labels, and
  // Playwright would refuse the ambiguous field.
  await form.getByLabel("Pertanyaan", { exact: true }).fill("Sudah dua malam begini.");
  await choose(page, form, "Kategori Pertanyaan*", "Bayi (0-12 bulan)");
  await choose(page, form, "Rentang Usia*", "3-6 bulan");
  await choose(page, form, "Tema Pertanyaan*", "Tidur Bayi");
}

/**
 * Found through the footer and not by its caption, so the same helper serves for asking and for
 * editing. It relies on the footer holding a single button.
 */
function sendButton(form: Locator): Locator {
  return form.getByTestId("ajukan_pertanyaan_footer").getByRole("button");
}

/** Every upload and deletion of the development photo storage, as the stand-in answered it. */
function storageTraffic(page: Page) {
  // The arrays are returned as they are and filled later by the listener, so a case reads their
  // current length whenever it looks.
  const uploads: string[] = [];
  const deletions: string[] = [];
  page.on("response", async (response) => {
    const url = new URL(response.url());
    if (url.pathname === "/dev/storage/upload" && response.ok()) {
      // Reading the body takes a further moment after the response, so an entry can appear
      // slightly late. The cases therefore poll for the expected length.
      uploads.push(((await response.json()) as { download_url: string }).download_url);
    }
    if (response.request().method() === "DELETE" && url.pathname.startsWith("/dev/storage/o/")) {
      // Deletions are kept as a path and uploads as a full address, so comparing them means taking
      // the path out of the upload first.
      deletions.push(url.pathname);
    }
  });
  return { uploads, deletions };
}

function questionPosts(page: Page): string[] {
  const posts: string[] = [];
  page.on("request", (request) => {
    // The whole path is compared, so posts to longer paths such as the one for comments are not
    // counted. A request without a body is recorded as an empty string.
    if (request.method() === "POST" && new URL(request.url()).pathname === "/api/v1/forum") {
      posts.push(request.postData() ?? "");
    }
  });
  return posts;
}

test.describe("the question form", () => {
  test("the mother asks anonymously with a photo; the father reads only her hidden name", async ({
    page,
    browser,
  }) => {
    const title = uniqueTitle("Bayi rewel malam hari");
    const form = await openForm(page, DEMO_MOTHER, MOTHER_FORUM);
    await expect(form.getByText("(contoh S********)")).toBeVisible();
    await pickPhoto(page, form);
    await expect(form.getByRole("button", { name: "Hapus Foto" })).toBeVisible();
    await fillQuestion(page, form, title);
    // The toggle is set last, after the photo and all entries; the father's view below shows
    // whether it went out with the question.
    await form.getByTestId("ajukan_pertanyaan_toggleAnynomous").getByTestId("input_checkbox").tap();
    await sendButton(form).tap();
    await expect(top(page)).toHaveAttribute("data-page-key", /^\/main/);

    // A page made from the browser gets a context of its own, so the father's sign-in does not
    // replace the mother's.
    const father = await browser.newPage();
    await openSignedIn(father, "/tanya-dokter/search", DEMO_FATHER);
    const forumTab = top(father).getByTestId("tanya_dokter_search_screen_forum");
    await forumTab.getByPlaceholder("Cari di Semua Kategori").fill(title);
    const card = forumTab.getByTestId("tanya_dokter_card").filter({ hasText: title });
    await expect(card).toBeVisible();
    // The hidden name is the first letter followed by eight asterisks. Her first name must not
    // appear anywhere in the card either.
    await expect(card).toContainText("S********");
    await expect(card).not.toContainText("Siti");
    await father.close();
  });

  test("blanks are no title, missing choices are named, and a file that is no photo is refused", async ({
    page,
  }) => {
    const form = await openForm(page);
    // Four blanks fill the field without being a title, so the message for a missing title must
    // still appear.
    await form.getByLabel("Judul Pertanyaan*", { exact: true }).fill("    ");
    await sendButton(form).tap();
    // One send has to name all three gaps together, not stop at the first.
    for (const text of [
      "Judul Pertanyaan harus diisi",
      "Kategori Pertanyaan harus diisi",
      "Tema Pertanyaan harus diisi",
    ]) {
      await expect(form.getByText(text, { exact: true })).toBeVisible();
    }
    await choose(page, form, "Kategori Pertanyaan*", "Bayi (0-12 bulan)");
    await sendButton(form).tap();
    // The age range is reported after a baby category has been chosen, which is why it is missing
    // from the first round of messages.
    await expect(form.getByText("Rentang Usia harus diisi", { exact: true })).toBeVisible();
    await expect(top(page)).toHaveAttribute("data-page-key", new RegExp(`^${FORM}`));

    // The picking steps are repeated here because pickPhoto waits for a shown image, and this file
    // must not produce one.
    await form.getByRole("button", { name: "Ambil Foto" }).tap();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("PopoverTakePicture").getByText("Foto", { exact: true }).tap();
    // Name and type claim a PNG while the bytes are plain text, so the refusal has to come from
    // the content of the file.
    await (await chooser).setFiles([
      { name: "catatan.png", mimeType: "image/png", buffer: Buffer.from("bukan gambar") },
    ]);
    await expect(toast(page, "Berkas ini bukan foto.")).toBeVisible();
    await expect(form.getByTestId("ajukan_pertanyaan_image")).toHaveCount(0);
    await expect(form.getByRole("button", { name: "Ambil Foto" })).toBeVisible();
    // A refused file must cost nothing else: the category chosen before it is still there, and the
    // loading dialog has closed.
    await expect(form.getByLabel("Kategori Pertanyaan*", { exact: true })).toHaveValue("Bayi (0-12 bulan)");
    await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(0);
  });

  test("a failed send removes the photo it uploaded, keeps every entry, and a retry goes through", async ({
    page,
  }) => {
    // Attached before the form is opened, so no upload of this case can slip past the count.
    const storage = storageTraffic(page);
    const title = uniqueTitle("Ruam popok");
    const form = await openForm(page);
    await pickPhoto(page, form);
    await fillQuestion(page, form, title);
    // The fault meets the post of the question and not the upload, so the photo is already in
    // storage when the send fails. It works once, which lets the retry through.
    await armFault(page, { method: "POST", path: "/api/v1/forum", status: 500, times: 1 });
    await sendButton(form).tap();
    await expect(toast(page, "Terjadi kesalahan. Silakan coba lagi.")).toBeVisible();
    await expect.poll(() => storage.deletions.length).toBe(1);
    const [uploaded] = storage.uploads;
    // The deleted path must be that of the uploaded photo, and the request after it confirms that
    // the file can no longer be fetched.
    expect(new URL(uploaded as string).pathname).toBe(storage.deletions[0]);
    expect((await page.request.get(uploaded as string)).status()).toBe(404);
    // The entries stay as typed, surrounding blanks included; trimming must not reach back into
    // the field.
    await expect(form.getByLabel("Judul Pertanyaan*", { exact: true })).toHaveValue(`  ${title}  `);
    await expect(form.getByLabel("Tema Pertanyaan*", { exact: true })).toHaveValue("Tidur Bayi");
    await expect(form.getByTestId("ajukan_pertanyaan_image").locator("img")).toBeVisible();

    await sendButton(form).tap();
    await expect(top(page)).toHaveAttribute("data-page-key", /^\/main/);
    // The retry uploads the photo again, since the first copy was deleted. That makes two uploads
    // against one deletion, and the second photo stays.
    await expect.poll(() => storage.uploads.length).toBe(2);
    expect(storage.deletions).toHaveLength(1);
  });

  test("without a connection the send says so and keeps the question", async ({ page }) => {
    const title = uniqueTitle("Batuk pilek");
    const form = await openForm(page);
    await fillQuestion(page, form, title);
    // Only the post is cut off as if offline. Other methods on the same address continue, so the
    // forum list can still load.
    await page.route("**/api/v1/forum", (route) =>
      route.request().method() === "POST" ? route.abort("internetdisconnected") : route.continue(),
    );
    await sendButton(form).tap();
    await expect(toast(page, "Tidak ada koneksi internet")).toBeVisible();
    await expect(form.getByLabel("Judul Pertanyaan*", { exact: true })).toHaveValue(`  ${title}  `);
    await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(0);
  });

  test("a slow backend shows one loading dialog and takes one sending", async ({ page }) => {
    const posts = questionPosts(page);
    const title = uniqueTitle("Jadwal tidur");
    const form = await openForm(page);
    await fillQuestion(page, form, title);
    // Two seconds keep the send open long enough to see the dialog and to try a second click.
    await armFault(page, { method: "POST", path: "/api/v1/forum", delay_ms: 2000, times: 1 });
    await sendButton(form).tap();
    await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(1);
    await expect(page.getByText("Uploading")).toBeVisible();
    // A dispatched event goes straight to the button, without the checks that would make a normal
    // tap wait while the dialog covers it.
    await sendButton(form).dispatchEvent("click");
    await expect(top(page)).toHaveAttribute("data-page-key", /^\/main/);
    await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(0);
    // Counted after the form has closed, when a second send from the extra click would already
    // have been recorded.
    expect(posts).toHaveLength(1);
    // The header equals the title without the blanks typed around it. Fields not named here are
    // left unchecked by toMatchObject.
    expect(JSON.parse(posts[0] as string)).toMatchObject({
      header: title,
      question: "Sudah dua malam begini.",
    });
    await clearFaults(page);
  });
});

/** The signed-in parent's own questions the doctors have not answered yet, as the backend lists them. */
async function ownUnanswered(page: Page): Promise<{ id: string; header: string }[]> {
  const bearer = await page.evaluate(
    () => JSON.parse(localStorage.getItem("CapacitorStorage.token") ?? '""') as string,
  );
  // The claims in the token's middle part give the parent's id, which the query needs to narrow
  // the list to own questions.
  const claims = JSON.parse(Buffer.from(bearer.split(".")[1] ?? "", "base64url").toString()) as {
    user: { id: string };
  };
  const reply = await page.request.get(
    `/api/v1/forum?page=1&pageSize=20&filterBy=unanswered&userId=${claims.user.id}`,
    { headers: { Authorization: `Bearer ${bearer}` } },
  );
  return ((await reply.json()) as { data: { id: string; header: string }[] }).data;
}

test.describe("editing a question", () => {
  test("the father changes his unanswered question from its detail's menu, and the detail shows it", async ({
    page,
  }) => {
    await openSignedIn(page, FATHER_FORUM);
    const [question] = await ownUnanswered(page);
    // The case depends on a seeded question without an answer; stopping here says so plainly.
    if (question === undefined) throw new Error("the father has no unanswered question");
    await go(page, `/tanya-dokter/detail/${question.id}`);
    const detail = top(page).getByTestId("TanyaDokterDetailScreen");
    await expect(detail.getByText(question.header)).toBeVisible();
    await detail.getByRole("button", { name: "Tampilkan menu" }).tap();
    await page.getByRole("button", { name: "Ubah", exact: true }).tap();

    const form = top(page).getByTestId("ajukan_pertanyaan");
    await expect(form.getByText("Ubah Pertanyaan")).toBeVisible();
    const title = form.getByLabel("Judul Pertanyaan*", { exact: true });
    await expect(title).toHaveValue(question.header);
    // A theme in the field shows that the stored choices have been filled in, and the title is
    // changed after that.
    await expect(form.getByLabel("Tema Pertanyaan*", { exact: true })).not.toHaveValue("");
    const changed = uniqueTitle("Diubah:");
    await title.fill(changed);
    await pickPhoto(page, form);
    await sendButton(form).tap();

    await expect(top(page).getByTestId("TanyaDokterDetailScreen")).toBeVisible();
    await expect(top(page).getByTestId("TanyaDokterDetailScreen").getByText(changed)).toBeVisible();
    // The backend must hold the new title under the same id, so the send changed the question and
    // did not add another.
    expect((await ownUnanswered(page)).find((row) => row.id === question.id)?.header).toBe(changed);
  });
});

test.describe("the question search screen", () => {
  test("keeps each tab's search and list across a switch", async ({ page }) => {
    await openSignedIn(page, FATHER_FORUM);
    await top(page).getByRole("button", { name: "Cari di Semua Kategori" }).tap();
    await expect(top(page)).toHaveAttribute("data-page-key", /^\/tanya-dokter\/search/);
    const forumTab = top(page).getByTestId("tanya_dokter_search_screen_forum");
    // The two tabs get different words, "ASI" here and "bicara" below, so text or results carried
    // over from the other tab would be noticed.
    await forumTab.getByPlaceholder("Cari di Semua Kategori").fill("ASI");
    await expect(forumTab.getByTestId("tanya_dokter_search_headline")).toContainText("ASI");

    await top(page).getByRole("tab", { name: "Pertanyaan Saya" }).tap();
    const mine = top(page).getByTestId("tanya_dokter_search_screen_my_question");
    await mine.getByPlaceholder("Cari di Pertanyaan Saya").fill("bicara");
    await expect(mine.getByTestId("tanya_dokter_search_headline")).toContainText("bicara");
    // The count is taken at once, without retrying, so the headline is awaited first. The same
    // number must be there after switching away and back.
    const ownCards = await mine.getByTestId("tanya_dokter_card").count();

    await top(page).getByRole("tab", { name: "Forum" }).tap();
    await expect(forumTab.getByPlaceholder("Cari di Semua Kategori")).toHaveValue("ASI");
    await expect(forumTab.getByTestId("tanya_dokter_search_headline")).toContainText("ASI");
    await top(page).getByRole("tab", { name: "Pertanyaan Saya" }).tap();
    await expect(mine.getByPlaceholder("Cari di Pertanyaan Saya")).toHaveValue("bicara");
    await expect(mine.getByTestId("tanya_dokter_card")).toHaveCount(ownCards);
  });
});

test.describe("the selected-themes screen", () => {
  test("shows every theme of the category from its see-all button and leads to a theme's questions", async ({
    page,
  }) => {
    await openSignedIn(page, FATHER_FORUM);
    await top(page).getByTestId("tanya_dokter_category_tabs").getByText("Bayi").tap();
    await top(page).getByRole("button", { name: "Tampilkan semua tema Bayi" }).tap();
    const screen = top(page).getByTestId("TanyaDokterSelectedThemesScreen.screenKey");
    await expect(screen).toBeVisible();
    const tiles = screen.getByTestId("TanyaDokterSelectedThemesScreen.gridItemKey");
    await expect(tiles).toHaveCount(6);
    // Five of the six tiles are checked by name and the count covers the sixth. The full name "ASI
    // & Menyusui" is needed, as "ASI" alone would also match "MPASI".
    for (const name of ["ASI & Menyusui", "MPASI", "Imunisasi", "Tidur Bayi", "Kulit & Ruam"]) {
      await expect(tiles.filter({ hasText: name })).toHaveCount(1);
    }
    await tiles.filter({ hasText: "Tidur Bayi" }).tap();
    await expect(top(page).getByTestId("TanyaDokterListScreen.screenKey")).toBeVisible();
    // The first return uses the app's development hook and the second the button on the screen;
    // the themes screen has to survive the visit to the list in between.
    await page.evaluate(() => (window as unknown as { brimlowDev: { back(): boolean } }).brimlowDev.back());
    await expect(screen).toBeVisible();
    await screen.getByRole("button", { name: "Kembali" }).first().tap();
    await expect(top(page)).toHaveAttribute("data-page-key", /^\/main/);
  });
});
