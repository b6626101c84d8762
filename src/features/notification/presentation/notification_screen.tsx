/*
 * Shows the parent's notifications and decides when the newest one counts as seen. The
 * controller's state flows down into `NotificationListSection`, whose callbacks lead back to the
 * controller for a first load, a further page or a retry, and through the messaging helper for a
 * tap. Beside that loop, an effect listens to the controller and, after a delay, clears the bell
 * and stores the newest id in the indicator. That stored id, read back while rendering, places the
 * heading and divider that set newer rows apart.
 */
import { useCallback, useEffect, useRef } from "react";
import { CardNotification } from "../../../common_widgets/card_notification";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { ErrorRetryView } from "../../../common_widgets/error_retry_view";
import { LoadMoreFooter } from "../../../common_widgets/load_more_footer";
import { LoadingWidget } from "../../../common_widgets/loading_widget";
import { OffScreenRuns } from "../../../common_widgets/off_screen_runs";
import { RefreshIndicator } from "../../../common_widgets/refresh_indicator";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import { Assets } from "../../../constants/assets";
import { IconTaveron } from "../../../constants/icon_taveron";
import { usePageController } from "../../../routing/router_context";
import { useRead } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { firebaseMessagingHelperProvider } from "../application/firebase_messaging_helper";
import { notificationIndicatorProvider } from "../application/notification_indicator_controller";
import { notificationRepositoryProvider } from "../data/notification_repository";
import type { NotificationData } from "../domain/notification_data";
import { NotificationController, type NotificationState } from "./notification_controller";
import styles from "./notification_screen.module.css";

/** How long the newest notification must stay in view before the bell counts it as seen. */
export const BADGE_CLEAR_MS = 1000;
export const NO_NOTIFICATIONS = "Belum ada pemberitahuan saat ini.";

const ICON_GENERAL = IconTaveron.bell;
const ICON_IMMUNIZATION = IconTaveron.immunization;
const ICON_FORUM = IconTaveron.askDoctor;
/** A row of one or two lines with its gap, about. */
const ROW_HEIGHT = 70;

/**
 * Kept outside the component so that its identity stays the same from one render to the next.
 */
const rowKey = (row: NotificationData) => row.id;

/** "Pemberitahuan": the parent's notifications, ten at a time. */
export function NotificationScreen() {
  const controller = usePageController(
    "notificationController",
    (registry) => new NotificationController(registry.read(notificationRepositoryProvider)),
  );
  const indicator = useRead(notificationIndicatorProvider);
  const helper = useRead(firebaseMessagingHelperProvider);
  const state = useControllerState(controller);

  useEffect(() => {
    controller.fetchInitialData();
  }, [controller]);

  // A second after page 1 arrived (whatever loads after it), the bell has been seen; leaving earlier keeps it.
  useEffect(() => {
    // Each qualifying state change starts a timer of its own without cancelling an earlier one, so
    // several can be pending and all must be reachable on cleanup.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const check = () => {
      const { page, notificationsValue, notifications } = controller.state;
      const first = notifications[0];
      // Only a loaded, non-empty first page starts a timer. Once the state has moved on to page 2
      // no new one starts, but one started earlier runs on.
      if (page !== 1 || notificationsValue.status !== "data" || first === undefined) return;
      // The callback keeps the `first` of this moment, so the id stored later is the row that was
      // newest when the wait began, even if the list changes meanwhile.
      const timer = setTimeout(() => {
        timers.delete(timer);
        indicator.setBadge(false);
        void indicator.setLatestOpen(first.id);
      }, BADGE_CLEAR_MS);
      timers.add(timer);
    };
    const stop = controller.subscribe(check);
    // Unsubscribing comes first so that no timer can be added while the pending ones are being
    // cancelled.
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller, indicator]);

  const onTap = (row: NotificationData) => {
    // The row is marked read only after the helper has finished with the tap, and also when the
    // helper fails.
    void helper.onTapNotificationItem(row).finally(() => controller.markRead(row.id));
  };

  return (
    <div className={styles.page} data-testid="notification_screen">
      <div data-testid="notification_screen_app_bar">
        <CommonAppBar title="Pemberitahuan" />
      </div>
      <RefreshIndicator className={styles.refresh} onRefresh={() => controller.fetchInitialData()}>
        <NotificationListSection
          state={state}
          latestNotificationId={indicator.state.latestNotificationId}
          onTap={onTap}
          onLoadMore={() => controller.fetchMore()}
          onRetry={() =>
            state.notifications.length === 0 ? controller.fetchInitialData() : controller.fetchMore()
          }
        />
      </RefreshIndicator>
    </div>
  );
}

