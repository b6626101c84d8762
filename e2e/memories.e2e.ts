import { expect, type Locator, type Page, type Route, test } from "@playwright/test";
import { test as ownStandInTest } from "./own_stand_in";
import {
  albumRows,
  armFault,
  clearFaults,
  DEMO_FATHER,
  DEMO_MOTHER,
  fieldDate,
  PHOTO,
  signInBeforeLoad,
  topPageKey,
} from "./support";

/**
 * Taken from one demo account, so the others passed to openMain must have the same shape.
 */
type Account = typeof DEMO_FATHER;

/** Opens the main screen of the account's mode. */
async function openMain(page: Page, account: Account, menu: "pregnancy" | "baby"): Promise<void> {
  await signInBeforeLoad(page, account);
  // Capacitor's Preferences keeps its web values in localStorage under the "CapacitorStorage."
  // prefix, as text. The value is set by an init script so that it is there before the app first
  // reads it.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.kFreshInstall", "false"));
  await page.goto("/");
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/main/);
  // The navigation hook is called only after the main page is on top, because it belongs to the
  // running app.
  await page.evaluate((mode) => {
    (window as unknown as { brimlowDev: { go(location: string): void } }).brimlowDev.go(`/main/${mode}`);
  }, menu);
}

/**
 * Opens a new memory the way the camera button does after "Foto": the form opens with the gallery, and the photo
 * is picked (or the picker is cancelled when `file` is null).
 */
async function openNewMemory(page: Page, type: "pregnancy" | "baby", file: typeof PHOTO | null = PHOTO) {
  // The wait starts before the form is pushed and is awaited afterwards. Started later, it could
  // miss a chooser that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await page.evaluate((mode) => {
    const dev = (
      window as unknown as { brimlowDev: { push(location: string, extras: object): Promise<unknown> } }
    ).brimlowDev;
    // The promise of push is dropped on purpose with void: evaluate then returns at once, and the
    // chooser can be answered while the pushed page is still open.
    void dev.push("/new-memory", { type: mode, source: "gallery", pageIndex: 1 });
  }, type);
  await (await chooser).setFiles(file === null ? [] : [file]);
  return page.getByTestId("new_memory_screen");
}

/**
 * The label must match in full, so a field whose label merely contains this text is not picked up.
 */
function fieldInput(form: Locator, label: string): Locator {
  return form.getByLabel(label, { exact: true });
}

/**
 * The options are searched on the whole page and not inside the form, because they open outside
 * it. A tapped option is then confirmed with "Konfirmasi".
 */
async function chooseOption(page: Page, form: Locator, label: string, option: string): Promise<void> {
  await fieldInput(form, label).click();
  await page.getByText(option, { exact: true }).click();
  await page.getByRole("button", { name: "Konfirmasi" }).click();
}

/**
 * The order matters: the milestone field is disabled until an age category has been chosen.
 */
async function chooseMilestone(page: Page, form: Locator, age: string, milestone: string): Promise<void> {
  await chooseOption(page, form, "Pilih kategori usia", age);
  await chooseOption(page, form, "Pilih milestone", milestone);
}

/**
 * Starts from the form but looks for the button on its page. It only clicks, so each caller has to
 * wait for the outcome it expects.
 */
function upload(form: Locator): Promise<void> {
  return form.page().getByRole("button", { name: "Upload Memory" }).click();
}

/**
 * A locator is looked up anew at each use, so the same call serves before and after an edit.
 */
