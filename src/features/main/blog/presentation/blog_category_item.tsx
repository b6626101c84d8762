/*
 * Draws one tappable tile, an icon in a frame above a label, in one of two sizes. The size name
 * picks a row of measures from a table, and the markup takes its pixel values from that row. The
 * tile keeps no state of its own.
 */
import { NetworkImage } from "../../../../common_widgets/network_image";
import styles from "./blog_category_item.module.css";

export type BlogCategorySize = "small" | "large";

/**
 * The frame is 16 wider and higher than the icon: 24 gives a frame of 40, and 36 gives one of 52.
 * `label` is a font size.
 */
const SIZES: Readonly<Record<BlogCategorySize, { icon: number; label: number; width: number }>> = {
  small: { icon: 24, label: 10, width: 108 },
  large: { icon: 36, label: 12, width: 163 },
};

/** A theme tile: its icon in a round frame and its label. */
export function BlogCategoryItem(props: {
  readonly size: BlogCategorySize;
  /** As shown: decoded already. */
  readonly label: string;
  readonly icon: string;
  /**
   * Undefined disables the button. The key is not optional, so a caller has to decide on it
   * explicitly.
   */
  readonly onTap: (() => void) | undefined;
}) {
  const size = SIZES[props.size];
  return (
    <button
      type="button"
      className={styles.tile}
      style={props.size === "large" ? undefined : { width: size.width }}
      data-testid="blog_category_item"
      onClick={props.onTap}
      disabled={props.onTap === undefined}
    >
      <span className={styles.frame} style={{ width: size.icon + 16, height: size.icon + 16 }}>
        <NetworkImage
          url={props.icon}
          width={size.icon}
          height={size.icon}
          fit="contain"
          loading="lazy"
          testId="blog_category_item_image"
        />
      </span>
      <span className={styles.label} style={{ fontSize: size.label }} data-testid="blog_category_item_title">
        {props.label}
      </span>
    </button>
  );
}
