/*
 * Mounts `Button` in a browser page and checks the outcome through measured boxes, computed
 * styles, SVG attributes and click counts. Each test renders through `renderApp` and finds its
 * button by test id; where inner pieces matter, it reaches them by their `data-part` marks. Tables
 * run one set of checks over sizes or looks, while the single tests cover spacing, the danger fill
 * and the mix of loading and disabled. Expected colours take two forms, since an SVG attribute
 * keeps the string as written but a computed style is normalised by the browser.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { renderApp } from "../testing/render_app";
import { Button, ButtonSize, ButtonType } from "./button";

/**
 * Throws with the test id when nothing matches, so a failed lookup names the button instead of
 * surfacing later as an error on null. Tests that render two buttons must pass distinct ids,
 * because `querySelector` returns the first match.
 */
function button(root: ParentNode, testId = "button"): HTMLButtonElement {
  const element = root.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`);
  if (element === null) throw new Error(`no button ${testId}`);
  return element;
}

/**
 * Returns an array rather than the first match, so that callers can count pieces as well as
 * destructure one. An absent piece gives an empty array, which is why callers check the
 * destructured value for undefined.
 */
function part(root: Element, name: string): Element[] {
  return [...root.querySelectorAll(`[data-part="${name}"]`)];
}

function box(element: Element): DOMRect {
  return element.getBoundingClientRect();
}

/**
 * These are the strings `argb` produces, fit for direct comparison with `fill` and `stroke`
 * attributes. Computed styles write opaque colours as `rgb(...)` and need converting first.
 */
const grey = argb(Palette.grey);
const blue = argb(Palette.primaryBlue);
const red = argb(Palette.dangerRed);
const white = argb(Palette.white);

describe("Button", () => {
  it.each([
    // size, common height, stretches, caption px
    [ButtonSize.small, 24, false, 10],
    [ButtonSize.regular, 39, true, 16],
    [ButtonSize.large, 51, true, 16],
  ] as const)("size %s is %d px high, full width: %s, caption %d px", async (size, height, full, caption) => {
    // The 300 px parent gives the stretching sizes a definite width to fill, and leaves the small
    // one room to stay narrower.
    const { container } = await renderApp(
      <div style={{ width: 300 }}>
        <Button testId="button" label="Simpan" type={ButtonType.primary} size={size} />
      </div>,
    );
    const rect = box(button(container));
    // The measured box includes padding and border, so this is the full outer height.
    expect(rect.height).toBe(height);
    if (full) expect(rect.width).toBe(300);
    else expect(rect.width).toBeLessThan(100);
    expect(getComputedStyle(button(container)).fontSize).toBe(`${caption}px`);
    expect(getComputedStyle(button(container)).borderRadius).toBe("25px");
  });

  // The text look takes one shared size class instead of the class of its size, hence a height of
  // 24 px in all three rows; only the small size adds a further class, for the 12 px caption.
  it.each([
    [ButtonSize.small, "12px"],
    [ButtonSize.regular, "14px"],
    [ButtonSize.large, "14px"],
  ] as const)(
    "the text look of size %s is 24 px high and as narrow as its caption of %s",
    async (size, font) => {
      const { container } = await renderApp(
        <div style={{ width: 300 }}>
          <Button testId="button" label="Lihat semua" type={ButtonType.text} size={size} />
        </div>,
      );
      const rect = box(button(container));
      expect(rect.height).toBe(24);
      expect(rect.width).toBeLessThan(120);
      expect(getComputedStyle(button(container)).fontSize).toBe(font);
      // Holds for the small size too, because blanks need a small button that is not of the text
      // look.
      expect(part(button(container), "blank")).toHaveLength(0);
    },
  );

  it("pads a small caption with 6 px blanks where no icon stands, inside the 10 px side padding", async () => {
    const { container } = await renderApp(
      <>
        <Button testId="bare" label="Ubah" type={ButtonType.secondary} size={ButtonSize.small} />
        <Button
          testId="prefixed"
          label="Ubah"
          type={ButtonType.secondary}
          size={ButtonSize.small}
          prefixIcon={IconTaveron.edit}
        />
      </>,
    );
    const bare = button(container, "bare");
    // Blanks and icon slots inside the row carry `data-part`, so the nested span without that mark
    // is the caption.
    const caption = bare.querySelector("span span:not([data-part])");
    if (caption === null) throw new Error("no caption");
    expect(part(bare, "blank")).toHaveLength(2);
    // 1 px outline + 10 px padding + 6 px blank on either side.
    expect(box(caption).left - box(bare).left).toBeCloseTo(17, 0);
    // Zero digits in `toBeCloseTo` accept a difference below half a pixel, which absorbs
    // fractional caption widths.
    expect(box(bare).right - box(caption).right).toBeCloseTo(17, 0);

    const prefixed = button(container, "prefixed");
    const [blank] = part(prefixed, "blank");
    const [prefix] = part(prefixed, "prefix");
    if (blank === undefined || prefix === undefined) throw new Error("missing parts");
    // The prefix icon takes the place of the left blank, so just the one on the suffix side
    // remains.
    expect(part(prefixed, "blank")).toHaveLength(1);
    expect(box(blank).left).toBeGreaterThan(box(prefix).right);
    expect(box(prefix).width).toBe(16);
    // 1 px outline plus 10 px padding makes 11; a blank left in front of the icon would push it to
    // 17.
    expect(box(prefix).left - box(prefixed).left).toBeCloseTo(11, 0);
  });

  it("sets a regular button's icons at 24 px, 10 px from the caption", async () => {
    const { container } = await renderApp(
      <Button
        testId="button"
        label="Lanjut"
        type={ButtonType.primary}
        size={ButtonSize.regular}
        prefixIcon={IconTaveron.back}
        suffixIcon={IconTaveron.forward}
      />,
    );
    const root = button(container);
    const [prefix] = part(root, "prefix");
    const [suffix] = part(root, "suffix");
    const caption = root.querySelector("span span:not([data-part])");
    if (prefix === undefined || suffix === undefined || caption === null) throw new Error("missing parts");
    expect(box(prefix).width).toBe(24);
    expect(box(caption).left - box(prefix).right).toBeCloseTo(10, 0);
    expect(box(suffix).left - box(caption).right).toBeCloseTo(10, 0);
    // The icon colour is passed down as a value and not inherited from CSS, so it is read from the
    // SVG attribute.
    expect(prefix.querySelector("svg")?.getAttribute("fill")).toBe(white);
  });

  // Covers every look in both states. The disabled rows share grey icons because
  // `buttonActiveColor` tests the disabled flag before it looks at the type.
  it.each([
    // type, disabled, icon colour, border colour (none: no outline)
    [ButtonType.primary, false, white, undefined],
    [ButtonType.primary, true, grey, undefined],
    [ButtonType.secondary, false, blue, blue],
    [ButtonType.secondary, true, grey, grey],
    [ButtonType.danger, false, red, red],
    [ButtonType.danger, true, grey, grey],
    [ButtonType.text, false, blue, undefined],
    [ButtonType.text, true, grey, undefined],
  ] as const)(
    "a %s button (disabled: %s) draws icons in %s with outline %s",
    async (type, isDisabled, icon, border) => {
      const { container } = await renderApp(
        <Button
          testId="button"
          label="Hapus"
          type={type}
          size={ButtonSize.regular}
          isDisabled={isDisabled}
          prefixIcon={IconTaveron.deleteOwn}
        />,
      );
      const root = button(container);
      expect(root.querySelector('[data-part="prefix"] svg')?.getAttribute("fill")).toBe(icon);
      const style = getComputedStyle(root);
      // A look without an outline must have no border style at all; a transparent border would
      // fail here and would also add to the button's size.
      if (border === undefined) expect(style.borderTopStyle).toBe("none");
      else {
        expect(style.borderTopWidth).toBe("1px");
        // Turns the `argb` string into the browser's form for opaque colours: "rgba(133, 198, 240,
        // 1)" first loses ", 1" and then becomes "rgb(133, 198, 240)".
        expect(style.borderTopColor).toBe(border.replace(/, 1\)$/, ")").replace("rgba", "rgb"));
      }
    },
  );

  it("keeps a disabled danger button's own fill behind its grey outline", async () => {
    const { container } = await renderApp(
      <Button
        testId="button"
        label="Hapus akun"
        type={ButtonType.danger}
        size={ButtonSize.large}
        isDisabled
        backgroundColor={Palette.blush}
      />,
    );
    const style = getComputedStyle(button(container));
    // The fill variable depends on the type and `backgroundColor` alone, so disabling changes the
    // outline colour below but not this one.
    expect(style.backgroundColor).toBe("rgb(251, 240, 242)");
    expect(style.borderTopColor).toBe("rgb(184, 184, 184)");
  });

  it("fills only the danger look with backgroundColor", async () => {
    const { container } = await renderApp(
      <Button
        testId="button"
        label="Batal"
        type={ButtonType.secondary}
        size={ButtonSize.regular}
        backgroundColor={Palette.blush}
      />,
    );
    // Fully transparent black is how the browser reports an element with no background. The
    // component sets its fill variable for the danger look only.
    expect(getComputedStyle(button(container)).backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });

  it("still calls onPressed while loading, and ignores taps once it is disabled too", async () => {
    // Both buttons share this mock, so the counts below are running totals across the two clicks.
    const onPressed = vi.fn();
    const { container } = await renderApp(
      <>
        <Button
          testId="loading"
          label="Kirim"
          type={ButtonType.primary}
          size={ButtonSize.regular}
          isLoading
          onPressed={onPressed}
        />
        <Button
          testId="blocked"
          label="Kirim"
          type={ButtonType.primary}
          size={ButtonSize.regular}
          isLoading
          isDisabled
          onPressed={onPressed}
        />
      </>,
    );
    const loading = button(container, "loading");
    expect(loading.querySelector("[data-part=arc]")?.getAttribute("stroke")).toBe(white);
    // The spinner replaces the caption in the markup, so no visible text is left.
    expect(loading.textContent).toBe("");
    await userEvent.click(page.getByTestId("loading"));
    expect(onPressed).toHaveBeenCalledTimes(1);

    const blocked = button(container, "blocked");
    expect(blocked.querySelector("[data-part=arc]")?.getAttribute("stroke")).toBe(grey);
    // `force` skips the wait for an enabled element, which a disabled button would never satisfy.
    await userEvent.click(page.getByTestId("blocked"), { force: true });
    // Still 1, the earlier click on the loading button; the blocked one added nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(blocked.disabled).toBe(true);
  });

  it.each([
    [ButtonSize.small, 12],
    [ButtonSize.regular, 16],
  ] as const)(
    "a %s spinner is %d px with a 2 px stroke and keeps the button's name",
    async (size, spinner) => {
      const { container } = await renderApp(
        <Button testId="button" label="Kirim" type={ButtonType.secondary} size={size} isLoading />,
      );
      const svg = button(container).querySelector("svg");
      if (svg === null) throw new Error("no spinner");
      expect(box(svg).width).toBe(spinner);
      expect(svg.querySelector("[data-part=arc]")?.getAttribute("stroke-width")).toBe("2");
      // With the caption gone, the name comes from the `aria-label` that is set only while
      // loading. Without it a screen reader would meet a nameless button.
      await expect.element(page.getByRole("button", { name: "Kirim" })).toBeInTheDocument();
    },
  );
});
