/** The narrowest product tile, and the name box under every picture. */
export const PRODUCT_TILE_BASE_WIDTH = 104;

const ROW_INSET = 24;
const TILE_STEP = 120;
const TILE_SPACE = 16;
// The double product of 104 and 0.85, written out so the bound is exactly what the rule compares against.
const UPPER_BOUND = PRODUCT_TILE_BASE_WIDTH * 0.85;
const LOWER_BOUND = 41.6;

/** The remainder of a division with the sign of the divisor, so never negative for a positive step. */
function modulo(value: number, step: number): number {
  return ((value % step) + step) % step;
}

/**
 * Width (and picture height) of the product tiles on a screen `screenWidth` wide: 104 where the row's last visible
 * tile would be cut about in half anyway, otherwise widened so that the cut falls elsewhere. At least one tile counts
 * in a row, so a very narrow screen still gets a finite width.
 */
export function productTileWidth(screenWidth: number): number {
  const rest = modulo(screenWidth - ROW_INSET, TILE_STEP) - TILE_SPACE;
  if (rest > LOWER_BOUND && rest < UPPER_BOUND) return PRODUCT_TILE_BASE_WIDTH;
  const tiles = Math.max(Math.floor((screenWidth - 2 * ROW_INSET) / PRODUCT_TILE_BASE_WIDTH), 1);
  return PRODUCT_TILE_BASE_WIDTH + 52 / tiles;
}
