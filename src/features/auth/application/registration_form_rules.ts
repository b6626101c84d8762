import {
  INVALID_PHONE_NUMBER_MESSAGE,
  parseIndonesianPhoneNumber,
} from "../../../services/phone_auth/indonesian_phone_number";
import { parseDateTime } from "../../../utils/date_parsing";
import { Format } from "../../../utils/format";
import { formatReal } from "../../../utils/format_real";
import { StringX } from "../../../utils/string_x";

/** How date fields show a day. */
export const FIELD_DATE_PATTERN = "dd-MM-yyyy";
/** How days travel to the backend and stay in the registration state. */
export const SENT_DATE_PATTERN = "yyyy-MM-dd";

export const NAME_REQUIRED = "Nama harus diisi";
export const EMAIL_INVALID = "Penulisan email salah";
export const PHONE_REQUIRED = "Nomor Hp harus diisi";
export const BIRTH_DATE_REQUIRED = "Tanggal Lahir harus diisi";
export const DUE_DATE_REQUIRED = "HPL harus diisi";
export const PASSWORD_REQUIRED = "Kata sandi harus diisi";
export const PASSWORD_TOO_SHORT = "Kata sandi kurang dari 8 karakter";
export const PASSWORD_NO_COMBINATION = "Kata sandi tidak memiliki kombinasi angka dan huruf";
export const PASSWORD_MISMATCH = "Kata sandi tidak sama";
export const PHONE_INVALID = INVALID_PHONE_NUMBER_MESSAGE;
export const MEASURE_INVALID = "Angka tidak valid. Tulis angka saja, misalnya 3,25";

// A pragmatic check of the address form: one "@", a dot-separated domain with a letter top level, no blanks.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** True for a syntactically valid e-mail address. */
export function isEmail(text: string): boolean {
  if (text.length > 254 || text.includes("..") || text.startsWith(".")) return false;
  const local = text.slice(0, text.lastIndexOf("@"));
  if (local.endsWith(".")) return false;
  return EMAIL.test(text);
}

export function validateName(text: string): string | undefined {
  return text === "" ? NAME_REQUIRED : undefined;
}

/** An empty e-mail is accepted: the field is optional. */
export function validateEmail(text: string): string | undefined {
  return text !== "" && !isEmail(text) ? EMAIL_INVALID : undefined;
}

/** Required, and an Indonesian mobile number in any of its usual forms. */
export function validatePhone(text: string): string | undefined {
  if (text === "") return PHONE_REQUIRED;
  return parseIndonesianPhoneNumber(text) === undefined ? PHONE_INVALID : undefined;
}

export function validateRequiredDate(message: string): (text: string) => string | undefined {
  return (text) => (text === "" ? message : undefined);
}

/**
 * The rules of a password being chosen, with the screen's own text for an empty field. The first failing rule
 * wins: required, eight characters, then a lower-case letter and a digit.
 */
export function passwordValidator(requiredMessage: string): (text: string) => string | undefined {
  return (text) => {
    if (text === "") return requiredMessage;
    if (!/^.{8,}$/.test(text)) return PASSWORD_TOO_SHORT;
    if (!/^(?=.*?[a-z])(?=.*?[0-9])/.test(text)) return PASSWORD_NO_COMBINATION;
    return undefined;
  };
}

/** The repeat of a password being chosen: given, and equal to the password exactly (letter case included). */
export function passwordRepeatValidator(
  requiredMessage: string,
): (password: string) => (text: string) => string | undefined {
  return (password) => (text) => {
    if (text === "") return requiredMessage;
    return text !== password ? PASSWORD_MISMATCH : undefined;
  };
}

export const validatePassword = passwordValidator(PASSWORD_REQUIRED);

export const validatePasswordRepeat = passwordRepeatValidator(PASSWORD_REQUIRED);

/** The number the backend and the registration state take: "812...". */
export function nationalPhoneNumber(typed: string): string {
  return parseIndonesianPhoneNumber(typed)?.national ?? StringX.formatPhoneNumber(typed);
}

/** The number the code entry shows and checks: "+62812...". */
export function internationalPhoneNumber(typed: string): string {
  return (
    parseIndonesianPhoneNumber(typed)?.international ??
    StringX.formatPhoneNumber(typed, { replacement: "+62" })
  );
}

/** A day as its field shows it. */
export function fieldDateText(date: Date): string {
  return Format.date(date, FIELD_DATE_PATTERN);
}

/** A day as it travels. */
export function sentDateText(date: Date): string {
  return Format.date(date, SENT_DATE_PATTERN);
}

/** The day a held "yyyy-MM-dd" text stands for (local midnight), or none for an empty or unreadable text. */
export function heldDate(text: string | undefined): Date | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  try {
    const date = parseDateTime(text);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  } catch {
    return undefined;
  }
}

/** A typed measure: none when empty; a decimal comma counts as the point. */
export function measureValue(text: string): number | undefined {
  if (text.trim() === "") return undefined;
  return StringX.toDecimal(text);
}

/** An empty measure is accepted; anything else must be one number ("3,25" and "3.25" are; "1.2.3" is not). */
export function validateMeasure(text: string): string | undefined {
  if (text.trim() === "") return undefined;
  return StringX.toDecimal(text) === undefined ? MEASURE_INVALID : undefined;
}

/** A held measure in its decimal text form ("3.25", "50.0"); empty when absent. */
export function measureText(value: number | undefined): string {
  return value === undefined ? "" : formatReal(value);
}
