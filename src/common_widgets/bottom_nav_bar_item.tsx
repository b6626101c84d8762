import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import styles from "./bottom_nav_bar.module.css";
import { Icon } from "./icon_taveron";

/** The icons of the bar's four pages, in the main screen's order: home, album, forum, articles. */
const ICONS = [IconTaveron.home, IconTaveron.album, IconTaveron.askDoctor, IconTaveron.articles] as const;
const NAMES = ["Beranda", "Album", "Tanya Dokter", "Artikel"] as const;

export interface BottomNavBarItemProps {
  /** 0 to 3. */
  readonly index: number;
  readonly selectedIndex: number;
  readonly isPregnancy: boolean;
  readonly onTap?: (index: number) => void;
}

/** One page icon of the bottom bar: in the mode's accent when its page is shown, dark grey otherwise. */
export function BottomNavBarItem({ index, selectedIndex, isPregnancy, onTap }: BottomNavBarItemProps) {
  const selected = index === selectedIndex;
  const accent = isPregnancy ? Palette.pregnancyPink : Palette.primaryBlue;
  const codePoint = ICONS[index];
  return (
    <div className={styles.itemSlot}>
      <button
        type="button"
        className={styles.item}
        data-testid={`bottom_nav_bar_item_${index}`}
        aria-label={NAMES[index]}
        aria-current={selected ? "page" : undefined}
        onClick={() => onTap?.(index)}
      >
        {codePoint !== undefined && (
          <Icon codePoint={codePoint} color={selected ? accent : Palette.darkGrey} />
        )}
      </button>
    </div>
  );
}
