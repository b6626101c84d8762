/*
 * Builds the pregnancy home from a tracker that may be null or hold bad data. Choosing a week goes
 * round in a loop: onSelect moves the tab controller, its listener stores the index in the
 * HomeController, and the state comes back as selectedBabySize for the content. Sheet content and
 * header are made here and handed to HomePageContainer. The content is memoised apart from the
 * opacity, so dragging the sheet does not redraw the weeks.
 */
import { memo, useCallback, useEffect, useMemo, useState } from "react";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { TabController } from "../../../../common_widgets/tab_controller";
import { Palette } from "../../../../constants/palette";
import { useControllerState } from "../../../../utils/use_controller";
import type { AppUser } from "../../../auth/domain/app_user";
import type { HomeController } from "../application/home_controller";
import type { PregnancyTracker } from "../domain/pregnancy_tracker";
import { BabyProgress } from "./baby_progress";
import { HomePageContainer } from "./home_page_container";
import { PregnancyContent } from "./pregnancy_content";
import { shownDate } from "./shown_date";

export interface HomePregnancyTrackerPageProps {
  readonly pregnancy: PregnancyTracker | null;
  readonly onScroll: (extent: number) => void;
  readonly opacity: number;
  readonly isBabyBorn: boolean;
  readonly onTapBabyHasBorn: () => void;
  readonly controller: HomeController;
  readonly parent: AppUser | undefined;
  readonly onRefresh: () => void;
}

/** The current week's place, or none when the tracker does not list it (bad data: the load fails then). */
function currentIndexOf(pregnancy: PregnancyTracker | null): number | undefined {
  try {
    return pregnancy?.sizeIndex;
  } catch {
    return undefined;
  }
}

/**
 * A missing tracker and a progress getter that throws both count as 0, so bad data cannot break
 * the render.
 */
function progressOf(pregnancy: PregnancyTracker | null): number {
  try {
    return pregnancy?.progress ?? 0;
  } catch {
    return 0;
  }
}

/** The pregnancy home: the ring in the pink header and the weeks on the sheet; it opens on the current week. */
export const HomePregnancyTrackerPage = memo(function HomePregnancyTrackerPage(
  props: HomePregnancyTrackerPageProps,
) {
  const { pregnancy, controller } = props;
  const { selectedBabySize } = useControllerState(controller);
  const currentIndex = currentIndexOf(pregnancy);
  // Length and starting index are taken from the first render and stay fixed for this mount. That
  // suits HomeScreen, which replaces the page with a loading view during a load, so new data meets
  // a new controller. Without a known current week it opens on index 0.
  const [controllerAge] = useState(
    () => new TabController(pregnancy?.babySize.length ?? 0, currentIndex ?? 0),
  );

  // The listener is removed before the tab controller is disposed, so no late change reaches the
  // HomeController after unmount.
  useEffect(() => {
    const stop = controllerAge.addListener(() => controller.setSelectedBabySize(controllerAge.index));
    return () => {
      stop();
      controllerAge.dispose();
    };
  }, [controllerAge, controller]);

  const onSelect = useCallback((index: number) => controllerAge.animateTo(index), [controllerAge]);

  // SheetCard skips its redraw while this element stays the same object. A value used inside but
  // left out of the list would leave the sheet showing old data.
  const content = useMemo(
    () => (
      <PregnancyContent
        controllerAge={controllerAge}
        selectedIndex={selectedBabySize}
        currentIndex={currentIndex}
        onSelect={onSelect}
        pregnancy={pregnancy}
        isBabyBorn={props.isBabyBorn}
        onTapBabyHasBorn={props.onTapBabyHasBorn}
      />
    ),
    [
      controllerAge,
      selectedBabySize,
      currentIndex,
      onSelect,
      pregnancy,
      props.isBabyBorn,
      props.onTapBabyHasBorn,
    ],
  );

  const header = (
    <BabyProgress
      progress={progressOf(pregnancy)}
      estimatedDateOfBirth={shownDate(pregnancy?.estimatedDateOfBirth, "dd MMM") ?? "-"}
      trimester={pregnancy?.trimester ?? ""}
    />
  );

  return (
    <RefreshIndicator onRefresh={props.onRefresh} color={Palette.pregnancyPink}>
      <HomePageContainer
        header={header}
        content={content}
        isPregnancy={true}
        onScroll={props.onScroll}
        opacity={props.opacity}
        notificationColor={Palette.white}
        statusBarBrightness="light"
        parent={props.parent}
        testId="homePregnancyMainScreenKey"
      />
    </RefreshIndicator>
  );
});
