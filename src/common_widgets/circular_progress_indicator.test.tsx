/*
 * Mounts two spinners at opposite ends of a scrolling box in a real page and reads the play state
 * of their animations after each scroll, so that pausing is seen per spinner.
 */
import { describe, expect, it } from "vitest";
import { renderApp } from "../testing/render_app";
import { CircularProgressIndicator } from "./circular_progress_indicator";

/**
 * Without the subtree option, getAnimations lists an element's own animations alone, so the svg
 * and its arc are both queried. The expectations below count on two states per spinner.
 */
const states = (root: ParentNode) =>
  Array.from(root.querySelectorAll("svg, [data-part=arc]")).flatMap((element) =>
    element.getAnimations().map((animation) => animation.playState),
  );

describe("CircularProgressIndicator", () => {
  it("spins while in sight and holds still while scrolled out of sight, each spinner on its own", async () => {
    // The 1000 px filler in a 100 px box keeps both spinners from being in sight together.
    const { container } = await renderApp(
      <div data-testid="scroller" style={{ height: 100, overflowY: "auto" }}>
        <div data-testid="top">
          <CircularProgressIndicator size={36} strokeWidth={4} color="#2196f3" />
        </div>
        <div style={{ height: 1000 }} />
        <div data-testid="bottom">
          <CircularProgressIndicator size={36} strokeWidth={4} color="#2196f3" />
        </div>
      </div>,
    );
    const part = (testId: string) => {
      const element = container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      if (element === null) throw new Error(`no ${testId}`);
      return element;
    };
    const both = () => [...states(part("top")), ...states(part("bottom"))];
    // An IntersectionObserver reports asynchronously, so the states are polled rather than read
    // once.
    await expect.poll(both).toEqual(["running", "running", "paused", "paused"]);

    part("scroller").scrollTop = 1_000;
    await expect.poll(both).toEqual(["paused", "paused", "running", "running"]);

    part("scroller").scrollTop = 0;
    await expect.poll(both).toEqual(["running", "running", "paused", "paused"]);
  });
});
