import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import styles from "./home_section_header.module.css";

/** A section's title on the baby home with its "Lihat semua" link. */
export function HomeSectionHeader(props: {
  readonly title: string;
  readonly onSeeAll: () => void;
  readonly testId: string;
}) {
  return (
    <div className={styles.headerRow}>
      <h3 className={styles.title}>{props.title}</h3>
      <Button
        label="Lihat semua"
        type={ButtonType.text}
        size={ButtonSize.small}
        onPressed={props.onSeeAll}
        testId={props.testId}
      />
    </div>
  );
}
