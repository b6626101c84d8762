/*
 * Drives the sheet frame through the router in a browser: its look and sizes, its buttons, the
 * ways to close it, its scrollable form and its hold on keyboard focus. `open` shows a frame,
 * waits for the animations and returns the promise that settles on closing. Tests then act on the
 * sheet by click, key, drag or `router.pop`, and check both the document and that promise. Sizes
 * are exact pixels, so they depend on the size of the test app.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { ScreenRouter } from "../routing/router_context";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { openPopover } from "./open_popover";
import { PopoverContainer, type PopoverContainerProps } from "./popover_container";
import { dragBy, settleAnimations } from "./popover_test_gestures";

function byTestId<E extends Element = HTMLElement>(container: ParentNode, id: string): E {
  const element = container.querySelector<E>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`no element with test id ${id}`);
  return element;
}

/** Opens a frame in a sheet; the result is wrapped so that awaiting the opening does not wait for the closing. */
async function open(
  router: ScreenRouter,
  props: PopoverContainerProps,
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  // Only the opening runs inside `act`; the promise is kept aside because it stays pending for as
  // long as the sheet is open.
  await act(async () => {
    result = openPopover(router, () => <PopoverContainer {...props} />);
  });
  await settleAnimations();
  return { result };
}

/**
 * Forty rows of 40 px make 1600 px of content, more than the sheet can show even at its tallest,
 * so there is always something left to scroll.
 */
const rows = Array.from({ length: 40 }, (_, index) => `Baris ${index + 1}`).map((label) => (
  <p key={label} style={{ height: 40, margin: 0 }}>
    {label}
  </p>
));

describe("the sheet frame", () => {
  it("is a white sheet with square bottom and top corners of radius 36, a handle bar, and no footer without onConfirm", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    await open(router, { child: <p>Isi</p> });
    const sheet = byTestId(container, "PopoverSheet");
    const style = getComputedStyle(sheet);
    expect(style.borderTopLeftRadius).toBe("36px");
    expect(style.borderTopRightRadius).toBe("36px");
    expect(style.borderBottomLeftRadius).toBe("0px");
    expect(style.backgroundColor).toBe("rgb(255, 255, 255)");
    // Compared with the app's container rather than a fixed number, so the sheet must touch the
    // bottom edge without a gap.
    expect(sheet.getBoundingClientRect().bottom).toBe(container.getBoundingClientRect().bottom);

    const handle = byTestId(container, "PopoverContainer-handle");
    const box = handle.getBoundingClientRect();
    expect(box.height).toBe(3);
    // With 0 digits of precision, a width less than half a pixel from 39 passes, which leaves room
    // for a fractional layout width.
    expect(box.width).toBeCloseTo(39, 0);
    expect(box.top - sheet.getBoundingClientRect().top).toBe(12);
    expect(getComputedStyle(handle).backgroundColor).toBe("rgb(184, 184, 184)");
    expect(container.querySelector('[data-testid="PopoverContainer-footer"]')).toBeNull();
  });

  it("shows one full-width confirm button, or a cancel and a confirm button of equal width 16 px apart", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    await open(router, { child: <p>Isi</p>, onConfirm: () => {} });
    const footer = byTestId(container, "PopoverContainer-footer");
    expect(getComputedStyle(footer).borderTopWidth).toBe("1px");
    expect(getComputedStyle(footer).padding).toBe("24px 32px 48px");
    expect(byTestId(container, "PopoverContainer-confirm").textContent).toBe("Konfirmasi");
    // The footer's 32 px side paddings are taken off the 390 px wide app, which leaves 326 px for
    // a lone button.
    expect(byTestId(container, "PopoverContainer-confirm").getBoundingClientRect().width).toBe(390 - 64);
    expect(container.querySelector('[data-testid="PopoverContainer-cancel"]')).toBeNull();
    // The first sheet has to go before the second opens: `byTestId` returns the first match in the
    // document and could otherwise pick the old sheet's buttons.
    await act(async () => router.pop());

    await open(router, {
      child: <p>Isi</p>,
      onConfirm: () => {},
      onCancel: () => {},
      isConfirmDisabled: true,
    });
    const cancel = byTestId<HTMLButtonElement>(container, "PopoverContainer-cancel");
    const confirm = byTestId<HTMLButtonElement>(container, "PopoverContainer-confirm");
    expect(cancel.textContent).toBe("Tidak");
    expect(cancel.getBoundingClientRect().width).toBe(confirm.getBoundingClientRect().width);
    expect(confirm.getBoundingClientRect().left - cancel.getBoundingClientRect().right).toBe(16);
    expect(confirm.disabled).toBe(true);
    // `isConfirmDisabled` must leave the cancel button usable, or the user would lose that way out
    // while confirming is blocked.
    expect(cancel.disabled).toBe(false);
  });

  it("does not close itself on confirm: the caller pops it with its result", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    let taps = 0;
    const { result } = await open(router, { child: <p>Isi</p>, onConfirm: () => taps++ });
    await userEvent.click(byTestId(container, "PopoverContainer-confirm"));
    expect(taps).toBe(1);
    expect(container.querySelector('[data-testid="PopoverSheet"]')).not.toBeNull();
    // The value given to `pop` is what the opener's promise resolves with; the confirm click alone
    // leaves it pending.
    await act(async () => router.pop("selesai"));
    await expect(result).resolves.toBe("selesai");
  });
});

