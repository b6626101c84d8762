import type { CSSProperties } from "react";
import { argb } from "../constants/argb";
import { type MaterialIconName, MaterialIcons } from "../constants/material_icons";
import { GLYPH_VIEW_BOX, useIconGlyphs } from "./icon_glyphs";
import styles from "./icon_taveron.module.css";

const DEFAULT_SIZE = 24;

type Glyph =
  /** A code point of `IconTaveron` (src/constants/icon_taveron.ts). */
  | { readonly codePoint: number; readonly material?: never }
  /** One of the few icons of the toolkit's standard set. */
  | { readonly material: MaterialIconName; readonly codePoint?: never };

export type IconProps = Glyph & {
  /** Width and height in pixels. */
  readonly size?: number;
  /** A CSS colour or an 0xAARRGGBB value; by default the surrounding text colour. */
  readonly color?: string | number;
  /** Rotation in degrees, clockwise. */
  readonly rotate?: number;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
  readonly className?: string;
  readonly testId?: string;
};

/** An icon of the app's icon font, drawn as inline SVG; the code point is kept in `data-icon` (hex, e.g. "e81a"). */
export function Icon(props: IconProps) {
  const size = props.size ?? DEFAULT_SIZE;
  const glyphs = useIconGlyphs();
  const path = props.material === undefined ? glyphs?.get(props.codePoint) : MaterialIcons[props.material];
  const dataIcon = props.material === undefined ? props.codePoint.toString(16) : `material:${props.material}`;
  const fill = typeof props.color === "number" ? argb(props.color) : (props.color ?? "currentColor");
  const style: CSSProperties | undefined = props.rotate
    ? { transform: `rotate(${props.rotate}deg)` }
    : undefined;
  const className = props.className ? `${styles.icon} ${props.className}` : styles.icon;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={GLYPH_VIEW_BOX}
      fill={fill}
      style={style}
      data-icon={dataIcon}
      data-testid={props.testId}
      role={props.label ? "img" : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      focusable="false"
    >
      {path === undefined ? null : <path d={path} />}
    </svg>
  );
}
