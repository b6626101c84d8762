import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import styles from "./popover_take_picture.module.css";

export interface PopoverTakePictureItemProps {
  /** `IconTaveron` code point. */
  readonly icon: number;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One tile of the take-picture sheet: an outlined 100 x 100 box with its icon, and the label under it. */
export function PopoverTakePictureItem({ icon, label, onTap, testId }: PopoverTakePictureItemProps) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <span className={styles.box}>
        <Icon codePoint={icon} size={36} color={Palette.primaryBlue} />
      </span>
      <span>{label}</span>
    </button>
  );
}
