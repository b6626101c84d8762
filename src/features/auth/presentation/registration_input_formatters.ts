import type { TextEditingValue, TextInputFormatter } from "../../../utils/decimal_text_input_formatter";

/** Keeps only the characters `allowed` matches; the selection stays on the same characters. */
function allowCharacters(allowed: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const { text, selection } = newValue;
      let kept = "";
      let start = selection.start;
      let end = selection.end;
      for (let i = 0; i < text.length; i++) {
        const char = text.charAt(i);
        if (allowed.test(char)) {
          kept += char;
          continue;
        }
        if (i < selection.start) start--;
        if (i < selection.end) end--;
      }
      return { text: kept, selection: { start, end } };
    },
  };
}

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
  allowCharacters(/^[0-9]$/),
  lengthLimit(13),
]);

/** The measure fields: digits and a decimal point or comma; whether it is one number is the validator's task. */
export const numberInputFormatter: readonly TextInputFormatter[] = Object.freeze([
  allowCharacters(/^[0-9.,]$/),
]);
