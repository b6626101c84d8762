/*
 * Checks that a radio row reports its value on tap and draws its mark from `isSelected` alone,
 * with two rows sharing one handler.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { InputRadioItem } from "./input_radio_item";

describe("InputRadioItem", () => {
  it("hands its value back on every tap, the chosen row's too", async () => {
    const onTap = vi.fn();
    await renderApp(
      <>
        <InputRadioItem label="Terbaru" value="desc" isSelected onTap={onTap} />
        <InputRadioItem label="Terlama" value="asc" isSelected={false} onTap={onTap} />
      </>,
    );
    await userEvent.click(page.getByText("Terbaru"));
    await userEvent.click(page.getByText("Terlama"));
    // The first tap lands on a row that is already checked, for which a browser fires no change
    // event, so "desc" is recorded thanks to the click handler.
    expect(onTap.mock.calls).toEqual([["desc"], ["asc"]]);
    // The owner did not rebuild: the marks stay as they were.
    await expect.element(page.getByRole("radio", { name: "Terbaru" })).toBeChecked();
    await expect.element(page.getByRole("radio", { name: "Terlama" })).not.toBeChecked();
    // Icons come in document order, the selected row's first.
    const icons = [...document.querySelectorAll('[data-testid="input_radio_button"] svg')];
    expect(icons.map((icon) => icon.getAttribute("data-icon"))).toEqual(["e813", "e812"]);
  });
});
