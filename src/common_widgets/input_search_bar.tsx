import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import { Input } from "./input";
import styles from "./input_search_bar.module.css";
import type { TextEditingController } from "./text_editing_controller";

export interface InputSearchBarProps {
  /** Holds the search text; owned by the screen. */
  readonly controller?: TextEditingController;
  readonly autofocus?: boolean;
  /** "Cari" when not given. */
  readonly hintText?: string;
  /** When given, a filter button is shown and calls it. */
  readonly onFilter?: () => void;
  /** When given, a sort button is shown and calls it. */
  readonly onSort?: () => void;
  /** When given, the bar is a tappable placeholder that calls it (the owner opens its search screen). */
  readonly onTap?: () => void;
}

/** The search row of the article and forum lists. */
export function InputSearchBar({
  controller,
  autofocus = false,
  hintText = "Cari",
  onFilter,
  onSort,
  onTap,
}: InputSearchBarProps) {
  // Read when the bar is drawn, not followed: the clear button changes when the owner draws the bar again.
  const hasText = (controller?.text ?? "") !== "";

  const field =
    onTap === undefined ? (
      <Input
        testId="input_search_bar_input"
        className={styles.field}
        controller={controller}
        hintText={hintText}
        autofocus={autofocus}
        maxLines={1}
        textInputAction="search"
        prefixIcon={IconTaveron.search}
        suffixIcon={hasText ? "close" : undefined}
        suffixIconColor={Palette.darkGrey}
        suffixLabel="Hapus pencarian"
        onSuffixPressed={() => controller?.clear()}
      />
    ) : (
      <div className={`${styles.field} ${styles.placeholder}`}>
        <div inert>
          <Input
            testId="input_search_bar_input"
            controller={controller}
            hintText={hintText}
            autofocus={autofocus}
            maxLines={1}
            prefixIcon={IconTaveron.search}
          />
        </div>
        {/* Over the field, which takes no touch: a button may not hold a text field. */}
        <button type="button" className={styles.cover} aria-label={hintText} onClick={onTap} />
      </div>
    );

  return (
    <div className={styles.row} data-testid="input_search_bar">
      {field}
      {onFilter !== undefined && (
        <button
          type="button"
          className={styles.action}
          data-testid="input_search_bar_filter_button"
          aria-label="Saring"
          onClick={onFilter}
        >
          <Icon codePoint={IconTaveron.filter} size={24} color={Palette.primaryBlue} />
        </button>
      )}
      {onSort !== undefined && (
        <button
          type="button"
          className={styles.action}
          data-testid="input_search_bar_sort_button"
          aria-label="Urutkan"
          onClick={onSort}
        >
          <Icon codePoint={IconTaveron.sort} size={24} color={Palette.primaryBlue} />
        </button>
      )}
    </div>
  );
}