/**
 * Draws purely from its props. With no rows, the status picks a spinner, an error with retry or
 * the empty text; with rows, the list stays in place and the footer shows loading and failure.
 */
export function NotificationListSection(props: {
  readonly state: NotificationState;
  readonly latestNotificationId: string | undefined;
  readonly onTap: (row: NotificationData) => void;
  readonly onLoadMore: () => void;
  readonly onRetry: () => void;
}) {
  const { state } = props;
  const rows = state.notifications;
  const value = state.notificationsValue;
  const loading = value.status === "loading";
  const latest = props.latestNotificationId;
  // Marks need a stored id that differs from the top row. With rows 9, 8, 7 and stored id 7, the
  // heading goes above 9 and the divider above 7. With stored id 9, or none, there are no marks.
  // If the stored row is not among the loaded rows, the heading shows without a divider.
  const marks = latest !== undefined && latest !== rows[0]?.id;
  // The rows stay the same drawing between renders of the screen; only the marks of the newest redraw them.
  const onTap = useRef(props.onTap);
  // `renderRow` does not list the handler as a dependency, so it must reach the current one
  // through this ref; otherwise a tap would call the handler of an older render.
  onTap.current = props.onTap;
  const renderRow = useCallback(
    (row: NotificationData, _near: boolean, index: number) => {
      // A general row shows its message, is drawn as read whatever its flag says and gets no tap
      // handler. Other rows are the reverse: no message, their own read flag and a tap.
      const general = row.moduleType === "general";
      // The forum icon is the fallback for every module type other than the two tested here.
      const icon = general
        ? ICON_GENERAL
        : row.moduleType === "immunization"
          ? ICON_IMMUNIZATION
          : ICON_FORUM;
      const card = (
        <CardNotification
          title={row.title}
          message={general ? row.message : null}
          icon={icon}
          isRead={general || row.isRead}
          createdAt={row.createdAt ?? null}
          {...(general ? {} : { onTap: () => onTap.current(row) })}
        />
      );
      const heading = marks && index === 0;
      const below = marks && row.id === latest;
      if (!heading && !below) return card;
      // One element for the row with its marks: a long list measures each row by its element.
      return (
        <div className={styles.marked}>
          {heading ? <div className={styles.latest}>Terbaru</div> : null}
          {below ? <hr className={styles.divider} /> : null}
          {card}
        </div>
      );
    },
    [marks, latest],
  );
  // Testing for rows first keeps a reload or a failed later page from replacing a list that is
  // already on screen.
  if (rows.length === 0) {
    if (loading) return <LoadingWidget variant="circularCenter" />;
    if (value.status === "error") {
      return <ErrorRetryView message={userErrorMessage(value.error)} onRetry={props.onRetry} />;
    }
    return (
      <div className={styles.empty} data-testid="notification_screen_list">
        <img src={Assets.alertNotification} alt="" className={styles.emptyImage} />
        <p>{NO_NOTIFICATIONS}</p>
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="notification_screen_list">
      <OffScreenRuns
        items={rows}
        keyOf={rowKey}
        itemHeight={ROW_HEIGHT}
        runClassName={styles.run}
        layeredItems
        renderItem={renderRow}
      />
      <LoadMoreFooter
        hasMore={!state.hasReachedMax}
        isLoading={loading}
        failure={
          value.status === "error"
            ? { message: userErrorMessage(value.error), onRetry: props.onRetry }
            : undefined
        }
        onLoadMore={props.onLoadMore}
        buttonClassName={styles.more}
        buttonTestId="notification_load_more"
      />
    </div>
  );
}
