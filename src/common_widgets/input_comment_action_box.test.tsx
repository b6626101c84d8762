/*
 * Browser tests of the comment box, driven through the real Input and its text controller. Typed
 * text goes into the controller, and the send button reads it from there, trims it and passes it
 * to onSubmit. The last case measures the layout, so it depends on the real style sheets being
 * loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { InputCommentActionBox } from "./input_comment_action_box";

describe("InputCommentActionBox", () => {
  it("hands over a comment without the spaces around it and empties the box", async () => {
    const onSubmit = vi.fn();
    await renderApp(<InputCommentActionBox label="Tulis Komentar" onSubmit={onSubmit} />);
    const field = page.getByLabelText("Tulis Komentar");
    await userEvent.type(field, "  Terima kasih  ");
    await userEvent.click(page.getByTestId("input_comment_action_box_action"));
    // The mock returns undefined, not a promise, so the box empties at once within the same click.
    expect(onSubmit).toHaveBeenCalledWith("Terima kasih");
    await expect.element(field).toHaveValue("");
  });

  it("sends nothing for spaces and line breaks only, and keeps them", async () => {
    const onSubmit = vi.fn();
    await renderApp(<InputCommentActionBox label="Tulis Komentar" onSubmit={onSubmit} />);
    const field = page.getByLabelText("Tulis Komentar");
    // Enter adds a line break here because the field is multiline with the newline action. The
    // text trims to nothing, so submit returns before it reaches the clear.
    await userEvent.type(field, "   {Enter}{Enter} ");
    await userEvent.click(page.getByTestId("input_comment_action_box_action"));
    expect(onSubmit).not.toHaveBeenCalled();
    await expect.element(field).toHaveValue("   \n\n ");
  });

  it("grows with the comment beside a 48 x 45 round send button", async () => {
    await renderApp(<InputCommentActionBox label="Tulis Komentar" onSubmit={() => undefined} />);
    const label = page.getByTestId("input_comment_action_box_label").element().getBoundingClientRect();
    // This id sits on the wrapper around the whole Input, so its height follows the textarea
    // inside.
    const input = page.getByTestId("input_comment_action_box_input").element();
    const send = page.getByTestId("input_comment_action_box_action").element();
    const box = send.getBoundingClientRect();
    expect(box.width).toBe(48);
    expect(box.height).toBe(45);
    expect(getComputedStyle(send).backgroundColor).toBe("rgb(133, 198, 240)");
    expect(input.getBoundingClientRect().top - label.bottom).toBe(12);
    expect(box.left - input.getBoundingClientRect().right).toBe(12);
    expect(box.top).toBe(input.getBoundingClientRect().top);
    const before = input.getBoundingClientRect().height;
    await userEvent.type(page.getByLabelText("Tulis Komentar"), "satu{Enter}dua");
    // One Enter turns one line into two, and the field's height is reset from its scroll height,
    // adding one 24px line.
    expect(input.getBoundingClientRect().height).toBe(before + 24);
  });
});
