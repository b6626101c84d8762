import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import type { MemoryDeleteOutcome } from "../application/album_page_controller";

export const MEMORY_LINK_KEPT_MESSAGE =
  "Memory sudah dihapus, tetapi tanda centangnya belum terhapus. Silakan hapus centang di daftarnya.";

/** What the parent reads after a delete: done, done but the tick stayed, or failed. */
export function memoryDeleteToast(outcome: MemoryDeleteOutcome): { message: string; type: AlertDialogType } {
  switch (outcome) {
    case "deleted":
      return { message: "Proses berhasil", type: AlertDialogType.success };
    case "linkKept":
      return { message: MEMORY_LINK_KEPT_MESSAGE, type: AlertDialogType.warning };
    case "failed":
      return { message: "Proses gagal", type: AlertDialogType.failed };
  }
}
