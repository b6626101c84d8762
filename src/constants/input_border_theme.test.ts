/*
 * Checks which outline a text field gets for each mix of focus and error, and how an outline turns
 * into inline style.
 */
import { describe, expect, it } from "vitest";
import { InputBorderTheme, inputBorderFor, inputBorderStyle } from "./input_border_theme";

describe("inputBorderFor", () => {
  // The last two rows differ only in focus and expect the same outline, because an error outranks
  // focus.
  it.each([
    [{ focused: false, hasError: false }, InputBorderTheme.border, 0xffb8b8b8],
    [{ focused: true, hasError: false }, InputBorderTheme.borderActive, 0xff85c6f0],
    [{ focused: true, hasError: true }, InputBorderTheme.borderError, 0xffdb6977],
    [{ focused: false, hasError: true }, InputBorderTheme.borderError, 0xffdb6977],
  ])("draws %o with its outline", (state, border, color) => {
    // Compares by identity: the shared frozen outline itself must come back, not an equal copy.
    expect(inputBorderFor(state)).toBe(border);
    expect(border.color).toBe(color);
  });

  it("rounds every outline at 16 with a 1 px side inside the field", () => {
    for (const border of Object.values(InputBorderTheme)) {
      expect(inputBorderStyle(border)).toMatchObject({
        boxSizing: "border-box",
        borderWidth: 1,
        borderRadius: 16,
      });
    }
    expect(inputBorderStyle(InputBorderTheme.borderError).borderColor).toBe("rgba(219, 105, 119, 1)");
  });
});
