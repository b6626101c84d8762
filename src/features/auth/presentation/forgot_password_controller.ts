import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { firebaseAuthRepositoryProvider } from "../../../services/phone_auth/firebase_auth_repository";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { logError } from "../../../utils/logger";
import type { Registry } from "../../../utils/registry";
import { authRepositoryProvider } from "../data/auth_repository";
import type { PhoneNumberCheck } from "./create_account_parent_controller";
import { type OtpSender, sendVerificationCode } from "./send_verification_code";
import { verificationFailureMessage } from "./verification_failure_text";

export const FORGOT_PASSWORD_PHONE_REQUIRED = "Nomor Hp tidak boleh kosong";
/** Unlike the sign-in's text, without a full stop. */
export const FORGOT_PASSWORD_NOT_REGISTERED = "Nomor HP yang Anda masukkan belum terdaftar";

export interface ForgotPasswordDeps {
  readonly auth: PhoneNumberCheck;
  readonly phoneAuth: OtpSender;
}

/**
 * The forgot-password page's logic: the check that the number has an account, and the request of the code. Its
 * state is loading, done, or an error carrying the text the user reads of the failure.
 */
export class ForgotPasswordController extends Controller<AsyncValue<void>> {
  constructor(private readonly deps: ForgotPasswordDeps) {
    super(AsyncValue.data(undefined));
  }

  get isLoading(): boolean {
    return this.state.status === "loading";
  }

  /** Whether the number (national form) has an account; none when the check failed. */
  async isUserPhoneExist(phoneNumber: string): Promise<boolean | undefined> {
    this.setState(AsyncValue.loading());
    const value = await AsyncValue.guard(() => this.deps.auth.getIsUserPhoneExist(phoneNumber));
    if (value.status === "error") {
      logError(value.error, "Phone check failed");
      this.setState(AsyncValue.error(userErrorMessage(value.error)));
      return undefined;
    }
    this.setState(AsyncValue.data(undefined));
    return value.status === "data" ? value.value : undefined;
  }

  /**
   * Asks for the code for the number as typed. A refusal reaches `onFailed` first and then the state; a sent code
   * the state first and then `onCodeSent`. A refusal at the start counts as a refusal.
   */
  async submitForm(
    phoneNumber: string,
    onFailed: (message: string) => void,
    onCodeSent: () => void,
  ): Promise<void> {
    this.setState(AsyncValue.loading());
    const fail = (error: unknown) => {
      const message = verificationFailureMessage(error);
      onFailed(message);
      this.setState(AsyncValue.error(message));
    };
    await sendVerificationCode(this.deps.phoneAuth, phoneNumber, fail, () => {
      this.setState(AsyncValue.data(undefined));
      onCodeSent();
    });
  }
}

/** The forgot-password page's controller: one per visit of the page, disposed with it. */
export const forgotPasswordControllerProvider = Object.freeze({
  key: "forgotPasswordControllerProvider",
  create: (registry: Registry): ForgotPasswordController =>
    new ForgotPasswordController({
      auth: registry.read(authRepositoryProvider),
      phoneAuth: registry.read(firebaseAuthRepositoryProvider),
    }),
});
