/*
 * Exercises the text tab bar with its swipeable pages: taps, swipes, the indicator's geometry and
 * the optional action button. A tap updates the shared TabText.currentIndex and reports at once,
 * then scrolls the pages; a swipe scrolls first and reports once the pages settle, so its result
 * is polled. The shared index outlives a single bar, and mounting another resets it to 0.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { TabText } from "./tab_text";

const pages = [<p key="tracker">Halaman tracker</p>, <p key="history">Halaman riwayat</p>];

/**
 * Gives the bar a fixed 600 px height, from which the page-height check subtracts the tab row.
 */
function Frame({ onTap, showAction = false }: { onTap?: (index: number) => void; showAction?: boolean }) {
  return (
    <div style={{ height: 600 }}>
      <TabText labels={["Tracker", "History"]} pages={pages} showAction={showAction} onTap={onTap} />
    </div>
  );
}

/**
 * The panels' shared parent is the element that scrolls sideways, so its scrollLeft divided by its
 * width gives the page position.
 */
function pagesBox(): HTMLElement {
  const box = document.querySelector<HTMLElement>('[role="tabpanel"]')?.parentElement;
  if (!box) throw new Error("no pages");
  return box;
}

describe("TabText", () => {
  it("shows a tapped tab's page and reports it", async () => {
    const onTap = vi.fn();
    await renderApp(<Frame onTap={onTap} />);
    expect(TabText.currentIndex).toBe(0);
    await userEvent.click(page.getByRole("tab", { name: "History" }));
    expect(TabText.currentIndex).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    // Each page is as wide as the scroller, 390 px, so page 1 lies at 1 × 390.
    await expect.poll(() => pagesBox().scrollLeft).toBe(390);
    await expect.element(page.getByRole("tab", { name: "History" })).toHaveAttribute("aria-selected", "true");
    // Landing on the page it was sent to is no second report.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("reports a swipe to another page as well", async () => {
    const onTap = vi.fn();
    await renderApp(<Frame onTap={onTap} />);
    // Moving the container directly takes the swipe's path: no tab is tapped, so the index changes
    // only when the settled position, 390 / 390 = 1, differs from the shown page 0.
    await act(async () => pagesBox().scrollTo({ left: 390, behavior: "instant" }));
    await expect.poll(() => TabText.currentIndex).toBe(1);
    expect(onTap).toHaveBeenCalledWith(1);
    await expect.element(page.getByRole("tab", { name: "History" })).toHaveAttribute("aria-selected", "true");
    // Pages not shown are inert and so hidden from role queries; finding this panel proves it
    // became the shown one.
    await expect
      .element(page.getByRole("tabpanel", { name: "History" }))
      .toHaveTextContent("Halaman riwayat");
  });

  it("starts every new tab bar at 0", async () => {
    await renderApp(<Frame />);
    await userEvent.click(page.getByRole("tab", { name: "History" }));
    expect(TabText.currentIndex).toBe(1);
    await renderApp(<Frame />);
    // The reset runs in a layout effect on mount, so the 1 left by the earlier bar is gone once
    // the new one has rendered.
    expect(TabText.currentIndex).toBe(0);
  });

  it("shares the width between 48 px tabs with a 5 px indicator as wide as the selected label", async () => {
    await renderApp(<Frame />);
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    const [first, second] = tabs.map((tab) => tab.getBoundingClientRect());
    expect(first?.width).toBe(195);
    expect(second?.width).toBe(195);
    expect(first?.height).toBe(48);
    const label = tabs[0]?.querySelector("span");
    const indicator = tabs[0]?.parentElement?.querySelector<HTMLElement>('[aria-hidden="true"]');
    const labelRect = label?.getBoundingClientRect();
    const indicatorRect = indicator?.getBoundingClientRect();
    expect(indicatorRect?.height).toBe(5);
    expect(indicatorRect?.bottom).toBe(first?.bottom);
    // The indicator is placed from measured label rectangles, which can be fractional, hence the
    // comparison to one decimal.
    expect(indicatorRect?.left).toBeCloseTo(labelRect?.left ?? 0, 1);
    expect(indicatorRect?.width).toBeCloseTo(labelRect?.width ?? 0, 1);
    expect(getComputedStyle(indicator as Element).backgroundColor).toBe("rgb(133, 198, 240)");
    expect(getComputedStyle(label as Element).fontWeight).toBe("400");
    expect(getComputedStyle(tabs[1]?.querySelector("span") as Element).fontWeight).toBe("300");
    // The pages fill the rest of the height.
    expect(pagesBox().getBoundingClientRect().height).toBe(600 - 48);
  });

  it("shows the action icon only when asked, and calls onAction", async () => {
    const onAction = vi.fn();
    const { container } = await renderApp(
      <>
        <div style={{ height: 300 }} data-testid="with">
          <TabText labels={["Foto", "Video"]} pages={pages} showAction onAction={onAction} />
        </div>
        <div style={{ height: 300 }} data-testid="without">
          <TabText labels={["Foto", "Video"]} pages={pages} showAction={false} />
        </div>
      </>,
    );
    const action = page.getByRole("button", { name: "Pilihan lainnya" });
    await userEvent.click(action);
    expect(onAction).toHaveBeenCalledTimes(1);
    const box = action.element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([24 + 48, 24 + 24]);
    expect(action.element().querySelector("svg")?.getAttribute("data-icon")).toBe("e859");
    expect(container.querySelector('[data-testid="without"] [aria-label="Pilihan lainnya"]')).toBeNull();
  });
});