describe("closing without a result", () => {
  // Each row pairs a title with a function that closes the sheet. The click on the dimmed area
  // names a point near its top left corner, because the sheet covers the lower part and would take
  // a click there.
  it.each([
    [
      "a tap on the dimmed area",
      (container: HTMLElement) =>
        userEvent.click(byTestId(container, "PopoverSheet-scrim"), { position: { x: 100, y: 100 } }),
    ],
    ["Escape", () => userEvent.keyboard("{Escape}")],
    [
      "a drag down past half the sheet",
      (container: HTMLElement) => dragBy(byTestId(container, "PopoverSheet"), [{ dy: 40 }, { dy: 260 }]),
    ],
  ])("%s closes the sheet and settles with undefined", async (_, close) => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    let confirmed = false;
    const { result } = await open(router, {
      child: <p style={{ height: 200 }}>Isi</p>,
      // Set only by the confirm button, so the check below shows that dismissing the sheet never
      // counts as confirming.
      onConfirm: () => (confirmed = true),
    });
    await close(container);
    await settleAnimations();
    await expect(result).resolves.toBeUndefined();
    expect(container.querySelector('[data-testid="PopoverSheet"]')).toBeNull();
    expect(confirmed).toBe(false);
    expect(container.textContent).toContain("Beranda");
  });

  it("comes back into place when a drag is cut short with most of the sheet still showing", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    const { result } = await open(router, { child: <p style={{ height: 200 }}>Isi</p>, onConfirm: () => {} });
    const sheet = byTestId(container, "PopoverSheet");
    const top = sheet.getBoundingClientRect().top;
    // The drag starts on the confirm button, so a press on a control must still be able to move
    // the sheet, and it ends as cancelled instead of released.
    await dragBy(byTestId(container, "PopoverContainer-confirm"), [{ dy: 30 }, { dy: 80 }], "cancel");
    await settleAnimations();
    // Comparing the element itself shows that the same sheet stayed mounted, not that a new one
    // was put in its place.
    expect(container.querySelector('[data-testid="PopoverSheet"]')).toBe(sheet);
    expect(sheet.getBoundingClientRect().top).toBe(top);
    // Resolving with 1 proves that the promise was still pending: had the drag closed the sheet,
    // it would already have settled with undefined.
    await act(async () => router.pop(1));
    await expect(result).resolves.toBe(1);
  });
});

describe("the scrollable frame", () => {
  it("opens at half the height and grows no higher than 92 px below the top, then scrolls its content", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    await open(router, { children: rows, onConfirm: () => {} });
    const sheet = byTestId(container, "PopoverSheet");
    // Half of an 844 px tall app.
    expect(sheet.getBoundingClientRect().height).toBe(422);
    const scroller = byTestId(container, "PopoverContainer-scroller");
    expect(scroller.scrollTop).toBe(0);

    await dragBy(scroller, [{ dy: -200 }, { dy: -420 }]);
    await settleAnimations();
    // At its tallest the sheet is 844 - 92 = 752 px high. Growing there from 422 px takes 330 px
    // of the upward drag, and the rest of the same gesture goes to scrolling the content.
    expect(sheet.getBoundingClientRect().top).toBe(92);
    expect(scroller.scrollTop).toBeGreaterThan(0);
  });

  it("shrinks to a quarter before a further drag down closes it", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    const { result } = await open(router, { children: rows });
    const sheet = byTestId(container, "PopoverSheet");
    await dragBy(sheet, [{ dy: 150 }, { dy: 211 }, { dy: 400 }]);
    // Read before the animations settle, while the sheet is still in the document. The height
    // stops at 844 / 4 = 211 px, so dragging further moves the sheet down instead of shrinking it.
    expect(sheet.getBoundingClientRect().height).toBe(211);
    expect(container.querySelector('[data-testid="PopoverContainer-footer"]')).toBeNull();
    await settleAnimations();
    await expect(result).resolves.toBeUndefined();
  });
});

describe("the keyboard", () => {
  it("moves into the sheet, stays inside on Tab, and goes back to the opener when it closes", async () => {
    // Declared before the button because its click handler needs the router, which exists only
    // once the app has rendered; the handler reads the variable at click time.
    let router: ScreenRouter | undefined;
    const opener = (
      <button
        type="button"
        onClick={() => {
          if (router)
            void openPopover(router, () => (
              <PopoverContainer child={<p>Isi</p>} onConfirm={() => {}} onCancel={() => {}} />
            ));
        }}
      >
        Buka
      </button>
    );
    // The link after the opener gives Tab somewhere outside the sheet to go, so focus that escapes
    // would be noticed.
    const rendered = await renderApp(
      <>
        {opener}
        <a href="#lain">Lain</a>
      </>,
    );
    router = rendered.router;
    const button = rendered.container.querySelector("button");
    if (!button) throw new Error("no opener");
    await userEvent.click(button);
    await settleAnimations();
    const sheet = byTestId(rendered.container, "PopoverSheet");
    expect(sheet.contains(document.activeElement)).toBe(true);
    // Five presses are more than the frame's two buttons, so focus has to pass the last one and
    // come round again.
    for (let i = 0; i < 5; i++) {
      await userEvent.keyboard("{Tab}");
      expect(sheet.contains(document.activeElement)).toBe(true);
    }
    // Going backwards is checked too, since focus could leave by the sheet's start even where its
    // end holds.
    await userEvent.keyboard("{Shift>}{Tab}{/Shift}");
    expect(sheet.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard("{Escape}");
    await settleAnimations();
    expect(rendered.container.querySelector('[data-testid="PopoverSheet"]')).toBeNull();
    // The opener stayed mounted under the sheet, so focus must return to that same button rather
    // than fall back to the page body.
    expect(document.activeElement).toBe(button);
  });
});
