/*
 * Exercises the code entry's text helpers and its controller against a fake phone service and fake
 * timers. The countdown is worked out from both the number of ticks and Date.now, so time is moved
 * by hand and no test waits for real seconds. Verification tests first have to send a code,
 * because the repository needs one to check against. Registration tests skip that step, since
 * there the code goes to the account creation, which is replaced by a function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpError } from "../../../services/network/http_error";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import {
  FirebaseAuthRepository,
  NO_IDENTITY_TOKEN_MESSAGE,
} from "../../../services/phone_auth/firebase_auth_repository";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";
import { captureLogs } from "../../../testing/capture_logs";
import {
  PIN_REQUIRED,
  PIN_TOO_SHORT,
  timerText,
  VerifInputPinController,
  validatePin,
} from "./verif_input_pin_controller";

/**
 * Builds a controller that verifies only, unless isRegister is set. The countdown does not run
 * yet: the provider starts it in the app, so a test that needs it calls startTimer itself. The
 * default createUser and resetRegistration write to the same list, which makes their order
 * visible.
 */
function setup(options: { isRegister?: boolean; createUser?: (code: string) => Promise<void> } = {}) {
  const phone = new FakePhoneAuth();
  const phoneAuth = new FirebaseAuthRepository(phone);
  const calls: string[] = [];
  const controller = new VerifInputPinController({
    phoneNumber: "+6281234567890",
    isRegister: options.isRegister ?? false,
    phoneAuth,
    createAccount: {
      createUser:
        options.createUser ??
        (async (code) => {
          calls.push(`createUser ${code}`);
        }),
    },
    resetRegistration: () => calls.push("resetRegistration"),
  });
  return { controller, phone, phoneAuth, calls };
}

/** Sends the first code, so that a typed code has something to be checked against. */
async function withCodeSent(phoneAuth: FirebaseAuthRepository): Promise<void> {
  // This goes to the repository directly and not through the controller, so neither the countdown
  // nor the resending flag is touched.
  await phoneAuth.sendOTP(
    "+6281234567890",
    () => {},
    () => {},
  );
}

function tick(seconds: number): void {
  // Fires each interval that falls due on the way and moves the faked Date along with it.
  vi.advanceTimersByTime(seconds * 1000);
}

beforeEach(() => {
  // Date is faked together with the timers. The controller gets no clock of its own in these tests
  // and falls back to Date.now, so both sources of the countdown agree.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the code's check", () => {
  // The rule looks at length alone: five characters are too short and six pass. The empty text is
  // tested first and so gets its own message.
  it.each([
    ["", PIN_REQUIRED],
    ["1", PIN_TOO_SHORT],
    ["12345", PIN_TOO_SHORT],
    ["123456", undefined],
  ])("%j gives %j", (code, message) => {
    expect(validatePin(code)).toBe(message);
  });
});

