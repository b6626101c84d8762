import {
  PhoneAuthError,
  type PhoneAuthPort,
  type PhoneVerificationHandlers,
  type PhoneVerificationRequest,
} from "./phone_auth_port";

/**
 * A phone verification for tests: each request gets the verification id "verification-<n>" and resend token n;
 * `code` signs in as `identityToken`, any other code is refused with "Kode OTP salah.".
 */
export class FakePhoneAuth implements PhoneAuthPort {
  readonly requests: PhoneVerificationRequest[] = [];
  readonly signIns: { verificationId: string; code: string }[] = [];
  anonymousSignIns = 0;
  /** Set to answer the next requests with a failure reported after the start. */
  failWith: PhoneAuthError | undefined;
  /** Set to refuse the next requests when they start. */
  refuseWith: unknown;
  code = "123456";
  identityToken: string | undefined = "identity-token";
  private handlers: PhoneVerificationHandlers | undefined;

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    if (this.refuseWith !== undefined) throw this.refuseWith;
    this.requests.push(request);
    this.handlers = handlers;
    if (this.failWith) handlers.verificationFailed(this.failWith);
    else handlers.codeSent(`verification-${this.requests.length}`, this.requests.length);
  }

  /** The device read the SMS itself. */
  completeAutomatically(): void {
    this.handlers?.verificationCompleted();
  }

  async signInWithCode(verificationId: string, code: string): Promise<string | undefined> {
    this.signIns.push({ verificationId, code });
    const sent =
      verificationId !== "" && Number(verificationId.replace("verification-", "")) <= this.requests.length;
    if (!sent || code !== this.code) throw new PhoneAuthError("invalid-verification-code", "Kode OTP salah.");
    return this.identityToken;
  }

  async signInAnonymously(): Promise<void> {
    if (this.refuseWith !== undefined) throw this.refuseWith;
    this.anonymousSignIns++;
  }
}