function detail(page: Page): Locator {
  return page.getByTestId("album_detail");
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test.describe("pregnancy memories", () => {
  test("the mother files this week's memory, which opens on its own and heads her album", async ({
    page,
  }) => {
    // From the album tab, as she does: the camera, "Foto" and a picked photo.
    await openMain(page, DEMO_MOTHER, "pregnancy");
    // tap sends touch events and needs a browser context with touch support, unlike the clicks
    // used elsewhere.
    await page.getByRole("button", { name: "Album", exact: true }).tap();
    const album = page.getByTestId("album_screen");
    await expect(album).toBeVisible();
    await page.getByTestId("bottom_nav_bar_camera_button").tap();
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("Foto", { exact: true }).tap();
    await (await chooser).setFiles([PHOTO]);
    const form = page.getByTestId("new_memory_screen");
    // These three values are filled in by the form itself and are checked before anything is
    // typed. The week and the size follow from the demo mother's data, the date from today.
    await expect(fieldInput(form, "Pilih kategori usia")).toHaveValue("Minggu ke-24");
    await expect(fieldInput(form, "Ukuran bayi")).toHaveValue("Pisang");
    await expect(fieldInput(form, "Pilih tanggal")).toHaveValue(fieldDate(new Date()));
    await fieldInput(form, "Caption").fill("Perut Bunda makin besar minggu ini");
    await upload(form);

    await expect(detail(page)).toContainText("Minggu ke-24");
    await expect(detail(page)).toContainText("Perut Bunda makin besar minggu ini");
    await expect(page.getByText("Proses berhasil")).toBeVisible();
    await page.getByRole("button", { name: "Kembali" }).click();
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/main/);
    // The new memory must come first in the returned rows. The stored week is the key "week_24",
    // while the form shows it as "Minggu ke-24".
    const [first] = await albumRows(page, "pregnancy/memory");
    expect(first).toMatchObject({ week: "week_24", caption: "Perut Bunda makin besar minggu ini" });
    // Comparing toDateString reduces both sides to the calendar day, so the stored time of day
    // does not matter.
    expect(new Date(String(first?.date)).toDateString()).toBe(new Date().toDateString());
    await expect(album.getByTestId("album_grid_item").first()).toHaveAccessibleName(/24/);
    await page.getByRole("tab", { name: "Timeline" }).tap();
    await expect(album.getByTestId("timeline_item").first()).toContainText(
      "Perut Bunda makin besar minggu ini",
    );
  });

  // The flow above files this week's memory on the shared stand-in, which would leave the week field empty here.
  ownStandInTest(
    "a week that has a memory shows the caution sheet and keeps the fields",
    async ({ page }) => {
      await openMain(page, DEMO_MOTHER, "pregnancy");
      const form = await openNewMemory(page, "pregnancy");
      await fieldInput(form, "Caption").fill("Tendangan pertama");
      // Her week is chosen once the form has checked it has no memory yet.
      const week = "Minggu ke-24";
      await expect(fieldInput(form, "Pilih kategori usia")).toHaveValue(week);
      // Week 20 already has a memory in the fresh data, so this choice brings up the sheet.
      // Closing it must put week 24 back, not leave the field empty.
      await chooseOption(page, form, "Pilih kategori usia", "Minggu ke-20");
      await expect(page.getByText("Silahkan upload memory baru di minggu berikut nya")).toBeVisible();
      await expect(
        page.getByText("Anda hanya bisa membuat 1 memory untuk tiap 1 tahap usia kehamilan (1 minggu)."),
      ).toBeVisible();
      await page.getByRole("button", { name: "Tutup" }).click();
      await expect(fieldInput(form, "Pilih kategori usia")).toHaveValue(week);
      await expect(fieldInput(form, "Caption")).toHaveValue("Tendangan pertama");
    },
  );
});

