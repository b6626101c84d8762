/*
 * Loads the home data once on mount and shows one of two pages by homeType, with a loading view or
 * an error view in place of both when there is nothing to show. The registry entry holds the
 * current HomeController, and a refresh swaps in a new one, which the screen picks up by its
 * subscription. A sheet drag travels from the page's onScroll to getOpacity, which stores the
 * rounded opacity in the main screen controller, and the visible page receives that value as its
 * opacity.
 */
import { useCallback, useEffect, useMemo, useSyncExternalStore } from "react";
import { showBabyHasBornAlert } from "../../../../common_widgets/baby_has_born_alert";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { type PictureSource, showPopoverTakePicture } from "../../../../common_widgets/popover_take_picture";
import { withOpacity } from "../../../../constants/argb";
import { useScreenSize } from "../../../../constants/extensions";
import { Palette } from "../../../../constants/palette";
import { Extras } from "../../../../routing/extras";
import { useAppRouter } from "../../../../routing/router_context";
import { useRead } from "../../../../utils/registry_context";
import { SystemBar } from "../../../../utils/system_bar";
import { useControllerState } from "../../../../utils/use_controller";
import { homeControllerProvider } from "../application/home_controller";
import { mainScreenControllerProvider } from "../application/main_screen_controller";
import { BabyTracker } from "../domain/baby_tracker";
import { HomeStatusType } from "../domain/home_status_type";
import { HomeBabyTrackerPage } from "./home_baby_tracker_page";
import { HomeLoadError } from "./home_load_error";
import { headerOpacity } from "./home_page_geometry";
import { HomePregnancyTrackerPage } from "./home_pregnancy_tracker_page";
import styles from "./home_screen.module.css";

const OPACITY_STEPS = 20;

/** The home tab: the pregnancy page or the baby page, both loaded here and kept while the other one shows. */
export function HomeScreen({ homeType }: { readonly homeType: HomeStatusType }) {
  const router = useAppRouter();
  const { screenHeight } = useScreenSize();
  const entry = useRead(homeControllerProvider);
  const main = useRead(mainScreenControllerProvider);
  // Follows the entry rather than one controller, because refreshHome replaces the controller;
  // useControllerState then follows the state of whichever is current.
  const controller = useSyncExternalStore(entry.subscribe, entry.getCurrent);
  const state = useControllerState(controller);
  const statusBarOpacity = main.opacity;

  useEffect(() => {
    void entry.current.initState();
  }, [entry]);

  const currentChild = controller.currentChild;
  const parent = controller.currentUser;
  const heldTracker = state.babyTracker;
  // Needs both the loaded tracker and a current child, and is null otherwise. The memo keeps the
  // same object between renders, such as those of a drag, until one of the two changes.
  const babyTracker = useMemo(
    () =>
      heldTracker !== null && currentChild !== undefined
        ? new BabyTracker({ childInfo: currentChild, memory: heldTracker.memory })
        : null,
    [heldTracker, currentChild],
  );
  // Born means that the current child has a name; the loose comparison treats null and undefined
  // alike.
  const isBabyBorn = babyTracker !== null && babyTracker.childInfo.name != null;

  // An extent of 0.71 gives an opacity of 0.62, which times 20 is 12.4, rounds to 12 and ends as
  // 0.6. If that equals the stored value, nothing is set and the system bar is left alone.
  const getOpacity = useCallback(
    (extent: number) => {
      // In steps of 1/20: a drag then redraws the bar a few times, not on every frame, and looks the same.
      const opacity = Math.round(headerOpacity(extent, screenHeight) * OPACITY_STEPS) / OPACITY_STEPS;
      if (opacity === main.opacity) return;
      main.setOpacity(opacity);
      SystemBar.setStyle({ color: withOpacity(Palette.white, opacity), isLight: false });
    },
    [main, screenHeight],
  );

  // Pops before pushing, so the picture popover is gone and does not lie under the new memory page
  // when the user comes back.
  const goToAddMemory = useCallback(
    (source: PictureSource) => {
      router.pop();
      void router.pushNamed("newMemory", {
        extra: new Extras({
          type: homeType === HomeStatusType.pregnancy ? "pregnancy" : "baby",
          pageIndex: 0,
          source,
        }),
      });
    },
    [router, homeType],
  );

  const showTakePicture = useCallback(() => {
    void showPopoverTakePicture(router, {
      onCamera: () => goToAddMemory("camera"),
      onGallery: () => goToAddMemory("gallery"),
    });
  }, [router, goToAddMemory]);

  const showBabyHasBornAlertOnPage = useCallback(() => showBabyHasBornAlert(router), [router]);

  // The effect above depends on the entry and not on the controller, so it does not run again
  // after a rebuild; the new controller has to be started here. This also serves as the retry of
  // the error view.
  const refreshHome = useCallback(() => {
    void entry.rebuild().initState();
  }, [entry]);

  // Until its first load starts, a new controller holds nothing: the pages would be built only to be replaced.
  const loading = state.value.status === "loading" || !controller.loadStarted;
  // An error counts as a failed load when neither tracker is held. If one of them is there, the
  // pages stay up with what they have.
  const failed =
    state.value.status === "error" && state.pregnancyTracker === null && state.babyTracker === null
      ? state.value
      : undefined;
  // The order must match the numeric values of HomeStatusType, since the index is compared with
  // homeType below: pregnancy first, then baby. The page that is not showing gets an opacity of 0,
  // so a drag on the other one does not change its bar.
  const pages = [
    <HomePregnancyTrackerPage
      key="pregnancy"
      pregnancy={state.pregnancyTracker}
      onScroll={getOpacity}
      opacity={homeType === HomeStatusType.pregnancy ? statusBarOpacity : 0}
      isBabyBorn={isBabyBorn}
      onTapBabyHasBorn={showBabyHasBornAlertOnPage}
      controller={controller}
      parent={parent}
      onRefresh={refreshHome}
    />,
    <HomeBabyTrackerPage
      key="baby"
      babyTracker={babyTracker}
      onScroll={getOpacity}
      opacity={homeType === HomeStatusType.baby ? statusBarOpacity : 0}
      onTapTakePicture={showTakePicture}
      onTapBabyHasBorn={showBabyHasBornAlertOnPage}
      parent={parent}
      onRefreshHome={refreshHome}
    />,
  ];

  // Both tabs stay in the tree and the inactive one is merely hidden, so its sheet position and
  // chosen week survive a switch. Loading and failure replace the page itself, which unmounts it
  // and drops that state.
  return (
    <div className={styles.tabs} data-testid="home_screen" data-home-type={HomeStatusType[homeType]}>
      {pages.map((page, index) => (
        <div key={page.key} className={styles.tab} hidden={index !== homeType}>
          {loading ? (
            <div className={styles.loading} data-testid="home_screen_loading">
              <LoadingWidget />
            </div>
          ) : failed ? (
            <HomeLoadError
              error={failed.error}
              isPregnancy={index === HomeStatusType.pregnancy}
              onRetry={refreshHome}
              onScroll={getOpacity}
              opacity={statusBarOpacity}
              parent={parent}
            />
          ) : (
            page
          )}
        </div>
      ))}
    </div>
  );
}
