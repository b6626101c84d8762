import { Capacitor } from "@capacitor/core";
import { AppException, ConnectionLostError, FALLBACK_ERROR_MESSAGE } from "../../utils/errors";
import { logFailure } from "../../utils/failure_report";
import { provider } from "../../utils/registry";
import { CapacitorPhoneAuth } from "./capacitor_phone_auth";
import { DevelopmentPhoneAuth } from "./development_phone_auth";
import { verificationPhoneNumber } from "./indonesian_phone_number";
import { PhoneAuthError, type PhoneAuthPort, type ResendToken } from "./phone_auth_port";
import { verifiedPhoneIdentityProvider } from "./verified_phone_identity";

/** How long a device waits to read the code from the SMS itself before the user types it. */
export const OTP_AUTO_RETRIEVAL_TIMEOUT_SECONDS = 60;

/** Said when a code was accepted but no identity came of it. */
export const NO_IDENTITY_TOKEN_MESSAGE = "Verifikasi nomor HP gagal. Silakan coba lagi.";

/**
 * Proves by a one-time SMS code that the user holds a number, and signs in anonymously before cloud storage is
 * used. Keeps the verification id and resend token of the last code sent, whichever screen sent it.
 */
export class FirebaseAuthRepository {
  private resendToken: ResendToken | undefined;
  private verificationId = "";

  constructor(private readonly auth: PhoneAuthPort) {}

  /**
   * Sends a code to the number as the user typed it ("812...", "0812...", "62812..." or "+62812..."); any other
   * number is refused before anything is sent. Refusals that come after the start reach `onFailed` only.
   */
  async sendOTP(
    phoneNumber: string,
    onFailed: (error: PhoneAuthError) => void,
    onCodeSent: () => void,
  ): Promise<void> {
    const number = verificationPhoneNumber(phoneNumber);
    try {
      await this.auth.verifyPhoneNumber(
        {
          phoneNumber: number,
          timeoutSeconds: OTP_AUTO_RETRIEVAL_TIMEOUT_SECONDS,
          resendToken: this.resendToken,
        },
        {
          codeSent: (verificationId, resendToken) => {
            this.verificationId = verificationId;
            this.resendToken = resendToken;
            onCodeSent();
          },
          verificationFailed: onFailed,
          // The user still types the code; nothing is signed in until then.
          verificationCompleted: () => {},
        },
      );
    } catch (error) {
      throw this.failure(error, (authError) => authError.authMessage ?? authError.toString());
    }
  }

  /** Checks the code against the last code sent; gives the identity token the backend takes as proof. */
  async verifyOTP(code: string): Promise<string> {
    let token: string | undefined;
    try {
      token = await this.auth.signInWithCode(this.verificationId, code);
    } catch (error) {
      throw this.failure(error, (authError) => authError.authMessage ?? FALLBACK_ERROR_MESSAGE);
    }
    if (!token) throw new AppException(NO_IDENTITY_TOKEN_MESSAGE);
    return token;
  }

  /** Replaces any phone sign-in made before. */
  async signInAnonymously(): Promise<void> {
    try {
      await this.auth.signInAnonymously();
    } catch (error) {
      throw this.failure(error, (authError) => authError.authMessage ?? FALLBACK_ERROR_MESSAGE);
    }
  }

  /** A refusal of the service becomes an exception with its message; anything else is logged and raised as it is. */
  private failure(error: unknown, messageOf: (error: PhoneAuthError) => string): unknown {
    if (error instanceof PhoneAuthError) {
      if (error.unreachable) return new ConnectionLostError({ cause: error });
      return new AppException(messageOf(error));
    }
    return logFailure(error);
  }
}

export const firebaseAuthRepositoryProvider = provider("firebaseAuthRepositoryProvider", (registry) => {
  const identity = registry.read(verifiedPhoneIdentityProvider);
  return new FirebaseAuthRepository(
    Capacitor.isNativePlatform()
      ? new CapacitorPhoneAuth()
      : new DevelopmentPhoneAuth(undefined, undefined, (token) => {
          identity.value = token;
        }),
  );
});
