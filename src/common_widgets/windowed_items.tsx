import { memo, type ReactNode, startTransition, useCallback, useLayoutEffect, useRef, useState } from "react";
import { useScreenSize } from "../constants/extensions";
import styles from "./windowed_items.module.css";

/** How far beyond each edge of the screen rows are kept drawn, in pixels: some ten frames of a quick flick. */
export const WINDOW_MARGIN = 600;

/**
 * How much further a row already drawn stays drawn before it is let go: a finger moving back and forth over the
 * edge of the margin would otherwise draw and drop the same row on every frame.
 */
export const WINDOW_SLACK = 300;

export interface WindowedItemsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** A row's height in pixels, about: rows not yet drawn stand in with it until they are measured. */
  readonly rowHeight: number;
  /** Items side by side in one row (default 1). */
  readonly itemsPerRow?: number;
  /** The layout of the drawn rows (a column with its gaps, a grid...); each item is one element of it. */
  readonly className?: string;
  /** Each drawn item on a compositor layer of its own (see `OffScreenRunsProps.layeredItems`). */
  readonly layeredItems?: boolean;
  readonly renderItem: (item: T, near: boolean, index: number) => ReactNode;
}

/** The row tops last reckoned, with what they were reckoned from. */
interface Reckoned {
  /** The rows' keys, made anew whenever the list or its rows change. */
  readonly rowKeys: RowKeys;
  readonly rowHeight: number;
  /** The count of measurements that moved rows (heights and gap live in refs). */
  readonly measured: number;
  readonly offsets: Float64Array;
}

/** The key of each row's first item, for one list. */
interface RowKeys {
  readonly items: readonly unknown[];
  readonly keyOf: (item: never) => string;
  readonly perRow: number;
  readonly keys: readonly string[];
}

/** Rows drawn: from `first` up to, not including, `end`. */
interface Range {
  readonly first: number;
  readonly end: number;
}

/** The nearest ancestor that scrolls, whose visible part decides which rows are near. */
function scrollerOf(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === "auto" || overflowY === "scroll") return parent;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.body;
}

/**
 * tops[r]: the top of row r in the list, its rows `gap` apart; tops[rows]: the list's height. Written into `kept` when
 * it has the room, so that reckoning again on each measurement makes no garbage.
 */
function rowTopsOf(
  rows: number,
  heightOf: (row: number) => number,
  gap: number,
  kept: Float64Array | undefined,
): Float64Array {
  const tops = kept?.length === rows + 1 ? kept : new Float64Array(rows + 1);
  tops[0] = 0;
  for (let row = 0; row < rows; row++) {
    tops[row + 1] = (tops[row] as number) + heightOf(row) + (row < rows - 1 ? gap : 0);
  }
  return tops;
}

/** The first index whose offset lies past `y` (offsets ascending), at most `offsets.length - 1`. */
function rowAfter(offsets: ArrayLike<number>, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle] as number) > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * A long list that holds only the rows near the screen, and its first screenful always (a jump back to the top shows
 * at once): the rows between stand in as one blank box, those below as the block's padding. A thousand items keep
 * some thirty in the document, and a scroll draws a row as it comes near. A row's height, once drawn, is kept (by its
 * first item's key), so that rows do not shift when they are let go.
 */
