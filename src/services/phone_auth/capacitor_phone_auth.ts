/*
 * Turns the native plugin's calls and events into the calls and callbacks of the phone
 * verification port. The first use of a method loads the plugin and registers its listeners; later
 * uses share that one promise. A verification stores its request and handlers before the native
 * call starts, and the listeners read them from there when an event arrives. Checking a code takes
 * two native steps, confirming it and then fetching the identity token. Rejections of those native
 * calls are converted to PhoneAuthError, while a failure to load the plugin reaches the caller as
 * it is.
 */
import {
  PhoneAuthError,
  type PhoneAuthPort,
  type PhoneVerificationHandlers,
  type PhoneVerificationRequest,
  type ResendToken,
} from "./phone_auth_port";

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The part of the device's authentication plugin the adapter uses, one method per event. */
export interface PhoneAuthPlugin {
  signInWithPhoneNumber(options: {
    phoneNumber: string;
    timeout: number;
    resendCode: boolean;
  }): Promise<void>;
  confirmVerificationCode(options: {
    verificationId: string;
    verificationCode: string;
  }): Promise<{ readonly user: object | null }>;
  getIdToken(): Promise<{ readonly token: string }>;
  signInAnonymously(): Promise<unknown>;
  onCodeSent(listener: (event: { readonly verificationId: string }) => void): Promise<ListenerHandle>;
  onVerificationFailed(listener: (event: { readonly message: string }) => void): Promise<ListenerHandle>;
  onVerificationCompleted(listener: () => void): Promise<ListenerHandle>;
}

async function loadAuthPlugin(): Promise<PhoneAuthPlugin> {
  const { FirebaseAuthentication: plugin } = await import("@capacitor-firebase/authentication");
  // Capacitor plugins are proxies that answer any property name, so resolving this promise with
  // the plugin itself would call its `then` as if it were a promise. A plain object avoids that.
  return {
    signInWithPhoneNumber: (options) => plugin.signInWithPhoneNumber(options),
    confirmVerificationCode: (options) => plugin.confirmVerificationCode(options),
    getIdToken: () => plugin.getIdToken(),
    signInAnonymously: () => plugin.signInAnonymously(),
    onCodeSent: (listener) => plugin.addListener("phoneCodeSent", listener),
    onVerificationFailed: (listener) => plugin.addListener("phoneVerificationFailed", listener),
    onVerificationCompleted: (listener) => plugin.addListener("phoneVerificationCompleted", () => listener()),
  };
}

/** The plugin rejects with the native error's code and message. */
function authErrorOf(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const fields =
    typeof error === "object" && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  // A missing, empty or non-string code becomes "unknown": a thrown string gives code "unknown"
  // and no message, and { code: "", message: "x" } gives "unknown" with "x".
  const code = typeof fields.code === "string" && fields.code !== "" ? fields.code : "unknown";
  const message = typeof fields.message === "string" && fields.message !== "" ? fields.message : undefined;
  return new PhoneAuthError(code, message);
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave without
    // passing the catch.
    return await call();
  } catch (error) {
    throw authErrorOf(error);
  }
}

/**
 * On the device, through the native authentication plugin. The plugin reports codes sent and failures as events;
 * they go to the handlers of the latest verification started. It keeps the resend token natively and only for the
 * last number, so a resend token is honoured only for the number it was handed out with.
 */
export class CapacitorPhoneAuth implements PhoneAuthPort {
  private plugin: Promise<PhoneAuthPlugin> | undefined;
  private current: { request: PhoneVerificationRequest; handlers: PhoneVerificationHandlers } | undefined;
  private lastToken: { token: ResendToken; phoneNumber: string } | undefined;
  private tokenCount = 0;

  constructor(private readonly load: () => Promise<PhoneAuthPlugin> = loadAuthPlugin) {}

  private ready(): Promise<PhoneAuthPlugin> {
    // The promise is stored before anything is awaited, so calls that overlap share one load. A
    // failure clears the field, and the next call tries again.
    this.plugin ??= this.listen().catch((error: unknown) => {
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }

  private async listen(): Promise<PhoneAuthPlugin> {
    const plugin = await this.load();
    // Registration is awaited before the plugin is handed out, so no verification of this adapter
    // starts before its listeners exist.
    await plugin.onCodeSent(({ verificationId }) => {
      const current = this.current;
      if (!current) return;
      // The event carries no resend token, so a running number stands for it: 1 for the first
      // code, 2 for the second.
      const token = ++this.tokenCount;
      this.lastToken = { token, phoneNumber: current.request.phoneNumber };
      current.handlers.codeSent(verificationId, token);
    });
    await plugin.onVerificationFailed(({ message }) => {
      this.current?.handlers.verificationFailed(
        new PhoneAuthError("verification-failed", message || undefined),
      );
    });
    await plugin.onVerificationCompleted(() => this.current?.handlers.verificationCompleted());
    return plugin;
  }

  async verifyPhoneNumber(
    request: PhoneVerificationRequest,
    handlers: PhoneVerificationHandlers,
  ): Promise<void> {
    const plugin = await this.ready();
    const last = this.lastToken;
    // With token 1 handed out for one number, a request with token 1 and another number gets false
    // and starts as a first send. Once token 2 is out, token 1 no longer matches either.
    const resendCode =
      request.resendToken !== undefined &&
      last !== undefined &&
      last.token === request.resendToken &&
      last.phoneNumber === request.phoneNumber;
    // Set before the native call, because its events can arrive before that call's promise settles
    // and would otherwise reach the previous handlers.
    this.current = { request, handlers };
    await guarded(() =>
      plugin.signInWithPhoneNumber({
        phoneNumber: request.phoneNumber,
        timeout: request.timeoutSeconds,
        resendCode,
      }),
    );
  }

  async signInWithCode(verificationId: string, code: string): Promise<string | undefined> {
    const plugin = await this.ready();
    const result = await guarded(() =>
      plugin.confirmVerificationCode({ verificationId, verificationCode: code }),
    );
    if (!result.user) return undefined;
    // The token belongs to the signed-in user, so it can be fetched only after the confirmation
    // above.
    const { token } = await guarded(() => plugin.getIdToken());
    return token === "" ? undefined : token;
  }

  async signInAnonymously(): Promise<void> {
    const plugin = await this.ready();
    await guarded(() => plugin.signInAnonymously());
  }
}
