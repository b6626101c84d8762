/*
 * Drives a real DraggableContainer in a browser page and checks what the user sees: the sheet's
 * place, colours, corners, tabs and back tap. Most cases mount through renderContainer, move the
 * sheet with scrollTo and read computed styles or rectangles straight afterwards. The numbers hang
 * together through LOW_TOP and TRAVEL, which hold for an 844 px high space and no top inset. Real
 * clicks, wheel turns and smooth scrolling finish later, so those cases await them or poll with
 * untilBrowser.
 */
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { untilBrowser } from "../testing/until_browser";
import { SystemBar } from "../utils/system_bar";
import { DraggableContainer, type DraggableContainerProps } from "./draggable_container";
import type { DraggableSheetController } from "./draggable_sheet_controller";
import type { ScrollController } from "./scroll_controller";
import { TabController } from "./tab_controller";

const BANNER = { width: 390, height: 220 };
/** With no status bar in the test browser, the banner shows 220 - 58 = 162 above the sheet. */
const LOW_TOP = 162;
/**
 * Scroll distance between the two rests, 162 - 58 = 104 px. One scrolled pixel lifts the sheet by
 * one pixel until then, and further scrolling moves its content.
 */
const TRAVEL = LOW_TOP - 58;

function get(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

/**
 * Sets the offset and dispatches the scroll event by hand inside act, so the container has redrawn
 * when this returns and assertions can follow at once. The browser may send its own scroll event
 * for the same offset later; the container compares the raise with the last one and does not
 * report it twice.
 */
function scrollTo(root: ParentNode, top: number): void {
  const scroller = get(root, "draggable_container_scroller");
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event("scroll"));
  });
}

/**
 * Tall enough that the scroller can go several hundred pixels beyond TRAVEL, which the tests of
 * content scrolling need.
 */
function tallContent() {
  return (
    <div data-testid="content" style={{ height: 2000 }}>
      Isi
    </div>
  );
}

/**
 * The 844 px box gives the container the height it measures at its first layout. The given props
 * are spread last, so an explicit `builder: undefined` removes the default content.
 */
async function renderContainer(props: Partial<DraggableContainerProps> = {}) {
  return renderApp(
    <div style={{ height: 844 }}>
      <DraggableContainer title="Blog" bannerSize={BANNER} builder={tallContent} {...props} />
    </div>,
  );
}

/** A container whose space shrinks on a tap of "Papan ketik", as when the keyboard opens. */
function Shrinking() {
  // Changing this height resizes the container without mounting it anew, so the size taken at its
  // first layout stays in use.
  const [height, setHeight] = useState(844);
  return (
    <div style={{ height }}>
      <button type="button" onClick={() => setHeight(500)}>
        Papan ketik
      </button>
      <DraggableContainer title="" bannerSize={BANNER} builder={tallContent} />
    </div>
  );
}

afterEach(() => {
  // SystemBar is shared between tests, so a spy left on it would carry over into the next one.
  vi.restoreAllMocks();
});

