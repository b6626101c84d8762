import { Fragment, memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import styles from "./off_screen_runs.module.css";
import { WindowedItems } from "./windowed_items";

/** Items a run holds unless the list says otherwise. */
export const RUN_LENGTH = 10;

const skipsOffScreen =
  typeof HTMLElement !== "undefined" && "oncontentvisibilityautostatechange" in HTMLElement.prototype;

/**
 * How a small picture of an item drawn `near` may load: at once where the browser tells when a run comes near (a
 * run's pictures are then ready before they scroll in, with none of them watched on every frame); elsewhere every
 * item is drawn near from the start, so each picture waits for its own box.
 */
export const NEAR_PICTURE_LOADING: "eager" | "lazy" = skipsOffScreen ? "eager" : "lazy";

export interface OffScreenRunsProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** Items a run holds (default `RUN_LENGTH`). */
  readonly runLength?: number;
  /**
   * An item's height in pixels, about (in a grid: a row's height over its columns). Until the browser first lays a
   * run out, the run stands in with its items' count times this; then it keeps its real height.
   */
  readonly itemHeight: number;
  /** The layout inside a run (a column with its gaps, a grid...). */
  readonly runClassName?: string;
  /**
   * With `waitsForScreen`, `near` starts false and turns true once the item's run first comes near the screen (and
   * stays so): what costs while merely kept, such as pictures, can wait for it. Otherwise `near` is always true.
   */
  readonly waitsForScreen?: boolean;
  /**
   * With `waitsForScreen`: a run far from the screen holds none of its items, only its last height, so the document
   * keeps a few runs' worth of items however long the list (for items of many elements each). The first run is always
   * held.
   */
  readonly onlyNear?: boolean;
  /**
   * Items side by side in one row of `runClassName`'s layout (a grid's columns; default 1). A list of `WINDOW_FROM`
   * items or more holds only the rows near the screen, so it must know which items share one.
   */
  readonly itemsPerRow?: number;
  /**
   * Draws one item. Keep it (and `keyOf`) the same function between draws, so that runs whose items did not change
   * are not drawn again.
   */
  readonly renderItem: (item: T, near: boolean, index: number) => ReactNode;
  /**
   * How many items the list holds once all its pages are in, when known: a list that will reach `WINDOW_FROM` holds
   * only its rows near the screen from its first page on, rather than trading every row drawn for the window in one
   * go midway through a scroll.
   */
  readonly totalLength?: number;
  /**
   * Once the list holds only its rows near the screen, each drawn item is a layer of the compositor's own: a card
   * coming in is then painted and handed over alone, not with every card drawn around it. For single columns of text
   * cards; a grid of small pictures pays more for the layers than it saves.
   */
  readonly layeredItems?: boolean;
}

/**
 * From this many items on, a list holds only the rows near the screen: however cheap a skipped run is, the browser
 * still paints thousands of pixels of rows around the screen again as it scrolls, and draws a run's items at once.
 */
export const WINDOW_FROM = 120;

/**
 * A long list in runs of items: the browser skips a run off screen as a whole (neither laid out nor painted) and
 * tracks one run in place of its items, so a hundred items scroll like a few. Every item stays in the document until
 * the list reaches `WINDOW_FROM` items; from then on only the rows near the screen do.
 */
export function OffScreenRuns<T>(props: OffScreenRunsProps<T>) {
  if (Math.max(props.items.length, props.totalLength ?? 0) >= WINDOW_FROM) {
    return (
      <WindowedItems
        items={props.items}
        keyOf={props.keyOf}
        rowHeight={props.itemHeight * Math.max(1, props.itemsPerRow ?? 1)}
        itemsPerRow={props.itemsPerRow}
        className={props.runClassName}
        layeredItems={props.layeredItems}
        renderItem={props.renderItem}
      />
    );
  }
  const length = Math.max(1, props.runLength ?? RUN_LENGTH);
  const runs: ReactNode[] = [];
  for (let start = 0; start < props.items.length; start += length) {
    const items = props.items.slice(start, start + length);
    runs.push(
      <Run
        // A run's first item names it, so that runs appended below keep the ones above as they are.
        key={props.keyOf(items[0] as T)}
        items={items}
        keyOf={props.keyOf as RunProps["keyOf"]}
        start={start}
        height={Math.round(props.itemHeight * items.length)}
        waits={props.waitsForScreen === true}
        // The first run stays whole, so that the list shows at once when its page is brought in.
        onlyNear={props.waitsForScreen === true && props.onlyNear === true && start > 0}
        className={props.runClassName}
        renderItem={props.renderItem as RunProps["renderItem"]}
      />,
    );
  }
  return runs;
}

interface RunProps {
  readonly items: readonly unknown[];
  readonly keyOf: (item: unknown) => string;
  readonly start: number;
  readonly height: number;
  readonly waits: boolean;
  readonly onlyNear: boolean;
  readonly className: string | undefined;
  readonly renderItem: (item: unknown, near: boolean, index: number) => ReactNode;
}

const sameRun = (before: RunProps, after: RunProps) =>
  before.start === after.start &&
  before.keyOf === after.keyOf &&
  before.height === after.height &&
  before.waits === after.waits &&
  before.onlyNear === after.onlyNear &&
  before.className === after.className &&
  before.renderItem === after.renderItem &&
  before.items.length === after.items.length &&
  before.items.every((item, index) => item === after.items[index]);

const Run = memo(function Run(props: RunProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(!props.waits || !skipsOffScreen);
  // The height a run emptied far from the screen keeps, as last laid out.
  const [farHeight, setFarHeight] = useState<number | undefined>(undefined);
  const { onlyNear } = props;
  // Listening before the first frame, whose layout decides whether the run starts near.
  useLayoutEffect(() => {
    const element = ref.current;
    if ((near && !onlyNear) || element === null) return;
    const onChange = (event: Event) => {
      const skipped = (event as Event & { skipped: boolean }).skipped;
      if (!skipped) setNear(true);
      // A run still empty keeps its height as it is: measuring it would lay the whole list out for nothing.
      else if (onlyNear && near) {
        setFarHeight(element.getBoundingClientRect().height);
        setNear(false);
      }
    };
    element.addEventListener("contentvisibilityautostatechange", onChange);
    return () => element.removeEventListener("contentvisibilityautostatechange", onChange);
  }, [near, onlyNear]);
  const empty = onlyNear && !near;
  return (
    <div
      ref={ref}
      className={props.className === undefined ? styles.run : `${styles.run} ${props.className}`}
      style={{
        containIntrinsicSize: `auto ${props.height}px`,
        height: empty ? (farHeight ?? props.height) : undefined,
      }}
    >
      {empty
        ? null
        : props.items.map((item, index) => (
            <Fragment key={props.keyOf(item)}>{props.renderItem(item, near, props.start + index)}</Fragment>
          ))}
    </div>
  );
}, sameRun);
