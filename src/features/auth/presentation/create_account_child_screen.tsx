/*
 * Shows the child step of the sign-up and, with `isEditing`, reuses the same form to switch a
 * pregnancy account to the baby tracker. Typed text and the picked day live in a page-bound
 * `ChildFormFields`, while the gender, the photo and the loading value live in the child
 * controller. `onSubmitForm` keeps a second run out and hands over to one of two paths.
 * Registration stores the child in the shared register form state and then starts the phone
 * verification; the switch passes the fields to the controller and acts on the outcome it returns.
 * Both report through `toast`, which goes silent once the page is gone.
 */
import { useCallback, useState } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input, type TextInputAction } from "../../../common_widgets/input";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { useScreenSize } from "../../../constants/extensions";
import { useAppRouter, usePageController, usePopGuard } from "../../../routing/router_context";
import { useRead, useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { registerFormStateProvider } from "../application/register_form_state";
import {
  BIRTH_DATE_REQUIRED,
  internationalPhoneNumber,
  measureText,
  measureValue,
  sentDateText,
  validateMeasure,
  validateName,
} from "../application/registration_form_rules";
import type { RegisterFormUserChild } from "../domain/register_form_user_child";
import { AuthFormPage } from "./auth_form_page";
import {
  type ChildFormInput,
  childRecordFields,
  createAccountChildControllerProvider,
} from "./create_account_child_controller";
import { CREATE_ACCOUNT_CHILD_GENDERS } from "./create_account_child_gender";
import styles from "./create_account_child_screen.module.css";
import { KidChoiceItem } from "./kid_choice_item";
import { pickProfilePicture } from "./pick_profile_picture";
import { PickedDateField } from "./picked_date_field";
import { PickedDateInput } from "./picked_date_input";
import { registrationDeviceToken } from "./registration_device_token";
import { numberInputFormatter } from "./registration_input_formatters";
import { verificationFailureMessage } from "./verification_failure_text";

/**
 * `phoneNumber` is used on the registration path only; the switch to the baby tracker ignores it.
 */
export interface CreateAccountChildScreenProps {
  /** The number as typed on the parent form. */
  readonly phoneNumber: string;
  /** The switch of a pregnancy account to the baby tracker, instead of a registration. */
  readonly isEditing: boolean;
}

/**
 * The gender is held by the controller and not by `ChildFormFields`, so both submit paths check it
 * themselves and answer with this toast.
 */
export const NO_GENDER_MESSAGE = "Silakan pilih jenis kelamin anak Anda.";
export const SWITCH_DONE_MESSAGE = "Proses berhasil";
export const SWITCH_FAILED_MESSAGE = "Proses gagal";

/** The gender items' radius: five of them would fill the row less its margins and gaps. */
export function kidChoiceItemSize(screenWidth: number): number {
  // A 390 wide screen gives (390 - 30 - 108) / 5 = 50.4. The result is not rounded, and it reaches
  // 0 at a width of 138.
  return (screenWidth - 30 - 108) / 5;
}

/** The screen's own fields, kept with its page. */
class ChildFormFields {
  /**
   * Ties the rendered `Form` to the submit handlers, which call `validate()` on this key.
   */
  readonly formKey = new FormKey();
  readonly name: TextEditingController;
  readonly birthDate: PickedDateField;
  readonly headDiameter: TextEditingController;
  readonly height: TextEditingController;
  readonly weight: TextEditingController;

  /** Filled from the child of the registration state; a held day is read into the picked day. */
  constructor(held: RegisterFormUserChild) {
    // The text controllers need a string, so a child without a name starts with an empty field.
    this.name = new TextEditingController(held.name ?? "");
    this.birthDate = new PickedDateField(held.dateOfBirth);
    this.headDiameter = new TextEditingController(measureText(held.headDiameter));
    this.height = new TextEditingController(measureText(held.height));
    this.weight = new TextEditingController(measureText(held.weight));
  }

  /** The fields as the child record takes them; none before a birth date is picked. */
  input(): ChildFormInput | undefined {
    // The picked day decides whether there is a record at all. The measures stay text until this
    // point, where `measureValue` reads them back, the reverse of `measureText` in the
    // constructor.
    const picked = this.birthDate.picked;
    if (picked === undefined) return undefined;
    return {
      name: this.name.text,
      dateOfBirth: sentDateText(picked),
      headDiameter: measureValue(this.headDiameter.text),
      height: measureValue(this.height.text),
      weight: measureValue(this.weight.text),
    };
  }

  /**
   * A field added to this class needs a place in this list too, or it stays undisposed.
   */
  dispose(): void {
    for (const field of [this.name, this.birthDate, this.headDiameter, this.height, this.weight])
      field.dispose();
  }
}

/** The child of a registration, or the born child that replaces the expected baby of a pregnancy account. */
export function CreateAccountChildScreen({ phoneNumber, isEditing }: CreateAccountChildScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = useRead(createAccountChildControllerProvider);
  const state = useControllerState(controller);
  // The held child is read when the fields are created, not on each render, so a re-render does
  // not overwrite what the user has typed.
  const fields = usePageController(
    "createAccountChildFields",
    (r) => new ChildFormFields(r.read(registerFormStateProvider).state.userChild),
  );
  const { screenWidth } = useScreenSize();
  const size = kidChoiceItemSize(screenWidth);
  // The page itself, for the callbacks that run after a wait: only while the form is still shown.
  const page = usePageController("createAccountChildPage", () => new ShownFlag());
  // Covers the wait for the push token too, before the controller starts loading.
  const [isSubmitting, setSubmitting] = useState(false);
  // Either flag is enough. The controller outlives the page, so its value can be loading while
  // this page's own flag is still false.
  const isLoading = state.isLoading || isSubmitting;

  const toast = useCallback(
    (message: string, type: AlertDialogType) => {
      // `shown` is read when the message arrives, not when the callback is made, so a result that
      // comes after the page has left shows nothing.
      if (page.shown) showToast(registry, message, { type });
    },
    [registry, page],
  );

  // The typed fields go with the page, but the controller stays, so going back has to reset it or
  // the next child form would open with the old gender and photo.
  const onBack = useCallback(() => {
    router.pop();
    controller.reset();
  }, [router, controller]);

  // A system back takes the same `onBack` as the app bar button, so the controller is reset either
  // way.
  usePopGuard(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );

  // The order matters: token, checks, storing the child, then the verification. The code entry
  // opens only from the success callback.
  const onSubmitFormCreateAccount = async () => {
    const formState = registry.read(registerFormStateProvider);
    const token = await registrationDeviceToken(registry);
    // Without a token the form state keeps the one it already holds, and the registration goes on.
    if (token !== undefined) formState.setDeviceToken(token);
    // Read from the controller after the wait, not from the rendered `state`, so a gender chosen
    // while the token was loading counts.
    const gender = controller.state.selectedGender;
    if (gender === undefined) toast(NO_GENDER_MESSAGE, AlertDialogType.failed);
    // Validated also without a gender, so every missing field shows its message at once.
    const valid = fields.formKey.validate();
    const input = fields.input();
    // The user has been told about a missing gender by now. The check of `input` also narrows its
    // type for the next line.
    if (!valid || gender === undefined || input === undefined) return;
    // Stored before the verification starts, because the code entry route is given only the number
    // and two routing values, not the child.
    formState.setUserChild(formState.state.userChild.copyWith(childRecordFields(input, gender)));
    await controller.submitForm(
      phoneNumber,
      (error) => toast(verificationFailureMessage(error), AlertDialogType.failed),
      () => {
        // The code can be sent after the user has gone back; without this check the code entry
        // would open over another page.
        if (!page.shown) return;
        void router.pushNamed("authInputPin", {
          queryParameters: {
            isRegister: "true",
            phoneNumber: internationalPhoneNumber(phoneNumber),
            onSuccessRoute: "auth",
          },
        });
      },
    );
  };

  // Unlike the registration, this path returns at a missing gender, before the fields are
  // validated. The gender is not passed on: `switchToBabyTracker` takes only the fields.
  const onSubmitFormEditAccount = async () => {
    if (controller.state.selectedGender === undefined) {
      toast(NO_GENDER_MESSAGE, AlertDialogType.failed);
      return;
    }
    if (!fields.formKey.validate()) return;
    const input = fields.input();
    if (input === undefined) return;
    const outcome = await controller.switchToBabyTracker(input);
    switch (outcome.kind) {
      case "done":
        toast(SWITCH_DONE_MESSAGE, AlertDialogType.success);
        // The account now follows the born child: its home is the baby tracker.
        if (page.shown) router.goNamed("homeBaby");
        return;
      // This is the one failure whose own error is turned into the message; the two below share a
      // fixed text.
      case "uploadFailed":
        toast(userErrorMessage(outcome.error), AlertDialogType.failed);
        return;
      case "noChild":
      case "updateFailed":
        toast(SWITCH_FAILED_MESSAGE, AlertDialogType.failed);
        return;
      // These end silently: a missing gender has had its toast above, and a busy controller gets
      // no message.
      case "noGender":
      case "busy":
        return;
    }
  };

  const onSubmitForm = async () => {
    // The button receives the same flag; this stops a call that still gets through while a submit
    // is running.
    if (isLoading) return;
    dismissKeyboard();
    setSubmitting(true);
    // `finally` clears the flag on early returns and on errors too, otherwise the button would
    // stay in its loading state.
    try {
      await (isEditing ? onSubmitFormEditAccount() : onSubmitFormCreateAccount());
    } finally {
      setSubmitting(false);
    }
  };

  // Each gender item gets this same handler, since the controller holds one photo and not one per
  // gender.
  const openTakePicture = () =>
    pickProfilePicture(
      router,
      (source) => controller.setProfilePicture(source),
      (error) => toast(userErrorMessage(error), AlertDialogType.failed),
    );

  return (
    <AuthFormPage
      testId="CreateAccountChildScreen"
      background="white"
      appBar={<CommonAppBar title="Info Anak" onBack={onBack} />}
      bodyClassName={styles.body}
      submit={{
        testId: "BtnConfirmCreateAccountChildScreen",
        label: isEditing ? "Mulai Baby Tracker" : "Buat Akun",
        showTopBorder: true,
        isLoading,
        onPressed: () => void onSubmitForm(),
      }}
    >
      <Form formKey={fields.formKey}>
        <div className={styles.genders}>
          {CREATE_ACCOUNT_CHILD_GENDERS.map((gender) => (
            <KidChoiceItem key={gender} size={size} gender={gender} onEdit={openTakePicture} />
          ))}
        </div>
        <div className={styles.fields}>
          <Input
            controller={fields.name}
            maxLines={1}
            label="Nama anak*"
            hintText="Tulis di sini"
            keyboardType="text"
            textCapitalization="words"
            textInputAction="next"
            validator={validateName}
          />
          <PickedDateInput
            field={fields.birthDate}
            label="Tanggal lahir anak*"
            hintText="hh-bb-ttt"
            suffixLabel="Pilih tanggal lahir anak"
            requiredMessage={BIRTH_DATE_REQUIRED}
          />
          <MeasureInput
            controller={fields.weight}
            label="Berat badan saat lahir (kg)"
            textInputAction="next"
          />
          <MeasureInput
            controller={fields.height}
            label="Tinggi badan saat lahir (cm)"
            textInputAction="next"
          />
          <MeasureInput controller={fields.headDiameter} label="Lingkar kepala (cm)" textInputAction="done" />
        </div>
      </Form>
    </AuthFormPage>
  );
}

/** A measure at birth: optional, a decimal number. */
function MeasureInput(props: {
  /**
   * Holds plain text; the number is read from it only in `ChildFormFields.input()`.
   */
  readonly controller: TextEditingController;
  readonly label: string;
  readonly textInputAction: TextInputAction;
}) {
  return (
    <Input
      controller={props.controller}
      maxLines={1}
      label={props.label}
      hintText="Tulis di sini"
      keyboardType="decimal"
      inputFormatters={numberInputFormatter}
      textInputAction={props.textInputAction}
      validator={validateMeasure}
    />
  );
}

/** Whether the page is still on the stack: the child form's controller outlives it, so it cannot tell. */
class ShownFlag {
  /**
   * A plain field instead of React state: changing it renders nothing, and callbacks made in
   * earlier renders still see the current value through the shared object.
   */
  shown = true;

  dispose(): void {
    this.shown = false;
  }
}