test.describe("milestone memories", () => {
  test("the father files a milestone memory, moves it to another milestone, shares it and deletes it", async ({
    page,
  }) => {
    await openMain(page, DEMO_FATHER, "baby");
    const form = await openNewMemory(page, "baby");
    await expect(fieldInput(form, "Pilih milestone")).toBeDisabled();
    // Alya's first smile has its memory already.
    await chooseMilestone(page, form, "0 - 2 Bulan", "Tersenyum saat diajak bicara");
    await expect(page.getByText("Silahkan upload memory baru di milestone berikut nya")).toBeVisible();
    await page.getByRole("button", { name: "Tutup" }).click();
    // After a refused milestone the field is empty, while the age category stays chosen. That is
    // why the next step picks a milestone alone.
    await expect(fieldInput(form, "Pilih milestone")).toHaveValue("");
    await chooseOption(page, form, "Pilih milestone", "Bersuara selain menangis");
    await expect(fieldInput(form, "Pilih milestone")).toHaveValue("Bersuara selain menangis");
    await fieldInput(form, "Caption").fill("Alya mengoceh pagi ini");
    await upload(form);
    await expect(detail(page)).toContainText("Bersuara selain menangis");
    await expect(detail(page)).toContainText("MILESTONE 0 - 2 BULAN");

    // "Ubah" returns to the changed detail.
    await page.getByRole("button", { name: "Tampilkan menu" }).click();
    await page.getByRole("button", { name: "Ubah" }).click();
    // Editing uses the same screen as creating, hence the same test id. The values checked next
    // show that it opened with the saved memory.
    const edit = page.getByTestId("new_memory_screen");
    await expect(fieldInput(edit, "Pilih milestone")).toHaveValue("Bersuara selain menangis");
    await expect(fieldInput(edit, "Caption")).toHaveValue("Alya mengoceh pagi ini");
    await chooseOption(page, edit, "Pilih milestone", "Membuka dan menutup kepalan tangan");
    await upload(edit);
    // The form has to be gone before the detail is read, so that the text checked next belongs to
    // the page the parent returns to.
    await expect(edit).toHaveCount(0);
    await expect(detail(page)).toContainText("Membuka dan menutup kepalan tangan");
    // The caption was not edited, so it identifies the row. The changed milestone_id on it shows
    // that the existing memory was updated.
    const moved = (await albumRows(page, "memory")).find((row) => row.caption === "Alya mengoceh pagi ini");
    expect(moved).toMatchObject({ milestone_id: "milestone-00-02-halus-2" });

    // The story picture goes to the browser as a download.
    await page.getByRole("button", { name: "Bagikan" }).click();
    // Registered before the click that triggers it, for the same reason as the file chooser: the
    // event may fire at once.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Instagram Story" }).click();
    const png = await (await download).createReadStream();
    const chunks: Buffer[] = [];
    // The download arrives as a stream of pieces, which are joined before the header is read
    // because a piece may end anywhere.
    for await (const chunk of png) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    // A PNG starts with an 8-byte signature, then a 4-byte length and the 4-byte type of its first
    // chunk. The width therefore sits at byte 16 and the height at byte 20, both big-endian. For
    // the story picture they must read 1080 and 1920.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1080, 1920]);
    await expect(detail(page)).toBeVisible();

    await page.getByRole("button", { name: "Tampilkan menu" }).click();
    await page.getByRole("button", { name: "Hapus" }).click();
    // The question names the memory by its new milestone, so the edit has reached this dialog as
    // well.
    await expect(page.getByTestId("PopoverDecision")).toContainText(
      "memori Milestone 0 - 2 Bulan: Membuka dan menutup kepalan tangan",
    );
    await page.getByRole("button", { name: "Ya" }).click();
    await expect(page.getByText("Proses berhasil")).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    // The closed detail shows only the screen's side. The rows show that the memory is gone from
    // the stored album too.
    const rows = await albumRows(page, "memory");
    expect(rows.some((row) => row.caption === "Alya mengoceh pagi ini")).toBe(false);
  });

  test("bad input: required fields only on submit, and a caption the backend refuses keeps everything", async ({
    page,
  }) => {
    await openMain(page, DEMO_FATHER, "baby");
    const form = await openNewMemory(page, "baby");
    await fieldInput(form, "Caption").fill("Belum pilih milestone");
    await expect(form.getByText("Kolom harus diisi")).toHaveCount(0);
    await upload(form);
    // Two choices are still empty here, the age category and the milestone, and each shows its own
    // message. Before the submit the count was 0.
    await expect(form.getByText("Kolom harus diisi")).toHaveCount(2);
    await expect(fieldInput(form, "Caption")).toHaveValue("Belum pilih milestone");

    await chooseMilestone(page, form, "4 - 6 Bulan", "Memindahkan benda dari satu tangan ke tangan lain");
    // One character more than the 1000 that the message below allows, so the refusal is tested
    // right at the limit.
    const long = "a".repeat(1001);
    await fieldInput(form, "Caption").fill(long);
    await upload(form);
    // With both choices made, the required-field messages must go away, which leaves the caption
    // as the one thing refused.
    await expect(form.getByText("Kolom harus diisi")).toHaveCount(0);
    await expect(page.getByText("Keterangan terlalu panjang (paling banyak 1000 karakter).")).toBeVisible();
    await expect(fieldInput(form, "Caption")).toHaveValue(long);
    await expect(fieldInput(form, "Pilih milestone")).toHaveValue(
      "Memindahkan benda dari satu tangan ke tangan lain",
    );
  });

  test("a cancelled picker closes a new memory", async ({ page }) => {
    await openMain(page, DEMO_FATHER, "baby");
    await openNewMemory(page, "baby", null);
    // Without a photo there is nothing to fill in, so the form closes by itself and the main page
    // is on top again.
    await expect(page.getByTestId("new_memory_screen")).toHaveCount(0);
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/main/);
  });
});

