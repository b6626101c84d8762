/*
 * Renders the drop-down in a browser and drives it with clicks and keys, checking that it shows
 * what its owner passes as value and nothing else. One case holds value fixed to prove that a
 * choice is merely reported, while KeepingOwner feeds each choice back so that later steps start
 * from the earlier one. The last case reads computed styles and positions, so it depends on the
 * stylesheet being applied.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { InputDropdown } from "./input_dropdown";
import type { InputDropdownItem } from "./input_dropdown_item";

const provinces: InputDropdownItem[] = [
  { value: "jabar", label: "Jawa Barat" },
  { value: "jateng", label: "Jawa Tengah" },
  { value: "bali", label: "Bali" },
];

/** An owner that keeps the choice and rebuilds the field with it. */
function KeepingOwner({ onChanged }: { onChanged: (value: string) => void }) {
  // Starts with nothing chosen, so the first choice is a change from the hint.
  const [value, setValue] = useState("");
  return (
    <InputDropdown
      label="Provinsi*"
      hintText="Pilih provinsi"
      items={provinces}
      value={value}
      onChanged={(next) => {
        // The spy hears of the choice apart from the state, so a test can count reports separately
        // from what the field shows.
        onChanged(next);
        setValue(next);
      }}
    />
  );
}

describe("InputDropdown", () => {
  it("shows the hint for the empty value and keeps it when the owner ignores a choice", async () => {
    const onChanged = vi.fn();
    await renderApp(
      <InputDropdown
        label="Provinsi"
        hintText="Pilih provinsi"
        items={provinces}
        value=""
        onChanged={onChanged}
      />,
    );
    const button = page.getByTestId("input_dropdown_form");
    await expect.element(button).toHaveTextContent("Pilih provinsi");
    // Looked up while the menu is closed, because the open listbox takes its name from the same
    // label.
    await expect.element(page.getByLabelText("Provinsi")).toBeInTheDocument();
    await userEvent.click(button);
    await userEvent.click(page.getByRole("option", { name: "Bali" }));
    expect(onChanged).toHaveBeenCalledWith("bali");
    await expect.element(page.getByRole("listbox")).not.toBeInTheDocument();
    // The menu has closed but value is still empty, so the hint stays although Bali was picked.
    await expect.element(button).toHaveTextContent("Pilih provinsi");
  });

  it("shows the entry of its value, and the hint for a value no entry carries", async () => {
    const { container } = await renderApp(
      <>
        <InputDropdown label="A" hintText="Pilih" items={provinces} value="jateng" />
        <InputDropdown label="B" hintText="Pilih" items={provinces} value="papua" />
      </>,
    );
    const buttons = container.querySelectorAll('[data-testid="input_dropdown_form"]');
    // The match is exact, so the arrow icon inside the button must add no text of its own.
    expect(buttons[0]?.textContent).toBe("Jawa Tengah");
    expect(buttons[1]?.textContent).toBe("Pilih");
  });

  it("shows a choice once the owner rebuilds with it, and can be used with the keyboard", async () => {
    const onChanged = vi.fn();
    await renderApp(<KeepingOwner onChanged={onChanged} />);
    const button = page.getByTestId("input_dropdown_form");
    await userEvent.click(button);
    await userEvent.click(page.getByRole("option", { name: "Jawa Barat" }));
    await expect.element(button).toHaveTextContent("Jawa Barat");

    // The click on an option gave the focus back to the button, so this key opens the menu again,
    // with the chosen entry at index 0 active.
    await userEvent.keyboard("{ArrowDown}");
    await expect.element(page.getByRole("option", { name: "Jawa Barat" })).toHaveFocus();
    // Moves from index 0 to index 1 and picks that entry, jateng.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(onChanged).toHaveBeenLastCalledWith("jateng");
    await expect.element(button).toHaveTextContent("Jawa Tengah");
    await expect.element(button).toHaveFocus();

    // Opens the menu and leaves it without choosing, so the count below stays at the two choices
    // made above.
    await userEvent.keyboard("{ArrowDown}{Escape}");
    await expect.element(page.getByRole("listbox")).not.toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("draws the button and the menu as one white outlined box", async () => {
    await renderApp(<InputDropdown label="Provinsi" hintText="Pilih" items={provinces} value="" />);
    const button = page.getByTestId("input_dropdown_form").element();
    // The menu is mounted only while open, so it can be looked up only after this click.
    await userEvent.click(button);
    const menu = page.getByRole("listbox").element();
    for (const box of [button, menu]) {
      const style = getComputedStyle(box);
      expect(style.borderTopColor).toBe("rgb(184, 184, 184)");
      expect(style.borderTopWidth).toBe("1px");
      expect(style.borderTopLeftRadius).toBe("16px");
      expect(style.backgroundColor).toBe("rgb(255, 255, 255)");
    }
    expect(getComputedStyle(button).paddingLeft).toBe("16px");
    const label = page.getByTestId("input_dropdown_label").element().getBoundingClientRect();
    expect(button.getBoundingClientRect().top - label.bottom).toBe(8);
  });
});
