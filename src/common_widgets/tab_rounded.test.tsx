/*
 * Checks the pill tab bar as the browser lays it out: spacing, pill sizes, colours, taps and
 * scrolling. Two indexes are kept apart throughout: selectedIndex decides which pill is filled and
 * belongs to the owner, while the controller's index decides which tab is scrolled into view. Each
 * test renders its own bars, and values that settle later are polled.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { TabController } from "./tab_controller";
import { TabRounded } from "./tab_rounded";
import { TabRoundedSize } from "./tab_rounded_size";
import { TabRoundedType } from "./tab_rounded_type";

const labels = ["Semua", "Kehamilan", "Nutrisi"];

/**
 * Lists the pills in document order, so within one bar the array position equals the tab index.
 * With several bars rendered, pass the root of one, or the pills of all come back together.
 */
function pills(root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
}

describe("TabRounded", () => {
  it("adds 16 px before the first tab and 143 px after the last to the 8 px around every tab", async () => {
    await renderApp(
      <TabRounded
        labels={labels}
        type={TabRoundedType.primary}
        size={TabRoundedSize.regular}
        initialIndex={0}
      />,
    );
    const row = page.getByTestId("tab_rounded_tab").element();
    const [first, second, third] = pills().map((pill) => pill.getBoundingClientRect());
    const rowLeft = row.getBoundingClientRect().left;
    // Each tab pads its pill by 8 px on both sides and the first adds 16, so the first pill starts
    // at 24; two neighbouring 8s make the 16 px gap checked next.
    expect((first?.left ?? 0) - rowLeft).toBe(8 + 16);
    expect((second?.left ?? 0) - (first?.right ?? 0)).toBe(16);
    // scrollWidth also counts content beyond the visible row. Subtracting the third pill's right
    // edge works because the bar starts at scroll position 0.
    expect(row.scrollWidth - ((third?.right ?? 0) - rowLeft)).toBe(143 + 8);
  });

  it("gives every tab the fixed width without end spaces when tabWidth is given", async () => {
    await renderApp(
      <TabRounded
        labels={labels}
        type={TabRoundedType.primary}
        size={TabRoundedSize.regular}
        initialIndex={0}
        tabWidth={90}
      />,
    );
    const row = page.getByTestId("tab_rounded_tab").element();
    const boxes = pills().map((pill) => pill.getBoundingClientRect());
    expect(boxes.map((box) => box.width)).toEqual([90, 90, 90]);
    expect((boxes[0]?.left ?? 0) - row.getBoundingClientRect().left).toBe(8);
    const tabs = [...row.children].map((tab) => tab.getBoundingClientRect().width);
    // A fixed tabWidth drops both end spaces, so the first and last tabs are as wide as the middle
    // one: 90 + 16 = 106.
    expect(tabs).toEqual([90 + 16, 90 + 16, 90 + 16]);
  });

  it.each([
    [TabRoundedSize.regular, 103, 33],
    [TabRoundedSize.small, 124, 26],
  ])("draws %s pills %i x %i with round ends", async (size, width, height) => {
    await renderApp(
      <TabRounded labels={labels} type={TabRoundedType.primary} size={size} initialIndex={0} />,
    );
    const pill = pills()[1];
    expect(pill?.getBoundingClientRect().width).toBe(width);
    expect(pill?.getBoundingClientRect().height).toBe(height);
    expect(getComputedStyle(pill as Element).borderTopLeftRadius).toBe("100px");
  });

  it("fills only the pill of selectedIndex, and none without it", async () => {
    const { container } = await renderApp(
      <>
        <div data-testid="none">
          <TabRounded
            labels={labels}
            type={TabRoundedType.secondary}
            size={TabRoundedSize.small}
            initialIndex={1}
          />
        </div>
        <div data-testid="second">
          <TabRounded
            labels={labels}
            type={TabRoundedType.secondary}
            size={TabRoundedSize.small}
            initialIndex={0}
            selectedIndex={1}
          />
        </div>
      </>,
    );
    const fills = (id: string) =>
      pills(container.querySelector(`[data-testid="${id}"]`) ?? container).map(
        (pill) => getComputedStyle(pill).backgroundColor,
      );
    // initialIndex 1 only positions the bar's controller; with selectedIndex undefined no tab
    // matches it, so all three pills stay transparent.
    expect(fills("none")).toEqual(["rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0)"]);
    await expect
      .poll(() => fills("second"))
      .toEqual(["rgba(0, 0, 0, 0)", "rgb(239, 157, 197)", "rgba(0, 0, 0, 0)"]);
    const second = pills(container.querySelector('[data-testid="second"]') ?? container);
    await expect.poll(() => getComputedStyle(second[1] as Element).color).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(second[0] as Element).color).toBe("rgb(239, 157, 197)");
    expect(getComputedStyle(second[0] as Element).borderTopColor).toBe("rgb(239, 157, 197)");
  });

  it("reports taps and leaves the selection to the owner", async () => {
    const onTap = vi.fn();
    await renderApp(
      <TabRounded
        labels={labels}
        type={TabRoundedType.primary}
        size={TabRoundedSize.regular}
        initialIndex={0}
        selectedIndex={0}
        onTap={onTap}
      />,
    );
    await userEvent.click(page.getByRole("tab", { name: "Nutrisi" }));
    expect(onTap).toHaveBeenCalledWith(2);
    // The test never passes a new selectedIndex, so the tap moves the bar's own controller to 2
    // while tab 0 remains selected.
    await expect.element(page.getByRole("tab", { name: "Semua" })).toHaveAttribute("aria-selected", "true");
    await expect
      .element(page.getByRole("tab", { name: "Nutrisi" }))
      .toHaveAttribute("aria-selected", "false");
  });

  it("scrolls the tab of a given controller into view", async () => {
    const many = ["Satu", "Dua", "Tiga", "Empat", "Lima", "Enam"];
    const controller = new TabController(many.length);
    await renderApp(
      <TabRounded
        labels={many}
        type={TabRoundedType.primary}
        size={TabRoundedSize.regular}
        initialIndex={0}
        controller={controller}
      />,
    );
    const row = page.getByTestId("tab_rounded_tab").element();
    expect(row.scrollLeft).toBe(0);
    // The controller is called from outside React, so act lets the resulting render and its scroll
    // effect run.
    await act(async () => controller.animateTo(4));
    await expect.poll(() => row.scrollLeft).toBeGreaterThan(0);
    // At scroll position 0 this pill starts at 135 + 3 × 119 + 8 = 500 px, past the 390 px limit,
    // so only a real scroll can pass. The fallback 999 keeps a missing pill from passing.
    await expect.poll(() => pills()[4]?.getBoundingClientRect().right ?? 999).toBeLessThanOrEqual(390);
  });
});
