/*
 * Checks the child form's controller without a screen, with fakes for the picker, the phone
 * verification and the account. `setup` builds a fresh controller for each test and hands back the
 * arrays in which the fakes record their calls, so a test can check both the outcome and what was
 * asked of the account. The last block goes through the registry instead: there the real provider
 * connects the controller to a profile controller, and the tests watch that one's state as well.
 */
import { describe, expect, it } from "vitest";
import { CameraUtil, cameraUtilProvider } from "../../../services/camera/camera_util";
import type { LocalFile } from "../../../services/camera/local_file";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import {
  FirebaseAuthRepository,
  firebaseAuthRepositoryProvider,
} from "../../../services/phone_auth/firebase_auth_repository";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";
import { PhotoRejectedError } from "../../../services/storage/photo_check";
import { captureLogs } from "../../../testing/capture_logs";
import { InMemoryStore } from "../../../utils/in_memory_store";
import { createRegistry, override } from "../../../utils/registry";
import {
  type ProfileAccount,
  ProfileScreenController,
  profileScreenControllerProvider,
} from "../../profile/application/profile_screen_controller";
import { AppUserChild } from "../domain/app_user_child";
import {
  type ChildFormInput,
  CreateAccountChildController,
  createAccountChildControllerProvider,
} from "./create_account_child_controller";
import { CreateAccountChildGender } from "./create_account_child_gender";
import { CreateAccountChildState } from "./create_account_child_state";

/**
 * The name ends up in both paths, so two photos differ by value as well as by identity.
 */
function photo(name: string): LocalFile {
  return {
    path: `blob:${name}`,
    webPath: `blob:${name}`,
    contentType: "image/png",
    read: async () => new Blob(),
  };
}

/**
 * Carries an id, an owner and a picture but no name, gender or measures, so a test can tell what a
 * switch keeps from what it adds.
 */
const expectedBaby = AppUserChild.fromJson({
  id: "k2",
  user_id: "u2",
  date_of_birth: "2025-06-01",
  estimated_date_of_birth: "2025-06-01",
  profile_picture: "https://storage.test/profile/child_1.png",
});

/**
 * The birth date differs from the expected baby's 2025-06-01, which makes a date that was not
 * replaced show up. The undefined height stands for a field left empty.
 */
const born: ChildFormInput = {
  name: "Budi",
  dateOfBirth: "2025-05-20",
  headDiameter: 34.5,
  height: undefined,
  weight: 3.25,
};

/**
 * `CameraUtil` and `FirebaseAuthRepository` are the real classes over faked edges, so their own
 * handling of a pick or a number is part of what these tests run.
 */
function setup(
  options: {
    picks?: (LocalFile | undefined)[];
    child?: AppUserChild | undefined;
    upload?: (file: LocalFile) => Promise<string | undefined>;
    update?: (child: AppUserChild) => Promise<void>;
  } = {},
) {
  const phone = new FakePhoneAuth();
  // Copied because the picker below takes entries off the front; the caller's array stays as it
  // was.
  const picks = [...(options.picks ?? [])];
  const uploads: LocalFile[] = [];
  const updates: AppUserChild[] = [];
  // Each pick takes the next entry. Once the list is empty `shift` gives undefined, which counts
  // as a cancelled pick, so a test without `picks` can still call `setProfilePicture`.
  const controller = new CreateAccountChildController({
    camera: new CameraUtil({ pick: async () => picks.shift() }),
    phoneAuth: new FirebaseAuthRepository(phone),
    account: {
      // The `in` check tells `child: undefined`, an account without a child, from an option that
      // was not given. With `??` both would fall back to the expected baby.
      currentChild: () => ("child" in options ? options.child : expectedBaby),
      uploadChildPicture: (file) => {
        // Recorded before the scripted answer runs, so a refused upload is listed too.
        uploads.push(file);
        // The default address applies only when no `upload` was given. A given one returns a
        // promise, which `??` lets through even if it later resolves to undefined.
        return options.upload?.(file) ?? Promise.resolve("https://storage.test/profile/child_2.png");
      },
      updateChild: (child) => {
        // Also recorded first: a save that fails still counts as one entry, which the failure
        // table below relies on.
        updates.push(child);
        return options.update?.(child) ?? Promise.resolve();
      },
    },
  });
  return { controller, phone, uploads, updates };
}

