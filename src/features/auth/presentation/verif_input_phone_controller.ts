import { firebaseAuthRepositoryProvider } from "../../../services/phone_auth/firebase_auth_repository";
import { Controller } from "../../../utils/controller";
import type { Registry } from "../../../utils/registry";
import { StringX } from "../../../utils/string_x";
import { type OtpSender, sendVerificationCode } from "./send_verification_code";
import { verificationFailureMessage } from "./verification_failure_text";

export const VERIF_INPUT_PHONE_REQUIRED = "Nomor Hp harus diisi";
export const VERIF_INPUT_PHONE_REQUEST = "Untuk melengkapi data Anda, silakan masukkan nomor HP.";
/** The notice's two sentences; the second one shows in bold. */
export const VERIF_INPUT_PHONE_WARNING: readonly [string, string] = Object.freeze([
  "Nomor HP akan digunakan sebagai proses validasi terkait perubahan data pada akun Anda. ",
  "Pastikan nomor yang Anda masukkan aktif.",
]) as readonly [string, string];

/** How the page addresses the parent. */
export function verifInputPhoneRole(isMother: boolean): string {
  return isMother ? "Bunda" : "Ayah";
}

/** The three lines of the greeting; every "_" of the name in the route is a blank. */
export function verifInputPhoneTitle(fullName: string, isMother: boolean): string {
  const name = StringX.fromPath(fullName);
  return `Hai, ${verifInputPhoneRole(isMother)} ${name}${["!", "Selamat datang kembali di", "The Brimlow"].join("\n")}`;
}

/** The phone entry's logic: the request of a code for the typed number, with its loading flag. */
export class VerifInputPhoneController extends Controller<{ readonly isLoading: boolean }> {
  constructor(private readonly phoneAuth: OtpSender) {
    super({ isLoading: false });
  }

  /**
   * Asks for the code for the number as typed. A refusal (reported or at the start) ends the loading and reaches
   * `onFailed` with the text to show; a sent code reaches `onCodeSent` before the loading ends.
   */
  async onSubmit(typed: string, onCodeSent: () => void, onFailed: (message: string) => void): Promise<void> {
    if (typed === "" || this.state.isLoading) return;
    this.setState({ isLoading: true });
    const failed = (error: unknown) => {
      this.setState({ isLoading: false });
      if (this.mounted) onFailed(verificationFailureMessage(error));
    };
    await sendVerificationCode(this.phoneAuth, typed, failed, () => {
      if (this.mounted) onCodeSent();
      this.setState({ isLoading: false });
    });
  }
}

/** The phone entry's controller: one per visit of the page, disposed with it. */
export const verifInputPhoneControllerProvider = Object.freeze({
  key: "verifInputPhoneControllerProvider",
  create: (registry: Registry): VerifInputPhoneController =>
    new VerifInputPhoneController(registry.read(firebaseAuthRepositoryProvider)),
});
