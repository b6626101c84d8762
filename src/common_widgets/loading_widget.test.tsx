/*
 * Checks the variants of the loading widget by what the browser draws: stroke and colours are read
 * from the SVG attributes, sizes and positions from the measured boxes. The two helpers at the top
 * throw when their element is missing, so a test stops with a clear message instead of comparing
 * undefined.
 */
import { describe, expect, it } from "vitest";
import { argb } from "../constants/argb";
import { Palette } from "../constants/palette";
import { renderApp } from "../testing/render_app";
import { LoadingWidget, THEME_PRIMARY } from "./loading_widget";

function widget(root: ParentNode): HTMLElement {
  const element = root.querySelector<HTMLElement>('[data-testid="loading_widget"]');
  if (element === null) throw new Error("no loading widget");
  return element;
}

function arc(root: ParentNode): SVGElement {
  const element = root.querySelector<SVGElement>("[data-part=arc]");
  if (element === null) throw new Error("no arc");
  return element;
}

describe("LoadingWidget", () => {
  it.each([
    // variant, stroke, colour, track
    ["circular", "4", argb(THEME_PRIMARY), null],
    ["circularWashout", "1.5", argb(Palette.white), argb(Palette.lightBlue)],
  ] as const)("%s spins with a %s px stroke in %s on track %s", async (variant, stroke, color, track) => {
    const { container } = await renderApp(<LoadingWidget variant={variant} />);
    expect(arc(container).getAttribute("stroke-width")).toBe(stroke);
    expect(arc(container).getAttribute("stroke")).toBe(color);
    // A variant without a track yields undefined, which becomes null to match the table.
    expect(container.querySelector("[data-part=track]")?.getAttribute("stroke") ?? null).toBe(track);
  });

  it("is the circular variant by default, centred in the space offered", async () => {
    const { container } = await renderApp(
      <div style={{ width: 300, height: 200 }}>
        <LoadingWidget />
      </div>,
    );
    expect(widget(container).dataset.variant).toBe("circular");
    const spinner = arc(container).closest("svg")?.getBoundingClientRect();
    // Centring a 36 px spinner in 300 x 200 gives (300 - 36) / 2 = 132 and (200 - 36) / 2 = 82.
    // Zero digits of precision allow a deviation of less than half a pixel.
    expect(spinner?.left).toBeCloseTo(132, 0);
    expect(spinner?.top).toBeCloseTo(82, 0);
  });

  it("shows the 80 x 80 loading animation while a list loads its next page", async () => {
    const { container } = await renderApp(<LoadingWidget variant="loadMore" />);
    const image = container.querySelector("img");
    // Matches part of the name because a bundler may add a path or a hash to it.
    expect(image?.getAttribute("src")).toMatch(/loading-animation/);
    expect(image?.getBoundingClientRect().width).toBe(80);
    expect(image?.getBoundingClientRect().height).toBe(80);
  });

  it.each([
    // offered width, expected width (the screen is 390 x 844: 0.8 of it is 312)
    [200, 200],
    [390, 312],
  ])("circularCenter in a %d px column is %d px wide and half the screen high", async (offered, width) => {
    const { container } = await renderApp(
      <div style={{ width: offered, height: 100 }}>
        <LoadingWidget variant="circularCenter" />
      </div>,
    );
    const rect = widget(container).getBoundingClientRect();
    // The column caps the width: 0.8 of 390 is 312, which fits into 390 but not into 200.
    expect(rect.width).toBe(width);
    // Half of 844, although the column is just 100 px high: the height follows the screen, not the
    // parent.
    expect(rect.height).toBe(422);
  });

  it("shrinks the washout spinner into a picture smaller than itself", async () => {
    const { container } = await renderApp(
      <div style={{ width: 32, height: 32 }}>
        <LoadingWidget variant="circularWashout" />
      </div>,
    );
    const spinner = arc(container).closest("svg")?.getBoundingClientRect();
    // Both sides are checked, so the spinner has to shrink evenly and stay round.
    expect(spinner?.width).toBe(32);
    expect(spinner?.height).toBe(32);
  });
});
