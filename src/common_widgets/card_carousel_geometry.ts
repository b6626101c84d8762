import { Curves } from "./curves";

/** How much smaller a page one page away from the centre is drawn, before the ease-out curve. */
const SCALE_STEP = 0.3;

/**
 * Where page `index` of an endless carousel of `count` pages stands, in pages from the centre, when the carousel is
 * at `position`: the nearest of the page's repeats, so every page has a neighbour on both sides.
 */
export function carouselPageOffset(index: number, position: number, count: number): number {
  if (count <= 0) return 0;
  const raw = index - position;
  const wrapped = ((raw % count) + count) % count;
  return wrapped >= count / 2 ? wrapped - count : wrapped;
}

/** The scale of a page `distance` pages from the centre: the centre page full size, its neighbours smaller. */
export function carouselPageScale(distance: number): number {
  const share = Math.min(Math.max(1 - SCALE_STEP * Math.abs(distance), 0), 1);
  return Curves.easeOut(share);
}

/** The page shown at a position (the page nearest the centre), as an index from 0 to `count` - 1. */
export function carouselPageAt(position: number, count: number): number {
  if (count <= 0) return 0;
  const nearest = Math.round(position);
  return ((nearest % count) + count) % count;
}

/** A release faster than this (pages per second of the drag, in px/s) moves on to the next page in its direction. */
export const CAROUSEL_FLING_VELOCITY = 300;

/** The page a drag let go at `position` settles on; `velocity` is the finger's, in px/s (rightwards positive). */
export function carouselSettlePosition(position: number, velocity: number): number {
  if (velocity <= -CAROUSEL_FLING_VELOCITY) return Math.floor(position) + 1;
  if (velocity >= CAROUSEL_FLING_VELOCITY) return Math.ceil(position) - 1;
  return Math.round(position);
}