describe("DraggableContainer", () => {
  it("rests under the banner with a clear bar and round corners, and rises under the top bar", async () => {
    const onScroll = vi.fn<(position: number) => void>();
    const setStyle = vi.spyOn(SystemBar, "setStyle");
    const { container } = await renderContainer({ onScroll });
    const sheet = get(container, "draggable_container_sheet");
    const bar = get(container, "draggable_container_top_bar");
    expect(sheet.getBoundingClientRect().top).toBe(LOW_TOP);
    expect(getComputedStyle(sheet).borderTopLeftRadius).toBe("36px");
    expect(getComputedStyle(sheet).backgroundColor).toBe("rgb(255, 249, 242)");
    expect(getComputedStyle(bar).backgroundColor).toBe("rgba(255, 249, 242, 0)");

    // Halfway is 52 of 104 px, position 0.5: the radius falls from 36 to 18 px and the bar reaches
    // half opacity.
    scrollTo(container, TRAVEL / 2);
    expect(getComputedStyle(sheet).borderTopLeftRadius).toBe("18px");
    expect(getComputedStyle(bar).backgroundColor).toBe("rgba(255, 249, 242, 0.5)");

    scrollTo(container, TRAVEL);
    expect(sheet.getBoundingClientRect().top).toBe(58);
    expect(getComputedStyle(sheet).borderTopLeftRadius).toBe("0px");
    expect(getComputedStyle(bar).backgroundColor).toBe("rgb(255, 249, 242)");
    // The low rest at mounting is not reported, because the callback runs from scroll events
    // alone; the two moves give 0.5 and 1.
    expect(onScroll.mock.calls.map(([position]) => position)).toEqual([0.5, 1]);
    expect(setStyle).toHaveBeenLastCalledWith({ color: 0xfffff9f2, isLight: false });

    // Scrolling the content of the raised sheet is no movement of the sheet.
    scrollTo(container, TRAVEL + 300);
    // At 404 px the raise is still clamped to 104, the value already stored, so the handler
    // returns before calling the owner. The sheet's top still goes to -242, since the whole sheet
    // scrolls inside the scroller.
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(sheet.getBoundingClientRect().top).toBe(58 - 300);
  });

  it("moves with the wheel over the sheet, while the banner above it keeps its own touches", async () => {
    const onBanner = vi.fn();
    const { container } = await renderApp(
      <div style={{ position: "relative", height: 844 }}>
        <button
          type="button"
          data-testid="banner"
          style={{ position: "absolute", inset: "0 0 auto 0", height: 220 }}
          onClick={onBanner}
        >
          Banner
        </button>
        <DraggableContainer title="Blog" bannerSize={BANNER} builder={tallContent} />
      </div>,
    );
    const scroller = get(container, "draggable_container_scroller");
    // A height of 120 lies between the bar's lower edge at 58 and the sheet's top at 162. The
    // container comes after the banner in the DOM, so the click has to pass through it to reach
    // the button.
    await userEvent.click(get(container, "banner"), { position: { x: 195, y: 120 } });
    expect(onBanner).toHaveBeenCalledTimes(1);
    await userEvent.wheel(get(container, "content"), { delta: { y: 60 } });
    // The browser applies the wheel in its own time, hence the polling. A scroll of 60 px is past
    // half of the 104 px travel, so settling afterwards leads up and not back to 0.
    await untilBrowser(() => expect(scroller.scrollTop).toBeGreaterThan(0));
  });

  it("settles a sheet let go between its rests at the nearer one", async () => {
    const { container } = await renderContainer();
    const scroller = get(container, "draggable_container_scroller");
    // 0.7 of the travel is 72.8 px, nearer the raised rest at 104; 0.3 is 31.2 px, nearer 0. The
    // settling is a smooth scroll started by scrollend, so the final offset has to be polled.
    scrollTo(container, TRAVEL * 0.7);
    act(() => {
      scroller.dispatchEvent(new Event("scrollend"));
    });
    await untilBrowser(() => expect(scroller.scrollTop).toBe(TRAVEL));
    scrollTo(container, TRAVEL * 0.3);
    act(() => {
      scroller.dispatchEvent(new Event("scrollend"));
    });
    await untilBrowser(() => expect(scroller.scrollTop).toBe(0));
  });

  it("hands the builder the sheet's scroll controller and sheet controller", async () => {
    let scroll: ScrollController | undefined;
    let sheet: DraggableSheetController | undefined;
    const { container } = await renderContainer({
      builder: (s, c) => {
        scroll = s;
        sheet = c;
        return tallContent();
      },
    });
    if (!scroll || !sheet) throw new Error("builder not called");
    // The size is the share of the height the sheet covers: 682 / 844, about 0.808, at the low
    // rest and 786 / 844, about 0.931, when raised.
    expect(sheet.size).toBeCloseTo(1 - LOW_TOP / 844, 6);
    scrollTo(container, TRAVEL + 250);
    // The scroll controller counts from the end of the travel: 354 scrolled pixels less 104 leave
    // 250 for the content.
    expect(scroll.offset).toBe(250);
    expect(sheet.size).toBeCloseTo((844 - 58) / 844, 6);
    // A const keeps the narrowed type inside the callback, where the reassigned `sheet` would
    // count as possibly undefined again.
    const sheetController = sheet;
    // A size of 0 lies below the lowest extent, so the sheet stops at its low rest, scroll offset
    // 0, and the content returns to its start as well.
    await act(() => sheetController.animateTo(0, { duration: 50 }));
    expect(get(container, "draggable_container_scroller").scrollTop).toBe(0);
    expect(scroll.offset).toBe(0);
  });

  it("keeps the title centred between two empty 32 by 32 boxes without a back button", async () => {
    const { container } = await renderContainer({ showBackButton: false, builder: undefined });
    const title = get(container, "draggable_container_title").getBoundingClientRect();
    const empty = get(container, "draggable_container_back_empty").getBoundingClientRect();
    expect([empty.width, empty.height]).toEqual([32, 32]);
    // Zero digits of precision allow a deviation of less than half a pixel from the middle of the
    // 390 px width.
    expect(title.left + title.width / 2).toBeCloseTo(195, 0);
    expect(container.querySelector('[data-testid="draggable_container_back_button"]')).toBeNull();
    // Without a builder the sheet is empty, still filling the screen under the top bar.
    const sheet = get(container, "draggable_container_sheet");
    expect(sheet.textContent).toBe("");
    // The minimum height of 786 px keeps an empty sheet draggable: with the 162 px spacer it makes
    // 948 px, which is 104 more than the 844 px view.
    expect(sheet.getBoundingClientRect().height).toBe(844 - 58);
  });

  it("goes back with the router unless the owner takes the back tap", async () => {
    const { router } = await renderContainer();
    // The pop is replaced by an empty function, so the tap is counted without leaving the page
    // under test.
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    await userEvent.click(page.getByRole("button", { name: "Kembali" }));
    expect(pop).toHaveBeenCalledTimes(1);

    const onBack = vi.fn();
    await renderContainer({ onBack, testId: "own" });
    // The search is limited to the container with the test id "own", so a back button of the first
    // container cannot be hit by mistake.
    await userEvent.click(page.getByTestId("own").getByRole("button", { name: "Kembali" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call: onBack takes the place of the router's pop and is not run in addition to it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("keeps its rests when the space shrinks later, as when the keyboard opens", async () => {
    const { container } = await renderApp(<Shrinking />);
    const before = get(container, "draggable_container_sheet").getBoundingClientRect().top;
    await userEvent.click(page.getByRole("button", { name: "Papan ketik" }));
    // Compared with its own earlier value and not with LOW_TOP, because the button above takes up
    // height too.
    expect(get(container, "draggable_container_sheet").getBoundingClientRect().top).toBe(before);
  });

  // Both layouts are covered because their content is memoised separately, on the identity of
  // `builder` and of `tabViewsBuilder`. An owner passing a new function at a redraw would cause a
  // new build.
  it.each([
    ["one page", false],
    ["tabs", true],
  ])("does not build its content again while the sheet moves (%s)", async (_name, hasTabs) => {
    let builds = 0;
    const build = () => {
      builds += 1;
      return tallContent();
    };
    const { container } = await renderContainer(
      hasTabs
        ? {
            hasTabs: true,
            tabs: ["Forum", "Pertanyaan Saya"],
            tabController: new TabController(2),
            tabViewsBuilder: () => [<div key="a">{build()}</div>, <p key="b" />],
          }
        : { builder: build },
    );
    // Taken after mounting, so the number of builds needed to mount does not matter, just that
    // moving the sheet adds none.
    const before = builds;
    expect(before).toBeGreaterThan(0);
    for (const top of [TRAVEL / 4, TRAVEL / 2, TRAVEL, TRAVEL + 300]) scrollTo(container, top);
    // Position 1 proves that the container did follow the scrolling; without it, an unchanged
    // count could also mean that nothing had moved.
    expect(get(container, "draggable_container").dataset.position).toBe("1");
    expect(builds).toBe(before);
  });

  it("rounds and colours the pinned tab row with the sheet, without restyling the tab pages as it moves", async () => {
    const { container } = await renderContainer({
      hasTabs: true,
      tabs: ["Forum", "Pertanyaan Saya"],
      tabController: new TabController(2),
      tabViewsBuilder: () => [<div key="a" style={{ height: 1500 }} />, <p key="b" />],
    });
    const sheet = get(container, "draggable_container_sheet");
    // The rounded, coloured element is the tablist's parent, which takes both values from the
    // sheet by `inherit`.
    const header = container.querySelector<HTMLElement>('[role="tablist"]')?.parentElement as HTMLElement;
    scrollTo(container, TRAVEL / 2);
    expect(getComputedStyle(header).borderTopLeftRadius).toBe("18px");
    expect(getComputedStyle(header).backgroundColor).toBe("rgb(255, 249, 242)");
    // A custom property on the moving sheet would be inherited by every element of its pages.
    const custom = [...Array(sheet.style.length).keys()]
      .map((i) => sheet.style.item(i))
      .filter((name) => name.startsWith("--"));
    // Inline style items list custom properties by name too, so an empty list at mid-travel shows
    // that the radius and colour are set as plain properties.
    expect(custom).toEqual([]);
  });

  it("pins the tab row under the top bar and shows the chosen tab's page", async () => {
    const controller = new TabController(2);
    const { container } = await renderContainer({
      hasTabs: true,
      tabs: ["Forum", "Pertanyaan Saya"],
      tabController: controller,
      tabViewsBuilder: () => [
        <div key="a" style={{ height: 1500 }}>
          Halaman forum
        </div>,
        <p key="b">Pertanyaan saya</p>,
      ],
    });
    const tabs = [...container.querySelectorAll<HTMLElement>('[data-testid="draggable_container_tab"]')];
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Forum", "Pertanyaan Saya"]);
    expect(getComputedStyle(tabs[0] as HTMLElement).fontWeight).toBe("400");
    expect(getComputedStyle(tabs[1] as HTMLElement).fontWeight).toBe("300");
    // The indicator is a pseudo-element without a DOM node, so its style is read through the
    // second argument.
    const indicator = getComputedStyle(tabs[0] as HTMLElement, "::after");
    expect([indicator.height, indicator.backgroundColor]).toEqual(["5px", "rgb(133, 198, 240)"]);

    scrollTo(container, TRAVEL + 400);
    const header = tabs[0]?.closest('[role="tablist"]')?.parentElement;
    // The sheet's own top is now at 58 - 400 = -342, yet the row stays at 58, directly under the
    // bar.
    expect(header?.getBoundingClientRect().top).toBe(58);
    expect(header?.getBoundingClientRect().height).toBe(58);

    await userEvent.click(tabs[1] as HTMLElement);
    expect(controller.index).toBe(1);
    // The exact match keeps the tab label "Pertanyaan Saya" out, which differs from the page text
    // in one capital. The other page stays mounted with `hidden`, so visibility is checked and not
    // absence.
    await expect.element(page.getByText("Pertanyaan saya", { exact: true })).toBeVisible();
    await expect.element(page.getByText("Halaman forum")).not.toBeVisible();
  });
});
