/*
 * Draws a fixed page whose only control leads home. The router comes from context, so the page has
 * to be rendered inside the app's router. Going to the named home route drops this page from the
 * stack, and the back gesture cannot return to it. The heading's two spans have no space between
 * them, so its text reads "GrowthTracker".
 */
import { Button, ButtonSize, ButtonType } from "../common_widgets/button";
import { Assets } from "../constants/assets";
import { useAppRouter } from "../routing/router_context";
import { BACK_TO_HOME_LABEL, HOME_ROUTE } from "./tracker_coming_soon";
import styles from "./tracker_coming_soon.module.css";

/** Announces the growth tracker; the button replaces the stack with the baby home. */
export function GrowthTrackerComingSoonScreen() {
  const router = useAppRouter();
  return (
    <div className={`${styles.screen} ${styles.growth}`} data-testid="growth_tracker_coming_soon_screen">
      <div className={styles.comingSoon}>COMING SOON!</div>
      <h1 className={styles.growthTitle}>
        <span className={`${styles.title} ${styles.growthWord}`}>Growth</span>
        <span className={`${styles.title} ${styles.trackerWord}`}>Tracker</span>
      </h1>
      <img className={`${styles.picture} ${styles.growthPicture}`} src={Assets.heightNormal} alt="" />
      <div className={styles.growthButton}>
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
