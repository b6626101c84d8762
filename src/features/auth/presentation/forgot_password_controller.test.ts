/*
 * Tests the forgot-password controller with a real FirebaseAuthRepository over a fake phone
 * service and a stubbed account lookup. Each test builds its own set through setup, then checks
 * the answer, the state left behind and the order in which state and callbacks change. The last
 * test covers the page's number validator alone, without a controller.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "../../../services/network/http_error";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import { FirebaseAuthRepository } from "../../../services/phone_auth/firebase_auth_repository";
import { INVALID_PHONE_NUMBER_MESSAGE } from "../../../services/phone_auth/indonesian_phone_number";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";
import { captureLogs } from "../../../testing/capture_logs";
import { FORGOT_PASSWORD_PHONE_REQUIRED, ForgotPasswordController } from "./forgot_password_controller";
import { phoneNumberValidator } from "./phone_number_field";

/**
 * Takes a function and not a promise, so a rejecting lookup is created only when the controller
 * calls it. By default the number has an account.
 */
function setup(exists: () => Promise<boolean> = async () => true) {
  const phone = new FakePhoneAuth();
  // Records the numbers passed to the lookup, to show that they arrive unchanged.
  const checked: string[] = [];
  const controller = new ForgotPasswordController({
    auth: {
      getIsUserPhoneExist: (number) => {
        checked.push(number);
        return exists();
      },
    },
    phoneAuth: new FirebaseAuthRepository(phone),
  });
  return { controller, phone, checked };
}

describe("ForgotPasswordController", () => {
  captureLogs();

  describe("isUserPhoneExist", () => {
    // A number without an account is a normal answer, so false also ends in "data" and not in an
    // error.
    it.each([
      [true, true],
      [false, false],
    ])("answers %s for a lookup that says %s, and is done", async (answer, expected) => {
      const { controller, checked } = setup(async () => answer);
      // Not awaited yet: the controller sets loading before its first await, so the next line can
      // see it.
      const result = controller.isUserPhoneExist("81234567890");
      expect(controller.isLoading).toBe(true);
      expect(await result).toBe(expected);
      expect(checked).toEqual(["81234567890"]);
      expect(controller.state.status).toBe("data");
    });

    // Both server replies carry a message, but only the 429's own words reach the user; the 500's
    // are replaced by a general text.
    it.each([
      [
        "a server refusal",
        new HttpError("badResponse", "status 429", {
          response: { status: 429, data: { message: "Terlalu banyak permintaan" }, headers: {} },
        }),
        "Terlalu banyak permintaan",
      ],
      [
        "a failing server",
        new HttpError("badResponse", "status 500", {
          response: { status: 500, data: { message: "Server sibuk" }, headers: {} },
        }),
        "Terjadi kesalahan. Silakan coba lagi.",
      ],
      [
        "no connection",
        new HttpError("connectionError", "The connection failed"),
        "Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.",
      ],
    ])("answers none after %s, with the text the user reads in the state", async (_, failure, text) => {
      const { controller } = setup(() => Promise.reject(failure));
      // Undefined means the check failed, which callers must keep apart from false, meaning no
      // account.
      expect(await controller.isUserPhoneExist("81234567890")).toBeUndefined();
      expect(controller.state).toMatchObject({ status: "error", error: text });
    });
  });

  describe("submitForm", () => {
    // With or without the leading 0, both spellings must end as +6281234567890.
    it.each([
      ["0812...", "081234567890"],
      ["812...", "81234567890"],
    ])(
      "asks for the code of a number typed as %s in the +62 form, done before the page moves on",
      async (_, typed) => {
        const { controller, phone } = setup();
        const seen: string[] = [];
        await controller.submitForm(
          typed,
          () => seen.push("failed"),
          () => seen.push(`sent while ${controller.state.status}`),
        );
        expect(phone.requests.map((r) => r.phoneNumber)).toEqual(["+6281234567890"]);
        expect(seen).toEqual(["sent while data"]);
      },
    );

    it("tells the page of a refusal first, with the service's words, then holds them", async () => {
      const { controller, phone } = setup();
      phone.failWith = new PhoneAuthError("too-many-requests", "Terlalu banyak permintaan.");
      const seen: string[] = [];
      await controller.submitForm(
        "081234567890",
        (message) => seen.push(`${message} while ${controller.state.status}`),
        () => seen.push("sent"),
      );
      // Still loading here: the callback runs before the error is stored, the reverse of the order
      // for a sent code.
      expect(seen).toEqual(["Terlalu banyak permintaan. while loading"]);
      expect(controller.state).toMatchObject({ status: "error", error: "Terlalu banyak permintaan." });
    });

    it("ends the loading when the request is refused at its start", async () => {
      const { controller } = setup();
      const seen: string[] = [];
      // "12" is too short to be a number, and its refusal must still reach the failure callback
      // and end the loading.
      await controller.submitForm(
        "12",
        (message) => seen.push(message),
        () => seen.push("sent"),
      );
      expect(seen).toEqual([INVALID_PHONE_NUMBER_MESSAGE]);
      expect(controller.isLoading).toBe(false);
    });
  });

  it("refuses an empty or foreign number before any request", () => {
    const validate = phoneNumberValidator(FORGOT_PASSWORD_PHONE_REQUIRED);
    expect(validate("")).toBe("Nomor Hp tidak boleh kosong");
    // Characters other than digits are refused, while the +62 form in the next check passes.
    expect(validate("812/../x")).toBe(INVALID_PHONE_NUMBER_MESSAGE);
    expect(validate("+6281234567890")).toBeUndefined();
  });
});
