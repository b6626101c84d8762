/*
 * Shows the parent's page of a registration and moves what is entered there into the shared
 * registration state. A submit passes through a fixed chain: the fields are validated, the phone
 * number is looked up, the device token and the user's data are written to that state, and then
 * the route splits. A pregnant registration asks for a verification code and opens the PIN page;
 * otherwise the child's page opens. Texts and days live in a page-held fields object, the photo in
 * the page's controller, and two flags in React state. Going back resets the registration state.
 */
import { type ReactNode, useCallback, useState } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { PrivacyPolicy } from "../../../common_widgets/legal/privacy_policy";
import { TermsAndConditions } from "../../../common_widgets/legal/terms_and_conditions";
import { showPopoverWidget } from "../../../common_widgets/popover_widget";
import { ProfileAvatar } from "../../../common_widgets/profile_avatar";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { Assets } from "../../../constants/assets";
import { Palette } from "../../../constants/palette";
import { useAppRouter, usePageController, usePopGuard } from "../../../routing/router_context";
import { launcherProvider } from "../../../services/launcher/launcher";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { registerFormStateProvider } from "../application/register_form_state";
import {
  BIRTH_DATE_REQUIRED,
  DUE_DATE_REQUIRED,
  internationalPhoneNumber,
  nationalPhoneNumber,
  sentDateText,
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordRepeat,
  validatePhone,
} from "../application/registration_form_rules";
import { RegisterForm } from "../domain/register_form";
import { AuthFormPage } from "./auth_form_page";
import { createAccountChildControllerProvider } from "./create_account_child_controller";
import {
  type CreateAccountParentController,
  holdCreateAccountParentController,
} from "./create_account_parent_controller";
import styles from "./create_account_parent_screen.module.css";
import { PasswordInput } from "./password_input";
import { pickProfilePicture } from "./pick_profile_picture";
import { PickedDateField } from "./picked_date_field";
import { PickedDateInput } from "./picked_date_input";
import { registrationDeviceToken } from "./registration_device_token";
import { phoneInputFormatters } from "./registration_input_formatters";
import { verificationFailureMessage } from "./verification_failure_text";

export interface CreateAccountParentScreenProps {
  /**
   * Decides the gender that is sent, FEMALE or MALE, and which placeholder stands in for the
   * photo.
   */
  readonly isMother: boolean;
  /**
   * Decides whether the due date is shown and required, and whether the submit ends in a code
   * request or on the child's page.
   */
  readonly isPregnant: boolean;
}

/** The consent line in its five pieces; the second and the fourth are links. */
export const tncLabel = Object.freeze([
  "Dengan membuat akun berarti Anda telah menyetujui ",
  "Syarat dan Ketentuan",
  " dan menyatakan bahwa telah membaca ",
  "Kebijakan Privasi",
  " The Brimlow.",
] as const);

/** A public health service's due-date calculator, opened outside the app. */
export const HPL_CALCULATOR_URL = "https://www.nhs.uk/pregnancy/finding-out/due-date-calculator/";

/** The latest due date the sheet offers: 1,825 days after it opens. */
const DUE_DATE_RANGE_MS = 157_680_000 * 1000;

const EMAIL_HINT = "contoh@email.com";
/**
 * Only the text under the password box. The check itself is validatePassword, so a changed rule
 * means editing both.
 */
const PASSWORD_NOTE =
  "Kata sandi minimal 8 karakter dengan kombinasi angka dan huruf. Hindari menggunakan tanggal lahir sebagai kata sandi Anda.";
const PASSWORD_REPEAT_NOTE = "Pastikan kata sandi yang anda masukan sama.";
const TRANSPARENT = 0x00000000;

/** The screen's own fields, kept with its page: the texts and the picked days. */
class ParentFormFields {
  /**
   * Handed to the Form below; the submit calls its validate() before any request is made.
   */
  readonly formKey = new FormKey();
  readonly name: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly birthDate: PickedDateField;
  readonly hpl: PickedDateField;
  readonly pass: TextEditingController;
  readonly passRepeat: TextEditingController;

