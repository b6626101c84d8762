/*
 * Opens the alert sheet through the app's router in a browser, then checks what it draws and when
 * its confirm callback runs. The tests share `openAlert`, which mounts the app, shows the sheet,
 * waits for its animations and hands back the body, the confirm button and the pending result.
 * Layout checks read computed styles and boxes, while the behaviour checks click and record what
 * the callback received.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { type PopoverAlertProps, showPopoverAlert } from "./popover_alert";
import { PopoverAlertType, popoverAlertIcon } from "./popover_alert_type";
import { settleAnimations } from "./popover_test_gestures";

/**
 * Throws rather than returning null, so a missing element fails with its test id. Checks that
 * something is absent use `querySelector` directly instead.
 */
function get<E extends HTMLElement = HTMLElement>(root: ParentNode, testId: string): E {
  const element = root.querySelector<E>(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`no element with test id ${testId}`);
  return element;
}

async function openAlert(props: PopoverAlertProps) {
  const app = await renderApp(<p>Beranda</p>);
  let result: Promise<unknown> = Promise.resolve();
  // The sheet's promise is stored, not awaited: it settles only when the sheet closes, so awaiting
  // it here would never get past the opening.
  await act(async () => {
    result = showPopoverAlert(app.router, props);
  });
  await settleAnimations();
  const alert = get(app.container, "PopoverAlert");
  const confirm = get<HTMLButtonElement>(app.container, "PopoverContainer-confirm");
  // The promise travels inside an object because an async function that returns a bare promise
  // waits for it, and the caller would hang until the sheet closed.
  return { ...app, alert, confirm, result: { promise: result } };
}

/**
 * `as const` keeps `withCheckbox` the literal `false`, which the props union needs to choose the
 * `onConfirm` without arguments. Title and warning are left out so that tests add just what they
 * look at.
 */
const plain = {
  message: "Pesan",
  type: PopoverAlertType.caution,
  withCheckbox: false,
  onConfirm: () => {},
} as const;

describe("the alert sheet", () => {
  it("shows the type's picture in 240 x 150, the title in h4 with 16 px around it, the message and the warning box", async () => {
    const { alert, confirm } = await openAlert({
      ...plain,
      type: PopoverAlertType.badConnection,
      title: "Ups!",
      warningText: "Periksa koneksi internet kamu.",
      confirmButtonLabel: "Mengerti",
    });
    const image = alert.querySelector("img");
    expect(image?.getAttribute("src")).toBe(popoverAlertIcon(PopoverAlertType.badConnection));
    // The literal path guards the mapping itself: the line above uses the same lookup as the
    // component, so a wrong entry in the table would pass it.
    expect(image?.getAttribute("src")).toBe("/assets/images/alert/bad-connection.svg");
    expect(image?.getBoundingClientRect()).toMatchObject({ width: 240, height: 150 });
    const title = alert.querySelector("h2");
    expect(title?.textContent).toBe("Ups!");
    expect(getComputedStyle(title as Element).fontSize).toBe("24px");
    expect(getComputedStyle(title as Element).marginTop).toBe("16px");
    expect(alert.textContent).toContain("Pesan");
    const warning = get(alert, "PopoverAlert-warning");
    expect(warning.textContent).toBe("Periksa koneksi internet kamu.");
    expect(getComputedStyle(warning).backgroundColor).toBe("rgb(255, 249, 242)");
    expect(warning.querySelector("svg")?.getAttribute("data-icon")).toBe("e82a");
    expect(confirm.textContent).toBe("Mengerti");
    expect(confirm.disabled).toBe(false);
    expect(alert.querySelector('[data-testid="PopoverAlertCheckbox"]')).toBeNull();
  });

  it("keeps a 16 px blank for a missing title and drops an empty message, its blank and an empty warning", async () => {
    // The title is left undefined, which is what draws the blank in its place; an empty string
    // would still draw a heading.
    const { alert, confirm } = await openAlert({ ...plain, message: "", warningText: "" });
    expect(alert.querySelector("h2")).toBeNull();
    expect(alert.querySelector("p")).toBeNull();
    expect(alert.querySelector('[data-testid="PopoverAlert-warning"]')).toBeNull();
    // Measuring from picture to sheet body also shows that the message's own blank is gone: a
    // second 16 px would make the distance 62 instead of 46.
    const image = alert.querySelector("img")?.getBoundingClientRect();
    // The picture's 10 px margin, the 16 px blank, then the 20 px bottom padding of the content.
    expect(alert.getBoundingClientRect().bottom - (image?.bottom ?? 0)).toBe(10 + 16 + 20);
    expect(confirm.textContent).toBe("Konfirmasi");
  });

  it("shows only the custom spans in place of the message and the warning, without the side space", async () => {
    const { alert } = await openAlert({
      ...plain,
      message: "Tidak tampil",
      customMessageText: ["Hapus ", <b key="b">akun</b>, "?"],
      warningText: "Tidak tampil juga",
      customWarningText: [<i key="i">Peringatan</i>],
    });
    // One check covers both replaced texts, since the unused warning begins with the same words as
    // the unused message.
    expect(alert.textContent).not.toContain("Tidak tampil");
    const paragraph = alert.querySelector("p");
    expect(paragraph?.textContent).toBe("Hapus akun?");
    expect(getComputedStyle(paragraph as Element).paddingLeft).toBe("0px");
    expect(get(alert, "PopoverAlert-warning").textContent).toBe("Peringatan");
  });

  it("calls onConfirm without arguments when there is no checkbox, and stays open for the caller", async () => {
    const calls: unknown[][] = [];
    const { container, confirm, router, result } = await openAlert({
      ...plain,
      // Rest arguments record everything passed, so `[[]]` below means exactly one call with no
      // arguments, not even an undefined or false checkbox state.
      onConfirm: (...args: unknown[]) => calls.push(args),
    });
    await userEvent.click(confirm);
    expect(calls).toEqual([[]]);
    expect(container.querySelector('[data-testid="PopoverAlert"]')).not.toBeNull();
    // Closes the sheet as the caller's `onConfirm` would. Without this pop the promise below would
    // stay pending and the test would time out.
    await act(async () => router.pop());
    await expect(result.promise).resolves.toBeUndefined();
  });
});

