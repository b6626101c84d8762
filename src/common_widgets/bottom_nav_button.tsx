import type { CSSProperties } from "react";
import { argb } from "../constants/argb";
import styles from "./bottom_nav_button.module.css";
import { Button, ButtonSize, ButtonType } from "./button";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const BOTTOM_NAV_BUTTON_PADDING: EdgeInsets = Object.freeze({
  left: 36,
  top: 24,
  right: 36,
  bottom: 48,
});

export interface BottomNavButtonProps {
  /** Caption of the primary button. */
  readonly label: string;
  readonly onPressed?: () => void;
  readonly isLoading?: boolean;
  readonly isDisabled?: boolean;
  /** Caption of an outline button on the left; without it the primary button fills the row. */
  readonly secondaryLabel?: string;
  readonly onSecondaryPressed?: () => void;
  /** A 1 px grey line along the top edge. */
  readonly showTopBorder: boolean;
  /** Fill of the bar (0xAARRGGBB); none by default. */
  readonly backgroundColor?: number;
  readonly padding?: EdgeInsets;
}

/** The action bar at the foot of form screens: an optional outline button and the primary button, side by side. */
export function BottomNavButton(props: BottomNavButtonProps) {
  const padding = props.padding ?? BOTTOM_NAV_BUTTON_PADDING;
  const style: CSSProperties = {
    padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
    ...(props.backgroundColor === undefined ? {} : { background: argb(props.backgroundColor) }),
  };
  const className = props.showTopBorder ? `${styles.bar} ${styles.topBorder}` : styles.bar;
  return (
    <div className={className} style={style} data-testid="bottom_nav_button">
      {props.secondaryLabel === undefined ? null : (
        <div className={styles.slot}>
          <Button
            testId="bottom_nav_button_secondary"
            label={props.secondaryLabel}
            type={ButtonType.secondary}
            size={ButtonSize.regular}
            onPressed={props.onSecondaryPressed}
          />
        </div>
      )}
      <div className={styles.slot}>
        <Button
          testId="bottom_nav_button_primary"
          label={props.label}
          type={ButtonType.primary}
          size={ButtonSize.regular}
          isDisabled={props.isDisabled ?? false}
          isLoading={props.isLoading ?? false}
          onPressed={props.onPressed}
        />
      </div>
    </div>
  );
}
