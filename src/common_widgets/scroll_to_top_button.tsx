import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import styles from "./scroll_to_top_button.module.css";

/** The round button that long lists float; the list scrolls itself to the top on `onPressed`. */
export function ScrollToTopButton({ onPressed }: { readonly onPressed?: () => void }) {
  return (
    <div className={styles.box} data-testid="scroll_to_top_button">
      <button type="button" className={styles.circle} aria-label="Kembali ke atas" onClick={onPressed}>
        <Icon
          codePoint={IconTaveron.scrollToTop}
          color={Palette.primaryBlue}
          testId="scroll_to_top_button_icon"
        />
      </button>
    </div>
  );
}
