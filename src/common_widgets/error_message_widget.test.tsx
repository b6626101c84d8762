/*
 * Mounts the error widget in a box 300 px high and measures the laid-out result, so its stylesheet
 * is tested along with its markup.
 */
import { expect, it } from "vitest";
import { renderApp } from "../testing/render_app";
import { ErrorMessageWidget } from "./error_message_widget";

it("puts the message at the top of the space offered, centred line by line in the subtitle style", async () => {
  const { container } = await renderApp(
    <div style={{ height: 300 }}>
      <ErrorMessageWidget message={"Data belum tersedia.\nCoba lagi nanti."} />
    </div>,
  );
  const column = container.querySelector('[data-testid="error_message_widget"]');
  const message = column?.querySelector("p");
  if (!column || !message) throw new Error("no error message");
  expect(column.getBoundingClientRect().height).toBe(300);
  // Equal tops rule out vertical centring, for which the column's full 300 px height would leave
  // room.
  expect(message.getBoundingClientRect().top).toBe(column.getBoundingClientRect().top);
  const style = getComputedStyle(message);
  expect([style.textAlign, style.fontSize, style.fontWeight]).toEqual(["center", "14px", "300"]);
  // Two lines of 17 px: the line break of the message is kept.
  expect(message.getBoundingClientRect().height).toBeGreaterThan(30);
});
