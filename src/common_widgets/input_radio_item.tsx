import type { CSSProperties } from "react";
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import { spawnInkSplash } from "./ink_splash";
import styles from "./input_checkbox_item.module.css";

export interface InputRadioItemProps<T> {
  readonly label: string;
  /** Handed back on tap. */
  readonly value: T;
  readonly isSelected: boolean;
  readonly onTap?: (value: T) => void;
}

const SPLASH = argb(Palette.lightBlue);
const HIGHLIGHT = { "--ink-highlight": argb(Palette.paleBlue) } as CSSProperties;

/** One option row with a radio mark; the owner keeps the choice and rebuilds the row with it. */
export function InputRadioItem<T>({ label, value, isSelected, onTap }: InputRadioItemProps<T>) {
  return (
    <div className={styles.surface} style={{ backgroundColor: argb(Palette.white) }}>
      <label
        className={styles.row}
        style={HIGHLIGHT}
        data-testid="input_radio_button"
        onPointerDown={(event) => spawnInkSplash(event, SPLASH)}
      >
        <input
          type="radio"
          className={styles.native}
          checked={isSelected}
          // A tap on the chosen row is reported too, so the click (not the change) is what counts.
          onChange={() => undefined}
          onClick={() => onTap?.(value)}
        />
        <span className={styles.label} style={{ color: argb(Palette.optionText) }}>
          {label}
        </span>
        <Icon
          codePoint={isSelected ? IconTaveron.radioOn : IconTaveron.radioOff}
          color={Palette.primaryBlue}
        />
      </label>
    </div>
  );
}
