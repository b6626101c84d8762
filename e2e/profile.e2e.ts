/*
 * Covers the profile screen: moving from pregnancy to a born child, editing the child's data and
 * photo, reading the legal texts, signing out and deleting the account. Flows that change or end
 * an account first register a new mother through openNewMother, so they leave the demo parents
 * alone. The failed-save test uses a seeded parent who already has a child. Faults are armed with
 * times: 1 and cleared after each test, which lets one flow go through a refusal and then succeed.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  armFault,
  back,
  clearFaults,
  expectTop,
  go,
  newNational,
  registerMother,
  signInBeforeLoad,
  toast,
  topPageKey,
} from "./support";

/**
 * Image bytes kept in the code, so the photo step needs no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

// The session tests sign the demo father out; these flows keep to parents of their own.
const DEMO_FATHER_NEWBORN = { phone: "81277770001", password: "brimlow123" };

/**
 * Searches the top page alone, so a field with the same label on a page beneath it does not match.
 */
const field = (page: Page, name: string): Locator => topPageKey(page).getByLabel(name, { exact: true });
const profile = (page: Page) => page.getByTestId("profile_screen");

async function openProfile(page: Page, account: { phone: string; password: string }) {
  await signInBeforeLoad(page, account);
  await page.goto("/");
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
  // The profile is opened through the app's own navigation once the main page is up, and a visible
  // menu item marks it as loaded.
  await go(page, "/profile");
  await expect(profile(page).getByTestId("profile_screen_menu_item")).toBeVisible();
}

/** A new pregnant mother, signed in on her profile. */
async function openNewMother(page: Page): Promise<string> {
  const national = newNational();
  await registerMother(page, national);
  // registerMother is given no password here, so this one must equal the password it signs up
  // with. The deletion test relies on the same value.
  await openProfile(page, { phone: national, password: "lama2025ok" });
  return national;
}

/**
 * Picks the first of the current month, a day that is never in the future and so can serve as a
 * birth date.
 */
