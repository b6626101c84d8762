import { userErrorMessage } from "../../../common_widgets/user_error_message";
import {
  firebaseAuthRepositoryProvider,
  NO_IDENTITY_TOKEN_MESSAGE,
} from "../../../services/phone_auth/firebase_auth_repository";
import { Controller } from "../../../utils/controller";
import { AppException, errorText } from "../../../utils/errors";
import { debugLog } from "../../../utils/logger";
import type { Registry } from "../../../utils/registry";
import { createAccountRepositoryProvider } from "../application/create_account_repository";
import { registerFormStateProvider } from "../application/register_form_state";
import { createAccountChildControllerProvider } from "./create_account_child_controller";
import { createAccountParentControllerProvider } from "./create_account_parent_controller";
import { registrationPictureFilesProvider } from "./registration_picture_files";
import { type OtpSender, sendVerificationCode } from "./send_verification_code";
import { VerifInputPinState } from "./verif_input_pin_state";
import { verificationFailureMessage } from "./verification_failure_text";

/** How long the user waits before a new code may be asked for. */
export const PIN_COUNTDOWN_SECONDS = 60;

export const PIN_REQUIRED = "PIN tidak boleh kosong";
export const PIN_TOO_SHORT = "PIN minimal 6 digit";
export const ACCOUNT_CREATED_MESSAGE = "Pembuatan akun baru berhasil";

const TICK_MS = 1000;

export function validatePin(text: string): string | undefined {
  if (text === "") return PIN_REQUIRED;
  return text.length < 6 ? PIN_TOO_SHORT : undefined;
}

/** Whole minutes left of the countdown. */
export function timerMinutes(elapsedSeconds: number): string {
  return String(Math.floor((PIN_COUNTDOWN_SECONDS - elapsedSeconds) / 60));
}

/** Seconds left beyond the whole minutes, at least two digits. */
export function timerSeconds(elapsedSeconds: number): string {
  return String((PIN_COUNTDOWN_SECONDS - elapsedSeconds) % 60).padStart(2, "0");
}

/** "1 menit 00 detik" at the start, "0 menit 59 detik" a second later. */
export function timerText(elapsedSeconds: number): string {
  return `${timerMinutes(elapsedSeconds)} menit ${timerSeconds(elapsedSeconds)} detik`;
}

export type PinSubmitOutcome =
  /** The account was created (registration). */
  | { readonly kind: "registered" }
  /** The code proved the number (verification only). */
  | { readonly kind: "verified"; readonly token: string }
  | { readonly kind: "failed"; readonly message: string }
  /** A check already runs. */
  | { readonly kind: "busy" };

export interface VerifInputPinDeps {
  /** The number the code went to, "+62...". */
  readonly phoneNumber: string;
  readonly isRegister: boolean;
  readonly phoneAuth: OtpSender & { verifyOTP(code: string): Promise<string> };
  readonly createAccount: { createUser(code: string): Promise<void> };
  /** Empties the registration state and both registration forms. */
  readonly resetRegistration: () => void;
  /** The clock of the countdown; tests replace it with fake timers. */
  readonly now?: () => number;
}

/**
 * The code entry's logic: the countdown before a new code may be asked for, the resend, and the check of the
 * code, which in a registration also creates the account.
 */
export class VerifInputPinController extends Controller<VerifInputPinState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: VerifInputPinDeps) {
    super(VerifInputPinState.initial);
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  get isCountingDown(): boolean {
    return this.state.elapsedSeconds < PIN_COUNTDOWN_SECONDS;
  }

  /** A new code may be asked for: the countdown has ended and no request runs. */
  get canResend(): boolean {
    return !this.isCountingDown && !this.state.isResending;
  }

