import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";

/** What a failed phone verification says of itself in the state: its message, else its text form. */
export function verificationFailureState(error: unknown): string {
  if (error instanceof PhoneAuthError) return error.authMessage ?? error.toString();
  return error instanceof Error ? error.message : String(error);
}

/** What the user reads of a failed phone verification: the service's own words, else the app's fixed text. */
export function verificationFailureMessage(error: unknown): string {
  if (error instanceof PhoneAuthError && error.authMessage !== undefined) return error.authMessage;
  return userErrorMessage(error);
}
