/*
 * Renders the home page's bar with a fake notification badge and checks its picture, tracker
 * switch and spacing as the browser lays them out. Each test mounts its own bar through renderBar,
 * which hands back a spy for the switch callback and one for the router, then finds elements by
 * test id, mostly through part. Taps are judged by those two spies, looks by computed styles and
 * measured boxes.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Palette } from "../constants/palette";
import { FakeNotificationBadge } from "../testing/fake_notification_badge";
import { renderApp } from "../testing/render_app";
import { override } from "../utils/registry";
import { HomeAppBar, type HomeAppBarProps } from "./home_app_bar";
import { notificationBadgeProvider } from "./notification_badge";

/**
 * The given props are spread after the defaults, so a test names just what it changes; an explicit
 * undefined picture URL gets through too and reaches the bar's own fallback to an empty string.
 */
async function renderBar(props: Partial<HomeAppBarProps> = {}) {
  const indicator = new FakeNotificationBadge();
  const onSwitch = vi.fn();
  const rendered = await renderApp(
    <HomeAppBar
      isMother
      isPregnancy
      onSwitch={onSwitch}
      notificationColor={Palette.darkGrey}
      backgroundColor={Palette.white}
      statusBarIconBrightness="dark"
      {...props}
    />,
    { overrides: [override(notificationBadgeProvider, indicator)] },
  );
  // The bar reads pushNamed from the router at the moment of the tap, so a spy placed after
  // rendering still catches the call. The resolved promise replaces the real navigation.
  const pushNamed = vi.spyOn(rendered.router, "pushNamed").mockResolvedValue(undefined);
  return { ...rendered, onSwitch, pushNamed };
}

/**
 * Throws on a missing element, so a test stops with the id in the message instead of failing later
 * on null.
 */
function part(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no ${id}`);
  return element;
}

describe("HomeAppBar", () => {
  it.each([
    [undefined, true, /round-ibu/],
    ["", true, /round-ibu/],
    ["", false, /round-ayah/],
  ])("shows the drawing for the picture URL %j (mother: %s)", async (url, isMother, drawing) => {
    const { container } = await renderBar({ profilePictureUrl: url, isMother });
    const picture = part(container, "home_app_bar_icon_profile");
    expect(picture.querySelector('[data-testid="profile_picture_network"]')).toBeNull();
    expect(picture.querySelector("img")?.getAttribute("src")).toMatch(drawing);
    const rect = picture.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([32, 32]);
    expect(getComputedStyle(picture.firstElementChild as Element).backgroundColor).toBe("rgb(183, 220, 249)");
  });

  it("shows a picture URL through the network image and opens the profile on a tap", async () => {
    const { container, pushNamed } = await renderBar({ profilePictureUrl: "https://example.test/ibu.png" });
    expect(part(container, "profile_picture_network")).toBeDefined();
    await userEvent.click(page.getByRole("button", { name: "Profil" }));
    expect(pushNamed).toHaveBeenCalledWith("profile");
  });

  // The selected segment has no click handler. With pregnancy selected, a tap on Pregnancy gives 0
  // calls and one on Baby Tracker gives 1; the last two rows mirror this.
  it.each([
    // selected pregnancy?, tapped segment, calls onSwitch
    [true, "home_app_bar_menu_pregnancy", 0],
    [true, "home_app_bar_menu_baby_tracker", 1],
    [false, "home_app_bar_menu_baby_tracker", 0],
    [false, "home_app_bar_menu_pregnancy", 1],
  ])("with pregnancy selected: %s, a tap on %s switches %d times", async (isPregnancy, segment, calls) => {
    const { onSwitch } = await renderBar({ isPregnancy });
    await userEvent.click(page.getByTestId(segment));
    expect(onSwitch).toHaveBeenCalledTimes(calls);
  });

  it("draws two equal 23 px segments, rounded on their outer sides, the selected one filled", async () => {
    const { container } = await renderBar({ isPregnancy: false });
    const pregnancy = part(container, "home_app_bar_menu_pregnancy");
    const baby = part(container, "home_app_bar_menu_baby_tracker");
    expect(pregnancy.textContent).toBe("Pregnancy");
    expect(baby.textContent).toBe("Baby Tracker");
    expect(pregnancy.getBoundingClientRect().height).toBe(23);
    // Compared with a tolerance, because widths shared out by the layout may be fractions of a
    // pixel.
    expect(pregnancy.getBoundingClientRect().width).toBeCloseTo(baby.getBoundingClientRect().width, 5);
    const left = getComputedStyle(pregnancy);
    const right = getComputedStyle(baby);
    expect([left.borderTopLeftRadius, left.borderTopRightRadius]).toEqual(["50px", "0px"]);
    expect([right.borderTopLeftRadius, right.borderBottomRightRadius]).toEqual(["0px", "50px"]);
    expect([right.backgroundColor, right.color, right.fontWeight]).toEqual([
      "rgb(133, 198, 240)",
      "rgb(255, 255, 255)",
      "400",
    ]);
    expect([left.backgroundColor, left.color, left.fontWeight]).toEqual([
      "rgb(255, 255, 255)",
      "rgb(133, 198, 240)",
      "300",
    ]);
    expect(baby.getAttribute("aria-pressed")).toBe("true");
  });

  it("keeps 25 px between the picture, the switch and the bell", async () => {
    const { container } = await renderBar();
    const picture = part(container, "home_app_bar_icon_profile").getBoundingClientRect();
    const pregnancy = part(container, "home_app_bar_menu_pregnancy").getBoundingClientRect();
    const baby = part(container, "home_app_bar_menu_baby_tracker").getBoundingClientRect();
    const bell = part(container, "home_app_bar_notif").getBoundingClientRect();
    // These numbers assume a page 390 px wide. The picture spans 24 to 56, so the switch starts at
    // 81; at the other end the bell stops at 366, leaving the same 24 px margin.
    expect(picture.left).toBe(24);
    expect(pregnancy.left - picture.right).toBe(25);
    expect(bell.left - baby.right).toBe(25);
    expect(390 - bell.right).toBe(24);
  });
});
