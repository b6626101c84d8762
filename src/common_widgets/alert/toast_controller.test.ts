/*
 * Checks which toasts outlive a change of page. Each toast carries the page that was on top when
 * it was asked for, so every test reports a page first, then shows toasts, then reports the next
 * one. The outcome is read as one list of messages, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { AlertDialogType } from "./alert_dialog_type";
import { ToastController } from "./toast_controller";

/**
 * Lists the shown toast first and the queued ones after it, in the order they would appear.
 */
function messages(controller: ToastController): string[] {
  const { current, queue } = controller.state;
  return [...(current === undefined ? [] : [current]), ...queue].map((toast) => toast.message);
}

describe("ToastController across pages", () => {
  it("closes the failures and warnings of a page once another page is on top, shown or queued", () => {
    const toasts = new ToastController();
    toasts.pageShown(1);
    toasts.show("Nomor HP yang Anda masukkan belum terdaftar.", AlertDialogType.failed);
    toasts.show("Periksa kembali", AlertDialogType.warning);
    toasts.pageShown(2);
    expect(messages(toasts)).toEqual([]);
  });

  it("keeps a success, which tells what the step just left did, and the toasts of the page now on top", () => {
    const toasts = new ToastController();
    toasts.pageShown(1);
    toasts.show("Kata sandi salah", AlertDialogType.failed);
    // This one waits behind the failure; when page 2 drops the failure, it moves up to be the
    // shown toast.
    toasts.show("Kata sandi berhasil diubah", AlertDialogType.success);
    toasts.pageShown(2);
    toasts.show("Kode OTP salah.", AlertDialogType.failed);
    expect(messages(toasts)).toEqual(["Kata sandi berhasil diubah", "Kode OTP salah."]);
    // The same page reported again changes nothing.
    toasts.pageShown(2);
    expect(messages(toasts)).toEqual(["Kata sandi berhasil diubah", "Kode OTP salah."]);
  });
});
