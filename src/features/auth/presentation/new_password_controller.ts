import type { Registry } from "../../../app/registry";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { errorText } from "../../../utils/errors";
import { devLog, stackOf } from "../../../utils/logger";
import { authRepositoryProvider } from "../data/auth_repository";

export const NEW_PASSWORD_REQUIRED = "Kata sandi tidak boleh kosong";
export const NEW_PASSWORD_TOO_SHORT = "Kata sandi kurang dari 8 karakter";
export const NEW_PASSWORD_NO_COMBINATION = "Kata sandi tidak memiliki kombinasi angka dan huruf";
export const NEW_PASSWORD_MISMATCH = "Kata sandi tidak sama";
export const PASSWORD_CHANGED_MESSAGE = "Kata sandi berhasil diubah";

/** The first failing rule wins: required, eight characters, then a lower-case letter and a digit. */
export function validateNewPassword(text: string): string | undefined {
  if (text === "") return NEW_PASSWORD_REQUIRED;
  if (!/^.{8,}$/.test(text)) return NEW_PASSWORD_TOO_SHORT;
  if (!/^(?=.*?[a-z])(?=.*?[0-9])/.test(text)) return NEW_PASSWORD_NO_COMBINATION;
  return undefined;
}

/** The repeat must be given and equal the password exactly (letter case included). */
export function validatePasswordConfirmation(password: string): (text: string) => string | undefined {
  return (text) => {
    if (text === "") return NEW_PASSWORD_REQUIRED;
    return text !== password ? NEW_PASSWORD_MISMATCH : undefined;
  };
}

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
      devLog(`Password reset failed: ${errorText(value.error)}`, {
        name: "ERROR",
        error: value.error,
        stack: stackOf(value.error),
      });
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
