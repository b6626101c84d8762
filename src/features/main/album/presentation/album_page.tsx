import { memo, useCallback, useDeferredValue, useEffect, useRef, useState } from "react";
import { showToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { CommonAppBar } from "../../../../common_widgets/common_app_bar";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../../common_widgets/network_image";
import { OffScreenRuns } from "../../../../common_widgets/off_screen_runs";
import { showPopoverDecision } from "../../../../common_widgets/popover_decision";
import { TabText } from "../../../../common_widgets/tab_text";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Extras } from "../../../../routing/extras";
import { useAppRouter } from "../../../../routing/router_context";
import { useRead, useRegistry } from "../../../../utils/registry_context";
import { useControllerSelect } from "../../../../utils/use_controller";
import { useStoreVersion } from "../../../../utils/use_store_version";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { milestoneScreenRefreshProvider } from "../../../milestone/application/milestone_screen_refresh";
import { mainScreenControllerProvider } from "../../home/application/main_screen_controller";
import { albumPageControllerProvider } from "../application/album_page_controller";
import { memoryRepositoryProvider } from "../data/memory_repository";
import { AlbumPageType } from "../domain/album_page_type";
import { AlbumDetailScreenType, type Memory, TimelineItemType } from "../domain/memory";
import styles from "./album_page.module.css";
import { AlbumTimeline } from "./album_timeline";
import { memoryDeleteToast } from "./memory_delete_toast";

export const ALBUM_DELETE_TITLE = "Apakah Anda yakin akan menghapus memory ";
const TAB_LABELS = ["Grid View", "Timeline"] as const;

/** The new-memory mode that edits this memory from the album. */
function editMode(memory: Memory, isPregnancyMenu: boolean): string {
  if (isPregnancyMenu) return "pregnancy";
  return memory.milestoneId === null ? "babyImmunization" : "baby";
}

function deleteMessage(memory: Memory, isPregnancyMenu: boolean): string {
  if (isPregnancyMenu) return memory.weekName;
  const name = (memory.milestoneId === null ? memory.immunizationName : memory.milestoneName) ?? "";
  return `${memory.desc}: ${name}`;
}

