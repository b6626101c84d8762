/*
 * Draws one wide button from a drawing, a fixed title and a white forward icon, and passes its
 * clicks to the owner without keeping any state.
 */
import { Assets } from "../constants/assets";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import styles from "./card_baby_has_born.module.css";
import { Icon } from "./icon_taveron";

export interface CardBabyHasBornProps {
  readonly onTap: () => void;
}

/** The call to switch from the pregnancy tracker to the baby tracker; the whole card is one button. */
export function CardBabyHasBorn(props: CardBabyHasBornProps) {
  // `type="button"` keeps a surrounding form from being submitted, and the empty `alt` leaves the
  // drawing out of the button's accessible name.
  return (
    <button type="button" className={styles.card} data-testid="card_baby_is_born" onClick={props.onTap}>
      <img
        className={styles.drawing}
        src={Assets.phoneNumberRequest}
        alt=""
        width={48}
        height={48}
        data-testid="card_baby_is_born_icon"
      />
      <span className={styles.title} data-testid="card_baby_is_born_title">
        Bayi Saya sudah lahir
      </span>
      <Icon codePoint={IconTaveron.forward} size={24} color={Palette.white} />
    </button>
  );
}
