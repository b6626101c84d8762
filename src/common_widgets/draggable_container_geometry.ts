import { getScrollPosition } from "../constants/extensions";

/** Height of the container's top bar, and how far below the container's top the sheet stops. */
export const DRAGGABLE_TOP_BAR_HEIGHT = 58;
/** Top corner radius of the sheet at its lowest position; it straightens to 0 as the sheet rises. */
export const DRAGGABLE_SHEET_RADIUS = 36;

export interface DraggableSheetInput {
  /** Width and height available to the container. */
  readonly width: number;
  readonly height: number;
  /** Design size of the banner drawn behind the sheet. */
  readonly bannerWidth: number;
  readonly bannerHeight: number;
  /** Height of the status bar over the container. */
  readonly topInset: number;
}

export interface DraggableSheetMetrics {
  /** Scale of the banner's design size. */
  readonly scale: number;
  /** Visible height of the banner above the sheet at its lowest position. */
  readonly bannerHeight: number;
  /** Lowest and highest sheet extent, as fractions of the container's height. */
  readonly minExtent: number;
  readonly maxExtent: number;
}

/**
 * The banner's scale: scaled down on a screen narrower than the design; on a wider screen the design width over the
 * screen width, so never above 1.
 */
export function bannerScale(width: number, bannerWidth: number): number {
  if (bannerWidth > width) return width / bannerWidth;
  if (width <= 0) return 1;
  return bannerWidth / width;
}

/** Where the sheet rests: its lowest extent just under the banner, its highest under the top bar. */
export function draggableSheetMetrics(input: DraggableSheetInput): DraggableSheetMetrics {
  const scale = bannerScale(input.width, input.bannerWidth);
  const bannerHeight = input.bannerHeight * scale - DRAGGABLE_TOP_BAR_HEIGHT + input.topInset;
  const { height } = input;
  if (height <= DRAGGABLE_TOP_BAR_HEIGHT) {
    // Nothing to drag in a container no taller than its top bar.
    return { scale, bannerHeight, minExtent: 0, maxExtent: 0 };
  }
  const maxExtent = (height - DRAGGABLE_TOP_BAR_HEIGHT) / height;
  const raw = (height - bannerHeight) / height;
  return { scale, bannerHeight, minExtent: Math.min(raw, maxExtent), maxExtent };
}

/** Pixels the sheet travels between its lowest and its highest extent. */
export function sheetTravel(metrics: DraggableSheetMetrics, height: number): number {
  // Rounded to a thousandth of a pixel, so that the fractions of the extents add up to whole pixels again.
  return Math.max(Math.round((metrics.maxExtent - metrics.minExtent) * height * 1000) / 1000, 0);
}

/**
 * The sheet's extent when the container has scrolled `scrollTop` pixels: the first `sheetTravel` pixels raise the
 * sheet, the rest scroll its content.
 */
export function extentAtScroll(scrollTop: number, metrics: DraggableSheetMetrics, height: number): number {
  if (height <= 0) return metrics.minExtent;
  const raised = Math.min(Math.max(scrollTop, 0), sheetTravel(metrics, height));
  return metrics.minExtent + raised / height;
}

/** The scroll that shows the sheet at `extent` (held between the lowest and highest extent) with its content at top. */
export function scrollForExtent(extent: number, metrics: DraggableSheetMetrics, height: number): number {
  const held = Math.min(Math.max(extent, metrics.minExtent), metrics.maxExtent);
  return (held - metrics.minExtent) * height;
}

/** The sheet's position (0 low to 1 high, in steps of 0.01) at a container scroll. */
export function sheetPositionAtScroll(
  scrollTop: number,
  metrics: DraggableSheetMetrics,
  height: number,
): number {
  return getScrollPosition(extentAtScroll(scrollTop, metrics, height), metrics.maxExtent, metrics.minExtent);
}

/** How far the sheet's own content has scrolled (0 until the sheet is fully up). */
export function contentOffsetAtScroll(
  scrollTop: number,
  metrics: DraggableSheetMetrics,
  height: number,
): number {
  return Math.max(scrollTop - sheetTravel(metrics, height), 0);
}

/**
 * Where a sheet let go between its two rests settles: the nearer rest (the upper one from half-way). None when the
 * sheet already rests, or when it is fully up and only its content scrolls.
 */
export function snapScrollTarget(scrollTop: number, travel: number): number | undefined {
  if (travel <= 0 || scrollTop <= 0 || scrollTop >= travel) return undefined;
  return scrollTop < travel / 2 ? 0 : travel;
}

function clampUnit(position: number): number {
  return Math.min(Math.max(position, 0), 1);
}

/** Top corner radius of the sheet at a position: 36 low, 0 high. */
export function sheetCornerRadius(position: number): number {
  return DRAGGABLE_SHEET_RADIUS - DRAGGABLE_SHEET_RADIUS * position;
}

/** Opacity of the top bar's and the status bar's colour at a position: transparent low, opaque high. */
export function topBarOpacity(position: number): number {
  return clampUnit(position);
}
