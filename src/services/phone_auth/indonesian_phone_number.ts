import { AppException } from "../../utils/errors";

export const INVALID_PHONE_NUMBER_MESSAGE =
  "Nomor HP tidak valid. Gunakan nomor ponsel Indonesia, misalnya 081234567890.";

// Indonesian mobile numbers without their country code or trunk "0": they start with 8.
const NATIONAL_FORM = /^8\d{7,12}$/;

/** The two forms of one Indonesian mobile number. */
export interface IndonesianPhoneNumber {
  /** "812...": what the backend stores and is sent. */
  readonly national: string;
  /** "+62812...": what the phone verification is given. */
  readonly international: string;
}

/** "812...", "0812...", "62812..." and "+62812..." are one number; anything else is none. */
export function parseIndonesianPhoneNumber(text: string): IndonesianPhoneNumber | undefined {
  let national = text.trim();
  if (national.startsWith("+62")) national = national.slice(3);
  else if (national.startsWith("62")) national = national.slice(2);
  else if (national.startsWith("0")) national = national.slice(1);
  if (!NATIONAL_FORM.test(national)) return undefined;
  return { national, international: `+62${national}` };
}

/** The number as the phone verification takes it, or a refusal the user can read. */
export function verificationPhoneNumber(text: string): string {
  const number = parseIndonesianPhoneNumber(text);
  if (!number) throw new AppException(INVALID_PHONE_NUMBER_MESSAGE);
  return number.international;
}