export function WindowedItems<T>(props: WindowedItemsProps<T>) {
  const perRow = Math.max(1, props.itemsPerRow ?? 1);
  const rows = Math.ceil(props.items.length / perRow);
  const ref = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Made once (a `useRef(new Map())` would make a map on every draw).
  const [heights] = useState(() => new Map<string, number>());
  const gap = useRef(0);
  const [range, setRange] = useState<Range>({ first: 0, end: 0 });
  // The range last asked for, which a scroll compares with before asking again.
  const rangeRef = useRef(range);
  // Counts the measurements that moved rows: the rows after a measured one are drawn again.
  const [measured, setMeasured] = useState(0);

  const { items, keyOf, rowHeight } = props;
  // The key of each row's first item, kept while the list stays (one appended in place has more rows): reckoning
  // the tops again on a measurement would otherwise ask for a thousand.
  const rowKeys = useRef<RowKeys | undefined>(undefined);
  let keys = rowKeys.current;
  if (
    keys === undefined ||
    keys.items !== items ||
    keys.keys.length !== rows ||
    keys.keyOf !== keyOf ||
    keys.perRow !== perRow
  ) {
    const list: string[] = [];
    for (let row = 0; row < rows; row++) list.push(keyOf(items[row * perRow] as T));
    keys = { items, keyOf, perRow, keys: list };
    rowKeys.current = keys;
  }
  const rowKeyList = keys.keys;
  const keyOfRow = (row: number) => rowKeyList[row] as string;
  // Reckoned again only when the items or a measurement change, not each time the window moves: a thousand rows each
  // time would be garbage on every frame.
  const reckoned = useRef<Reckoned | undefined>(undefined);
  const before = reckoned.current;
  const current =
    before !== undefined &&
    before.rowKeys === keys &&
    before.rowHeight === rowHeight &&
    before.measured === measured
      ? before
      : {
          rowKeys: keys,
          rowHeight,
          measured,
          offsets: rowTopsOf(
            rows,
            (row) => heights.get(keyOfRow(row)) ?? rowHeight,
            gap.current,
            before?.offsets,
          ),
        };
  reckoned.current = current;
  const rowTops = current.offsets;
  const at = (row: number) => rowTops[row] ?? 0;

  // The kept screen size: reading the window's while drawing would lay out the page changed since the last frame.
  const { screenHeight } = useScreenSize();
  const head = Math.min(rows, rowAfter(rowTops, screenHeight + WINDOW_MARGIN));
  const first = Math.min(range.first, rows);
  const end = Math.min(Math.max(range.end, first), rows);
  // The rows drawn, in order: the head, then the window where it does not join the head.
  const drawnRows: number[] = [];
  const apart = first > head;
  for (let row = 0; row < (apart ? head : Math.max(head, end)); row++) drawnRows.push(row);
  if (apart) for (let row = first; row < end; row++) drawnRows.push(row);

  const place = useCallback(() => {
    const element = ref.current;
    const around = scroller.current;
    const all = reckoned.current?.offsets;
    if (element === null || around === null || all === undefined) return;
    const page = around === document.scrollingElement;
    // The list's top from the top of what shows (the window's, when the page itself scrolls).
    const top = element.getBoundingClientRect().top - (page ? 0 : around.getBoundingClientRect().top);
    const visibleHeight = page ? window.innerHeight : around.clientHeight;
    // Plain numbers rather than a helper's objects: this runs on every scrolled frame.
    const last = all.length - 1;
    const from = Math.max(0, rowAfter(all, -top - WINDOW_MARGIN) - 1);
    const to = Math.max(from, Math.min(last, rowAfter(all, -top + visibleHeight + WINDOW_MARGIN)));
    const keptFrom = Math.max(0, rowAfter(all, -top - WINDOW_MARGIN - WINDOW_SLACK) - 1);
    const keptTo = Math.min(last, rowAfter(all, -top + visibleHeight + WINDOW_MARGIN + WINDOW_SLACK));
    const wanted = rangeRef.current;
    // The rows drawn stay as far as the slack reaches; after a jump (no row in common) only the margin's are drawn.
    const joins = wanted.first < to && wanted.end > from;
    const first = joins ? Math.min(from, Math.max(keptFrom, wanted.first)) : from;
    const end = joins ? Math.max(to, Math.min(keptTo, wanted.end)) : to;
    if (wanted.first === first && wanted.end === end) return;
    const next = { first, end };
    rangeRef.current = next;
    // Drawn in slices between frames: a row coming near is not needed on this very frame.
    startTransition(() => setRange(next));
  }, []);

  // Follows the scroller's scroll and its size.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const around = scrollerOf(element);
    scroller.current = around;
    const target = around === document.scrollingElement ? window : around;
    target.addEventListener("scroll", place, { passive: true });
    // A new size (a tab shown again, a turned screen) draws, measures and places the rows anew.
    const resizes = new ResizeObserver(() => setMeasured((count) => count + 1));
    resizes.observe(around);
    return () => {
      target.removeEventListener("scroll", place);
      resizes.disconnect();
      scroller.current = null;
    };
  }, [place]);

  // Measures the rows drawn anew (from the highest top of a row's items to their lowest bottom, margins included),
  // then places the window again. Reading a box lays the page out: in a task of its own right after a draw, once for
  // all the draws before it (pages coming in, the window moving), so that new rows are laid out between frames rather
  // than inside the next one, and neither task is long enough to hold a frame up. A row kept drawn is not read again
  // (its box would cost a rectangle each time, some fifty on every move of the window): the browser tells when a drawn
  // item changes height (a picture in, another font, another width), and its row is measured again.
  const [measuredItems] = useState(() => new Map<Element, MeasuredItem>());
  const measure = useRef(() => {});
  const measuring = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scheduleMeasure = useRef(() => {
    measuring.current ??= setTimeout(() => {
      measuring.current = undefined;
      measure.current();
    }, 0);
  });
  const [resized] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? undefined
      : new ResizeObserver((entries) => {
          let moved = false;
          for (const entry of entries) {
            const kept = measuredItems.get(entry.target);
            if (kept === undefined || kept.stale) continue;
            const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
            if (Math.abs(height - kept.height) > 0.01) {
              kept.stale = true;
              moved = true;
            }
          }
          if (moved) scheduleMeasure.current();
        }),
  );
  const measures = useRef(0);
  measure.current = () => {
    const element = ref.current;
    // A list in a hidden tab has no boxes: its rows would read as no height at all.
    if (element === null || element.getClientRects().length === 0) return;
    const pass = ++measures.current;
    let changed = false;
    const rowGap = Number.parseFloat(getComputedStyle(element).rowGap);
    if (Number.isFinite(rowGap) && rowGap !== gap.current) {
      gap.current = rowGap;
      changed = true;
    }
    // The drawn items in order, walked in place rather than copied into lists: this runs each time rows come and go.
    const children = element.children;
    let child = 0;
    const nextItem = (): Element | undefined => {
      while (child < children.length) {
        const candidate = children[child++] as Element;
        // An attribute test: the element's `dataset` would make an object of its own for each row on every pass.
        if (!candidate.hasAttribute("data-rows-between")) return candidate;
      }
      return undefined;
    };
    for (const row of drawnRows) {
      const count = Math.min(perRow, props.items.length - row * perRow);
      const from = child;
      // A row whose items were all measured, and have kept their heights since, is as high as it was.
      let known = heights.has(keyOfRow(row));
      for (let item = 0; item < count; item++) {
        const drawn = nextItem();
        if (drawn === undefined) break;
        const kept = measuredItems.get(drawn);
        if (kept === undefined || kept.stale) known = false;
        else kept.pass = pass;
      }
      if (known) continue;
      child = from;
      let top = Number.POSITIVE_INFINITY;
      let bottom = Number.NEGATIVE_INFINITY;
      for (let item = 0; item < count; item++) {
        const drawn = nextItem();
        if (drawn === undefined) break;
        // Boxes as laid out, to the fraction of a pixel: whole pixels would add up to a shift over many rows.
        const box = drawn.getBoundingClientRect();
        // With its margins (cards spaced by their own, not by the list's gap): a row as high as its box alone would
        // leave the rows after it off by its margins each time it is let go.
        const { marginTop, marginBottom } = getComputedStyle(drawn);
        top = Math.min(top, box.top - (Number.parseFloat(marginTop) || 0));
        bottom = Math.max(bottom, box.bottom + (Number.parseFloat(marginBottom) || 0));
        const kept = measuredItems.get(drawn);
        if (kept === undefined) {
          measuredItems.set(drawn, { height: box.height, stale: false, pass });
          resized?.observe(drawn, { box: "border-box" });
        } else {
          kept.height = box.height;
          kept.stale = false;
          kept.pass = pass;
        }
      }
      if (top > bottom) break;
      const key = keyOfRow(row);
      const kept = heights.get(key);
      if (kept !== bottom - top) {
        heights.set(key, bottom - top);
        // A row as high as it was reckoned moves nothing: no second draw for it.
        if ((kept ?? rowHeight) !== bottom - top) changed = true;
      }
    }
    // Items no longer drawn are let go.
    measuredItems.forEach((kept, item) => {
      if (kept.pass === pass) return;
      resized?.unobserve(item);
      measuredItems.delete(item);
    });
    if (changed) setMeasured((count) => count + 1);
    else place();
  };
  useLayoutEffect(() => {
    scheduleMeasure.current();
  });
  // Let go with the list; drawn again, every row is measured and followed anew.
  useLayoutEffect(
    () => () => {
      clearTimeout(measuring.current);
      measuring.current = undefined;
      resized?.disconnect();
      measuredItems.clear();
    },
    [resized, measuredItems],
  );

  // The element of each drawn item, handed back unchanged while its item, place and drawing stay: React passes over
  // an element it has seen without comparing its props, and a move of the window makes no garbage for the rows kept.
  const [drawnItems] = useState(() => new Map<string, DrawnItem>());
  const draws = useRef(0);
  const generation = ++draws.current;
  const renderItem = props.renderItem as ItemProps["renderItem"];
  const children: ReactNode[] = [];
  const draw = (row: number) => {
    for (let index = row * perRow; index < Math.min((row + 1) * perRow, props.items.length); index++) {
      const item = props.items[index] as T;
      const key = props.keyOf(item);
      let drawn = drawnItems.get(key);
      if (
        drawn === undefined ||
        drawn.item !== item ||
        drawn.index !== index ||
        drawn.renderItem !== renderItem
      ) {
        drawn = {
          item,
          index,
          renderItem,
          element: <Item key={key} item={item} index={index} renderItem={renderItem} />,
          generation,
        };
        drawnItems.set(key, drawn);
      } else drawn.generation = generation;
      children.push(drawn.element);
    }
  };
  for (const row of drawnRows) {
    if (apart && row === first) {
      children.push(
        <div
          key="rows-between"
          data-rows-between=""
          aria-hidden="true"
          // Its own gaps on either side stand for two of the gaps between the rows it stands in for.
          style={{
            gridColumn: "1 / -1",
            height: Math.max(0, at(first) - at(head) - gap.current),
          }}
        />,
      );
    }
    draw(row);
  }
  drawnItems.forEach((drawn, key) => {
    if (drawn.generation !== generation) drawnItems.delete(key);
  });
  const last = drawnRows.at(-1);
  const below = last === undefined || last + 1 >= rows ? 0 : at(rows) - at(last + 1) + gap.current;
  const rowsClass = props.layeredItems === true ? `${styles.rows} ${styles.layered}` : styles.rows;
  return (
    <div
      ref={ref}
      className={props.className === undefined ? rowsClass : `${rowsClass} ${props.className}`}
      data-list-length={props.items.length}
      // The gap after the last drawn row is the padding's, as no row follows it in the block.
      style={{ position: "relative", paddingBottom: below }}
    >
      {children}
    </div>
  );
}

/** A drawn item's height when last measured, which the browser's word of a new size compares with. */
interface MeasuredItem {
  height: number;
  /** Its size changed since: its row is measured again. */
  stale: boolean;
  /** The measurement that last found it drawn. */
  pass: number;
}

interface DrawnItem {
  readonly item: unknown;
  readonly index: number;
  readonly renderItem: ItemProps["renderItem"];
  readonly element: ReactNode;
  /** The draw that last showed it: items no draw shows are let go. */
  generation: number;
}

interface ItemProps {
  readonly item: unknown;
  readonly index: number;
  readonly renderItem: (item: unknown, near: boolean, index: number) => ReactNode;
}

// Drawn again only when its item, place or drawing changes, not each time the window moves.
const Item = memo(function Item(props: ItemProps) {
  return props.renderItem(props.item, true, props.index);
});
