/*
 * Runs the bookmark screen in a browser, through its route, with the real list controllers placed
 * over in-memory repositories. Each test builds a backend, opens the screen on it and then taps,
 * scrolls or releases held calls. The object returned by backend() is shared with the running
 * screen, so flipping its fault or resolving a held call changes what the screen meets next.
 * Assertions on loaded content wait through until, since loads finish some time after the tap.
 */
import { describe, expect, it } from "vitest";
import { page as browserPage, userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { Pagination } from "../../../domains/pagination";
import { act } from "../../../testing/act";
import { openRoute } from "../../../testing/route_app";
import { toastsOf } from "../../../testing/toasts_of";
import { untilBrowser as until } from "../../../testing/until_browser";
import { InMemoryStore } from "../../../utils/in_memory_store";
import { override } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import { BlogBookmarkSortBy } from "../../main/blog/domain/blog_bookmark_sort_by";
import { fakeForumRepository, page } from "../../main/forum/application/forum_test_fixtures";
import type { ForumResponse } from "../../main/forum/domain/forum_response";
import { TanyaDokterBookmarkSortBy } from "../../main/forum/domain/tanya_dokter_bookmark_sort_by";
import { blog, forum, parent } from "../../main/home/home_test_fixtures";
import {
  BookmarkBlogController,
  bookmarkBlogControllerProvider,
} from "../application/bookmark_blog_controller";
import {
  BookmarkTanyaDokterController,
  bookmarkTanyaDokterControllerProvider,
} from "../application/bookmark_tanya_dokter_controller";
import type { BlogBookmarkQuery } from "../data/bookmark_repository";
import { BlogBookmark } from "../domain/blog_bookmark";
import { BlogBookmarkResponse } from "../domain/blog_bookmark_response";

const FAULT = "Terjadi kesalahan. Silakan coba lagi.";

/** Both lists over fakes: `articles` bookmarked ids, `questions` bookmarked questions; a fault fails the next page. */
function backend(options: { articles?: number[]; questions?: number; fault?: boolean } = {}) {
  // Copied because removing a bookmark splices this array, which would otherwise change the
  // caller's list.
  const ids = [...(options.articles ?? [])];
  // Question ids count from 1 while bookmark ids count from 0, so the first question is 1 with
  // "bm-0".
  const questions = Array.from({ length: options.questions ?? 0 }, (_, i) =>
    forum(i + 1, { forum_bookmark_id: `bm-${i}` }),
  );
  // An object rather than a plain boolean, so that a test can switch the fault off after the
  // repositories have closed over it.
  const fault = { on: options.fault ?? false };
  const started: string[] = [];
  // One resolver for each bookmark removal still waiting; a test calls it to let that removal
  // finish.
  const held: (() => void)[] = [];
  const user = new InMemoryStore<AppUser | undefined>(parent());
  // totalItems counts the rows of this page, totalData all the bookmarked ids: page 2 of 12 ids,
  // ten to a page, has 2 and 12.
  const rows = (list: number[], p: number, total: number) =>
    new BlogBookmarkResponse({
      data: list.map((blogId, i) => new BlogBookmark({ id: `b${i}`, userId: "u2", blogId })),
      pagination: new Pagination({
        page: p,
        totalItems: list.length,
        totalPages: total,
        totalData: ids.length,
      }),
    });
  const blogs = new BookmarkBlogController(
    { currentUser: user },
    {
      getBlogBookmarkByUserID: async (_u: string, q: BlogBookmarkQuery = {}) => {
        // A query without paging gets every id at once. It is neither recorded in started nor
        // failed by the fault, so both of those concern paged loads alone.
        if (q.page === undefined || q.pageSize === undefined) return rows(ids, 1, 1);
        started.push("articles");
        if (fault.on) throw new Error(FAULT);
        // Pages count from 1. With 12 ids and a pageSize of 10, page 2 starts at 10, slice(10, 20)
        // yields the last two ids, and the total is ceil(12 / 10) = 2 pages.
        const start = (q.page - 1) * q.pageSize;
        return rows(ids.slice(start, start + q.pageSize), q.page, Math.ceil(ids.length / q.pageSize));
      },
      toggleBlogBookmark: async (_u: string, blogId: number) => {
        // Waits until the test resolves it, which keeps the removal in flight long enough for a
        // second tap to land.
        await new Promise<void>((resolve) => held.push(resolve));
        // Runs only after the release, so the id stays bookmarked while the call is held. The id
        // must be one of ids.
        ids.splice(ids.indexOf(blogId), 1);
        return false;
      },
    },
    { getListBlogs: async (o: { ids?: readonly number[] } = {}) => (o.ids ?? []).map(blog) },
  );
  const forums = fakeForumRepository();
  const questionList = new BookmarkTanyaDokterController(
    {
      // Records the call before it can throw, so a failed load counts as started too.
      getForumBookmarkByUserID: async (_u: string, p: number, size: number): Promise<ForumResponse> => {
        started.push("questions");
        if (fault.on) throw new Error(FAULT);
        // An empty list still reports one page: ceil(0 / size) is 0, which Math.max lifts to 1.
        return page(
          questions.slice((p - 1) * size, p * size),
          p,
          Math.max(1, Math.ceil(questions.length / size)),
        );
      },
    },
    forums.repository,
    forums.currentUserId,
  );
  return { blogs, questionList, started, fault, held, user };
}

/**
 * The overrides put the fake-backed controllers and the signed-in parent in the registry before
 * the route opens. The auth repository is cast because currentUser is the one member given.
 */
async function open(fakes: ReturnType<typeof backend>) {
  const app = await openRoute("/profile/bookmark", {
    overrides: [
      override(bookmarkBlogControllerProvider, fakes.blogs),
      override(bookmarkTanyaDokterControllerProvider, fakes.questionList),
      override(authRepositoryProvider, { currentUser: fakes.user } as never),
    ],
  });
  const screen = await app.untilTop("/profile/bookmark", "bookmark_screen");
  return { app, screen };
}

/**
 * Panels come in tab order, articles first and questions second; the tests destructure them by
 * that position.
 */
const tabPages = (screen: HTMLElement) => [...screen.querySelectorAll<HTMLElement>('[role="tabpanel"]')];
const cards = (root: HTMLElement, testId: string) =>
  root.querySelectorAll(`[data-testid="${testId}"]`).length;
/**
 * Matches the whole trimmed label. Despite the cast the result is undefined when no button
 * matches, and the checks that a button is absent rely on that.
 */
const button = (root: ParentNode, label: string) =>
  [...root.querySelectorAll("button")].find((b) => b.textContent?.trim() === label) as HTMLButtonElement;

describe("the bookmark screen", () => {
  it("loads both tabs at once and pages each with its own footer", async () => {
    const fakes = backend({
      articles: [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012],
      questions: 3,
    });
    const { screen } = await open(fakes);
    const [blogTab, questionTab] = tabPages(screen) as [HTMLElement, HTMLElement];
    expect([...screen.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual([
      "Blog",
      "Tanya Dokter",
    ]);
    // Ten of the twelve articles fill the first page, so the load-more button has a reason to
    // show; the three questions fit on one page and get none.
    await until(() => expect(cards(blogTab, "blog_item")).toBe(10));
    await until(() => expect(cards(questionTab, "tanya_dokter_card")).toBe(3));
    // Sorted because the test asks that both loads started, not which came first.
    expect(fakes.started.slice(0, 2).sort()).toEqual(["articles", "questions"]);
    expect(button(questionTab, "Tampilkan lebih banyak")).toBeUndefined();

    await userEvent.click(button(blogTab, "Tampilkan lebih banyak"));
    await until(() => expect(cards(blogTab, "blog_item")).toBe(12));
    // Twelve of twelve are loaded, so no page remains and the button goes.
    expect(button(blogTab, "Tampilkan lebih banyak")).toBeUndefined();
  });

  it("takes an article out of the list when its bookmark is removed, one tap at a time", async () => {
    const fakes = backend({ articles: [1001, 1002] });
    const { screen } = await open(fakes);
    const [blogTab] = tabPages(screen) as [HTMLElement];
    await until(() => expect(cards(blogTab, "blog_item")).toBe(2));
    const remove = blogTab.querySelector('[aria-label="Hapus bookmark"]') as HTMLElement;
    await userEvent.click(remove);
    // The second tap comes while the first removal is still held; the single entry in held shows
    // that it started no second call.
    await userEvent.click(remove);
    await until(() => expect(fakes.held).toHaveLength(1));
    // Releasing the held call lets the removal complete, and only then is the card expected to go.
    await act(async () => fakes.held[0]?.());
    await until(() => expect(cards(blogTab, "blog_item")).toBe(1));
  });

  it("opens the sort sheet of the tab shown and sorts that tab only", async () => {
    const fakes = backend({ articles: [1001], questions: 1 });
    const { screen } = await open(fakes);
    const sort = screen.querySelector('[aria-label="Urutkan"]') as HTMLElement;

    await userEvent.click(sort);
    // textContent ignores CSS text-transform, so the capitals are in the rendered text itself,
    // although ARTICLE_SORT_TITLE is in mixed case.
    await until(() => expect(document.body.textContent).toContain("URUTKAN ARTIKEL BERDASARKAN"));
    // Position of the checked radio in the sheet, or -1 when none is checked.
    const chosen = () =>
      [...document.querySelectorAll<HTMLInputElement>('[data-testid="input_radio_button"] input')].findIndex(
        (input) => input.checked,
      );
    expect(chosen()).toBe(0);
    await userEvent.click(browserPage.getByText("Paling Populer"));
    await userEvent.click(button(document, "Konfirmasi"));
    await until(() => expect(fakes.blogs.state.sortedBy).toBe(BlogBookmarkSortBy.popular));

    await userEvent.click(button(screen, "Tanya Dokter"));
    await userEvent.click(sort);
    await until(() => expect(document.body.textContent).toContain("URUTKAN PERTANYAAN BERDASARKAN"));
    await userEvent.click(browserPage.getByText("Dijawab Oleh Dokter"));
    await userEvent.click(button(document, "Konfirmasi"));
    await until(() => expect(fakes.questionList.state.sortedBy).toBe(TanyaDokterBookmarkSortBy.answered));
    // Sorting the questions must leave the order chosen earlier for the articles untouched.
    expect(fakes.blogs.state.sortedBy).toBe(BlogBookmarkSortBy.popular);
  });

  it("gives the sort action to the tab swiped to", async () => {
    const fakes = backend({ articles: [1001], questions: 1 });
    const { screen } = await open(fakes);
    const [, questionTab] = tabPages(screen) as [HTMLElement, HTMLElement];
    const pages = questionTab.parentElement as HTMLElement;
    // An instant scroll plus a scrollend event sent by hand stands for a finished swipe, without
    // waiting for an animation.
    await act(async () => {
      pages.scrollTo({ left: pages.clientWidth, behavior: "instant" });
      pages.dispatchEvent(new Event("scrollend"));
    });
    // The page shown is the one that is not inert, so this waits until the tabs have taken the
    // swipe in before the sort action is tapped.
    await until(() => expect(questionTab.inert).toBe(false));
    await userEvent.click(screen.querySelector('[aria-label="Urutkan"]') as HTMLElement);
    await until(() => expect(document.body.textContent).toContain("URUTKAN PERTANYAAN BERDASARKAN"));
  });

  it("shows empty tabs as free space, without a failure or a button", async () => {
    const fakes = backend();
    const { screen } = await open(fakes);
    for (const tab of tabPages(screen)) {
      await until(() => expect(tab.querySelector('[data-testid="bookmark_list_empty"]')).not.toBeNull());
      expect(tab.querySelector('[data-testid="error_retry_view"]')).toBeNull();
      expect(button(tab, "Tampilkan lebih banyak")).toBeUndefined();
    }
  });

  it("shows a failed first page with a retry that loads it", async () => {
    // The fault is on before the screen opens, so the first page of both lists fails.
    const fakes = backend({ articles: [1001], questions: 2, fault: true });
    const { app, screen } = await open(fakes);
    const [blogTab, questionTab] = tabPages(screen) as [HTMLElement, HTMLElement];
    for (const tab of [blogTab, questionTab]) {
      await until(() => expect(getByTestId(tab, "error_retry_view").textContent).toContain(FAULT));
    }
    // Clearing the fault reloads nothing by itself; the tap on "Coba lagi" below does.
    fakes.fault.on = false;
    await userEvent.click(button(screen, "Tanya Dokter"));
    await until(() => expect(questionTab.inert).toBe(false));
    await userEvent.click(button(questionTab, "Coba lagi"));
    await until(() => expect(cards(questionTab, "tanya_dokter_card")).toBe(2));
    // A retry reloads its own tab only: the articles keep their failure even though their
    // repository would now answer.
    expect(blogTab.querySelector('[data-testid="error_retry_view"]')).not.toBeNull();
    // The failure is told inside the tabs, so no toast may appear beside it.
    expect(toastsOf(app.registry)()).toEqual([]);
  });
});
