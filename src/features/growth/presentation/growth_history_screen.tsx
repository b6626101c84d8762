/*
 * Draws one year of a child's growth records as a table per month. The controller's state drives
 * it: opening the tab, pulling to refresh and paging each start a load, and the render picks a
 * spinner, the month sections or an empty notice from the result. Records travel down from month
 * section to row to cell, while a tap on a row's edit button travels back up to the screen, which
 * opens the update route with that record. One column width is computed at the top and handed
 * down, so header and cells line up.
 */
import { useEffect } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { AlertIllustration } from "../../../common_widgets/alert/alert_illustration";
import { Icon } from "../../../common_widgets/icon_taveron";
import { LoadingWidget } from "../../../common_widgets/loading_widget";
import { RefreshIndicator } from "../../../common_widgets/refresh_indicator";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { Assets } from "../../../constants/assets";
import { useScreenSize } from "../../../constants/extensions";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Extras } from "../../../routing/extras";
import { useAppRouter } from "../../../routing/router_context";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import type { Growth } from "../domain/growth";
import { GrowthItemType } from "../domain/growth_item_type";
import { findLevelSummary } from "../domain/growth_level_summary";
import { GrowthType } from "../domain/growth_type";
import { GrowthChooseAgeRange } from "./growth_choose_age_range";
import { ageRange, growthHistoryControllerProvider } from "./growth_history_controller";
import styles from "./growth_history_screen.module.css";
import { useTabController } from "./use_tab_controller";

/**
 * Used for the icon size, for the blank header cell above it and in the column width, so the three
 * must change together.
 */
const EDIT_SPACE = 24;
/**
 * Horizontal room taken off the screen width before the columns share the rest.
 */
const SIDE_SPACE = 48;

/**
 * One instance per measure at module level, shared by the rows instead of being built again on
 * each render.
 */
const WEIGHT = new GrowthType(GrowthItemType.weight);
const HEIGHT = new GrowthType(GrowthItemType.height);
const HEAD = new GrowthType(GrowthItemType.headDiameter);

/** A record's day of the month; a date that does not read shows as none. */
function dayText(record: Growth): string {
  // Reading `dateDay` can throw. Uncaught during render, that would take down the whole list
  // rather than one cell.
  try {
    return record.dateDay;
  } catch {
    return "-";
  }
}

/** A record's value of the measure as shown, and the backend's level text of it. */
function measureOf(record: Growth, type: GrowthType): { title: string; summary: string | null } {
  // Weight and height are matched by name; the default branch serves head circumference, so a
  // further measure would show head values until it gets its own case.
  switch (type.type) {
    case GrowthItemType.weight:
      return { title: record.strWeight, summary: record.weightSummary };
    case GrowthItemType.height:
      return { title: record.strHeight, summary: record.heightSummary };
    default:
      return { title: record.strHead, summary: record.headCircumferenceSummary };
  }
}

/**
 * One cell: the value with the icon of its level. The text may take the width less 20 pixels,
 * which leaves 16 for the icon and 4 over; at a width of 72 the text gets 52. An empty value shows
 * a dash and no icon, since there is nothing to grade.
 */
function SubHistoryItemValue({ record, type, width }: { record: Growth; type: GrowthType; width: number }) {
  const { title, summary } = measureOf(record, type);
  // The lookup takes the measure as well as the text, and it runs even when the summary is null.
  const level = findLevelSummary(summary, type).level;
  return (
    <div className={styles.value} style={{ width }} data-testid={`history_${type.section}`}>
      <span className={styles.valueText} style={{ maxWidth: width - 20 }}>
        {title === "" ? "-" : title}
      </span>
      {title !== "" ? (
        <Icon codePoint={level.icon} size={16} color={level.color} testId="level_icon" />
      ) : null}
    </div>
  );
}

/**
 * The cells follow the order of the header titles: day, weight, height, head. Moving one here
 * means moving its title too.
 */
function SubHistoryItem({ record, width, onTap }: { record: Growth; width: number; onTap: () => void }) {
  return (
    <div className={styles.row} data-testid="history_record">
      <span className={styles.day}>{dayText(record)}</span>
      <SubHistoryItemValue record={record} type={WEIGHT} width={width} />
      <SubHistoryItemValue record={record} type={HEIGHT} width={width} />
      <SubHistoryItemValue record={record} type={HEAD} width={width} />
      <button type="button" className={styles.edit} aria-label="Ubah data" onClick={onTap}>
        <Icon codePoint={IconTaveron.edit} size={EDIT_SPACE} color={0xff85c6f0} />
      </button>
    </div>
  );
}

