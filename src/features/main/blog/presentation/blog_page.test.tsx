/*
 * Renders the blog tab in the app's test harness with a stubbed repository and checks what reaches
 * the page. Each test opens the tab, waits for the asynchronous content, then reads the DOM or
 * clicks and inspects the router call. The stubs return more items than the page shows and names
 * with HTML entities, so both the limits and the decoding are visible in the results.
 */
import { describe, expect, it, vi } from "vitest";
import { Extras } from "../../../../routing/extras";
import { act } from "../../../../testing/act";
import { deferred } from "../../../../testing/deferred";
import { renderApp } from "../../../../testing/render_app";
import { override } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import { testBlog, testBlogs, testCategory, testTheme } from "./blog_fixtures";
import { BlogPage } from "./blog_page";

/**
 * The first name carries an entity that must appear as "&" on screen, and its seven themes exceed
 * the five that are shown.
 */
const categories = [
  testCategory(3, { name: "Parenting &amp; Keluarga", blogThemes: [1, 2, 3, 4, 5, 6, 7] }),
  testCategory(4, { name: "Nutrisi" }),
];

/**
 * By default there are 11 articles for 10 places and 6 recommendations for 5, so a missing limit
 * would change the counts. An override replaces a whole method.
 */
function repository(overrides: Partial<Record<string, unknown>> = {}) {
  return {
    getListBlogCategories: vi.fn(async () => categories),
    getListBlogs: vi.fn(async () => [testBlog(1, { title: "Bunda&#8217;s tips" }), ...testBlogs(10, 2)]),
    getListRecommendations: vi.fn(async () => testBlogs(6, 100)),
    getListBlogThemes: vi.fn(async () => Array.from({ length: 7 }, (_, i) => testTheme(i + 1))),
    ...overrides,
  };
}

/**
 * The user value is undefined, so these tests run without a signed-in parent. The overrides are
 * given to the renderer so that the page reads the stubs from its first request on.
 */
async function openTab(repo = repository()) {
  const auth = { currentUser: { value: undefined } };
  const app = await renderApp(<BlogPage />, {
    overrides: [
      override(blogRepositoryProvider, repo as unknown as BlogRepository),
      override(authRepositoryProvider, auth as never),
    ],
  });
  return { ...app, repo };
}

/**
 * Copied into an array so that tests can check the length and index the matches.
 */
const byTestId = (root: ParentNode, id: string) => [
  ...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
];

/**
 * Polls until the condition holds; one that never does fails the test by timing out.
 */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true));
}

describe("BlogPage", () => {
  it("shows only the search field and a spinner while the categories load", async () => {
    // Holding the reply back freezes the page in its loading state, so the missing tabs can be
    // checked before they arrive.
    const slow = deferred<typeof categories>();
    const { container } = await openTab(repository({ getListBlogCategories: vi.fn(() => slow.promise) }));
    expect(byTestId(container, "blog_search_bar")).toHaveLength(1);
    expect(byTestId(container, "blog_tab_category")).toHaveLength(0);
    await act(async () => slow.resolve(categories));
    await until(() => byTestId(container, "blog_tab_category").length === 1);
  });

  it("shows decoded tabs, five recommendations and ten newest articles with their see-all links", async () => {
    const { container } = await openTab();
    await until(() => byTestId(container, "blog_item").length === 10);
    // The tab labels are joined without separators, so this one string checks their order, the
    // leading "Semua" and the decoded name.
    expect(container.querySelector('[data-testid="blog_tab_category"]')?.textContent).toBe(
      "SemuaParenting & KeluargaNutrisi",
    );
    expect(byTestId(container, "baby_article_item")).toHaveLength(5);
    expect(container.textContent).toContain("Bunda’s tips");
    expect(container.textContent).not.toContain("&#8217;");
    // One link belongs to the recommendations and one to the newest articles.
    expect(
      [...container.querySelectorAll("button")].filter((b) => b.textContent === "Lihat semua"),
    ).toHaveLength(2);
  });

  it("hides the recommendation row with fewer than three", async () => {
    const { container } = await openTab(
      repository({ getListRecommendations: vi.fn(async () => testBlogs(2)) }),
    );
    // Waiting for the articles first matters: the row would also be missing while the page still
    // loads, and the check below would prove nothing.
    await until(() => byTestId(container, "blog_item").length === 10);
    expect(byTestId(container, "blog_section_recommendation")).toHaveLength(0);
  });

  it("shows five of a category's themes and the button to all of them, its name decoded", async () => {
    const { container, router } = await openTab();
    await until(() => byTestId(container, "blog_item").length === 10);
    // Accepts either a tab role or a button, and finds the tab by its decoded label.
    const tab = [
      ...container.querySelectorAll<HTMLElement>(
        '[data-testid="blog_tab_category"] [role="tab"], [data-testid="blog_tab_category"] button',
      ),
    ].find((element) => element.textContent === "Parenting & Keluarga");
    // If no tab matched, the click would be skipped and the wait for five themes below would time
    // out.
    await act(async () => tab?.click());
    await until(() => byTestId(container, "blog_category_item").length === 5);
    const all = [...container.querySelectorAll("button")].find((b) =>
      b.textContent?.startsWith("Tampilkan Semua Tema"),
    );
    expect(all?.textContent).toBe("Tampilkan Semua Tema Parenting & Keluarga");
    // Replacing pushNamed records the navigation without leaving the page; the category id is
    // expected as the string "3".
    const push = vi.spyOn(router, "pushNamed").mockResolvedValue(undefined);
    await act(async () => all?.click());
    expect(push).toHaveBeenCalledWith("blogCategory", { pathParameters: { id: "3" } });
  });

  it("opens the search of the selected category", async () => {
    const { container, router } = await openTab();
    await until(() => byTestId(container, "blog_item").length === 10);
    // No tab was chosen before the click, so the search is expected to open without a category.
    const push = vi.spyOn(router, "pushNamed").mockResolvedValue(undefined);
    await act(async () => byTestId(container, "blog_search_bar")[0]?.click());
    expect(push).toHaveBeenCalledWith("blogLatest", {
      extra: new Extras({ search_mode: true, category: undefined }),
    });
  });
});
