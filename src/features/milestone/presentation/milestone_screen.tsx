/*
 * Shows the milestone checklist and turns its taps into controller calls, popovers and page
 * changes. `useChecklistScreen` runs the loading through the callbacks given to it, and the
 * controller's state decides what is drawn. Tab 0 lists the age groups, and tab n belongs to
 * `listOptionAge[n - 1]`, so several places here add or subtract one. Rendering uses the `state`
 * snapshot, while callbacks that run later read `controller.state`, because the snapshot they
 * captured may be out of date. Results of ticking and unticking are handed to `tell`.
 */
import { BabyAgeGroupTab } from "../../../common_widgets/baby_age_group_tab";
import { BabyItemList } from "../../../common_widgets/baby_item_list";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { ErrorRetryView } from "../../../common_widgets/error_retry_view";
import { showPopoverAlert } from "../../../common_widgets/popover_alert";
import { PopoverAlertType } from "../../../common_widgets/popover_alert_type";
import { showPopoverDecision } from "../../../common_widgets/popover_decision";
import { type PictureSource, showPopoverTakePicture } from "../../../common_widgets/popover_take_picture";
import { ProductRecommendationSection } from "../../../common_widgets/product_recommendation_section";
import { useChecklistScreen } from "../../../common_widgets/use_checklist_screen";
import { useStatusBarStyle } from "../../../common_widgets/use_status_bar_style";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { Palette } from "../../../constants/palette";
import { Extras } from "../../../routing/extras";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { launcherProvider } from "../../../services/launcher/launcher";
import { useRead, useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { AlbumDetailScreenType } from "../../main/album/domain/album_detail_screen_type";
import { mainScreenControllerProvider } from "../../main/home/application/main_screen_controller";
import { milestoneScreenControllerProvider } from "../application/milestone_screen_controller";
import { milestoneScreenRefreshProvider } from "../application/milestone_screen_refresh";
import type { Milestone } from "../domain/milestone";
import styles from "./milestone_screen.module.css";
import { MilestoneAgeGroupList, MilestoneProgressIndicator } from "./milestone_views";

/** The fixed pieces of the untick question. */
export const deleteWarningText = [
  "Apakah Anda yakin akan menghapus ",
  "milestone",
  ", dan ",
  "memory",
  " untuk ",
];

export const NOTHING_TICKED_WARNING =
  "Milestones yang tercantum pada setiap kategori usia terhitung sejak HPL.";

export interface MilestoneScreenProps {
  /**
   * A tab index, not a position among the age groups: 0 opens the list of ages and 1 the first
   * group. It is handed to the controller once the tracker request has finished.
   */
  readonly initialIndex: number;
}

/** The milestone tracker: age tabs, the grouped milestones of a tab with its progress, ticks, memories, products. */
export function MilestoneScreen({ initialIndex }: MilestoneScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const launcher = useRead(launcherProvider);
  const controller = usePageController(
    milestoneScreenControllerProvider.key,
    milestoneScreenControllerProvider.create,
  );
  const state = useControllerState(controller);
  const { userId, isPregnant, started, shown, scrollController, tabController, start, toTop, tell } =
    useChecklistScreen({
      fetchUser: () => controller.fetchUser(),
      refreshHook: registry.read(milestoneScreenRefreshProvider),
      refresh: (id) => controller.refreshMilestoneScreen(id),
      // The tab is set after the tracker has been awaited, whether or not that gave an error. The
      // error is returned rather than thrown, and undefined means the list was read.
      load: async (id) => {
        const error = await controller.getUserMilestoneTracker(id);
        controller.setTabIndex(initialIndex);
        return error;
      },
      afterLoad: (error) => {
        // Only a list that was read can say that nothing is ticked yet.
        if (error === undefined && controller.state.progress === 0) {
          void showPopoverAlert(router, {
            message: "Perhatian!",
            type: PopoverAlertType.caution,
            withCheckbox: false,
            warningText: NOTHING_TICKED_WARNING,
            confirmButtonLabel: "Tutup",
            // The button has to close the popover itself, by popping the router.
            onConfirm: () => router.pop(),
          });
        }
      },
      // One more than the age groups, for the list of ages at tab 0: ten groups make eleven tabs.
      tabCount: () => controller.state.listOptionAge.length + 1,
      // Read from the controller when called, so it gives the index that `load` has set and not
      // the one from the render that created this function.
      initialTab: () => controller.state.tabIndex,
      onTabChange: (index) => controller.setTabIndex(index),
    });
  useStatusBarStyle(Palette.primaryBlue, "light");

  // Asks before unticking, since the question says the memory goes too. A milestone without an id
  // is refused before any popover opens.
  const onUncheck = (milestone: Milestone) => {
    if (milestone.id === null) return tell(controller.refuseWithoutId());
    // On tab 3 this is the option at position 2. Should there be no such option, the label is
    // empty and the question is still shown.
    const label = state.listOptionAge[state.tabIndex - 1]?.label ?? "";
    // The pieces are taken by position, and the second and fourth are set in bold. Adding or
    // reordering entries in `deleteWarningText` changes the sentence built here.
    const [ask, word1, and, word2, forText] = deleteWarningText;
    void showPopoverDecision(router, {
      customMessage: (
        <span className={styles.question}>
          {ask}
          <b>{word1}</b>
          {and}
          <b>{word2}</b>
          {forText}
          <b>
            {label}: {milestone.name}
          </b>
        </span>
      ),
      // The popover closes at once, without waiting for the untick; its outcome is reported
      // through `tell` afterwards.
      onConfirm: () => {
        router.pop();
        void controller.untick(milestone, userId).then(tell);
      },
    });
  };

  // Needs an id as well. The new-memory page receives the milestone record itself along with the
  // chosen picture source.
  const onAddMemory = (milestone: Milestone) => {
    if (milestone.id === null) return tell(controller.refuseWithoutId());
    const open = (source: PictureSource) => {
      // The popover must be popped before the new page is pushed; in the other order the pop would
      // take away the page just opened.
      router.pop();
      void router.pushNamed("newMemory", {
        extra: new Extras({ type: "baby", milestone, source, pageIndex: 0 }),
      });
    };
    void showPopoverTakePicture(router, { onCamera: () => open("camera"), onGallery: () => open("gallery") });
  };

  // Reads the memory first and opens the album page if there is one. A milestone without a linked
  // memory is ignored silently.
  const onOpenMemory = async (milestone: Milestone) => {
    if (milestone.memoryId === null) return;
    const memory = await controller.getMemory(milestone.memoryId);
    // The user may have left while the memory was being read; without this check a late answer
    // could open a page or show a message over another screen.
    if (!shown.current) return;
    if (memory === null) {
      // `state` still holds what it was before the await, so the error of this request has to come
      // from the controller. If its status isn't "error", the general refusal is told instead.
      const value = controller.state.value;
      return tell(value.status === "error" ? value.error : controller.refuseWithoutId());
    }
    void router.pushNamed("albumDetail", { extra: new Extras({ type: AlbumDetailScreenType.baby }) });
  };

  // Resets the main screen's page menu before going there; the call and the route both carry index
  // 1.
  const onAlbum = () => {
    registry.read(mainScreenControllerProvider).runResetPageMenu(1);
    router.go("/main/baby?pageIndex=1");
  };

  // The order of the checks matters: a failed load replaces the content on every tab, including
  // tab 0, and its retry button runs the hook's `start` again.
  const body = () => {
    if (state.loadFailed !== undefined) {
      return (
        <div className={styles.error}>
          <ErrorRetryView message={userErrorMessage(state.loadFailed)} onRetry={() => void start()} />
        </div>
      );
    }
    // The list reports a position counted from 0, so a tap on the first group moves to tab 1.
    if (state.tabIndex === 0) {
      return (
        <MilestoneAgeGroupList options={state.listOptionAge} onTap={(p) => tabController.animateTo(p + 1)} />
      );
    }
    // Progress header, the grouped milestones and, if there are any, product recommendations. The
    // tick handler passes its outcome straight to `tell`, while the other actions go through the
    // functions above.
    return (
      <div className={styles.list} data-testid="ItemListMilestoneScreenKey">
        <BabyItemList
          scrollController={scrollController}
          header={<MilestoneProgressIndicator progress={state.progress} onAlbum={onAlbum} />}
          groups={state.listGroupMilestoneFilter}
          isMilestone
          isPregnancy={isPregnant}
          isBusy={(m) => controller.isBusy(m)}
          onCheck={(m) => void controller.tick(m, userId).then(tell)}
          onUncheck={onUncheck}
          onAddMemory={onAddMemory}
          onOpenMemory={(m) => void onOpenMemory(m)}
          productSection={
            state.productRecommendation.length > 0 ? (
              <ProductRecommendationSection
                products={state.productRecommendation}
                launchURL={launcher.launchURL}
              />
            ) : null
          }
        />
      </div>
    );
  };

  // The tab bar is left out while a load error is shown. Its `key` changes from "opening" to
  // "loaded" once `started` is true, which makes React mount a new tab bar instead of updating the
  // one drawn before the list was there.
  return (
    <div className={styles.page} data-testid="MilestoneScreenKey">
      <CommonAppBar
        title="Milestone Tracker"
        backgroundColor={0x00000000}
        foregroundColor={Palette.white}
        iconColor={Palette.white}
        statusBarIconBrightness="light"
      />
      <div className={styles.panel}>
        {state.loadFailed === undefined ? (
          <div data-testid="AgeGroupTabMilestoneScreenKey">
            <BabyAgeGroupTab
              key={started ? "loaded" : "opening"}
              tabController={tabController}
              options={state.listOptionAge}
              selectedIndex={state.tabIndex}
              keySuffix="MilestoneScreenKey"
              onTap={toTop}
            />
          </div>
        ) : null}
        {body()}
      </div>
    </div>
  );
}
