import { describe, expect, it } from "vitest";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { INVALID_PHONE_NUMBER_MESSAGE } from "../../../services/phone_auth/indonesian_phone_number";
import { captureLogs } from "../../../testing/capture_logs";
import { FATHER_JSON, json, MOTHER_JSON, sessionToken, startSessionBackend } from "../data/session_test_kit";
import { AppUser } from "../domain/app_user";
import { phoneNumberValidator } from "./phone_number_field";
import {
  SIGN_IN_HELP_MAIL,
  SIGN_IN_PASSWORD_REQUIRED,
  SIGN_IN_PHONE_REQUIRED,
  SignInController,
  signInPhoneNumber,
  validateSignInPassword,
} from "./sign_in_controller";
import { SignInState } from "./sign_in_state";

const mother = AppUser.fromJson(MOTHER_JSON);
const father = AppUser.fromJson(FATHER_JSON);

/**
 * A promise settled by hand, so a test can look at the state between request and reply. The
 * executor runs synchronously inside `new Promise`, so both placeholders are already replaced when
 * the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a controller whose two session services fail in different ways: `refreshToken` is async,
 * so its throw becomes a rejected promise, while `init` throws before any promise exists. Each
 * notes its name first, so `calls` shows the order of the starts despite the failures.
 */
function setup(signIn: (phone: string, password: string) => Promise<AppUser | undefined>) {
  const calls: string[] = [];
  const controller = new SignInController({
    auth: { signIn },
    pushToken: {
      refreshToken: async () => {
        calls.push("refreshToken");
        throw new Error("no push service");
      },
    },
    notificationIndicator: {
      init: () => {
        calls.push("init");
        throw new Error("badge broken at once");
      },
    },
  });
  return { controller, calls };
}

describe("SignInController", () => {
  const logs = captureLogs();

  it("is loading while the request runs, then holds the parent; the visibility stays as it was", async () => {
    const reply = deferred<AppUser | undefined>();
    const sent: string[] = [];
    const { controller } = setup((phone, password) => {
      sent.push(`${phone}/${password}`);
      return reply.promise;
    });
    // Toggled before the request, so `isPasswordVisible: true` has to survive both state changes
    // of `signIn`.
    controller.togglePassword();
    // Not awaited yet: `signIn` sets loading before its first await, so the next line can already
    // see it. The three blanks must arrive untrimmed in `sent`.
    const result = controller.signIn("81234567890", "   ");
    expect(controller.state.isLoading).toBe(true);
    expect(controller.state.isPasswordVisible).toBe(true);
    reply.resolve(mother);
    expect(await result).toBe(mother);
    expect(sent).toEqual(["81234567890/   "]);
    expect(
      controller.state.equals(
        new SignInState({ value: { status: "data", value: mother }, isPasswordVisible: true }),
      ),
    ).toBe(true);
  });

  it("keeps a failure as the error until the next attempt, also while the password is toggled", async () => {
    const failure = new Error("offline");
    const { controller } = setup(() => Promise.reject(failure));
    // The rejection is turned into an error value, so the call resolves to undefined instead of
    // throwing.
    expect(await controller.signIn("81234567890", "x")).toBeUndefined();
    expect(controller.state.value).toMatchObject({ status: "error", error: failure });
    controller.togglePassword();
    expect(controller.state.value).toMatchObject({ status: "error", error: failure });
    expect(controller.state.isPasswordVisible).toBe(true);
    expect(logs.named("ERROR").map((r) => r.message)).toEqual(["Sign-in failed: Error: offline"]);
  });

  it.each([
    ["a pregnant mother", mother, "homePregnant"],
    ["a father", father, "homeBaby"],
  ])(
    "starts the session of %s and sends her or him home, whatever the push service does",
    (_, user, home) => {
      const { controller, calls } = setup(async () => user);
      // The route comes back synchronously, and the failing push token does not keep the badge
      // from starting.
      expect(controller.startSession(user)).toBe(home);
      expect(calls).toEqual(["refreshToken", "init"]);
    },
  );

  it("logs the push token and badge failures without raising them", async () => {
    const { controller } = setup(async () => father);
    controller.startSession(father);
    // One microtask turn is enough for the rejected token promise to reach its catch handler. The
    // badge failure is logged synchronously, which is why it comes first below although it was
    // started second.
    await Promise.resolve();
    expect(logs.named("ERROR").map((r) => r.message)).toEqual([
      "Notification badge not started: Error: badge broken at once",
      "Push token not renewed: Error: no push service",
    ]);
  });

  it("sets nothing once its page is gone", async () => {
    const reply = deferred<AppUser | undefined>();
    const { controller } = setup(() => reply.promise);
    const result = controller.signIn("81234567890", "x");
    // The reply arrives after the disposal, so the state stays at loading, the last value set
    // before it; without that rule it would turn to data.
    controller.dispose();
    reply.resolve(mother);
    await result;
    expect(controller.state.isLoading).toBe(true);
  });

  it("has the text form of its state", () => {
    expect(SignInState.initial.toString()).toBe(
      "SignInState(value: AsyncData<AppUser?>(value: null), isPasswordVisible: false)",
    );
  });
});

