/*
 * Exercises the phone entry's greeting text and its controller without rendering a page. The
 * controller tests put a real FirebaseAuthRepository over a FakePhoneAuth, so a submitted number
 * passes through the repository before the fake records it. They then compare the recorded
 * requests, the callbacks that ran and the loading flag left behind.
 */
import { describe, expect, it } from "vitest";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import { FirebaseAuthRepository } from "../../../services/phone_auth/firebase_auth_repository";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";
import { captureLogs } from "../../../testing/capture_logs";
import { phoneNumberValidator } from "./phone_number_field";
import {
  VERIF_INPUT_PHONE_REQUIRED,
  VerifInputPhoneController,
  verifInputPhoneTitle,
} from "./verif_input_phone_controller";

function setup() {
  const phone = new FakePhoneAuth();
  const controller = new VerifInputPhoneController(new FirebaseAuthRepository(phone));
  return { controller, phone };
}

describe("the phone entry's greeting", () => {
  it.each([
    ["true", true, "Hai, Bunda Siti Aminah!"],
    ["false", false, "Hai, Ayah Siti Aminah!"],
  ])("with isMother %s reads on three lines", (_, isMother, first) => {
    // The exclamation mark is the first of the joined pieces, so it closes the name's line and the
    // split gives exactly three parts.
    expect(verifInputPhoneTitle("Siti_Aminah", isMother).split("\n")).toEqual([
      first,
      "Selamat datang kembali di",
      "The Brimlow",
    ]);
  });
});

describe("VerifInputPhoneController", () => {
  captureLogs();

  // The state is read inside the callback because the order matters: onCodeSent runs while
  // isLoading is still true, and the flag falls only afterwards.
  it("asks for the code in the +62 form and moves on while still loading", async () => {
    const { controller, phone } = setup();
    const seen: string[] = [];
    await controller.onSubmit(
      "6281234567890",
      () => seen.push(`sent, loading ${controller.state.isLoading}`),
      (message) => seen.push(message),
    );
    expect(phone.requests.map((r) => r.phoneNumber)).toEqual(["+6281234567890"]);
    expect(seen).toEqual(["sent, loading true"]);
    expect(controller.state.isLoading).toBe(false);
  });

  it("says why the code was refused and ends the loading", async () => {
    const { controller, phone } = setup();
    phone.failWith = new PhoneAuthError("quota-exceeded", "Kuota SMS habis.");
    const seen: string[] = [];
    await controller.onSubmit(
      "081234567890",
      () => seen.push("sent"),
      (message) => seen.push(message),
    );
    expect(seen).toEqual(["Kuota SMS habis."]);
    expect(controller.state.isLoading).toBe(false);
  });

  // An empty text returns before the loading flag is set, and neither callback runs. The message
  // for the user therefore has to come from the field's validator, which is checked here too.
  it("sends nothing for an empty field", async () => {
    const { controller, phone } = setup();
    await controller.onSubmit(
      "",
      () => {},
      () => {},
    );
    expect(phone.requests).toEqual([]);
    expect(phoneNumberValidator(VERIF_INPUT_PHONE_REQUIRED)("")).toBe("Nomor Hp harus diisi");
  });
});
