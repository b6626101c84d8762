/*
 * Mounts the code field with real controllers and a fake clipboard reader, then types, presses and
 * triggers errors as a user and a screen would. Each case builds its own set through setup and
 * renders the returned element, so no text or error state carries over. Typing needs no click
 * first, because the field takes the focus when it mounts. Long presses run on faked timers for
 * just the wait, after which real time is restored for the dialog and polling.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { FormKey } from "./form_key";
import { InputPinField } from "./input_pin_field";
import { PinErrorController } from "./pin_error_controller";
import { TextEditingController } from "./text_editing_controller";

/**
 * Empty text is tested first, since it is also shorter than six and would otherwise get the length
 * message.
 */
const pinValidator = (text: string) => {
  if (text === "") return "PIN tidak boleh kosong";
  if (text.length < 6) return "PIN minimal 6 digit";
  return null;
};

/**
 * Without options the code is empty and the clipboard holds nothing. The element is returned
 * unrendered, next to the controllers and spies that the case needs to reach.
 */
function setup(options: { clipboard?: string | null; text?: string } = {}) {
  const controller = new TextEditingController(options.text ?? "");
  const errorController = new PinErrorController();
  const formKey = new FormKey();
  const onChanged = vi.fn();
  const readClipboardText = vi.fn(async () => options.clipboard ?? null);
  const ui = (
    <InputPinField
      controller={controller}
      errorController={errorController}
      formKey={formKey}
      onChanged={onChanged}
      validator={pinValidator}
      readClipboardText={readClipboardText}
    />
  );
  return { controller, errorController, formKey, onChanged, readClipboardText, ui };
}

