import { memo, useCallback, useEffect, useRef, useState } from "react";
import type { Memory, TimelineItemType } from "../domain/memory";
import styles from "./album_page.module.css";
import { TimelineItem } from "./timeline_item";

/** Cards drawn beyond the visible ones, above and below. */
const OVERSCAN = 3;
/** A card's height before it was drawn: the square photo and about a hundred and fifty pixels of texts. */
const TEXT_HEIGHT_GUESS = 150;

export interface AlbumTimelineProps {
  readonly list: readonly Memory[];
  /** Changes whenever the list (appended in place) changes. */
  readonly version: number;
  readonly type: TimelineItemType;
  readonly width: number;
  readonly onScroll: (element: HTMLElement) => void;
  readonly onEdit: (memory: Memory) => void;
  readonly onShare: (memory: Memory) => void;
  readonly onDelete: (memory: Memory) => void;
}

function keyOf(memory: Memory): string {
  return memory.id ?? memory.picture;
}

/** The first index whose card ends below `offset`. */
function indexAt(ends: readonly number[], offset: number): number {
  let low = 0;
  let high = ends.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((ends[mid] ?? 0) <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The album's timeline: only the cards near the visible part are built, each card's height is measured once drawn,
 * and the others stand in as space.
 */
export const AlbumTimeline = memo(function AlbumTimeline(props: AlbumTimelineProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [view, setView] = useState({ top: 0, height: window.innerHeight });
  const [, remeasured] = useState(0);
  const guess = props.width + TEXT_HEIGHT_GUESS;

  const ends: number[] = [];
  let total = 0;
  for (const memory of props.list) {
    total += heights.current.get(keyOf(memory)) ?? guess;
    ends.push(total);
  }
  const first = Math.max(0, indexAt(ends, view.top) - OVERSCAN);
  const last = Math.min(props.list.length - 1, indexAt(ends, view.top + view.height) + OVERSCAN);
  const before = first > 0 ? (ends[first - 1] ?? 0) : 0;
  const after = total - (ends[last] ?? 0);

  const endsRef = useRef(ends);
  endsRef.current = ends;
  const { onScroll } = props;
  const scrolled = useCallback(
    (element: HTMLElement) => {
      onScroll(element);
      const next = { top: element.scrollTop, height: element.clientHeight };
      // Only a scroll that brings another card into view draws anything anew.
      setView((current) => {
        const same =
          indexAt(endsRef.current, current.top) === indexAt(endsRef.current, next.top) &&
          indexAt(endsRef.current, current.top + current.height) ===
            indexAt(endsRef.current, next.top + next.height);
        return same ? current : next;
      });
    },
    [onScroll],
  );

  // Cards report their real heights once laid out; reading them on every render would force a layout per frame.
  const [sizes] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.timelineKey ?? "";
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (height > 0 && heights.current.get(key) !== height) {
            heights.current.set(key, height);
            changed = true;
          }
        }
        if (changed) remeasured((n) => n + 1);
      }),
  );
  useEffect(() => () => sizes.disconnect(), [sizes]);
  const measured = useCallback(
    (card: HTMLDivElement | null) => {
      if (card === null) return;
      sizes.observe(card);
      return () => sizes.unobserve(card);
    },
    [sizes],
  );

  const shown = props.list.slice(first, last + 1);
  return (
    <div
      ref={scroller}
      className={styles.scroll}
      data-testid="album_timeline"
      onScroll={(event) => scrolled(event.currentTarget)}
    >
      <div style={{ height: before }} />
      {shown.map((memory) => (
        <div key={keyOf(memory)} ref={measured} data-timeline-key={keyOf(memory)}>
          <TimelineItem
            memory={memory}
            type={props.type}
            width={props.width}
            onEdit={props.onEdit}
            onShare={props.onShare}
            onDelete={props.onDelete}
          />
        </div>
      ))}
      <div style={{ height: after }} />
    </div>
  );
});
