/*
 * Drives Input in a browser by rendering, typing and tapping, then reads the outcome from the DOM,
 * computed styles and measured boxes. Tests that compare several variants wrap each one in a div
 * with its own test id, which narrows the search for the field. Text is checked on both sides
 * where a controller is given: in the element and in the TextEditingController. Changes made in
 * code to a controller, form or focus node run inside act, so that React has rendered them before
 * the DOM is read.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { IconTaveron } from "../constants/icon_taveron";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { inputFormattersDecimal } from "../utils/decimal_text_input_formatter";
import { FocusNode } from "./focus_node";
import { Form } from "./form";
import { FormKey } from "./form_key";
import { Input } from "./input";
import { KeyboardDismissArea } from "./keyboard_dismiss_area";
import { TextEditingController } from "./text_editing_controller";

/**
 * Gives the first match under root, so a test with several fields must pass the wrapper of the one
 * it means. Throwing here names the missing id instead of failing later on null.
 */
function byTestId<E extends Element = HTMLElement>(root: ParentNode, id: string): E {
  const element = root.querySelector<E>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

/**
 * The same test id is used for both kinds of element: an obscured field is an input, a growing one
 * a textarea.
 */
function field(root: ParentNode): HTMLInputElement | HTMLTextAreaElement {
  return byTestId<HTMLInputElement | HTMLTextAreaElement>(root, "textFormFieldInputKey");
}

/** The outlined box around the text field. */
function outline(root: ParentNode): HTMLElement {
  // Relies on the text field being a direct child of the outlined box. With another element
  // between them, the height, border and background checks would measure the wrong box.
  const box = field(root).parentElement;
  if (box === null) throw new Error("no outline");
  return box;
}

/** A screen that rebuilds its field with a new label on every tap of "Ubah". */
function RebuildingOwner() {
  // The count lives in the parent, so each tap renders Input again with a new label while no
  // controller holds its text.
  const [count, setCount] = useState(0);
  return (
    <>
      <Input maxLines={1} label={`Catatan ${count}`} />
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        Ubah
      </button>
    </>
  );
}

describe("Input", () => {
  it("is the bare field without label and helper, and stacks label, field, gap, helper with both", async () => {
    const { container } = await renderApp(
      <>
        <div data-testid="bare">
          <Input hintText="Nama" />
        </div>
        <div data-testid="full">
          <Input label="Nama Ibu*" hintText="Nama" helperText="Sesuai KTP" />
        </div>
      </>,
    );
    const bare = byTestId(container, "bare");
    expect(bare.querySelector('[data-testid="labelInputKey"]')).toBeNull();
    expect(bare.querySelector('[data-testid="helperTextInputKey"]')).toBeNull();
    // With no label to name the field, the hint serves as its accessible name.
    expect(field(bare).getAttribute("aria-label")).toBe("Nama");

    const full = byTestId(container, "full");
    const label = byTestId(full, "labelInputKey");
    const helper = byTestId(full, "helperTextInputKey");
    const box = outline(full);
    expect(label.textContent).toBe("Nama Ibu*");
    await expect.element(page.getByLabelText("Nama Ibu*")).toBeInTheDocument();
    const labelRect = label.getBoundingClientRect();
    const boxRect = box.getBoundingClientRect();
    const helperRect = helper.getBoundingClientRect();
    // The boxes touch, because the visible space between label and outline is the label's own 8 px
    // bottom padding. Closeness to zero digits allows a difference of less than half a pixel.
    expect(boxRect.top - labelRect.bottom).toBeCloseTo(0, 0);
    expect(getComputedStyle(label).paddingBottom).toBe("8px");
    expect(getComputedStyle(label).paddingLeft).toBe("10px");
    expect(helperRect.top - boxRect.bottom).toBeCloseTo(16, 0);
    expect(getComputedStyle(label).color).toBe("rgb(99, 99, 99)");
    expect(getComputedStyle(helper).color).toBe("rgb(184, 184, 184)");
    expect(boxRect.height).toBe(44);
    expect(getComputedStyle(box).borderTopLeftRadius).toBe("16px");
    expect(getComputedStyle(box).borderTopColor).toBe("rgb(184, 184, 184)");
    // The helper is tied to the field by id, so assistive technology reads it as the field's
    // description.
    expect(field(full).getAttribute("aria-describedby")).toBe(helper.id);
  });

  it("shows one line whatever maxLines says when obscured, a fixed box for maxLines, and grows without it", async () => {
    const grows = new TextEditingController();
    const { container } = await renderApp(
      <>
        <div data-testid="obscure">
          <Input isObscure maxLines={4} hintText="Kata sandi" />
        </div>
        <div data-testid="three">
          <Input maxLines={3} hintText="Catatan" />
        </div>
        <div data-testid="grows">
          <Input controller={grows} hintText="Komentar" />
        </div>
        <div data-testid="grows-text">
          <Input keyboardType="text" hintText="Judul" />
        </div>
      </>,
    );
    const obscure = field(byTestId(container, "obscure"));
    expect(obscure).toBeInstanceOf(HTMLInputElement);
    expect(obscure.getAttribute("type")).toBe("password");

    // Three lines of 24 px plus 20 px around them give 92 px, whatever text the field holds.
    expect(outline(byTestId(container, "three")).getBoundingClientRect().height).toBe(3 * 24 + 20);

    const growing = field(byTestId(container, "grows"));
    expect(growing).toBeInstanceOf(HTMLTextAreaElement);
    expect(growing.getAttribute("enterkeyhint")).toBe("enter");
    const growingBox = outline(byTestId(container, "grows"));
    // An empty growing field is one line high: 24 + 20 = 44 px.
    expect(growingBox.getBoundingClientRect().height).toBe(44);
    await userEvent.type(growing, "satu{Enter}dua{Enter}tiga");
    expect(grows.text).toBe("satu\ndua\ntiga");
    // Two line breaks add two lines of 24 px, so the box goes from 44 to 92 px, the same height as
    // the fixed box of three lines.
    expect(growingBox.getBoundingClientRect().height).toBe(44 + 2 * 24);

    // A keyboard kind given: still growing, but the action key is "done" (it closes the keyboard), no new line.
    const titled = field(byTestId(container, "grows-text"));
    expect(titled).toBeInstanceOf(HTMLTextAreaElement);
    expect(titled.getAttribute("enterkeyhint")).toBe("done");
    await userEvent.type(titled, "a{Enter}");
    expect(titled.value).toBe("a");
    // The done key also takes the focus away, which is what closes an on-screen keyboard.
    expect(document.activeElement).not.toBe(titled);
  });

  it("draws a disabled field grey with a grey suffix icon whose button still works", async () => {
    const onSuffixPressed = vi.fn();
    const onTap = vi.fn();
    const { container } = await renderApp(
      <Input
        isDisabled
        label="Tanggal"
        suffixIcon={IconTaveron.calendar}
        suffixLabel="Pilih tanggal"
        onSuffixPressed={onSuffixPressed}
        onTap={onTap}
      />,
    );
    expect(getComputedStyle(outline(container)).backgroundColor).toBe("rgb(239, 239, 239)");
    // The fill is read as the attribute's own text, hence rgba with an alpha, while computed
    // styles report an opaque colour as rgb.
    expect(byTestId(container, "suffixIconInputKey").getAttribute("fill")).toBe("rgba(184, 184, 184, 1)");
    expect(field(container).disabled).toBe(true);
    await userEvent.click(byTestId(container, "suffixButtonInputKey"));
    expect(onSuffixPressed).toHaveBeenCalledTimes(1);
    // The press on the suffix button must not count as a tap on the field as well.
    expect(onTap).not.toHaveBeenCalled();
  });

  it("colours the enabled suffix icon blue by default or as asked, and the prefix icon grey", async () => {
    const { container } = await renderApp(
      <>
        <div data-testid="default">
          <Input prefixIcon={IconTaveron.phone} suffixIcon="close" />
        </div>
        <div data-testid="dark">
          <Input suffixIcon="close" suffixIconColor={0xff636363} />
        </div>
      </>,
    );
    const plain = byTestId(container, "default");
    expect(byTestId(plain, "prefixIconInputKey").getAttribute("fill")).toBe("rgba(184, 184, 184, 1)");
    expect(byTestId(plain, "suffixIconInputKey").getAttribute("fill")).toBe("rgba(133, 198, 240, 1)");
    // The icons make the box 48 px high, against 44 px for a single line without them.
    expect(outline(plain).getBoundingClientRect().height).toBe(48);
    const dark = byTestId(container, "dark");
    // The colour is 0xAARRGGBB: ff is full opacity and each 63 is 99 in decimal.
    expect(byTestId(dark, "suffixIconInputKey").getAttribute("fill")).toBe("rgba(99, 99, 99, 1)");
  });

  it("lets a read-only field with onTap take taps without a keyboard, and keeps its text", async () => {
    const onTap = vi.fn();
    const date = new TextEditingController("05-05-2024");
    const { container } = await renderApp(
      <Input label="Tanggal Lahir*" controller={date} isReadOnly onTap={onTap} />,
    );
    const element = field(container);
    expect(element.readOnly).toBe(true);
    // An inputmode of none keeps the on-screen keyboard down although the field can still take the
    // focus.
    expect(element.getAttribute("inputmode")).toBe("none");
    // 23 from the field's edge, the outline's 1 px included.
    expect(getComputedStyle(element).paddingLeft).toBe("22px");
    await userEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The click left the focus in the field, so these keys do reach it and the unchanged text
    // shows that they are ignored.
    await userEvent.keyboard("abc");
    expect(date.text).toBe("05-05-2024");
    await userEvent.keyboard("{Enter}");
    // Enter counts as a second tap, so the field can also be operated from a keyboard.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("follows its controller both ways and reports every edit", async () => {
    const controller = new TextEditingController("Ani");
    const onChanged = vi.fn();
    const { container } = await renderApp(
      <Input controller={controller} maxLines={1} onChanged={onChanged} />,
    );
    const element = field(container);
    expect(element.value).toBe("Ani");
    await userEvent.type(element, "ta");
    // Typing goes on from the controller's initial text: Ani and ta make Anita.
    expect(controller.text).toBe("Anita");
    expect(onChanged).toHaveBeenLastCalledWith("Anita");
    // The other direction: a change made in code has to reach the element without any input event.
    await act(async () => controller.clear());
    expect(element.value).toBe("");
  });

  it("applies the decimal formatters to every edit without losing what was typed", async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = await renderApp(
      <Input
        controller={controller}
        maxLines={1}
        keyboardType="decimal"
        inputFormatters={inputFormattersDecimal()}
        onChanged={onChanged}
      />,
    );
    const element = field(container);
    expect(element.getAttribute("inputmode")).toBe("decimal");
    await userEvent.type(element, "3,2a5");
    // The comma becomes a point and the letter is dropped, while the digits around them stay:
    // 3,2a5 ends as 3.25.
    expect(controller.text).toBe("3.25");
    // A third decimal is refused: the field keeps 3.25 and the change is not reported.
    onChanged.mockClear();
    await userEvent.type(element, "9");
    expect(element.value).toBe("3.25");
    // The earlier calls were cleared just before, so any call seen here could only come from the
    // refused 9.
    expect(onChanged).not.toHaveBeenCalled();
    // Typing in the middle keeps the cursor where the user is.
    element.setSelectionRange(1, 1);
    await userEvent.keyboard("1");
    expect(element.value).toBe("31.25");
    // The 1 goes in after the 3, so the cursor moves from 1 to 2. A field that writes its value
    // back carelessly would send it to the end, at 5.
    expect(element.selectionStart).toBe(2);
    await userEvent.keyboard("x");
    expect(element.value).toBe("31.25");
    // A refused character must not move the cursor either, although the browser had already put
    // the x in and stepped past it.
    expect(element.selectionStart).toBe(2);
  });

  it("shows the validator's message and the red outline from a validation until the next edit, and announces it", async () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    const validator = (text: string) => (text === "" ? "Nama tidak boleh kosong" : null);
    const { container } = await renderApp(
      <Form formKey={formKey}>
        <Input label="Nama*" controller={controller} maxLines={1} validator={validator} />
      </Form>,
    );
    const element = field(container);
    // Leaves the field edited but empty, a text the validator rejects. No message may show yet,
    // because nothing has asked for a validation.
    await userEvent.type(element, "x{Backspace}");
    expect(container.querySelector('[role="alert"]')).toBeNull();

    let valid = true;
    await act(async () => {
      // The result is carried out through the outer variable, since act is used here only to let
      // the message render before the DOM is read.
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    const alert = container.querySelector('[role="alert"]');
    expect(alert?.textContent).toBe("Nama tidak boleh kosong");
    // The message takes over as the field's description, so it is read along with the field and
    // not only announced once.
    expect(element.getAttribute("aria-describedby")).toBe(alert?.id);
    expect(element.getAttribute("aria-invalid")).toBe("true");
    expect(getComputedStyle(alert as Element).color).toBe("rgb(219, 105, 119)");
    // Red wins over the focused blue.
    element.focus();
    // Polled because the outline's colour need not have settled at the first read.
    await expect.poll(() => getComputedStyle(outline(container)).borderTopColor).toBe("rgb(219, 105, 119)");

    await userEvent.type(element, "A");
    // The edit takes the message away at once; the next validation checks the new text.
    expect(container.querySelector('[role="alert"]')).toBeNull();
    expect(element.getAttribute("aria-invalid")).toBeNull();
    await userEvent.type(element, "ni");
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(container.querySelector('[role="alert"]')).toBeNull();
    // The focus never left the field, so once the error is gone the outline returns to the focused
    // blue, not to the grey of an idle field.
    await expect.poll(() => getComputedStyle(outline(container)).borderTopColor).toBe("rgb(133, 198, 240)");
  });

  it("checks its text at every change after the first when asked, and not before", async () => {
    const controller = new TextEditingController();
    const validator = (text: string) => (text.trim() === "" ? "Judul harus diisi" : null);
    const { container } = await renderApp(
      <Form formKey={new FormKey()}>
        <Input label="Judul*" controller={controller} maxLines={1} validator={validator} validateOnChange />
      </Form>,
    );
    expect(container.querySelector('[role="alert"]')).toBeNull();
    await userEvent.type(field(container), "A");
    expect(container.querySelector('[role="alert"]')).toBeNull();
    await userEvent.type(field(container), "{Backspace}");
    // The second change empties the field again, and this time the text is checked without a call
    // to the form.
    expect(container.querySelector('[role="alert"]')?.textContent).toBe("Judul harus diisi");
    await act(async () => {
      // A text set through the controller is a change like any other: it is checked too, and a
      // valid one removes the message.
      controller.text = "Bayi";
    });
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });

  it("moves to the next field on the next key, and a tap outside the fields removes the focus", async () => {
    const focus = new FocusNode();
    const { container } = await renderApp(
      <KeyboardDismissArea testId="area">
        <Input maxLines={1} hintText="Pertama" textInputAction="next" />
        <Input maxLines={1} hintText="Kedua" focusNode={focus} />
        <p data-testid="outside">Ketuk di sini</p>
      </KeyboardDismissArea>,
    );
    const [first, second] = container.querySelectorAll("input");
    // Fails clearly if a field is missing and lets the compiler treat both as elements from here
    // on.
    if (!first || !second) throw new Error("two fields expected");
    await userEvent.click(first);
    await userEvent.keyboard("{Enter}");
    // The first field was given no reference to the second; the next key finds it by itself.
    expect(document.activeElement).toBe(second);
    expect(focus.hasFocus).toBe(true);
    // The paragraph cannot take the focus itself, and the tap on it still has to remove the focus
    // from the field.
    await userEvent.click(byTestId(container, "outside"));
    expect(document.activeElement).not.toBe(second);
    expect(focus.hasFocus).toBe(false);
    await act(async () => focus.requestFocus());
    // The node still works after the focus was lost, so a screen can bring the user back to the
    // field.
    expect(document.activeElement).toBe(second);
  });

  it("keeps its own text across rebuilds when the screen gives no controller", async () => {
    const { container } = await renderApp(<RebuildingOwner />);
    await userEvent.type(field(container), "tetap");
    await userEvent.click(page.getByRole("button", { name: "Ubah" }));
    // Proves that the parent did render again; without this check, the kept text below could
    // simply mean that nothing happened.
    expect(byTestId(container, "labelInputKey").textContent).toBe("Catatan 1");
    expect(field(container).value).toBe("tetap");
  });
});
