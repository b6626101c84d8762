/*
 * Shows a label between a back and a forward arrow and passes taps on to the caller. It holds no
 * state and knows nothing of the list of ranges: the caller works out the neighbours and leaves
 * out a callback at either end.
 */
import { Icon } from "../../../common_widgets/icon_taveron";
import { argb } from "../../../constants/argb";
import { IconTaveron } from "../../../constants/icon_taveron";
import styles from "./growth_choose_age_range.module.css";

const ACTIVE = 0xff85c6f0;
const INACTIVE = 0xffb8b8b8;

export interface GrowthChooseAgeRangeProps {
  readonly label: string;
  /** None disables the back arrow. */
  readonly onBack?: () => void;
  /** None disables the forward arrow. */
  readonly onForward?: () => void;
  readonly testId?: string;
}

/**
 * A missing action sets the grey colour and aria-disabled together. The button isn't given the
 * real `disabled` attribute, so it can still take keyboard focus; a tap does nothing because
 * onClick is undefined.
 */
function Arrow({ icon, label, action }: { icon: number; label: string; action: (() => void) | undefined }) {
  const color = action === undefined ? INACTIVE : ACTIVE;
  return (
    <button
      type="button"
      className={styles.arrow}
      style={{ borderColor: argb(color) }}
      aria-label={label}
      aria-disabled={action === undefined}
      onClick={action}
    >
      <Icon codePoint={icon} size={16} color={color} />
    </button>
  );
}

/** The age-range pager: back, the range shown, forward. */
export function GrowthChooseAgeRange({ label, onBack, onForward, testId }: GrowthChooseAgeRangeProps) {
  return (
    <div className={styles.row} data-testid={testId}>
      <Arrow icon={IconTaveron.back} label="Rentang usia sebelumnya" action={onBack} />
      <span className={styles.label} data-testid="age_range_label">
        {label}
      </span>
      <Arrow icon={IconTaveron.forward} label="Rentang usia berikutnya" action={onForward} />
    </div>
  );
}
