import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { logError } from "../../../utils/logger";
import type { Registry } from "../../../utils/registry";
import {
  PASSWORD_MISMATCH,
  PASSWORD_NO_COMBINATION,
  PASSWORD_TOO_SHORT,
  passwordRepeatValidator,
  passwordValidator,
} from "../application/registration_form_rules";
import { authRepositoryProvider } from "../data/auth_repository";

export const NEW_PASSWORD_REQUIRED = "Kata sandi tidak boleh kosong";
export const NEW_PASSWORD_TOO_SHORT = PASSWORD_TOO_SHORT;
export const NEW_PASSWORD_NO_COMBINATION = PASSWORD_NO_COMBINATION;
export const NEW_PASSWORD_MISMATCH = PASSWORD_MISMATCH;
export const PASSWORD_CHANGED_MESSAGE = "Kata sandi berhasil diubah";

/** The rules of a registration's password, with this page's own text for an empty field. */
export const validateNewPassword = passwordValidator(NEW_PASSWORD_REQUIRED);

export const validatePasswordConfirmation = passwordRepeatValidator(NEW_PASSWORD_REQUIRED);

export interface PasswordReset {
  resetPassword(password: string, phoneNumber: string, firebaseToken: string): Promise<void>;
}

/**
 * The new-password page's logic: sends the new password with the verified number and its identity token. Its
 * state is loading, done, or an error carrying the text the user reads of the failure.
 */
export class NewPasswordController extends Controller<AsyncValue<void>> {
  constructor(private readonly auth: PasswordReset) {
    super(AsyncValue.data(undefined));
  }

  get isLoading(): boolean {
    return this.state.status === "loading";
  }

  /** Sets the password of the number (national form); `onSuccess` runs only once the backend took it. */
  async submitForm(
    onSuccess: () => void,
    password: string,
    phoneNumber: string,
    token: string,
    onFailed: (message: string) => void = () => {},
  ): Promise<void> {
    this.setState(AsyncValue.loading());
    const value = await AsyncValue.guard(() => this.auth.resetPassword(password, phoneNumber, token));
    if (value.status === "error") {
      logError(value.error, "Password reset failed");
      const message = userErrorMessage(value.error);
      this.setState(AsyncValue.error(message));
      onFailed(message);
      return;
    }
    this.setState(AsyncValue.data(undefined));
    onSuccess();
  }
}

/** The new-password page's controller: one per visit of the page, disposed with it. */
export const newPasswordControllerProvider = Object.freeze({
  key: "newPasswordControllerProvider",
  create: (registry: Registry): NewPasswordController =>
    new NewPasswordController(registry.read(authRepositoryProvider)),
});
