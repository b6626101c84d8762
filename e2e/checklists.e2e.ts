/*
 * Drives the vaccine checklist and the milestone tracker through Playwright, from listing and
 * searching to ticking, filing photo memories and showing failures. Each case calls open, which
 * signs in, lets the app leave its start page and pushes the wanted screen on top of the baby
 * page; row locators then find an entry by its name. Ticks are stored by the backend, so the cases
 * that tick single rows use a different row each and finish with it unticked. Faults armed along
 * the way are cleared after each case.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  armFault,
  clearFaults,
  DEMO_FATHER,
  DEMO_MOTHER,
  devLocation,
  go,
  PHOTO,
  signInBeforeLoad,
  toast,
  topPageKey,
} from "./support";

/**
 * This account's milestone list opens with the Perhatian! notice and has rows without a memory
 * button; the demo father's list opens without the notice.
 */
const NEWBORN_FATHER = { phone: "81277770001", password: "brimlow123" };

/**
 * Taken from the demo account, so a change to that shape is reported by the compiler for the
 * account above as well.
 */
type Account = typeof DEMO_FATHER;

/**
 * Brings an account to one of the two checklists. It returns once the push has been started, not
 * when the list has loaded, so callers must wait for an element of the screen.
 */
async function open(page: Page, account: Account, location: "/immunization" | "/milestone"): Promise<void> {
  await signInBeforeLoad(page, account);
  // An init script runs before the page's own scripts on every load, so the flag is already stored
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.kFreshInstall", "false"));
  await page.goto("/");
  // Leaving "/" shows that the app has finished its own start navigation, which could otherwise
  // override the go that follows.
  await expect(topPageKey(page)).not.toHaveAttribute("data-page-key", "/");
  await go(page, "/main/baby");
  await page.evaluate((target) => {
    const dev = (
      window as unknown as { brimlowDev: { push(location: string, extras: object): Promise<unknown> } }
    ).brimlowDev;
    // The promise is dropped on purpose with void: returning it would make evaluate wait for it to
    // settle.
    void dev.push(target, {});
  }, location);
}

/**
 * The name must match a whole text inside the row, so a vaccine isn't found through a longer name
 * that contains its own.
 */
const vaccineRow = (page: Page, name: string): Locator =>
  page
    .getByTestId("ListImmunization_immunization_screen")
    .getByTestId("baby_item_row")
    .filter({ has: page.getByText(name, { exact: true }) });
/**
 * Unlike vaccineRow, this matches part of the row's text in any case. The name passed must fit one
 * row only, or clicking it fails as ambiguous.
 */
const milestoneRow = (page: Page, name: string): Locator =>
  page.getByTestId("ItemListMilestoneScreenKey").getByTestId("baby_item_row").filter({ hasText: name });
/**
 * Matches on part of the class name, so text added around vaccineName doesn't matter. The names
 * come in display order, which the list assertions compare too.
 */
const vaccineNames = (page: Page) =>
  page
    .getByTestId("ListImmunization_immunization_screen")
    .getByTestId("baby_item_row")
    .locator("span[class*=vaccineName]");
const searchField = (page: Page) => page.getByRole("textbox", { name: "search" });

/** Counts the requests of one method whose path holds the text. */
function countRequests(page: Page, method: string, path: string): { readonly count: number } {
  // The same object is returned and keeps counting while the page lives, so callers read count
  // late. Requests sent before the call aren't included.
  const counter = { count: 0 };
  page.on("request", (request) => {
    // Only the path is compared, so text in the query doesn't count. A short text also matches
    // longer paths: "/user-immunization" covers its tracker path, and the method tells them apart.
    if (request.method() === method && new URL(request.url()).pathname.includes(path)) counter.count += 1;
  });
  return counter;
}

/**
 * The wait for the chooser is registered before the click that opens it; the other way round, the
 * event could be missed.
 */
