/*
 * Renders the sign-in page and carries one attempt from the typed texts to the next route. The
 * outer component watches a restart number and uses it as the key of the inner form, which takes
 * its controller and its fields from the page under names that contain the same number. A tap
 * validates the form, asks the controller to sign in and, when a user comes back, starts the
 * session and goes to the route it names. The controller's state flows back as locked fields, an
 * error text and the password's visibility.
 */
import { useCallback, useSyncExternalStore } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { dismissKeyboard, KeyboardDismissArea } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { Assets } from "../../../constants/assets";
import { IconTaveron } from "../../../constants/icon_taveron";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { launcherProvider } from "../../../services/launcher/launcher";
import { useRead, useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { PasswordInput } from "./password_input";
import { digitsOnly, phoneNumberValidator } from "./phone_number_field";
import {
  SIGN_IN_HELP_MAIL,
  SIGN_IN_PHONE_REQUIRED,
  signInControllerProvider,
  signInPhoneNumber,
  validateSignInPassword,
} from "./sign_in_controller";
import { signInRestartProvider } from "./sign_in_restart";
import styles from "./sign_in_screen.module.css";

/**
 * Built once for the module, so each render hands the phone input the same validator function.
 */
const validatePhone = phoneNumberValidator(SIGN_IN_PHONE_REQUIRED);
/**
 * Shared by all renders too; the freeze keeps anyone who receives the list from changing it for
 * the others.
 */
const phoneFormatters = Object.freeze([digitsOnly]);

/** The page's picture below the logo (decoded ahead when sign-in is the first page after the splash). */
export const SIGN_IN_PICTURES: readonly string[] = [Assets.cover];

/** The typed texts of one visit of the sign-in page. */
class SignInFields {
  /**
   * Ties the rendered Form to the tap handler: the form receives this key, and the handler calls
   * validate() on it.
   */
  readonly formKey = new FormKey();
  readonly phone = new TextEditingController();
  readonly password = new TextEditingController();

  /**
   * Releases both text controllers. Another controller added to this class has to be released here
   * as well.
   */
  dispose(): void {
    this.phone.dispose();
    this.password.dispose();
  }
}

/** Where every signed-out user lands: sign-in with number and password, and the ways to register, reset and ask. */
export function SignInSreen() {
  const restarts = useRead(signInRestartProvider);
  // The subscribe function is memoized because React unsubscribes and subscribes again whenever it
  // receives a new one. The snapshot is a plain number, so an unchanged value causes no extra
  // render.
  const generation = useSyncExternalStore(
    useCallback((listener: () => void) => restarts.listen(listener), [restarts]),
    () => restarts.value,
  );
  // A fresh start after a finished registration or reset: new fields and a new controller.
  return <SignInForm key={generation} generation={generation} />;
}

function SignInForm({ generation }: { readonly generation: number }) {
  const registry = useRegistry();
  const router = useAppRouter();
  // The number belongs in this name as well as in the React key. Remounting alone would still ask
  // the page for the same name and could get the old controller back; going from 0 to 1 asks for a
  // name ending in "-1" instead.
  const controller = usePageController(
    `${signInControllerProvider.key}-${generation}`,
    signInControllerProvider.create,
  );
  // Numbered like the controller, so the typed texts and the state that judged them are replaced
  // together.
  const fields = usePageController(`signInFields-${generation}`, () => new SignInFields());
  const state = useControllerState(controller);
  const isLoading = state.isLoading;

  const onTapSignIn = async () => {
    dismissKeyboard();
    // A newer message replaces the last attempt's.
    controller.clearError();
    // A refused form ends the attempt here, so no request goes out for texts the validators
    // reject.
    if (!fields.formKey.validate()) return;
    const user = await controller.signIn(signInPhoneNumber(fields.phone.text), fields.password.text);
    // Without a user the page stays, and an error in the state shows under the fields. The mounted
    // check covers the wait: the register and reset buttons stay usable during a request, so this
    // page may be gone when the answer arrives, and a late navigation would pull the user away
    // from where they went.
    if (user === undefined || !controller.mounted) return;
    // The argument is evaluated first, so startSession has returned before the router moves; its
    // result is the route name.
    router.goNamed(controller.startSession(user));
  };

  // Given to both inputs, so editing either one takes the last failure off the page.
  const clearError = () => controller.clearError();

  // Nothing waits for the mail launch. A rejection is caught here and becomes a toast, apart from
  // the error text below the fields, which belongs to sign-in attempts.
  const onTapHelp = () => {
    registry
      .read(launcherProvider)
      .launchMailto(SIGN_IN_HELP_MAIL)
      .catch((error: unknown) => {
        showToast(registry, userErrorMessage(error), { type: AlertDialogType.failed });
      });
  };

  // While a request runs, isLoading disables both inputs and the sign-in button, so the texts stay
  // as sent and a second tap starts no parallel attempt.
  return (
    <KeyboardDismissArea className={styles.screen} testId="SignInSreenKey">
      <div className={styles.column}>
        <img className={styles.logo} src={Assets.logoByTaveron} alt="The Brimlow" />
        <img className={styles.cover} src={Assets.cover} alt="" />
        <Form formKey={fields.formKey}>
          <div className={styles.fields}>
            <Input
              testId="inputPhoneSignInSreenKey"
              controller={fields.phone}
              hintText="No HP"
              prefixIcon={IconTaveron.phone}
              keyboardType="phone"
              maxLines={1}
              inputFormatters={phoneFormatters}
              textInputAction="next"
              autoComplete="tel-national"
              isDisabled={isLoading}
              validator={validatePhone}
              onChanged={clearError}
            />
            <PasswordInput
              testId="inputPassSignInSreenKey"
              controller={fields.password}
              hintText="Password"
              isVisible={state.isPasswordVisible}
              onToggleVisible={() => controller.togglePassword()}
              autoComplete="current-password"
              isDisabled={isLoading}
              validator={validateSignInPassword}
              onChanged={clearError}
            />
          </div>
          {state.value.status === "error" ? (
            <p className={styles.error} data-testid="errMsgSignInSreenKey" role="alert">
              {userErrorMessage(state.value.error)}
            </p>
          ) : null}
        </Form>
        <div className={styles.actions}>
          <Button
            testId="btnSignInSignInSreenKey"
            label="Masuk"
            type={ButtonType.primary}
            size={ButtonSize.regular}
            isDisabled={isLoading}
            isLoading={isLoading}
            onPressed={() => void onTapSignIn()}
          />
          <button
            type="button"
            className={styles.link}
            onClick={() => void router.pushNamed("authForgotPassword")}
          >
            Lupa kata sandi
          </button>
          <hr className={styles.divider} />
          <p className={styles.question}>Belum punya akun?</p>
          <Button
            testId="btnSignUpSignInSreenKey"
            label="Buat Akun"
            type={ButtonType.secondary}
            size={ButtonSize.regular}
            onPressed={() => void router.pushNamed("authChooseRole")}
          />
          <Button
            label="Butuh Bantuan?"
            type={ButtonType.text}
            size={ButtonSize.regular}
            prefixIcon={IconTaveron.help}
            onPressed={onTapHelp}
            className={styles.help}
          />
        </div>
      </div>
    </KeyboardDismissArea>
  );
}
