import {
  AllowCharactersFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "../../../utils/decimal_text_input_formatter";

/** Cuts the text to `max` characters; an edit beyond it keeps what fits. */
function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      if (newValue.text.length <= max) return newValue;
      const clamp = (offset: number) => Math.min(offset, max);
      return {
        text: newValue.text.slice(0, max),
        selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      };
    },
  };
}

/** The phone field: digits only, at most 13 of them. */
export const phoneInputFormatters: readonly TextInputFormatter[] = Object.freeze([
  new AllowCharactersFormatter(/^[0-9]$/),
  lengthLimit(13),
]);

/** The measure fields: digits and a decimal point or comma; whether it is one number is the validator's task. */
export const numberInputFormatter: readonly TextInputFormatter[] = Object.freeze([
  new AllowCharactersFormatter(/^[0-9.,]$/),
]);
