/*
 * Tests the parent form's controller with scripted edges: a phone check that answers on demand, a
 * picker that plays back a list, and a fake phone verification. The real `CameraUtil` and
 * `FirebaseAuthRepository` sit between the controller and those fakes, so their handling is
 * covered as well. Most cases compare two channels, what the caller gets back and what the state
 * holds, since the two often carry different texts. The last test builds the controllers through a
 * registry to check how long each one lives.
 */
import { describe, expect, it } from "vitest";
import { CameraUtil } from "../../../services/camera/camera_util";
import type { LocalFile } from "../../../services/camera/local_file";
import type { PictureSource } from "../../../services/camera/picture_source";
import { HttpError } from "../../../services/network/http_error";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import { FirebaseAuthRepository } from "../../../services/phone_auth/firebase_auth_repository";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";
import { sharedPreferencesProvider } from "../../../services/preferences/preference_store";
import { captureLogs } from "../../../testing/capture_logs";
import { memoryPreferences } from "../../../testing/memory_preferences";
import { createRegistry, override } from "../../../utils/registry";
import { createAccountChildControllerProvider } from "./create_account_child_controller";
import { CreateAccountChildGender } from "./create_account_child_gender";
import {
  CreateAccountParentController,
  createAccountParentControllerProvider,
  holdCreateAccountParentController,
  PHONE_ALREADY_EXIST,
  PHONE_ALREADY_REGISTERED_MESSAGE,
} from "./create_account_parent_controller";
import { CreateAccountParentState } from "./create_account_parent_state";

/**
 * The name ends up in both paths, which makes photos easy to tell apart; the tests compare them by
 * reference.
 */
function photo(name: string): LocalFile {
  return {
    path: `blob:${name}`,
    webPath: `blob:${name}`,
    contentType: "image/png",
    read: async () => new Blob(),
  };
}

