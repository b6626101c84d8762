/*
 * Renders the article card with a made-up article and checks its text, frame, cover fallback,
 * bookmark, navigation and sharing. The card gets its bookmark state and share function as props,
 * so the tests pass mocks or idle functions and then look at what was called. Navigation is
 * observed by spying on the router that `renderApp` returns, and the failure message by reading
 * the toast controller from the registry. Results that arrive later, such as a loaded picture or a
 * rejected share, are polled with `untilBrowser`.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { untilBrowser } from "../testing/until_browser";
import { AlertDialogType } from "./alert/alert_dialog_type";
import { toastControllerProvider } from "./alert/toast_controller";
import { type BlogHighlight, CardBlogHighlight, type ShareBlog } from "./card_blog_highlight";

/**
 * The title and the first category hold `&amp;` on purpose, so that decoded and raw text can be
 * told apart. The cover is the one part that varies between tests.
 */
function article(cover: string | undefined): BlogHighlight {
  return {
    id: 4021,
    date: new Date(2024, 4, 5, 9, 30),
    link: "https://example.org/blog/tidur-bayi",
    title: "Tidur Nyenyak &amp; Nyaman untuk Si Kecil",
    cover,
    categories: [{ name: "Tumbuh &amp; Kembang" }, { name: "Kesehatan" }],
  };
}

