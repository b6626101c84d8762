import type { CSSProperties } from "react";
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import { spawnInkSplash } from "./ink_splash";
import styles from "./input_checkbox_item.module.css";

const DEFAULT_SPLASH = "rgba(0, 0, 0, 0.12)";
const DEFAULT_HIGHLIGHT = "rgba(0, 0, 0, 0.05)";

export interface InputCheckboxItemProps<T> {
  readonly label: string;
  /** Handed back on tap. */
  readonly value: T;
  readonly isChecked: boolean;
  readonly isDisabled?: boolean;
  /** 0xAARRGGBB; white by default. */
  readonly backgroundColor?: number;
  /** 0xAARRGGBB of the touch ripple. */
  readonly splashColor?: number;
  /** 0xAARRGGBB of the pressed highlight. */
  readonly highlightColor?: number;
  readonly onTap?: (value: T) => void;
}

/** One option row with a check box; the owner keeps the checked state and rebuilds the row with it. */
export function InputCheckboxItem<T>({
  label,
  value,
  isChecked,
  isDisabled = false,
  backgroundColor = Palette.white,
  splashColor,
  highlightColor,
  onTap,
}: InputCheckboxItemProps<T>) {
  const splash = splashColor === undefined ? DEFAULT_SPLASH : argb(splashColor);
  const style = {
    "--ink-highlight": highlightColor === undefined ? DEFAULT_HIGHLIGHT : argb(highlightColor),
  } as CSSProperties;
  return (
    <div className={styles.surface} style={{ backgroundColor: argb(backgroundColor) }}>
      <label
        className={`${styles.row} ${isDisabled ? styles.disabled : ""}`}
        style={style}
        data-testid="input_checkbox"
        onPointerDown={isDisabled ? undefined : (event) => spawnInkSplash(event, splash)}
      >
        <input
          type="checkbox"
          className={styles.native}
          checked={isChecked}
          disabled={isDisabled}
          // The row never changes its own mark: the owner rebuilds it with the new state.
          onChange={() => onTap?.(value)}
        />
        <span
          className={styles.label}
          style={{ color: argb(isDisabled ? Palette.grey : Palette.optionText) }}
        >
          {label}
        </span>
        <Icon
          codePoint={isChecked ? IconTaveron.checkboxTicked : IconTaveron.checkboxEmpty}
          color={isDisabled ? Palette.grey : Palette.primaryBlue}
        />
      </label>
    </div>
  );
}
