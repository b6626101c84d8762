/*
 * Drives the forgot-password page in a real browser, from the typed number to the route of the
 * code entry. Each test opens the page through openForgotPassword, replaces or watches
 * getIsUserPhoneExist on the opened auth object, clicks the submit button and then reads toasts,
 * field messages, code requests or the location. The replacement has to be in place before the
 * click, because the click starts the lookup.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { HttpError } from "../../../services/network/http_error";
import { openAuthRoute } from "./auth_screen_test_support";
import { until } from "./registration_form_test_support";

/**
 * Opens the route and waits for the page to be on top before handing out anything. The field and
 * the button come back as functions, so each use queries the DOM again and sees the current
 * render.
 */
async function openForgotPassword() {
  const opened = await openAuthRoute("/auth/forgot-password");
  const page = await opened.untilTop("/auth/forgot-password", "forgot_password");
  const phoneField = () => {
    const input = getByTestId(page, "forgot_password_email").querySelector("input");
    // Failing here gives a clearer error than a null passed on to fill.
    if (!input) throw new Error("no phone field");
    return input;
  };
  // Gives null when the button is absent. The tests then click the page itself, nothing is
  // submitted, and the assertion after the click is what fails.
  const submit = () => getByTestId<HTMLButtonElement>(page, "forgot_password_submit").querySelector("button");
  return { ...opened, page, phoneField, submit };
}

/**
 * Gives undefined while the field shows no alert, so a test can tell "no message" from a message
 * text.
 */
function messageUnder(page: HTMLElement): string | undefined {
  return getByTestId(page, "forgot_password_email").querySelector('[role="alert"]')?.textContent ?? undefined;
}

describe("the forgot-password page", () => {
  it("starts with the keyboard on the number, and asks for one before it looks anything up", async () => {
    const { auth, page, phoneField, submit } = await openForgotPassword();
    // A spy without a replacement, since this test expects that the lookup is never reached.
    const lookup = vi.spyOn(auth, "getIsUserPhoneExist");
    expect(document.activeElement).toBe(phoneField());
    await userEvent.click(submit() ?? page);
    expect(messageUnder(page)).toBe("Nomor Hp tidak boleh kosong");
    // The empty field fails validate(), and the submit handler returns before it asks the
    // controller.
    expect(lookup).not.toHaveBeenCalled();
  });

  it("says so of a number without an account and keeps it in the field", async () => {
    const { auth, page, phone, phoneField, submit, toasts } = await openForgotPassword();
    // A resolved false is an answer, unlike the undefined the screen gets from a failed lookup, so
    // it leads to the "not registered" toast.
    vi.spyOn(auth, "getIsUserPhoneExist").mockResolvedValue(false);
    await userEvent.fill(phoneField(), "081200000000");
    await userEvent.click(submit() ?? page);
    await until(() => expect(toasts()).toEqual(["Nomor HP yang Anda masukkan belum terdaftar"]));
    expect(phoneField().value).toBe("081200000000");
    // No code was requested: the handler returned before submitForm.
    expect(phone.requests).toEqual([]);
  });

  it("says when the lookup could not reach the server instead of doing nothing", async () => {
    const { auth, page, phoneField, submit, toasts } = await openForgotPassword();
    // The rejection doesn't reach the click handler as an exception; the screen finds undefined
    // plus an error state and shows that error's text.
    vi.spyOn(auth, "getIsUserPhoneExist").mockRejectedValue(
      new HttpError("connectionError", "The connection failed"),
    );
    await userEvent.fill(phoneField(), "081234567890");
    await userEvent.click(submit() ?? page);
    await until(() =>
      expect(toasts()).toEqual(["Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi."]),
    );
    // The button is usable again after the failure, so the user can retry with the same number.
    expect(submit()?.disabled).toBe(false);
  });

  // One typed number takes three forms: 081234567890 in the field, 81234567890 for the lookup,
  // +6281234567890 for the code request and the route. In the location the plus is written %2B,
  // because a bare plus in a query is commonly read as a space.
  it("looks a 0812 number up as 812, sends the code to +62812 and opens the code entry", async () => {
    const { app, auth, page, phone, phoneField, submit } = await openForgotPassword();
    const lookup = vi.spyOn(auth, "getIsUserPhoneExist").mockResolvedValue(true);
    await userEvent.fill(phoneField(), "081234567890");
    await userEvent.click(submit() ?? page);
    await until(() =>
      expect(app.router.location).toBe(
        "/auth/input-pin?isRegister=false&phoneNumber=%2B6281234567890&onSuccessRoute=authNewPassword",
      ),
    );
    expect(lookup).toHaveBeenCalledWith("81234567890");
    expect(phone.requests.map((r) => r.phoneNumber)).toEqual(["+6281234567890"]);
  });

  it("disables and spins its button while the number is looked up", async () => {
    const { auth, page, phoneField, submit } = await openForgotPassword();
    // A promise that never settles holds the lookup open, so the loading state can't pass before
    // the assertions read it.
    vi.spyOn(auth, "getIsUserPhoneExist").mockReturnValue(new Promise(() => {}));
    await userEvent.fill(phoneField(), "081234567890");
    await userEvent.click(submit() ?? page);
    expect(submit()?.disabled).toBe(true);
    expect(submit()?.getAttribute("aria-busy")).toBe("true");
  });
});
