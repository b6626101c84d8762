/*
 * Drives the parent form in a browser through the app's routes, from filled fields to the page
 * that follows. `openParentForm` opens the route with a controller built on fakes and returns the
 * handles the tests look at: the numbers checked, the codes requested, the shared form state and
 * the toasts. `fillParent` enters a valid form, and each test then changes one circumstance. The
 * results are read from outside, as field texts, route locations and form state, so the tests hold
 * for any inner structure that keeps these.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId, settleAnimations } from "../../../common_widgets/popover_test_gestures";
import { Assets } from "../../../constants/assets";
import { CameraUtil } from "../../../services/camera/camera_util";
import type { LocalFile } from "../../../services/camera/local_file";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import { FirebaseAuthRepository } from "../../../services/phone_auth/firebase_auth_repository";
import { act } from "../../../testing/act";
import { openRoute } from "../../../testing/route_app";
import { toastsOf } from "../../../testing/toasts_of";
import { override } from "../../../utils/registry";
import { registerFormStateProvider } from "../application/register_form_state";
import { RegisterForm } from "../domain/register_form";
import { RegisterFormUser } from "../domain/register_form_user";
import { RegisterFormUserChild } from "../domain/register_form_user_child";
import { createAccountChildControllerProvider } from "./create_account_child_controller";
import { CreateAccountChildGender } from "./create_account_child_gender";
import {
  CreateAccountParentController,
  createAccountParentControllerProvider,
} from "./create_account_parent_controller";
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

interface Options {
  readonly location?: string;
  readonly exists?: () => Promise<boolean>;
  /**
   * Answers for the photo picker in order; undefined stands for a cancelled pick.
   */
  readonly picks?: (LocalFile | undefined)[];
  readonly held?: RegisterForm;
}

/**
 * Resolves once the parent form is the top page, so a test can type at once. By default it opens
 * as a pregnant mother with a free number.
 */
async function openParentForm(options: Options = {}) {
  const phone = new FakePhoneAuth();
  const checked: string[] = [];
  const controller = new CreateAccountParentController({
    auth: {
      getIsUserPhoneExist: (number) => {
        checked.push(number);
        return options.exists?.() ?? Promise.resolve(false);
      },
    },
    camera: new CameraUtil(scriptedPicker(options.picks ?? [])),
    phoneAuth: new FirebaseAuthRepository(phone),
  });
  const location = options.location ?? "/auth/create-account-parent?isMother=true&isPregnant=true";
  const app = await openRoute(location, {
    deviceToken: "device-1",
    overrides: [override(createAccountParentControllerProvider, controller)],
    // Held data has to be in the form state before the page builds its fields, because they take
    // their first texts from it.
    before: (registry) => {
      const held = options.held;
      if (held === undefined) return;
      registry.read(registerFormStateProvider).setUser(held.user);
      registry.read(registerFormStateProvider).setUserChild(held.userChild);
    },
  });
  const formState = app.registry.read(registerFormStateProvider);
  const toasts = toastsOf(app.registry);
  const page = await app.untilTop("/auth/create-account-parent", "CreateAccountParentScreen");
  return { app, page, phone, checked, controller, formState, toasts };
}

/**
 * Leaves the email out, so each successful submit also shows that it is optional. `pregnant` has
 * to match the opened location, as the due date field exists only for a pregnancy.
 */
async function fillParent(page: HTMLElement, options: { pregnant: boolean; phone?: string }) {
  await typeInto(page, "Nama*", "Sari Dewi");
  // Typed with its leading 0; the tests check which form of the number each later step receives.
  await typeInto(page, "Nomor Hp aktif*", options.phone ?? "081234567890");
  // The picked day depends on the current month, so expectations use `firstOfThisMonth()` and not
  // a fixed date.
  await pickFirstOfThisMonth(page, "Tanggal Lahir*");
  if (options.pregnant) await pickFirstOfThisMonth(page, "Hari Perkiraan Lahir / HPL*");
  await typeInto(page, "Kata sandi", "rahasia123");
  await typeInto(page, "Ulangi kata sandi", "rahasia123");
}

