/*
 * Shows the previous value, the latest value and their difference side by side for one measure.
 * The exported component looks up the level of each value for that measure, turns values and dates
 * into text and passes them to two cards of the same kind. A dash stands for a missing value, and
 * the card goes by that dash to leave out the level icon.
 */
import { Icon } from "../../../common_widgets/icon_taveron";
import { argb } from "../../../constants/argb";
import type { GrowthLevel } from "../domain/growth_level";
import { findLevelSummary } from "../domain/growth_level_summary";
import type { GrowthPrevCurrent } from "../domain/growth_prev_current";
import type { GrowthPrevCurrentItem } from "../domain/growth_prev_current_item";
import type { GrowthType } from "../domain/growth_type";
import { oneDecimal } from "../domain/measure_text";
import styles from "./growth_value.module.css";

/** The date of a value as shown; a date that does not read shows as none. */
function dateText(item: GrowthPrevCurrentItem): string {
  // Reading strDate can throw; uncaught during rendering, that would take down the whole row
  // instead of one date.
  try {
    return item.strDate;
  } catch {
    return "-";
  }
}

/**
 * The value arrives as text, and exactly "-" means there is none. A caller that used another mark
 * would get a level icon beside an empty value.
 */
function ItemValue(props: {
  readonly label: string;
  readonly value: string;
  readonly date: string;
  readonly level: GrowthLevel;
  readonly unit: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.card} data-testid={props.testId}>
      <div className={styles.head}>
        <span className={styles.label}>{props.label}</span>
        {props.value !== "-" ? (
          <Icon codePoint={props.level.icon} size={20} color={props.level.color} testId="level_icon" />
        ) : null}
      </div>
      <p className={styles.value}>
        {props.value}
        <span className={styles.unit}> {props.unit}</span>
      </p>
      <p className={styles.date}>{props.date}</p>
    </div>
  );
}

/** The previous and latest value of the measure with their levels, and the difference. */
export function GrowthValue({ type, prevCurrent }: { type: GrowthType; prevCurrent: GrowthPrevCurrent }) {
  const prev = prevCurrent.previousGrowth;
  const current = prevCurrent.currentGrowth;
  // The levels are looked up even when a value is missing; the card then does not draw them.
  const prevSummary = findLevelSummary(prev.summary, type);
  const currentSummary = findLevelSummary(current.summary, type);
  // Anything but "Kg" is shown as "cm". The unit also follows the difference, so 9.3 and then 10.5
  // of a weight end in "1.2 Kg".
  const unit = type.unit === "Kg" ? "Kg" : "cm";
  // Only null counts as missing; a 0 is formatted like any other number.
  const text = (item: GrowthPrevCurrentItem) => (item.value === null ? "-" : oneDecimal(item.value));
  return (
    <div className={styles.row} data-testid="growth_value">
      <ItemValue
        label="Sebelumnya"
        value={text(prev)}
        date={dateText(prev)}
        level={prevSummary.level}
        unit={unit}
        testId="growth_value_previous"
      />
      <ItemValue
        label="Terbaru"
        value={text(current)}
        date={dateText(current)}
        level={currentSummary.level}
        unit={unit}
        testId="growth_value_current"
      />
      <div className={styles.diff}>
        <span className={styles.diffLabel}>Selisih</span>
        <span
          className={styles.diffValue}
          style={{ color: argb(0xff85c6f0) }}
          data-testid="growth_value_diff"
        >
          {`${prevCurrent.strDiff} ${unit}`}
        </span>
      </div>
    </div>
  );
}
