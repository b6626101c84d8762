import {
  INVALID_PHONE_NUMBER_MESSAGE,
  parseIndonesianPhoneNumber,
} from "../../../services/phone_auth/indonesian_phone_number";
import type { TextEditingValue, TextInputFormatter } from "../../../utils/decimal_text_input_formatter";

/**
 * The check of a phone field: the screen's own text when it is empty, and a refusal of anything that is not an
 * Indonesian mobile number in one of its usual forms ("812...", "0812...", "62812...", "+62812...").
 */
export function phoneNumberValidator(requiredMessage: string): (text: string) => string | undefined {
  return (text) => {
    if (text === "") return requiredMessage;
    return parseIndonesianPhoneNumber(text) === undefined ? INVALID_PHONE_NUMBER_MESSAGE : undefined;
  };
}

/** Drops every character but the digits, typed or pasted; the cursor stays on the same digits. */
export const digitsOnly: TextInputFormatter = Object.freeze({
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const before = (offset: number) => text.slice(0, offset).replace(/\D/g, "").length;
    return {
      text: text.replace(/\D/g, ""),
      selection: { start: before(selection.start), end: before(selection.end) },
    };
  },
});
