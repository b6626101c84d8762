/*
 * Draws the bell with a fake badge and drives that badge from outside to check the dot, the label
 * and the tap. The fake stands in through a registry override, and the router's `pushNamed` is
 * stubbed, so a tap is recorded without navigating.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { argb } from "../constants/argb";
import { Palette } from "../constants/palette";
import { act } from "../testing/act";
import { FakeNotificationBadge } from "../testing/fake_notification_badge";
import { renderApp } from "../testing/render_app";
import { override } from "../utils/registry";
import { notificationBadgeProvider } from "./notification_badge";
import { NotificationButton } from "./notification_button";

/**
 * The override is required, since the provider's default throws. Spying after the render still
 * works because the button looks up `pushNamed` on the router at the moment of the tap.
 */
async function renderBell() {
  const indicator = new FakeNotificationBadge();
  const rendered = await renderApp(
    <NotificationButton iconColor={Palette.darkGrey} testId="home_app_bar_notif" />,
    {
      overrides: [override(notificationBadgeProvider, indicator)],
    },
  );
  const pushNamed = vi.spyOn(rendered.router, "pushNamed").mockResolvedValue(undefined);
  return { ...rendered, indicator, pushNamed };
}

function badge(root: ParentNode): Element | null {
  return root.querySelector('[data-testid="notification_button_badge"]');
}

describe("NotificationButton", () => {
  it("shows the red dot exactly while the indicator is badged, over a 24 px bell", async () => {
    const { container, indicator } = await renderBell();
    const box = container.querySelector('[data-testid="home_app_bar_notif"]')?.getBoundingClientRect();
    expect([box?.width, box?.height]).toEqual([24, 24]);
    expect(container.querySelector("svg")?.getAttribute("fill")).toBe(argb(Palette.darkGrey));
    expect(badge(container)).toBeNull();

    await act(() => indicator.setBadge(true));
    const dot = badge(container)?.getBoundingClientRect();
    // Equal top and right edges place the 8 px dot inside the box's top right corner.
    expect([dot?.width, dot?.height, dot?.top, dot?.right]).toEqual([8, 8, box?.top, box?.right]);
    expect(getComputedStyle(badge(container) as Element).backgroundColor).toBe("rgb(219, 105, 119)");

    await act(() => indicator.setBadge(false));
    expect(badge(container)).toBeNull();
  });

  it.each([true, false])("opens the notification list on a tap (badged: %s)", async (badged) => {
    const { indicator, pushNamed } = await renderBell();
    await act(() => indicator.setBadge(badged));
    // The label grows to "Notifikasi, ada yang baru" when badged, so matching the beginning finds
    // the button in both cases.
    await userEvent.click(page.getByRole("button", { name: /^Notifikasi/ }));
    expect(pushNamed).toHaveBeenCalledWith("notification");
  });
});
