/*
 * Renders the list section by itself in a fixed-height scroller and checks the DOM it builds. A
 * short and a long list go through the same assertions: the heading comes first, the divider sits
 * above the row seen last, and each row is a single element.
 */
import { describe, expect, it } from "vitest";
import { renderApp } from "../../../testing/render_app";
import { untilBrowser } from "../../../testing/until_browser";
import { notificationRow } from "../domain/notification_test_fixtures";
import { initialNotificationState, type NotificationState } from "./notification_controller";
import { NotificationListSection } from "./notification_screen";

const CARD = '[data-testid="card_notification"]';

/**
 * Rows count from 0 here, so "n3" is the fourth row, with n0, n1 and n2 above it as the newer
 * ones.
 */
function stateOf(count: number): NotificationState {
  return {
    ...initialNotificationState,
    notifications: Array.from({ length: count }, (_, i) => notificationRow(i)),
  };
}

async function renderList(count: number) {
  const app = await renderApp(
    <div data-testid="scroller" style={{ height: 600, overflowY: "auto" }}>
      <NotificationListSection
        state={stateOf(count)}
        // A newer notification came in: the list marks the newest rows above the one seen last.
        latestNotificationId="n3"
        onTap={() => {}}
        onLoadMore={() => {}}
        onRetry={() => {}}
      />
    </div>,
  );
  const list = app.container.querySelector<HTMLElement>('[data-testid="notification_screen_list"]');
  // Stops with a clear message when the list is absent, and narrows the type so callers get a
  // non-null element.
  if (list === null) throw new Error("no list");
  return list;
}

describe("NotificationListSection", () => {
  it.each([10, 150])(
    "marks the newest rows above the one seen last, each row one element (%i rows)",
    async (count) => {
      const list = await renderList(count);
      // Waits for the first card, since the rows need not be in the DOM as soon as renderApp
      // resolves.
      await untilBrowser(() => expect(list.querySelector(CARD)).not.toBeNull());
      const cards = [...list.querySelectorAll<HTMLElement>(CARD)];
      expect(list.textContent?.startsWith("Terbaru")).toBe(true);
      const divider = list.querySelector("hr");
      expect(divider?.nextElementSibling?.textContent).toContain("Judul 3");
      // Each row of the list is one element holding its card, as a long list measures each row by its element.
      const block = cards[0]?.closest("[data-list-length], [data-testid='notification_screen_list'] > div");
      // Leaves out children flagged data-rows-between, which are not rows and would fail the
      // one-card check.
      const rows = [...(block?.children ?? [])].filter((child) => !child.hasAttribute("data-rows-between"));
      // Needed because every() is true for an empty array: with no rows found, the next check
      // would pass without testing anything.
      expect(rows.length).toBeGreaterThan(5);
      expect(
        rows.every((element) =>
          element.matches(CARD)
            ? element.querySelector(CARD) === null
            : element.querySelectorAll(CARD).length === 1,
        ),
      ).toBe(true);
    },
  );
});
