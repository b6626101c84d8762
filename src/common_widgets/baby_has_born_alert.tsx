/*
 * Asks the user to confirm the switch to baby tracking and, on confirmation, opens the child form;
 * the given router drives both the alert and the navigation.
 */
import { Extras } from "../routing/extras";
import type { ScreenRouter } from "../routing/router_context";
import { showPopoverAlert } from "./popover_alert";
import { PopoverAlertType } from "./popover_alert_type";

export const BABY_HAS_BORN_MESSAGE =
  "Apakah Anda yakin untuk mulai menggunakan baby tracker untuk melacak tumbuh kembang anak Anda?";
export const BABY_HAS_BORN_WARNING =
  "Dengan menekan tombol “Ya” di bawah ini, Anda akan mengaktifkan Baby Tracker dan menghentikan progres Pregnancy Tracking Anda.";

/** The confirmation behind "Bayi Saya sudah lahir": "Ya" opens the child form that switches to the baby tracker. */
export function showBabyHasBornAlert(router: ScreenRouter): void {
  void showPopoverAlert(router, {
    type: PopoverAlertType.congrat,
    withCheckbox: false,
    title: "Selamat!",
    message: BABY_HAS_BORN_MESSAGE,
    warningText: BABY_HAS_BORN_WARNING,
    confirmButtonLabel: "Ya",
    // The alert leaves the stack before the form goes on, so the form lands on the calling screen;
    // in the opposite order, pop would take away the form.
    onConfirm: () => {
      router.pop();
      void router.pushNamed("authCreateAccountChild", { extra: new Extras({ isEditing: true }) });
    },
  });
}
