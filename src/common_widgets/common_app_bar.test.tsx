/*
 * Renders the app bar in a real browser page and checks its defaults, its colours and the way taps
 * are routed to a callback or to the router. Appearance is read back from computed styles and
 * measured boxes, so the stylesheet is tested along with the component. Spies on the status bar
 * and on the router's pop catch the effects that leave no trace in the bar's own markup.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { renderApp } from "../testing/render_app";
import { SystemBar } from "../utils/system_bar";
import { CommonAppBar } from "./common_app_bar";

/**
 * Throws with the test id when the element is absent, so a test fails on the missing part and not
 * on a later null access.
 */
function part(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no ${id}`);
  return element;
}

function size(element: Element): [number, number] {
  const rect = element.getBoundingClientRect();
  return [rect.width, rect.height];
}

describe("CommonAppBar", () => {
  it("is by default a transparent 52 px bar with a black back chevron, no title and an empty action place", async () => {
    // The spy has to stand before the render: the bar sets the status bar style by itself when it
    // is shown, with no tap to trigger it.
    const setStyle = vi.spyOn(SystemBar, "setStyle");
    const { container, router } = await renderApp(<CommonAppBar />);
    // The pop is replaced by an empty function, so the tap is counted without the page under test
    // being taken away.
    const pop = vi.spyOn(router, "pop").mockImplementation(() => {});
    const bar = part(container, "common_app_bar");
    expect(bar.getBoundingClientRect().height).toBe(52);
    expect(getComputedStyle(bar).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    const chevron = part(container, "common_app_bar_leading_button").querySelector("svg");
    // Icons are told apart by their data-icon attribute, which holds the code point in
    // hexadecimal.
    expect(chevron?.dataset.icon).toBe(IconTaveron.back.toString(16));
    expect(chevron?.getAttribute("fill")).toBe(argb(Palette.black));
    expect(size(chevron as Element)).toEqual([32, 32]);
    expect(part(container, "common_app_bar_title").textContent).toBe("");
    expect(size(part(container, "common_app_bar_action_button_empty"))).toEqual([32, 32]);
    // Colour 0 is the transparent default passed on to the status bar, and isLight is false
    // because the icon brightness falls back to "dark".
    expect(setStyle).toHaveBeenLastCalledWith({ color: 0, isLight: false });

    await userEvent.click(page.getByRole("button", { name: "Kembali" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("keeps a 28 px empty place without the leading button", async () => {
    const { container } = await renderApp(<CommonAppBar title="Profil" showLeading={false} />);
    expect(container.querySelector('[data-testid="common_app_bar_leading_button"]')).toBeNull();
    expect(size(part(container, "common_app_bar_leading_button_empty"))).toEqual([28, 28]);
    // The title may start no further left than 44 px, so the empty place still takes up its room
    // when the button is gone.
    expect(part(container, "common_app_bar_title").getBoundingClientRect().left).toBeGreaterThanOrEqual(
      16 + 28,
    );
  });

  it("calls onBack instead of popping, in the colours it is given", async () => {
    const setStyle = vi.spyOn(SystemBar, "setStyle");
    const onBack = vi.fn();
    const { container, router } = await renderApp(
      <CommonAppBar
        title="Ubah Profil"
        backgroundColor={Palette.primaryBlue}
        foregroundColor={Palette.white}
        iconColor={Palette.white}
        statusBarIconBrightness="light"
        leadingIcon={IconTaveron.close}
        onBack={onBack}
      />,
    );
    const pop = vi.spyOn(router, "pop");
    await userEvent.click(page.getByRole("button", { name: "Kembali" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given onBack replaces the pop entirely; a screen that passes one must leave the page
    // itself.
    expect(pop).not.toHaveBeenCalled();
    const icon = part(container, "common_app_bar_leading_button").querySelector("svg");
    expect(icon?.dataset.icon).toBe(IconTaveron.close.toString(16));
    expect(icon?.getAttribute("fill")).toBe(argb(Palette.white));
    expect(getComputedStyle(part(container, "common_app_bar_title")).color).toBe("rgb(255, 255, 255)");
    // The browser reports the opaque background as decimal channels: 133, 198, 240 is 85, C6, F0
    // in hexadecimal.
    expect(getComputedStyle(part(container, "common_app_bar")).backgroundColor).toBe("rgb(133, 198, 240)");
    expect(setStyle).toHaveBeenLastCalledWith({ color: Palette.primaryBlue, isLight: true });
  });

  // The first row's icon is a Material one, marked by a "material:" prefix instead of a
  // hexadecimal code point. The last column is the button's accessible name, which comes from its
  // aria-label and changes with the icon.
  it.each([
    [false, "material:moreHoriz", "Tampilkan menu"],
    [true, IconTaveron.bookmark.toString(16), "Bookmark"],
  ])("shows the action (bookmark: %s) as %s and calls onAction", async (isActionBookmark, icon, name) => {
    const onAction = vi.fn();
    const { container } = await renderApp(
      <CommonAppBar title="Artikel" showAction isActionBookmark={isActionBookmark} onAction={onAction} />,
    );
    const action = part(container, "common_app_bar_action_button");
    expect(action.querySelector("svg")?.dataset.icon).toBe(icon);
    await userEvent.click(page.getByRole("button", { name }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it("does nothing on an action tap without onAction", async () => {
    const { router } = await renderApp(<CommonAppBar showAction />);
    // Unlike the back button, the action has no fallback to the router, so a tap without a
    // callback must leave the page where it is.
    const pop = vi.spyOn(router, "pop");
    await userEvent.click(page.getByRole("button", { name: "Tampilkan menu" }));
    expect(pop).not.toHaveBeenCalled();
  });
});
