/*
 * Renders the question section and the article section of the baby tab on a real
 * BabyTrackerController with faked sources, and checks what reaches the DOM. Each test builds its
 * controller with controllerWith, runs or starts the fetch it needs, and renders afterwards, so
 * the components find the outcome already in the controller's state. Taps are wrapped in act,
 * which lets the promises behind them settle before the next expectation.
 */
import { describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../../domains/pagination";
import { act } from "../../../../testing/act";
import { renderApp } from "../../../../testing/render_app";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { AppUser } from "../../../auth/domain/app_user";
import type { Blog } from "../../blog/domain/blog";
import { TanyaDokterRepository } from "../../forum/data/tanya_dokter_repository";
import type { Forum } from "../../forum/domain/forum";
import { ForumResponse } from "../../forum/domain/forum_response";
import { BabyTrackerController } from "../application/baby_tracker_controller";
import { blog, category, forum, parent } from "../home_test_fixtures";
import { BabyContentTanyaDokter } from "./baby_content_tanya_dokter";
import { BabyTrackerContentArticle } from "./baby_tracker_content_article";

/**
 * Puts a real TanyaDokterRepository on a fake api. `forums` is a function rather than a list, so a
 * test can hand in a promise that rejects or stays pending, and getAllForum takes over that
 * outcome by awaiting it. Without options there are three questions and no articles.
 */
function controllerWith(options: { forums?: () => Promise<Forum[]>; blogs?: Blog[] } = {}) {
  const api = {
    getAllCategory: async () => {
      throw new Error("unused");
    },
    // The pagination stays at three items on one page whatever `forums` returns, so a test with
    // another number of questions would have to change it too.
    getAllForum: async () =>
      new ForumResponse({
        data: await (options.forums ?? (async () => [forum(1), forum(2), forum(3)]))(),
        pagination: new Pagination({ page: 1, totalItems: 3, totalPages: 1, totalData: 3 }),
      }),
    postForumLike: async () => {},
    postForumBookmark: async () => {},
  };
  // The cast to `never` lets an object with only these few methods stand in for the whole api. The
  // second argument reports no blocked content.
  const repository = new TanyaDokterRepository(
    () => api as never,
    () => ({ getBlockedContentIDs: () => [], setBlockedContentID: () => {} }),
  );
  // Replaced on this one instance, so the age group labels come from the fixture category and not
  // from the api above, which throws.
  repository.fetchAllCategories = async () => [category()];
  return new BabyTrackerController(
    { currentUser: new InMemoryStore<AppUser | undefined>(parent()) },
    { getListRecommendations: async () => options.blogs ?? [] },
    repository,
  );
}

const cards = (root: ParentNode, id: string) => root.querySelectorAll(`[data-testid="${id}"]`);

describe("BabyContentTanyaDokter", () => {
  it("shows one compact card per question, with the date and the age group's label", async () => {
    const controller = controllerWith({
      // Three cases in one list: an age group the category knows, a key it does not have, and a
      // question with an answer.
      forums: async () => [forum(1), forum(2, { age_group: "age_group_99" }), forum(3, { answer: "Ya" })],
    });
    await controller.fetchForum();
    const { container } = await renderApp(<BabyContentTanyaDokter controller={controller} />);

    const shown = cards(container, "tanya_dokter_card");
    expect(shown).toHaveLength(3);
    expect(shown[0]?.textContent).toContain("0-2 Bulan");
    expect(shown[0]?.textContent).toContain("01 Des 2026");
    // An unknown key must leave the label out, not fall back to the first age group.
    expect(shown[1]?.textContent).not.toContain("0-2 Bulan");
    expect(cards(shown[2] as Element, "tanya_dokter_card_answered")).toHaveLength(1);
  });

  it.each([
    ["while the questions load", "tanya_dokter_card_loading", () => new Promise<Forum[]>(() => {})],
    ["when they fail", "tanya_dokter_card_error", () => Promise.reject(new Error("down"))],
  ])("shows five placeholder cards %s", async (_, id, forums) => {
    const controller = controllerWith({ forums });
    // Not awaited, because the loading case never settles. The catch keeps a rejection in the
    // failing case from ending the test run as unhandled.
    void controller.fetchForum().catch(() => {});
    // An empty act lets waiting promise callbacks run, so a failure is stored before the first
    // render.
    await act(async () => {});
    const { container } = await renderApp(<BabyContentTanyaDokter controller={controller} />);
    expect(cards(container, id)).toHaveLength(5);
  });

  it("counts a like once the backend took it, and opens a question with its list's key", async () => {
    const controller = controllerWith();
    await controller.fetchForum();
    const { container, router } = await renderApp(<BabyContentTanyaDokter controller={controller} />);
    // Replaces the navigation, so the tap only records its arguments and the card stays on screen.
    const push = vi.spyOn(router, "pushNamed").mockResolvedValue(undefined);
    const first = cards(container, "tanya_dokter_card")[0] as HTMLElement;

    await act(async () =>
      first.querySelector<HTMLElement>('[data-testid="tanya_dokter_card_like"]')?.click(),
    );
    expect(first.querySelector('[data-testid="tanya_dokter_card_like_count"]')?.textContent).toBe("2");

    // Takes the first button inside the card in document order, which has to stay the one that
    // opens the question.
    await act(async () => first.querySelector<HTMLElement>("button")?.click());
    expect(push).toHaveBeenCalledWith("tanyaDokterDetail", {
      pathParameters: { id: "f-1" },
      queryParameters: { from: "homepage-baby" },
    });
  });
});

describe("BabyTrackerContentArticle", () => {
  // The two rows sit on either side of the minimum of three articles: two hide the section, three
  // show it.
  it.each([
    [2, 0],
    [3, 1],
  ])("with %i articles shows %i article sections", async (count, sections) => {
    const controller = controllerWith({ blogs: Array.from({ length: count }, (_, i) => blog(i + 1)) });
    await controller.fetchBlog();
    const { container } = await renderApp(<BabyTrackerContentArticle controller={controller} />);
    expect(cards(container, "baby_tracker_content_article")).toHaveLength(sections);
  });
});
