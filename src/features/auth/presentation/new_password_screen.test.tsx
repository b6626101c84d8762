/*
 * Exercises the new-password page in a browser: field messages, the shared visibility toggle, a
 * successful reset and a refused one. openNewPassword opens the route with a token and number in
 * its query and returns helpers bound to that page. Tests that reach the backend call replace
 * resetPassword on the opened auth object first, then fill both fields and submit, and wait with
 * until for the toast or the route change that follows.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { HttpError } from "../../../services/network/http_error";
import { openAuthRoute, pageKeys } from "./auth_screen_test_support";
import { until } from "./registration_form_test_support";

/**
 * The default query stands for an arrival from the code entry. %2B decodes to a plus, so the page
 * receives +6281234567890.
 */
async function openNewPassword(
  location = "/auth/new-password?token=identity-1&phoneNumber=%2B6281234567890",
) {
  const opened = await openAuthRoute(location);
  const page = await opened.untilTop("/auth/new-password", "new_password");
  // Looks inside the test id's element for the input and names the missing id when there is none.
  const field = (testId: string) => {
    const input = getByTestId(page, testId).querySelector("input");
    if (!input) throw new Error(`no field ${testId}`);
    return input;
  };
  // Undefined means that this field currently shows no message.
  const message = (testId: string) =>
    getByTestId(page, testId).querySelector('[role="alert"]')?.textContent ?? undefined;
  // Throws when the button is missing, so the validation tests can't pass just because nothing was
  // clicked.
  const submit = async () => {
    const button = getByTestId(page, "new_password_submit").querySelector("button");
    if (!button) throw new Error("no Konfirmasi");
    await userEvent.click(button);
  };
  // Replaces the contents of both fields; an empty string leaves a field empty.
  const fill = async (password: string, confirmation: string) => {
    await userEvent.fill(field("new_password_input_password"), password);
    await userEvent.fill(field("new_password_confirm_password"), confirmation);
  };
  return { ...opened, page, field, message, submit, fill };
}

describe("the new-password page", () => {
  // Columns are password, confirmation, then the message expected under each. In rows two and
  // three the confirmation repeats a rejected password and still shows no message, as it is
  // checked only for being filled and equal. The first row shows that one submit validates both
  // fields.
  it.each([
    ["", "", "Kata sandi tidak boleh kosong", "Kata sandi tidak boleh kosong"],
    ["abc1234", "abc1234", "Kata sandi kurang dari 8 karakter", undefined],
    ["ABCD1234", "ABCD1234", "Kata sandi tidak memiliki kombinasi angka dan huruf", undefined],
    ["rahasia123", "RAHASIA123", undefined, "Kata sandi tidak sama"],
  ])("checks %j and %j on Konfirmasi", async (password, confirmation, first, second) => {
    const { auth, fill, message, submit } = await openNewPassword();
    const reset = vi.spyOn(auth, "resetPassword");
    await fill(password, confirmation);
    await submit();
    expect(message("new_password_input_password")).toBe(first);
    expect(message("new_password_confirm_password")).toBe(second);
    // A message under either field is enough to hold the request back.
    expect(reset).not.toHaveBeenCalled();
  });

  it("shows and hides both passwords from either eye", async () => {
    const { field, page } = await openNewPassword();
    // Both inputs use the same id for their eye button, so the search is narrowed to one field
    // first.
    const eye = (testId: string) => getByTestId(getByTestId(page, testId), "suffixButtonInputKey");
    // Opens with the eye of the second field and closes with that of the first, which proves that
    // the two share one flag and don't each keep their own.
    await userEvent.click(eye("new_password_confirm_password"));
    expect(field("new_password_input_password").type).toBe("text");
    expect(field("new_password_confirm_password").type).toBe("text");
    await userEvent.click(eye("new_password_input_password"));
    expect(field("new_password_input_password").type).toBe("password");
    expect(field("new_password_confirm_password").type).toBe("password");
  });

  it("sets the password of the verified number and leaves only a fresh sign-in", async () => {
    const { app, auth, fill, submit, toasts } = await openNewPassword();
    const reset = vi.spyOn(auth, "resetPassword").mockResolvedValue();
    await fill("rahasia123", "rahasia123");
    await submit();
    // The whole stack is compared, not just the top: with /auth alone left, back can't return to
    // the password form.
    await until(() => expect(pageKeys(app)).toEqual(["/auth"]));
    // +6281234567890 from the route reaches the backend call as 81234567890, and the token passes
    // through unchanged.
    expect(reset).toHaveBeenCalledWith("rahasia123", "81234567890", "identity-1");
    expect(toasts()).toEqual(["Kata sandi berhasil diubah"]);
  });

  it("stays with the server's words when the reset is refused", async () => {
    // Opened without a query, so the page has neither number nor token.
    const { app, auth, fill, submit, toasts } = await openNewPassword("/auth/new-password");
    const reset = vi.spyOn(auth, "resetPassword").mockRejectedValue(
      new HttpError("badResponse", "status 401", {
        response: {
          status: 401,
          data: { message: "Verifikasi nomor HP tidak berlaku lagi. Silakan verifikasi ulang." },
          headers: {},
        },
      }),
    );
    await fill("rahasia123", "rahasia123");
    await submit();
    await until(() =>
      expect(toasts()).toEqual(["Verifikasi nomor HP tidak berlaku lagi. Silakan verifikasi ulang."]),
    );
    // The missing values arrive as empty strings; the page sends them and leaves the refusal to
    // the server.
    expect(reset).toHaveBeenCalledWith("rahasia123", "", "");
    // A refused reset doesn't navigate, so the user can read the message where the form is.
    expect(app.router.location).toBe("/auth/new-password");
  });
});