describe("the countdown", () => {
  // At 0 seconds, 60 are left, which is one whole minute and a remainder of 0, padded to "00". At
  // 59, one second is left, shown as "01".
  it.each([
    [0, "1 menit 00 detik"],
    [1, "0 menit 59 detik"],
    [59, "0 menit 01 detik"],
  ])("reads, %i seconds in, %j", (elapsed, text) => {
    expect(timerText(elapsed)).toBe(text);
  });

  it("counts the ticks of one second, ends at 60 and only then lets a code be asked for again", () => {
    const { controller } = setup();
    controller.startTimer();
    expect(controller.canResend).toBe(false);
    tick(1);
    expect(controller.state.elapsedSeconds).toBe(1);
    // The 59th second is the last one at which a resend is still blocked.
    tick(58);
    expect(controller.state.elapsedSeconds).toBe(59);
    expect(controller.canResend).toBe(false);
    tick(1);
    expect(controller.state.elapsedSeconds).toBe(60);
    expect(controller.isCountingDown).toBe(false);
    expect(controller.canResend).toBe(true);
    // The interval was cleared on reaching 60, so further time changes nothing.
    tick(5);
    expect(controller.state.elapsedSeconds).toBe(60);
  });

  it("catches up with the clock when the phone ran its timers late", () => {
    const { controller } = setup();
    controller.startTimer();
    // Twenty seconds pass with a single tick, as in the background.
    vi.setSystemTime(Date.now() + 19_000);
    // The single tick counts 1, but the clock is now 19 + 1 = 20 seconds past the start. The
    // larger of the two is taken, so the countdown jumps to 20.
    tick(1);
    expect(controller.state.elapsedSeconds).toBe(20);
  });

  it("stops where it stands when the page goes", () => {
    const { controller } = setup();
    controller.startTimer();
    tick(3);
    controller.dispose();
    tick(10);
    expect(controller.state.elapsedSeconds).toBe(3);
    // No pending timer may remain, or the interval would keep calling a disposed controller.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("resendOTP", () => {
  captureLogs();

  it("asks for a new code with a fresh countdown of 60 seconds, each time", async () => {
    const { controller, phone } = setup();
    controller.startTimer();
    tick(60);
    await controller.resendOTP(() => {});
    expect(phone.requests.map((r) => r.phoneNumber)).toEqual(["+6281234567890"]);
    // The resend itself sets the countdown back to 0 and starts it, before the request is
    // answered.
    expect(controller.state.elapsedSeconds).toBe(0);
    expect(controller.canResend).toBe(false);
    tick(30);
    expect(controller.state.elapsedSeconds).toBe(30);
    tick(30);
    await controller.resendOTP(() => {});
    expect(phone.requests).toHaveLength(2);
    tick(1);
    expect(controller.state.elapsedSeconds).toBe(1);
  });

  it("asks nothing while the countdown runs or a request is on its way", async () => {
    const { controller, phone } = setup();
    controller.startTimer();
    await controller.resendOTP(() => {});
    expect(phone.requests).toHaveLength(0);

    tick(60);
    // A promise that never settles keeps the request on its way for the rest of the test.
    const slow = new Promise<void>(() => {});
    const verifyPhoneNumber = vi.spyOn(phone, "verifyPhoneNumber").mockReturnValue(slow);
    void controller.resendOTP(() => {});
    expect(controller.state.isResending).toBe(true);
    // The countdown has run out again, so only the isResending flag still blocks the second
    // request.
    tick(60);
    void controller.resendOTP(() => {});
    expect(verifyPhoneNumber).toHaveBeenCalledTimes(1);
  });

  it("says why a new code was refused and lets the user ask again at once", async () => {
    const { controller, phone } = setup();
    controller.startTimer();
    tick(60);
    phone.failWith = new PhoneAuthError("too-many-requests", "Terlalu banyak permintaan.");
    const messages: string[] = [];
    await controller.resendOTP((message) => messages.push(message));
    expect(messages).toEqual(["Terlalu banyak permintaan."]);
    expect(controller.canResend).toBe(true);
    // The refusal ends the countdown early by setting it to 60 and clearing its interval. A timer
    // left running would overwrite the 60 at its next tick and block the resend again.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("submit", () => {
  const logs = captureLogs();

  it("passes the identity token of a right code on, and stops the countdown where it stands", async () => {
    const { controller, phoneAuth, phone } = setup();
    await withCodeSent(phoneAuth);
    controller.startTimer();
    tick(10);
    // The promise is kept without awaiting it, because the loading flag is set synchronously and
    // has to be seen before the check finishes.
    const result = controller.submit("123456");
    expect(controller.state.isLoading).toBe(true);
    expect(await result).toEqual({ kind: "verified", token: "identity-token" });
    expect(phone.signIns).toEqual([{ verificationId: "verification-1", code: "123456" }]);
    expect(controller.state.isLoading).toBe(false);
    tick(10);
    // A success calls startTimer, which cancels a timer that is already running. The ten seconds
    // after it therefore add nothing.
    expect(controller.state.elapsedSeconds).toBe(10);
  });

  it("starts an ended countdown again after a success", async () => {
    const { controller, phoneAuth } = setup();
    await withCodeSent(phoneAuth);
    controller.startTimer();
    tick(60);
    // The interval cleared itself at 60, so the same startTimer call finds none running and begins
    // a new one. Its first tick replaces 60 with 1.
    await controller.submit("123456");
    tick(1);
    expect(controller.state.elapsedSeconds).toBe(1);
  });

  it("fails a wrong code with the service's words, logs it, and lets the countdown run on", async () => {
    const { controller, phoneAuth } = setup();
    await withCodeSent(phoneAuth);
    controller.startTimer();
    tick(5);
    // The rejected check jumps to the catch and skips startTimer, so the countdown goes on: 5 + 5
    // = 10 seconds.
    expect(await controller.submit("000000")).toEqual({ kind: "failed", message: "Kode OTP salah." });
    expect(logs.debugLines()).toContain("ERROR PIN: Exception: Kode OTP salah.");
    tick(5);
    expect(controller.state.elapsedSeconds).toBe(10);
    expect(controller.state.isLoading).toBe(false);
  });

  it("fails a verification that yields no identity token", async () => {
    const { controller, phoneAuth, phone } = setup();
    await withCodeSent(phoneAuth);
    phone.identityToken = undefined;
    // The code itself is right, but without a token there is nothing to pass on, so the outcome is
    // a failure and not an empty success.
    expect(await controller.submit("123456")).toEqual({ kind: "failed", message: NO_IDENTITY_TOKEN_MESSAGE });
  });

  it("creates the account in a registration, then empties the registration", async () => {
    const { controller, calls, phone } = setup({ isRegister: true });
    expect(await controller.submit("123456")).toEqual({ kind: "registered" });
    // The reset comes second because the account creation still needs the collected data.
    expect(calls).toEqual(["createUser 123456", "resetRegistration"]);
    // The account creation checks the code itself.
    expect(phone.signIns).toEqual([]);
  });

  it.each([
    [
      "a server refusal, with its message",
      new HttpError("badResponse", "status 409", {
        response: {
          status: 409,
          data: { message: "Nomor HP yang Anda masukkan sudah terdaftar." },
          headers: {},
        },
      }),
      "Nomor HP yang Anda masukkan sudah terdaftar.",
    ],
    [
      "a failed upload, with the fixed text",
      new Error("storage/unauthorized"),
      "Terjadi kesalahan. Silakan coba lagi.",
    ],
  ])("keeps the registration after %s", async (_, failure, message) => {
    const { controller, calls } = setup({ isRegister: true, createUser: () => Promise.reject(failure) });
    expect(await controller.submit("123456")).toEqual({ kind: "failed", message });
    // The replaced createUser records nothing, so an empty list shows that resetRegistration was
    // not called. The entered data stays for another try.
    expect(calls).toEqual([]);
  });

  it("runs one check at a time", async () => {
    // An account creation that never settles keeps isLoading true, so the second submit returns
    // "busy" at once and does not wait for the first.
    const { controller } = setup({ isRegister: true, createUser: () => new Promise(() => {}) });
    void controller.submit("123456");
    expect(await controller.submit("123456")).toEqual({ kind: "busy" });
  });
});