async function pickPhotoFromGallery(page: Page): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Foto", exact: true }).click();
  await (await chooser).setFiles([PHOTO]);
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test.describe("the vaccine checklist", () => {
  // Cases run in order in one worker, and after a failure the remaining ones in the group are
  // skipped.
  test.describe.configure({ mode: "serial" });

  test("lists the father's vaccines on Semua and per age tab, and searches literally in any case", async ({
    page,
  }) => {
    await open(page, DEMO_FATHER, "/immunization");
    await expect(vaccineNames(page)).toHaveCount(25);
    const tabs = page.getByTestId("TabBar_immunization_screen").getByRole("tab");
    await expect(tabs.first()).toHaveText("Semua");
    // Counting starts after the 25 rows are in, so the first load is left out and the zero at the
    // end proves that tabs and search work on the loaded list.
    const list = countRequests(page, "GET", "/user-immunization/tracker/");
    // The filter matches part of a label, and "2 Bulan" would also fit one such as "12 Bulan", so
    // the first match is taken.
    await tabs.filter({ hasText: "2 Bulan" }).first().click();
    await expect(vaccineNames(page)).toHaveText(["DPT-HB-Hib 1", "Polio Tetes 2", "PCV 1", "Rotavirus 1"]);
    await expect(page.getByTestId("SearchBar_immunization_screen")).toHaveCount(0);
    await tabs.filter({ hasText: "12 - 18 Bulan" }).click();
    await expect(vaccineNames(page)).toHaveText(["Varisela"]);
    await tabs.first().click();
    // Lower-case "hb" has to find "HB-0" as well as "DPT-HB-Hib".
    await searchField(page).fill("hb");
    await expect(vaccineNames(page)).toHaveText([
      "Hepatitis B (HB-0)",
      "DPT-HB-Hib 1",
      "DPT-HB-Hib 2",
      "DPT-HB-Hib 3",
      "DPT-HB-Hib Lanjutan",
    ]);
    // Read as a regular expression, a lone "(" would be invalid. Taken literally it finds the six
    // names with a bracket, such as "Hepatitis B (HB-0)".
    await searchField(page).fill("(");
    await expect(vaccineNames(page)).toHaveCount(6);
    // No name contains a star, so a literal search finds nothing, while a wildcard would have
    // matched all 25.
    await searchField(page).fill("*");
    await expect(vaccineNames(page)).toHaveCount(0);
    await searchField(page).fill("");
    await expect(vaccineNames(page)).toHaveCount(25);
    expect(list.count).toBe(0);
  });

  test("ticks and unticks a vaccine with one request each, asking first by name", async ({ page }) => {
    await open(page, DEMO_FATHER, "/immunization");
    const row = vaccineRow(page, "Influenza");
    await expect(row).toHaveAttribute("data-checked", "false");
    const posts = countRequests(page, "POST", "/user-immunization");
    // With a null status the request isn't failed, only held for 600 ms, which leaves time to see
    // the disabled button and click it again.
    await armFault(page, {
      method: "POST",
      path: "/api/v1/user-immunization",
      delay_ms: 600,
      status: null,
      times: 1,
    });
    await row.getByTestId("baby_item_check").click();
    await expect(row.getByTestId("baby_item_check")).toBeDisabled();
    // force skips the wait for an enabled button. A plain click would hold until the tick was done
    // and then start the untick.
    await row.getByTestId("baby_item_check").click({ force: true });
    await expect(row).toHaveAttribute("data-checked", "true");
    // An enabled button means the delayed request is over, so a second one caused by the extra
    // click would have been counted by now.
    await expect(row.getByTestId("baby_item_check")).toBeEnabled();
    expect(posts.count).toBe(1);
    await expect(row.getByRole("button", { name: "Tambah foto" })).toBeVisible();

    // Only unticking asks first; the tick above went through without a dialog.
    await row.getByTestId("baby_item_check").click();
    await expect(page.getByTestId("PopoverDecision")).toContainText("Anda yakin belum menyelesaikan");
    await expect(page.getByTestId("PopoverDecision")).toContainText("imunisasi Influenza?");
    await page.getByRole("button", { name: "Ya" }).click();
    await expect(row).toHaveAttribute("data-checked", "false");
  });

  test("opens a vaccine's detail with its texts and bullets", async ({ page }) => {
    await open(page, DEMO_FATHER, "/immunization");
    await vaccineRow(page, "BCG").getByTestId("baby_item_info").click();
    const detail = page.getByTestId("immunization_detail_screen");
    await expect(detail.getByTestId("Title_immunization_detail_screen")).toHaveText("BCG");
    await expect(detail.getByTestId("Subtitle_immunization_detail_screen")).toHaveText("Imunisasi Dasar");
    await expect(detail.getByTestId("Benefit_immunization_detail_screen")).toContainText("Manfaat");
    await expect(detail.getByTestId("Effect_immunization_detail_screen").locator("li")).toHaveCount(2);
    // The warnings end with an empty item: a bare bullet.
    const warnings = detail.getByTestId("Warning_immunization_detail_screen").locator("li");
    await expect(warnings).toHaveCount(3);
    await expect(warnings.last()).toHaveText("");
    await expect(detail.getByTestId("Content_immunization_detail_screen")).not.toBeEmpty();
  });

  test("files a memory of a done vaccine, opens it from its photo and unticks both", async ({ page }) => {
    await open(page, DEMO_FATHER, "/immunization");
    const row = vaccineRow(page, "Tifoid");
    // The row offers its photo button once it is ticked, so the tick has to come before the
    // memory.
    await row.getByTestId("baby_item_check").click();
    await row.getByRole("button", { name: "Tambah foto" }).click();
    await pickPhotoFromGallery(page);
    const form = page.getByTestId("new_memory_screen");
    await expect(form).toBeVisible();
    await form.getByLabel("Caption", { exact: true }).fill("Tifoid hari ini");
    await page.getByRole("button", { name: "Upload Memory" }).click();
    await expect(page.getByTestId("album_detail")).toContainText("Tifoid");
    await page
      .getByTestId("album_detail")
      .getByRole("button", { name: /kembali/i })
      .first()
      .click();

    await expect(row.getByRole("button", { name: "Lihat foto" })).toBeVisible();
    // The button now opens the stored memory instead of a new form. The caption typed above
    // identifies it as the same one.
    await row.getByRole("button", { name: "Lihat foto" }).click();
    await expect(page.getByTestId("album_detail")).toContainText("Tifoid hari ini");
    await page
      .getByTestId("album_detail")
      .getByRole("button", { name: /kembali/i })
      .first()
      .click();

    await row.getByTestId("baby_item_check").click();
    // With a memory attached the question names both the vaccine and the memory, where the
    // Influenza case is asked about the vaccine alone.
    await expect(page.getByTestId("PopoverDecision")).toContainText("imunisasi dan memori Tifoid?");
    await page.getByRole("button", { name: "Ya" }).click();
    await expect(row).toHaveAttribute("data-checked", "false");
    await expect(row.getByTestId("baby_item_memory")).toHaveCount(0);
  });

  test("a failing list shows the error view and its retry", async ({ page }) => {
    // Armed before the screen opens and used up by the first request, so the retry reaches the
    // real list.
    await armFault(page, {
      method: "GET",
      path: "/api/v1/user-immunization/tracker/*",
      status: 500,
      times: 1,
    });
    await open(page, DEMO_FATHER, "/immunization");
    await expect(page.getByText("Terjadi kesalahan. Silakan coba lagi.")).toBeVisible();
    await page.getByRole("button", { name: "Coba lagi" }).click();
    await expect(vaccineNames(page)).toHaveCount(25);
  });

  test("a failing tick tells so and shows the backend's state; offline too", async ({ page, context }) => {
    await open(page, DEMO_FATHER, "/immunization");
    const row = vaccineRow(page, "Japanese Encephalitis (JE)");
    await armFault(page, { method: "POST", path: "/api/v1/user-immunization", status: 500, times: 1 });
    await row.getByTestId("baby_item_check").click();
    await expect(toast(page, "Terjadi kesalahan. Silakan coba lagi.")).toBeVisible();
    await expect(row).toHaveAttribute("data-checked", "false");
    // The first message has to be gone before the offline attempt, so that the next toast belongs
    // to the second tick.
    await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 10_000 });
    await context.setOffline(true);
    // The app says once that the connection is gone; the tick is tried after that.
    await page.getByRole("button", { name: "Mengerti" }).tap();
    await row.getByTestId("baby_item_check").click();
    await expect(toast(page, "Tidak ada koneksi internet")).toBeVisible();
    await context.setOffline(false);
    // Neither the server error nor the lost connection may leave the row looking ticked.
    await expect(row).toHaveAttribute("data-checked", "false");
  });

  test("a pregnant mother sees grey ticks and the caution instead of a change", async ({ page }) => {
    await open(page, DEMO_MOTHER, "/immunization");
    const row = vaccineRow(page, "BCG");
    // click waits for an enabled button, so this also shows that the tick is still clickable for
    // her and answers with the caution.
    await row.getByTestId("baby_item_check").click();
    await expect(
      page.getByText("Saat ini fitur Imunisasi belum bisa Anda gunakan.", { exact: false }),
    ).toBeVisible();
    await expect(row).toHaveAttribute("data-checked", "false");
  });
});

