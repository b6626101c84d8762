/*
 * Drives the code entry page in a real browser, from its route to the page that follows. A shared
 * opener starts the app at a location, requests a code through the auth repository, then waits
 * until the page is on top; the cases type into the field and press the bottom button. Results are
 * read from the DOM, the toasts, the router's location and the sign-ins recorded by the phone
 * service. Submitting is asynchronous, so its effects are awaited with polling before they are
 * compared.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { firebaseAuthRepositoryProvider } from "../../../services/phone_auth/firebase_auth_repository";
import { createAccountRepositoryProvider } from "../application/create_account_repository";
import { registerFormStateProvider } from "../application/register_form_state";
import { openAuthRoute, pageKeys } from "./auth_screen_test_support";
import { until } from "./registration_form_test_support";

/**
 * The plus sign is written as %2B because a bare "+" in a query string reads as a space.
 */
const RESET_LOCATION =
  "/auth/input-pin?isRegister=false&phoneNumber=%2B6281234567890&onSuccessRoute=authNewPassword";
/**
 * A registration goes to "auth" without using onSuccessRoute, yet the name must still pass the
 * page's route check, or the form would not show.
 */
const REGISTER_LOCATION = "/auth/input-pin?isRegister=true&phoneNumber=%2B6281234567890&onSuccessRoute=auth";

/**
 * Preconditions for the cases that submit: a code has been requested for the same number as in the
 * location, and the page is on top. The readers are functions, so a call after a re-render looks
 * the element up again.
 */
async function openPin(location: string) {
  const opened = await openAuthRoute(location);
  // The code went out before the page opened.
  await opened.app.registry.read(firebaseAuthRepositoryProvider).sendOTP(
    "+6281234567890",
    () => {},
    () => {},
  );
  const page = await opened.untilTop("/auth/input-pin", "VerifInputPinScreen");
  const code = () => getByTestId<HTMLInputElement>(page, "input_pin_field_input");
  // Without an alert the chain gives undefined, which is what the cases compare with when no error
  // shows.
  const message = () => page.querySelector('[role="alert"]')?.textContent ?? undefined;
  const submitButton = () => {
    const button = getByTestId(page, "VerifInputPinScreenContentButton").querySelector("button");
    if (!button) throw new Error("no bottom button");
    return button;
  };
  return { ...opened, page, code, message, submitButton };
}

describe("the code entry", () => {
  it("tells where the code went, counts down, and holds the resend back meanwhile", async () => {
    const { page } = await openPin(RESET_LOCATION);
    expect(getByTestId(page, "common_app_bar_title").textContent).toBe("Verifikasi Nomor Hp");
    expect(getByTestId(page, "VerifInputPinScreenTitle").textContent).toBe(
      "6 digit kode telah dikirimkan ke nomor HP Anda +6281234567890",
    );
    // Allows for time passing between opening and reading: both "1 menit 00 detik" and "0 menit 58
    // detik" match.
    expect(getByTestId(page, "VerifInputPinScreenCountdown").textContent).toMatch(/^[01] menit \d\d detik$/);
    expect(getByTestId<HTMLButtonElement>(page, "VerifInputPinScreenResend").disabled).toBe(true);
    expect(getByTestId(page, "VerifInputPinScreenContentButton").textContent).toBe("Verifikasi");
  });

  it("checks the code as it is typed, and sends nothing short", async () => {
    const { code, message, phone, submitButton } = await openPin(RESET_LOCATION);
    await userEvent.type(code(), "12345");
    expect(message()).toBe("PIN minimal 6 digit");
    // Adds to the five digits already there, so the field holds "123456" and the length error
    // goes.
    await userEvent.type(code(), "6");
    expect(message()).toBeUndefined();
    // The keys go to the focused element, which is still the field after the typing above; six of
    // them empty it.
    await userEvent.keyboard("{Backspace}".repeat(6));
    expect(message()).toBe("PIN tidak boleh kosong");
    await userEvent.type(code(), "12345");
    await userEvent.click(submitButton());
    // Validation fails on five digits, so the submit handler returns before it calls the
    // controller.
    expect(phone.signIns).toEqual([]);
  });

  it("shakes the cells red and says why on a wrong code, keeping it typed", async () => {
    const { app, code, page, submitButton, toasts } = await openPin(RESET_LOCATION);
    await userEvent.type(code(), "000000");
    await userEvent.click(submitButton());
    await until(() => expect(toasts()).toEqual(["Kode OTP salah."]));
    const row = getByTestId(page, "input_pin_field");
    // Read straight after the toast, because getAnimations drops a finished animation that leaves
    // no effect behind.
    expect(row.getAnimations().length).toBeGreaterThan(0);
    // The colour is polled, as it need not have its final value when the toast appears.
    await expect
      .poll(() => getComputedStyle(getByTestId(page, "input_pin_field_cell_0")).borderTopColor)
      .toBe("rgb(255, 82, 82)");
    expect(code().value).toBe("000000");
    expect(app.router.location).toBe(RESET_LOCATION);
    expect(submitButton().disabled).toBe(false);
  });

  it("passes the identity token and the number on to the new-password page", async () => {
    const { app, code, submitButton } = await openPin(RESET_LOCATION);
    await userEvent.type(code(), "123456");
    await userEvent.click(submitButton());
    await until(() =>
      expect(app.router.location).toBe(
        "/auth/new-password?token=identity-token&phoneNumber=%2B6281234567890",
      ),
    );
  });

  it("creates the account, says so and leaves only sign-in, with the registration emptied", async () => {
    const { app, code, submitButton, toasts } = await openPin(REGISTER_LOCATION);
    // Filled in before submitting, so that the empty name at the end proves a reset and not an
    // untouched form.
    const form = app.registry.read(registerFormStateProvider);
    form.setUser(form.state.user.copyWith({ name: "Sari" }));
    // The spy replaces the method on the instance the registry holds, so no account request leaves
    // the test; it must be in place before the button is pressed.
    const createUser = vi
      .spyOn(app.registry.read(createAccountRepositoryProvider), "createUser")
      .mockResolvedValue();
    expect(submitButton().textContent).toBe("Verifikasi & Buat Akun");
    await userEvent.type(code(), "123456");
    await userEvent.click(submitButton());
    // Compares the whole page stack: neither the code entry nor a registration page may remain
    // under sign-in.
    await until(() => expect(pageKeys(app)).toEqual(["/auth"]));
    expect(createUser).toHaveBeenCalledWith("123456", expect.anything());
    expect(toasts()).toEqual(["Pembuatan akun baru berhasil"]);
    expect(form.state.user.name).toBe("");
  });

  it("refuses to open a route it was not meant to", async () => {
    // Opens the route directly, since openPin waits for the form, which a refused route does not
    // render.
    const opened = await openAuthRoute(
      "/auth/input-pin?isRegister=false&phoneNumber=%2B6281234567890&onSuccessRoute=profileEditParent",
    );
    const page = await opened.untilTop("/auth/input-pin", "error_screen");
    expect(getByTestId(page, "error_screen").textContent).toContain(
      "Tujuan setelah verifikasi tidak dikenal: profileEditParent",
    );
  });
});
