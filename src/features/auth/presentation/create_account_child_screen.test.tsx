/*
 * Runs the child form in a browser through the app's real routes, once as a registration step and
 * once as the switch to the baby tracker. `openChildForm` opens the route with a controller whose
 * camera, phone and account are scripted, and returns the page along with everything the tests
 * look at. The tests then type, click and pick like a user, and compare field messages, toasts,
 * the route and the saved child. Toasts and routes settle later than the click that causes them,
 * so they are mostly polled with `until` or `untilTop`.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId, settleAnimations } from "../../../common_widgets/popover_test_gestures";
import { Assets } from "../../../constants/assets";
import { Extras } from "../../../routing/extras";
import { CameraUtil } from "../../../services/camera/camera_util";
import type { LocalFile } from "../../../services/camera/local_file";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import { FirebaseAuthRepository } from "../../../services/phone_auth/firebase_auth_repository";
import { PhotoRejectedError } from "../../../services/storage/photo_check";
import { act } from "../../../testing/act";
import { openRoute } from "../../../testing/route_app";
import { toastsOf } from "../../../testing/toasts_of";
import { override } from "../../../utils/registry";
import { registerFormStateProvider } from "../application/register_form_state";
import { AppUserChild } from "../domain/app_user_child";
import {
  type BabySwitchAccount,
  CreateAccountChildController,
  createAccountChildControllerProvider,
} from "./create_account_child_controller";
import { kidChoiceItemSize } from "./create_account_child_screen";
import {
  field,
  fieldError,
  firstOfThisMonth,
  photo,
  pickFirstOfThisMonth,
  scriptedPicker,
  submitButton,
  typeInto,
  until,
} from "./registration_form_test_support";

const BOY = "KidChoiceItemBoyCreateAccountChildScreen";
const GIRL = "KidChoiceItemGirlCreateAccountChildScreen";

/**
 * Has no picture, so a picture in a saved child can only come from an upload.
 */
const expectedBaby = AppUserChild.fromJson({
  id: "k2",
  user_id: "u2",
  date_of_birth: "2025-06-01",
  estimated_date_of_birth: "2025-06-01",
});

interface Options {
  /**
   * Chooses the mode: true opens the switch to the baby tracker, otherwise the form opens as a
   * registration step.
   */
  readonly editing?: boolean;
  /**
   * Answers for successive picks, where undefined is a cancelled one.
   */
  readonly picks?: (LocalFile | undefined)[];
  /**
   * Replaces single account functions; those not given keep the defaults below.
   */
  readonly account?: Partial<BabySwitchAccount>;
}

async function openChildForm(options: Options = {}) {
  const phone = new FakePhoneAuth();
  const saved: AppUserChild[] = [];
  // Built here rather than by its provider, so a test can read the controller's state directly
  // while the screen uses the same instance.
  const controller = new CreateAccountChildController({
    camera: new CameraUtil(scriptedPicker(options.picks ?? [])),
    phoneAuth: new FirebaseAuthRepository(phone),
    account: {
      currentChild: () => expectedBaby,
      uploadChildPicture: async () => "https://storage.test/profile/child_9.png",
      updateChild: async (child) => {
        // The spread below comes last, so an `updateChild` given by a test replaces this one, and
        // `saved` then fills only if that function pushes to it.
        saved.push(child);
      },
      ...options.account,
    },
  });
  // The two modes differ in what the route carries: registration brings the phone number in the
  // query, while the switch has no number and brings `isEditing` as an extra.
  const app = await openRoute(
    options.editing ? "/auth/create-account-child" : "/auth/create-account-child?phoneNumber=081234567890",
    {
      deviceToken: "device-2",
      overrides: [override(createAccountChildControllerProvider, controller)],
      extra: options.editing ? new Extras({ isEditing: true }) : undefined,
    },
  );
  const toasts = toastsOf(app.registry);
  const page = await app.untilTop("/auth/create-account-child", "CreateAccountChildScreen");
  return {
    app,
    page,
    phone,
    controller,
    saved,
    toasts,
    formState: app.registry.read(registerFormStateProvider),
  };
}