  /** Filled from the registration state; held days are read into the picked days, so they are sent as shown. */
  constructor(held: RegisterForm) {
    this.name = new TextEditingController(held.user.name);
    // No e-mail becomes empty text here, and the submit turns empty text back into undefined.
    this.email = new TextEditingController(held.user.email ?? "");
    // A submit stores the number as nationalPhoneNumber returns it, so fields built after one
    // start from that form and not from the text as typed.
    this.phone = new TextEditingController(held.user.phoneNumber);
    this.birthDate = new PickedDateField(held.user.dateOfBirth);
    this.hpl = new PickedDateField(held.userChild.estimatedDateOfBirth);
    this.pass = new TextEditingController(held.user.password);
    // Both password boxes start from the same held password, so a refilled form starts with the
    // two equal.
    this.passRepeat = new TextEditingController(held.user.password);
  }

  dispose(): void {
    // Lists each field the constructor creates apart from the form key; a field added there has to
    // be added here too, or it is never disposed.
    for (const field of [
      this.name,
      this.email,
      this.phone,
      this.birthDate,
      this.hpl,
      this.pass,
      this.passRepeat,
    ]) {
      field.dispose();
    }
  }
}

/** The parent's data of a registration: photo, name, e-mail, number, birth date, due date and password. */
export function CreateAccountParentScreen({ isMother, isPregnant }: CreateAccountParentScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const { controller } = usePageController(
    "createAccountParentController",
    holdCreateAccountParentController,
  );
  // The registration state is read once, when the fields are created. Later changes to it, such as
  // the resets in onBack, do not flow back into the texts.
  const fields = usePageController(
    "createAccountParentFields",
    (r) => new ParentFormFields(r.read(registerFormStateProvider).state),
  );
  const state = useControllerState(controller);
  // One flag for both password boxes: toggling either shows or hides the two together.
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  // Covers the whole submit, including the wait for the device token, which lies between the
  // controller's number lookup and its code request.
  const [isSubmitting, setSubmitting] = useState(false);
  const isLoading = state.isLoading || isSubmitting;

  // Shared by the submit and the photo picker. Their failures arrive after a wait, when the page
  // may already be gone.
  const failed = useCallback(
    (message: string) => {
      // Only while the form is still shown.
      if (controller.mounted) showToast(registry, message, { type: AlertDialogType.failed });
    },
    [registry, controller],
  );

  // Leaves the page and drops the whole registration, not just this step: the shared form, this
  // page's controller with its photo, and the child page's controller.
  const onBack = useCallback(() => {
    router.pop();
    registry.read(registerFormStateProvider).reset();
    controller.reset();
    registry.read(createAccountChildControllerProvider).reset();
  }, [router, registry, controller]);

  // A pop caught by the guard runs the same cleanup as the app bar's back button, so neither way
  // out leaves old entries behind.
  usePopGuard(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );

  // Expects validated fields and a number that passed the lookup; onCheckUserEmailThenSubmit is
  // its caller and holds the submitting flag around it.
  const onSubmitForm = async () => {
    const formState = registry.read(registerFormStateProvider);
    const token = await registrationDeviceToken(registry);
    // Without a token the registration still goes on, and the state's token is left as it was.
    if (token !== undefined) formState.setDeviceToken(token);
    const pickedBirthDate = fields.birthDate.picked;
    const pickedHpl = fields.hpl.picked;
    // Narrows the types and stops silently before any user data is written. A missing due date
    // matters only when pregnant; the messages for empty days belong to the date inputs.
    if (pickedBirthDate === undefined || (isPregnant && pickedHpl === undefined)) return;
    // Kept as typed because its uses differ: the national form goes into the user's data, the
    // international form to the PIN page, and the raw text to the code request and the child's
    // page.
    const typed = fields.phone.text;
    const email = fields.email.text;
    // Written before either route is taken, so the next page finds the parent's data in the
    // registration state.
    formState.setUser(
      formState.state.user.copyWith({
        name: fields.name.text,
        email: email === "" ? undefined : email,
        phoneNumber: nationalPhoneNumber(typed),
        gender: isMother ? "FEMALE" : "MALE",
        dateOfBirth: sentDateText(pickedBirthDate),
        password: fields.pass.text,
      }),
    );
    // Repeats the test for undefined because the combined check above does not narrow the due
    // date's type on its own.
    if (isPregnant && pickedHpl !== undefined) {
      const dueDate = sentDateText(pickedHpl);
      // Starts from the initial child, so child data held from before is dropped. The due date
      // fills both dates: a due date of 1 May is sent as the estimated day and as the birth date.
      formState.setUserChild(
        RegisterForm.initial.userChild.copyWith({ dateOfBirth: dueDate, estimatedDateOfBirth: dueDate }),
      );
      // The success callback comes before the failure callback here, the reverse of
      // ForgotPasswordController.submitForm. Swapping them would open the PIN page on a refusal.
      await controller.submitForm(
        typed,
        () => {
          if (!controller.mounted) return;
          // Not awaited, so the submit can finish while the PIN page is open. Query values are
          // strings, hence "true" in quotes.
          void router.pushNamed("authInputPin", {
            queryParameters: {
              isRegister: "true",
              phoneNumber: internationalPhoneNumber(typed),
              onSuccessRoute: "auth",
            },
          });
        },
        (error) => failed(verificationFailureMessage(error)),
      );
      // Keeps a pregnant registration from going on to the child's page as well.
      return;
    }
    // No code is requested on this route. The check is needed because the page may have closed
    // during the wait for the token.
    if (controller.mounted) {
      void router.pushNamed("authCreateAccountChild", { queryParameters: { phoneNumber: typed } });
    }
  };

  // Despite its name, this looks up the phone number, not the e-mail. It is the submit button's
  // handler.
  const onCheckUserEmailThenSubmit = async () => {
    if (isLoading) return;
    dismissKeyboard();
    // Runs before the flag is set, so an invalid form returns with nothing to undo and no request
    // sent.
    if (!fields.formKey.validate()) return;
    setSubmitting(true);
    try {
      // The answer is a message to show, or undefined when the submit may go on; it is not a yes
      // or no as in ForgotPasswordController.
      const message = await controller.isUserPhoneExist(nationalPhoneNumber(fields.phone.text));
      if (message !== undefined) {
        failed(message);
        return;
      }
      // Must be awaited: otherwise the finally block would clear the flag while the token or the
      // code was still being fetched.
      await onSubmitForm();
    } finally {
      // Also reached by the early return and by a thrown error, so the button does not stay in its
      // loading state.
      setSubmitting(false);
    }
  };

  const launchHPLCalculator = () => {
    void registry.read(launcherProvider).launchURL(HPL_CALCULATOR_URL);
  };

  const showLegalText = (title: string, content: ReactNode) => {
    void showPopoverWidget(router, { title, content, onClose: () => router.pop() });
  };
  const launchTNC = () => showLegalText("Syarat dan Ketentuan", <TermsAndConditions />);
  const launchPP = () => showLegalText("Kebijakan Privasi", <PrivacyPolicy />);

  const togglePass = () => setPasswordVisible((visible) => !visible);

  return (
    <AuthFormPage
      testId="CreateAccountParentScreen"
      background="white"
      appBar={<CommonAppBar title="Orang Tua" onBack={onBack} />}
      bodyClassName={styles.body}
      submit={{
        testId: "BtnConfirmCreateAccountParentScreen",
        label: "Lanjut",
        showTopBorder: true,
        isLoading,
        onPressed: () => void onCheckUserEmailThenSubmit(),
      }}
    >
      <Form formKey={fields.formKey}>
        <div className={styles.avatar}>
          <ParentProfileAvatar
            controller={controller}
            placeholderImage={isMother ? Assets.profileSquareIbu : Assets.profileSquareAyah}
            showEditButton={!isLoading}
            onEdit={() =>
              pickProfilePicture(
                router,
                (source) => controller.setProfilePicture(source),
                (error) => failed(userErrorMessage(error)),
              )
            }
          />
        </div>
        <div className={styles.fields}>
          <Input
            controller={fields.name}
            maxLines={1}
            label="Nama*"
            hintText="Tulis di sini"
            keyboardType="text"
            textCapitalization="words"
            textInputAction="next"
            validator={validateName}
          />
          <Input
            controller={fields.email}
            maxLines={1}
            label="Email"
            hintText={EMAIL_HINT}
            keyboardType="email"
            textInputAction="next"
            autoComplete="email"
            validator={validateEmail}
          />
          <Input
            controller={fields.phone}
            maxLines={1}
            label="Nomor Hp aktif*"
            hintText="Tulis di sini"
            keyboardType="phone"
            inputFormatters={phoneInputFormatters}
            textInputAction="next"
            autoComplete="tel-national"
            validator={validatePhone}
          />
          <PickedDateInput
            field={fields.birthDate}
            label="Tanggal Lahir*"
            hintText="hh-bb-tttt"
            suffixLabel="Pilih tanggal lahir"
            requiredMessage={BIRTH_DATE_REQUIRED}
          />
          {isPregnant ? (
            <div className={styles.hpl}>
              <PickedDateInput
                field={fields.hpl}
                label="Hari Perkiraan Lahir / HPL*"
                hintText="hh-bb-tttt"
                suffixLabel="Pilih HPL"
                requiredMessage={DUE_DATE_REQUIRED}
                maxDate={() => new Date(Date.now() + DUE_DATE_RANGE_MS)}
              />
              <div className={styles.hplHelp}>
                <span className={styles.hplText}>Untuk memeriksa HPL silakan</span>
                <Button
                  testId="BtnCheckHPLCreateAccountParentScreen"
                  label="Klik Di Sini"
                  type={ButtonType.text}
                  size={ButtonSize.regular}
                  onPressed={launchHPLCalculator}
                />
              </div>
            </div>
          ) : null}
        </div>
        <hr className={styles.divider} />
        <div className={styles.fields}>
          <PasswordInput
            controller={fields.pass}
            hintText="Kata sandi"
            ariaLabel="Kata sandi"
            helperText={PASSWORD_NOTE}
            isVisible={isPasswordVisible}
            onToggleVisible={togglePass}
            textInputAction="next"
            autoComplete="new-password"
            validator={validatePassword}
          />
          <PasswordInput
            controller={fields.passRepeat}
            hintText="Kata sandi"
            ariaLabel="Ulangi kata sandi"
            helperText={PASSWORD_REPEAT_NOTE}
            isVisible={isPasswordVisible}
            onToggleVisible={togglePass}
            textInputAction="done"
            autoComplete="new-password"
            validator={(text) => validatePasswordRepeat(fields.pass.text)(text)}
          />
        </div>
        <hr className={styles.divider} />
        <p className={styles.consent} data-testid="CreateAccountParentScreenConsent">
          {tncLabel[0]}
          <LegalLink label={tncLabel[1]} onTap={launchTNC} />
          {tncLabel[2]}
          <LegalLink label={tncLabel[3]} onTap={launchPP} />
          <span className={styles.consentEnd}>{tncLabel[4]}</span>
        </p>
      </Form>
    </AuthFormPage>
  );
}

/**
 * The links sit inside the form, and an HTML button without a type submits its form; type="button"
 * keeps a tap from doing that.
 */
function LegalLink({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {label}
    </button>
  );
}

/** The parent's photo, or the mother's or father's picture until one is picked. */
function ParentProfileAvatar(props: {
  readonly controller: CreateAccountParentController;
  readonly placeholderImage: string;
  /**
   * False while a submit or a controller operation runs, which hides the way to change the photo
   * meanwhile.
   */
  readonly showEditButton: boolean;
  readonly onEdit: () => void;
}) {
  // The placeholder is used when no photo is picked and also when a picked file has no webPath,
  // since both give undefined to the ?? below.
  const { profilePictureFile } = useControllerState(props.controller);
  return (
    <ProfileAvatar
      radius={55}
      ringColor={Palette.primaryBlue}
      borderColor={TRANSPARENT}
      showEditButton={props.showEditButton}
      onEdit={props.onEdit}
      image={
        <img
          className={styles.avatarImage}
          src={profilePictureFile?.webPath ?? props.placeholderImage}
          alt=""
          data-testid="ParentProfileAvatarImage"
        />
      }
    />
  );
}
