/*
 * Draws one titled, coloured box of bullets, with its look picked by a type. The type selects a
 * background, icon and icon colour from a fixed table, and separately the CSS class of the title.
 * The box holds no state: it shows the title and items it is given, in their order.
 */
import { Icon } from "../../../common_widgets/icon_taveron";
import { IconTaveron } from "../../../constants/icon_taveron";
import styles from "./immunization_detail_box.module.css";

export enum ImmunizationDetailBoxType {
  info = 0,
  schedule = 1,
  effect = 2,
  warning = 3,
}

/**
 * Being a Record over the enum, the table must have an entry for each type, so a new type without
 * a look fails to compile. The background is a CSS string used in the inline style, while the icon
 * colour is a number handed to Icon.
 */
const LOOK: Record<ImmunizationDetailBoxType, { background: string; icon: number; color: number }> = {
  [ImmunizationDetailBoxType.info]: { background: "#f4faff", icon: IconTaveron.infoBox, color: 0xff85c6f0 },
  [ImmunizationDetailBoxType.schedule]: { background: "#f3fef1", icon: IconTaveron.clock, color: 0xff8cd680 },
  [ImmunizationDetailBoxType.effect]: {
    background: "#fbf0f2",
    icon: IconTaveron.sideEffect,
    color: 0xffdb6977,
  },
  [ImmunizationDetailBoxType.warning]: {
    background: "#fff9f2",
    icon: IconTaveron.warning,
    color: 0xfff3d1ac,
  },
};

/** The schedule box titles in the regular grey body; the others in the bold dark one. */
export function titleStyle(type: ImmunizationDetailBoxType): "body" | "bodyBold" {
  // The returned words are also the class names looked up in the stylesheet, so renaming one means
  // renaming it there too.
  return type === ImmunizationDetailBoxType.schedule ? "body" : "bodyBold";
}

export interface ImmunizationDetailBoxProps {
  readonly type: ImmunizationDetailBoxType;
  readonly title: string;
  readonly items: readonly string[];
  readonly testId?: string;
}

/** A coloured box of the vaccine detail: its icon and title, then one bullet per item. */
export function ImmunizationDetailBox({ type, title, items, testId }: ImmunizationDetailBoxProps) {
  // An empty items array still gives the head and an empty list, which lets a caller use the box
  // for its title alone.
  const look = LOOK[type];
  return (
    <div
      className={styles.box}
      style={{ background: look.background }}
      data-testid={testId ?? "immunization_detail_box"}
    >
      <div className={styles.head}>
        <span data-testid="Icon_immunization_detail_box">
          <Icon codePoint={look.icon} color={look.color} size={20} />
        </span>
        <span className={styles[titleStyle(type)]} data-testid="Title_immunization_detail_box">
          {title}
        </span>
      </div>
      <ul className={styles.items} data-testid="Subtitle_immunization_detail_box">
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are fixed texts that may repeat.
          <li key={index} className={styles.item}>
            <span className={styles.dot} aria-hidden />
            <span className={styles.text}>{item}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
