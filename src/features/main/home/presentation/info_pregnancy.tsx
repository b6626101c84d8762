/*
 * Lists the given texts as cards under one heading, with a bullet for each item; it holds no state
 * and expects the texts already split into items.
 */
import { Icon } from "../../../../common_widgets/icon_taveron";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import styles from "./info_pregnancy.module.css";

export interface InfoPregnancyCard {
  readonly title: string;
  /**
   * An empty list leaves a card with its title and no bullets, while an empty string still draws a
   * bullet with no text.
   */
  readonly items: readonly string[];
}

/** The week's texts: what the mother may feel and how the baby grows, one card each. */
export function InfoPregnancy({ cards }: { readonly cards: readonly InfoPregnancyCard[] }) {
  // Cards are keyed by title, so two cards in one call must not share a title. The bullet sign is
  // hidden from screen readers, as the list itself already conveys the items.
  return (
    <section className={styles.section} data-testid="info_pregnancy">
      <h3 className={styles.heading}>Info Seputar Kehamilan</h3>
      {cards.map((card) => (
        <article key={card.title} className={styles.card}>
          <div className={styles.title}>
            <Icon codePoint={IconTaveron.pregnancyInfo} size={18} color={Palette.pregnancyPink} />
            <span>{card.title}</span>
          </div>
          <ul className={styles.list}>
            {card.items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items are texts that may repeat
              <li key={i} className={styles.item}>
                <span aria-hidden="true">•</span>
                <span className={styles.text}>{item}</span>
              </li>
            ))}
          </ul>
        </article>
      ))}
    </section>
  );
}
