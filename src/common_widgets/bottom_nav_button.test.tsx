/*
 * Checks the layout and button states of a bottom bar that holds one or two buttons. Distances are
 * taken from bounding boxes, states from attributes and the bar's look from computed styles.
 * Together the cases cover the default padding, an even split between two buttons, and a caller's
 * own border, fill and padding.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Palette } from "../constants/palette";
import { renderApp } from "../testing/render_app";
import { BottomNavButton } from "./bottom_nav_button";

/**
 * Throws with the id, so a missing element fails by name and the callers need no null checks.
 */
function byTestId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element ${id}`);
  return element;
}

describe("BottomNavButton", () => {
  it("fills the row with the primary button inside the default padding when there is no second button", async () => {
    const { container } = await renderApp(<BottomNavButton label="Simpan" showTopBorder={false} />);
    const bar = byTestId(container, "bottom_nav_button").getBoundingClientRect();
    const primary = byTestId(container, "bottom_nav_button_primary").getBoundingClientRect();
    expect(container.querySelector('[data-testid="bottom_nav_button_secondary"]')).toBeNull();
    // Listed as left, top, right and bottom: the space between the bar's edges and the button,
    // which fills the rest of the width.
    expect([
      primary.left - bar.left,
      primary.top - bar.top,
      bar.right - primary.right,
      bar.bottom - primary.bottom,
    ]).toEqual([36, 24, 36, 48]);
    expect(primary.height).toBe(39);
  });

  it("splits the row into two equal buttons 20 px apart, and only the primary one loads and disables", async () => {
    const onPressed = vi.fn();
    const onSecondaryPressed = vi.fn();
    const { container } = await renderApp(
      <BottomNavButton
        label="Lanjut"
        secondaryLabel="Kembali"
        onPressed={onPressed}
        onSecondaryPressed={onSecondaryPressed}
        isLoading
        isDisabled
        showTopBorder
      />,
    );
    const secondary = byTestId(container, "bottom_nav_button_secondary");
    const primary = byTestId(container, "bottom_nav_button_primary");
    const left = secondary.getBoundingClientRect();
    const right = primary.getBoundingClientRect();
    // Compared to five decimals because halving the remaining width can leave fractions of a
    // pixel.
    expect(left.width).toBeCloseTo(right.width, 5);
    expect(right.left - left.right).toBe(20);
    expect(secondary.dataset.type).toBe("secondary");
    expect(secondary.hasAttribute("disabled")).toBe(false);
    // The attribute is absent on the idle button rather than set to "false".
    expect(secondary.getAttribute("aria-busy")).toBeNull();
    expect(primary.hasAttribute("disabled")).toBe(true);
    expect(primary.getAttribute("aria-busy")).toBe("true");

    // Tapping the second button must reach its own handler only, even while the primary one is
    // loading and disabled.
    await userEvent.click(page.getByRole("button", { name: "Kembali" }));
    expect(onSecondaryPressed).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    [true, "1px", "rgb(184, 184, 184)"],
    [false, "0px", undefined],
  ])(
    "draws a top line only when asked (%s), on its own fill and padding",
    async (showTopBorder, width, color) => {
      // Only the bottom padding differs from the default measured in the first test, 20 instead of
      // 48, so that is the side checked below.
      const { container } = await renderApp(
        <BottomNavButton
          label="Simpan"
          showTopBorder={showTopBorder}
          backgroundColor={Palette.paleBlue}
          padding={{ left: 36, top: 24, right: 36, bottom: 20 }}
        />,
      );
      const style = getComputedStyle(byTestId(container, "bottom_nav_button"));
      expect(style.borderTopWidth).toBe(width);
      // With a zero-width border there is no visible line, so that case gives no colour to
      // compare.
      if (color !== undefined) expect(style.borderTopColor).toBe(color);
      expect(style.borderBottomWidth).toBe("0px");
      expect(style.backgroundColor).toBe("rgb(244, 250, 255)");
      expect(style.paddingBottom).toBe("20px");
    },
  );
});
