/*
 * Drives the app in a browser through its first-start pages, sign-in by phone number and password,
 * and a password reset by SMS code. Tests follow the app by the key of its topmost page section.
 * Waiting for that key comes before each read of the whole page stack, because such a read happens
 * once and does not retry. The reset test registers its own account through the backend and
 * fetches its codes from a development endpoint, so the demo accounts keep their passwords for the
 * tests running beside it.
 */
import { expect, type Page, test } from "@playwright/test";
import {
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

/**
 * Must differ from the password registerMother sets, or the final sign-in would succeed even if
 * the reset had changed nothing.
 */
const NEW_PASSWORD = "baru2026ok";

/** The page keys of the stack, bottom to top. */
function stack(page: Page): Promise<(string | null)[]> {
  // Reads the sections once, without waiting, and includes those marked aria-hidden, which
  // topPageKey leaves out. Callers therefore wait with expectTop first.
  return page
    .locator("section[data-page-key]")
    .evaluateAll((sections) => sections.map((section) => section.getAttribute("data-page-key")));
}

test.describe("onboarding", () => {
  test("the first start shows the onboarding, whose last page leads to sign-in for good", async ({
    page,
  }) => {
    await page.goto("/");
    await expectTop(page, "/auth/onboarding");
    // A locator is looked up anew at each use, so after the click on the start button this
    // constant would find the sign-in page instead.
    const onboarding = topPageKey(page);
    await expect(onboarding.getByTestId("onboarding_item_title").first()).toHaveText(
      "Dirancang sesuai rekomendasi dokter untuk orang tua",
    );
    await expect(onboarding.getByTestId("onboarding_screen_buttonStart")).toHaveCount(0);

    const pager = onboarding.getByTestId("onboarding_screen_sliders");
    const box = await pager.boundingBox();
    if (box === null) throw new Error("the pages are not shown");
    // Wheel events go to whatever lies under the pointer, so it has to rest on the pager before
    // the loop. Each turn asks for one pager width: on a pager 390 px wide, three turns make 1170
    // px.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let swipe = 0; swipe < 3; swipe++) await page.mouse.wheel(box.width, 0);
    await expect(onboarding.getByTestId("onboarding_screen_buttonStart")).toHaveText("Mulai Sekarang");

    await onboarding.getByTestId("onboarding_screen_buttonStart").click();
    await expectTop(page, "/auth");
    // Comparing the whole list also shows that no onboarding page is left underneath to go back
    // to.
    expect(await stack(page)).toEqual(["/auth"]);
  });
});

test.describe("sign-in", () => {
  // The same number with and without its leading zero. The titles are cut to 0812 and 8129, which
  // keeps them distinct, as Playwright rejects duplicate titles within a file.
  for (const typed of [`0${DEMO_FATHER.phone}`, DEMO_FATHER.phone]) {
    test(`the demo father signs in with ${typed.slice(0, 4)}... and lands on the baby home`, async ({
      page,
    }) => {
      const signIn = await openSignIn(page);
      await signInWith(signIn, typed, DEMO_FATHER.password);
      await expectTop(page, "/main/:menu_state");
      expect(await stack(page)).toEqual(["/main/:menu_state"]);
      await expect(page.getByTestId("homeBabyMainScreenKey")).toBeVisible();
    });
  }

  test("a wrong password and an unknown number are told apart, and what was typed stays", async ({
    page,
  }) => {
    const signIn = await openSignIn(page);
    await signInWith(signIn, `0${DEMO_FATHER.phone}`, "salah123");
    await expect(signIn.getByTestId("errMsgSignInSreenKey")).toHaveText(
      "Kata sandi yang Anda masukkan salah.",
    );
    await expect(phoneField(signIn)).toHaveValue(`0${DEMO_FATHER.phone}`);
    await expect(passwordField(signIn)).toHaveValue("salah123");

    const unknown = `0${newNational()}`;
    // Filling replaces the earlier number and password on the same page, so the next check waits
    // until the first message has given way to the second.
    await signInWith(signIn, unknown, "salah123");
    await expect(signIn.getByTestId("errMsgSignInSreenKey")).toHaveText(
      "Nomor HP yang Anda masukkan belum terdaftar.",
    );
    await expect(phoneField(signIn)).toHaveValue(unknown);
    await expectTop(page, "/auth");
  });
});

test.describe("forgotten password", () => {
  test("a code by SMS, a wrong one that shakes, a resent one, a new password, and a sign-in with it", async ({
    page,
  }) => {
    const national = newNational();
    const international = `+62${national}`;
    await registerMother(page, national);
    // The clock has to be installed before the app loads, so that the countdown's timers run on it
    // and fastForward can move them later.
    await page.clock.install();
    const signIn = await openSignIn(page);

    await signIn.getByRole("button", { name: "Lupa kata sandi" }).click();
    await expectTop(page, "/auth/forgot-password");
    await topPageKey(page).getByTestId("forgot_password_email").locator("input").fill(`0${national}`);
    await topPageKey(page).getByRole("button", { name: "Kirim kode verifikasi" }).click();

    await expectTop(page, "/auth/input-pin");
    const pin = topPageKey(page);
    await expect(pin.getByTestId("VerifInputPinScreenTitle")).toHaveText(
      `6 digit kode telah dikirimkan ke nomor HP Anda ${international}`,
    );
    // Registration already had a code sent to this number. Read before the PIN page has opened,
    // this could return that earlier code.
    const first = await latestCode(page, international);
    // Guarantees a mismatch: a real code of 482913 is answered with 000000, and a real code of
    // 000000 with 111111.
    const wrong = first === "000000" ? "111111" : "000000";
    await pin.getByTestId("input_pin_field_input").fill(wrong);
    await pin.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await expect(toast(page, "Kode OTP salah.")).toBeVisible();
    await expect(pin.getByTestId("input_pin_field_cell_0")).toHaveCSS("border-top-color", "rgb(255, 82, 82)");
    await expect(pin.getByTestId("input_pin_field_input")).toHaveValue(wrong);
    await expectTop(page, "/auth/input-pin");

    const resend = pin.getByTestId("VerifInputPinScreenResend");
    await expect(resend).toBeDisabled();
    // 61 seconds, just past the one minute from which the countdown starts again after a resend,
    // without a real wait.
    await page.clock.fastForward("01:01");
    await expect(resend).toBeEnabled();
    await resend.click();
    await expect(pin.getByTestId("VerifInputPinScreenCountdown")).toHaveText("1 menit 00 detik");
    await expect(resend).toBeDisabled();
    // The click does not wait for the resend request to finish, so a single read could still give
    // the first code. Polling until the code changes makes the next read return the new one.
    await expect.poll(() => latestCode(page, international)).not.toBe(first);
    const second = await latestCode(page, international);

    await pin.getByTestId("input_pin_field_input").fill(second);
    await pin.getByRole("button", { name: "Verifikasi", exact: true }).click();
    await expectTop(page, "/auth/new-password");
    const newPassword = topPageKey(page);
    await newPassword.getByTestId("new_password_input_password").locator("input").fill(NEW_PASSWORD);
    await newPassword.getByTestId("new_password_confirm_password").locator("input").fill(NEW_PASSWORD);
    await newPassword.getByRole("button", { name: "Konfirmasi" }).click();

    await expect(toast(page, "Kata sandi berhasil diubah")).toBeVisible();
    await expectTop(page, "/auth");
    expect(await stack(page)).toEqual(["/auth"]);
    const freshSignIn = topPageKey(page);
    await expect(phoneField(freshSignIn)).toHaveValue("");
    await signInWith(freshSignIn, `0${national}`, NEW_PASSWORD);
    await expectTop(page, "/main/:menu_state");
  });
});
