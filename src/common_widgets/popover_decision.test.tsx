/*
 * Opens the yes/no sheet through the router and checks its texts, its styles and what each button
 * does. A counter in `onConfirm` shows whether "Ya" was reported, and the promise from opening
 * shows how the sheet ended.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { showPopoverDecision } from "./popover_decision";
import { getByTestId, openAndSettle, settleAnimations } from "./popover_test_gestures";

describe("the yes/no sheet", () => {
  it('reads "Are you sure?" by default; "Tidak" closes it without calling onConfirm', async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    let confirmed = 0;
    const { result } = await openAndSettle(() =>
      showPopoverDecision(router, { onConfirm: () => confirmed++ }),
    );
    expect(getByTestId(container, "PopoverDecision").textContent).toBe("Are you sure?");
    expect(getByTestId(container, "PopoverContainer-cancel").textContent).toBe("Tidak");
    await userEvent.click(getByTestId(container, "PopoverContainer-cancel"));
    await settleAnimations();
    // The cancel button calls `close()` without a value, so the promise resolves to undefined.
    await expect(result).resolves.toBeUndefined();
    expect(confirmed).toBe(0);
    expect(container.querySelector('[data-testid="PopoverDecision"]')).toBeNull();
  });

  it('"Ya" calls onConfirm and leaves the sheet for the caller to close', async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    let confirmed = 0;
    await openAndSettle(() => showPopoverDecision(router, { onConfirm: () => confirmed++ }));
    await userEvent.click(getByTestId(container, "PopoverContainer-confirm"));
    expect(confirmed).toBe(1);
    // Confirming runs the callback and nothing else; the body is still mounted.
    expect(container.querySelector('[data-testid="PopoverDecision"]')).not.toBeNull();
  });

  it("follows the title with the bold message in one centred paragraph, or shows the custom text alone", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    await openAndSettle(() =>
      showPopoverDecision(router, {
        onConfirm: () => {},
        title: "Apakah Anda yakin akan menghapus memory ",
        message: "Hari pertama",
      }),
    );
    // The title ends with a blank because the component puts the message right behind it with no
    // separator of its own.
    const text = getByTestId(container, "PopoverDecision");
    expect(text.textContent).toBe("Apakah Anda yakin akan menghapus memory Hari pertama");
    expect(getComputedStyle(text).textAlign).toBe("center");
    expect(getComputedStyle(text).fontWeight).toBe("300");
    // The message is the only span in the paragraph, so this reads the bold part: 400 against 300
    // for the lead-in.
    expect(getComputedStyle(text.querySelector("span") as Element).fontWeight).toBe("400");
    expect(getComputedStyle(text).margin).toBe("25px 0px");
    expect(getComputedStyle(text).padding).toBe("16px 24px");

    // Closes the first sheet, so the next lookup of `PopoverDecision` can find only the second.
    await userEvent.click(getByTestId(container, "PopoverContainer-cancel"));
    await settleAnimations();
    await openAndSettle(() =>
      showPopoverDecision(router, {
        onConfirm: () => {},
        title: "Tidak tampil",
        customMessage: <em>Keluar?</em>,
      }),
    );
    // The custom text replaces title and message together, so the given title does not appear.
    expect(getByTestId(container, "PopoverDecision").textContent).toBe("Keluar?");
  });
});
