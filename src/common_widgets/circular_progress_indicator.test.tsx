import { describe, expect, it } from "vitest";
import { renderApp } from "../testing/render_app";
import { CircularProgressIndicator } from "./circular_progress_indicator";

const states = (root: ParentNode) =>
  Array.from(root.querySelectorAll("svg, [data-part=arc]")).flatMap((element) =>
    element.getAnimations().map((animation) => animation.playState),
  );

describe("CircularProgressIndicator", () => {
  it("spins while in sight and holds still while scrolled out of sight", async () => {
    const { container } = await renderApp(
      <div data-testid="scroller" style={{ height: 100, overflowY: "auto" }}>
        <CircularProgressIndicator size={36} strokeWidth={4} color="#2196f3" />
        <div style={{ height: 1000 }} />
      </div>,
    );
    const scroller = container.querySelector<HTMLElement>('[data-testid="scroller"]');
    if (scroller === null) throw new Error("no scroller");
    await expect.poll(() => states(container)).toEqual(["running", "running"]);

    scroller.scrollTop = 500;
    await expect.poll(() => states(container)).toEqual(["paused", "paused"]);

    scroller.scrollTop = 0;
    await expect.poll(() => states(container)).toEqual(["running", "running"]);
  });
});
