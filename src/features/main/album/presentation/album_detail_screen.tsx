/*
 * Draws one memory full screen and offers sharing, editing and deleting it. The memory comes from
 * the detail slot of the memory repository, which must be filled before the screen opens; the
 * props only say which kind of album it belongs to and which main tab to reset. Deleting goes
 * through a confirmation sheet to the controller, then shows a toast, refreshes the matching
 * checklist for baby memories, and leaves the screen unless the delete failed. The main screen is
 * reset whatever the outcome.
 */
import { useEffect, useRef } from "react";
import { showToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertIllustration } from "../../../../common_widgets/alert/alert_illustration";
import { CardImageEditable, CardImageEditableType } from "../../../../common_widgets/card_image_editable";
import { CommonAppBar } from "../../../../common_widgets/common_app_bar";
import { Icon } from "../../../../common_widgets/icon_taveron";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { showPopoverDecision } from "../../../../common_widgets/popover_decision";
import { Assets } from "../../../../constants/assets";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { Extras } from "../../../../routing/extras";
import { useAppRouter } from "../../../../routing/router_context";
import { useRead, useRegistry } from "../../../../utils/registry_context";
import { useControllerState } from "../../../../utils/use_controller";
import { useStoreVersion } from "../../../../utils/use_store_version";
import { immunizationScreenRefreshProvider } from "../../../immunization/application/immunization_screen_refresh";
import { milestoneScreenRefreshProvider } from "../../../milestone/application/milestone_screen_refresh";
import { mainScreenControllerProvider } from "../../home/application/main_screen_controller";
import { albumPageControllerProvider } from "../application/album_page_controller";
import { memoryRepositoryProvider } from "../data/memory_repository";
import { AlbumDetailScreenType, type Memory } from "../domain/memory";
import { memoryDateText } from "../domain/memory_date_text";
import styles from "./album_detail_screen.module.css";
import { showMemoryActions } from "./memory_actions";
import { MemoryDateRow } from "./memory_date_row";
import { memoryDeleteToast } from "./memory_delete_toast";
import texts from "./memory_texts.module.css";
import { TIMELINE_DATE_PATTERN } from "./timeline_item";

/**
 * The trailing line break separates this title from the message that deleteMessage supplies.
 */
export const DETAIL_DELETE_TITLE = "Apakah Anda yakin akan menghapus\n";
export const DETAIL_MEMORY_MISSING = "Memory tidak ditemukan.";

export interface AlbumDetailScreenProps {
  readonly type: AlbumDetailScreenType;
  /** The main-screen tab to which the main screen returns after a delete. */
  readonly pageIndex: number;
}

/**
 * A pregnancy memory is titled by its week. For a baby memory a non-null immunizationId decides:
 * with "im-1" and "BCG" the title is "BCG", otherwise the milestone name is used, and a missing
 * name gives an empty title.
 */
function detailTitle(memory: Memory, type: AlbumDetailScreenType): string {
  if (type === AlbumDetailScreenType.pregnancy) return memory.weekName;
  return (memory.immunizationId !== null ? memory.immunizationName : memory.milestoneName) ?? "";
}

/**
 * Completes the question in DETAIL_DELETE_TITLE. A vaccine named BCG gives "imunisasi dan memori
 * BCG"; a milestone gives "memori Milestone 4 - 6 Bulan: Tengkurap", where the part before the
 * colon is memory.desc.
 */
function deleteMessage(memory: Memory, type: AlbumDetailScreenType): string {
  if (type === AlbumDetailScreenType.pregnancy) return memory.weekName;
  if (memory.immunizationId !== null) return `imunisasi dan memori ${memory.immunizationName ?? ""}`;
  return `memori ${memory.desc}: ${memory.milestoneName ?? ""}`;
}

