/*
 * Takes the phone number of an account, checks that the account exists, has a code sent and opens
 * the code entry. Pressing the button runs onCheckPhoneThenSubmit, which validates the form and
 * awaits the lookup; an existing number goes on to onSubmitForm, which requests the code and
 * navigates from its success callback. The controller holds the loading and error state, while the
 * fields object holds the text and the form key; both are obtained through usePageController.
 * Callbacks that can arrive late check controller.mounted before they touch the screen or the
 * router.
 */
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { internationalPhoneNumber, nationalPhoneNumber } from "../application/registration_form_rules";
import { AuthFormPage } from "./auth_form_page";
import {
  FORGOT_PASSWORD_NOT_REGISTERED,
  FORGOT_PASSWORD_PHONE_REQUIRED,
  forgotPasswordControllerProvider,
} from "./forgot_password_controller";
import styles from "./forgot_password_screen.module.css";
import { phoneNumberValidator } from "./phone_number_field";

/**
 * Built once at module level, so the input gets the same validator function on each render.
 */
const validatePhone = phoneNumberValidator(FORGOT_PASSWORD_PHONE_REQUIRED);

/**
 * Groups what the form needs outside React state: typing changes the text controller, and handlers
 * read its current text when they run.
 */
class ForgotPasswordFields {
  readonly formKey = new FormKey();
  readonly phone = new TextEditingController();

  dispose(): void {
    this.phone.dispose();
  }
}

/** The first step of a password reset: the account's number, checked, then sent a code. */
export function ForgotPasswordScreen() {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = usePageController(
    forgotPasswordControllerProvider.key,
    forgotPasswordControllerProvider.create,
  );
  const fields = usePageController("forgotPasswordFields", () => new ForgotPasswordFields());
  const state = useControllerState(controller);
  // Taken from the rendered state and used for the button's look; the handler asks the controller
  // itself instead.
  const isLoading = state.status === "loading";

  const failed = (message: string) => {
    // Only while the page is still on the stack.
    if (controller.mounted) showToast(registry, message, { type: AlertDialogType.failed });
  };

  const onSubmitForm = () => {
    // Read once, so the number handed to submitForm and the one in the route are the same even if
    // the field changes while the request runs.
    const typed = fields.phone.text;
    // The raw text goes in here, unlike the lookup, which gets the national form.
    void controller.submitForm(typed, failed, () => {
      // The request may finish after the user has left; pushing then would open the code entry
      // over some other page.
      if (!controller.mounted) return;
      // The code entry learns from these parameters that this is a reset and not a registration,
      // and where to go afterwards. Query values are strings, hence "false" in quotes.
      void router.pushNamed("authInputPin", {
        queryParameters: {
          isRegister: "false",
          phoneNumber: internationalPhoneNumber(typed),
          onSuccessRoute: "authNewPassword",
        },
      });
    });
  };

  const onCheckPhoneThenSubmit = async () => {
    // Stops a second press while a request runs, also before the disabled button has been
    // rendered.
    if (controller.isLoading) return;
    dismissKeyboard();
    // Must come before the lookup: an empty field shows its message and causes no request.
    if (!fields.formKey.validate()) return;
    // A typed 081234567890 is looked up as 81234567890.
    const exists = await controller.isUserPhoneExist(nationalPhoneNumber(fields.phone.text));
    // Undefined means no answer was obtained, false means no such account. This test has to stay
    // ahead of !exists, since undefined is falsy too and a lost connection would be reported as an
    // unregistered number.
    if (exists === undefined) {
      // The toast depends on the error state; an undefined result without one ends quietly.
      if (controller.state.status === "error") failed(String(controller.state.error));
      return;
    }
    if (!exists) {
      failed(FORGOT_PASSWORD_NOT_REGISTERED);
      return;
    }
    // Reached only with a number the lookup confirmed.
    onSubmitForm();
  };

  return (
    <AuthFormPage
      testId="forgot_password"
      background="paleBlue"
      appBar={<CommonAppBar title="Lupa Kata Sandi" />}
      bodyClassName={styles.body}
      submit={{
        testId: "forgot_password_submit",
        label: "Kirim kode verifikasi",
        showTopBorder: false,
        isLoading,
        onPressed: () => void onCheckPhoneThenSubmit(),
      }}
    >
      <h2 className={styles.heading}>Atur ulang kata sandi</h2>
      <p className={styles.explanation}>
        Masukkan nomor handphone yang Anda gunakan saat membuat akun dan kami akan mengirimkan 6 digit kode
        verifikasi untuk mengatur ulang kata sandi Anda.
      </p>
      <Form formKey={fields.formKey}>
        <Input
          testId="forgot_password_email"
          controller={fields.phone}
          label="No Hp"
          hintText="Tulis di sini"
          autofocus
          keyboardType="phone"
          maxLines={1}
          textInputAction="done"
          autoComplete="tel-national"
          validator={validatePhone}
        />
      </Form>
    </AuthFormPage>
  );
}
