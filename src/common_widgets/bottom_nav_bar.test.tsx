/*
 * Checks the bottom bar's geometry, colours and taps in a real browser page. Positions are read
 * from bounding boxes and compared with values worked out from a 390 px wide page. Colours come
 * from two places: the icon's fill attribute and the camera button's computed background. The last
 * case leaves out onCamera to show that the camera is disabled on its own.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { BottomNavBar } from "./bottom_nav_bar";
import { BottomNavBarType } from "./bottom_nav_bar_type";

/**
 * Boxes are relative to the viewport, so positions are compared as differences between two of
 * them.
 */
function rect(id: string): DOMRect {
  return page.getByTestId(id).element().getBoundingClientRect();
}

/**
 * Gives undefined when there is no svg and null when the svg has no fill, so neither can pass for
 * a colour.
 */
function iconFill(id: string): string | null | undefined {
  return page.getByTestId(id).element().querySelector("svg")?.getAttribute("fill");
}

describe("BottomNavBar", () => {
  it("lays out four equal icon places around a 64 px gap, under a raised camera circle", async () => {
    await renderApp(
      <div style={{ position: "absolute", bottom: 0, left: 0, right: 0 }}>
        <BottomNavBar selectedIndex={0} type={BottomNavBarType.babyTracker} onCamera={() => undefined} />
      </div>,
    );
    const bar = rect("bottom_nav_bar");
    expect(bar.height).toBe(72);
    // Each place is (390 - 64) / 4 = 81.5 px wide, which puts the centres at 40.75, 122.25, 267.75
    // and 349.25; the last two lie beyond the 64 px gap.
    const share = (390 - 64) / 4;
    const centres = [0, 1, 2, 3].map((i) => {
      const box = rect(`bottom_nav_bar_item_${i}`);
      return box.left + box.width / 2;
    });
    expect(centres[0]).toBeCloseTo(share / 2, 1);
    expect(centres[1]).toBeCloseTo(share * 1.5, 1);
    expect(centres[2]).toBeCloseTo(share * 2 + 64 + share / 2, 1);
    expect(centres[3]).toBeCloseTo(390 - share / 2, 1);
    // Icons sit in the 56 px above the bottom space.
    const icon = rect("bottom_nav_bar_item_0");
    expect(icon.top + icon.height / 2).toBeCloseTo(bar.top + 28, 1);

    const camera = rect("bottom_nav_bar_camera_button");
    expect([camera.width, camera.height]).toEqual([64, 64]);
    // Half the circle's 64 px added to its left edge gives 195, the middle of the 390 px page.
    expect(camera.left + 32).toBe(195);
    // The numbers fit together: 16 px below the circle plus its 64 px make 80, which is 8 px more
    // than the bar's 72, hence the 8 px it stands out on top.
    expect(bar.bottom - camera.bottom).toBe(16);
    expect(bar.top - camera.top).toBe(8);
    const style = getComputedStyle(page.getByTestId("bottom_nav_bar_camera_button").element());
    expect(style.borderTopLeftRadius).toBe("50%");
  });

  it.each([
    [BottomNavBarType.pregnancy, "rgba(239, 157, 197, 1)", "rgb(239, 157, 197)"],
    [BottomNavBarType.babyTracker, "rgba(133, 198, 240, 1)", "rgb(133, 198, 240)"],
  ])("colours the selected icon and the camera in the %s accent", async (type, fill, background) => {
    await renderApp(<BottomNavBar selectedIndex={2} type={type} onCamera={() => undefined} />);
    expect([0, 1, 2, 3].map((i) => iconFill(`bottom_nav_bar_item_${i}`))).toEqual([
      "rgba(99, 99, 99, 1)",
      "rgba(99, 99, 99, 1)",
      fill,
      "rgba(99, 99, 99, 1)",
    ]);
    // Polled, as the computed background need not have its final value right after rendering.
    await expect
      .poll(
        () => getComputedStyle(page.getByTestId("bottom_nav_bar_camera_button").element()).backgroundColor,
      )
      .toBe(background);
    expect(iconFill("bottom_nav_bar_camera_button")).toBe("rgba(255, 255, 255, 1)");
  });

  it("reports icon and camera taps", async () => {
    const onTap = vi.fn();
    const onCamera = vi.fn();
    await renderApp(
      <BottomNavBar selectedIndex={0} type={BottomNavBarType.pregnancy} onTap={onTap} onCamera={onCamera} />,
    );
    await userEvent.click(page.getByRole("button", { name: "Tanya Dokter" }));
    await userEvent.click(page.getByTestId("bottom_nav_bar_camera_button"));
    // "Tanya Dokter" is the third icon, so the index reported, counted from zero, is 2.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(onCamera).toHaveBeenCalledTimes(1);
  });

  it("shows a grey camera circle that ignores taps without onCamera, while the icons still work", async () => {
    const onTap = vi.fn();
    await renderApp(<BottomNavBar selectedIndex={0} type={BottomNavBarType.pregnancy} onTap={onTap} />);
    const camera = page.getByTestId("bottom_nav_bar_camera_button");
    await expect.element(camera).toBeDisabled();
    await expect.poll(() => getComputedStyle(camera.element()).backgroundColor).toBe("rgb(239, 239, 239)");
    expect(iconFill("bottom_nav_bar_camera_button")).toBe("rgba(184, 184, 184, 1)");
    await userEvent.click(page.getByTestId("bottom_nav_bar_item_3"));
    expect(onTap).toHaveBeenCalledWith(3);
  });
});
