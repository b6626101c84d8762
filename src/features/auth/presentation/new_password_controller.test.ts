/*
 * Checks the new-password rules and the controller's reset flow without rendering a page. The
 * validators are called as plain functions, where undefined means the text is accepted. The
 * controller gets a small object with just resetPassword, so each test decides when the reset
 * finishes or how it fails, and then compares the callbacks and the final state.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../../services/network/http_error";
import { captureLogs } from "../../../testing/capture_logs";
import {
  NEW_PASSWORD_MISMATCH,
  NEW_PASSWORD_NO_COMBINATION,
  NEW_PASSWORD_REQUIRED,
  NEW_PASSWORD_TOO_SHORT,
  NewPasswordController,
  validateNewPassword,
  validatePasswordConfirmation,
} from "./new_password_controller";

describe("the new password's rules", () => {
  // Each row isolates one rule. "abc1234" mixes letters and digits but has 7 characters, one too
  // few. "ABCD1234" has 8 and still fails, while "ABCd1234" passes, so capitals alone don't count
  // as the letters.
  it.each([
    ["", NEW_PASSWORD_REQUIRED],
    ["abc1234", NEW_PASSWORD_TOO_SHORT],
    ["ABCD1234", NEW_PASSWORD_NO_COMBINATION],
    ["abcdefgh", NEW_PASSWORD_NO_COMBINATION],
    ["12345678", NEW_PASSWORD_NO_COMBINATION],
    ["abcd1234", undefined],
    ["ABCd1234", undefined],
  ])("%j gives %j", (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });

  // An empty confirmation gets the "required" text and not the mismatch, and the comparison
  // respects case.
  it.each([
    ["", NEW_PASSWORD_REQUIRED],
    ["RAHASIA123", NEW_PASSWORD_MISMATCH],
    ["rahasia123", undefined],
  ])("a confirmation %j of rahasia123 gives %j", (text, message) => {
    // The first call fixes the password to compare with, the second checks the confirmation.
    expect(validatePasswordConfirmation("rahasia123")(text)).toBe(message);
  });
});

describe("NewPasswordController", () => {
  // A failed reset is logged by submitForm, so the refusal test below produces a log entry.
  captureLogs();

  it("sends the password with the number and the token, and calls back only once it was taken", async () => {
    const sent: string[] = [];
    // Starts as a no-op so the variable is callable from the beginning; resetPassword swaps in the
    // resolver of its promise.
    let finish: () => void = () => {};
    const controller = new NewPasswordController({
      resetPassword: (password, phone, token) => {
        sent.push(`${password} ${phone} ${token}`);
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    const outcome: string[] = [];
    // Not awaited yet: the test needs to look at the controller while the reset is pending.
    const done = controller.submitForm(
      () => outcome.push("success"),
      "rahasia123",
      "81234567890",
      "identity",
      () => outcome.push("failed"),
    );
    // Loading is set before submitForm's first await, so it is visible right after the call.
    expect(controller.isLoading).toBe(true);
    expect(outcome).toEqual([]);
    // Works only because resetPassword has already been called by now, with no await in between.
    // If the call were deferred, this would run the no-op and the await below would never end.
    finish();
    await done;
    expect(sent).toEqual(["rahasia123 81234567890 identity"]);
    expect(outcome).toEqual(["success"]);
    expect(controller.state.status).toBe("data");
  });

  it("holds the server's words after a refused reset and never calls success", async () => {
    // The error carries both its own "status 401" and a message in the response body, which lets
    // the test tell which of them the user gets.
    const controller = new NewPasswordController({
      resetPassword: () =>
        Promise.reject(
          new HttpError("badResponse", "status 401", {
            response: {
              status: 401,
              data: { message: "Verifikasi nomor HP tidak berlaku lagi. Silakan verifikasi ulang." },
              headers: {},
            },
          }),
        ),
    });
    const outcome: string[] = [];
    // Resolves in spite of the rejection: the failure is turned into an error value and reported
    // through the last callback.
    await controller.submitForm(
      () => outcome.push("success"),
      "rahasia123",
      "",
      "",
      (message) => outcome.push(message),
    );
    // A single entry shows both that the body's message won and that the success callback stayed
    // silent.
    expect(outcome).toEqual(["Verifikasi nomor HP tidak berlaku lagi. Silakan verifikasi ulang."]);
    expect(controller.state).toMatchObject({ status: "error" });
  });
});
