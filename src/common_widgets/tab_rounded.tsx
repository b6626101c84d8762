import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { TabController } from "./tab_controller";
import styles from "./tab_rounded.module.css";
import { TabRoundedItem, type TextOverflow } from "./tab_rounded_item";
import { type TabRoundedSize, tabRoundedDimensions } from "./tab_rounded_size";
import { type TabRoundedType, tabRoundedColor } from "./tab_rounded_type";

/** Space before the first pill and after the last one when the tabs keep their size's width. */
const LEAD_SPACE = 16;
const TRAIL_SPACE = 143;

export interface TabRoundedProps {
  readonly labels: readonly string[];
  readonly type: TabRoundedType;
  readonly size: TabRoundedSize;
  /** The first tab of the bar's own controller. */
  readonly initialIndex: number;
  /** The pill drawn as selected; none draws none. The owner keeps it and rebuilds the bar. */
  readonly selectedIndex?: number;
  /** Drives the bar instead of its own controller. */
  readonly controller?: TabController;
  readonly onTap?: (index: number) => void;
  /** A fixed width for every tab, in place of the size's width and the end spaces. */
  readonly tabWidth?: number;
  readonly overflow?: TextOverflow;
}

/** A horizontally scrolling row of pill-shaped tabs. */
export function TabRounded({
  labels,
  type,
  size,
  initialIndex,
  selectedIndex,
  controller,
  onTap,
  tabWidth,
  overflow,
}: TabRoundedProps) {
  const [ownController] = useState(() => new TabController(labels.length, initialIndex));
  const active = controller ?? ownController;
  const index = useSyncExternalStore(
    useCallback((listener: () => void) => active.addListener(listener), [active]),
    () => active.index,
  );
  const rowRef = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  const dimensions = tabRoundedDimensions[size];
  const colour = tabRoundedColor[type];
  const last = labels.length - 1;

  // The controller's tab is scrolled to the middle of the row: at once at first, smoothly afterwards.
  useLayoutEffect(() => {
    const row = rowRef.current;
    const tab = row?.children.item(index);
    if (!row || !(tab instanceof HTMLElement)) return;
    const left = tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2;
    row.scrollTo?.({ left: Math.max(left, 0), behavior: first.current ? "instant" : "smooth" });
  }, [index]);
  useEffect(() => {
    first.current = false;
  }, []);

  return (
    <div className={styles.root} data-testid="tab_rounded">
      <div ref={rowRef} className={styles.row} role="tablist" data-testid="tab_rounded_tab">
        {labels.map((label, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
            key={i}
            className={styles.tab}
            style={{
              paddingLeft: 8 + (tabWidth === undefined && i === 0 ? LEAD_SPACE : 0),
              paddingRight: 8 + (tabWidth === undefined && i === last ? TRAIL_SPACE : 0),
            }}
          >
            <div
              className={styles.box}
              style={{ width: tabWidth ?? dimensions.width, height: dimensions.height }}
            >
              <TabRoundedItem
                isSelected={i === selectedIndex}
                color={colour}
                label={label}
                overflow={overflow}
                onTap={() => {
                  active.animateTo(i);
                  onTap?.(i);
                }}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
