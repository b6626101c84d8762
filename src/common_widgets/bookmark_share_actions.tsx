/*
 * Draws a bookmark toggle and a share button as a fragment, so the parent lays them out directly.
 * The bookmark state belongs to the caller: a tap only reports through a callback, and the label,
 * icon and colour change once a new isBookmarked comes in.
 */
import type { MouseEvent } from "react";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";

export interface BookmarkShareActionsProps {
  readonly isBookmarked: boolean;
  readonly onBookmark: () => void;
  readonly onShare: () => void;
  readonly iconSize: number;
  /** The card's own button style (touch area, padding). */
  readonly buttonClassName: string | undefined;
}

/** An article card's bookmark and share buttons; their taps never also open the card they sit on. */
export function BookmarkShareActions(props: BookmarkShareActionsProps) {
  // Propagation stops before the action runs, so a click handler on an enclosing element stays
  // silent even when the action throws.
  const only = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <>
      <button
        type="button"
        className={props.buttonClassName}
        aria-label={props.isBookmarked ? "Hapus bookmark" : "Bookmark"}
        aria-pressed={props.isBookmarked}
        onClick={only(props.onBookmark)}
      >
        <Icon
          codePoint={props.isBookmarked ? IconTaveron.bookmarkSet : IconTaveron.bookmark}
          size={props.iconSize}
          color={props.isBookmarked ? Palette.primaryBlue : Palette.grey}
        />
      </button>
      <button
        type="button"
        className={props.buttonClassName}
        aria-label="Bagikan"
        onClick={only(props.onShare)}
      >
        <Icon codePoint={IconTaveron.share} size={props.iconSize} color={Palette.primaryBlue} />
      </button>
    </>
  );
}