/**
 * The test id sits on the whole item, so the click goes to the button inside it.
 */
async function choose(page: HTMLElement, testId: string) {
  await userEvent.click(getByTestId(page, testId).querySelector("button") as HTMLElement);
}

/**
 * Needs a chosen gender first, because the edit button is not on the page before that. The popover
 * is looked up from the document, so it is found even when it renders outside the page element.
 * Both waits let its opening and closing animations end, so that the next click does not hit a
 * moving target.
 */
async function changePhoto(page: HTMLElement) {
  await userEvent.click(getByTestId(page, "profile_avatar_edit"));
  await settleAnimations();
  await userEvent.click(getByTestId(document, "PopoverTakePicture-camera"));
  await settleAnimations();
}

/**
 * Reads the attribute as written. The `src` property would give a resolved absolute URL, which
 * would not equal an asset path.
 */
function itemImage(page: HTMLElement, testId: string): string | null {
  return getByTestId(getByTestId(page, testId), "KidChoiceItemImage").getAttribute("src");
}

describe("the child form", () => {
  it("lays the two choices out at the size the screen width gives", async () => {
    const { page } = await openChildForm();
    const box = getByTestId(getByTestId(page, BOY), "profile_avatar_ring").getBoundingClientRect();
    // The ring is twice the item size across, so `kidChoiceItemSize` works as a radius. One
    // decimal digit leaves room for less than 0.05 pixel of rounding.
    expect(box.width).toBeCloseTo(2 * kidChoiceItemSize(window.innerWidth), 1);
    expect(getByTestId(page, "common_app_bar_title").textContent).toBe("Info Anak");
    expect(submitButton(page, "BtnConfirmCreateAccountChildScreen").textContent).toBe("Buat Akun");
  });

  it("Buat Akun without anything shows the gender toast and every field message together", async () => {
    const { page, toasts, phone, formState } = await openChildForm();
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountChildScreen"));
    // In registration a missing gender does not stop the field checks; the messages below must
    // appear from the same press.
    await until(() => expect(toasts()).toEqual(["Silakan pilih jenis kelamin anak Anda."]));
    expect(fieldError(page, "Nama anak*")).toBe("Nama harus diisi");
    expect(fieldError(page, "Tanggal lahir anak*")).toBe("Tanggal Lahir harus diisi");
    expect(phone.requests).toEqual([]);
    // The push token is asked for on every press.
    expect(formState.state.deviceToken).toBe("device-2");
  });

  it("takes 3,25 as 3.25, refuses 1.2.3 with a message, and then starts the verification", async () => {
    const { app, page, phone, formState } = await openChildForm();
    await choose(page, BOY);
    await typeInto(page, "Nama anak*", "Budi");
    await pickFirstOfThisMonth(page, "Tanggal lahir anak*");
    await typeInto(page, "Berat badan saat lahir (kg)", "3,25");
    // Made only of characters the field lets through, so it is the check on submit, not the typing
    // filter, that has to refuse it.
    await typeInto(page, "Tinggi badan saat lahir (cm)", "1.2.3");
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountChildScreen"));
    expect(fieldError(page, "Tinggi badan saat lahir (cm)")).toBe(
      "Angka tidak valid. Tulis angka saja, misalnya 3,25",
    );
    expect(phone.requests).toEqual([]);
    // The refused text stays in the field, so the user can correct it instead of typing it anew.
    expect(field(page, "Tinggi badan saat lahir (cm)").value).toBe("1.2.3");

    await typeInto(page, "Tinggi badan saat lahir (cm)", "49,5");
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountChildScreen"));
    await app.untilTop("/auth/input-pin");
    // The plus sign is sent as %2B, since a bare + in a query string is read as a space.
    expect(app.router.location).toBe(
      "/auth/input-pin?isRegister=true&phoneNumber=%2B6281234567890&onSuccessRoute=auth",
    );
    expect(phone.requests[0]?.phoneNumber).toBe("+6281234567890");
    // Both commas have become decimal points, 49,5 to 49.5 and 3,25 to 3.25, and the one picked
    // day fills both dates. The head measure was left empty and is not expected, nor is an id, as
    // this child is not stored yet.
    expect(formState.state.userChild.toJson()).toEqual({
      name: "Budi",
      gender: "MALE",
      date_of_birth: firstOfThisMonth().key,
      estimated_date_of_birth: firstOfThisMonth().key,
      height: 49.5,
      weight: 3.25,
    });
  });

  it("drops letters and signs from the measures as they are typed", async () => {
    const { page } = await openChildForm();
    // Typed key by key: from 3a4-,5 the a and the minus are dropped, while the comma stays as the
    // decimal sign, leaving 34,5.
    await userEvent.type(field(page, "Lingkar kepala (cm)"), "3a4-,5");
    expect(field(page, "Lingkar kepala (cm)").value).toBe("34,5");
  });

  it("after back, the next child form shows the kept child, but no longer the gender", async () => {
    const { app, page, controller, formState } = await openChildForm();
    // Fills the kept child directly, without a submit. `act` is needed because the change comes
    // from outside a browser event and the mounted page has to take it in before the next step.
    act(() =>
      formState.setUserChild(
        formState.state.userChild.copyWith({
          name: "Budi",
          dateOfBirth: "2025-05-20",
          weight: 3.25,
          height: 50,
        }),
      ),
    );
    await choose(page, GIRL);
    await userEvent.click(getByTestId(page, "common_app_bar_leading_button"));
    await app.untilTop("/auth");
    // The controller outlives the page, so the gender is gone only because leaving the form clears
    // it; the child's fields live in the separate form state and stay.
    expect(controller.state.selectedGender).toBeUndefined();

    await act(async () => {
      void app.router.push("/auth/create-account-child?phoneNumber=081234567890");
    });
    const again = await app.untilTop("/auth/create-account-child", "CreateAccountChildScreen");
    expect(field(again, "Nama anak*").value).toBe("Budi");
    // Stored values are rewritten for display: 2025-05-20 appears day first, and the whole number
    // 50 gains a decimal as 50.0. A measure that was never set shows as an empty field, not as 0.
    expect(field(again, "Tanggal lahir anak*").value).toBe("20-05-2025");
    expect(field(again, "Berat badan saat lahir (kg)").value).toBe("3.25");
    expect(field(again, "Tinggi badan saat lahir (cm)").value).toBe("50.0");
    expect(field(again, "Lingkar kepala (cm)").value).toBe("");
    // An unselected item has no `data-selected` attribute at all, so the check is for undefined
    // rather than for "false".
    expect(getByTestId(again, GIRL).dataset.selected).toBeUndefined();
  });

  it("shows the one photo on whichever gender is selected, and keeps it when a pick is cancelled", async () => {
    const { page } = await openChildForm({ picks: [photo("child"), undefined] });
    expect(page.querySelector('[data-testid="profile_avatar_edit"]')).toBeNull();
    await choose(page, BOY);
    await changePhoto(page);
    // The picture appears only after the asynchronous pick has ended, hence the polling.
    await until(() => expect(itemImage(page, BOY)).toBe(photo("child").webPath));
    await choose(page, GIRL);
    expect(itemImage(page, GIRL)).toBe(photo("child").webPath);
    // The photo belongs to the form, not to a gender: the item that loses the selection goes back
    // to its stock picture.
    expect(itemImage(page, BOY)).toBe(Assets.profileBoy);
    // This pick takes the second entry, undefined, and so is the cancelled one.
    await changePhoto(page);
    await until(() => expect(itemImage(page, GIRL)).toBe(photo("child").webPath));
  });
});

