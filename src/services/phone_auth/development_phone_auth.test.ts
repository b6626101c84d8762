import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryStandIn } from "../../../dev-backend/src/testing/stand_in_fixture";
import { DevelopmentPhoneAuth } from "./development_phone_auth";
import type { PhoneAuthError, PhoneVerificationHandlers } from "./phone_auth_port";

/** The adapter against the stand-in itself, without a port. */
function againstStandIn() {
  const { app } = memoryStandIn();
  const verified: string[] = [];
  const auth = new DevelopmentPhoneAuth(
    "",
    async (input, init) => app.request(input, init),
    (token) => verified.push(token),
  );
  const latestCode = async (phoneNumber: string) => {
    // The number is encoded because a bare "+" in a query string is read as a space: "+62812..."
    // travels as "%2B62812...".
    const reply = await app.request(`/dev/phone/latest-code?phone_number=${encodeURIComponent(phoneNumber)}`);
    return ((await reply.json()) as { code: string }).code;
  };
  return { auth, latestCode, verified };
}

/**
 * The completion handler does nothing here, as this adapter does not report automatic completion.
 */
function recorder() {
  const sent: { id: string; token: number | undefined }[] = [];
  const failed: PhoneAuthError[] = [];
  const handlers: PhoneVerificationHandlers = {
    codeSent: (id, token) => sent.push({ id, token }),
    verificationFailed: (error) => failed.push(error),
    verificationCompleted: () => {},
  };
  return { sent, failed, handlers };
}

const request = { phoneNumber: "+6281299990000", timeoutSeconds: 60, resendToken: undefined };

describe("DevelopmentPhoneAuth", () => {
  // The stand-in "sends" its codes to the console.
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("sends a code and turns the right code into an identity token", async () => {
    const { auth, latestCode, verified } = againstStandIn();
    const { sent, handlers } = recorder();
    await auth.verifyPhoneNumber(request, handlers);
    // The adapter posts only the phone number, so the resend token changes nothing in the request;
    // its own counter makes the tokens 1 and 2.
    await auth.verifyPhoneNumber({ ...request, resendToken: 1 }, handlers);
    expect(sent.map((s) => s.token)).toEqual([1, 2]);
    const code = await latestCode(request.phoneNumber);
    // The code looked up is the latest one, so it is paired with the id of the second send.
    const token = await auth.signInWithCode(sent[1]?.id ?? "", code);
    expect(typeof token).toBe("string");
    expect(token).not.toBe("");
    // The development storage takes a registration's photos with it.
    expect(verified).toEqual([token]);
  });

  it("refuses a wrong code with the stand-in's message", async () => {
    const { auth, latestCode } = againstStandIn();
    const { sent, handlers } = recorder();
    await auth.verifyPhoneNumber(request, handlers);
    const code = await latestCode(request.phoneNumber);
    // Picks a code that differs from the real one even if that happens to be "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    await expect(auth.signInWithCode(sent[0]?.id ?? "", wrong)).rejects.toMatchObject({
      code: "invalid-verification-code",
      authMessage: "Kode OTP salah.",
    });
  });

  it("reports a number the stand-in refuses to the failure handler", async () => {
    const { auth } = againstStandIn();
    const { sent, failed, handlers } = recorder();
    // The call resolves although the number is refused: an HTTP refusal goes to the handler, and
    // only the recorded failure shows it.
    await auth.verifyPhoneNumber({ ...request, phoneNumber: "+4915123456789" }, handlers);
    expect(sent).toEqual([]);
    expect(failed).toHaveLength(1);
    expect(failed[0]?.authMessage).toMatch(/^Nomor HP tidak valid/);
  });

  it("reports an unreachable stand-in as the service's network failure", async () => {
    // The rejected fetch becomes a PhoneAuthError inside the adapter's shared post method, so both
    // calls reject and the failure handler is not used.
    const auth = new DevelopmentPhoneAuth("", () => Promise.reject(new TypeError("Failed to fetch")));
    await expect(auth.signInWithCode("v", "123456")).rejects.toMatchObject({ unreachable: true });
    await expect(auth.verifyPhoneNumber(request, recorder().handlers)).rejects.toMatchObject({
      unreachable: true,
    });
  });

  it("keeps a failing stand-in's words out of the refusal", async () => {
    // For a status of 500 or above the body is not read, so this message, though valid JSON, must
    // not reach the error.
    const auth = new DevelopmentPhoneAuth("", async () =>
      Response.json({ message: "SqliteError: database is locked" }, { status: 500 }),
    );
    await expect(auth.signInWithCode("v", "123456")).rejects.toMatchObject({ authMessage: undefined });
  });
});