function part(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Failing here names the id that was not found, instead of a later error on null.
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

function cells(root: ParentNode): HTMLElement[] {
  return [0, 1, 2, 3, 4, 5].map((index) => part(root, `input_pin_field_cell_${index}`));
}

/** Holds a finger on the cells until the long press fires. */
async function longPress(row: HTMLElement): Promise<void> {
  // Only these two are faked, so promises and the other timers keep running normally.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  try {
    const { left, top } = row.getBoundingClientRect();
    row.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, clientX: left + 5, clientY: top + 5 }),
    );
    // Equals the field's long-press delay, so its timer fires within this call.
    vi.advanceTimersByTime(500);
  } finally {
    // Restored even when the dispatch throws, because the polling that follows needs real time.
    vi.useRealTimers();
  }
  // Lifts the finger after the timer has fired, which must not undo the press.
  row.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, button: 0 }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe("InputPinField", () => {
  it("lays six 44 x 44 cells out across the padded width and takes the focus at once", async () => {
    const { ui } = setup();
    const { container } = await renderApp(ui);
    const row = part(container, "input_pin_field");
    const input = part(container, "input_pin_field_input") as HTMLInputElement;
    // Nothing has been clicked yet, so the focus comes from mounting alone.
    expect(document.activeElement).toBe(input);
    expect(input.getAttribute("inputmode")).toBe("numeric");
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");

    const rowRect = row.getBoundingClientRect();
    expect(rowRect.left).toBe(30);
    // The width of 390 less 30 of padding on either side.
    expect(rowRect.width).toBe(390 - 60);
    const boxes = cells(container).map((cell) => cell.getBoundingClientRect());
    for (const box of boxes) {
      expect(box.width).toBe(44);
      expect(box.height).toBe(44);
    }
    expect(boxes[0]?.left).toBe(rowRect.left);
    expect(boxes[5]?.right).toBe(rowRect.right);
    // Six cells take 264 of the 330, which leaves 66 for five gaps of 13.2 each. The value is
    // fractional, so the two gaps are compared loosely.
    const firstGap = (boxes[1]?.left ?? 0) - (boxes[0]?.right ?? 0);
    const lastGap = (boxes[5]?.left ?? 0) - (boxes[4]?.right ?? 0);
    expect(firstGap).toBeCloseTo(lastGap, 1);
    expect(getComputedStyle(cells(container)[0] as Element).borderTopLeftRadius).toBe("16px");
    expect(part(container, "input_pin_field_cursor").parentElement).toBe(cells(container)[0]);

    // A tap on the cells brings the focus back; without it there is no cursor.
    await act(async () => input.blur());
    expect(container.querySelector('[data-testid="input_pin_field_cursor"]')).toBeNull();
    // Whichever cell is tapped, the focus goes to the one input they label.
    await userEvent.click(cells(container)[3] as HTMLElement);
    expect(document.activeElement).toBe(input);
  });

  it("keeps at most six digits, whatever is typed, and reports the whole code on every change", async () => {
    const { ui, controller, onChanged } = setup();
    const { container } = await renderApp(ui);
    // The letter is dropped between the digits, leaving 123.
    await userEvent.keyboard("12a3");
    expect(controller.text).toBe("123");
    expect(onChanged).toHaveBeenLastCalledWith("123");
    expect(cells(container).map((cell) => cell.textContent)).toEqual(["1", "2", "3", "", "", ""]);
    // Only 4, 5 and 6 still fit; the last three digits change nothing.
    await userEvent.keyboard("456789");
    expect(controller.text).toBe("123456");
    expect(onChanged).toHaveBeenLastCalledWith("123456");
    await expect
      .poll(() => getComputedStyle(cells(container)[0] as Element).borderTopColor)
      .toBe("rgb(133, 198, 240)");
    // The cursor stands after the sixth digit.
    expect(part(container, "input_pin_field_cursor").parentElement).toBe(cells(container)[5]);
  });

  it("validates as the user types and through its form", async () => {
    const { ui, formKey } = setup();
    const { container } = await renderApp(ui);
    // Looked up afresh on each call, since the message element exists only while there is an
    // error.
    const message = () => container.querySelector('[role="alert"]')?.textContent;
    expect(message()).toBeUndefined();
    // Starts as true so that the false checked below must come from validate.
    let valid = true;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(message()).toBe("PIN tidak boleh kosong");

    await userEvent.keyboard("1");
    expect(message()).toBe("PIN minimal 6 digit");
    const input = part(container, "input_pin_field_input");
    // The input points to the message by id, so the two are tied together and not merely both
    // present.
    expect(input.getAttribute("aria-describedby")).toBe(container.querySelector('[role="alert"]')?.id);
    const row = part(container, "input_pin_field").getBoundingClientRect();
    const alert = container.querySelector('[role="alert"]')?.getBoundingClientRect();
    expect((alert?.top ?? 0) - row.bottom).toBe(16);
    expect(alert?.left).toBe(row.left);

    await userEvent.keyboard("23456");
    expect(message()).toBeUndefined();
    // Six presses empty the full code again, which brings back the message for an empty one.
    await userEvent.keyboard("{Backspace>6/}");
    expect(message()).toBe("PIN tidak boleh kosong");
  });

  it("offers only the first six digits of the clipboard on a long press, and Paste sets exactly those", async () => {
    // The digits run from 1 to 9 with a letter and spaces between, so both the filtering and the
    // cut to six are exercised.
    const { ui, controller, onChanged } = setup({ clipboard: "  12a345 6789  " });
    const { container } = await renderApp(ui);
    await longPress(part(container, "input_pin_field"));
    const dialog = page.getByTestId("input_pin_paste_dialog");
    await expect.element(dialog).toBeInTheDocument();
    await expect.element(dialog.getByRole("heading")).toHaveTextContent("Paste Code");
    await expect.element(dialog).toHaveTextContent("Do you want to paste this code 123456 ?");
    const code = container.querySelector("strong");
    expect(getComputedStyle(code as Element).color).toBe("rgb(67, 160, 71)");
    expect(getComputedStyle(code as Element).fontWeight).toBe("700");

    await userEvent.click(dialog.getByRole("button", { name: "Paste" }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect(controller.text).toBe("123456");
    expect(onChanged).toHaveBeenLastCalledWith("123456");
  });

  it("leaves the code as it was on Cancel", async () => {
    // The clipboard differs from the starting text, so an unwanted paste would show.
    const { ui, controller } = setup({ clipboard: "654321", text: "12" });
    const { container } = await renderApp(ui);
    await longPress(part(container, "input_pin_field"));
    const dialog = page.getByTestId("input_pin_paste_dialog");
    await userEvent.click(dialog.getByRole("button", { name: "Cancel" }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect(controller.text).toBe("12");
  });

  // All three reduce to the empty code, for which the field returns before showing a dialog.
  it.each([
    ["an empty clipboard", ""],
    ["no text on the clipboard", null],
    ["a text without digits", "halo"],
  ])("opens no dialog for %s", async (_case, clipboard) => {
    const { ui, readClipboardText } = setup({ clipboard });
    const { container } = await renderApp(ui);
    await longPress(part(container, "input_pin_field"));
    await expect.poll(() => readClipboardText.mock.calls.length).toBe(1);
    // Waits for the very promise the field is waiting on, so its code after the read gets to run.
    // Without this the check for no dialog could pass too early.
    await act(async () => {
      await readClipboardText.mock.results[0]?.value;
    });
    expect(container.querySelector('[data-testid="input_pin_paste_dialog"]')).toBeNull();
  });

  it("shakes and outlines the cells red on a wrong code, until the code changes", async () => {
    // Six digits put the focus look on the last cell, which therefore stays grey below.
    const { ui, errorController } = setup({ text: "111111" });
    const { container } = await renderApp(ui);
    const row = part(container, "input_pin_field");
    await act(async () => errorController.add("shake"));
    expect(row.getAnimations()).toHaveLength(1);
    const timing = row.getAnimations()[0]?.effect?.getComputedTiming();
    // 500 milliseconds out and 500 back.
    expect(timing?.duration).toBe(1000);
    const colours = () => cells(container).map((cell) => getComputedStyle(cell).borderTopColor);
    // Every cell but the focused last one turns red.
    await expect.poll(() => colours()[0]).toBe("rgb(255, 82, 82)");
    await expect.poll(() => colours()[5]).toBe("rgb(184, 184, 184)");

    // Five digits remain, so the first cell is still filled and goes back to blue once the error
    // look is gone.
    await userEvent.keyboard("{Backspace}");
    await expect.poll(() => colours()[0]).toBe("rgb(133, 198, 240)");
  });
});
