/*
 * Renders the illustration block in the test app and measures its laid-out boxes: the gaps between
 * picture, title, message and button, and the limits on width and height. The parts are found by
 * their test ids through `rect`, and the expected numbers are pixels of the rendered layout, so a
 * change in the styles can fail these tests without a change in the component's code.
 */
import { describe, expect, it } from "vitest";
import { Assets } from "../../constants/assets";
import { renderApp } from "../../testing/render_app";
import { Button, ButtonSize, ButtonType } from "../button";
import { AlertIllustration } from "./alert_illustration";

function rect(root: ParentNode, id: string): DOMRect {
  const element = root.querySelector(`[data-testid="${id}"]`);
  // Throws with the missing id, so that a part that was not rendered fails by name and not as a
  // puzzling size.
  if (element === null) throw new Error(`no ${id}`);
  return element.getBoundingClientRect();
}

describe("AlertIllustration", () => {
  it("puts the message right under the 100 px picture when there is no title", async () => {
    const { container } = await renderApp(
      <AlertIllustration image={Assets.alertEmptyState} message="Belum ada catatan" />,
    );
    const image = rect(container, "alert_illustration_icon");
    expect([image.width, image.height]).toEqual([100, 100]);
    // The message's top equals the picture's bottom, so a missing title leaves no gap behind.
    expect(rect(container, "alert_illustration_message").top).toBe(image.bottom);
    expect(container.querySelector('[data-testid="alert_illustration_title"]')).toBeNull();
  });

  it("sets 16 px gaps round the title and before the button", async () => {
    const { container } = await renderApp(
      <AlertIllustration
        image={Assets.alertEmptyState}
        imageSize={80}
        title="Tidak ditemukan"
        message="Coba kata kunci lain"
        button={<Button label="Cari lagi" type={ButtonType.primary} size={ButtonSize.regular} />}
        testId="search_empty"
      />,
    );
    const image = rect(container, "alert_illustration_icon");
    const title = rect(container, "alert_illustration_title");
    const message = rect(container, "alert_illustration_message");
    expect(image.width).toBe(80);
    expect(title.top - image.bottom).toBe(16);
    expect(message.top - title.bottom).toBe(16);
    const button = container.querySelector("button")?.getBoundingClientRect();
    expect((button?.top ?? 0) - message.bottom).toBe(16);
    expect(container.querySelector('[data-testid="search_empty"]')).not.toBeNull();
  });

  // The narrower of the two widths wins: 300 px offered is below the 312 px limit and is used
  // whole, while 390 px offered is cut to 312.
  it.each([
    // offered width, expected content width (0.8 of the 390 px screen is 312)
    [300, 300],
    [390, 312],
  ])("keeps the content within %d px offered to %d px wide", async (offered, width) => {
    const { container } = await renderApp(
      <div style={{ width: offered }}>
        <AlertIllustration
          image={Assets.alertEmptyState}
          message="Belum ada notifikasi"
          button={<Button label="Muat ulang" type={ButtonType.secondary} size={ButtonSize.regular} />}
        />
      </div>,
    );
    // The button's width stands in for the content width, as it is expected to fill the block from
    // side to side.
    expect(container.querySelector("button")?.getBoundingClientRect().width).toBe(width);
  });

  it("never grows taller than half the screen, however tall the space offered", async () => {
    // Both the 2000 px space and the 600 px picture would push the block past the limit, so the
    // limit has to act.
    const { container } = await renderApp(
      <div style={{ height: 2000 }}>
        <AlertIllustration image={Assets.alertEmptyState} imageSize={600} message="Belum ada catatan" />
      </div>,
    );
    // Measures the first child, because the cap is checked on the content block and not on the
    // element around it.
    const block = container.querySelector('[data-testid="alert_illustration"]')?.firstElementChild;
    // Half of a screen 844 px high is 422 px.
    expect(block?.getBoundingClientRect().height).toBe(422);
  });
});
