/*
 * Checks that the footer of a paged list shows one thing at a time and that each button reaches
 * its own callback. A table of states drives the first test; the second covers the optional outer
 * box.
 */
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../testing/render_app";
import { RETRY_LABEL } from "./error_retry_view";
import { LOAD_MORE_LABEL, LoadMoreFooter } from "./load_more_footer";

/**
 * Matches the whole trimmed text, not a part of it. Gives undefined when there is no such button,
 * so callers can use it both as a presence check and for an optional click.
 */
function buttonNamed(root: ParentNode, label: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>("button, [role=button]")].find(
    (element) => element.textContent?.trim() === label,
  );
}

describe("LoadMoreFooter", () => {
  // The first row sets a failure as well, which proves that the end of the list wins over it.
  it.each([
    // case, hasMore, isLoading, failed, what shows
    ["the end", false, false, true, "nothing"],
    ["a further page loading", true, true, false, "loading"],
    ["a failed further page", true, false, true, "failure"],
    ["pages remaining", true, false, false, "button"],
  ] as const)("shows one thing for %s: %s", async (_, hasMore, isLoading, failed, shown) => {
    const onLoadMore = vi.fn();
    const onRetry = vi.fn();
    const { container } = await renderApp(
      <div data-testid="list">
        <LoadMoreFooter
          hasMore={hasMore}
          isLoading={isLoading}
          failure={failed ? { message: "Koneksi terputus.", onRetry } : undefined}
          onLoadMore={onLoadMore}
          buttonClassName="more"
          buttonTestId="list_more"
        />
      </div>,
    );
    const list = container.querySelector('[data-testid="list"]');
    if (list === null) throw new Error("no list");
    const seen = {
      loading: list.querySelector('[data-testid="loading_widget"][data-variant="loadMore"]') !== null,
      failure: list.querySelector('[data-testid="error_retry_view"]') !== null,
      button: buttonNamed(list, LOAD_MORE_LABEL) !== undefined,
    };
    // Comparing the three flags together also fails when two things show at once.
    expect(seen).toEqual({
      loading: shown === "loading",
      failure: shown === "failure",
      button: shown === "button",
    });
    // Not even an empty box may remain, as it could still take up space in the list.
    if (shown === "nothing") expect(list.childElementCount).toBe(0);
    // Presses whichever button exists; the missing one is skipped, and the counts below show which
    // callback ran.
    buttonNamed(list, RETRY_LABEL)?.click();
    buttonNamed(list, LOAD_MORE_LABEL)?.click();
    // The retry is the list's own (a failed first page may ask for page one again), not a further page.
    expect([onRetry.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([
      shown === "failure" ? 1 : 0,
      shown === "button" ? 1 : 0,
    ]);
    if (shown === "button") {
      // The class belongs to the box around the button, hence the parent.
      expect(list.querySelector('[data-testid="list_more"]')?.parentElement?.className).toBe("more");
    }
  });

  it("boxes whatever it shows when the list asks for a box", async () => {
    const { container } = await renderApp(
      <LoadMoreFooter
        hasMore
        isLoading={true}
        onLoadMore={() => {}}
        className="footer"
        testId="list_footer"
      />,
    );
    // Either `className` or `testId` is enough to create this box; here both land on the same
    // element.
    const box = container.querySelector('[data-testid="list_footer"]');
    expect(box?.className).toBe("footer");
    expect(box?.querySelector('[data-testid="loading_widget"]')).not.toBeNull();
  });
});
