/*
 * Renders the round age group tabs and checks their measurements, colours and response to a tap.
 * Two sources steer the bar: the owner's `selectedIndex` decides which circle is large, while the
 * tab controller decides which tab is marked selected and where the filled circle lies. The first
 * test has both on the same tab; the second lets them part, because its owner doesn't pass a new
 * index after the tap.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ListItemModel } from "../constants/list_item_model";
import { renderApp } from "../testing/render_app";
import { BabyAgeGroupTab } from "./baby_age_group_tab";
import { TabController } from "./tab_controller";

/**
 * Three groups make four tabs, since “Semua” takes index 0. An option therefore sits one place
 * further on: "2-4 Bln" is second here and has tab index 2.
 */
const options = [
  new ListItemModel({ label: "0-2 Bln", value: "age_group_00_02" }),
  new ListItemModel({ label: "2-4 Bln", value: "age_group_02_04" }),
  new ListItemModel({ label: "4-6 Bln", value: "age_group_04_06" }),
];

/**
 * Finds a tab by its test id, made of the index and the owner's suffix, as in
 * "TabBarItem2MilestoneScreenKey". The default suffix is the one of the first test; the other
 * passes its own.
 */
function tab(root: ParentNode, index: number, suffix = "MilestoneScreenKey"): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="TabBarItem${index}${suffix}"]`);
  if (element === null) throw new Error(`no tab ${index}`);
  return element;
}

describe("BabyAgeGroupTab", () => {
  it("shows “Semua” and one round tab per age group, keyed with the suffix, the selected one larger", async () => {
    const controller = new TabController(4, 2);
    const { container } = await renderApp(
      <BabyAgeGroupTab
        tabController={controller}
        options={options}
        selectedIndex={2}
        keySuffix="MilestoneScreenKey"
      />,
    );
    expect(container.querySelectorAll('[role="tab"]')).toHaveLength(4);
    expect(tab(container, 0).textContent).toBe("Semua");
    expect(tab(container, 2).textContent).toBe("2-4 Bln");
    // The circle is the tab's first child; the tab itself is wider by its side spacing.
    const circle = (i: number) => tab(container, i).firstElementChild?.getBoundingClientRect();
    expect(circle(2)?.width).toBe(68);
    expect(circle(0)?.width).toBe(56);
    // Each tab has 16 on both sides; the bar 13 above and 19 below.
    expect(tab(container, 1).getBoundingClientRect().width).toBe(56 + 32);
    const bar = container.querySelector('[role="tablist"]')?.getBoundingClientRect();
    // The larger selected circle sets the height: 13 + 68 + 19 = 100.
    expect(bar?.height).toBe(13 + 68 + 19);
    expect(getComputedStyle(tab(container, 2)).color).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(tab(container, 1)).color).toBe("rgb(133, 198, 240)");
    expect(getComputedStyle(tab(container, 1)).fontSize).toBe("12px");
  });

  it("moves the controller on a tap and then tells the owner, without an index", async () => {
    const controller = new TabController(4, 0);
    const onTap = vi.fn();
    const { container } = await renderApp(
      <BabyAgeGroupTab
        tabController={controller}
        options={options}
        selectedIndex={0}
        keySuffix="immunization_screen"
        onTap={onTap}
      />,
    );
    // The last tab, index 3, is the option "4-6 Bln".
    await userEvent.click(tab(container, 3, "immunization_screen"));
    expect(controller.index).toBe(3);
    // With no arguments listed, the check demands a call without any, so the owner has to read the
    // new index from the controller.
    expect(onTap).toHaveBeenCalledWith();
    // The owner has not rebuilt with a new selection yet: the circle stays where the owner put it.
    expect(tab(container, 0, "immunization_screen").firstElementChild?.getBoundingClientRect().width).toBe(
      68,
    );
    // The controller already stands on 3, so this tab is the selected one for assistive technology
    // although its circle is still small.
    const current = tab(container, 3, "immunization_screen");
    expect(current.getAttribute("aria-selected")).toBe("true");
    // The filled circle moves behind the controller's tab.
    const indicator = container.querySelector<HTMLElement>('[role="tablist"] span[aria-hidden]');
    // The expected position is the middle of the tab, its left offset plus half its width, written
    // as the inline pixel value.
    expect(indicator?.style.left).toBe(`${current.offsetLeft + current.offsetWidth / 2}px`);
  });
});
