/*
 * Draws a fixed page with a title, a decorative picture and a button that goes to the named home
 * route through the router from context. The label, the route name and the style module are shared
 * with the growth tracker's page, so a change to one of them shows on both pages.
 */
import { Button, ButtonSize, ButtonType } from "../common_widgets/button";
import { Assets } from "../constants/assets";
import { useAppRouter } from "../routing/router_context";
import { BACK_TO_HOME_LABEL, HOME_ROUTE } from "./tracker_coming_soon";
import styles from "./tracker_coming_soon.module.css";

/** Announces the immunization schedule; the button replaces the stack with the baby home. */
export function ImmunizationComingSoonScreen() {
  const router = useAppRouter();
  return (
    <div className={styles.screen} data-testid="immunization_coming_soon_screen">
      <div className={styles.comingSoon}>COMING SOON!</div>
      <h1 className={`${styles.title} ${styles.immunizationTitle}`}>Imunisasi</h1>
      <img
        className={`${styles.picture} ${styles.immunizationPicture}`}
        src={Assets.imunisasiCustom1}
        alt=""
      />
      <div className={styles.immunizationButton}>
        <Button
          label={BACK_TO_HOME_LABEL}
          type={ButtonType.primary}
          size={ButtonSize.regular}
          onPressed={() => router.goNamed(HOME_ROUTE)}
        />
      </div>
    </div>
  );
}
