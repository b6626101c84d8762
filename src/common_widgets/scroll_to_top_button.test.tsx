/*
 * Renders the scroll-to-top button in a browser page and checks its computed size, colours and
 * icon, then that one click reaches its callback exactly once.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { ScrollToTopButton } from "./scroll_to_top_button";

describe("ScrollToTopButton", () => {
  it("is a 64 px white circle with a blue outline and the up arrow, calling onPressed", async () => {
    const onPressed = vi.fn();
    const { container } = await renderApp(<ScrollToTopButton onPressed={onPressed} />);
    // The size is read from the outer box, while the border and fill are read from the button
    // inside it.
    const box = container.querySelector('[data-testid="scroll_to_top_button"]');
    const circle = box?.querySelector("button");
    if (!box || !circle) throw new Error("no button");
    expect([box.getBoundingClientRect().width, box.getBoundingClientRect().height]).toEqual([64, 64]);
    const style = getComputedStyle(circle);
    expect([style.borderTopWidth, style.borderTopColor, style.backgroundColor]).toEqual([
      "1px",
      "rgb(133, 198, 240)",
      "rgb(255, 255, 255)",
    ]);
    const icon = container.querySelector('[data-testid="scroll_to_top_button_icon"]');
    // The icon's code point is compared in hexadecimal: 59535 becomes e88f.
    expect(icon?.getAttribute("data-icon")).toBe((59535).toString(16));
    await userEvent.click(page.getByRole("button", { name: "Kembali ke atas" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
