/*
 * Checks the texts shown when signing in, entering a code or setting a new password fails, and
 * that the typed values survive the failure. Server failures come from faults armed for one path,
 * while a missing connection is played by aborting the request in the browser. The tests that go
 * on to succeed lift the abort and press the same button again, without refilling the fields, so
 * the second try also proves that the values were kept.
 */
import { expect, test } from "@playwright/test";
import {
  armFault,
  clearFaults,
  DEMO_FATHER,
  expectTop,
  latestCode,
  newNational,
  openSignIn,
  passwordField,
  phoneField,
  registerMother,
  signInWith,
  toast,
  topPageKey,
} from "./support";

const FIXED_TEXT = "Terjadi kesalahan. Silakan coba lagi.";
const NO_CONNECTION = "Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.";

// Registered outside the describe block, so it runs after the last test of the file too, and also
// when a test has failed halfway with a fault still armed.
test.afterEach(async ({ page }) => clearFaults(page));

test.describe("what a parent reads when signing in fails", () => {
  // Each pair becomes its own test. The first message carries a database error with a source path,
  // the second a bare HTTP phrase, and both must end in the same FIXED_TEXT.
  for (const [status, message] of [
    [500, "SqliteError: database is locked at /srv/brimlow/src/db/user_store.ts:41"],
    [502, "Internal Server Error"],
  ] as const) {
    test(`a ${status} with the server's internals reads as the fixed text, and what was typed stays`, async ({
      page,
    }) => {
      const signIn = await openSignIn(page);
      await armFault(page, { method: "POST", path: "/api/v1/auth/login", status, message });
      await signInWith(signIn, `0${DEMO_FATHER.phone}`, DEMO_FATHER.password);
      const error = signIn.getByTestId("errMsgSignInSreenKey");
      await expect(error).toHaveText(FIXED_TEXT);
      await expect(signIn).not.toContainText("Sqlite");
      await expect(signIn).not.toContainText("Internal Server Error");
      // The field must still hold the number as typed, with its leading 0, and not a form
      // converted for the request.
      await expect(phoneField(signIn)).toHaveValue(`0${DEMO_FATHER.phone}`);
      await expect(passwordField(signIn)).toHaveValue(DEMO_FATHER.password);
    });
  }

  test("without a connection the sign-in says so, and the next try gets in", async ({ page }) => {
    const signIn = await openSignIn(page);
    // The abort ends the request inside the browser with a network error, so the app gets no
    // status or body to take a text from. It stays in force until unroute, which must come before
    // the second press.
    await page.route("**/api/v1/auth/login", (route) => route.abort("internetdisconnected"));
    await signInWith(signIn, `0${DEMO_FATHER.phone}`, DEMO_FATHER.password);
    await expect(signIn.getByTestId("errMsgSignInSreenKey")).toHaveText(NO_CONNECTION);
    await page.unroute("**/api/v1/auth/login");
    await signIn.getByTestId("btnSignInSignInSreenKey").click();
    await expectTop(page, "/main/:menu_state");
  });

  test("a corrected field loses its message at once, and a newer message replaces the server's", async ({
    page,
  }) => {
    const signIn = await openSignIn(page);
    await signInWith(signIn, `0${DEMO_FATHER.phone}`, "salah123");
    const serverError = signIn.getByTestId("errMsgSignInSreenKey");
    await expect(serverError).toHaveText("Kata sandi yang Anda masukkan salah.");

    // A new number that is no number: its own message shows, the old server error is gone.
    await phoneField(signIn).fill("0812");
    // Checked before the button is pressed, so it is the edit alone that removes the server's
    // message.
    await expect(serverError).toHaveCount(0);
    await signIn.getByTestId("btnSignInSignInSreenKey").click();
    const phoneMessage = signIn.getByTestId("inputPhoneSignInSreenKey").getByRole("alert");
    await expect(phoneMessage).toBeVisible();
    await expect(serverError).toHaveCount(0);

    // Correcting the field takes its message away before the next try, and nothing typed is lost.
    await phoneField(signIn).fill(`0${DEMO_FATHER.phone}`);
    await expect(phoneMessage).toHaveCount(0);
    // Correcting the phone number must leave the other field alone, even though the password in it
    // is the wrong one.
    await expect(passwordField(signIn)).toHaveValue("salah123");
    await passwordField(signIn).fill(DEMO_FATHER.password);
    await signIn.getByTestId("btnSignInSignInSreenKey").click();
    await expectTop(page, "/main/:menu_state");
  });

  test("after five wrong passwords the sixth try is held up with the server's words, also with the right one", async ({
    page,
  }) => {
    // A number of its own keeps the five failures off DEMO_FATHER, whose sign-in other tests need
    // to succeed.
    const national = newNational();
    await registerMother(page, national);
    const signIn = await openSignIn(page);
    const error = signIn.getByTestId("errMsgSignInSreenKey");
    for (let attempt = 1; attempt <= 5; attempt++) {
      await signInWith(signIn, `0${national}`, `salah${attempt}`);
      await expect(error).toHaveText("Kata sandi yang Anda masukkan salah.");
    }
    // Same account, now with the password the test's title calls the right one: the hold is
    // decided before a correct password can help, so the page stays on /auth.
    await signInWith(signIn, `0${national}`, "lama2025ok");
    await expect(error).toHaveText("Terlalu banyak percobaan. Coba lagi dalam 15 menit.");
    await expectTop(page, "/auth");
  });
});

