/** The cursor or the selected range of a text field, as offsets into its text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field shows: its text and its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Turns the value an edit would produce into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Runs the formatters in order, each on the result of the one before, all against the same old value. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Refuses an edit that gives a second "." or more than `decimalRange` digits after it; "." alone becomes "0.". */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (oldValue.text.includes(".") && text.split(".").length - 1 > 1) return oldValue;
    if (text.includes(".") && text.slice(text.indexOf(".") + 1).length > this.decimalRange) return oldValue;
    if (text === ".") return { text: "0.", selection: collapsedAt(2) };
    return newValue;
  }
}

/** Keeps only the characters `allowed` matches (one at a time); the selection stays on the same characters. */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = "";
    let start = selection.start;
    let end = selection.end;
    for (let i = 0; i < text.length; i++) {
      const char = text.charAt(i);
      if (this.allowed.test(char)) {
        kept += char;
        continue;
      }
      if (i < selection.start) start--;
      if (i < selection.end) end--;
    }
    return { text: kept, selection: { start, end } };
  }
}

/** Reads a decimal comma as a point; the text keeps its length, so the selection stays. */
const commaToPoint: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => ({ ...newValue, text: newValue.text.replaceAll(",", ".") }),
};

/** The input filters of decimal number fields (built anew on each call), applied in this order. */
export function inputFormattersDecimal(): TextInputFormatter[] {
  return [new AllowCharactersFormatter(/^[0-9.,]$/), commaToPoint, new DecimalTextInputFormatter(2)];
}