describe("CreateAccountChildController", () => {
  captureLogs();

  describe("submitForm", () => {
    it("loads until the code is sent, then calls back", async () => {
      const { controller, phone } = setup();
      const loading: boolean[] = [];
      await controller.submitForm(
        "081234567890",
        () => {},
        () => loading.push(controller.state.isLoading),
      );
      // One entry means one call, and false means the state had already left loading when the
      // callback ran. A callback that navigates therefore leaves a finished form behind.
      expect(loading).toEqual([false]);
      // The leading 0 gives way to the country code: 081234567890 is requested as +6281234567890.
      expect(phone.requests[0]?.phoneNumber).toBe("+6281234567890");
    });

    it("hands a failure to the callback first, then holds its message and lets the button be pressed again", async () => {
      const { controller, phone } = setup();
      phone.failWith = new PhoneAuthError("quota-exceeded", "Kuota SMS habis.");
      const seen: string[] = [];
      await controller.submitForm(
        "081234567890",
        () => seen.push(controller.state.value.status),
        () => seen.push("sent"),
      );
      // The callback still sees "loading" because the error state is set only after it returns.
      // The absent "sent" shows that the success callback did not run.
      expect(seen).toEqual(["loading"]);
      expect(controller.state.value).toMatchObject({ status: "error", error: "Kuota SMS habis." });
    });

    it("ends the loading when the verification refuses the number at its start", async () => {
      const { controller } = setup();
      const failures: unknown[] = [];
      await controller.submitForm(
        "12345",
        (error) => failures.push(error),
        () => {},
      );
      // Exactly one call: a refusal at the start must not reach the callback a second time by
      // another path.
      expect(failures).toHaveLength(1);
      expect(controller.state.isLoading).toBe(false);
    });
  });

  it("keeps gender and photo apart, and keeps the earlier photo when a pick is cancelled", async () => {
    const first = photo("first");
    // The second entry, undefined, plays the cancelled pick.
    const { controller } = setup({ picks: [first, undefined] });
    controller.setSelectedGender(CreateAccountChildGender.boy);
    await controller.setProfilePicture("gallery");
    controller.setSelectedGender(CreateAccountChildGender.girl);
    await controller.setProfilePicture("camera");
    // `toBe` compares identity, so this is the very file from the first pick, untouched by the
    // gender change and the cancelled pick in between.
    expect(controller.state.profilePictureFile).toBe(first);
    expect(controller.state.selectedGender).toBe(CreateAccountChildGender.girl);
    expect(controller.reset().equals(CreateAccountChildState.initial)).toBe(true);
  });

  describe("switchToBabyTracker", () => {
    it("saves the born child over the expected baby with its birth date as both dates, keeping the old picture", async () => {
      const { controller, updates, uploads } = setup();
      controller.setSelectedGender(CreateAccountChildGender.girl);
      expect(await controller.switchToBabyTracker(born)).toEqual({ kind: "done" });
      expect(uploads).toEqual([]);
      // The id and owner come from the current child through `copyWith`, the rest from the form.
      // `toEqual` treats an undefined key like an absent one, so the empty height needs no entry.
      expect(updates[0]?.toJson()).toEqual({
        id: "k2",
        user_id: "u2",
        name: "Budi",
        gender: "FEMALE",
        date_of_birth: "2025-05-20",
        estimated_date_of_birth: "2025-05-20",
        profile_picture: "https://storage.test/profile/child_1.png",
        head_diameter: 34.5,
        weight: 3.25,
      });
      expect(controller.state.value.status).toBe("data");
    });

    it("uploads a held photo first and sends its address", async () => {
      const file = photo("new");
      const { controller, updates, uploads } = setup({ picks: [file] });
      controller.setSelectedGender(CreateAccountChildGender.boy);
      await controller.setProfilePicture("gallery");
      await controller.switchToBabyTracker(born);
      expect(uploads).toEqual([file]);
      // The child_2 address exists only as the upload's answer, so finding it in the saved child
      // proves that the upload finished before the save began.
      expect(updates[0]).toMatchObject({
        gender: "MALE",
        profilePicture: "https://storage.test/profile/child_2.png",
      });
    });

    it("is loading while it runs and refuses a second press meanwhile", async () => {
      let finish: () => void = () => {};
      // The save hangs until the test calls `finish`. No photo is held, so nothing is awaited
      // before `updateChild`, and `finish` is already the real resolver when the first call
      // returns its promise.
      const { controller, updates } = setup({ update: () => new Promise((resolve) => (finish = resolve)) });
      controller.setSelectedGender(CreateAccountChildGender.boy);
      const first = controller.switchToBabyTracker(born);
      await Promise.resolve();
      expect(controller.state.isLoading).toBe(true);
      // The gender is set, so this call passes that check and stops at the loading one, before it
      // reads the account.
      expect(await controller.switchToBabyTracker(born)).toEqual({ kind: "busy" });
      finish();
      expect(await first).toEqual({ kind: "done" });
      expect(updates).toHaveLength(1);
    });

    // Each row gives the case's name, the options for `setup`, the expected kind and the number of
    // saves tried. An upload refusal ends the switch before `updateChild`, hence 0; a failed save
    // was tried once, hence 1.
    it.each([
      [
        "an upload refusal",
        {
          picks: [photo("big")],
          // Built inside a function so that the rejection arises when the upload is called; a
          // promise rejected while the table is built would have no handler yet.
          upload: () => Promise.reject(new PhotoRejectedError("Ukuran foto terlalu besar.")),
        },
        "uploadFailed",
        0,
      ],
      ["a failed save", { update: () => Promise.reject(new Error("offline")) }, "updateFailed", 1],
    ])("reports %s and lets the form be sent again", async (_case, options, kind, saves) => {
      const { controller, updates } = setup(options);
      controller.setSelectedGender(CreateAccountChildGender.boy);
      // The second row has no picks, so this acts as a cancelled pick and that case goes straight
      // to the save.
      await controller.setProfilePicture("gallery");
      expect(await controller.switchToBabyTracker(born)).toMatchObject({ kind });
      expect(updates).toHaveLength(saves);
      expect(controller.state.isLoading).toBe(false);
    });

    it("needs a gender and the account's child, and asks nothing without them", async () => {
      const { controller, updates } = setup({ child: undefined });
      // Both are missing here, and the gender is reported first because it is checked first.
      expect(await controller.switchToBabyTracker(born)).toEqual({ kind: "noGender" });
      controller.setSelectedGender(CreateAccountChildGender.boy);
      expect(await controller.switchToBabyTracker(born)).toEqual({ kind: "noChild" });
      expect(updates).toEqual([]);
    });
  });

  it("writes its state in the debug text form", () => {
    const state = CreateAccountChildState.initial.copyWith({ selectedGender: CreateAccountChildGender.girl });
    expect(state.toString()).toBe(
      "CreateAccountChildState(value: AsyncData<void>(value: null), profilePictureFile: null, selectedGender: CreateAccountChildGender.girl)",
    );
  });
});

