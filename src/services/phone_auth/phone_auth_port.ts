/** Handed out with a code sent; given back to send the code again for the same verification. */
export type ResendToken = number;

/** The service's code for a request that never reached it. */
export const NETWORK_FAILURE_CODE = "network-request-failed";

/** A refusal of the authentication service: a wrong code, an invalid number, too many requests. */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    /** The service's own message, when it gave one. */
    readonly authMessage: string | undefined,
  ) {
    super(authMessage ?? code);
    this.name = "PhoneAuthError";
  }

  /** The verification never reached the service (no connection). */
  get unreachable(): boolean {
    return this.code === NETWORK_FAILURE_CODE || this.code === `auth/${NETWORK_FAILURE_CODE}`;
  }

  override toString(): string {
    return `[auth/${this.code}] ${this.authMessage ?? ""}`.trimEnd();
  }
}

export interface PhoneVerificationRequest {
  /** In the "+62" form. */
  readonly phoneNumber: string;
  /** How long the platform waits to read the code from the SMS itself. */
  readonly timeoutSeconds: number;
  readonly resendToken: ResendToken | undefined;
}

/** What becomes of a verification after it has started. */
export interface PhoneVerificationHandlers {
  codeSent(verificationId: string, resendToken: ResendToken | undefined): void;
  verificationFailed(error: PhoneAuthError): void;
  /** The platform read the code from the SMS itself. */
  verificationCompleted(): void;
}

/** Proof by a one-time SMS code that the user holds a number, and the anonymous sign-in. */
export interface PhoneAuthPort {
  /** Starts a verification; settles once the service has taken it. Refusals at the start raise a PhoneAuthError. */
  verifyPhoneNumber(request: PhoneVerificationRequest, handlers: PhoneVerificationHandlers): Promise<void>;
  /** Signs in with a code; gives the identity token of the user then signed in, none when there is none. */
  signInWithCode(verificationId: string, code: string): Promise<string | undefined>;
  signInAnonymously(): Promise<void>;
}
