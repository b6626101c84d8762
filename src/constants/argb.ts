/**
 * Colours are kept as 0xAARRGGBB numbers, the form the design uses everywhere. CSS reads alpha last (#RRGGBBAA), so
 * every colour goes through `argb()` on its way to a style instead of being written as a hex text by hand.
 */

function checkArgb(value: number): void {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`argb: expected a 32-bit 0xAARRGGBB colour, got ${value}`);
  }
}

/** The CSS colour of an 0xAARRGGBB value: "rgba(r, g, b, a)" with the alpha as a fraction of 1. */
export function argb(value: number): string {
  checkArgb(value);
  const alpha = Math.floor(value / 0x1000000);
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  // Three decimals still give back the exact alpha byte (steps of 1/255 are wider than 0.001).
  const a = Number((alpha / 255).toFixed(3));
  return `rgba(${red}, ${green}, ${blue}, ${a})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest alpha byte. */
export function withOpacity(value: number, opacity: number): number {
  checkArgb(value);
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`withOpacity: expected 0 to 1, got ${opacity}`);
  const alpha = Math.round(opacity * 255);
  return alpha * 0x1000000 + (value % 0x1000000);
}
