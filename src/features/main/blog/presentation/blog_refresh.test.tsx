/*
 * Checks in a real layout that pulling a sheet down loads the article screens again. `open`
 * renders a screen over a mocked repository, `pull` plays the finger, and the tests then count the
 * repository calls. Each test first waits for the initial load, since a call count of 2 proves a
 * reload just when the first call has already happened.
 */
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { act } from "../../../../testing/act";
import { deferred } from "../../../../testing/deferred";
import { renderApp } from "../../../../testing/render_app";
import { override } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import { BlogCategoryScreen } from "./blog_category_screen";
import { testBlogs, testCategory, testTheme } from "./blog_fixtures";
import { BlogLatestScreen } from "./blog_latest_screen";
import { BlogPage } from "./blog_page";
import { BlogRecommendationScreen } from "./blog_recommendation_screen";

const category = testCategory(3, { name: "Kehamilan", blogThemes: [1, 2] });

/**
 * Builds new mocks for each call, so counts start at zero in every test. Six recommendations are
 * enough for the tab to show that section, which needs three.
 */
function repository() {
  return {
    getListBlogCategories: vi.fn(async () => [category]),
    getBlogCategoryDetail: vi.fn(async () => category),
    getListBlogs: vi.fn(async (_options?: object) => testBlogs(10)),
    getListRecommendations: vi.fn(async () => testBlogs(6, 100)),
    getListBlogThemes: vi.fn(async () => [testTheme(1), testTheme(2)]),
  };
}

/**
 * Registers the mocks in place of the real repositories and renders with no user signed in. The
 * repository is returned with the app so tests can count or replace its calls.
 */
async function open(ui: ReactNode, repo = repository()) {
  const app = await renderApp(ui, {
    overrides: [
      override(blogRepositoryProvider, repo as unknown as BlogRepository),
      override(authRepositoryProvider, { currentUser: { value: undefined } } as never),
    ],
  });
  return { ...app, repo };
}

const count = (root: ParentNode, id: string) => root.querySelectorAll(`[data-testid="${id}"]`).length;

/** A finger pulling the sheet down from its top far enough to refresh. */
async function pull(root: HTMLElement) {
  const sheet = root.querySelector<HTMLElement>('[data-testid="refresh_indicator"]');
  if (!sheet) throw new Error("no refresh indicator");
  const box = sheet.getBoundingClientRect();
  // The identifier stays 1 throughout, which makes the events one moving finger and not several
  // touches.
  const at = (y: number) =>
    new Touch({ identifier: 1, target: sheet, clientX: box.left + box.width / 2, clientY: y });
  // The finger starts 240 px below the top of the indicator and moves in ten steps of 20 px,
  // ending 200 px lower.
  const y = box.top + 240;
  await act(async () => {
    sheet.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: [at(y)] }));
    for (let step = 1; step <= 10; step++)
      sheet.dispatchEvent(new TouchEvent("touchmove", { bubbles: true, touches: [at(y + step * 20)] }));
  });
  // The release has its own `act`, so React has applied the moves before the finger lifts.
  await act(async () => {
    // `touches` lists fingers still on the surface, hence empty at the end.
    sheet.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [] }));
  });
}

describe("pull-to-refresh on the article screens", () => {
  it("reloads the tab and keeps its spinner until the reload is done", async () => {
    const { container, repo } = await open(<BlogPage />);
    await vi.waitFor(() => expect(count(container, "blog_item")).toBe(10));
    const slow = deferred<ReturnType<typeof testCategory>[]>();
    // Holds back just the next categories call, the one made by the pull. The reload is thereby
    // frozen halfway and the spinner can be observed.
    repo.getListBlogCategories.mockImplementationOnce(() => slow.promise);
    await pull(container);
    expect(repo.getListBlogCategories).toHaveBeenCalledTimes(2);
    expect(count(container, "refresh_indicator_spinner")).toBe(1);
    await act(async () => slow.resolve([category]));
    await vi.waitFor(() => expect(count(container, "refresh_indicator_spinner")).toBe(0));
    // Checked after the spinner has gone: articles and recommendations were fetched again too, not
    // the categories alone.
    expect(repo.getListBlogs).toHaveBeenCalledTimes(2);
    expect(repo.getListRecommendations).toHaveBeenCalledTimes(2);
  });

  it("reloads the latest list from page 1 with the search text and the filter options", async () => {
    const { container, repo } = await open(<BlogLatestScreen category={undefined} searchMode={false} />);
    await vi.waitFor(() => expect(count(container, "blog_item")).toBe(10));
    await pull(container);
    await vi.waitFor(() => expect(repo.getListBlogs).toHaveBeenCalledTimes(2));
    // `objectContaining` leaves other options open; what matters is that the pull restarts at page
    // 1 with the search text still in the request.
    expect(repo.getListBlogs).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, search: "" }));
    expect(repo.getListBlogCategories).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(count(container, "blog_item")).toBe(10));
  });

  it.each([
    ["recommended list", <BlogRecommendationScreen key="r" categoryId={3} />, "getListRecommendations"],
    ["category themes", <BlogCategoryScreen key="c" id={3} />, "getListBlogThemes"],
  ] as const)("reloads the %s", async (_, ui, call) => {
    const { container, repo } = await open(ui);
    // Pulling before this point could mix the first load with the reload.
    await vi.waitFor(() => expect(repo[call]).toHaveBeenCalledTimes(1));
    await pull(container);
    await vi.waitFor(() => expect(repo[call]).toHaveBeenCalledTimes(2));
  });
});
