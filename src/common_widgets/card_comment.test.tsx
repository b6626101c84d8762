/*
 * Checks the comment card in a browser page, along with the date text it shows. The date function
 * is called directly with good and bad input, then the card is rendered once as the user's own
 * comment and once as somebody else's. The isOwn flag decides which button exists, so each run
 * clicks the one it expects and counts calls on the mock.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { CardComment, commentDateText } from "./card_comment";

/**
 * Throws on a missing element, so a failure names the id instead of surfacing later as a null
 * access.
 */
function byTestId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

describe("commentDateText", () => {
  it.each([
    ["2024-05-05T10:15:00", "05 Mei 2024"],
    ["2023-12-31", "31 Des 2023"],
    ["kemarin", ""],
    ["", ""],
  ])("shows %j as %j", (date, shown) => {
    // Unparseable text has to come out as an empty string and not as an exception, since the card
    // calls this while rendering.
    expect(commentDateText(date)).toBe(shown);
  });
});

describe("CardComment", () => {
  it("shows the default avatar, name, date and text, with the delete icon on an own comment", async () => {
    const onDelete = vi.fn();
    const onMore = vi.fn();
    const { container } = await renderApp(
      <CardComment
        name="Bunda Sari"
        comment={"Terima kasih, Dok.\nSangat membantu."}
        date="2024-05-05T10:15:00"
        isOwn
        onDelete={onDelete}
        onMore={onMore}
      />,
    );
    // The component names a .png path; the address expected here is what assetUrl makes of it,
    // rooted and ending in .svg.
    expect(byTestId(container, "card_comment_avatar").querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/profile/square-ibu.svg",
    );
    expect(byTestId(container, "card_comment_date").textContent).toBe("05 Mei 2024");
    expect(byTestId(container, "card_comment_comment").textContent).toBe(
      "Terima kasih, Dok.\nSangat membantu.",
    );
    await userEvent.click(page.getByRole("button", { name: "Hapus komentar" }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onMore).not.toHaveBeenCalled();
    expect(page.getByRole("button", { name: "Lainnya" }).query()).toBeNull();
    const avatar = byTestId(container, "card_comment_avatar").getBoundingClientRect();
    expect([avatar.width, avatar.height]).toEqual([40, 40]);
  });

  it("offers “more” on another user's comment and keeps the date icon when the date does not parse", async () => {
    const onMore = vi.fn();
    const { container } = await renderApp(
      <CardComment name="Ayah Budi" comment="Setuju" date="??" isOwn={false} onMore={onMore} />,
    );
    expect(byTestId(container, "card_comment_date").textContent).toBe("");
    // The icon is drawn beside the date span, not inside it, so an empty date text leaves it in
    // place.
    expect(container.querySelector('[data-icon="e8d4"]')).not.toBeNull();
    await userEvent.click(page.getByRole("button", { name: "Lainnya" }));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