describe("the sign-in fields", () => {
  const validatePhone = phoneNumberValidator(SIGN_IN_PHONE_REQUIRED);

  it.each([
    ["812...", "81298765432"],
    ["0812...", "081298765432"],
    ["62812... (a pasted +62 after the digit filter)", "6281298765432"],
    ["+62812...", "+6281298765432"],
  ])("take the number typed as %s and send it as 812...", (_, typed) => {
    // The text as typed goes to both functions: the validator only accepts or refuses it, and the
    // conversion to the national form happens separately.
    expect(validatePhone(typed)).toBeUndefined();
    expect(signInPhoneNumber(typed)).toBe("81298765432");
  });

  // The empty text gets the screen's own message because it is tested before parsing; the other
  // three reach the number parser and share one message.
  it.each([
    ["", SIGN_IN_PHONE_REQUIRED],
    ["12345", INVALID_PHONE_NUMBER_MESSAGE],
    ["0212345678", INVALID_PHONE_NUMBER_MESSAGE],
    ["6512345678", INVALID_PHONE_NUMBER_MESSAGE],
  ])("refuse the number %j with a message", (typed, message) => {
    expect(validatePhone(typed)).toBe(message);
  });

  it("require a password and take one of blanks as it is", () => {
    expect(validateSignInPassword("")).toBe(SIGN_IN_PASSWORD_REQUIRED);
    expect(validateSignInPassword("   ")).toBeUndefined();
  });

  it("open a help mail of six lines without a final line feed", () => {
    // Six entries joined by "\n" hold five line feeds; a trailing one would add an empty seventh
    // element to the split.
    const lines = SIGN_IN_HELP_MAIL.body.split("\n");
    expect(SIGN_IN_HELP_MAIL.subject).toBe("Butuh Bantuan The Brimlow");
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe("1. Lupa akun");
    expect(lines[5]).toBe("Deskripsikan kendala kamu selengkapnya:");
  });
});

describe("sign-in against the backend", () => {
  const backend = startSessionBackend();
  captureLogs();

  it.each([
    [404, "Nomor HP yang Anda masukkan belum terdaftar."],
    [401, "Kata sandi yang Anda masukkan salah."],
    [429, "Server sedang sibuk"],
    [500, "Terjadi kesalahan. Silakan coba lagi."],
  ])("tells the user what a %i means", async (status, text) => {
    // The body is the same for every status, so the rows show which one passes the server's
    // message on: 429 does, while 404, 401 and 500 get texts of their own.
    backend.routes["POST auth/login"] = json(status, { message: "Server sedang sibuk" });
    const { auth } = await backend.repository();
    const controller = new SignInController({
      auth,
      pushToken: { refreshToken: async () => undefined },
      notificationIndicator: { init: async () => {} },
    });
    expect(await controller.signIn("81234567890", "salah")).toBeUndefined();
    const value = controller.state.value;
    // If the state is not an error, its status is compared instead, so a mismatch prints "data" or
    // "loading" rather than failing on a missing error.
    expect(value.status === "error" ? userErrorMessage(value.error) : value.status).toBe(text);
  });

  it("signs in and holds the parent the backend sent", async () => {
    // The login reply has only a flag and a token; the mother's data is served by the `user/u1`
    // route.
    backend.routes["POST auth/login"] = json(200, { has_phone_number: true, token: sessionToken() });
    backend.routes["GET user/u1"] = json(200, MOTHER_JSON);
    backend.routes["GET user-child/c1"] = json(200, {
      id: "c1",
      user_id: "u1",
      date_of_birth: "2025-09-01",
      estimated_date_of_birth: "2025-09-01",
    });
    const { auth } = await backend.repository();
    const controller = new SignInController({
      auth,
      pushToken: { refreshToken: async () => undefined },
      notificationIndicator: { init: async () => {} },
    });
    const user = await controller.signIn("81234567890", "rahasia1");
    expect(user?.equals(mother)).toBe(true);
    // The body is compared as a string, so the key order counts too: `phone_number`, then
    // `password`.
    expect(backend.sent()[0]).toEqual({
      call: "POST auth/login",
      body: JSON.stringify({ phone_number: "81234567890", password: "rahasia1" }),
    });
  });
});
