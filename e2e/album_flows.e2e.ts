/*
 * Plays the album as a parent uses it: adding and deleting a memory, scrolling to the end,
 * recovering from a failed page and opening an album with nothing in it. Each test enters through
 * `openAlbum`, which signs in before the page loads and returns the album's locator for all later
 * lookups. What the screen shows is compared with the rows from `albumRows`, so totals need not be
 * fixed in the tests. Armed faults are cleared after each test.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  albumRows,
  armFault,
  clearFaults,
  DEMO_FATHER,
  PHOTO,
  signInBeforeLoad,
  toast,
  topPageKey,
} from "./support";

const DEMO_NEWBORN_FATHER = { phone: "81277770001", password: "brimlow123" };

/** Starts the app signed in and taps the album in the bar, as the parent does. */
async function openAlbum(page: Page, account: typeof DEMO_FATHER): Promise<Locator> {
  await signInBeforeLoad(page, account);
  // An init script runs before the page's own scripts, so the flag is already stored when the app
  // starts and reads it.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.kFreshInstall", "false"));
  await page.goto("/");
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/main/);
  await page.getByRole("button", { name: "Album", exact: true }).tap();
  const album = page.getByTestId("album_screen");
  await expect(album).toBeVisible();
  return album;
}

/** The camera button, "Foto" and a picked photo: the new memory's form. */
async function pickPhoto(page: Page): Promise<Locator> {
  await page.getByTestId("bottom_nav_bar_camera_button").tap();
  // The wait begins before the tap that opens the chooser and is awaited after it; begun later, it
  // could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("Foto", { exact: true }).tap();
  await (await chooser).setFiles([PHOTO]);
  const form = page.getByTestId("new_memory_screen");
  await expect(form).toBeVisible();
  return form;
}

function field(form: Locator, label: string): Locator {
  return form.getByLabel(label, { exact: true });
}

/** Scrolls the list a screen at a time, as the thumb does, until `done` holds. */
async function scrollUntil(list: Locator, done: () => Promise<boolean>): Promise<void> {
  // A failed expectation makes `toPass` run the whole block again after 100 ms, so each try also
  // scrolls one screen further. That gives a list that loads as it goes time to grow, up to 20
  // seconds in all.
  await expect(async () => {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
    expect(await done()).toBe(true);
  }).toPass({ timeout: 20_000, intervals: [100] });
}

test.afterEach(async ({ page }) => {
  // Runs after a failed test too, so a fault that was armed but never met does not stay behind.
  await clearFaults(page);
});

test("the father deletes a memory from the timeline", async ({ page }) => {
  const album = await openAlbum(page, DEMO_FATHER);
  const form = await pickPhoto(page);
  await field(form, "Pilih kategori usia").tap();
  await page.getByText("4 - 6 Bulan", { exact: true }).tap();
  await page.getByRole("button", { name: "Konfirmasi" }).tap();
  await field(form, "Pilih milestone").tap();
  await page.getByText("Memindahkan benda dari satu tangan ke tangan lain", { exact: true }).tap();
  await page.getByRole("button", { name: "Konfirmasi" }).tap();
  await field(form, "Caption").fill("Hapus dari timeline");
  await page.getByRole("button", { name: "Upload Memory" }).tap();
  await expect(page.getByTestId("album_detail")).toContainText("Hapus dari timeline");
  await page.getByRole("button", { name: "Kembali" }).tap();

  await page.getByRole("tab", { name: "Timeline" }).tap();
  // A locator is looked up anew at each use, so the same `card` finds the memory now and proves
  // its absence after the deletion.
  const card = album.getByTestId("timeline_item").filter({ hasText: "Hapus dari timeline" });
  await card.getByRole("button", { name: "Pilihan memory" }).tap();
  await page.getByRole("button", { name: "Hapus" }).tap();
  await page.getByRole("button", { name: "Ya", exact: true }).tap();
  await expect(toast(page, "Proses berhasil")).toBeVisible();
  // A list that is not drawn yet also has no such card, so another item must be visible before the
  // count of 0 means anything.
  await expect(album.getByTestId("timeline_item").first()).toBeVisible();
  await expect(card).toHaveCount(0);
  // The row itself must be gone as well, not just its card on the screen.
  const rows = await albumRows(page, "memory");
  expect(rows.some((row) => row.caption === "Hapus dari timeline")).toBe(false);
});