/**
 * Rows are keyed by record id, so ids have to be unique within a month for React to keep the rows
 * apart.
 */
function GrowthHistoryItem(props: {
  month: string;
  records: readonly Growth[];
  width: number;
  onEdit: (record: Growth) => void;
}) {
  return (
    <section className={styles.month} data-testid="history_month">
      <h3 className={styles.heading}>{props.month}</h3>
      {props.records.map((record) => (
        <div key={record.id} className={styles.rule}>
          <SubHistoryItem record={record} width={props.width} onTap={() => props.onEdit(record)} />
        </div>
      ))}
    </section>
  );
}

/** The "History" tab: the records of one year of age, by month, newest first, with a pager over the years. */
export function GrowthHistoryScreen() {
  const router = useAppRouter();
  const registry = useRegistry();
  const controller = useTabController("history", growthHistoryControllerProvider.create);
  const state = useControllerState(controller);
  const { screenWidth } = useScreenSize();
  // Four equal columns, the day included, from what is left beside the edit icon. On a screen 360
  // wide that is (360 - 48 - 24) / 4 = 72.
  const width = (screenWidth - SIDE_SPACE - EDIT_SPACE) / 4;
  const index = state.selectedIndexAge;

  // Runs on opening and again if another controller comes in. The promise is not awaited because
  // the outcome is read from `state.value`.
  useEffect(() => {
    void controller.fetchListGrowth();
  }, [controller]);

  // A failed load keeps the list it had; the parent is still told that this one did not come.
  const failure = state.value.status === "error" ? state.value.error : undefined;
  // The effect depends on the error object, so a render for another reason does not repeat the
  // toast. A new load passes through loading, which clears `failure`, so a second failure is told
  // again.
  useEffect(() => {
    if (failure !== undefined)
      showToast(registry, userErrorMessage(failure), { type: AlertDialogType.failed });
  }, [failure, registry]);

  // The record itself goes along as an extra, so the update screen can start from its values.
  const onEdit = (growth: Growth) => {
    void router.pushNamed("growthUpdate", { extra: new Extras({ growth }) });
  };

  // Loading is checked first, so a refresh hides the rows although the state still holds them. The
  // pager sits outside that choice and stays usable during a load. At either end its handler is
  // undefined: index 0 has no way back, and index 4 has no way forward because 4 + 1 is not below
  // 5.
  return (
    <div className={styles.screen} data-testid="growth_history_screen">
      <div className={styles.titles}>
        {["Tanggal", "Berat", "Tinggi", "Kepala"].map((title) => (
          <span key={title} className={styles.columnTitle} style={{ width }}>
            {title}
          </span>
        ))}
        <span style={{ width: EDIT_SPACE }} />
      </div>
      <RefreshIndicator
        className={styles.list}
        testId="HistoryContent_growth_history_screen"
        onRefresh={() => controller.init()}
      >
        <div className={styles.scroll}>
          {state.value.status === "loading" ? (
            <LoadingWidget />
          ) : state.listGrowthByMonth.length > 0 ? (
            <div className={styles.months}>
              {state.listGrowthByMonth.map((records, i) => (
                <GrowthHistoryItem
                  key={state.months[i]}
                  month={state.months[i] ?? ""}
                  records={records}
                  width={width}
                  onEdit={onEdit}
                />
              ))}
            </div>
          ) : (
            <AlertIllustration
              image={Assets.alertNotification}
              imageSize={140}
              message="Belum ada data saat ini."
            />
          )}
        </div>
      </RefreshIndicator>
      <div className={styles.pager}>
        <GrowthChooseAgeRange
          testId="ButtonAge_growth_history_screen"
          label={ageRange[index]?.label ?? ""}
          onBack={index > 0 ? () => void controller.setSelectedIndexAge(index - 1) : undefined}
          onForward={
            index + 1 < ageRange.length ? () => void controller.setSelectedIndexAge(index + 1) : undefined
          }
        />
      </div>
    </div>
  );
}
