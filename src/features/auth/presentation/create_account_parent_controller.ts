import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { type CameraUtil, cameraUtilProvider } from "../../../services/camera/camera_util";
import type { PictureSource } from "../../../services/camera/picture_source";
import { firebaseAuthRepositoryProvider } from "../../../services/phone_auth/firebase_auth_repository";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { errorText } from "../../../utils/errors";
import { logError } from "../../../utils/logger";
import { holdController, provider, type Registry } from "../../../utils/registry";
import { authRepositoryProvider } from "../data/auth_repository";
import { CreateAccountParentState } from "./create_account_parent_state";
import { pickRegistrationPicture } from "./registration_picture_pick";
import { type OtpSender, sendVerificationCode } from "./send_verification_code";
import { verificationFailureState } from "./verification_failure_text";

export const PHONE_ALREADY_EXIST = "Phone number already exist";
export const PHONE_ALREADY_REGISTERED_MESSAGE = "Nomor HP yang Anda masukkan sudah terdaftar.";

/** Whether a number has an account already. */
export interface PhoneNumberCheck {
  getIsUserPhoneExist(phoneNumber: string): Promise<boolean>;
}

export interface CreateAccountParentDeps {
  readonly auth: PhoneNumberCheck;
  readonly camera: Pick<CameraUtil, "openImagePickerFile">;
  readonly phoneAuth: OtpSender;
}

/** The parent form's logic: the check of the number, the start of the phone verification and the photo. */
export class CreateAccountParentController extends Controller<CreateAccountParentState> {
  constructor(private readonly deps: CreateAccountParentDeps) {
    super(CreateAccountParentState.initial);
  }

  /** The message that stops the registration, or none when the number (national form) is free. */
  async isUserPhoneExist(phoneNumber: string): Promise<string | undefined> {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    try {
      const exists = await this.deps.auth.getIsUserPhoneExist(phoneNumber);
      if (exists) {
        this.setState(this.state.copyWith({ value: AsyncValue.error(PHONE_ALREADY_EXIST) }));
        return PHONE_ALREADY_REGISTERED_MESSAGE;
      }
      this.setState(this.state.copyWith({ value: AsyncValue.data(undefined) }));
      return undefined;
    } catch (error) {
      logError(error, "Phone check failed");
      this.setState(this.state.copyWith({ value: AsyncValue.error(errorText(error)) }));
      // The server's own words when it gave some, never a transport or exception text.
      return userErrorMessage(error);
    }
  }

  /**
   * Starts the phone verification of the number as typed. The loading ends when the code is sent or the
   * verification fails, also when its start raises instead of reporting.
   */
  async submitForm(
    phoneNumber: string,
    onCodeSent: () => void,
    onFailed: (error: unknown) => void = () => {},
  ): Promise<void> {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    const fail = (error: unknown) => {
      this.setState(this.state.copyWith({ value: AsyncValue.error(verificationFailureState(error)) }));
      onFailed(error);
    };
    await sendVerificationCode(this.deps.phoneAuth, phoneNumber, fail, () => {
      this.setState(this.state.copyWith({ value: AsyncValue.data(undefined) }));
      onCodeSent();
    });
  }

  /** Picks the parent's photo; a cancelled pick keeps the photo picked before. Picker failures reach the caller. */
  setProfilePicture(source: PictureSource): Promise<void> {
    return pickRegistrationPicture(this.deps.camera, source, (patch) =>
      this.setState(this.state.copyWith(patch)),
    );
  }

  reset(): CreateAccountParentState {
    this.setState(CreateAccountParentState.initial);
    return this.state;
  }
}

/**
 * The parent form's controller while a parent form is on the stack: the screen lets go of it when its page
 * leaves (see `holdCreateAccountParentController`), so a new registration starts clean. The account creation reads
 * the picked photo from it while the code entry shows above the form.
 */
export const createAccountParentControllerProvider = provider(
  "createAccountParentControllerProvider",
  (registry: Registry) =>
    new CreateAccountParentController({
      auth: registry.read(authRepositoryProvider),
      camera: registry.read(cameraUtilProvider),
      phoneAuth: registry.read(firebaseAuthRepositoryProvider),
    }),
  (controller) => controller.dispose(),
);

/** The controller for one parent-form page; disposing the hold lets the registry drop the controller. */
export function holdCreateAccountParentController(registry: Registry) {
  return holdController(registry, createAccountParentControllerProvider);
}
