/*
 * Renders a group with one radio row and checks both its accessible name and its layout in pixels,
 * measured from the rendered boxes.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { InputGroup } from "./input_group";
import { InputRadioItem } from "./input_radio_item";

describe("InputGroup", () => {
  it("titles its rows in upper case, whatever case the owner gives", async () => {
    await renderApp(
      <InputGroup title="Urutkan berdasarkan">
        <InputRadioItem label="Terbaru" value="desc" isSelected />
      </InputGroup>,
    );
    const group = page.getByRole("group", { name: "URUTKAN BERDASARKAN" });
    await expect.element(group).toBeInTheDocument();
    const title = group.element().querySelector("legend");
    const row = page.getByTestId("input_radio_button").element();
    // The text itself is upper case, not just its styling, since textContent ignores CSS text
    // transforms.
    expect(title?.textContent).toBe("URUTKAN BERDASARKAN");
    const titleRect = title?.getBoundingClientRect();
    const groupRect = group.element().getBoundingClientRect();
    expect((titleRect?.top ?? 0) - groupRect.top).toBe(0);
    // The row begins exactly where the title's box ends, so spacing between them has to come from
    // within the boxes.
    expect(row.getBoundingClientRect().top).toBe(titleRect?.bottom);
    expect(getComputedStyle(title as Element).paddingTop).toBe("24px");
    // Rows are set in by 6 pixels from the group's left edge.
    expect(row.getBoundingClientRect().left - groupRect.left).toBe(6);
  });
});
