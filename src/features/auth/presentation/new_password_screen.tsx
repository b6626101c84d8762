/*
 * Lets the user set a new password after the phone number was verified. The button runs
 * onSubmitForm, which validates both fields and passes the password, the national number and the
 * token to the controller; the controller then calls onSuccess or onFailed. Success shows a toast,
 * restarts the sign-in and goes to the auth page, while failure shows the message and stays. Text
 * lives in the fields object, request state in the controller, and the visibility flag in React
 * state.
 */
import { useState } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { nationalPhoneNumber } from "../application/registration_form_rules";
import { AuthFormPage } from "./auth_form_page";
import {
  newPasswordControllerProvider,
  PASSWORD_CHANGED_MESSAGE,
  validateNewPassword,
  validatePasswordConfirmation,
} from "./new_password_controller";
import styles from "./new_password_screen.module.css";
import { PasswordInput } from "./password_input";
import { restartSignIn } from "./sign_in_restart";

/**
 * Both values come from the earlier verification step and are handed on to the reset; the user
 * can't edit them here.
 */
export interface NewPasswordScreenProps {
  /** The verified number, "+62..." as the code entry passes it. */
  readonly phoneNumber: string;
  /** The identity token of the number's verification. */
  readonly token: string;
}

/**
 * Fixed text that repeats the validator's rules of 8 characters and a mix of digits and letters.
 * Nothing ties the two together, so a changed rule needs a changed note.
 */
const PASSWORD_NOTE =
  "Kata sandi minimal 8 karakter dengan kombinasi angka dan huruf. Hindari menggunakan tanggal lahir sebagai kata sandi Anda.";
const CONFIRMATION_NOTE = "Pastikan kata sandi yang anda masukan sama.";

/**
 * Holds both text controllers under one form key, so a single validate() covers the two inputs.
 * The confirmation's validator reads the password's text at the time it runs and therefore
 * compares with the latest value.
 */
class NewPasswordFields {
  readonly formKey = new FormKey();
  readonly password = new TextEditingController();
  readonly confirmation = new TextEditingController();

  /**
   * A text controller added to this class has to be released here as well.
   */
  dispose(): void {
    this.password.dispose();
    this.confirmation.dispose();
  }
}

/** The last step of a password reset: the new password, twice. */
export function NewPasswordScreen({ phoneNumber, token }: NewPasswordScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = usePageController(
    newPasswordControllerProvider.key,
    newPasswordControllerProvider.create,
  );
  // The key identifies this object among the page's controllers and differs from the key of the
  // logic controller above.
  const fields = usePageController("newPasswordFields", () => new NewPasswordFields());
  const state = useControllerState(controller);
  const isLoading = state.status === "loading";
  // One flag for both fields: either eye shows or hides both.
  const [isPasswordVisible, setPasswordVisible] = useState(false);

  // Called by the controller only after the reset succeeded.
  const onSuccess = () => {
    // Shown before the mounted check on purpose of order: the password has changed even if the
    // user has left, and they still need to hear it.
    showToast(registry, PASSWORD_CHANGED_MESSAGE, { type: AlertDialogType.success });
    // From here on the stack is altered, which must not happen to a user who has already moved
    // elsewhere.
    if (!controller.mounted) return;
    // Runs before the navigation, so the auth page is entered after the restart.
    restartSignIn(registry);
    router.goNamed("auth");
  };

  // Unlike success, a failure is dropped once the page is gone, as the form it refers to no longer
  // exists.
  const onFailed = (message: string) => {
    if (controller.mounted) showToast(registry, message, { type: AlertDialogType.failed });
  };

  const onSubmitForm = () => {
    // Reads the controller's present state, so a second press can't send another reset while one
    // is running.
    if (controller.isLoading) return;
    dismissKeyboard();
    // Shows the messages under the fields and ends here if either is rejected; no request is made.
    if (!fields.formKey.validate()) return;
    // The number is converted at this point because the route carries +6281234567890 and the reset
    // takes 81234567890. The promise can be ignored, since the outcome arrives through the two
    // callbacks.
    void controller.submitForm(
      onSuccess,
      fields.password.text,
      nationalPhoneNumber(phoneNumber),
      token,
      onFailed,
    );
  };

  // Flips the latest value and not the one captured by this render. Both inputs get this same
  // function.
  const toggle = () => setPasswordVisible((visible) => !visible);

  return (
    <AuthFormPage
      testId="new_password"
      background="paleBlue"
      appBar={<CommonAppBar title="Kata Sandi Baru" />}
      bodyClassName={styles.body}
      submit={{
        testId: "new_password_submit",
        label: "Konfirmasi",
        showTopBorder: false,
        isLoading,
        onPressed: onSubmitForm,
      }}
    >
      <Form formKey={fields.formKey}>
        <div className={styles.group}>
          <PasswordInput
            testId="new_password_input_password"
            controller={fields.password}
            label="Buat kata sandi baru"
            hintText="Kata Sandi"
            isVisible={isPasswordVisible}
            onToggleVisible={toggle}
            textInputAction="next"
            autoComplete="new-password"
            validator={validateNewPassword}
          />
          <p className={styles.note}>{PASSWORD_NOTE}</p>
        </div>
        <div className={styles.group}>
          <PasswordInput
            testId="new_password_confirm_password"
            controller={fields.confirmation}
            label="Ulangi kata sandi"
            hintText="Kata Sandi"
            isVisible={isPasswordVisible}
            onToggleVisible={toggle}
            textInputAction="done"
            autoComplete="new-password"
            validator={(text) => validatePasswordConfirmation(fields.password.text)(text)}
          />
          <p className={styles.note}>{CONFIRMATION_NOTE}</p>
        </div>
      </Form>
    </AuthFormPage>
  );
}
