/*
 * Lays out the main screen's navigation and colours it by account mode. The bar keeps no selection
 * of its own: a tapped icon passes its index to onTap, and the highlight moves only when the owner
 * sends a new selectedIndex.
 */
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import styles from "./bottom_nav_bar.module.css";
import { BottomNavBarItem } from "./bottom_nav_bar_item";
import { BottomNavBarType } from "./bottom_nav_bar_type";
import { Icon } from "./icon_taveron";

export interface BottomNavBarProps {
  /** The page shown, 0 to 3. */
  readonly selectedIndex: number;
  /**
   * Called with 0 to 3, also for the icon already selected; without it, icon taps do nothing.
   */
  readonly onTap?: (index: number) => void;
  readonly type: BottomNavBarType;
  /** The camera button's action; without one the button is grey and does nothing. */
  readonly onCamera?: () => void;
}

/** The main screen's bar: four page icons and the raised round camera button between them. */
export function BottomNavBar({ selectedIndex, onTap, type, onCamera }: BottomNavBarProps) {
  // Any type other than pregnancy gets the blue accent.
  const isPregnancy = type === BottomNavBarType.pregnancy;
  const accent = isPregnancy ? Palette.pregnancyPink : Palette.primaryBlue;
  const item = (index: number) => (
    <BottomNavBarItem index={index} selectedIndex={selectedIndex} isPregnancy={isPregnancy} onTap={onTap} />
  );
  // The camera button is a sibling of the icon row, and the empty gap element keeps its place free
  // between icons 1 and 2.
  return (
    <nav className={styles.bar} data-testid="bottom_nav_bar" aria-label="Menu utama">
      <div className={styles.row}>
        {item(0)}
        {item(1)}
        <div className={styles.gap} />
        {item(2)}
        {item(3)}
      </div>
      <button
        type="button"
        className={styles.camera}
        data-testid="bottom_nav_bar_camera_button"
        aria-label="Kamera"
        disabled={onCamera === undefined}
        onClick={onCamera}
        style={{ backgroundColor: argb(onCamera ? accent : Palette.disabledFill) }}
      >
        <Icon codePoint={IconTaveron.camera} color={onCamera ? Palette.white : Palette.grey} />
      </button>
    </nav>
  );
}
