/*
 * Tests lists that draw the rows near the screen and keep room for the rest, using real layout:
 * rows have known heights, so the right offset of any row can be computed and compared with where
 * the browser puts it. The harness components render a list in a 400 px scroller and hand their
 * state changes out through module variables, which the tests call to append or replace items. A
 * shared log of drawn labels shows which rows were rendered again. Most scenarios wait for the
 * first row, scroll frame by frame, then compare positions and total height.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { untilBrowser } from "../testing/until_browser";
import { OffScreenRuns, WINDOW_FROM } from "./off_screen_runs";
import { WindowedItems } from "./windowed_items";

const SCROLLER_HEIGHT = 400;
const GAP = 10;
/**
 * Collects a label for each call of row, repeats included. Tests empty it or remember its length
 * before the step they watch.
 */
const drawn: string[] = [];
const keyOf = (label: string) => label;
const labels = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row ${from + i}`);
/** Rows of uneven heights, as cards with longer or shorter texts are. */
const heightOf = (label: string) => (Number(label.split(" ")[1]) % 3 === 0 ? 90 : 50);
/**
 * Logs the draw before returning the markup, and puts the near flag in an attribute where a test
 * can read it back as text.
 */
const row = (label: string, near: boolean) => {
  drawn.push(label);
  return (
    <div data-testid="row" data-near={near} style={{ height: heightOf(label) }}>
      {label}
    </div>
  );
};
/** A row spaced from the next by its own margin, as cards are that carry theirs, in a column without gaps. */
const spacedRow = (label: string) => (
  <div data-testid="row" style={{ height: heightOf(label), marginBottom: GAP }}>
    {label}
  </div>
);

/**
 * Set by List while it renders, so they act on the list rendered last and do nothing before that.
 */
let append: (more: readonly string[]) => void = () => {};
let replace: (next: readonly string[]) => void = () => {};

function List(props: {
  readonly initial: readonly string[];
  readonly perRow?: number;
  readonly spacedByMargins?: boolean;
}) {
  const [items, setItems] = useState(props.initial);
  // Builds a new array from the current one, so the list sees a changed items reference;
  // ListInPlace covers the case where the reference stays the same.
  append = (more) => setItems((current) => [...current, ...more]);
  replace = setItems;
  // Leaving out perRow gives a single column; a number sets both the itemsPerRow prop and the
  // grid's column count, which have to agree.
  const grid = props.perRow !== undefined;
  return (
    <div data-testid="scroller" style={{ height: SCROLLER_HEIGHT, overflowY: "auto" }}>
      <p style={{ margin: 0, height: 100 }}>Above the list</p>
      <WindowedItems
        items={items}
        keyOf={keyOf}
        // A rough guess, as the lists give: the rows measured correct it.
        rowHeight={60}
        itemsPerRow={props.perRow}
        className={grid ? "grid" : props.spacedByMargins ? "spaced" : "column"}
        renderItem={props.spacedByMargins ? spacedRow : row}
      />
      <style>{`.column { display: flex; flex-direction: column; gap: ${GAP}px }
        .spaced { display: flex; flex-direction: column }
        .grid { display: grid; grid-template-columns: repeat(${props.perRow ?? 1}, 1fr); gap: ${GAP}px }`}</style>
    </div>
  );
}

let appendInPlace: (more: readonly string[]) => void = () => {};

/** A list the caller appends to in place, its rows as high as the guess, as the album's are. */
function ListInPlace(props: { readonly initial: string[] }) {
  // The state keeps the caller's own array, which the append below changes directly.
  const [items] = useState(props.initial);
  const [, setVersion] = useState(0);
  appendInPlace = (more) => {
    items.push(...more);
    // The array reference is unchanged after the push, so React would see nothing new; raising the
    // version forces the render.
    setVersion((version) => version + 1);
  };
  return (
    <div data-testid="scroller" style={{ height: SCROLLER_HEIGHT, overflowY: "auto" }}>
      <WindowedItems
        items={items}
        keyOf={keyOf}
        rowHeight={60}
        className="column"
        renderItem={(label) => (
          <div data-testid="row" style={{ height: 60 }}>
            {label}
          </div>
        )}
      />
      <style>{`.column { display: flex; flex-direction: column; gap: ${GAP}px }`}</style>
    </div>
  );
}

async function renderList(count: number, perRow?: number, spacedByMargins?: boolean) {
  // Empties the shared log in place, before rendering, so that it starts with this list's first
  // draws.
  drawn.length = 0;
  const app = await renderApp(
    <List initial={labels(0, count)} perRow={perRow} spacedByMargins={spacedByMargins} />,
  );
  const scroller = app.container.querySelector<HTMLElement>('[data-testid="scroller"]');
  if (scroller === null) throw new Error("no scroller");
  const rows = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="row"]')];
  const rowNamed = (label: string) => rows().find((element) => element.textContent === label);
  // Measured from the scroller's top edge, so it changes with scrolling. A row that is not drawn
  // gives NaN, which fails a closeness check against a number instead of passing as 0.
  const topIn = (label: string) =>
    (rowNamed(label)?.getBoundingClientRect().top ?? Number.NaN) - scroller.getBoundingClientRect().top;
  return { app, scroller, rows, rowNamed, topIn };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** Scrolls by `step` until `until` holds, a frame at a time, as a finger does. */
async function scrollOn(scroller: HTMLElement, step: number, until: () => boolean) {
  // The limit ends a scroll whose condition never comes true; the loop then stops without an error
  // and the checks after it have to catch that.
  for (let guard = 0; guard < 2_000 && !until(); guard++) {
    scroller.scrollBy(0, step);
    // One frame lets the scroll reach its handlers, the second gives the rendering it causes time
    // to happen.
    await frame();
    await frame();
  }
}

/**
 * The one pixel of slack is needed because scrollTop can be fractional while the two heights are
 * rounded.
 */
const atEnd = (scroller: HTMLElement) =>
  scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

/** The list's height from its rows' own heights and the gaps between them. */
const listHeight = (count: number) =>
  labels(0, count).reduce((sum, label) => sum + heightOf(label), 0) + (count - 1) * GAP;

describe("WindowedItems", () => {
  it("holds the first screenful and the rows near the screen, naming the list's length", async () => {
    const { app, rows, rowNamed } = await renderList(1_000);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    // The smallest row takes 60 px with its gap, so about seven fill the 400 px scroller; the
    // limit leaves room for those drawn around the screen without fixing their number.
    expect(rows().length).toBeLessThan(40);
    expect(rowNamed("row 999")).toBeUndefined();
    expect(app.container.querySelector("[data-list-length]")?.getAttribute("data-list-length")).toBe("1000");
    // Every row drawn is near: its pictures may load.
    expect(rows().every((element) => element.dataset.near === "true")).toBe(true);
  });

  it("scrolls to the last row with every row in its place, and back to the first", async () => {
    const { scroller, rows, rowNamed, topIn } = await renderList(300);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    // Reaching the bottom is not enough: rows not yet measured count with the guess of 60, so the
    // end can still move until the last row is drawn.
    await scrollOn(scroller, 300, () => atEnd(scroller) && rowNamed("row 299") !== undefined);
    await untilBrowser(() => expect(rowNamed("row 299")).toBeDefined());
    // Every row passed was measured: the list is as tall as its rows, and the last one ends the scroller.
    expect(scroller.scrollHeight).toBe(100 + listHeight(300));
    // At the bottom of the scroll the last row's lower edge meets the scroller's, 400 px down.
    // Zero digits in toBeCloseTo allows a difference under half a pixel.
    expect(topIn("row 299") + heightOf("row 299")).toBeCloseTo(SCROLLER_HEIGHT, 0);
    expect(rowNamed("row 150")).toBeUndefined();
    expect(rows().length).toBeLessThan(60);
    // The rows drawn lie where the whole list would have them.
    const shown = rowNamed("row 290");
    // listHeight(n) counts one gap fewer than there are rows, so adding GAP gives the offset where
    // row n starts. For row 290 that is 100 + 21,270 + 10 = 21,380 px, less the distance scrolled.
    expect(topIn("row 290")).toBeCloseTo(100 + listHeight(290) + GAP - scroller.scrollTop, 0);
    expect(shown).toBeDefined();

    // Jumps in one step, so the first rows must be back in place after a single frame.
    scroller.scrollTop = 0;
    await frame();
    expect(topIn("row 0")).toBeCloseTo(100, 0);
    // Row 0 is 90 px high, so row 1 starts at 100 + 90 + 10 = 200.
    expect(topIn("row 1")).toBeCloseTo(100 + heightOf("row 0") + GAP, 0);
  });

  it("keeps the row on screen where it is while the rows around it are drawn and measured", async () => {
    const { scroller, rowNamed, topIn } = await renderList(500);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    await scrollOn(scroller, 240, () => scroller.scrollTop > 3_000);
    // Row 60 starts at 4,500 px, far enough below the view that the window should not reach it.
    await untilBrowser(() => expect(rowNamed("row 60")).toBeUndefined());
    // Takes the first drawn row that starts at or below the scroller's top edge; those before it
    // are cut off or kept above the screen.
    const onScreen = [...scroller.querySelectorAll<HTMLElement>('[data-testid="row"]')].find(
      (element) => element.getBoundingClientRect().top >= scroller.getBoundingClientRect().top,
    );
    // Remembers the label and not the element, so the row is looked up afresh after the frames
    // below.
    const label = onScreen?.textContent ?? "";
    const before = topIn(label);
    for (let i = 0; i < 5; i++) await frame();
    // Compares exactly: without scrolling, even a small correction of the rows above would show as
    // a jump.
    expect(topIn(label)).toBe(before);
  });

  it("draws no row again while a finger moves back and forth by a card's height", async () => {
    const { scroller, rowNamed } = await renderList(500);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    await scrollOn(scroller, 240, () => scroller.scrollTop > 3_000);
    for (let i = 0; i < 5; i++) await frame();
    // Every offset of a small move, so that one of them puts a row's edge at the window's.
    for (let shift = 0; shift < 70; shift += 10) {
      scroller.scrollTop = 3_000 + shift;
      await frame();
      await frame();
    }
    const before = drawn.length;
    for (let shift = 0; shift < 70; shift += 10) {
      // Alternates between 3,000 and 3,070, a jump of 70 px each time. A window that followed each
      // move exactly would drop and draw rows at its edge.
      scroller.scrollTop = 3_000 + (shift % 20 === 0 ? 0 : 70);
      await frame();
      await frame();
    }
    // Comparing the labels instead of a count makes a failure name the rows that were drawn again.
    expect(drawn.slice(before)).toEqual([]);
  });

  it("draws the rows of a grid whole, and an appended page without drawing the rows already there", async () => {
    const { scroller, rows, rowNamed } = await renderList(600, 3);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    await scrollOn(scroller, 300, () => scroller.scrollTop > 4_000);
    // A window that cut through a grid row would shift the items after it into other columns, so
    // the number drawn has to be a multiple of 3.
    await untilBrowser(() => expect(rows().length % 3).toBe(0));
    const middle = rows().at(-1)?.textContent ?? "";
    // Columns follow from the index: 0, 1 and 2 share the first row, so the last item drawn must
    // leave a remainder of 2.
    expect(Number(middle.split(" ")[1]) % 3).toBe(2);

    await scrollOn(scroller, 600, () => atEnd(scroller) && rowNamed("row 599") !== undefined);
    // Cleared after the scroll has ended, so the log holds what the append causes.
    drawn.length = 0;
    await act(async () => append(labels(600, 3)));
    await untilBrowser(() => expect(rowNamed("row 602")).toBeDefined());
    // An older row in the log would make the lists differ. The set lets a new row be drawn more
    // than once, and sorting leaves the order of drawing open.
    expect([...new Set(drawn)].sort()).toEqual(labels(600, 3).sort());
  });
});

describe("WindowedItems whose items carry their own margins", () => {
  it("keeps the drawn rows in place as the window moves, and the list as tall as rows and margins", async () => {
    const { scroller, rowNamed, topIn } = await renderList(400, undefined, true);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    await scrollOn(scroller, 240, () => scroller.scrollTop > 3_000);
    // Row 20 ends at 1,630 px, well above the view, so its absence shows that rows above have been
    // let go.
    await untilBrowser(() => expect(rowNamed("row 20")).toBeUndefined());
    // A row on screen, followed in the list's own terms while rows above it are let go and rows below drawn.
    const label =
      [...scroller.querySelectorAll<HTMLElement>('[data-testid="row"]')].find(
        (element) => element.getBoundingClientRect().top >= scroller.getBoundingClientRect().top,
      )?.textContent ?? "";
    // Adding scrollTop cancels the scrolling: the result is the row's offset in the whole content
    // and should stay the same while the window moves.
    const inList = () => topIn(label) + scroller.scrollTop;
    const before = inList();
    expect(before).toBeCloseTo(100 + listHeight(Number(label.split(" ")[1])) + GAP, 0);
    // Six steps move 360 px, so the followed row passes above the top edge. It must stay drawn as
    // well as in place, since a missing row gives NaN.
    for (let step = 0; step < 6; step++) {
      scroller.scrollBy(0, 60);
      await frame();
      await frame();
      expect(inList()).toBeCloseTo(before, 1);
    }
    await scrollOn(scroller, 600, () => atEnd(scroller) && rowNamed("row 399") !== undefined);
    // The last row's margin counts too, hence one GAP more than in the column with gaps: 100 +
    // 29,350 + 10 = 29,460.
    await untilBrowser(() => expect(scroller.scrollHeight).toBe(100 + listHeight(400) + GAP));
  });
});

describe("WindowedItems whose drawn row changes height", () => {
  it("measures that row again, and keeps room for its new height once it is let go", async () => {
    const { scroller, rowNamed, topIn } = await renderList(300);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    await scrollOn(scroller, 300, () => rowNamed("row 40") !== undefined);
    await untilBrowser(() => expect(rowNamed("row 40")).toBeDefined());
    // Leaves time for the row to be measured at its first height, so the change below is a second
    // measurement.
    for (let i = 0; i < 3; i++) await frame();
    // Its content grows after it was measured, as a card does when its picture comes in.
    const grown = rowNamed("row 40");
    if (grown === undefined) throw new Error("row 40 not drawn");
    // Changes the element directly from 50 to 90 px without a React render, so the list can learn
    // of it only from the element's size.
    grown.style.height = `${heightOf("row 40") + 40}px`;
    for (let i = 0; i < 3; i++) await frame();

    // Waits until the grown row has been let go, because from then on its height exists only as
    // room the list keeps.
    await scrollOn(
      scroller,
      300,
      () => rowNamed("row 40") === undefined && rowNamed("row 120") !== undefined,
    );
    await untilBrowser(() => expect(rowNamed("row 120")).toBeDefined());
    // Row 120 belongs at 8,940 px of the content; with the old height of row 40 it would lie 40 px
    // higher.
    expect(topIn("row 120")).toBeCloseTo(100 + listHeight(120) + 40 + GAP - scroller.scrollTop, 0);
    await scrollOn(scroller, 600, () => atEnd(scroller) && rowNamed("row 299") !== undefined);
    await untilBrowser(() => expect(scroller.scrollHeight).toBe(100 + listHeight(300) + 40));
  });
});

describe("WindowedItems given another list", () => {
  it("draws the new list's items in its order, each as high as its own, however long the old list was", async () => {
    const { scroller, rows, rowNamed, topIn } = await renderList(300);
    await untilBrowser(() => expect(rowNamed("row 0")).toBeDefined());
    await scrollOn(scroller, 600, () => scroller.scrollTop > 3_000);
    // Another sort of as many items: the same keys in reverse, then other keys altogether.
    const reversed = labels(0, 300).reverse();
    await act(async () => replace(reversed));
    scroller.scrollTop = 0;
    await untilBrowser(() => expect(rows()[0]?.textContent).toBe("row 299"));
    // Row 299 is 50 px high, so row 298 starts at 100 + 50 + 10 = 160. The item first in the old
    // order was 90 px high, which would give 200.
    await untilBrowser(() => expect(topIn("row 298")).toBe(100 + heightOf("row 299") + GAP));

    const others = labels(1_000, 300);
    await act(async () => replace(others));
    await untilBrowser(() => expect(rows()[0]?.textContent).toBe("row 1000"));
    // The list has the same length as before, so the change has to be noticed from the items and
    // not from their number.
    expect(rows().map((element) => element.textContent)).not.toContain("row 299");
    expect(topIn("row 1001")).toBe(100 + heightOf("row 1000") + GAP);
    await scrollOn(scroller, 600, () => atEnd(scroller) && rowNamed("row 1299") !== undefined);
    // Of rows 1,000 to 1,299 a hundred are 90 px high and two hundred 50, so the total is again
    // 100 + 19,000 + 2,990 = 22,090.
    await untilBrowser(() =>
      expect(scroller.scrollHeight).toBe(
        100 + labels(1_000, 300).reduce((sum, label) => sum + heightOf(label), 0) + 299 * GAP,
      ),
    );
  });
});

describe("WindowedItems appended in place", () => {
  it("makes room for rows added to the same list, and draws them at its end", async () => {
    const app = await renderApp(<ListInPlace initial={labels(0, 200)} />);
    const scroller = app.container.querySelector<HTMLElement>('[data-testid="scroller"]');
    if (scroller === null) throw new Error("no scroller");
    const labelsDrawn = () =>
      [...app.container.querySelectorAll('[data-testid="row"]')].map((row) => row.textContent);
    await untilBrowser(() => expect(labelsDrawn()).toContain("row 0"));
    await scrollOn(scroller, 600, () => atEnd(scroller) && labelsDrawn().includes("row 199"));
    // No paragraph stands above this list, and its rows match the guess of 60, so the height is
    // 12,000 + 1,990 = 13,990.
    await untilBrowser(() => expect(scroller.scrollHeight).toBe(200 * 60 + 199 * GAP));

    await act(async () => appendInPlace(labels(200, 3)));
    // Checked before scrolling on: three more rows with their gaps add 210 px, giving 14,200,
    // whether or not they are drawn yet.
    await untilBrowser(() => expect(scroller.scrollHeight).toBe(203 * 60 + 202 * GAP));
    await scrollOn(scroller, 600, () => atEnd(scroller) && labelsDrawn().includes("row 202"));
    expect(labelsDrawn()).toContain("row 202");
  });
});

describe("OffScreenRuns of a long list", () => {
  it(`holds only the rows near the screen from ${WINDOW_FROM} items on`, async () => {
    drawn.length = 0;
    const app = await renderApp(
      <div style={{ height: SCROLLER_HEIGHT, overflowY: "auto" }}>
        <OffScreenRuns items={labels(0, WINDOW_FROM)} keyOf={keyOf} itemHeight={60} renderItem={row} />
      </div>,
    );
    await untilBrowser(() => expect(app.container.querySelector('[data-testid="row"]')).not.toBeNull());
    // Half the items is a loose bound; it proves that the list is windowed without fixing how many
    // rows lie near the screen.
    expect(app.container.querySelectorAll('[data-testid="row"]').length).toBeLessThan(WINDOW_FROM / 2);
  });

  // Both cases pass the same 40 items, so the announced total length alone decides whether the
  // list is windowed.
  it.each([
    ["a first page of a list that will be long", 1_000, true],
    ["a short list, whole", 40, false],
  ])("windows %s", async (_case, totalLength, windowed) => {
    const app = await renderApp(
      <div style={{ height: SCROLLER_HEIGHT, overflowY: "auto" }}>
        <OffScreenRuns
          items={labels(0, 40)}
          keyOf={keyOf}
          itemHeight={60}
          totalLength={totalLength}
          renderItem={row}
        />
      </div>,
    );
    await untilBrowser(() => expect(app.container.querySelector('[data-testid="row"]')).not.toBeNull());
    // The attribute serves as the mark of a windowed list; the next check confirms it by the rows,
    // as a list drawn whole has exactly 40.
    expect(app.container.querySelector("[data-list-length]") !== null).toBe(windowed);
    expect(app.container.querySelectorAll('[data-testid="row"]').length < 40).toBe(windowed);
  });
});
