/*
 * Renders the phone entry and connects its form to the controller that requests the code. A press
 * on the bottom button closes the keyboard, validates the field and hands the typed text to the
 * controller. The controller answers through callbacks: a sent code opens the code entry and
 * clears the field, a refusal shows a toast. The loading flag comes back as controller state and
 * both marks the button and blocks a second submit.
 */
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Icon } from "../../../common_widgets/icon_taveron";
import { Input } from "../../../common_widgets/input";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { Assets } from "../../../constants/assets";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Palette } from "../../../constants/palette";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { internationalPhoneNumber } from "../application/registration_form_rules";
import { AuthFormPage } from "./auth_form_page";
import { phoneNumberValidator } from "./phone_number_field";
import { phoneInputFormatters } from "./registration_input_formatters";
import {
  VERIF_INPUT_PHONE_REQUEST,
  VERIF_INPUT_PHONE_REQUIRED,
  VERIF_INPUT_PHONE_WARNING,
  verifInputPhoneControllerProvider,
  verifInputPhoneTitle,
} from "./verif_input_phone_controller";
import styles from "./verif_input_phone_screen.module.css";
import { VerifiedPhoneRouteCheck } from "./verified_phone_route_check";

export interface VerifInputPhoneScreenProps {
  /** The parent's name, "_" for every blank. */
  readonly fullName: string;
  /**
   * Chooses between "Bunda" (true) and "Ayah" (false) in the greeting.
   */
  readonly isMother: boolean;
  /** The route the code entry opens once the number is verified. */
  readonly onSuccessRoute: string;
}

/**
 * Built once at module level, so the field gets the same validator function on every render.
 */
const validatePhone = phoneNumberValidator(VERIF_INPUT_PHONE_REQUIRED);

/**
 * Groups the form key and the text controller so that one page controller can own both. They have
 * to outlive single renders, or the typed number would be lost.
 */
class PhoneFields {
  readonly formKey = new FormKey();
  readonly phone = new TextEditingController();

  /**
   * The text controller is the part released here; the form key is simply dropped with the object.
   */
  dispose(): void {
    this.phone.dispose();
  }
}

/** Asks a returning parent whose account has no number yet for one, and sends it a code. */
export function VerifInputPhoneScreen(props: VerifInputPhoneScreenProps) {
  // The form is a component of its own so that its hooks, and with them the page's controllers,
  // run only when the route check renders its children.
  return (
    <VerifiedPhoneRouteCheck onSuccessRoute={props.onSuccessRoute}>
      <VerifInputPhoneForm {...props} />
    </VerifiedPhoneRouteCheck>
  );
}

function VerifInputPhoneForm({ fullName, isMother, onSuccessRoute }: VerifInputPhoneScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = usePageController(
    verifInputPhoneControllerProvider.key,
    verifInputPhoneControllerProvider.create,
  );
  // The key names this set of fields among the page's controllers and differs from the phone
  // controller's key, so the two are kept apart.
  const fields = usePageController("verifInputPhoneFields", () => new PhoneFields());
  const { isLoading } = useControllerState(controller);

  const onSubmit = () => {
    // The text is captured once, before the request. The callback runs later and must pass on the
    // number the code was requested for, even if the field has changed by then.
    const typed = fields.phone.text;
    void controller.onSubmit(
      typed,
      () => {
        // The code entry gets the number in its international form: "081234567890" becomes
        // "+6281234567890". isRegister is "false", so the code there is verified into an identity
        // token and no account is created. The push is not awaited, which lets the field be
        // cleared straight away.
        void router.pushNamed("authInputPin", {
          queryParameters: {
            isRegister: "false",
            phoneNumber: internationalPhoneNumber(typed),
            onSuccessRoute,
          },
        });
        // Clearing has to come after the last use of the text. It happens only for a sent code, so
        // a refused number stays in the field for another try.
        fields.phone.clear();
      },
      (message) => showToast(registry, message, { type: AlertDialogType.failed }),
    );
  };

  /** True when the form was valid and the code is on its way. */
  const validateForm = (): boolean => {
    // Runs before the checks, so the keyboard is dismissed even when the number turns out to be
    // invalid.
    dismissKeyboard();
    // Loading is tested first, so a press during a running request does not validate the form
    // again or show a field error. The controller repeats the loading check on its own state,
    // which also covers a press made before this component has rendered the new flag.
    if (isLoading || !fields.formKey.validate()) return false;
    onSubmit();
    return true;
  };

  return (
    <AuthFormPage
      testId="VerifInputPhoneScreen"
      background="paleBlue"
      bodyClassName={styles.body}
      submit={{
        testId: "VerifInputPhoneScreenContentButton",
        label: "Kirim kode verifikasi",
        showTopBorder: false,
        isLoading,
        // The returned boolean is of no use to the button, so it is discarded.
        onPressed: () => void validateForm(),
      }}
    >
      <Form formKey={fields.formKey}>
        <img className={styles.picture} src={Assets.phoneNumberRequest} alt="" />
        <h1 className={styles.title}>{verifInputPhoneTitle(fullName, isMother)}</h1>
        <p className={styles.request}>{VERIF_INPUT_PHONE_REQUEST}</p>
        <Input
          controller={fields.phone}
          hintText="Nomor Hp"
          prefixIcon={IconTaveron.phone}
          keyboardType="phone"
          maxLines={1}
          inputFormatters={phoneInputFormatters}
          textInputAction="done"
          autoComplete="tel-national"
          validator={validatePhone}
        />
        <div className={styles.notice} data-testid="VerifInputPhoneScreenContentWarning">
          <Icon codePoint={IconTaveron.warning} color={Palette.peach} size={24} />
          <p className={styles.noticeText}>
            {VERIF_INPUT_PHONE_WARNING[0]}
            <span className={styles.noticeBold}>{VERIF_INPUT_PHONE_WARNING[1]}</span>
          </p>
        </div>
      </Form>
    </AuthFormPage>
  );
}