test("without a connection the code entry and the new password say so, and keep what was typed", async ({
  page,
}) => {
  const national = newNational();
  // The forms are filled with a leading 0, but the code is looked up under the +62 form: a
  // national part starting 812 is typed as 0812 and looked up as +62812.
  const international = `+62${national}`;
  await registerMother(page, national);
  const signIn = await openSignIn(page);
  await signIn.getByRole("button", { name: "Lupa kata sandi" }).click();
  await expectTop(page, "/auth/forgot-password");
  await topPageKey(page).getByTestId("forgot_password_email").locator("input").fill(`0${national}`);
  await topPageKey(page).getByRole("button", { name: "Kirim kode verifikasi" }).click();
  await expectTop(page, "/auth/input-pin");

  const pin = topPageKey(page);
  const code = await latestCode(page, international);
  // Set up after the code has been read and just before it is sent, so that of the steps here the
  // verification is the one that fails.
  await page.route("**/dev/phone/verify", (route) => route.abort("internetdisconnected"));
  await pin.getByTestId("input_pin_field_input").fill(code);
  await pin.getByRole("button", { name: "Verifikasi", exact: true }).click();
  await expect(toast(page, NO_CONNECTION)).toBeVisible();
  await expect(pin.getByTestId("input_pin_field_input")).toHaveValue(code);
  await page.unroute("**/dev/phone/verify");
  // The code is not filled in again; reaching the new password page depends on the field having
  // kept it.
  await pin.getByRole("button", { name: "Verifikasi", exact: true }).click();

  await expectTop(page, "/auth/new-password");
  const newPassword = topPageKey(page);
  await newPassword.getByTestId("new_password_input_password").locator("input").fill("baru2027ok");
  await newPassword.getByTestId("new_password_confirm_password").locator("input").fill("baru2027ok");
  await page.route("**/api/v1/auth/forgot-password", (route) => route.abort("internetdisconnected"));
  await newPassword.getByRole("button", { name: "Konfirmasi" }).click();
  await expect(toast(page, NO_CONNECTION)).toBeVisible();
  await expect(newPassword.getByTestId("new_password_input_password").locator("input")).toHaveValue(
    "baru2027ok",
  );
  // The failed request must not move the parent on, so the page is checked once more after the
  // toast.
  await expectTop(page, "/auth/new-password");
});
