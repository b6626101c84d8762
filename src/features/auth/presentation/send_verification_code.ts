import type { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";
import { logError } from "../../../utils/logger";

/** Sends the one-time code. */
export interface OtpSender {
  sendOTP(
    phoneNumber: string,
    onFailed: (error: PhoneAuthError) => void,
    onCodeSent: () => void,
  ): Promise<void>;
}

/**
 * Asks for a code for the number. A start that raises instead of reporting is logged under `what`, then reaches
 * `onFailed` like a reported failure, so the caller's loading always ends.
 */
export async function sendVerificationCode(
  sender: OtpSender,
  phoneNumber: string,
  onFailed: (error: unknown) => void,
  onCodeSent: () => void,
  what = "Phone verification did not start",
): Promise<void> {
  try {
    await sender.sendOTP(phoneNumber, onFailed, onCodeSent);
  } catch (error) {
    logError(error, what);
    onFailed(error);
  }
}
