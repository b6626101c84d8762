/*
 * Browser tests of the option row. Each case renders one row with fixed props, finds it by its
 * test id, and reads back the callback, the native checkbox or the drawn icon. No case renders
 * again with a new isChecked, so the mark on screen has to match the prop it started with.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { InputCheckboxItem } from "./input_checkbox_item";

describe("InputCheckboxItem", () => {
  // The click on the label reaches the native checkbox inside it, whose change event passes 7 to
  // onTap. With isChecked still false, React sets the controlled box back to unchecked.
  it("hands its value back on tap and leaves the mark to the owner", async () => {
    const onTap = vi.fn();
    await renderApp(<InputCheckboxItem label="Demam" value={7} isChecked={false} onTap={onTap} />);
    const row = page.getByTestId("input_checkbox");
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(7);
    await expect.element(page.getByRole("checkbox", { name: "Demam" })).not.toBeChecked();
    expect(row.element().querySelector("svg")?.getAttribute("data-icon")).toBe("e805");
  });

  it("shows the ticked mark in blue with the label in the option colour", async () => {
    await renderApp(<InputCheckboxItem label="Demam" value="demam" isChecked />);
    const row = page.getByTestId("input_checkbox").element();
    const icon = row.querySelector("svg");
    expect(icon?.getAttribute("data-icon")).toBe("e83c");
    // The fill attribute keeps the string it was given, alpha included, while computed colours
    // come back as rgb() when opaque.
    expect(icon?.getAttribute("fill")).toBe("rgba(133, 198, 240, 1)");
    expect(getComputedStyle(row.querySelector("span") as Element).color).toBe("rgb(79, 79, 80)");
    const style = getComputedStyle(row);
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      "24px",
      "10px",
      "16px",
      "10px",
    ]);
    expect(style.borderTopLeftRadius).toBe("8px");
  });

  it("ignores taps when disabled and shows label and mark in grey", async () => {
    const onTap = vi.fn();
    await renderApp(<InputCheckboxItem label="Batuk" value="batuk" isChecked isDisabled onTap={onTap} />);
    const row = page.getByTestId("input_checkbox");
    // Without force the click would wait for the disabled control to become enabled.
    await userEvent.click(row, { force: true });
    expect(onTap).not.toHaveBeenCalled();
    await expect.element(page.getByRole("checkbox", { name: "Batuk" })).toBeDisabled();
    expect(getComputedStyle(row.element().querySelector("span") as Element).color).toBe("rgb(184, 184, 184)");
    expect(row.element().querySelector("svg")?.getAttribute("fill")).toBe("rgba(184, 184, 184, 1)");
  });
});
