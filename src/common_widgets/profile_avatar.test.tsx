/*
 * Checks the avatar's geometry, colours and taps as the browser computes them. Sizes derive from
 * the radius: the ring is twice as wide and the edit badge half as wide. The last test shows that
 * the badge and the rest of the avatar report their taps separately.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Assets } from "../constants/assets";
import { Palette } from "../constants/palette";
import { renderApp } from "../testing/render_app";
import { ProfileAvatar } from "./profile_avatar";

/**
 * Throws with the id when the part is missing, so a failed lookup is not mistaken for a wrong
 * measurement.
 */
function part(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no ${id}`);
  return element;
}

describe("ProfileAvatar", () => {
  // The second row sits on the boundary of the icon rule: radius 36 gives a badge of exactly 18,
  // which is not above 18, so the icon is 12. Radius 55 gives 27.5 and the larger icon.
  it.each([
    [55, 27.5, 18],
    [36, 18, 12],
  ])("of radius %d has an edit badge of diameter %d with a %d px icon", async (radius, badge, icon) => {
    const { container } = await renderApp(
      <ProfileAvatar
        image={<img src={Assets.profileRoundIbu} alt="" />}
        radius={radius}
        ringColor={Palette.primaryBlue}
        borderColor={Palette.grey}
        showEditButton
      />,
    );
    const edit = part(container, "profile_avatar_edit").getBoundingClientRect();
    expect([edit.width, edit.height]).toEqual([badge, badge]);
    expect(part(container, "profile_avatar_edit").querySelector("svg")?.getAttribute("width")).toBe(
      String(icon),
    );
    const ring = part(container, "profile_avatar_ring").getBoundingClientRect();
    expect(ring.width).toBe(radius * 2);
    // The badge lies inside the ring's bounding box, flush with its bottom right corner, so it
    // adds nothing to the avatar's size.
    expect([ring.right, ring.bottom]).toEqual([edit.right, edit.bottom]);
  });

  it("frames the ring and the white circle round the picture", async () => {
    const { container } = await renderApp(
      <ProfileAvatar
        image={<img src={Assets.profileRoundIbu} alt="" />}
        radius={55}
        ringColor={Palette.pregnancyPink}
        borderColor={Palette.grey}
        showEditButton={false}
      />,
    );
    const frame = part(container, "profile_avatar");
    const style = getComputedStyle(frame);
    expect([style.paddingTop, style.borderTopWidth, style.borderTopLeftRadius, style.borderTopColor]).toEqual(
      ["8px", "1px", "16px", "rgb(184, 184, 184)"],
    );
    // The ring's diameter of 110, then 8 of padding and 1 of border on both sides.
    expect(frame.getBoundingClientRect().width).toBe(110 + 16 + 2);
    const ring = part(container, "profile_avatar_ring");
    expect(getComputedStyle(ring).backgroundColor).toBe("rgb(239, 157, 197)");
    const inner = ring.firstElementChild as HTMLElement;
    // The white circle leaves 3 of the ring visible on each side (110 - 6), and the picture below
    // leaves 3 of white (104 - 6 = 98).
    expect(inner.getBoundingClientRect().width).toBe(104);
    expect(getComputedStyle(inner).backgroundColor).toBe("rgb(255, 255, 255)");
    expect(container.querySelector("img")?.getBoundingClientRect().width).toBe(98);
    expect(container.querySelector('[data-testid="profile_avatar_edit"]')).toBeNull();
  });

  it("calls onEdit on the badge and onTap anywhere else", async () => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    await renderApp(
      <ProfileAvatar
        image={<img src={Assets.profileRoundAyah} alt="" />}
        radius={36}
        ringColor={Palette.primaryBlue}
        borderColor={Palette.grey}
        showEditButton
        onTap={onTap}
        onEdit={onEdit}
      />,
    );
    // The badge and the tap area are sibling buttons, so a click on the badge does not bubble into
    // onTap.
    await userEvent.click(page.getByRole("button", { name: "Ubah foto" }));
    expect([onEdit.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    // No label is passed, so the tap area has its default name. The position counts from that
    // button's top left corner, well away from the badge at the bottom right.
    await userEvent.click(page.getByRole("button", { name: "Foto profil" }), { position: { x: 10, y: 10 } });
    expect([onEdit.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
