/*
 * Draws a memory as a card and opens its action sheet from the menu button. The card keeps no
 * state: the sheet's entries call back to the owner with the memory, and the owner does the
 * editing, sharing or deleting. It is memoized, so it renders again when a prop changes identity.
 * While showPhoto is false an empty box stands in for the photo and the texts stay.
 */
import { memo } from "react";
import { CardImageEditable, CardImageEditableType } from "../../../../common_widgets/card_image_editable";
import { Icon } from "../../../../common_widgets/icon_taveron";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { useAppRouter } from "../../../../routing/router_context";
import { type Memory, TimelineItemType } from "../domain/memory";
import { memoryDateText } from "../domain/memory_date_text";
import { showMemoryActions } from "./memory_actions";
import { MemoryDateRow } from "./memory_date_row";
import texts from "./memory_texts.module.css";
import styles from "./timeline_item.module.css";

export const TIMELINE_DATE_PATTERN = "dd MMM y";

/** The title of a timeline card: the week of a pregnancy memory, else the vaccine's or the milestone's name. */
export function timelineTitle(memory: Memory, type: TimelineItemType): string {
  // The type decides first: on a pregnancy timeline the milestone and vaccine names are not looked
  // at.
  if (type === TimelineItemType.pregnancy) return memory.weekName;
  // The id picks the name, and a missing name gives an empty title. With milestoneId "ms-1" and no
  // milestoneName the title is "", even if immunizationName is set.
  return (memory.milestoneId === null ? memory.immunizationName : memory.milestoneName) ?? "";
}

export interface TimelineItemProps {
  /**
   * Compared by identity, so a memory changed in place does not redraw its card; pass a new
   * object.
   */
  readonly memory: Memory;
  readonly type: TimelineItemType;
  /**
   * Also the photo's height, which makes it square. At 360 the waiting box is 360 high too, so
   * swapping it for the photo does not shift the cards below.
   */
  readonly width: number;
  /** False while the card is only kept far from the screen: its photo waits, in a box of its size. */
  readonly showPhoto?: boolean;
  /**
   * Keep the three callbacks stable between renders, or the memoization is lost.
   */
  readonly onEdit: (memory: Memory) => void;
  readonly onShare: (memory: Memory) => void;
  readonly onDelete: (memory: Memory) => void;
}

/** One card of the album's timeline: heading with its action menu, the photo, title, caption and day. */
export const TimelineItem = memo(function TimelineItem(props: TimelineItemProps) {
  const router = useAppRouter();
  const { memory } = props;
  const openMenu = () => {
    // The sheet's promise is not awaited; the work is done by the `run` callbacks, which use the
    // memory of the render that was tapped.
    void showMemoryActions(router, [
      { label: "Ubah", run: () => props.onEdit(memory) },
      { label: "Bagikan", run: () => props.onShare(memory) },
      { label: "Hapus", run: () => props.onDelete(memory) },
    ]);
  };
  return (
    <article className={styles.card} data-testid="timeline_item">
      <div className={styles.header} data-testid="timeline_item_title">
        <span className={texts.desc}>{memory.desc.toUpperCase()}</span>
        <button type="button" className={styles.menu} aria-label="Pilihan memory" onClick={openMenu}>
          <Icon codePoint={IconTaveron.menu} size={24} />
        </button>
      </div>
      <div data-testid="timeline_item_image">
        {props.showPhoto === false ? (
          <div style={{ height: props.width }} />
        ) : (
          <CardImageEditable
            type={CardImageEditableType.network}
            source={memory.picture}
            height={props.width}
          />
        )}
      </div>
      <div className={styles.body}>
        <h5 className={texts.title} data-testid="timeline_item_subtitle">
          {timelineTitle(memory, props.type)}
        </h5>
        {memory.caption !== "" && (
          <p className={texts.caption} data-testid="timeline_item_description">
            {memory.caption}
          </p>
        )}
        <MemoryDateRow text={memoryDateText(memory, TIMELINE_DATE_PATTERN)} />
      </div>
    </article>
  );
});