/** The album tab of the main screen: every memory of the parent as a grid and as a timeline, paged on scroll. */
export function AlbumPage({ type }: { readonly type: AlbumPageType }) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = useRead(albumPageControllerProvider);
  const repository = useRead(memoryRepositoryProvider);
  // The paging counters change at every row scrolled; the tab draws from these two only.
  const loading = useControllerSelect(controller, (state) => state.value.status === "loading");
  const total = useControllerSelect(controller, (state) => state.maxData);
  useStoreVersion(repository.listMemory);
  const list = controller.getListMemory();
  // A page that comes in while the album scrolls is drawn between frames, in slices: its cells join rows below the
  // screen, and the tab's own draw for it stays small.
  const drawnLength = useDeferredValue(list.length);
  const isPregnancyMenu = type === AlbumPageType.pregnancy;
  const [userId] = useState(() => registry.read(authRepositoryProvider).currentUser.value?.id ?? "");
  const shown = useRef(true);
  const offset = useRef(0);
  const [width, setWidth] = useState(() => window.innerWidth);
  // Taken once and on resizes: reading the window's height lays the page out when something in it changed.
  const [screenHeight, setScreenHeight] = useState(() => window.innerHeight);

  useEffect(() => {
    shown.current = true;
    const loadFailed = (error: unknown) => {
      if (shown.current) showToast(registry, userErrorMessage(error), { type: AlertDialogType.failed });
    };
    controller.onLoadFailed = loadFailed;
    controller.refreshScreen(userId, isPregnancyMenu).catch(loadFailed);
    const resize = () => {
      setScreenHeight(window.innerHeight);
      setWidth(window.innerWidth);
    };
    window.addEventListener("resize", resize);
    return () => {
      shown.current = false;
      if (controller.onLoadFailed === loadFailed) controller.onLoadFailed = undefined;
      window.removeEventListener("resize", resize);
    };
  }, [controller, registry, userId, isPregnancyMenu]);

  const onListScroll = useCallback(
    (element: HTMLElement) => {
      offset.current = element.scrollTop;
      controller.loadMore(offset.current, isPregnancyMenu, userId);
    },
    [controller, isPregnancyMenu, userId],
  );

  const grid = useRef<HTMLDivElement>(null);
  const loaded = loading ? -1 : list.length;
  useEffect(() => {
    const element = grid.current;
    if (loaded < 0 || element === null) return;
    // Rows of three square cells: once they reach past the screen the grid scrolls, and reading its height (a layout
    // of the whole album after every page) can be spared.
    if (Math.ceil(loaded / 3) * (width / 3) > screenHeight) return;
    if (element.scrollHeight > element.clientHeight) return;
    // A page that does not fill the screen cannot be scrolled: ask on as if scrolled to its end.
    controller.loadMore(element.scrollHeight, isPregnancyMenu, userId);
  }, [loaded, width, screenHeight, controller, isPregnancyMenu, userId]);

  const onTapTab = (index: number) => {
    controller.changeLimitOffset(index === 1 ? window.innerHeight / 3 : window.innerWidth / 3);
  };

  const openDetail = useCallback(
    (memory: Memory) => {
      controller.changeDetailMemory(memory);
      void router.pushNamed("albumDetail", {
        extra: new Extras({
          pageIndex: 1,
          type: isPregnancyMenu ? AlbumDetailScreenType.pregnancy : AlbumDetailScreenType.baby,
        }),
      });
    },
    [controller, router, isPregnancyMenu],
  );

  const onEdit = useCallback(
    (memory: Memory) => {
      void router.pushNamed("newMemory", {
        extra: new Extras({ memory, pageIndex: 1, type: editMode(memory, isPregnancyMenu) }),
      });
    },
    [router, isPregnancyMenu],
  );

  const onShare = useCallback(
    (memory: Memory) => void router.pushNamed("albumShare", { extra: new Extras({ memory }) }),
    [router],
  );

  const onDelete = useCallback(
    (memory: Memory) => {
      void showPopoverDecision(router, {
        title: ALBUM_DELETE_TITLE,
        message: deleteMessage(memory, isPregnancyMenu),
        onConfirm: () => {
          router.pop();
          void (async () => {
            const outcome = await controller.deleteMemory(memory, isPregnancyMenu);
            void registry.read(mainScreenControllerProvider).runResetPageMenu(1);
            if (!shown.current) return;
            const toast = memoryDeleteToast(outcome);
            showToast(registry, toast.message, { type: toast.type });
            if (outcome !== "failed" && !isPregnancyMenu) {
              await registry.read(milestoneScreenRefreshProvider).refresh(memory.userId);
            }
          })();
        },
      });
    },
    [router, registry, controller, isPregnancyMenu],
  );

  const timelineType = isPregnancyMenu ? TimelineItemType.pregnancy : TimelineItemType.baby;
  return (
    <div className={styles.page} data-testid="album_screen">
      <CommonAppBar title="Album" showLeading={false} />
      {loading ? (
        <div className={styles.loading}>
          <LoadingWidget variant="circularCenter" />
        </div>
      ) : (
        <TabText
          labels={TAB_LABELS}
          showAction={false}
          onTap={onTapTab}
          pages={[
            <div
              key="grid"
              ref={grid}
              className={styles.scroll}
              data-testid="album_grid"
              onScroll={(event) => onListScroll(event.currentTarget)}
            >
              <AlbumGrid list={list} version={drawnLength} total={total} width={width} onOpen={openDetail} />
            </div>,
            <AlbumTimeline
              key="timeline"
              list={list}
              version={drawnLength}
              total={total}
              type={timelineType}
              width={width}
              onScroll={onListScroll}
              onEdit={onEdit}
              onShare={onShare}
              onDelete={onDelete}
            />,
          ]}
        />
      )}
    </div>
  );
}

/** Square photos side by side, as the grid's columns in its style. */
const GRID_COLUMNS = 3;

/** Ten rows of three square photos a run (an item stands for a third of a row in its run's height). */
const GRID_RUN_LENGTH = 10 * GRID_COLUMNS;

function memoryKey(memory: Memory): string {
  return memory.id ?? memory.picture;
}

const GridCell = memo(function GridCell(props: {
  readonly memory: Memory;
  readonly near: boolean;
  readonly onOpen: (memory: Memory) => void;
}) {
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="album_grid_item"
      aria-label={props.memory.desc}
      onClick={() => props.onOpen(props.memory)}
    >
      {props.near ? (
        <NetworkImage
          url={props.memory.picture}
          fit="cover"
          placeholder={<LoadingWidget variant="circularWashout" />}
        />
      ) : null}
    </button>
  );
});

/**
 * Three square photos a row, in runs the browser skips while off screen; a run's photos wait until it first comes
 * near. `version` makes a list appended in place draw its new cells.
 */
const AlbumGrid = memo(function AlbumGrid(props: {
  readonly list: readonly Memory[];
  readonly version: number;
  /** The album's length once every page is in. */
  readonly total: number;
  readonly width: number;
  readonly onOpen: (memory: Memory) => void;
}) {
  const { onOpen } = props;
  const cell = useCallback(
    (memory: Memory, near: boolean) => <GridCell memory={memory} near={near} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <OffScreenRuns
      items={props.list}
      keyOf={memoryKey}
      runLength={GRID_RUN_LENGTH}
      itemHeight={props.width / 9}
      itemsPerRow={GRID_COLUMNS}
      totalLength={props.total}
      runClassName={styles.grid}
      waitsForScreen
      renderItem={cell}
    />
  );
});
