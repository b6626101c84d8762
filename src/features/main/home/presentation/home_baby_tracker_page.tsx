/*
 * Joins the baby header and the baby sheet in the shared home container and adds pull to refresh.
 * The hook takes the tab's controller from the registry, starts its loading after mounting and
 * gives it up on unmount, while the tracker and the tap callbacks come down from the home as
 * props. A pull therefore has to reload two places: the home through onRefreshHome, and the tab's
 * own lists through the controller.
 */
import { memo, useEffect, useMemo, useState } from "react";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { useScreenSize } from "../../../../constants/extensions";
import { Palette } from "../../../../constants/palette";
import { useRegistry } from "../../../../utils/registry_context";
import type { AppUser } from "../../../auth/domain/app_user";
import {
  type BabyTrackerController,
  babyTrackerControllerProvider,
} from "../application/baby_tracker_controller";
import type { BabyTracker } from "../domain/baby_tracker";
import { BabyTrackerContent } from "./baby_tracker_content";
import { BabyTrackerProfile } from "./baby_tracker_profile";
import { HomePageContainer } from "./home_page_container";
import { babyTabSheet } from "./home_page_geometry";

export interface HomeBabyTrackerPageProps {
  readonly babyTracker: BabyTracker | null;
  readonly onScroll: (extent: number) => void;
  readonly opacity: number;
  readonly onTapTakePicture: () => void;
  readonly onTapBabyHasBorn: () => void;
  readonly parent: AppUser | undefined;
  /** Reloads the home's trackers from a new home controller. */
  readonly onRefreshHome: () => void;
}

/** The baby tab's controller: made with the tab and disposed with it, so late replies store nothing. */
function useBabyTrackerController(): BabyTrackerController {
  const registry = useRegistry();
  // The function form reads the registry only for the first render; later renders keep the
  // controller held in state.
  const [controller, setController] = useState(() => registry.read(babyTrackerControllerProvider));
  useEffect(() => {
    let current = controller;
    if (!current.mounted) {
      current = registry.read(babyTrackerControllerProvider);
      setController(current);
    }
    // Started in the effect and not while rendering, so a render that React throws away loads
    // nothing.
    current.init();
    return () => {
      // The exists check comes first so that the cleanup does not read a provider that holds
      // nothing. The comparison then leaves alone a controller that is not the one this effect
      // started.
      if (
        registry.exists(babyTrackerControllerProvider) &&
        registry.read(babyTrackerControllerProvider) === current
      ) {
        registry.invalidate(babyTrackerControllerProvider);
      }
    };
  }, [registry, controller]);
  return controller;
}

/** The baby home: the child in the blue header, and on the sheet the child's memories, records and reading. */
export const HomeBabyTrackerPage = memo(function HomeBabyTrackerPage(props: HomeBabyTrackerPageProps) {
  const { screenWidth, screenHeight } = useScreenSize();
  const controller = useBabyTrackerController();
  // The same sheetSize is passed as initial and minimum size, so the sheet starts at its lowest
  // position and can only be pulled up.
  const { headerHeight, sheetSize } = babyTabSheet(screenWidth, screenHeight);
  const child = props.babyTracker?.childInfo;
  // Steers only the notification colour and the status bar brightness. The header and the sheet
  // decide for themselves what to show for the child.
  const isEmpty = props.babyTracker === null || child === undefined;

  // Keeps the same element while these four values are unchanged, so a new opacity during
  // scrolling does not render the whole sheet again. Changes inside the controller still get
  // through, because the content subscribes to it itself. A parent that passes new callback
  // functions on each render would undo the saving.
  const content = useMemo(
    () => (
      <BabyTrackerContent
        babyTracker={props.babyTracker}
        controller={controller}
        onTapBabyHasBorn={props.onTapBabyHasBorn}
        onTapTakePicture={props.onTapTakePicture}
      />
    ),
    [props.babyTracker, controller, props.onTapBabyHasBorn, props.onTapTakePicture],
  );

  // Asks the home for its trackers first and then restarts loading on the tab's present
  // controller, which is not replaced. It returns without waiting for either, so the indicator
  // gets no promise to follow.
  const onRefresh = () => {
    props.onRefreshHome();
    controller.init();
  };

  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <HomePageContainer
        header={<BabyTrackerProfile child={child} headerHeight={headerHeight} />}
        headerHeight={headerHeight}
        content={content}
        initialSheetSize={sheetSize}
        minSheetSize={sheetSize}
        isPregnancy={false}
        onScroll={props.onScroll}
        opacity={props.opacity}
        notificationColor={isEmpty ? Palette.primaryBlue : Palette.white}
        statusBarBrightness={isEmpty ? "dark" : "light"}
        parent={props.parent}
        testId="homeBabyMainScreenKey"
      />
    </RefreshIndicator>
  );
});
