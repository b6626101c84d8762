/*
 * Opens the plain list sheet in a rendered app and checks that the caller's column appears without
 * a footer, and that the `close` passed to a function column settles the promise with the tapped
 * button's value.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { showPopoverList } from "./popover_list";
import { getByTestId, openAndSettle } from "./popover_test_gestures";

describe("the list sheet", () => {
  it("shows the caller's column without a footer; its buttons close the sheet with their result", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    // The promise comes back inside an object because awaiting it directly would wait until the
    // sheet closes.
    const { result } = await openAndSettle(() =>
      showPopoverList<string>(router, (close) => (
        <>
          <button type="button" onClick={() => close("ubah")}>
            Ubah
          </button>
          <button type="button" onClick={() => close("hapus")}>
            Hapus
          </button>
        </>
      )),
    );
    const box = getByTestId(container, "PopoverList");
    expect(getComputedStyle(box).margin).toBe("34px 0px");
    expect(container.querySelector('[data-testid="PopoverContainer-footer"]')).toBeNull();
    // Index 1 is the second button, Hapus, so "hapus" must arrive and not "ubah".
    await userEvent.click(getByTestId(container, "PopoverList").querySelectorAll("button")[1] as Element);
    await expect(result).resolves.toBe("hapus");
  });
});
