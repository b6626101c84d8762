/*
 * Checks the decimal formatter alone, then the whole filter chain of decimal fields. Each case
 * gives the value before an edit and the value the edit would produce, and looks at what the field
 * shows; a refused edit shows the old value again.
 */
import { describe, expect, it } from "vitest";
import {
  applyInputFormatters,
  collapsedAt,
  DecimalTextInputFormatter,
  inputFormattersDecimal,
  type TextEditingValue,
} from "./decimal_text_input_formatter";

/** The value of a field holding `text` with the cursor at its end. */
function typed(text: string): TextEditingValue {
  return { text, selection: collapsedAt(text.length) };
}

describe("DecimalTextInputFormatter", () => {
  const formatter = new DecimalTextInputFormatter();

  // For example, "12.501" has three digits after the point, one over the default range of 2, so
  // "12.50" stays.
  it.each([
    ["12.5", "12.5.", "12.5"],
    ["12.50", "12.501", "12.50"],
    ["12", "12.345", "12"],
    ["12", "1.2.3", "12"],
    ["", ".", "0."],
    ["12", "12.", "12."],
    ["12.5", "12.55", "12.55"],
    ["12.55", "12.5", "12.5"],
    ["", "123", "123"],
  ])("from %j, the edit to %j shows %j", (before, after, shown) => {
    expect(formatter.formatEditUpdate(typed(before), typed(after)).text).toBe(shown);
  });

  it("keeps the old selection when it refuses an edit, and puts the cursor after 0.", () => {
    const old: TextEditingValue = { text: "12.5", selection: { start: 1, end: 3 } };
    // `toBe` asks for the very same object, so the selection from 1 to 3 survives along with the
    // text.
    expect(formatter.formatEditUpdate(old, typed("12.5."))).toBe(old);
    expect(formatter.formatEditUpdate(typed(""), typed("."))).toEqual({
      text: "0.",
      selection: collapsedAt(2),
    });
  });

  it("allows as many decimals as its range", () => {
    expect(new DecimalTextInputFormatter(1).formatEditUpdate(typed("1.2"), typed("1.23")).text).toBe("1.2");
  });
});

describe("inputFormattersDecimal", () => {
  function edit(before: string, after: TextEditingValue | string): TextEditingValue {
    // Every filter gets the same old value, while the new one passes through them in turn; a plain
    // string stands for a cursor at the end.
    return applyInputFormatters(
      inputFormattersDecimal(),
      typed(before),
      typeof after === "string" ? typed(after) : after,
    );
  }

  // The order of the filters shows here: "12.50," passes the character filter, becomes "12.50."
  // and is then refused for its second point.
  it.each([
    ["3", "3,", "3."],
    ["", ",", "0."],
    ["3", "3a", "3"],
    ["", "12.5 kg", "12.5"],
    ["12.5", "12.5,", "12.5"],
    ["12.50", "12.50,", "12.50"],
    ["", "-4", "4"],
  ])("from %j, the edit to %j shows %j", (before, after, shown) => {
    expect(edit(before, after).text).toBe(shown);
  });

  it("keeps the cursor on the same character when others are dropped", () => {
    // "1x2|y3": the cursor sits after the 2; x and y are dropped.
    const result = edit("", { text: "1x2y3", selection: collapsedAt(3) });
    // The dropped x at index 1 lies before the cursor and moves it from 3 to 2; the y at index 3
    // does not.
    expect(result).toEqual({ text: "123", selection: collapsedAt(2) });
  });

  it("builds fresh filters on every call", () => {
    expect(inputFormattersDecimal()).not.toBe(inputFormattersDecimal());
    expect(inputFormattersDecimal()).toHaveLength(3);
  });
});
