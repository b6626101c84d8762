/*
 * Checks how the repository turns a typed number and a code into calls on the authentication port,
 * and how it translates what comes back. Most cases run on the fake, whose ids and tokens count
 * its requests, so the expected values can be read off the number of sends. Ports written inline
 * throw errors the fake's code check cannot produce. The cases separate four outcomes: a refusal
 * reported through the callback, a refusal thrown as an AppException, a lost connection, and an
 * unexpected error that is logged and raised unchanged.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import { AppException, ConnectionLostError, FALLBACK_ERROR_MESSAGE } from "../../utils/errors";
import { FakePhoneAuth } from "./fake_phone_auth";
import { FirebaseAuthRepository, NO_IDENTITY_TOKEN_MESSAGE } from "./firebase_auth_repository";
import { INVALID_PHONE_NUMBER_MESSAGE } from "./indonesian_phone_number";
import { PhoneAuthError } from "./phone_auth_port";

function setUp() {
  const auth = new FakePhoneAuth();
  const repository = new FirebaseAuthRepository(auth);
  const failures: PhoneAuthError[] = [];
  let codesSent = 0;
  const send = (phoneNumber: string) =>
    repository.sendOTP(
      phoneNumber,
      (error) => failures.push(error),
      () => codesSent++,
    );
  // The count is returned as a function because a plain number would be copied here and stay 0
  // after later sends.
  return { auth, repository, failures, send, codesSent: () => codesSent };
}

describe("FirebaseAuthRepository.sendOTP", () => {
  it.each(["81234567890", "081234567890", "6281234567890", "+6281234567890"])(
    "sends %s as +6281234567890 with 60 seconds of automatic retrieval",
    async (typed) => {
      const { auth, send, codesSent } = setUp();
      await send(typed);
      expect(auth.requests).toEqual([
        { phoneNumber: "+6281234567890", timeoutSeconds: 60, resendToken: undefined },
      ]);
      // The fake reports the code before its promise settles, so the count is already 1 once the
      // send has resolved.
      expect(codesSent()).toBe(1);
    },
  );

  it("refuses any other number with a message before anything is sent", async () => {
    const { auth, send } = setUp();
    // Without its leading "0" the number is "215551234", which does not start with 8. The check
    // runs before the port is called, so the fake records no request.
    await expect(send("0215551234")).rejects.toThrow(new AppException(INVALID_PHONE_NUMBER_MESSAGE));
    expect(auth.requests).toEqual([]);
  });

  it("passes the resend token of the first code with the second, whose verification id the check then uses", async () => {
    const { auth, repository, send } = setUp();
    await send("081234567890");
    await send("081234567890");
    // The fake hands out token 1 with the first code, the repository keeps it, and the second
    // request carries it. The second code replaces the stored id as well, hence "verification-2"
    // in the check below.
    expect(auth.requests.map((r) => r.resendToken)).toEqual([undefined, 1]);
    await repository.verifyOTP("123456");
    expect(auth.signIns).toEqual([{ verificationId: "verification-2", code: "123456" }]);
  });

  it("hands a refusal reported after the start to the failure callback only", async () => {
    const { auth, send, failures, codesSent } = setUp();
    const refusal = new PhoneAuthError("too-many-requests", "We have blocked all requests from this device.");
    auth.failWith = refusal;
    // The fake reports this failure through the handler and then returns normally, so the send
    // resolves. A caller that only awaits it would not notice the refusal.
    await expect(send("081234567890")).resolves.toBeUndefined();
    expect(failures).toEqual([refusal]);
    expect(codesSent()).toBe(0);
  });

  // The second error has no message, so the send falls back to the error's own text with its code.
  // The code check and the anonymous sign-in use a fixed text in that case instead.
  it.each([
    [
      new PhoneAuthError("invalid-phone-number", "The format of the phone number is incorrect."),
      "The format of the phone number is incorrect.",
    ],
    [new PhoneAuthError("internal-error", undefined), "[auth/internal-error]"],
  ])(
    "turns a refusal at the start into an exception with its message or its description",
    async (error, message) => {
      const { auth, send } = setUp();
      auth.refuseWith = error;
      await expect(send("081234567890")).rejects.toThrow(new AppException(message));
    },
  );

  it("nothing is signed in when the device reads the SMS itself", async () => {
    const { auth, send, codesSent } = setUp();
    await send("081234567890");
    // This fires the completion handler, which the repository leaves empty: no sign-in starts, and
    // the count stays at the one code sent.
    auth.completeAutomatically();
    expect(auth.signIns).toEqual([]);
    expect(codesSent()).toBe(1);
  });
});

describe("FirebaseAuthRepository.verifyOTP", () => {
  it("gives the identity token of a right code", async () => {
    const { repository, send } = setUp();
    await send("081234567890");
    await expect(repository.verifyOTP("123456")).resolves.toBe("identity-token");
  });

  it('fails with the service\'s message for a wrong code, and uses the id "" before any code was sent', async () => {
    const { auth, repository, send } = setUp();
    // The code is the right one here; it is refused because no verification was started.
    await expect(repository.verifyOTP("123456")).rejects.toThrow(new AppException("Kode OTP salah."));
    expect(auth.signIns[0]?.verificationId).toBe("");
    await send("081234567890");
    // Now the id is "verification-1" and known to the fake, so the wrong code alone causes the
    // refusal.
    await expect(repository.verifyOTP("000000")).rejects.toThrow(new AppException("Kode OTP salah."));
  });

  it("fails when the right code yields no identity token", async () => {
    const { auth, repository, send } = setUp();
    // The code is accepted but the port resolves with undefined, which the repository must turn
    // into an exception rather than return as a token.
    auth.identityToken = undefined;
    await send("081234567890");
    await expect(repository.verifyOTP("123456")).rejects.toThrow(new AppException(NO_IDENTITY_TOKEN_MESSAGE));
  });

  it("says the fixed text for a refusal without a message", async () => {
    // The fake's code check refuses only with a message, so a refusal without one needs a port of
    // its own.
    const repository = new FirebaseAuthRepository({
      verifyPhoneNumber: async () => {},
      signInWithCode: async () => {
        throw new PhoneAuthError("session-expired", undefined);
      },
      signInAnonymously: async () => {},
    });
    await expect(repository.verifyOTP("123456")).rejects.toThrow(new AppException(FALLBACK_ERROR_MESSAGE));
  });
});

describe("FirebaseAuthRepository without a connection", () => {
  it("raises the no-connection failure for a code check that never reached the service", async () => {
    const repository = new FirebaseAuthRepository({
      verifyPhoneNumber: async () => {
        // The error has a message, yet the lost connection must win: the repository tests for it
        // before it looks at any message.
        throw new PhoneAuthError("network-request-failed", "A network error has occurred");
      },
      signInWithCode: async () => {
        // The code appears here with the "auth/" prefix and above without it; both have to count
        // as a lost connection.
        throw new PhoneAuthError("auth/network-request-failed", undefined);
      },
      signInAnonymously: async () => {},
    });
    await expect(repository.verifyOTP("123456")).rejects.toBeInstanceOf(ConnectionLostError);
    await expect(
      repository.sendOTP(
        "081234567890",
        () => {},
        () => {},
      ),
    ).rejects.toBeInstanceOf(ConnectionLostError);
  });
});

describe("FirebaseAuthRepository failures that are no refusal", () => {
  const logs = captureLogs();

  it("are written to the debug log and raised unchanged, without the code", async () => {
    // One shared object, so that toBe can prove the very same error comes out of all three methods
    // and not a wrapped copy.
    const broken = new TypeError("Failed to fetch");
    const repository = new FirebaseAuthRepository({
      verifyPhoneNumber: async () => {
        throw broken;
      },
      signInWithCode: async () => {
        throw broken;
      },
      signInAnonymously: async () => {
        throw broken;
      },
    });
    await expect(
      repository.sendOTP(
        "081234567890",
        () => {},
        () => {},
      ),
    ).rejects.toBe(broken);
    await expect(repository.verifyOTP("654321")).rejects.toBe(broken);
    await expect(repository.signInAnonymously()).rejects.toBe(broken);
    const lines = logs.debugLines();
    // Three failing calls, one line each.
    expect(lines).toHaveLength(3);
    for (const line of lines)
      expect(line.startsWith("Exception occured: TypeError: Failed to fetch stackTrace: ")).toBe(true);
    // The code is an argument of the failing call, and only the error is handed to the log.
    expect(lines.join("\n")).not.toContain("654321");
  });

  it("an anonymous sign-in refused by the service is an exception with its message", async () => {
    const auth = new FakePhoneAuth();
    auth.refuseWith = new PhoneAuthError("operation-not-allowed", "Anonymous sign-in is disabled.");
    await expect(new FirebaseAuthRepository(auth).signInAnonymously()).rejects.toThrow(
      new AppException("Anonymous sign-in is disabled."),
    );
    // A refusal by the service is an expected outcome and becomes an exception without passing
    // through the log.
    expect(logs.debugLines()).toEqual([]);
  });
});
