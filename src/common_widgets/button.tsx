import type { CSSProperties } from "react";
import { argb } from "../constants/argb";
import { Palette } from "../constants/palette";
import styles from "./button.module.css";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import { Icon } from "./icon_taveron";

/** The looks of `Button`. */
export enum ButtonType {
  primary = "primary",
  secondary = "secondary",
  danger = "danger",
  text = "text",
}

/** The sizes of `Button`: height, caption and icon size (the `text` look keeps its own 24 px height). */
export enum ButtonSize {
  small = "small",
  regular = "regular",
  large = "large",
}

export interface ButtonProps {
  readonly label: string;
  readonly type: ButtonType;
  readonly size: ButtonSize;
  /** No tap action at all; grey outline, icons and spinner. */
  readonly isDisabled?: boolean;
  /** A spinner replaces icons and caption; taps still reach `onPressed` unless `isDisabled` is set too. */
  readonly isLoading?: boolean;
  readonly onPressed?: () => void;
  /** `IconTaveron` code point before the caption. */
  readonly prefixIcon?: number;
  /** `IconTaveron` code point after the caption. */
  readonly suffixIcon?: number;
  /** Fill of the `danger` look (0xAARRGGBB); the other looks ignore it. */
  readonly backgroundColor?: number;
  /** "submit" lets the button send the surrounding HTML form. */
  readonly htmlType?: "button" | "submit";
  readonly testId?: string;
  readonly className?: string;
}

const DISABLED_COLOR = Palette.grey;

interface SizeMetrics {
  readonly iconSize: number;
  readonly spinnerSize: number;
}

const METRICS: Readonly<Record<ButtonSize, SizeMetrics>> = {
  [ButtonSize.small]: { iconSize: 16, spinnerSize: 12 },
  [ButtonSize.regular]: { iconSize: 24, spinnerSize: 16 },
  [ButtonSize.large]: { iconSize: 24, spinnerSize: 16 },
};

const TEXT_ICON_SIZE = 18;

/** Colour of icons and spinner: grey when disabled whatever the look, else the look's own. */
export function buttonActiveColor(type: ButtonType, isDisabled: boolean): number {
  if (isDisabled) return DISABLED_COLOR;
  switch (type) {
    case ButtonType.primary:
      return Palette.white;
    case ButtonType.secondary:
    case ButtonType.text:
      return Palette.primaryBlue;
    case ButtonType.danger:
      return Palette.dangerRed;
  }
}

/** The kit's one button: four looks, three sizes, one radius, one disabled grey and one spinner. */
export function Button(props: ButtonProps) {
  const isDisabled = props.isDisabled ?? false;
  const isLoading = props.isLoading ?? false;
  const isText = props.type === ButtonType.text;
  const active = buttonActiveColor(props.type, isDisabled);
  const metrics = METRICS[props.size];
  const iconSize = isText ? TEXT_ICON_SIZE : metrics.iconSize;
  const isSmall = props.size === ButtonSize.small;
  // Only the small common look pads a side without an icon with a blank.
  const blanks = isSmall && !isText;

  const style: CSSProperties = {
    "--button-active": argb(active),
    ...(props.type === ButtonType.danger
      ? { "--button-danger-fill": argb(props.backgroundColor ?? Palette.white) }
      : {}),
  } as CSSProperties;

  const className = [
    styles.button,
    styles[props.type],
    isText ? styles.textSize : styles[props.size],
    isText && isSmall ? styles.textSmall : undefined,
    props.className,
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <button
      type={props.htmlType ?? "button"}
      className={className}
      style={style}
      disabled={isDisabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? props.label : undefined}
      data-type={props.type}
      data-size={props.size}
      data-testid={props.testId}
      onClick={isDisabled ? undefined : props.onPressed}
    >
      {isLoading ? (
        <CircularProgressIndicator size={metrics.spinnerSize} strokeWidth={2} color={active} />
      ) : (
        <span className={styles.row}>
          {props.prefixIcon === undefined ? (
            blanks && <span className={styles.blank} data-part="blank" />
          ) : (
            <span className={styles.iconSlot} data-part="prefix">
              <Icon codePoint={props.prefixIcon} size={iconSize} color={active} />
            </span>
          )}
          <span className={styles.caption}>{props.label}</span>
          {props.suffixIcon === undefined ? (
            blanks && <span className={styles.blank} data-part="blank" />
          ) : (
            <span className={styles.iconSlot} data-part="suffix">
              <Icon codePoint={props.suffixIcon} size={iconSize} color={active} />
            </span>
          )}
        </span>
      )}
    </button>
  );
}