describe("the parent form", () => {
  it("checks nothing while any field is wrong, and shows every message under its field", async () => {
    const { page, checked } = await openParentForm();
    // Each typed value breaks one rule: no domain in the email, no digit in the password, and a
    // repeat that differs in its last letter. The remaining fields stay empty to bring up their
    // required messages.
    await typeInto(page, "Email", "sari");
    await typeInto(page, "Kata sandi", "abcdefgh");
    await typeInto(page, "Ulangi kata sandi", "abcdefgi");
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountParentScreen"));
    expect(fieldError(page, "Nama*")).toBe("Nama harus diisi");
    expect(fieldError(page, "Email")).toBe("Penulisan email salah");
    expect(fieldError(page, "Nomor Hp aktif*")).toBe("Nomor Hp harus diisi");
    expect(fieldError(page, "Tanggal Lahir*")).toBe("Tanggal Lahir harus diisi");
    expect(fieldError(page, "Hari Perkiraan Lahir / HPL*")).toBe("HPL harus diisi");
    expect(fieldError(page, "Kata sandi")).toBe("Kata sandi tidak memiliki kombinasi angka dan huruf");
    expect(fieldError(page, "Ulangi kata sandi")).toBe("Kata sandi tidak sama");
    // The validation stops the submit before the number goes to the server.
    expect(checked).toEqual([]);
    expect(field(page, "Email").value).toBe("sari");
  });

  it("sends a pregnant mother with her due date straight to the code entry", async () => {
    const { app, page, checked, phone, formState } = await openParentForm();
    await fillParent(page, { pregnant: true });
    // `shown` is the day as the field displays it, `key` the same day as the record stores it; the
    // checks below use `key`.
    expect(field(page, "Tanggal Lahir*").value).toBe(firstOfThisMonth().shown);
    expect(field(page, "Tanggal Lahir*").readOnly).toBe(true);
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountParentScreen"));
    await app.untilTop("/auth/input-pin");

    // One typed number takes two forms: 081234567890 is checked as 81234567890 and verified as
    // +6281234567890. In the location below, the plus sign is encoded as %2B.
    expect(checked).toEqual(["81234567890"]);
    expect(phone.requests.map((request) => request.phoneNumber)).toEqual(["+6281234567890"]);
    expect(app.router.location).toBe(
      "/auth/input-pin?isRegister=true&phoneNumber=%2B6281234567890&onSuccessRoute=auth",
    );
    const held = formState.state;
    expect(held.deviceToken).toBe("device-1");
    // The email was left empty, so it is missing from the record instead of being sent as an empty
    // text.
    expect(held.user.toJson()).toEqual({
      name: "Sari Dewi",
      phone_number: "81234567890",
      gender: "FEMALE",
      date_of_birth: firstOfThisMonth().key,
      password: "rahasia123",
    });
    // An expected baby has no birth day yet, but the record still fills both dates.
    expect(held.userChild.toJson()).toEqual({
      date_of_birth: firstOfThisMonth().key,
      estimated_date_of_birth: firstOfThisMonth().key,
    });
  });

  it("shows a father no due date and takes him to the child form with the number as typed", async () => {
    // With `isMother=false` and no `isPregnant`, the form drops the due date and the child form
    // becomes the next step.
    const { app, page, formState, phone } = await openParentForm({
      location: "/auth/create-account-parent?isMother=false",
    });
    expect(page.textContent).not.toContain("HPL");
    expect(getByTestId(page, "ParentProfileAvatarImage").getAttribute("src")).toBe(Assets.profileSquareAyah);
    await fillParent(page, { pregnant: false });
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountParentScreen"));
    await app.untilTop("/auth/create-account-child", "CreateAccountChildScreen");
    // The number travels as typed, with its 0, because the child form converts it itself.
    expect(app.router.location).toBe("/auth/create-account-child?phoneNumber=081234567890");
    expect(formState.state.user.gender).toBe("MALE");
    // No code has been requested yet: on this path the child form starts the verification.
    expect(phone.requests).toEqual([]);
  });

  it("stops at a registered number with a failure toast and keeps what was typed", async () => {
    const { app, page, toasts } = await openParentForm({ exists: async () => true });
    await fillParent(page, { pregnant: true });
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountParentScreen"));
    // The toast appears only after the check has answered, hence the polling.
    await until(() => expect(toasts()).toEqual(["Nomor HP yang Anda masukkan sudah terdaftar."]));
    expect(app.router.location).toBe("/auth/create-account-parent?isMother=true&isPregnant=true");
    expect(field(page, "Nama*").value).toBe("Sari Dewi");
    // After a refusal the button must work again, so the user can correct the number and retry.
    expect(submitButton(page, "BtnConfirmCreateAccountParentScreen").disabled).toBe(false);
  });

  it("disables and spins Lanjut while the number is checked", async () => {
    let answer: (exists: boolean) => void = () => {};
    const { page, checked } = await openParentForm({
      // The check stays open until the test calls `answer`, which keeps the loading state in place
      // long enough to look at it.
      exists: () => new Promise((resolve) => (answer = resolve)),
    });
    await fillParent(page, { pregnant: true });
    const button = submitButton(page, "BtnConfirmCreateAccountParentScreen");
    await userEvent.click(button);
    expect(button.disabled).toBe(true);
    expect(button.getAttribute("aria-busy")).toBe("true");
    // `force` skips the wait for an enabled button, which would otherwise hold up the click. The
    // check count must stay at one.
    await userEvent.click(button, { force: true });
    expect(checked).toHaveLength(1);
    // Answering true keeps the user on this page, so the same button can be seen enabled again.
    // `act` lets React apply the updates that follow from the answer.
    await act(async () => answer(true));
    await until(() => expect(button.disabled).toBe(false));
  });

  it("reads held dates into the picked days, so an unchanged form sends what it shows", async () => {
    // Day and month differ in both dates, so swapping them while reading or writing would show:
    // 1994-07-09 has to appear as 09-07-1994 and be stored as 1994-07-09 again.
    const held = RegisterForm.initial.copyWith({
      user: RegisterFormUser.initial.copyWith({
        name: "Sari",
        email: "sari@contoh.com",
        phoneNumber: "81234567890",
        dateOfBirth: "1994-07-09",
        password: "rahasia123",
      }),
      userChild: RegisterFormUserChild.initial.copyWith({
        dateOfBirth: "2027-03-02",
        estimatedDateOfBirth: "2027-03-02",
      }),
    });
    const { app, page, formState } = await openParentForm({ held });
    expect(field(page, "Nama*").value).toBe("Sari");
    expect(field(page, "Email").value).toBe("sari@contoh.com");
    expect(field(page, "Tanggal Lahir*").value).toBe("09-07-1994");
    expect(field(page, "Hari Perkiraan Lahir / HPL*").value).toBe("02-03-2027");
    // The repeat field is filled from the held password as well; left empty, it would fail the
    // comparison and block an unchanged form.
    expect(field(page, "Ulangi kata sandi").value).toBe("rahasia123");
    await userEvent.click(submitButton(page, "BtnConfirmCreateAccountParentScreen"));
    await app.untilTop("/auth/input-pin");
    expect(formState.state.user.dateOfBirth).toBe("1994-07-09");
    expect(formState.state.userChild.estimatedDateOfBirth).toBe("2027-03-02");
  });

  it("drops the registration, the photos and the child's gender when the user goes back", async () => {
    const { app, page, formState } = await openParentForm({ picks: [photo("parent")] });
    // Gives the form state something to lose, so the comparison with the initial state after going
    // back proves a reset.
    formState.setDeviceToken("device-0");
    // The child's controller is not tied to the parent page, so its gender has to be cleared
    // explicitly, while the parent's controller leaves the registry altogether.
    const child = app.registry.read(createAccountChildControllerProvider);
    act(() => child.setSelectedGender(CreateAccountChildGender.girl));
    await userEvent.click(getByTestId(page, "common_app_bar_leading_button"));
    await app.untilTop("/auth");
    expect(formState.state.equals(RegisterForm.initial)).toBe(true);
    expect(child.state.selectedGender).toBeUndefined();
    expect(app.registry.exists(createAccountParentControllerProvider)).toBe(false);
  });

  it("the system back runs the same back action once", async () => {
    const { app, formState } = await openParentForm();
    formState.setDeviceToken("device-0");
    await act(async () => {
      app.router.back();
    });
    await app.untilTop("/auth");
    // One entry left means the back action removed the form and nothing beneath it.
    expect(app.router.stack).toHaveLength(1);
    expect(formState.state.deviceToken).toBeUndefined();
  });

  it("shows the picked photo and keeps it when a later pick is cancelled", async () => {
    const { page } = await openParentForm({ picks: [photo("parent"), undefined] });
    // A function, because the source has to be read anew after each pick.
    const image = () => getByTestId(page, "ParentProfileAvatarImage").getAttribute("src");
    expect(image()).toBe(Assets.profileSquareIbu);
    // The first round picks the photo and the second is cancelled; both must end with the same
    // picture.
    for (let round = 0; round < 2; round++) {
      await userEvent.click(getByTestId(page, "profile_avatar_edit"));
      // The choice sheet has to finish opening before its button is clicked. It is looked up from
      // `document`, not from within the page.
      await settleAnimations();
      await userEvent.click(getByTestId(document, "PopoverTakePicture-gallery"));
      await settleAnimations();
      await until(() => expect(image()).toBe(photo("parent").webPath));
    }
  });

  it.each([
    ["Syarat dan Ketentuan", "TermsAndConditions"],
    ["Kebijakan Privasi", "PrivacyPolicy"],
  ])("opens %s in the content sheet and closes it with Tutup", async (title, testId) => {
    const { page } = await openParentForm();
    const consent = getByTestId(page, "CreateAccountParentScreenConsent");
    expect(consent.textContent).toBe(
      "Dengan membuat akun berarti Anda telah menyetujui Syarat dan Ketentuan dan menyatakan bahwa telah membaca Kebijakan Privasi The Brimlow.",
    );
    // Both links sit in one sentence, so the button is found by its exact text.
    const link = [...consent.querySelectorAll("button")].find((button) => button.textContent === title);
    await userEvent.click(link as HTMLButtonElement);
    await settleAnimations();
    const sheet = getByTestId(document, "PopoverWidget");
    expect(sheet.querySelector("h2")?.textContent).toBe(title);
    expect(getByTestId(sheet, testId).textContent).toContain("bantuan-dev@brimlow.test");
    await userEvent.click(getByTestId(document, "PopoverContainer-confirm"));
    await settleAnimations();
    // `querySelector` gives null for an absent element, which is the result wanted here.
    expect(document.querySelector('[data-testid="PopoverWidget"]')).toBeNull();
  });
});
