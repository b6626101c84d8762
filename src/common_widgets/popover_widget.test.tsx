/*
 * Renders the content sheet through the app's router and checks its title, content, styling and
 * height, then what its one button does. Opening goes through a helper that waits for the slide-in
 * to finish, so the measured height is the resting one.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { getByTestId, openAndSettle } from "./popover_test_gestures";
import { showPopoverWidget } from "./popover_widget";

describe("the content sheet", () => {
  it("shows the title and the given content in a half-height draggable sheet, and calls onClose on Tutup", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    let closes = 0;
    await openAndSettle(() =>
      showPopoverWidget(router, {
        title: "Kebijakan Privasi",
        content: <p>Data kamu kami jaga.</p>,
        onClose: () => closes++,
      }),
    );
    const body = getByTestId(container, "PopoverWidget");
    const title = body.querySelector("h2");
    expect(title?.textContent).toBe("Kebijakan Privasi");
    expect(getComputedStyle(title as Element).color).toBe("rgb(79, 79, 80)");
    expect(body.textContent).toContain("Data kamu kami jaga.");
    expect(getComputedStyle(body).padding).toBe("35px 35px 20px");
    expect(getByTestId(container, "PopoverSheet").getBoundingClientRect().height).toBe(422);
    const close = getByTestId(container, "PopoverContainer-confirm");
    expect(close.textContent).toBe("Tutup");
    await userEvent.click(close);
    expect(closes).toBe(1);
    // The button only calls the given callback; nothing in the sheet closes itself. This callback
    // just counts and never pops the router, so the sheet must still be mounted after the click.
    expect(container.querySelector('[data-testid="PopoverWidget"]')).not.toBeNull();
  });
});
