/*
 * Covers the relative time text of a notification and the two shapes of its row. The time function
 * gets a fixed clock, whereas the rendered row reads the current time, so its creation date is set
 * relative to now. Passing onTap is what turns the row from a plain div into a button with a
 * chevron.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { IconTaveron } from "../constants/icon_taveron";
import { renderApp } from "../testing/render_app";
import { CardNotification, notificationTimeAgo } from "./card_notification";

function byTestId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

describe("notificationTimeAgo", () => {
  // Months count from 0, so 4 is May. From 9:00 to 12:00 on the same day is three hours, hence
  // "3j".
  const now = new Date(2024, 4, 5, 12, 0);
  it.each(["id", "in"])("writes the short Indonesian texts for the language %j", (language) => {
    expect(notificationTimeAgo(new Date(2024, 4, 5, 9, 0), language, now)).toBe("3j");
  });
});

describe("CardNotification", () => {
  it("colours an unread row light blue, ends with the relative time and taps through the chevron row", async () => {
    const onTap = vi.fn();
    const { container } = await renderApp(
      <CardNotification
        title="Jawaban baru"
        message="Dokter menjawab pertanyaan Anda"
        icon={IconTaveron.askDoctor}
        isRead={false}
        onTap={onTap}
        createdAt={new Date(Date.now() - 5 * 60 * 1000)}
      />,
    );
    const card = byTestId(container, "card_notification");
    expect(getComputedStyle(card).backgroundColor).toBe("rgb(244, 250, 255)");
    // Title, message and time share one element, each followed by a space except the time, so the
    // whole text is compared at once.
    expect(byTestId(container, "card_notification_title").textContent).toBe(
      "Jawaban baru Dokter menjawab pertanyaan Anda 5m",
    );
    expect(byTestId(container, "card_notification_action")).toBeTruthy();
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("leaves a read row without tap action plain: no background, no chevron, the space after the message", async () => {
    const { container } = await renderApp(
      <CardNotification title="Selamat datang" icon={IconTaveron.bell} isRead />,
    );
    const card = byTestId(container, "card_notification");
    // Without onTap the row must not be a button, or keyboard users could focus something that
    // does nothing.
    expect(card.tagName).toBe("DIV");
    // This is the computed value of a transparent background, meaning the unread class was not
    // applied.
    expect(getComputedStyle(card).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect(container.querySelector('[data-testid="card_notification_action"]')).toBeNull();
    // Two spaces are expected: the missing message becomes an empty string, but the spaces on both
    // sides of it stay.
    expect(byTestId(container, "card_notification_title").textContent).toBe("Selamat datang  ");
    expect(byTestId(container, "card_notification_icon").querySelector("svg")?.getAttribute("fill")).toBe(
      "rgba(133, 198, 240, 1)",
    );
  });
});