describe("the switch to the baby tracker", () => {
  it("Mulai Baby Tracker without a gender shows only the toast", async () => {
    const { page, toasts, saved } = await openChildForm({ editing: true });
    const button = submitButton(page, "BtnConfirmCreateAccountChildScreen");
    expect(button.textContent).toBe("Mulai Baby Tracker");
    await userEvent.click(button);
    await until(() => expect(toasts()).toEqual(["Silakan pilih jenis kelamin anak Anda."]));
    // Unlike registration, the switch stops at the missing gender before it checks the fields, so
    // the empty name gets no message yet.
    expect(fieldError(page, "Nama anak*")).toBeUndefined();
    expect(saved).toEqual([]);
  });

  it("saves the born child with the new photo, says so and opens the baby home", async () => {
    const { app, page, toasts, saved } = await openChildForm({ editing: true, picks: [photo("born")] });
    await choose(page, GIRL);
    await changePhoto(page);
    await typeInto(page, "Nama anak*", "Ayu");
    await pickFirstOfThisMonth(page, "Tanggal lahir anak*");
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountChildScreen"));
    await until(() => expect(app.router.location).toBe("/main/baby"));
    expect(toasts()).toEqual(["Proses berhasil"]);
    // The id is the expected baby's, so the same record is updated rather than a second one made.
    // The picked day replaces 2025-06-01 in both dates, and the picture is the address from the
    // default upload.
    expect(saved[0]).toMatchObject({
      id: "k2",
      name: "Ayu",
      gender: "FEMALE",
      dateOfBirth: firstOfThisMonth().key,
      estimatedDateOfBirth: firstOfThisMonth().key,
      profilePicture: "https://storage.test/profile/child_9.png",
    });
  });

  it("reports a refused photo, keeps the form and lets it be sent again", async () => {
    const { app, page, toasts, saved } = await openChildForm({
      editing: true,
      picks: [photo("huge")],
      account: {
        uploadChildPicture: () =>
          Promise.reject(new PhotoRejectedError("Ukuran foto terlalu besar. Maksimal 10 MB.")),
      },
    });
    await choose(page, BOY);
    await changePhoto(page);
    await typeInto(page, "Nama anak*", "Budi");
    await pickFirstOfThisMonth(page, "Tanggal lahir anak*");
    const button = submitButton(page, "BtnConfirmCreateAccountChildScreen");
    await userEvent.click(button);
    // The toast shows the rejection's own message, so the user learns the reason and the limit.
    await until(() => expect(toasts()).toEqual(["Ukuran foto terlalu besar. Maksimal 10 MB."]));
    // The upload comes before the save, so its refusal leaves the stored child untouched.
    expect(saved).toEqual([]);
    expect(app.router.location).toBe("/auth/create-account-child");
    expect(field(page, "Nama anak*").value).toBe("Budi");
    // The failure has to end the loading state, or the form could not be sent again.
    expect(button.disabled).toBe(false);
  });

  it("keeps the button disabled while the child is saved", async () => {
    let finish: () => void = () => {};
    const { page, saved } = await openChildForm({
      editing: true,
      account: {
        // Takes the place of the default, so it records the child itself before it waits; the
        // count below depends on that.
        updateChild: async (child) => {
          saved.push(child);
          await new Promise<void>((resolve) => (finish = resolve));
        },
      },
    });
    await choose(page, BOY);
    await typeInto(page, "Nama anak*", "Budi");
    await pickFirstOfThisMonth(page, "Tanggal lahir anak*");
    const button = submitButton(page, "BtnConfirmCreateAccountChildScreen");
    await userEvent.click(button);
    await until(() => expect(button.disabled).toBe(true));
    // `force` skips the wait for the button to become enabled, which would not end while the save
    // hangs.
    await userEvent.click(button, { force: true });
    expect(saved).toHaveLength(1);
    // Releases the save inside `act`, so the updates that follow are applied before the test ends.
    await act(async () => finish());
  });
});