test.describe("unhappy roads of a save", () => {
  test("a refused upload shows the storage's message and loses nothing; the retry saves", async ({
    page,
  }) => {
    await openMain(page, DEMO_FATHER, "baby");
    const form = await openNewMemory(page, "baby");
    await chooseMilestone(page, form, "0 - 2 Bulan", "Menggerakkan lengan dan tungkai dengan aktif");
    await fieldInput(form, "Caption").fill("Aktif sekali");
    // Fails the photo's upload, not the creation of the memory. The message is made up here, so
    // seeing it on screen proves that the app shows the reply's own text.
    await armFault(page, {
      method: "POST",
      path: "/dev/storage/upload",
      status: 403,
      message: "Foto ditolak.",
    });
    await upload(form);
    await expect(page.getByText("Foto ditolak.")).toBeVisible();
    await expect(fieldInput(form, "Caption")).toHaveValue("Aktif sekali");
    await expect(fieldInput(form, "Pilih milestone")).toHaveValue(
      "Menggerakkan lengan dan tungkai dengan aktif",
    );
    // Cleared now and not left to afterEach, because the retry needs the storage to accept the
    // photo.
    await clearFaults(page);
    await upload(form);
    await expect(detail(page)).toContainText("Menggerakkan lengan dan tungkai dengan aktif");
  });

  test("a failing create shows the server's message, and the retry saves once", async ({ page }) => {
    await openMain(page, DEMO_FATHER, "baby");
    const form = await openNewMemory(page, "baby");
    await chooseMilestone(page, form, "2 - 4 Bulan", "Menahan kepala tetap tegak saat digendong");
    await fieldInput(form, "Caption").fill("Kepala sudah tegak");
    // The retry below follows without clearFaults, so this flow counts on the fault being used up
    // by the first create.
    await armFault(page, {
      method: "POST",
      path: "/api/v1/memory",
      status: 422,
      message: "Memory belum bisa disimpan.",
    });
    await upload(form);
    await expect(page.getByText("Memory belum bisa disimpan.")).toBeVisible();
    await expect(fieldInput(form, "Caption")).toHaveValue("Kepala sudah tegak");
    await upload(form);
    await expect(detail(page)).toContainText("Menahan kepala tetap tegak saat digendong");
    // A first attempt that had stored something in spite of its error would show up here as a
    // second row.
    const saved = (await albumRows(page, "memory")).filter((row) => row.caption === "Kepala sudah tegak");
    expect(saved).toHaveLength(1);
  });

  test("a slow create shows one overlay and sends one request however often tapped", async ({ page }) => {
    await openMain(page, DEMO_FATHER, "baby");
    const form = await openNewMemory(page, "baby");
    await chooseMilestone(page, form, "2 - 4 Bulan", "Menyatukan kedua tangan di depan dada");
    const creates: string[] = [];
    page.on("request", (request) => {
      // Comparing the pathname ignores host and query, and the method check leaves out reads of
      // the same path.
      if (request.method() === "POST" && new URL(request.url()).pathname === "/api/v1/memory")
        creates.push("post");
    });
    // With a null status and a delay the request is held for 1500 ms and then succeeds, which
    // gives the extra taps time to land during the save.
    await armFault(page, { method: "POST", path: "/api/v1/memory", delay_ms: 1500, status: null });
    const button = page.getByRole("button", { name: "Upload Memory" });
    await button.click();
    // Seeing the overlay first makes sure that the save is under way before the button is tapped
    // again.
    await expect(page.getByText("Uploading")).toHaveCount(1);
    // force skips Playwright's check that the button can receive the click, which an overlay lying
    // on top would fail. A tap that still throws is ignored, since what counts is the number of
    // requests.
    await button.click({ force: true }).catch(() => {});
    await button.click({ force: true }).catch(() => {});
    await expect(detail(page)).toContainText("Menyatukan kedua tangan di depan dada");
    expect(creates).toEqual(["post"]);
  });

  test("a connection lost while saving shows a failed toast and keeps the form; back online it saves", async ({
    page,
  }) => {
    await openMain(page, DEMO_FATHER, "baby");
    const form = await openNewMemory(page, "baby");
    await chooseMilestone(page, form, "2 - 4 Bulan", "Mengoceh");
    await fieldInput(form, "Caption").fill("Ocehan pertama");
    // The connection drops once the save has started: nothing of it reaches the server.
    const dropped = (route: Route) => route.abort("internetdisconnected");
    // Cuts off the photo's upload alone. The handler is kept in a constant because unroute is
    // given the same function to remove exactly this route.
    await page.route("**/dev/storage/upload", dropped);
    await upload(form);
    await expect(page.getByText("Proses gagal")).toBeVisible();
    await expect(fieldInput(form, "Caption")).toHaveValue("Ocehan pertama");
    await expect(fieldInput(form, "Pilih milestone")).toHaveValue("Mengoceh");
    await page.unroute("**/dev/storage/upload", dropped);
    await upload(form);
    await expect(detail(page)).toContainText("Mengoceh");
  });

  test("a failing delete tells so and keeps the memory", async ({ page }) => {
    await openMain(page, DEMO_FATHER, "baby");
    const form = await openNewMemory(page, "baby");
    await chooseMilestone(page, form, "4 - 6 Bulan", "Mengangkat dada dengan tangan lurus saat tengkurap");
    await upload(form);
    await expect(detail(page)).toContainText("Mengangkat dada dengan tangan lurus saat tengkurap");
    // The wildcard stands for the memory's id, which the test does not know. The fault matches
    // DELETE requests, so the reads of the album still work.
    await armFault(page, { method: "DELETE", path: "/api/v1/memory/*", status: 500, message: "Gagal" });
    await page.getByRole("button", { name: "Tampilkan menu" }).click();
    await page.getByRole("button", { name: "Hapus" }).click();
    await page.getByRole("button", { name: "Ya" }).click();
    await expect(page.getByText("Proses gagal")).toBeVisible();
    await expect(detail(page)).toContainText("Mengangkat dada dengan tangan lurus saat tengkurap");
    const rows = await albumRows(page, "memory");
    // Checked by milestone because this memory was filed without a caption. It must still be
    // stored, not merely still on screen.
    expect(rows.some((row) => row.milestone_id === "milestone-04-06-kasar-2")).toBe(true);
  });
});
