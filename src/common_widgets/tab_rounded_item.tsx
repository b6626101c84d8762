import { argb } from "../constants/argb";
import { Palette } from "../constants/palette";
import styles from "./tab_rounded_item.module.css";

/** How a label too long for its pill is cut. */
export type TextOverflow = "clip" | "ellipsis" | "fade" | "visible";

export interface TabRoundedItemProps {
  readonly isSelected: boolean;
  /** 0xAARRGGBB of the outline, of the fill when selected and of the label otherwise. */
  readonly color: number;
  readonly label: string;
  readonly overflow?: TextOverflow;
  readonly onTap?: () => void;
}

/** One pill of `TabRounded`. */
export function TabRoundedItem({ isSelected, color, label, overflow, onTap }: TabRoundedItemProps) {
  const colour = argb(color);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={styles.pill}
      style={{
        borderColor: colour,
        backgroundColor: isSelected ? colour : "transparent",
        color: isSelected ? argb(Palette.white) : colour,
      }}
      onClick={onTap}
    >
      <span className={overflow === undefined ? styles.label : `${styles.label} ${styles[overflow] ?? ""}`}>
        {label}
      </span>
    </button>
  );
}