describe("the switch to the baby tracker in the app", () => {
  it("stores the born child through the profile's shared controller, which reports a refusal", async () => {
    const saved: AppUserChild[] = [];
    // Read at the time of each save, so one profile controller can accept the first switch and
    // refuse the second.
    let refuse = false;
    // The cast lets a partial object pass as the account. Code that starts to use another member
    // of it on this path needs that member added here.
    const profile = new ProfileScreenController(
      {
        currentUserChild: new InMemoryStore<AppUserChild | undefined>(expectedBaby),
        uploadPicture: async () => "https://storage.test/profile/child_3.png",
        updateChild: async (child: AppUserChild) => {
          if (refuse) throw new Error("Anak tidak ditemukan");
          saved.push(child);
        },
      } as unknown as ProfileAccount,
      () => ({ openImagePickerFile: async () => undefined }),
    );
    // The child controller's own provider is not overridden, since its wiring is what is tested.
    // The profile override makes it use the same instance that the test subscribes to.
    const registry = createRegistry({
      overrides: [
        override(profileScreenControllerProvider, profile),
        override(cameraUtilProvider, new CameraUtil({ pick: async () => photo("born") })),
        override(firebaseAuthRepositoryProvider, new FirebaseAuthRepository(new FakePhoneAuth())),
      ],
    });
    const controller = registry.read(createAccountChildControllerProvider);
    controller.setSelectedGender(CreateAccountChildGender.girl);
    await controller.setProfilePicture("gallery");
    const states: string[] = [];
    // Subscribed after the gender and photo are set, so the list holds only what the switch
    // causes.
    profile.subscribe(() => states.push(profile.state.status));

    expect(await controller.switchToBabyTracker(born)).toEqual({ kind: "done" });
    expect(saved[0]).toMatchObject({
      id: "k2",
      name: "Budi",
      profilePicture: "https://storage.test/profile/child_3.png",
    });
    // A single loading and data pair: the upload that comes before the save adds no status of its
    // own.
    expect(states).toEqual(["loading", "data"]);

    refuse = true;
    // The provider throws when `updateUserChild` does not report success, and the child controller
    // turns that into this outcome. The profile's error status alone would not stop the switch.
    expect(await controller.switchToBabyTracker(born)).toMatchObject({ kind: "updateFailed" });
    expect(profile.state.status).toBe("error");
  });
});
