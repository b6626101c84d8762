/*
 * Puts the app bar, the two growth tabs and the notice for expecting parents together. The
 * selected index decides which tab screen is mounted, the other slot being null, and a tap on a
 * tab changes it. The page controller serves here just to tell whether the parent is pregnant,
 * which an effect reads after mounting.
 */
import { useEffect, useState } from "react";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { showPopoverAlert } from "../../../common_widgets/popover_alert";
import { PopoverAlertType } from "../../../common_widgets/popover_alert_type";
import { TabText } from "../../../common_widgets/tab_text";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { growthControllerProvider } from "./growth_controller";
import { GrowthHistoryScreen } from "./growth_history_screen";
import styles from "./growth_screen.module.css";
import { GrowthTrackerScreen } from "./growth_tracker_screen";

export const GROWTH_PREGNANT_NOTICE =
  "Saat ini fitur Growth Tracker belum bisa Anda gunakan. Fitur ini akan segera tersedia untuk Anda ketika si Kecil sudah lahir.";

/** Growth: the chart tab and the history tab; an expecting parent is told once why there is nothing to record. */
export function GrowthScreen() {
  const router = useAppRouter();
  const controller = usePageController(growthControllerProvider.key, growthControllerProvider.create);
  // Only the tab shown exists: leaving a tab ends its controller, coming back starts it anew.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // Anything but true ends here, so an unknown state with nobody signed in gives no notice.
    if (controller.isPregnant !== true) return;
    // Waits for the next frame so that the popover opens over a mounted page.
    const frame = requestAnimationFrame(() => {
      void showPopoverAlert(router, {
        type: PopoverAlertType.caution,
        message: GROWTH_PREGNANT_NOTICE,
        withCheckbox: false,
        // Confirming pops the popover itself off the router.
        onConfirm: () => router.pop(),
      });
    });
    // Leaving before the frame comes cancels it; otherwise the notice would open over another
    // page.
    return () => cancelAnimationFrame(frame);
  }, [controller, router]);

  return (
    <div className={styles.screen} data-testid="growth_screen">
      <CommonAppBar title="Growth" />
      <div className={styles.tabs}>
        <TabText
          labels={["Tracker", "History"]}
          pages={[
            index === 0 ? <GrowthTrackerScreen key="tracker" /> : null,
            index === 1 ? <GrowthHistoryScreen key="history" /> : null,
          ]}
          showAction={false}
          onTap={setIndex}
        />
      </div>
    </div>
  );
}
