import styles from "./tab_circle_item.module.css";

/** The round tab of the age-group bar: larger when selected; the label takes the bar's text style. */
export function TabCircleItem({
  label,
  isSelected,
}: {
  readonly label: string;
  readonly isSelected: boolean;
}) {
  return (
    <div className={`${styles.circle} ${isSelected ? styles.selected : ""}`} data-selected={isSelected}>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
