/*
 * Draws a small tile with an icon, a title and a value for either the height or the weight of the
 * baby.
 */
import { Assets } from "../../../../constants/assets";
import styles from "./baby_height_weight.module.css";

export enum BabyHeightWeightType {
  height = "height",
  weight = "weight",
}

/**
 * Holds one entry per enum member. A new member without an entry makes the lookup below fail under
 * strict type checking.
 */
const LOOK = {
  [BabyHeightWeightType.height]: { title: "Tinggi", icon: Assets.pregnancyHeight },
  [BabyHeightWeightType.weight]: { title: "Berat", icon: Assets.pregnancyWeight },
} as const;

/** One measure of the baby in the chosen week. */
export function BabyHeightWeight({
  type,
  value,
}: {
  readonly type: BabyHeightWeightType;
  /**
   * Printed as given, so the caller adds the unit and any rounding.
   */
  readonly value: string;
}) {
  const look = LOOK[type];
  return (
    <div className={styles.tile} data-testid="baby_height_weight">
      <img className={styles.icon} src={look.icon} width={36} alt="" data-testid="icon_baby_height_weight" />
      <div className={styles.texts}>
        <span className={styles.title} data-testid="title_baby_height_weight">
          {look.title}
        </span>
        <span className={styles.value} data-testid="value_baby_height_weight">
          {value}
        </span>
      </div>
    </div>
  );
}
