/*
 * Exercises the search bar in its two forms: a working field, with its clear button and optional
 * filter and sort buttons, and a tappable placeholder when `onTap` is given. Text is followed
 * through the controller that the test owns, layout is measured from the rendered boxes, and taps
 * are real browser input.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { InputSearchBar } from "./input_search_bar";
import { TextEditingController } from "./text_editing_controller";

describe("InputSearchBar", () => {
  it("shows the clear button for the text it was drawn with, and the button empties the controller", async () => {
    const empty = new TextEditingController();
    const typed = new TextEditingController("imunisasi");
    const { container } = await renderApp(
      <>
        <div data-testid="empty">
          <InputSearchBar controller={empty} />
        </div>
        <InputSearchBar controller={typed} hintText="Cari artikel" />
      </>,
    );
    // The first bar was drawn with an empty controller, so it has no suffix button; that also
    // leaves a single "Hapus pencarian" button on the page for the query below.
    expect(container.querySelector('[data-testid="empty"] [data-testid="suffixButtonInputKey"]')).toBeNull();
    // Without `exact`, "Cari" would match "Cari artikel" in the second bar too.
    await expect.element(page.getByPlaceholder("Cari", { exact: true })).toBeInTheDocument();

    const clear = page.getByRole("button", { name: "Hapus pencarian" });
    expect(clear.element().querySelector("svg")?.getAttribute("data-icon")).toBe("material:close");
    expect(clear.element().querySelector("svg")?.getAttribute("fill")).toBe("rgba(99, 99, 99, 1)");
    await userEvent.click(clear);
    expect(typed.text).toBe("");
    // The test does not render the bar again after the tap, so this shows that the field itself
    // follows the controller.
    await expect.element(page.getByPlaceholder("Cari artikel")).toHaveValue("");
  });

  it("gives the field the whole width without filter and sort, and puts each 8 px after it", async () => {
    const { container } = await renderApp(
      <>
        <div style={{ width: 300 }} data-testid="plain">
          <InputSearchBar />
        </div>
        <div style={{ width: 300 }} data-testid="actions">
          <InputSearchBar onFilter={() => undefined} onSort={() => undefined} />
        </div>
      </>,
    );
    const plain = container.querySelector('[data-testid="plain"] [data-testid="input_search_bar_input"]');
    expect(plain?.getBoundingClientRect().width).toBe(300);
    const actions = container.querySelector('[data-testid="actions"]');
    const field = actions?.querySelector('[data-testid="input_search_bar_input"]')?.getBoundingClientRect();
    const filter = actions
      ?.querySelector('[data-testid="input_search_bar_filter_button"]')
      ?.getBoundingClientRect();
    const sort = actions
      ?.querySelector('[data-testid="input_search_bar_sort_button"]')
      ?.getBoundingClientRect();
    // The fallbacks cannot hide a missing element: with no filter button the difference would be 0
    // or negative, not 8.
    expect((filter?.left ?? 0) - (field?.right ?? 0)).toBe(8);
    expect((sort?.left ?? 0) - (filter?.right ?? 0)).toBe(8);
    // The row is filled to its right edge, so the field is what gives up width for the buttons and
    // gaps.
    expect(sort?.right).toBe(actions?.getBoundingClientRect().right);
    expect(filter?.width).toBe(24);
  });

  it("calls filter and sort", async () => {
    const onFilter = vi.fn();
    const onSort = vi.fn();
    await renderApp(<InputSearchBar onFilter={onFilter} onSort={onSort} />);
    await userEvent.click(page.getByTestId("input_search_bar_filter_button"));
    await userEvent.click(page.getByTestId("input_search_bar_sort_button"));
    expect(onFilter).toHaveBeenCalledTimes(1);
    expect(onSort).toHaveBeenCalledTimes(1);
  });

  it("is a placeholder with onTap: a tap anywhere on the field calls it and no keyboard opens", async () => {
    const onTap = vi.fn();
    const controller = new TextEditingController("asi");
    // `autofocus` is set on purpose: the placeholder's field sits in an inert container, which
    // cannot take the focus even when asked to.
    const { container } = await renderApp(<InputSearchBar controller={controller} onTap={onTap} autofocus />);
    const input = container.querySelector<HTMLInputElement>('[data-testid="textFormFieldInputKey"]');
    expect(document.activeElement).not.toBe(input);
    // The covering button takes its name from the hint, here the default "Cari".
    await userEvent.click(page.getByRole("button", { name: "Cari" }));
    // The position counts from the top left corner of the row, so this second tap lands far from
    // the search icon.
    await userEvent.click(page.getByTestId("input_search_bar"), { position: { x: 300, y: 20 } });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(document.activeElement).not.toBe(input);
    // No field has the focus, so the keys go nowhere and the controller keeps "asi".
    await userEvent.keyboard("abc");
    expect(controller.text).toBe("asi");
    // Not even a clear button to press.
    expect(container.querySelector('[data-testid="suffixButtonInputKey"]')).toBeNull();
  });
});
