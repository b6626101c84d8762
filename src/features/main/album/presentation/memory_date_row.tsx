import { Icon } from "../../../../common_widgets/icon_taveron";
import { IconTaveron } from "../../../../constants/icon_taveron";
import styles from "./memory_date_row.module.css";

/** The calendar icon and the memory's day, under the title of a timeline card and of the detail screen. */
export function MemoryDateRow({ text }: { readonly text: string }) {
  return (
    <div className={styles.row}>
      <Icon codePoint={IconTaveron.dateMark} size={16} color={0xffb8b8b8} />
      <span className={styles.date}>{text}</span>
    </div>
  );
}
