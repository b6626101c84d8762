/*
 * Renders the editable photo card with each of its three picture sources, and the baby-born card
 * as a second subject. Sizes, corner gaps and colours are read from the browser's real layout, so
 * they depend on the stylesheets as well as the components. Results that arrive after the first
 * render, such as a failed download or a file's address, are awaited by polling.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { untilBrowser } from "../testing/until_browser";
import { CardBabyHasBorn } from "./card_baby_has_born";
import { CardImageEditable, CardImageEditableType } from "./card_image_editable";

function byTestId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

describe("CardImageEditable", () => {
  it("fills the width at the given height, with the edit button 16 in from the bottom right corner", async () => {
    const onEdit = vi.fn();
    const { container } = await renderApp(
      <CardImageEditable
        type={CardImageEditableType.assets}
        source="assets/images/cover.svg"
        height={250}
        showEditButton
        onEdit={onEdit}
      />,
    );
    const card = byTestId(container, "card_image_editable").getBoundingClientRect();
    const edit = byTestId(container, "card_image_editable_editButton").getBoundingClientRect();
    // No width is passed: the card takes its parent's, so 390 comes from the surroundings the app
    // is rendered in, while 250 is the height prop.
    expect([card.width, card.height]).toEqual([390, 250]);
    expect([card.right - edit.right, card.bottom - edit.bottom, edit.width]).toEqual([16, 16, 40]);
    expect(byTestId(container, "card_image_editable_image").getAttribute("src")).toBe(
      "/assets/images/cover.svg",
    );
    await userEvent.click(page.getByRole("button", { name: "Ubah foto" }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it("shows the error icon for a network photo that fails, and no edit button unless asked", async () => {
    const { container } = await renderApp(
      <CardImageEditable type={CardImageEditableType.network} source="/missing/gone.jpg" height={200} />,
    );
    // The error widget can appear only once the browser has given up on the picture, so a check
    // straight after rendering would come too early.
    await untilBrowser(() => expect(container.querySelector('[data-icon="material:error"]')).not.toBeNull());
    // With showEditButton left out, the button is not rendered at all, as opposed to being hidden
    // by a style.
    expect(container.querySelector('[data-testid="card_image_editable_editButton"]')).toBeNull();
  });

  it("shows a picked file", async () => {
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'], {
      type: "image/svg+xml",
    });
    const { container } = await renderApp(
      <CardImageEditable type={CardImageEditableType.file} file={svg} height={100} />,
    );
    // The object URL is created in an effect, so the first render has no src and the next one sets
    // it. Its tail differs on each run, which is why just the blob: prefix is matched.
    await untilBrowser(() =>
      expect(byTestId(container, "card_image_editable_image").getAttribute("src")).toMatch(/^blob:/),
    );
  });
});

describe("CardBabyHasBorn", () => {
  it("is one button with the drawing, the text and a chevron", async () => {
    const onTap = vi.fn();
    const { container } = await renderApp(<CardBabyHasBorn onTap={onTap} />);
    const card = byTestId(container, "card_baby_is_born");
    expect(byTestId(container, "card_baby_is_born_title").textContent).toBe("Bayi Saya sudah lahir");
    const drawing = byTestId(container, "card_baby_is_born_icon").getBoundingClientRect();
    expect([drawing.width, drawing.height]).toEqual([48, 48]);
    expect(getComputedStyle(card).borderTopLeftRadius).toBe("16px");
    expect(getComputedStyle(card).backgroundColor).toBe("rgb(133, 198, 240)");
    // Clicks the drawing inside the card and expects exactly one call, so a tap on the content has
    // to reach the card's handler without being counted twice.
    await userEvent.click(byTestId(container, "card_baby_is_born_icon"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
