/*
 * Renders the toast host in an app and checks what a user sees of `showToast`: look, role, place,
 * order and display time. Toasts are asked for through the app's registry, the same one the host
 * reads its controller from, so the call and the view meet without props. Measurements wait for
 * animations to finish, while the timing test swaps in fake timers. Those are put back after each
 * test so that later ones run on the real clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { IconTaveron } from "../../constants/icon_taveron";
import { act } from "../../testing/act";
import { renderApp } from "../../testing/render_app";
import { showToast } from "./alert_dialog";
import { AlertDialogType } from "./alert_dialog_type";
import { TOAST_DURATION_MS } from "./toast_controller";
import { ToastHost } from "./toast_host";

/**
 * Gives the first toast in the page, or null when none shows, so a test can also check for
 * absence.
 */
function toast(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>('[data-testid="toast"]');
}

/**
 * Throws when the icon is missing, so a broken render fails here with a clear message and not
 * later on a null.
 */
function iconOf(root: ParentNode): SVGElement {
  const icon = root.querySelector<SVGElement>('[data-testid="toast_icon"] svg');
  if (icon === null) throw new Error("no toast icon");
  return icon;
}

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers can't leak into the next one.
  vi.useRealTimers();
});

describe("showToast", () => {
  it("shows the success look with the upright check circle when no kind is given", async () => {
    const { container, registry } = await renderApp(<ToastHost />);
    act(() => showToast(registry, "Proses berhasil"));
    const shown = toast(container);
    expect(shown?.dataset.type).toBe("success");
    expect(getComputedStyle(shown as Element).backgroundColor).toBe("rgb(243, 254, 241)");
    expect(getComputedStyle(iconOf(container).parentElement as Element).backgroundColor).toBe(
      "rgb(140, 214, 128)",
    );
    expect(iconOf(container).dataset.icon).toBe("material:checkCircleRounded");
    // The check circle is drawn without a `rotate`, so no inline transform may appear.
    expect(iconOf(container).style.transform).toBe("");
    await expect.element(page.getByRole("status")).toHaveTextContent("Proses berhasil");
  });

  // Each row gives the name, the type, the toast's background, the icon square's colour and the
  // expected role. A failure is an "alert", which screen readers announce at once; a warning stays
  // a "status".
  it.each([
    ["failed", AlertDialogType.failed, "rgb(251, 240, 242)", "rgb(219, 105, 119)", "alert"],
    ["warning", AlertDialogType.warning, "rgb(255, 249, 242)", "rgb(243, 209, 172)", "status"],
  ] as const)(
    "turns the mark of a %s toast by 180 degrees on its own colours",
    async (_, type, background, square, role) => {
      const { container, registry } = await renderApp(<ToastHost />);
      act(() => showToast(registry, "Proses gagal", { type }));
      expect(getComputedStyle(toast(container) as Element).backgroundColor).toBe(background);
      const icon = iconOf(container);
      expect(getComputedStyle(icon.parentElement as Element).backgroundColor).toBe(square);
      // The icon's data attribute holds the code point in hexadecimal, hence base 16.
      expect(icon.dataset.icon).toBe(IconTaveron.toastMark.toString(16));
      expect(icon.style.transform).toBe("rotate(180deg)");
      expect(toast(container)?.getAttribute("role")).toBe(role);
    },
  );

  it("floats one toast at a time at the foot of the screen, above sheets and dialogs", async () => {
    const { container, registry, router } = await renderApp(<ToastHost />);
    act(() => {
      // A white box over the whole screen stands in for a dialog; a toast drawn beneath it would
      // be covered.
      void router.showOverlay("dialog", () => (
        <div style={{ position: "absolute", inset: 0, background: "white" }} />
      ));
    });
    act(() => showToast(registry, "Satu"));
    act(() => showToast(registry, "Dua"));
    const shown = toast(container);
    if (shown === null) throw new Error("no toast");
    // The toast may still be moving in, so its rectangle is read after its animations end.
    await Promise.all(shown.getAnimations().map((animation) => animation.finished));
    const rect = shown.getBoundingClientRect();
    // The expected figures take a screen of 390 by 844: the toast ends 10 above the foot and keeps
    // 15 free on either side.
    expect(rect.bottom).toBe(844 - 10);
    expect([rect.left, 390 - rect.right]).toEqual([15, 15]);
    expect(getComputedStyle(shown).borderRadius).toBe("8px");
    expect(getComputedStyle(shown).paddingTop).toBe("8px");
    // Asks the browser what lies on top at a point 40 in from the toast's left edge, halfway down.
    // Finding the toast there proves it is above the dialog, which a visibility check alone would
    // not.
    expect(
      document.elementFromPoint(rect.left + 40, rect.top + rect.height / 2)?.closest('[data-testid="toast"]'),
    ).toBe(shown);
    expect(container.querySelectorAll('[data-testid="toast"]')).toHaveLength(1);
    expect(shown.textContent).toBe("Satu");
  });

  it("hides the toast at once on its close icon, and the queued one follows", async () => {
    const { container, registry } = await renderApp(<ToastHost />);
    act(() => {
      showToast(registry, "Satu");
      showToast(registry, "Dua", { type: AlertDialogType.warning });
    });
    // Closing the first toast moves the queued one up; closing that one empties the host.
    await userEvent.click(page.getByRole("button", { name: "Tutup" }));
    expect(toast(container)?.textContent).toBe("Dua");
    await userEvent.click(page.getByRole("button", { name: "Tutup" }));
    expect(toast(container)).toBeNull();
  });

  it("shows each toast for the standard display time, the queued one for its own full time", async () => {
    // Set before rendering, because the host's timeout must be created on the fake clock to be
    // moved by it.
    vi.useFakeTimers();
    const { container, registry } = await renderApp(<ToastHost />);
    act(() => showToast(registry, "Satu"));
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1000));
    // "Dua" is queued at 3000 ms. "Satu" ends at 4000, and "Dua" then runs until 8000: still there
    // at 7999, gone one millisecond later. Counting from the moment it was asked for would have
    // ended it at 7000.
    act(() => showToast(registry, "Dua"));
    act(() => vi.advanceTimersByTime(1000));
    expect(toast(container)?.textContent).toBe("Dua");
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(toast(container)?.textContent).toBe("Dua");
    act(() => vi.advanceTimersByTime(1));
    expect(toast(container)).toBeNull();
  });
});
