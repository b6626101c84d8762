/*
 * Checks which rows of a long scrolled list are drawn as near the screen, and which remain in the
 * document at all. The row renderer writes the `near` flag it receives into `data-near` and logs
 * its label in `drawn`, so tests can read both the current state and the redraws. `List` owns the
 * items and hands its `append` out through a module variable. Start with `renderList`, which
 * empties the log and sets that variable by rendering.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { untilBrowser } from "../testing/until_browser";
import { OffScreenRuns } from "./off_screen_runs";

const ROW_HEIGHT = 50;
const drawn: string[] = [];
/**
 * `keyOf` and `row` live outside the component so that they stay the same functions across
 * renders; a redraw seen in the log then cannot come from a changed prop.
 */
const keyOf = (label: string) => label;
const row = (label: string, near: boolean) => {
  drawn.push(label);
  return (
    <div data-testid="row" data-near={near} style={{ height: ROW_HEIGHT }}>
      {label}
    </div>
  );
};
const labels = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);

/**
 * Does nothing until a `List` has rendered, and then adds to the list rendered last.
 */
let append: (more: readonly string[]) => void = () => {};

function List(props: {
  readonly initial: readonly string[];
  readonly waits?: boolean;
  readonly onlyNear?: boolean;
}) {
  const [items, setItems] = useState(props.initial);
  append = (more) => setItems((current) => [...current, ...more]);
  return (
    <div data-testid="scroller" style={{ height: 400, overflowY: "auto" }}>
      <OffScreenRuns
        items={items}
        keyOf={keyOf}
        itemHeight={ROW_HEIGHT}
        waitsForScreen={props.waits ?? true}
        onlyNear={props.onlyNear}
        renderItem={row}
      />
    </div>
  );
}

async function renderList(count: number, waits?: boolean, onlyNear?: boolean) {
  drawn.length = 0;
  const app = await renderApp(
    <List initial={labels(0, count)} {...(waits === undefined ? {} : { waits })} onlyNear={onlyNear} />,
  );
  const scroller = app.container.querySelector<HTMLElement>('[data-testid="scroller"]');
  if (scroller === null) throw new Error("no scroller");
  // Queries the document on every call, since rows can be replaced or removed while scrolling.
  const rows = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="row"]')];
  const rowNamed = (label: string) => rows().find((element) => element.textContent === label);
  return { scroller, rows, rowNamed };
}

const nearOf = (element: HTMLElement | undefined) => element?.dataset.near;

describe("OffScreenRuns", () => {
  it("keeps every item in the document and draws the runs near the screen, not the far ones", async () => {
    const { rows, rowNamed } = await renderList(100);
    expect(rows()).toHaveLength(100);
    await untilBrowser(() => expect(nearOf(rowNamed("row 0"))).toBe("true"));
    // Row 9 starts at 450 px, below the 400 px scroller, yet it is near along with the rest of its
    // run.
    expect(nearOf(rowNamed("row 9"))).toBe("true");
    expect(nearOf(rowNamed("row 99"))).toBe("false");
  });

  it("draws the last items once scrolled to the end, and the first ones in place again at the top", async () => {
    const { scroller, rowNamed } = await renderList(100);
    await untilBrowser(() => expect(nearOf(rowNamed("row 0"))).toBe("true"));
    // Step by step, as a finger does, so that every run passes the screen.
    for (let top = 0; top < 100 * ROW_HEIGHT; top += 300) {
      // Steps of 300 px in a 400 px view overlap by 100 px, so no row is jumped over, and the
      // frame awaited next lets the browser handle each position.
      scroller.scrollTop = top;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    scroller.scrollTop = scroller.scrollHeight;
    await untilBrowser(() => expect(nearOf(rowNamed("row 99"))).toBe("true"));
    // 100 rows of 50 px make 5000 px; any other height would mean that far and near runs take up
    // different space and the scroll position would drift.
    expect(scroller.scrollHeight).toBe(100 * ROW_HEIGHT);
    const last = rowNamed("row 99")?.getBoundingClientRect();
    expect(last?.bottom).toBeCloseTo(scroller.getBoundingClientRect().bottom, 0);

    scroller.scrollTop = 0;
    await untilBrowser(() =>
      expect(rowNamed("row 0")?.getBoundingClientRect().top).toBeCloseTo(
        scroller.getBoundingClientRect().top,
        0,
      ),
    );
    expect(nearOf(rowNamed("row 0"))).toBe("true");
  });

  it("draws only the run that grows when items are appended, and starts runs for the rest", async () => {
    const { rows, rowNamed } = await renderList(25);
    await untilBrowser(() => expect(nearOf(rowNamed("row 0"))).toBe("true"));
    // Emptied once the first runs have settled, so the log holds just the draws that follow the
    // append.
    drawn.length = 0;
    // Runs hold ten rows: 25 items fill two and half of a third. Ten more complete rows 20-29 and
    // open a run for 30-34, which gives the 15 labels expected.
    await act(async () => append(labels(25, 10)));
    expect(rows()).toHaveLength(35);
    // Rows 20-24 share a run with the first new rows; the two full runs above are left alone.
    expect([...new Set(drawn)].sort()).toEqual(labels(20, 15).sort());
    // The check above sorts its labels, so the order in the document is verified separately.
    expect(rows().map((element) => element.textContent)).toEqual(labels(0, 35));
  });

  it("gives every item as near when the list does not wait for the screen", async () => {
    const { rowNamed } = await renderList(100, false);
    // Needs no polling, as the rows must be near from the first render.
    expect(nearOf(rowNamed("row 99"))).toBe("true");
  });

  it("holds only the runs near the screen when asked, each far run keeping its height", async () => {
    const { scroller, rows, rowNamed } = await renderList(100, true, true);
    await untilBrowser(() => expect(nearOf(rowNamed("row 0"))).toBe("true"));
    expect(rowNamed("row 99")).toBeUndefined();
    // Row 99 is absent from the document, yet the full 5000 px remain, so the scrollbar and
    // positions do not change as runs come and go.
    expect(scroller.scrollHeight).toBe(100 * ROW_HEIGHT);

    for (let top = 0; top < 100 * ROW_HEIGHT; top += 300) {
      scroller.scrollTop = top;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    scroller.scrollTop = scroller.scrollHeight;
    await untilBrowser(() => expect(nearOf(rowNamed("row 99"))).toBe("true"));
    // Polled, because a run may leave the document some time after it has scrolled away.
    await untilBrowser(() => expect(rowNamed("row 10")).toBeUndefined());
    // The first run stays even with the list at its far end, unlike the run of row 10.
    expect(rowNamed("row 0")).toBeDefined();
    expect(rows().length).toBeLessThan(100);
    expect(scroller.scrollHeight).toBe(100 * ROW_HEIGHT);

    scroller.scrollTop = 0;
    await untilBrowser(() => expect(nearOf(rowNamed("row 0"))).toBe("true"));
    expect(rowNamed("row 0")?.getBoundingClientRect().top).toBeCloseTo(
      scroller.getBoundingClientRect().top,
      0,
    );
  });
});