/** One memory on its own: photo, kind, title, caption and day, with share, edit and delete. */
export function AlbumDetailScreen({ type, pageIndex }: AlbumDetailScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = useRead(albumPageControllerProvider);
  const repository = useRead(memoryRepositoryProvider);
  const state = useControllerState(controller);
  useStoreVersion(repository.detailMemory);
  const memory = controller.getDetailMemory();
  // Tells the asynchronous delete whether the screen is still mounted when it resumes. A ref is
  // used because the running closure must see the current value, and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same component, which would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The early returns have to stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (state.value.status === "loading") {
    return (
      <div className={styles.loading}>
        <LoadingWidget variant="circularCenter" />
      </div>
    );
  }
  if (memory === null) {
    return (
      <div className={styles.page} data-testid="album_detail">
        <CommonAppBar title="Memory" />
        <div className={styles.missing}>
          <AlertIllustration image={Assets.alertEmptyState} message={DETAIL_MEMORY_MISSING} />
        </div>
      </div>
    );
  }

  // Memory is non-null from here on, so the handlers below close over the memory of this render
  // and keep it even if the repository's detail memory changes during a delete.
  const isImmunization = memory.immunizationId !== null;
  const onEdit = () => {
    // The screen type outranks the ids: on a pregnancy screen the mode is "pregnancy" whatever ids
    // the memory carries.
    const mode =
      type === AlbumDetailScreenType.pregnancy ? "pregnancy" : isImmunization ? "babyImmunization" : "baby";
    void router.pushNamed("newMemory", { extra: new Extras({ type: mode, memory, pageIndex }) });
  };

  const remove = async () => {
    // The controller reports failure as an outcome value, which picks the toast and decides below
    // whether to leave.
    const outcome = await controller.deleteMemory(memory, type === AlbumDetailScreenType.pregnancy);
    const toast = memoryDeleteToast(outcome);
    if (shown.current) showToast(registry, toast.message, { type: toast.type });
    if (outcome !== "failed") {
      // Without the mounted check, a pop after the user has already gone back would close
      // whichever screen is then on top.
      const leave = () => {
        if (shown.current) router.pop();
      };
      // Pregnancy memories have no checklist to refresh, so the screen leaves at once.
      if (type === AlbumDetailScreenType.pregnancy) leave();
      else {
        const hook = isImmunization ? immunizationScreenRefreshProvider : milestoneScreenRefreshProvider;
        // Leaves once the refresh settles, whether it succeeded or not, so a failing refresh
        // cannot hold the user on a deleted memory. The user id is taken from the memory itself.
        void registry.read(hook).refresh(memory.userId).finally(leave);
      }
    }
    // Outside the outcome check and not waiting for the refresh, so it runs after a failed delete
    // too and may start before the screen has left.
    void registry.read(mainScreenControllerProvider).runResetPageMenu(pageIndex);
  };

  const onDelete = () => {
    void showPopoverDecision(router, {
      title: DETAIL_DELETE_TITLE,
      message: deleteMessage(memory, type),
      onConfirm: () => {
        // Closes the confirmation sheet first. The later pop in leave then removes this screen;
        // without this one it would only close the sheet.
        router.pop();
        void remove();
      },
    });
  };

  const openMenu = () => {
    void showMemoryActions(router, [
      { label: "Ubah", run: onEdit },
      { label: "Hapus", run: onDelete },
    ]);
  };

  // The photo is as tall as the window is wide. An empty caption is left out altogether, while the
  // date row stays and gets an empty text when the memory has no date.
  return (
    <div className={styles.page} data-testid="album_detail">
      <CommonAppBar title="Memory" showAction onAction={openMenu} />
      <div className={styles.scroll}>
        <CardImageEditable
          type={CardImageEditableType.network}
          source={memory.picture}
          height={window.innerWidth}
        />
        <div className={styles.body}>
          <div className={texts.descRow}>
            <span className={texts.desc}>{memory.desc.toUpperCase()}</span>
            <button
              type="button"
              className={styles.share}
              aria-label="Bagikan"
              onClick={() => void router.pushNamed("albumShare", { extra: new Extras({ memory }) })}
            >
              <Icon codePoint={IconTaveron.share} size={24} color={Palette.primaryBlue} />
            </button>
          </div>
          <h5 className={texts.title}>{detailTitle(memory, type)}</h5>
          {memory.caption !== "" && <p className={texts.caption}>{memory.caption}</p>}
          <MemoryDateRow text={memoryDateText(memory, TIMELINE_DATE_PATTERN)} />
        </div>
      </div>
    </div>
  );
}
