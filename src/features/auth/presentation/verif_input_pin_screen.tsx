/*
 * Shows the entry of the code sent to a phone number and acts on the result of checking it. The
 * route check wraps the form, so the form and its controller come into being for an accepted
 * target route. The controller holds the loading, countdown and resend state, while a second
 * page-held object keeps the typed text, the validation key and the error signal. A submit runs
 * from validation through the controller to an outcome, whose kind decides between going to
 * sign-in, opening the next page, showing an error or doing nothing.
 */
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { FormKey } from "../../../common_widgets/form_key";
import { InputPinField } from "../../../common_widgets/input_pin_field";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { PinErrorController } from "../../../common_widgets/pin_error_controller";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { Assets } from "../../../constants/assets";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { AuthFormPage } from "./auth_form_page";
import { restartSignIn } from "./sign_in_restart";
import {
  ACCOUNT_CREATED_MESSAGE,
  timerText,
  type VerifInputPinController,
  validatePin,
  verifInputPinControllerProvider,
} from "./verif_input_pin_controller";
import styles from "./verif_input_pin_screen.module.css";
import { VerifiedPhoneRouteCheck } from "./verified_phone_route_check";

export interface VerifInputPinScreenProps {
  /** The number the code went to, "+62...". */
  readonly phoneNumber: string;
  /**
   * Picks the button's label and is handed to the controller on creation; the kind of outcome, not
   * this flag, decides where the page goes.
   */
  readonly isRegister: boolean;
  /** The route opened once the number is verified (verification only). */
  readonly onSuccessRoute: string;
}

/**
 * The input objects of the form, kept together so that they are created once for the page and
 * released together. They must outlive a render, or the typed digits would be lost on a countdown
 * tick.
 */
class PinFields {
  readonly formKey = new FormKey();
  readonly code = new TextEditingController();
  readonly errorController = new PinErrorController();

  dispose(): void {
    this.code.dispose();
    this.errorController.dispose();
  }
}

/** The entry of the six-digit code sent by SMS: it creates the account, or proves the number to the next page. */
export function VerifInputPinScreen(props: VerifInputPinScreenProps) {
  // For a refused route the check leaves its children out, so the form's hooks never run and no
  // controller is created for it.
  return (
    <VerifiedPhoneRouteCheck onSuccessRoute={props.onSuccessRoute}>
      <VerifInputPinForm {...props} />
    </VerifiedPhoneRouteCheck>
  );
}

function VerifInputPinForm({ phoneNumber, isRegister, onSuccessRoute }: VerifInputPinScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = usePageController(verifInputPinControllerProvider.key, (r) =>
    verifInputPinControllerProvider.create(r, { phoneNumber, isRegister }),
  );
  const fields = usePageController("verifInputPinFields", () => new PinFields());
  // This subscription also keeps canResend fresh: it is read from the controller during render, so
  // the button needs a re-render when the countdown moves.
  const state = useControllerState(controller);

  // Serves both a failed submit and resendOTP, which gets it as a callback and may call it after
  // the page has gone; then the message is dropped.
  const failed = (message: string) => {
    if (controller.mounted) showToast(registry, message, { type: AlertDialogType.failed });
  };

  const onSubmit = async () => {
    dismissKeyboard();
    // An invalid entry stops here: the controller is not called and no toast appears.
    if (!fields.formKey.validate()) return;
    const outcome = await controller.submit(fields.code.text);
    // The page may have been left during the check; without this test a late outcome would
    // navigate away from wherever the user is now.
    if (!controller.mounted) return;
    switch (outcome.kind) {
      case "registered":
        showToast(registry, ACCOUNT_CREATED_MESSAGE, { type: AlertDialogType.success });
        // Only sign-in is left: the finished registration forms cannot be reached again.
        restartSignIn(registry);
        router.goNamed("auth");
        return;
      case "verified":
        // The next page gets its proof through the query, as in
        // "?token=identity-token&phoneNumber=%2B6281234567890". The push is not awaited, because
        // nothing here depends on how that page ends.
        void router.pushNamed(onSuccessRoute, {
          queryParameters: { token: outcome.token, phoneNumber },
        });
        return;
      case "failed":
        // Signals the pin cells and leaves the text controller alone, so the wrong code stays and
        // can be corrected.
        fields.errorController.add("shake");
        failed(outcome.message);
        return;
      // Ends silently, with neither a toast nor navigation.
      case "busy":
        return;
    }
  };

  return (
    <AuthFormPage
      testId="VerifInputPinScreen"
      background="paleBlue"
      appBar={<CommonAppBar title="Verifikasi Nomor Hp" />}
      bodyClassName={styles.body}
      submit={{
        testId: "VerifInputPinScreenContentButton",
        label: isRegister ? "Verifikasi & Buat Akun" : "Verifikasi",
        showTopBorder: false,
        isLoading: state.isLoading,
        onPressed: () => void onSubmit(),
      }}
    >
      <img className={styles.picture} src={Assets.verification} alt="" />
      <p className={styles.notice} data-testid="VerifInputPinScreenTitle">
        6 digit kode telah dikirimkan ke nomor HP Anda <span className={styles.number}>{phoneNumber}</span>
      </p>
      <div className={styles.code}>
        <InputPinField
          controller={fields.code}
          errorController={fields.errorController}
          formKey={fields.formKey}
          validator={validatePin}
        />
      </div>
      <Countdown controller={controller} />
      <p className={styles.question}>Belum menerima pesan dari kami?</p>
      <Button
        testId="VerifInputPinScreenResend"
        label="Kirim ulang kode verifikasi"
        type={ButtonType.text}
        size={ButtonSize.regular}
        isDisabled={!controller.canResend}
        isLoading={state.isResending}
        onPressed={() => void controller.resendOTP(failed)}
      />
    </AuthFormPage>
  );
}

/**
 * Subscribes for itself and disappears when the controller stops counting down.
 */
function Countdown({ controller }: { readonly controller: VerifInputPinController }) {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on each render.
  const { elapsedSeconds } = useControllerState(controller);
  if (!controller.isCountingDown) return null;
  return (
    <p className={styles.countdown} data-testid="VerifInputPinScreenCountdown">
      {timerText(elapsedSeconds)}
    </p>
  );
}