describe("the consent checkbox", () => {
  it("keeps the confirm button disabled until the box is ticked, ignores the text, and passes true", async () => {
    const calls: boolean[] = [];
    const { alert, confirm } = await openAlert({
      ...plain,
      withCheckbox: true,
      onConfirm: (isChecked) => calls.push(isChecked),
    });
    const box = get(alert, "PopoverAlertCheckbox");
    // The consent text has an id generated by `useId`, so it is found by having an id at all; the
    // next check confirms it is the right element.
    const text = alert.querySelector("[id]");
    expect(text?.textContent).toBe("Saya mengerti, jangan tampilkan lagi.");
    expect(confirm.disabled).toBe(true);

    // The text sits outside the `<label>` and is tied to the input by `aria-labelledby`, which
    // names the box but does not pass clicks on to it.
    await userEvent.click(text as Element);
    expect(confirm.disabled).toBe(true);
    await userEvent.click(box);
    expect(confirm.disabled).toBe(false);
    expect(box.querySelector("svg")?.getAttribute("data-icon")).toBe("e83c");
    // Unticking has to disable the button again, so the state follows the box both ways. The third
    // click ticks it once more for the confirm below.
    await userEvent.click(box);
    expect(confirm.disabled).toBe(true);
    expect(box.querySelector("svg")?.getAttribute("data-icon")).toBe("e805");
    await userEvent.click(box);
    await userEvent.click(confirm);
    expect(calls).toEqual([true]);
  });

  it("shows the caller's consent text and reads it as the checkbox's name", async () => {
    const { alert } = await openAlert({
      ...plain,
      withCheckbox: true,
      onConfirm: () => {},
      contentConfirmCheckbox: <span>Saya setuju akun saya dihapus.</span>,
    });
    const input = alert.querySelector<HTMLInputElement>('input[type="checkbox"]');
    // Follows the reference as assistive technology does, from the input to the element that names
    // it, so a dangling id fails the test.
    const labelId = input?.getAttribute("aria-labelledby") ?? "";
    expect(document.getElementById(labelId)?.textContent).toBe("Saya setuju akun saya dihapus.");
    expect(alert.textContent).not.toContain("jangan tampilkan lagi");
  });
});
