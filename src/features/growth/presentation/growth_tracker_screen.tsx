/*
 * Draws the growth chart tab from the controller's state and turns taps into controller calls.
 * Mounting starts a run through `init`; each patch the controller then makes comes back through
 * `useControllerState` and redraws the tabs, values and chart. A loading `value` swaps the whole
 * scrolling content for the loading widget, while the bottom button stays in place. The controller
 * sets loading for the previous-current summary and for the last data, but not for the chart
 * steps, so picking another age range keeps the content on screen while its curves are fetched.
 */
import { useEffect } from "react";
import { BottomNavButton } from "../../../common_widgets/bottom_nav_button";
import { LoadingWidget } from "../../../common_widgets/loading_widget";
import { RefreshIndicator } from "../../../common_widgets/refresh_indicator";
import { TabRounded } from "../../../common_widgets/tab_rounded";
import { TabRoundedSize } from "../../../common_widgets/tab_rounded_size";
import { TabRoundedType } from "../../../common_widgets/tab_rounded_type";
import { useScreenSize } from "../../../constants/extensions";
import { Extras } from "../../../routing/extras";
import { useAppRouter } from "../../../routing/router_context";
import { useControllerState } from "../../../utils/use_controller";
import { GrowthGraphDesc } from "./growth_graph_desc";
import { GrowthGraphLine } from "./growth_graph_line";
import { GrowthSummary } from "./growth_summary";
import { growthTrackerControllerProvider } from "./growth_tracker_controller";
import styles from "./growth_tracker_screen.module.css";
import { GROWTH_CURVE_COLORS, GrowthTrackerState } from "./growth_tracker_state";
import { GrowthValue } from "./growth_value";
import { useTabController } from "./use_tab_controller";

const TAB_GAP = 20;
const SIDE_PADDING = 48;

/** The "Tracker" tab: measure tabs, the values, the chart with its ranges, its help and the result card. */
export function GrowthTrackerScreen() {
  const router = useAppRouter();
  const notifier = useTabController("tracker", growthTrackerControllerProvider.create);
  const state = useControllerState(notifier);
  const { screenWidth } = useScreenSize();
  const type = GrowthTrackerState.type(state);
  const types = state.types;
  const prevCurrent = state.prevCurrent;
  const isPregnant = notifier.isPregnant;

  // Called without options, `init` also moves the range to the one of the last measurement.
  useEffect(() => {
    void notifier.init();
  }, [notifier]);

  // A failed fetch does not reject here: `getLastData` guards it and returns undefined, so the
  // update screen still opens, just without earlier values.
  const onUpdateGrowth = async () => {
    const lastData = await notifier.getLastData();
    // The user may have left during the await; without this check a late reply would still push
    // the route.
    if (!notifier.mounted) return;
    void router.pushNamed("growthUpdate", { extra: new Extras({ growth: undefined, lastData }) });
  };

  // With a width of 400 and three types: (400 - 48 - 20 * 2) / 3 = 104. The divisor is fixed at
  // three, so it has to change together with the length of `kGrowthTypes`.
  const tabWidth = (screenWidth - SIDE_PADDING - TAB_GAP * (types.length - 1)) / 3;
  const showSummary = notifier.user !== undefined && isPregnant === false && !prevCurrent.isCurrentNull;

  // Pulling to refresh runs the full `init`, so a range picked by hand can jump back to that of
  // the last measurement.
  return (
    <div className={styles.screen} data-testid="growth_tracker_screen">
      {GrowthTrackerState.isLoading(state) ? (
        <div className={styles.loading}>
          <LoadingWidget />
        </div>
      ) : (
        <RefreshIndicator
          className={styles.content}
          testId="TrackerContent_growth_tracker_screen"
          onRefresh={() => notifier.init()}
        >
          <div className={styles.scroll}>
            <div className={styles.column}>
              <div data-testid="Types_growth_tracker_screen">
                <TabRounded
                  labels={types.map((t) => t.title)}
                  type={TabRoundedType.primary}
                  size={TabRoundedSize.small}
                  initialIndex={state.selectedIndex}
                  selectedIndex={state.selectedIndex}
                  tabWidth={tabWidth}
                  overflow="ellipsis"
                  onTap={(index) => {
                    // Selecting empties both lines, resets the range to 0 and fetches again, so a
                    // tap on the open tab is ignored.
                    if (index !== notifier.selectedIndex) notifier.setSelectedIndex(index);
                  }}
                />
              </div>
              <GrowthValue type={type} prevCurrent={prevCurrent} />
              <GrowthGraphLine
                title={type.title}
                ageRangeStr={type.ageRangeStr}
                selectedIndexAge={state.selectedIndexAge}
                onSelectAge={(index) => notifier.setSelectedIndexAge(index)}
                maxY={state.maxY}
                minY={state.minY}
                intervalY={state.intervalY}
                spotsWHO={state.spotsWHO}
                spotsUser={state.spotsUser}
                colors={GROWTH_CURVE_COLORS}
                error={state.chartError}
              />
              <GrowthGraphDesc />
              {showSummary ? <GrowthSummary type={type} info={prevCurrent.info} /> : null}
            </div>
          </div>
        </RefreshIndicator>
      )}
      <div className={styles.bottom}>
        <BottomNavButton
          label="Update growth"
          showTopBorder={true}
          onPressed={isPregnant === true ? undefined : () => void onUpdateGrowth()}
          isDisabled={isPregnant === true}
        />
      </div>
    </div>
  );
}
