import {
  NO_CONNECTION_MESSAGE,
  readsAsInternals,
  userErrorMessage,
} from "../../../common_widgets/user_error_message";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";

/** What a failed phone verification says of itself in the state: its message, else its text form. */
export function verificationFailureState(error: unknown): string {
  if (error instanceof PhoneAuthError) return error.authMessage ?? error.toString();
  return error instanceof Error ? error.message : String(error);
}

/** What the user reads of a failed phone verification: the service's own words, else the app's fixed text. */
export function verificationFailureMessage(error: unknown): string {
  if (error instanceof PhoneAuthError) {
    if (error.unreachable) return NO_CONNECTION_MESSAGE;
    if (error.authMessage !== undefined && !readsAsInternals(error.authMessage)) return error.authMessage;
  }
  return userErrorMessage(error);
}
