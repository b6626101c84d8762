import { memo, useCallback } from "react";
import { OffScreenRuns } from "../../../../common_widgets/off_screen_runs";
import type { Memory, TimelineItemType } from "../domain/memory";
import styles from "./album_page.module.css";
import { TimelineItem } from "./timeline_item";

/** Cards a run holds: each is a screen-wide photo with its texts. */
const RUN_LENGTH = 5;
/** A card's texts below its square photo, about, until its run is first laid out. */
const TEXT_HEIGHT_GUESS = 150;

export interface AlbumTimelineProps {
  readonly list: readonly Memory[];
  /** Changes whenever the list (appended in place) changes. */
  readonly version: number;
  /** The album's length once every page is in. */
  readonly total: number;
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

/** The album's timeline: runs of cards the browser skips while off screen; only the runs near the screen hold cards. */
export const AlbumTimeline = memo(function AlbumTimeline(props: AlbumTimelineProps) {
  const { type, width, onEdit, onShare, onDelete, onScroll } = props;
  const card = useCallback(
    (memory: Memory, near: boolean) => (
      <TimelineItem
        memory={memory}
        type={type}
        width={width}
        showPhoto={near}
        onEdit={onEdit}
        onShare={onShare}
        onDelete={onDelete}
      />
    ),
    [type, width, onEdit, onShare, onDelete],
  );
  return (
    <div
      className={styles.scroll}
      data-testid="album_timeline"
      onScroll={(event) => onScroll(event.currentTarget)}
    >
      <OffScreenRuns
        items={props.list}
        keyOf={keyOf}
        runLength={RUN_LENGTH}
        itemHeight={width + TEXT_HEIGHT_GUESS}
        totalLength={props.total}
        waitsForScreen
        onlyNear
        renderItem={card}
      />
    </div>
  );
});
