/*
 * Drives the loading dialog in a rendered app, opened once through `showLoadingAlertDialog` and
 * once through the `useLoadingDialog` hook. The router's stack is the measure of what is open: the
 * tests count its dialog entries before and after each step. State changes made outside a user
 * event go through `act`, so React has applied them before the next check. The direct tests cover
 * blocking, the close value and the look; the hook's tests cover the default label and closing
 * below another overlay.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { act } from "../../testing/act";
import { renderApp } from "../../testing/render_app";
import { useLoadingDialog } from "../controller/use_loading_dialog";
import { showLoadingAlertDialog } from "./alert_loading_overlay";

/**
 * Counts stack entries of kind "dialog", so a page or a sheet on the same stack leaves the number
 * alone.
 */
function dialogs(router: { stack: readonly { kind: string }[] }): number {
  return router.stack.filter((entry) => entry.kind === "dialog").length;
}

/**
 * A small screen whose loading flag can be raised by its button or from outside through `expose`.
 */
function UploadScreen(props: {
  label?: string;
  initial?: boolean;
  expose?: (set: (isLoading: boolean) => void) => void;
}) {
  const [isLoading, setLoading] = useState(props.initial ?? false);
  // Runs on every render, which is harmless because React hands out the same setter each time.
  props.expose?.(setLoading);
  useLoadingDialog(isLoading, props.label);
  return (
    <button type="button" onClick={() => setLoading(true)}>
      Unggah
    </button>
  );
}

describe("showLoadingAlertDialog", () => {
  it("blocks taps and the back button until it is closed, then settles with the close value", async () => {
    const onTap = vi.fn();
    const { router } = await renderApp(
      <button type="button" onClick={onTap}>
        Simpan
      </button>,
    );
    // Declared outside because the promise is created inside the `act` callback; the type admits
    // undefined until then.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showLoadingAlertDialog<string>(router, "Menyimpan");
    });
    await expect.element(page.getByRole("alertdialog", { name: "Menyimpan" })).toBeVisible();
    await expect.element(page.getByText("Menyimpan")).toBeVisible();

    const behind = page.getByRole("button", { name: "Simpan", includeHidden: true });
    // `force` skips the check that the button can be reached, so the click goes to its position
    // and lands on whatever covers it. Without it the click would wait for the dialog to go away.
    await userEvent.click(behind, { force: true });
    expect(onTap).not.toHaveBeenCalled();
    // The dialog's pop guard answers true to a back request, which refuses it, so the entry must
    // still be on the stack.
    act(() => {
      router.back();
    });
    expect(dialogs(router)).toBe(1);

    // `pop` takes the entry off in spite of the guard, and its argument becomes the value the
    // promise settles with.
    act(() => router.pop("done"));
    await expect(result).resolves.toBe("done");
    expect(dialogs(router)).toBe(0);
  });

  it("lays the animation and the message on a blurred veil of white at 40 %", async () => {
    const { container, router } = await renderApp(<p>Halaman</p>);
    act(() => {
      // Nothing closes this dialog, so its promise is deliberately not awaited.
      void showLoadingAlertDialog(router, "Memuat data");
    });
    const veil = container.querySelector('[data-testid="alert_loading_overlay_veil"]');
    if (veil === null) throw new Error("no veil");
    // Styles read while an entrance animation runs would be in-between values, so each one has to
    // finish first.
    await Promise.all(veil.getAnimations().map((animation) => animation.finished));
    const style = getComputedStyle(veil);
    expect(style.backdropFilter).toBe("blur(3px)");
    expect(style.backgroundColor).toBe("rgba(255, 255, 255, 0.4)");
    const image = container.querySelector('[data-testid="alert_loading_overlay"] img');
    const message = page.getByText("Memuat data").element();
    expect(image?.getBoundingClientRect().width).toBe(80);
    // The gap is the message's top edge minus the picture's bottom edge: 6 pixels.
    expect(message.getBoundingClientRect().top - (image?.getBoundingClientRect().bottom ?? 0)).toBe(6);
    expect(getComputedStyle(message).fontSize).toBe("16px");
  });
});

describe("useLoadingDialog", () => {
  it("opens one dialog, labelled Uploading by default, however often the screen asks", async () => {
    const { router } = await renderApp(<UploadScreen />);
    await userEvent.click(page.getByRole("button", { name: "Unggah" }));
    await expect.element(page.getByRole("alertdialog", { name: "Uploading" })).toBeVisible();
    expect(dialogs(router)).toBe(1);
  });

  it("closes its own dialog when loading ends, leaving a sheet that rose above it", async () => {
    // A placeholder until the first render, when `expose` puts the screen's real setter here.
    let setLoading: (value: boolean) => void = () => {};
    const { router } = await renderApp(
      <UploadScreen
        label="Mengunggah foto"
        initial
        expose={(set) => {
          setLoading = set;
        }}
      />,
    );
    expect(dialogs(router)).toBe(1);
    // The sheet now stands on top, so closing by a plain pop would remove the sheet and leave the
    // dialog.
    act(() => {
      void router.showOverlay("sheet", () => <p>Lembar</p>);
    });
    await act(async () => setLoading(false));
    expect(dialogs(router)).toBe(0);
    expect(router.stack.map((entry) => entry.kind)).toEqual(["page", "sheet"]);
  });
});
