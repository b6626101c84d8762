/*
 * Renders a selected and an unselected tab side by side and checks their laid-out sizes and
 * outline through the browser's own measurements.
 */
import { describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { TabCircleItem } from "./tab_circle_item";

describe("TabCircleItem", () => {
  it("is a blue-ringed circle, 68 across when selected and 56 otherwise", async () => {
    await renderApp(
      <div style={{ display: "flex" }}>
        <TabCircleItem label="0-3 bln" isSelected />
        <TabCircleItem label="3-6 bln" isSelected={false} />
      </div>,
    );
    // The text match returns the inner label span, so its parent is the circle to measure; the
    // label must stay its direct child.
    const [selected, other] = [page.getByText("0-3 bln"), page.getByText("3-6 bln")].map((label) => {
      const circle = label.element().parentElement;
      if (!circle) throw new Error("no circle");
      return circle;
    });
    expect(selected?.getBoundingClientRect().width).toBe(68);
    expect(selected?.getBoundingClientRect().height).toBe(68);
    expect(other?.getBoundingClientRect().width).toBe(56);
    const style = getComputedStyle(other as Element);
    expect(style.borderTopColor).toBe("rgb(133, 198, 240)");
    expect(style.borderTopWidth).toBe("1px");
    // The computed radius keeps its percentage, so the check does not depend on the diameter.
    expect(style.borderTopLeftRadius).toBe("50%");
  });
});
