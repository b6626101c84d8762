/*
 * Renders one square tab button per week in a scrolling strip and brings the selected one to the
 * middle. The parent owns the selection: a tap only calls onSelect, and the strip moves once the
 * new selectedIndex comes back as a prop.
 */
import { useLayoutEffect, useRef } from "react";
import { useScreenSize } from "../../../../constants/extensions";
import styles from "./baby_sizes.module.css";
import { babySizeIcon } from "./home_page_geometry";

/**
 * Room before the first and after the last cell, so the ends can reach the middle too. On a 390
 * pixel strip a cell is 130 wide, and the first one has its centre at 130 + 65 = 195, exactly
 * half.
 */
const END_SPACE = 130;
const SPACE = 30;
/**
 * Padding that shrinks the picture and not the button, so selecting a week does not shift its
 * neighbours.
 */
const UNSELECTED_INSET = 24;

export interface BabySizesProps {
  readonly selectedIndex: number;
  readonly length: number;
  readonly onSelect: (index: number) => void;
}

/** The strip of things as big as the baby, week by week; the chosen week stands larger in the middle. */
export function BabySizes({ selectedIndex, length, onSelect }: BabySizesProps) {
  const { screenWidth } = useScreenSize();
  const side = screenWidth / 3;
  const rowRef = useRef<HTMLDivElement>(null);
  // True until the first successful scroll, which jumps into place; later ones glide.
  const first = useRef(true);

  // A layout effect runs before the browser paints, so the strip does not show its start before
  // jumping to the chosen week.
  useLayoutEffect(() => {
    const row = rowRef.current;
    const cell = row?.children.item(selectedIndex);
    // An index without a cell leaves the strip where it is, and `first` stays true for the next
    // valid one.
    if (!row || !(cell instanceof HTMLElement)) return;
    // Puts the cell's centre on the row's centre: a cell at 320 with width 130 in a row of 390
    // gives 320 + 65 - 195 = 190. Cells near the start can give a negative result, which is raised
    // to 0.
    const left = cell.offsetLeft + cell.offsetWidth / 2 - row.clientWidth / 2;
    row.scrollTo?.({ left: Math.max(left, 0), behavior: first.current ? "instant" : "smooth" });
    first.current = false;
  }, [selectedIndex]);

  return (
    <div
      ref={rowRef}
      className={styles.strip}
      role="tablist"
      aria-label="Ukuran si kecil"
      data-testid="baby_sizes"
    >
      {Array.from({ length }, (_, i) => {
        const icon = babySizeIcon(i);
        const selected = i === selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per week, in week order
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.cell}
            style={{
              width: side,
              height: side,
              marginLeft: i === 0 ? END_SPACE : SPACE,
              marginRight: i === length - 1 ? END_SPACE : SPACE,
              padding: selected ? 0 : UNSELECTED_INSET,
            }}
            onClick={() => onSelect(i)}
            data-testid={`baby_sizes_item_${i}`}
          >
            {icon === undefined ? null : <img className={styles.picture} src={icon} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