test.describe("the milestone tracker", () => {
  test.describe.configure({ mode: "serial" });

  test("lists the age groups, reads 100 % with Selamat! and leads to the album", async ({ page }) => {
    await open(page, DEMO_FATHER, "/milestone");
    const groups = page.getByTestId("AgeGroupListMilestoneScreenKey").getByRole("button");
    // The group buttons are numbered from zero: item 0 is 0 - 2 Bulan and item 5, used in several
    // cases, is 12 - 18 Bulan.
    await expect(groups).toHaveCount(10);
    await expect(groups.first()).toHaveText("0 - 2 Bulan");
    await expect(page.getByText("Perhatian!")).toHaveCount(0);
    // Ticks every 0 - 2 milestone first: other flows may have unticked one.
    await page.evaluate(async () => {
      // The token is stored as a JSON string, hence the parse. Its second dot-separated part
      // carries the user id needed for the path and the request bodies.
      const token = JSON.parse(localStorage.getItem("CapacitorStorage.token") ?? '""') as string;
      const userId = (JSON.parse(atob(token.split(".")[1] ?? "")) as { user: { id: string } }).user.id;
      const headers = { Authorization: `Bearer ${token}`, "content-type": "application/json" };
      const list = (await (await fetch(`/api/v1/user-milestone/tracker/${userId}`, { headers })).json()) as {
        data: { id: string; age_group: string; milestone_category: string; milestone_name: string }[];
      };
      // Rows that are already ticked are posted again too, so the 100% below relies on a repeated
      // POST leaving them ticked. Each request is awaited before the next.
      for (const m of list.data.filter((row) => row.age_group === "age_group_00_02")) {
        await fetch("/api/v1/user-milestone", {
          method: "POST",
          headers,
          body: JSON.stringify({
            user_id: userId,
            milestone_id: m.id,
            milestone_category: m.milestone_category,
            age_group: m.age_group,
            milestone_name: m.milestone_name,
          }),
        });
      }
    });
    await page.getByTestId("AgeGroupItem5MilestoneScreenKey").click();
    const header = page.getByTestId("ItemListHeaderMilestoneScreenKey");
    // Only a percent sign is expected, because this group's progress depends on what has been
    // ticked in it; the fixed value is checked on 0 - 2 alone.
    await expect(header).toContainText("%");
    await expect(header.getByRole("progressbar")).toBeVisible();
    await expect(
      page.getByTestId("ItemListMilestoneScreenKey").getByText("Rekomendasi Produk"),
    ).toBeAttached();
    await page
      .getByTestId("AgeGroupTabMilestoneScreenKey")
      .getByRole("tab")
      .filter({ hasText: "0 - 2" })
      .click();
    await expect(header).toContainText("100%");
    await expect(header).toContainText("Selamat!");
    await header.getByRole("button", { name: "Lihat Album" }).click();
    // The album is reached as page 1 of the baby screen. The location is polled since the click
    // doesn't wait for the navigation.
    await expect.poll(() => devLocation(page)).toBe("/main/baby?pageIndex=1");
  });

  test("ticks and unticks a milestone, asking with the age group and name", async ({ page }) => {
    await open(page, DEMO_FATHER, "/milestone");
    await page.getByTestId("AgeGroupItem5MilestoneScreenKey").click();
    const row = milestoneRow(page, "Naik tangga dengan merangkak");
    // The earlier text is kept for comparison, so the case needs no fixed percentage and holds
    // whatever else is ticked in the group.
    const before = await page.getByTestId("ItemListHeaderMilestoneScreenKey").textContent();
    await row.getByTestId("baby_item_check").click();
    await expect(row).toHaveAttribute("data-checked", "true");
    await expect(page.getByTestId("ItemListHeaderMilestoneScreenKey")).not.toHaveText(before ?? "");
    await row.getByTestId("baby_item_check").click();
    await expect(page.getByTestId("PopoverDecision")).toContainText(
      "Apakah Anda yakin akan menghapus milestone, dan memory untuk 12 - 18 Bulan: Naik tangga dengan merangkak",
    );
    await page.getByRole("button", { name: "Ya" }).click();
    await expect(row).toHaveAttribute("data-checked", "false");
  });

  test("the camera of a ticked milestone files its memory", async ({ page }) => {
    await open(page, DEMO_FATHER, "/milestone");
    await page.getByTestId("AgeGroupItem5MilestoneScreenKey").click();
    const row = milestoneRow(page, "Menyusun dua balok");
    await row.getByTestId("baby_item_check").click();
    await row.getByRole("button", { name: "Tambah foto" }).click();
    await pickPhotoFromGallery(page);
    const form = page.getByTestId("new_memory_screen");
    // The form arrives with the milestone already chosen from the row, so the upload needs no
    // further choice.
    await expect(form.getByLabel("Pilih milestone", { exact: true })).toHaveValue("Menyusun dua balok");
    await page.getByRole("button", { name: "Upload Memory" }).click();
    await expect(page.getByTestId("album_detail")).toContainText("Menyusun dua balok");
    await page
      .getByTestId("album_detail")
      .getByRole("button", { name: /kembali/i })
      .first()
      .click();
    await expect(row.getByRole("button", { name: "Lihat foto" })).toBeVisible();
    // Unticking takes the memory with it.
    await row.getByTestId("baby_item_check").click();
    await page.getByRole("button", { name: "Ya" }).click();
    await expect(row).toHaveAttribute("data-checked", "false");
  });

  test("the newborn's father gets Perhatian! once over camera-less rows", async ({ page }) => {
    await open(page, NEWBORN_FATHER, "/milestone");
    // Waiting for exactly one notice also fails if two are stacked.
    await expect(page.getByText("Perhatian!")).toHaveCount(1);
    await expect(
      page.getByText("Milestones yang tercantum pada setiap kategori usia terhitung sejak HPL."),
    ).toBeVisible();
    await page.getByRole("button", { name: "Tutup" }).click();
    await page.getByTestId("AgeGroupItem0MilestoneScreenKey").click();
    await expect(page.getByTestId("ItemListHeaderMilestoneScreenKey")).toContainText("0%");
    // Checked after the header shows 0%, since a count of zero would also pass before the group
    // has opened.
    await expect(page.getByTestId("ItemListMilestoneScreenKey").getByTestId("baby_item_memory")).toHaveCount(
      0,
    );
    // Opening a group must not bring the closed notice back.
    await expect(page.getByText("Perhatian!")).toHaveCount(0);
  });

  test("a failing list shows the error view without Perhatian!", async ({ page }) => {
    await armFault(page, { method: "GET", path: "/api/v1/user-milestone/tracker/*", status: 500, times: 1 });
    await open(page, NEWBORN_FATHER, "/milestone");
    // The retry button is awaited first; on a page still loading, the missing notice would prove
    // nothing.
    await expect(page.getByRole("button", { name: "Coba lagi" })).toBeVisible();
    await expect(page.getByText("Perhatian!")).toHaveCount(0);
  });

  test("a failing tick tells so and the row keeps the backend's state", async ({ page }) => {
    await open(page, DEMO_FATHER, "/milestone");
    await page.getByTestId("AgeGroupItem5MilestoneScreenKey").click();
    const row = milestoneRow(page, "Meniru pekerjaan rumah sehari-hari");
    // Armed after the list is shown and for the POST alone, so only the tick fails.
    await armFault(page, { method: "POST", path: "/api/v1/user-milestone", status: 500, times: 1 });
    await row.getByTestId("baby_item_check").click();
    // The row was unticked before the click as well, so the toast is what shows that the attempt
    // has come back before the state is read.
    await expect(toast(page, "Terjadi kesalahan. Silakan coba lagi.")).toBeVisible();
    await expect(row).toHaveAttribute("data-checked", "false");
  });

  test("a pregnant mother sees the caution naming the tracker", async ({ page }) => {
    await open(page, DEMO_MOTHER, "/milestone");
    const tutup = page.getByRole("button", { name: "Tutup" });
    // She gets a dialog on entry too, and it has to be closed before a group can be opened.
    await tutup.click();
    await page.getByTestId("AgeGroupItem0MilestoneScreenKey").click();
    // The first row will do, because the caution concerns the whole tracker and not a single
    // milestone.
    await page.getByTestId("ItemListMilestoneScreenKey").getByTestId("baby_item_check").first().click();
    await expect(
      page.getByText("Saat ini fitur Milestone Tracker belum bisa Anda gunakan.", { exact: false }),
    ).toBeVisible();
  });
});