function byTestId(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

/**
 * Resolves at once, for the tests in which sharing plays no part.
 */
const noShare: ShareBlog = async () => {};

describe("CardBlogHighlight", () => {
  it("shows categories and title decoded, the Indonesian date, and keeps its 240 by 250 frame", async () => {
    const { container } = await renderApp(
      <CardBlogHighlight
        blog={article(undefined)}
        isBookmarked={false}
        onBookmark={() => {}}
        shareBlog={noShare}
      />,
    );
    const card = byTestId(container, "baby_article_item");
    expect(byTestId(container, "baby_article_item_category").textContent).toBe(
      "Tumbuh & Kembang | Kesehatan",
    );
    expect(byTestId(container, "baby_article_item_title").textContent).toBe(
      "Tidur Nyenyak & Nyaman untuk Si Kecil",
    );
    // Months count from zero in `Date`, so the fixture's month 4 is May, "Mei"; the day is padded
    // to two digits.
    expect(byTestId(container, "baby_article_item_date").textContent).toBe("05 Mei 2024");
    const rect = card.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([240, 250]);
    expect(getComputedStyle(card).borderTopLeftRadius).toBe("8px");
  });

  // The first two cases count as having no cover, since undefined and "" are treated alike, and
  // draw the logo directly. The third goes through `NetworkImage` and reaches the logo as its
  // error widget.
  it.each([
    ["no cover", undefined],
    ["an empty cover", ""],
    ["a cover that fails to load", "/missing/no-such-cover.jpg"],
  ])("shows the logo 100 high for %s", async (_case, cover) => {
    const { container } = await renderApp(
      <CardBlogHighlight
        blog={article(cover)}
        isBookmarked={false}
        onBookmark={() => {}}
        shareBlog={noShare}
      />,
    );
    const image = byTestId(container, "baby_article_item_image");
    // Polled because the third case shows the logo only after the picture request has failed.
    await untilBrowser(() => {
      expect(image.querySelector('img[src="/assets/images/logo-by-taveron.svg"]')).not.toBeNull();
    });
    expect(image.getBoundingClientRect().height).toBe(100);
    // The text keeps its place under the picture.
    const category = byTestId(container, "baby_article_item_category").getBoundingClientRect();
    expect(category.top - image.getBoundingClientRect().bottom).toBe(16);
  });

  it("draws the bookmark as the owner says and leaves toggling to the owner", async () => {
    const onBookmark = vi.fn();
    const { container } = await renderApp(
      <>
        <div data-testid="off">
          <CardBlogHighlight
            blog={article(undefined)}
            isBookmarked={false}
            onBookmark={onBookmark}
            shareBlog={noShare}
          />
        </div>
        <div data-testid="on">
          <CardBlogHighlight
            blog={article(undefined)}
            isBookmarked
            onBookmark={() => {}}
            shareBlog={noShare}
          />
        </div>
      </>,
    );
    // The label names the action on offer, so it differs between the two states and tells the two
    // icons apart.
    const off = byTestId(container, "off").querySelector<HTMLButtonElement>('button[aria-label="Bookmark"]');
    const on = byTestId(container, "on").querySelector('button[aria-label="Hapus bookmark"] svg');
    // `data-icon` holds the code point in hexadecimal: 59467 reads "e84b", and the bookmarked
    // 59464 reads "e848".
    expect(off?.querySelector("svg")?.getAttribute("data-icon")).toBe((59467).toString(16));
    expect(on?.getAttribute("data-icon")).toBe((59464).toString(16));
    expect(on?.getAttribute("fill")).toBe("rgba(133, 198, 240, 1)");
    if (off === null || off === undefined) throw new Error("no bookmark button");
    await userEvent.click(off);
    expect(onBookmark).toHaveBeenCalledTimes(1);
    // The icon is unchanged after the tap because `isBookmarked` is still false; only a new prop
    // from the owner would switch it.
    expect(off.querySelector("svg")?.getAttribute("data-icon")).toBe((59467).toString(16));
  });

  it("opens the article by its id and shares link, id, cover and title without opening it", async () => {
    const shareBlog = vi.fn<ShareBlog>(async () => {});
    const blog = article("/assets/images/cover.svg");
    const { container, router } = await renderApp(
      <CardBlogHighlight blog={blog} isBookmarked={false} onBookmark={() => {}} shareBlog={shareBlog} />,
    );
    // The plain frame used without a cover has no `data-state`, so "loaded" also confirms that a
    // real picture is on show.
    await untilBrowser(() =>
      expect(byTestId(container, "baby_article_item_image").dataset.state).toBe("loaded"),
    );
    // Replacing the implementation stops real navigation, which keeps the card mounted for the
    // further steps below.
    const push = vi.spyOn(router, "pushNamed").mockResolvedValue(undefined);
    const share = container.querySelector<HTMLButtonElement>('button[aria-label="Bagikan"]');
    if (share === null) throw new Error("no share button");
    await userEvent.click(share);
    // The title is handed over as stored, with `&amp;` still encoded; decoding is for display
    // only.
    expect(shareBlog).toHaveBeenCalledWith(blog.link, 4021, "/assets/images/cover.svg", blog.title);
    // The share button sits inside the clickable card, so a click that bubbled up to the card
    // would open the article and be caught here.
    expect(push).not.toHaveBeenCalled();

    await userEvent.click(byTestId(container, "baby_article_item_title"));
    // The numeric id has to become a string to serve as a path parameter.
    expect(push).toHaveBeenCalledWith("blogDetail", { pathParameters: { id: "4021" } });
    // Focus must be on the card itself, because its key handler ignores keys pressed on the
    // buttons inside it.
    act(() => byTestId(container, "baby_article_item").focus());
    await userEvent.keyboard("{Enter}");
    // One call from the tap on the title and one from Enter.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("says so with a failed toast when sharing fails, never silently", async () => {
    // Rejects the way a failing share would, which sends the card into its `catch` branch.
    const shareBlog = vi.fn<ShareBlog>(async () => {
      throw new Error("share sheet unavailable");
    });
    const { container, registry } = await renderApp(
      <CardBlogHighlight
        blog={article("")}
        isBookmarked={false}
        onBookmark={() => {}}
        shareBlog={shareBlog}
      />,
    );
    const share = container.querySelector<HTMLButtonElement>('button[aria-label="Bagikan"]');
    if (share === null) throw new Error("no share button");
    await userEvent.click(share);
    // The toast is raised after the rejection has been handled, not during the click, so the state
    // is polled.
    await untilBrowser(() =>
      expect(registry.read(toastControllerProvider).state.current).toMatchObject({
        message: "Terjadi kesalahan. Silakan coba lagi.",
        type: AlertDialogType.failed,
      }),
    );
  });
});
