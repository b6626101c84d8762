import { vi } from "vitest";
import { userEvent } from "vitest/browser";
import { settleAnimations } from "../../../common_widgets/popover_test_gestures";
import type { ImagePicker } from "../../../services/camera/image_picker";
import type { LocalFile } from "../../../services/camera/local_file";
import { act } from "../../../testing/act";
import { untilBrowser } from "../../../testing/until_browser";

/** The text field under the label (or with the accessible name) `name` on `root`. */
export function field(root: ParentNode, name: string): HTMLInputElement {
  const label = [...root.querySelectorAll("label")].find((element) => element.textContent === name);
  const input =
    label !== undefined
      ? root.querySelector<HTMLInputElement>(`[id="${label.htmlFor}"]`)
      : root.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  return input;
}

/** The message under the field `name`, if any. */
export function fieldError(root: ParentNode, name: string): string | undefined {
  const column = field(root, name).closest('[data-testid="widgetInputKey"]');
  return column?.querySelector('[role="alert"]')?.textContent ?? undefined;
}

export async function typeInto(root: ParentNode, name: string, text: string): Promise<void> {
  await userEvent.fill(field(root, name), text);
}

/** "yyyy-MM-dd" of the first day of the month now shown by a date sheet that opens on today. */
export function firstOfThisMonth(): { readonly key: string; readonly shown: string } {
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, "0");
  return { key: `${now.getFullYear()}-${month}-01`, shown: `01-${month}-${now.getFullYear()}` };
}

/** Opens the date sheet from the field, taps the first of this month and saves it. */
export async function pickFirstOfThisMonth(root: ParentNode, name: string): Promise<void> {
  await userEvent.click(field(root, name));
  await settleAnimations();
  const day = await vi.waitUntil(() =>
    document.querySelector<HTMLElement>(`[data-testid="PopoverDatePicker-day-${firstOfThisMonth().key}"]`),
  );
  await userEvent.click(day);
  const save = document.querySelector<HTMLElement>('[data-testid="PopoverContainer-confirm"]');
  if (!save) throw new Error("no Simpan Tanggal");
  await userEvent.click(save);
  await settleAnimations();
}

/** The primary button of the bar inside the element with `testId`. */
export function submitButton(root: ParentNode, testId: string): HTMLButtonElement {
  const button = root.querySelector<HTMLButtonElement>(`[data-testid="${testId}"] button`);
  if (!button) throw new Error(`no button in ${testId}`);
  return button;
}

export function photo(name: string): LocalFile {
  return {
    path: `blob:${name}`,
    webPath: "/assets/images/profile/baby-boy.svg",
    contentType: "image/svg+xml",
    read: async () => new Blob(),
  };
}

/** Answers the picks in order; none is a cancel. */
export function scriptedPicker(answers: (LocalFile | undefined)[]): ImagePicker {
  const queue = [...answers];
  return { pick: async () => queue.shift() };
}

/** Waits, outside act(), until the check passes (replies that the test does not drive). */
export async function until(check: () => void): Promise<void> {
  await untilBrowser(check);
  await act(async () => {});
}