async function pickFirstOfThisMonth(page: Page, name: string) {
  await field(page, name).click();
  const sheet = page.getByTestId("PopoverDatePicker");
  await expect(sheet).toBeVisible();
  // The key is built inside the browser, so its clock and time zone decide the month, as they do
  // for the date picker. getMonth counts from 0, so March gives 2, becomes 3 and is padded to
  // "03", and the key ends in "-03-01".
  const key = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-01`;
  });
  await page.getByTestId(`PopoverDatePicker-day-${key}`).click();
  await page.getByRole("button", { name: "Simpan Tanggal" }).click();
  // Waits until the sheet is gone, so that it cannot catch the caller's next click.
  await expect(sheet).toBeHidden();
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test.describe("the profile", () => {
  test("a mother switches to the baby tracker, then edits the child with a decimal comma and a new photo", async ({
    page,
  }) => {
    await openNewMother(page);
    // A pregnant mother has no child block yet. Its appearance after the form is saved is what the
    // switch is judged by.
    await expect(profile(page).getByTestId("profile_child_info")).toHaveCount(0);
    await profile(page).getByTestId("card_baby_is_born").click();
    await page.getByRole("button", { name: "Ya", exact: true }).click();
    await expectTop(page, "/auth/create-account-child");
    await topPageKey(page)
      .getByTestId("KidChoiceItemGirlCreateAccountChildScreen")
      .getByRole("button")
      .first()
      .click();
    await field(page, "Nama anak*").fill("Ayu");
    await pickFirstOfThisMonth(page, "Tanggal lahir anak*");
    await topPageKey(page).getByTestId("BtnConfirmCreateAccountChildScreen").getByRole("button").click();
    await expect(toast(page, "Proses berhasil")).toBeVisible();
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");

    await go(page, "/profile");
    // This locator is looked up at each use, so it still works after the edit page has been opened
    // and left.
    const child = profile(page).getByTestId("profile_child_info");
    await expect(child.getByText("Ayu")).toBeVisible();
    await child.getByTestId("profile_child_edit").click();
    await expectTop(page, "/profile/edit-child");

    // A blank name is refused in place and nothing typed is lost.
    await field(page, "Nama").fill("  ");
    await field(page, "Berat badan saat lahir (kg)").fill("3,45");
    // The comma is turned into a point while typing, before any save: "3,45" reads back as "3.45".
    // The refused save must leave that value alone.
    await expect(field(page, "Berat badan saat lahir (kg)")).toHaveValue("3.45");
    await topPageKey(page).getByTestId("edit_child_screen_save_button").getByRole("button").click();
    await expect(topPageKey(page).getByText("Nama harus diisi")).toBeVisible();
    await expect(field(page, "Berat badan saat lahir (kg)")).toHaveValue("3.45");

    await field(page, "Nama").fill("Ayu Lestari");
    await topPageKey(page).getByTestId("edit_child_screen_save_button").getByRole("button").click();
    await expect(toast(page, "Sukses update")).toBeVisible();
    await expectTop(page, "/profile");
    await expect(child.getByText("3.45 kg")).toBeVisible();
    await expect(child.getByText("Ayu Lestari")).toBeVisible();

    await child.getByTestId("profile_avatar_edit").click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("PopoverTakePicture-gallery").click();
    await (await chooser).setFiles({ name: "anak.png", mimeType: "image/png", buffer: PNG });
    // The toast of the earlier save carries the same text and may still be showing, and last()
    // keeps two matches from failing the check. The photo element on the next line shows that the
    // picture was taken over.
    await expect(toast(page, "Sukses update").last()).toBeVisible();
    await expect(child.getByTestId("profile_avatar_photo")).toBeAttached();
  });

  test("a failed save says so and keeps the input; a refused photo changes nothing", async ({ page }) => {
    await openProfile(page, DEMO_FATHER_NEWBORN);
    await profile(page).getByTestId("profile_child_edit").click();
    await expectTop(page, "/profile/edit-child");
    // Fails one update of the child. The wildcard stands for the child's id, which the test does
    // not know.
    await armFault(page, { method: "PUT", path: "/api/v1/user-child/*", status: 500, times: 1 });
    await field(page, "Berat badan saat lahir (kg)").fill("3,5");
    await topPageKey(page).getByTestId("edit_child_screen_save_button").getByRole("button").click();
    await expect(toast(page, "Gagal update")).toBeVisible();
    await expectTop(page, "/profile/edit-child");
    // The edit page must still be open with the typed weight in it, so the parent can try again
    // without entering it anew.
    await expect(field(page, "Berat badan saat lahir (kg)")).toHaveValue("3.5");
    await back(page);
    await expectTop(page, "/profile");

    const child = profile(page).getByTestId("profile_child_info");
    await child.getByTestId("profile_avatar_edit").click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("PopoverTakePicture-gallery").click();
    // A text file stands for a photo that cannot be used. The profile has to report it and stay
    // usable.
    await (await chooser).setFiles({
      name: "notes.txt",
      mimeType: "text/plain",
      buffer: Buffer.from("hello"),
    });
    await expect(toast(page, "Gagal update")).toBeVisible();
    await expect(profile(page).getByTestId("profile_screen_menu_item")).toBeVisible();
  });

  test("shows the legal texts with their sections and closing block", async ({ page }) => {
    await openNewMother(page);
    await profile(page).getByRole("button", { name: "Kebijakan Privasi" }).click();
    const privacy = page.getByTestId("PrivacyPolicy");
    // Checks presence in the page and not visibility, as this section may lie far down a long
    // text.
    await expect(privacy.getByText("5. Menghapus Akun Pengguna")).toBeAttached();
    await expect(privacy.getByTestId("PrivacyPolicyCredits")).toContainText(String(new Date().getFullYear()));
    await page.getByRole("button", { name: "Tutup" }).click();
    // The first text has to be closed before the second is opened from the profile beneath it.
    await expect(privacy).toHaveCount(0);
    await profile(page).getByRole("button", { name: "Syarat dan Ketentuan" }).click();
    await expect(page.getByTestId("TermsAndConditions").getByText("8. INFORMASI PRIBADI")).toBeAttached();
  });

  test("signs out to the sign-in page", async ({ page }) => {
    await openNewMother(page);
    await profile(page).getByTestId("profile_sign_out").click();
    await page.getByRole("button", { name: "Ya", exact: true }).click();
    await expectTop(page, "/auth");
  });

  test("deleting the account: a refusal keeps the session, the next try deletes it", async ({ page }) => {
    const national = await openNewMother(page);
    // Goes through the whole confirmation and is run twice, for the refused and for the successful
    // try. The button stays disabled until the box is ticked, so a stray tap cannot delete the
    // account.
    const confirm = async () => {
      await profile(page).getByRole("button", { name: "Hapus Akun" }).click();
      const button = page.getByRole("button", { name: "Konfirmasi hapus akun" });
      await expect(button).toBeDisabled();
      await page.getByRole("checkbox").check();
      await button.click();
    };
    await armFault(page, { method: "DELETE", path: "/api/v1/user/*", status: 500, times: 1 });
    await confirm();
    await expect(toast(page, "Penghapusan Akun Gagal")).toBeVisible();
    // Still being on the profile shows that the refusal did not sign her out.
    await expectTop(page, "/profile");

    await confirm();
    await expect(toast(page, "Penghapusan Akun Berhasil")).toBeVisible();
    await expectTop(page, "/auth");
    // The toast and the sign-in page show only what the app believes. Logging in directly at the
    // backend with the same number and password must fail, which shows that the account itself is
    // gone.
    const again = await page.request.post("/api/v1/auth/login", {
      data: { phone_number: national, password: "lama2025ok" },
    });
    expect(again.ok()).toBe(false);
  });
});
