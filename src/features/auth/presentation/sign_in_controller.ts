import type { HelpMail } from "../../../services/launcher/launcher";
import { firebaseMessagingServiceProvider } from "../../../services/messaging/firebase_messaging_service";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { logError } from "../../../utils/logger";
import type { Registry } from "../../../utils/registry";
import { notificationIndicatorProvider } from "../../notification/application/notification_indicator_controller";
import { nationalPhoneNumber } from "../application/registration_form_rules";
import { authRepositoryProvider } from "../data/auth_repository";
import type { AppUser } from "../domain/app_user";
import { SignInState } from "./sign_in_state";

export const SIGN_IN_PHONE_REQUIRED = "Nomor HP harus diisi";
export const SIGN_IN_PASSWORD_REQUIRED = "Kata sandi harus diisi";

/** The pre-filled mail of "Butuh Bantuan?"; the recipient is the flavor's help mailbox. */
export const SIGN_IN_HELP_MAIL: HelpMail = Object.freeze({
  subject: "Butuh Bantuan The Brimlow",
  body: [
    "Halo The Brimlow, saya menemukan kendala terkait akun saya. Mohon bantuannya untuk kendala berikut ini: (pilih salah satu, hapus pilihan yang tidak perlu)",
    "1. Lupa akun",
    "2. Ganti nomor handphone",
    "3. Aplikasi error",
    "4. Lainnya",
    "Deskripsikan kendala kamu selengkapnya:",
  ].join("\n"),
});

/** A password is only required; it is sent as typed, blanks included. */
export function validateSignInPassword(text: string): string | undefined {
  return text === "" ? SIGN_IN_PASSWORD_REQUIRED : undefined;
}

/** The number the backend knows the account by ("812..."), whichever usual form was typed. */
export function signInPhoneNumber(typed: string): string {
  return nationalPhoneNumber(typed);
}

/** The route of a signed-in parent's home. */
export function homeRouteName(user: AppUser): "homePregnant" | "homeBaby" {
  return user.isPregnant ? "homePregnant" : "homeBaby";
}

export interface SignInControllerDeps {
  readonly auth: { signIn(phoneNumber: string, password: string): Promise<AppUser | undefined> };
  /** Renews the device's push token. */
  readonly pushToken: { refreshToken(): Promise<unknown> };
  /** The bell badge of the notifications. */
  readonly notificationIndicator: { init(): Promise<void> };
}

/** Starts the call without waiting for it; a failure, also one at the start, is logged. */
function runUnawaited(what: string, call: () => Promise<unknown>): void {
  try {
    call().catch((error: unknown) => logError(error, what));
  } catch (error) {
    logError(error, what);
  }
}

/** The sign-in screen's logic: the sign-in request, the password's visibility and the start of the session. */
export class SignInController extends Controller<SignInState> {
  constructor(private readonly deps: SignInControllerDeps) {
    super(SignInState.initial);
  }

  /** Signs in with the number (national form) and the password; the parent, or none after a failure. */
  async signIn(phoneNumber: string, password: string): Promise<AppUser | undefined> {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    const value = await AsyncValue.guard(() => this.deps.auth.signIn(phoneNumber, password));
    if (value.status === "error") logError(value.error, "Sign-in failed");
    this.setState(this.state.copyWith({ value }));
    return value.status === "data" ? value.value : undefined;
  }

  /** Takes the last failure's message away (a field was edited, or a new attempt starts). */
  clearError(): void {
    if (this.state.value.status === "error")
      this.setState(this.state.copyWith({ value: AsyncValue.data(undefined) }));
  }

  togglePassword(): void {
    this.setState(this.state.copyWith({ isPasswordVisible: !this.state.isPasswordVisible }));
  }

  /**
   * What follows a sign-in while the screen still shows: a renewed push token and the bell badge, neither waited
   * for (their failures are logged and never reach the screen). Gives the route of the parent's home.
   */
  startSession(user: AppUser): "homePregnant" | "homeBaby" {
    runUnawaited("Push token not renewed", () => this.deps.pushToken.refreshToken());
    runUnawaited("Notification badge not started", () => this.deps.notificationIndicator.init());
    return homeRouteName(user);
  }
}

/** The sign-in page's controller: one per visit of the page, disposed with it. */
export const signInControllerProvider = Object.freeze({
  key: "signInControllerProvider",
  create: (registry: Registry): SignInController =>
    new SignInController({
      auth: registry.read(authRepositoryProvider),
      // Read when a session starts: the push service need not exist while the page only shows.
      pushToken: { refreshToken: () => registry.read(firebaseMessagingServiceProvider).refreshToken() },
      notificationIndicator: { init: () => registry.read(notificationIndicatorProvider).init() },
    }),
});
