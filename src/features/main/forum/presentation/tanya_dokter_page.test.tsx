/*
 * Exercises TanyaDokterPage in a rendered app: when the bottom button shows, and which routes that
 * button and the search bar push. Each case starts from openPage, which mounts the page over a
 * controller fed by two given loaders and returns once both lists have arrived. Route pushes go to
 * a spy, so the cases read the route name and its arguments without leaving the page. Tab changes
 * are made by tap and by swipe, because both must reach the page's tab index.
 */
import { describe, expect, it, vi } from "vitest";
import { dragBy } from "../../../../common_widgets/popover_test_gestures";
import { Extras } from "../../../../routing/extras";
import { act } from "../../../../testing/act";
import { renderApp } from "../../../../testing/render_app";
import { untilBrowser } from "../../../../testing/until_browser";
import { override } from "../../../../utils/registry";
import { cat, page } from "../application/forum_test_fixtures";
import { tanyaDokterControllerProvider } from "../application/tanya_dokter_controller";
import { buttonNamed, byTestId, forums, forumTab, headers } from "./forum_tab_test_fixtures";
import { TanyaDokterPage } from "./tanya_dokter_page";

async function openPage(ownQuestions: number) {
  const tab = forumTab({
    all: async () => page(forums(30, 2)),
    mine: async () => page(forums(1, ownQuestions)),
  });
  const app = await renderApp(<TanyaDokterPage />, {
    overrides: [override(tanyaDokterControllerProvider, tab.controller)],
  });
  // The page starts the loads itself.
  await untilBrowser(() => {
    // Both loads are awaited, because an own list that is still empty while loading would look the
    // same as a parent with 0 questions.
    expect(
      headers(byTestId(app.container, "TanyaDokterPage.sectionForumKey")[0] as HTMLElement),
    ).toHaveLength(2);
    expect(tab.controller.state.valueMyForum.status).toBe("data");
  });
  // The stub resolves at once, so a press leaves its arguments on the spy and no route opens.
  const push = vi.spyOn(app.router, "pushNamed").mockResolvedValue(undefined);
  return { ...tab, ...app, push };
}

const hasBottomButton = (root: ParentNode) =>
  byTestId(root, "TanyaDokterPage.bottomNavButtonKey").length === 1;

const shownTab = (root: ParentNode) =>
  byTestId(root, "draggable_container_tab").findIndex((tab) => tab.getAttribute("aria-selected") === "true");

const ways = {
  tap: async (root: ParentNode, index: number) =>
    act(async () => byTestId(root, "draggable_container_tab")[index]?.click()),
  swipe: async (root: ParentNode, index: number) => {
    const pages = byTestId(root, "draggable_container_tab_page")[0]?.parentElement as HTMLElement;
    // A drag to the left (-150) brings in page 1, a drag to the right (150) page 0.
    await dragBy(pages, [{ dx: index === 1 ? -150 : 150 }]);
  },
};

describe("TanyaDokterPage", () => {
  // With 0 own questions the button goes away on tab 1 and returns on tab 0; with 2 it stays
  // throughout. Each row also goes back, so a tab index that sticks at 1 would fail the last
  // check.
  it.each([
    ["tap", 0, false],
    ["swipe", 0, false],
    ["tap", 2, true],
    ["swipe", 2, true],
  ] as const)(
    "on a %s to Pertanyaan Saya with %i own questions shows the bottom button: %s",
    async (way, own, shown) => {
      const { container } = await openPage(own);
      expect(hasBottomButton(container)).toBe(true);

      await ways[way](container, 1);
      expect(shownTab(container)).toBe(1);
      expect(hasBottomButton(container)).toBe(shown);

      await ways[way](container, 0);
      expect(shownTab(container)).toBe(0);
      expect(hasBottomButton(container)).toBe(true);
    },
  );

  it("opens the question form from the bottom button", async () => {
    const { container, push } = await openPage(0);
    await act(async () => buttonNamed(container, "Tanya Dokter Sekarang")?.click());
    expect(push).toHaveBeenCalledWith("tanyaDokterForm");
  });

  // Category index 0 means no category and must arrive as null, while index 2 gives c2. The third
  // row proves that the chosen category is also sent from the own-questions tab.
  it.each([
    [0, 0, null],
    [0, 2, cat("c2")],
    [1, 2, cat("c2")],
  ])(
    "searches from tab %i with category %i chosen, naming the shown tab",
    async (shown, category, expected) => {
      const { container, controller, push } = await openPage(3);
      await act(async () => controller.setSelectedCategoryIndex(category));
      await ways.tap(container, shown);
      const searchBar = byTestId(container, "draggable_container_tab_page")[shown]?.querySelector(
        '[data-testid="tanya_dokter_search_bar"] button',
      ) as HTMLElement;
      await act(async () => searchBar.click());
      expect(push).toHaveBeenLastCalledWith("tanyaDokterSearch", {
        queryParameters: { tabIndex: String(shown) },
        extra: new Extras({ category: expected, categories: [] }),
      });
    },
  );
});