  /** Starts the countdown's timer when none runs; stops a running one where it stands. */
  startTimer(): void {
    if (this.timer !== undefined) {
      this.cancelTimer();
      return;
    }
    if (!this.mounted) return;
    const startedAt = this.now();
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      debugLog(String(ticks));
      // A phone may run timers late (in the background); the clock keeps the countdown true.
      const elapsed = Math.min(
        Math.max(ticks, Math.round((this.now() - startedAt) / TICK_MS)),
        PIN_COUNTDOWN_SECONDS,
      );
      this.setState(this.state.copyWith({ elapsedSeconds: elapsed }));
      if (elapsed >= PIN_COUNTDOWN_SECONDS) this.cancelTimer();
    }, TICK_MS);
  }

  private cancelTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A full countdown from 60 seconds. */
  private restartCountdown(): void {
    this.cancelTimer();
    this.setState(this.state.copyWith({ elapsedSeconds: 0 }));
    this.startTimer();
  }

  /** The countdown is over at once: a failed resend may be tried again. */
  private endCountdown(): void {
    this.cancelTimer();
    this.setState(this.state.copyWith({ elapsedSeconds: PIN_COUNTDOWN_SECONDS }));
  }

  /**
   * Asks for a new code with a fresh countdown. A refusal (reported or at the start) ends the countdown, so the
   * user may ask again, and reaches `onFailed` with the text to show.
   */
  async resendOTP(onFailed: (message: string) => void): Promise<void> {
    if (!this.canResend) return;
    this.restartCountdown();
    this.setState(this.state.copyWith({ isResending: true }));
    const failed = (error: unknown) => {
      this.setState(this.state.copyWith({ isResending: false }));
      this.endCountdown();
      if (this.mounted) onFailed(verificationFailureMessage(error));
    };
    await sendVerificationCode(
      this.deps.phoneAuth,
      this.deps.phoneNumber,
      failed,
      () => this.setState(this.state.copyWith({ isResending: false })),
      "The code was not sent again",
    );
  }

  /**
   * Checks the code: in a registration by creating the account (then the registration is emptied), otherwise by
   * verifying it into the identity token of the number. After a success a running countdown stops where it
   * stands and an ended one starts again; after a failure it runs on.
   */
  async submit(code: string): Promise<PinSubmitOutcome> {
    if (this.state.isLoading) return { kind: "busy" };
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      let outcome: PinSubmitOutcome;
      if (this.deps.isRegister) {
        await this.deps.createAccount.createUser(code);
        this.deps.resetRegistration();
        outcome = { kind: "registered" };
      } else {
        const token = await this.deps.phoneAuth.verifyOTP(code);
        if (token === "") throw new AppException(NO_IDENTITY_TOKEN_MESSAGE);
        outcome = { kind: "verified", token };
      }
      this.startTimer();
      return outcome;
    } catch (error) {
      debugLog(`ERROR PIN: ${errorText(error)}`);
      return { kind: "failed", message: userErrorMessage(error) };
    } finally {
      this.setState(this.state.copyWith({ isLoading: false }));
    }
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}

/** Empties what a registration collected: the registration state and the two forms' controllers. */
function resetRegistration(registry: Registry): void {
  registry.read(registerFormStateProvider).reset();
  if (registry.exists(createAccountParentControllerProvider)) {
    registry.read(createAccountParentControllerProvider).reset();
  }
  if (registry.exists(createAccountChildControllerProvider)) {
    registry.read(createAccountChildControllerProvider).reset();
  }
}

/** The code entry's controller: one per visit of the page, its countdown running from the start. */
export const verifInputPinControllerProvider = Object.freeze({
  key: "verifInputPinControllerProvider",
  create: (
    registry: Registry,
    args: { readonly phoneNumber: string; readonly isRegister: boolean },
  ): VerifInputPinController => {
    const controller = new VerifInputPinController({
      ...args,
      phoneAuth: registry.read(firebaseAuthRepositoryProvider),
      // Read at the first code: a page of the password reset never creates an account.
      createAccount: {
        createUser: (code) =>
          registry
            .read(createAccountRepositoryProvider)
            .createUser(code, registry.read(registrationPictureFilesProvider)),
      },
      resetRegistration: () => resetRegistration(registry),
    });
    controller.startTimer();
    return controller;
  },
});