/** Answers the picks in order; none is a cancel. */
class ScriptedPicker {
  readonly sources: PictureSource[] = [];
  constructor(private readonly answers: (LocalFile | undefined | Error)[]) {}
  async pick(source: PictureSource): Promise<LocalFile | undefined> {
    this.sources.push(source);
    // An exhausted list also yields undefined, so a pick beyond the script acts as a cancel. An
    // `Error` in the list is thrown instead of returned.
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Without options the number is free and each pick is a cancel.
 */
function setup(options: { exists?: () => Promise<boolean>; picks?: (LocalFile | undefined | Error)[] } = {}) {
  const phone = new FakePhoneAuth();
  const checked: string[] = [];
  const picker = new ScriptedPicker(options.picks ?? []);
  const controller = new CreateAccountParentController({
    auth: {
      getIsUserPhoneExist: (number) => {
        // Recorded before the answer, so `checked` also lists calls that are still pending or will
        // fail.
        checked.push(number);
        return options.exists?.() ?? Promise.resolve(false);
      },
    },
    camera: new CameraUtil(picker),
    phoneAuth: new FirebaseAuthRepository(phone),
  });
  return { controller, phone, checked, picker };
}

describe("CreateAccountParentController", () => {
  const logs = captureLogs();

  describe("isUserPhoneExist", () => {
    it("lets a free number through with no message, loading while it asks", async () => {
      // The empty function only satisfies the compiler; it is replaced by the promise's `resolve`
      // as soon as the controller asks.
      let answer: (exists: boolean) => void = () => {};
      const { controller, checked } = setup({ exists: () => new Promise((resolve) => (answer = resolve)) });
      // Not awaited on purpose. The controller runs up to its first `await` within this call, so
      // the loading state can be seen and `answer` is already the real one.
      const result = controller.isUserPhoneExist("81234567890");
      expect(controller.state.isLoading).toBe(true);
      answer(false);
      expect(await result).toBeUndefined();
      expect(checked).toEqual(["81234567890"]);
      expect(controller.state.value.status).toBe("data");
    });

    it("stops a registered number with the Indonesian message", async () => {
      const { controller } = setup({ exists: async () => true });
      // The caller gets the Indonesian sentence, while the state keeps the internal
      // `PHONE_ALREADY_EXIST`.
      expect(await controller.isUserPhoneExist("81234567890")).toBe(PHONE_ALREADY_REGISTERED_MESSAGE);
      expect(controller.state.value).toMatchObject({ status: "error", error: PHONE_ALREADY_EXIST });
    });

    // The last column is the expected message. A 422 passes the server's words on, but a 500 gets
    // the general sentence although it carries a message too, as does an error without a response.
    it.each([
      [
        "a server refusal with its message",
        new HttpError("badResponse", "status 422", {
          response: { status: 422, data: { message: "Nomor HP tidak valid" }, headers: {} },
        }),
        "Nomor HP tidak valid",
      ],
      [
        "a failing server with its message",
        new HttpError("badResponse", "status 500", {
          response: { status: 500, data: { message: "Server sibuk" }, headers: {} },
        }),
        "Terjadi kesalahan. Silakan coba lagi.",
      ],
      ["no connection", new TypeError("Failed to fetch"), "Terjadi kesalahan. Silakan coba lagi."],
    ])("reports %s in words for the user, never the transport text", async (_case, error, message) => {
      // The rejection is created inside the function, so it does not exist before the controller
      // is there to catch it.
      const { controller } = setup({ exists: () => Promise.reject(error) });
      expect(await controller.isUserPhoneExist("81234567890")).toBe(message);
      expect(controller.state.value.status).toBe("error");
      expect(controller.state.isLoading).toBe(false);
      // The raw error goes to the log, since the user's message no longer shows the cause.
      expect(logs.named("ERROR").length > 0).toBe(true);
    });
  });

  describe("submitForm", () => {
    it("ends the loading once the code is sent and then calls back, with the number in its +62 form", async () => {
      const { controller, phone } = setup();
      const seen: boolean[] = [];
      // The callback notes the loading flag at the moment it runs. A single `false` proves both
      // that the state was updated first and that the callback ran once.
      await controller.submitForm("081234567890", () => seen.push(controller.state.isLoading));
      expect(seen).toEqual([false]);
      // The leading 0 gives way to +62: 081234567890 becomes +6281234567890.
      expect(phone.requests.map((request) => request.phoneNumber)).toEqual(["+6281234567890"]);
    });

    it("reports a failure of the verification, holds its message, and ends the loading", async () => {
      const { controller, phone } = setup();
      // `failWith` makes the verification report a failure, while `refuseWith` in the next test
      // makes its start raise. Both have to end in the same `onFailed`.
      phone.failWith = new PhoneAuthError("too-many-requests", "Terlalu banyak permintaan.");
      const failures: unknown[] = [];
      let sent = false;
      await controller.submitForm(
        "081234567890",
        () => (sent = true),
        (error) => failures.push(error),
      );
      expect(sent).toBe(false);
      // The callback receives the error object itself; the state holds only its text.
      expect(failures).toEqual([phone.failWith]);
      expect(controller.state.value).toMatchObject({ status: "error", error: "Terlalu banyak permintaan." });
    });

    it("leaves the loading state when the start of the verification raises", async () => {
      const { controller, phone } = setup();
      phone.refuseWith = new TypeError("Failed to fetch");
      const failures: unknown[] = [];
      // This await must resolve: the raised error goes to the callback and is not thrown again.
      await controller.submitForm(
        "081234567890",
        () => {},
        (error) => failures.push(error),
      );
      expect(failures).toHaveLength(1);
      expect(controller.state.isLoading).toBe(false);
      expect(controller.state.value.status).toBe("error");
    });
  });

  describe("setProfilePicture", () => {
    it("holds the picked photo, and a cancelled pick keeps the photo picked before", async () => {
      const first = photo("first");
      const { controller, picker } = setup({ picks: [first, undefined] });
      await controller.setProfilePicture("gallery");
      expect(controller.state.profilePictureFile).toBe(first);
      await controller.setProfilePicture("camera");
      expect(controller.state.profilePictureFile).toBe(first);
      // A cancel leaves its mark in `value` even though the photo is untouched, so an error status
      // here does not mean the photo was lost.
      expect(controller.state.value).toMatchObject({ status: "error", error: "cancelled" });
      expect(picker.sources).toEqual(["gallery", "camera"]);
    });

    it("lets a picker failure reach the caller and keeps the earlier photo", async () => {
      const first = photo("first");
      const { controller } = setup({ picks: [first, new Error("camera busy")] });
      await controller.setProfilePicture("gallery");
      // Unlike the phone check, a picker failure is not turned into a message; the caller has to
      // handle the rejection.
      await expect(controller.setProfilePicture("camera")).rejects.toThrow("camera busy");
      expect(controller.state.profilePictureFile).toBe(first);
    });
  });

  it("reset goes back to the initial state, and a disposed controller changes nothing", async () => {
    // The second photo is there for the pick after `dispose`: if the controller still took it, the
    // last check would find a file.
    const { controller } = setup({ picks: [photo("a"), photo("b")] });
    await controller.setProfilePicture("gallery");
    expect(controller.reset().equals(CreateAccountParentState.initial)).toBe(true);
    controller.dispose();
    await controller.setProfilePicture("gallery");
    expect(controller.state.profilePictureFile).toBeUndefined();
  });

  it("writes its state in the debug text form", () => {
    const state = CreateAccountParentState.initial.copyWith({ profilePictureFile: photo("x") });
    expect(state.toString()).toBe(
      "CreateAccountParentState(value: AsyncData<void>(value: null), profilePictureFile: blob:x)",
    );
  });

  it("lives in the registry while its form holds it and goes with the form; the child form's controller stays", async () => {
    const { store } = await memoryPreferences();
    // The registry builds the real providers here, so the preference store is replaced by one in
    // memory.
    const registry = createRegistry({ overrides: [override(sharedPreferencesProvider, store)] });
    const hold = holdCreateAccountParentController(registry);
    expect(registry.read(createAccountParentControllerProvider)).toBe(hold.controller);
    // Read without any hold, in contrast to the parent's controller, and given a gender so that a
    // rebuilt instance would show.
    const child = registry.read(createAccountChildControllerProvider);
    child.setSelectedGender(CreateAccountChildGender.boy);

    hold.dispose();
    // `exists` is asked before anything reads the provider again, as a read would build a new
    // controller and hide that the old one had gone.
    expect(registry.exists(createAccountParentControllerProvider)).toBe(false);
    expect(hold.controller.mounted).toBe(false);
    expect(registry.read(createAccountChildControllerProvider)).toBe(child);
    expect(child.state.selectedGender).toBe(CreateAccountChildGender.boy);
    // A second form gets a new instance in the initial state, not the disposed one.
    const next = holdCreateAccountParentController(registry);
    expect(next.controller).not.toBe(hold.controller);
    expect(next.controller.state.equals(CreateAccountParentState.initial)).toBe(true);
  });
});
