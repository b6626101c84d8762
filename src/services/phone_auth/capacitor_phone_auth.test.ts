/*
 * Checks the phone sign-in adapter against a fake plugin whose calls are recorded and whose events
 * the tests fire themselves. Requests go through the adapter into `calls`; events travel the other
 * way, from the listeners the adapter registered to the handlers of a verification. `state`
 * decides how the fake answers, and tests change it between calls to get a missing user or a
 * rejection. A verification has to be started before events are fired, since that is when its
 * handlers become known to the adapter.
 */
import { describe, expect, it } from "vitest";
import { CapacitorPhoneAuth, type PhoneAuthPlugin } from "./capacitor_phone_auth";
import { PhoneAuthError, type PhoneVerificationHandlers } from "./phone_auth_port";

/** The plugin as the device has it: calls recorded, events fired by the test. */
function fakePlugin() {
  const calls: { name: string; options?: unknown }[] = [];
  // Filled when the adapter registers its listeners. Tests fire them with `?.`, so a listener that
  // was never registered shows up as a missing result, not as a crash.
  const events: {
    codeSent?: (event: { verificationId: string }) => void;
    failed?: (event: { message: string }) => void;
    completed?: () => void;
  } = {};
  const handle = { remove: async () => {} };
  // Read anew on each call. `reject` is compared with undefined, so even an empty object makes the
  // call throw.
  const state = { user: {} as object | null, token: "id-token", reject: undefined as unknown };
  const plugin: PhoneAuthPlugin = {
    signInWithPhoneNumber: async (options) => {
      // Recorded before the possible throw, so a rejected call is listed too.
      calls.push({ name: "signInWithPhoneNumber", options });
      if (state.reject !== undefined) throw state.reject;
    },
    confirmVerificationCode: async (options) => {
      calls.push({ name: "confirmVerificationCode", options });
      if (state.reject !== undefined) throw state.reject;
      return { user: state.user };
    },
    // Not recorded in `calls`, so fetching the token leaves no trace in the expected call lists.
    getIdToken: async () => ({ token: state.token }),
    signInAnonymously: async () => {
      calls.push({ name: "signInAnonymously" });
      return {};
    },
    onCodeSent: async (listener) => {
      events.codeSent = listener;
      return handle;
    },
    onVerificationFailed: async (listener) => {
      events.failed = listener;
      return handle;
    },
    onVerificationCompleted: async (listener) => {
      events.completed = listener;
      return handle;
    },
  };
  return { plugin, calls, events, state };
}

/**
 * Writes the callbacks as text into one list, so a single comparison covers their order as well as
 * their arguments.
 */
function recorder() {
  const seen: string[] = [];
  const handlers: PhoneVerificationHandlers = {
    codeSent: (id, token) => seen.push(`sent ${id} ${token}`),
    verificationFailed: (error) => seen.push(`failed ${error.code} ${error.authMessage}`),
    verificationCompleted: () => seen.push("completed"),
  };
  return { seen, handlers };
}

const request = (phoneNumber: string, resendToken?: number) => ({
  phoneNumber,
  timeoutSeconds: 60,
  resendToken,
});

describe("CapacitorPhoneAuth", () => {
  it("starts the plugin's phone sign-in and routes its events to the latest verification", async () => {
    const fake = fakePlugin();
    const auth = new CapacitorPhoneAuth(async () => fake.plugin);
    const { seen, handlers } = recorder();
    await auth.verifyPhoneNumber(request("+6281234567890"), handlers);
    expect(fake.calls).toEqual([
      {
        name: "signInWithPhoneNumber",
        options: { phoneNumber: "+6281234567890", timeout: 60, resendCode: false },
      },
    ]);
    fake.events.codeSent?.({ verificationId: "v1" });
    fake.events.completed?.();
    fake.events.failed?.({ message: "quota exceeded" });
    // The event carries just the verification id; the 1 after it is the resend token the adapter
    // hands out. Likewise "verification-failed" is the adapter's own code, as the failure event
    // holds a message alone.
    expect(seen).toEqual(["sent v1 1", "completed", "failed verification-failed quota exceeded"]);
  });

  it("asks for a resend only with the token handed out for the same number", async () => {
    const fake = fakePlugin();
    const auth = new CapacitorPhoneAuth(async () => fake.plugin);
    const { handlers } = recorder();
    await auth.verifyPhoneNumber(request("+6281234567890"), handlers);
    // Makes the adapter hand out token 1 for this number, which the next request relies on.
    fake.events.codeSent?.({ verificationId: "v1" });
    await auth.verifyPhoneNumber(request("+6281234567890", 1), handlers);
    await auth.verifyPhoneNumber(request("+6281298765432", 1), handlers);
    await auth.verifyPhoneNumber(request("+6281234567890", 7), handlers);
    const resends = fake.calls.map((call) => (call.options as { resendCode: boolean }).resendCode);
    // In order: no token yet; token 1 for its own number; token 1 for another number; token 7,
    // which was never handed out. Only the second may ask for a resend.
    expect(resends).toEqual([false, true, false, false]);
  });

  it("confirms the code and gives the signed-in user's identity token, none without a user", async () => {
    const fake = fakePlugin();
    const auth = new CapacitorPhoneAuth(async () => fake.plugin);
    await expect(auth.signInWithCode("v1", "123456")).resolves.toBe("id-token");
    expect(fake.calls[0]).toEqual({
      name: "confirmVerificationCode",
      options: { verificationId: "v1", verificationCode: "123456" },
    });
    // The fake would still give out a token, so undefined here must come from the missing user.
    fake.state.user = null;
    await expect(auth.signInWithCode("v1", "123456")).resolves.toBeUndefined();
  });

  it("turns the plugin's rejections into refusals with their code and message", async () => {
    const fake = fakePlugin();
    const auth = new CapacitorPhoneAuth(async () => fake.plugin);
    fake.state.reject = Object.assign(new Error("The verification code is invalid."), {
      code: "auth/invalid-verification-code",
    });
    // Turns the rejection into a value, so that both its class and its fields can be checked; a
    // call that wrongly succeeded would fail the class check.
    const error = await auth.signInWithCode("v1", "000000").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PhoneAuthError);
    expect(error).toMatchObject({
      code: "auth/invalid-verification-code",
      authMessage: "The verification code is invalid.",
    });
    // With neither code nor message to take over, the refusal falls back to "unknown" and leaves
    // the message undefined.
    fake.state.reject = {};
    await expect(
      auth.verifyPhoneNumber(request("+6281234567890"), recorder().handlers),
    ).rejects.toMatchObject({
      code: "unknown",
      authMessage: undefined,
    });
  });

  it("signs in anonymously", async () => {
    const fake = fakePlugin();
    await new CapacitorPhoneAuth(async () => fake.plugin).signInAnonymously();
    // Comparing the whole list also shows that no phone verification was started alongside.
    expect(fake.calls).toEqual([{ name: "signInAnonymously" }]);
  });
});
