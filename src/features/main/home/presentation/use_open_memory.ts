import { useCallback, useRef } from "react";
import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Extras } from "../../../../routing/extras";
import { useAppRouter } from "../../../../routing/router_context";
import { useRead } from "../../../../utils/registry_context";
import { memoryRepositoryProvider } from "../../album/data/memory_repository";
import { AlbumDetailScreenType } from "../../album/domain/album_detail_screen_type";

/**
 * Opens the album detail of a memory of a home tab: the memory is fetched and held as the detail memory first.
 * A failed fetch opens nothing and says so; a second tap while one fetch runs is ignored.
 */
export function useOpenMemory(type: AlbumDetailScreenType): (id: string) => void {
  const router = useAppRouter();
  const memories = useRead(memoryRepositoryProvider);
  const showToast = useShowToast();
  const busy = useRef(false);
  return useCallback(
    (id: string) => {
      if (busy.current) return;
      busy.current = true;
      memories
        .fetchMemory(id, { isPregnancy: type === AlbumDetailScreenType.pregnancy })
        .then((memory) => {
          memories.setDetailMemory(memory);
          void router.pushNamed("albumDetail", { extra: new Extras({ type }) });
        })
        .catch((error: unknown) => showToast(userErrorMessage(error), { type: AlertDialogType.failed }))
        .finally(() => {
          busy.current = false;
        });
    },
    [router, memories, showToast, type],
  );
}