test("the father's album scrolls to its end with every memory once", async ({ page }) => {
  const album = await openAlbum(page, DEMO_FATHER);
  const grid = album.getByTestId("album_grid");
  const cells = grid.getByTestId("album_grid_item");
  const total = (await albumRows(page, "memory")).length;
  // With 15 memories to a page, 38 need three pages (15 + 15 + 8), so the scroll below has to load
  // more than once.
  expect(total).toBeGreaterThanOrEqual(38);
  // Stops at `total` or beyond; the exact count on the next line then catches a memory that was
  // drawn twice.
  await scrollUntil(grid, async () => (await cells.count()) >= total);
  await expect(cells).toHaveCount(total);
  const pictures = await cells.evaluateAll((all) => all.map((cell) => cell.getAttribute("aria-label")));
  expect(pictures).toHaveLength(total);
});

test("a failing load-more page is asked again on the next scroll", async ({ page }) => {
  // The album's first page is answered, then held back until the fault is armed for the page after it.
  let armed = false;
  await page.route("**/api/v1/memory?*", async (route) => {
    const query = new URL(route.request().url()).searchParams;
    // Just the first matching request for page 1 is held. `armed` is set before the first `await`,
    // so a second such request cannot arm another fault.
    if (armed || query.get("page") !== "1" || query.get("pageSize") !== "15") return route.continue();
    armed = true;
    // The fault is good for one request, so the real reply is fetched first; armed earlier, it
    // would be spent on page 1.
    const response = await route.fetch();
    await armFault(page, {
      method: "GET",
      path: "/api/v1/memory",
      status: 500,
      message: "Gagal memuat",
      times: 1,
    });
    await route.fulfill({ response });
  });
  // Listening starts before the album opens, so `asked[0]` is the first page and `asked[1]` the
  // one that fails.
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (request.method() === "GET" && url.pathname === "/api/v1/memory")
      asked.push(url.searchParams.get("page") ?? "");
  });
  const album = await openAlbum(page, DEMO_FATHER);
  await expect(toast(page, "Terjadi kesalahan. Silakan coba lagi.")).toBeVisible();
  const cells = album.getByTestId("album_grid_item");
  // The failed page adds nothing and takes nothing away: the 15 rows of the first page stay.
  await expect(cells).toHaveCount(15);
  const failed = asked[1];
  expect(failed).not.toBe("1");
  await page.getByRole("tab", { name: "Timeline" }).tap();
  const total = (await albumRows(page, "memory")).length;
  // The timeline is scrolled while the grid's cells are counted: pages loaded from one view must
  // fill the other too.
  await scrollUntil(album.getByTestId("album_timeline"), async () => (await cells.count()) >= total);
  await expect(cells).toHaveCount(total);
  // Once for the failure and once for the repeat; a third request would mean that the page was
  // loaded again needlessly.
  expect(asked.filter((asking) => asking === failed)).toHaveLength(2);
});

test("the newborn's father has an empty album", async ({ page }) => {
  const album = await openAlbum(page, DEMO_NEWBORN_FATHER);
  // A count of 0 also holds before anything is drawn, so the grid must be visible first.
  await expect(album.getByTestId("album_grid")).toBeVisible();
  await expect(album.getByTestId("album_grid_item")).toHaveCount(0);
  await page.getByRole("tab", { name: "Timeline" }).tap();
  await expect(album.getByTestId("album_timeline")).toBeVisible();
  await expect(album.getByTestId("timeline_item")).toHaveCount(0);
});
