/*
 * Renders the section of the parent's own questions with scripted replies and checks paging, sort,
 * filter, errors and the empty states. Each test opens the section, then loads it through
 * `getInitialMyForum` and drives it by taps or by controller calls. What was asked is checked
 * against the recorded `forumCalls`, what came back against the cards on screen. An empty answer
 * has two meanings, kept apart throughout: no questions at all invites the parent to ask, while
 * nothing under a sort or filter says so and keeps the bar.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { RETRY_LABEL } from "../../../../common_widgets/error_retry_view";
import { LOAD_MORE_LABEL } from "../../../../common_widgets/load_more_footer";
import { getByTestId, settleAnimations } from "../../../../common_widgets/popover_test_gestures";
import { act } from "../../../../testing/act";
import { renderApp } from "../../../../testing/render_app";
import { untilBrowser } from "../../../../testing/until_browser";
import { cat, page } from "../application/forum_test_fixtures";
import type { TanyaDokterController } from "../application/tanya_dokter_controller";
import type { FetchAllForumOptions } from "../data/tanya_dokter_repository";
import { TanyaDokterSortBy } from "../domain/tanya_dokter_sort_by";
import {
  buttonNamed,
  byTestId,
  deferred,
  type ForumTabReplies,
  forums,
  forumTab,
  headers,
} from "./forum_tab_test_fixtures";
import { EMPTY_INVITATION } from "./tanya_dokter_search_result";
import { NOTHING_MATCHES, TanyaDokterSectionPertanyaanSaya } from "./tanya_dokter_section_pertanyaan_saya";

/**
 * An undefined `mine` is left out and not passed on, so `forumTab` sees no such key instead of one
 * holding undefined.
 */
async function openSection(mine: ForumTabReplies["mine"]) {
  const tab = forumTab({ ...(mine === undefined ? {} : { mine }) });
  const onSearch = vi.fn();
  const app = await renderApp(
    <TanyaDokterSectionPertanyaanSaya controller={tab.controller} onSearch={onSearch} />,
  );
  const push = vi.spyOn(app.router, "pushNamed").mockResolvedValue(undefined);
  return { ...tab, ...app, onSearch, push };
}

/**
 * The log also holds requests for everyone's questions. Those with a `userId` are the own ones,
 * reduced here to page and size pairs.
 */
const ownCalls = (calls: { page: number; size: number; options: FetchAllForumOptions }[]) =>
  calls.filter((call) => call.options.userId !== undefined).map((call) => [call.page, call.size]);

/**
 * A missing and an empty category list both count as no filter: `{ categoryIds: [] }` is not
 * narrowed, `{ filterBy: "answered" }` is.
 */
const narrowed = (o: FetchAllForumOptions) =>
  o.sortBy !== undefined || o.filterBy !== undefined || (o.categoryIds ?? []).length > 0;

/** A parent with three questions that no sort or filter other than the default finds. */
const threeUnlessNarrowed = async (_page: number, o: FetchAllForumOptions) =>
  narrowed(o) ? page([]) : page(forums(1, 3));

describe("TanyaDokterSectionPertanyaanSaya: paging", () => {
  it("pages ten questions, then five more behind Tampilkan lebih banyak, showing the wait in its place", async () => {
    // Holds the second request open, so the view can be checked between the tap and the answer.
    const next = deferred<ReturnType<typeof page>>();
    const { container, controller, forumCalls } = await openSection((p) =>
      p === 1 ? Promise.resolve(page(forums(1, 10), 1, 3)) : next.promise,
    );
    await act(() => controller.getInitialMyForum());
    expect(headers(container)).toEqual(forums(1, 10).map((forum) => forum.header));

    await act(async () => buttonNamed(container, LOAD_MORE_LABEL)?.click());
    // The loader stands where the button was, so the same page can't be asked for by a second tap
    // while the first is under way.
    expect(buttonNamed(container, LOAD_MORE_LABEL)).toBeUndefined();
    expect(container.querySelector('[data-testid="loading_widget"][data-variant="loadMore"]')).not.toBeNull();
    expect(headers(container)).toHaveLength(10);

    await act(async () => next.resolve(page(forums(11, 5), 3, 3)));
    // The five new questions follow the ten old ones, which keep their order. The reply was page 3
    // of 3, so no button returns.
    expect(headers(container)).toEqual(forums(1, 15).map((forum) => forum.header));
    expect(buttonNamed(container, LOAD_MORE_LABEL)).toBeUndefined();
    expect(byTestId(container, "loading_widget")).toHaveLength(0);
    // The first request takes ten at once, which covers pages 1 and 2 at five each. The next one
    // with size 5 therefore has to be page 3; asking for page 2 would bring questions 6 to 10
    // again.
    expect(ownCalls(forumCalls)).toEqual([
      [1, 10],
      [3, 5],
    ]);
  });

  it.each([
    ["tanya_dokter_card_like", "isLiked"],
    ["tanya_dokter_card_bookmark", "isBookmarked"],
  ] as const)("shows the toggle of %s on the own question", async (action, field) => {
    const { container, controller } = await openSection(async () => page(forums(1, 2)));
    await act(() => controller.getInitialMyForum());
    // Looks the button up anew on each call, since a redraw after the tap may replace the element.
    // Index 1 is the second question.
    const button = () => byTestId(byTestId(container, "tanya_dokter_card")[1] as HTMLElement, action)[0];
    await act(async () => button()?.click());
    await untilBrowser(() => expect(button()?.getAttribute("aria-pressed")).toBe("true"));
    // Only the tapped question changes; the first one must stay false.
    expect(controller.state.myForum.map((forum) => forum[field])).toEqual([false, true]);
  });

  it("shows neither bar, rows, invitation nor indicator during the first load", async () => {
    // This reply never settles, so the first load stays open for the whole test, and for that
    // reason the call below isn't awaited.
    const { container, controller } = await openSection(() => new Promise(() => {}));
    void controller.getInitialMyForum();
    // Needed before the checks for absence: without it they could pass simply because the load had
    // not begun.
    await untilBrowser(() => expect(controller.state.valueMyForum.status).toBe("loading"));
    // Shows that the section itself is on screen, so the missing parts below are not due to an
    // empty page.
    expect(byTestId(container, "TanyaDokterPage.sectionTanyaDokterKey")).toHaveLength(1);
    for (const id of [
      "tanya_dokter_search_bar",
      "tanya_dokter_card",
      "tanya_dokter_my_empty",
      "loading_widget",
    ])
      expect(byTestId(container, id)).toHaveLength(0);
    expect(container.textContent).not.toContain(NOTHING_MATCHES);
  });

  it("keeps the rows when a further page fails and asks that page again from the retry", async () => {
    let failing = true;
    const { container, controller, forumCalls } = await openSection((p) => {
      // The first page succeeds whatever the flag says; only the further page fails, and it does
      // so until the flag is cleared.
      if (p === 1) return Promise.resolve(page(forums(1, 10), 1, 3));
      return failing ? Promise.reject(new Error("down")) : Promise.resolve(page(forums(11, 5), 3, 3));
    });
    await act(() => controller.getInitialMyForum());
    await act(async () => buttonNamed(container, LOAD_MORE_LABEL)?.click());
    await untilBrowser(() => expect(byTestId(container, "error_retry_view")).toHaveLength(1));
    expect(headers(container)).toHaveLength(10);

    failing = false;
    await act(async () => buttonNamed(container, RETRY_LABEL)?.click());
    await untilBrowser(() => expect(headers(container)).toHaveLength(15));
    // Page 3 twice: the failed request did not move the paging on, so the retry asks for the same
    // page and none is skipped.
    expect(ownCalls(forumCalls).map(([p]) => p)).toEqual([1, 3, 3]);
  });

  // The undefined status stands for a plain reload, the other case for a filter set by the parent.
  it.each([
    ["without a filter", undefined],
    ["under a status filter", "unanswered"],
  ])("shows a failed first page %s as an error whose retry asks it again", async (_, status) => {
    // Starts as false so that a first load succeeds. The failure then hits a section that already
    // had two questions, not a fresh one.
    let failing = false;
    const { container, controller, forumCalls } = await openSection(() =>
      failing ? Promise.reject(new Error("down")) : Promise.resolve(page(forums(1, 2))),
    );
    await act(() => controller.getInitialMyForum());
    failing = true;
    await act(() =>
      status === undefined
        ? controller.getInitialMyForum()
        : controller.setMyForumFilteredByCategories([], status),
    );
    // A failure must not pass for an empty list: the error shows and the invitation does not.
    expect(byTestId(container, "error_retry_view")).toHaveLength(1);
    expect(byTestId(container, "tanya_dokter_my_empty")).toHaveLength(0);
    // A chosen filter stays in sight, so it can be changed instead.
    expect(byTestId(container, "tanya_dokter_search_bar")).toHaveLength(status === undefined ? 0 : 1);

    failing = false;
    await act(async () => buttonNamed(container, RETRY_LABEL)?.click());
    await untilBrowser(() => expect(headers(container)).toHaveLength(2));
    // The retry has to repeat the request with the status still in force, or with none in the
    // first case.
    expect(forumCalls.at(-1)?.options.filterBy).toBe(status);
    // Having no status may be held as undefined or as an empty string; both sides are brought to
    // the empty string before comparing.
    expect(controller.state.myForumFilteredByStatus ?? "").toBe(status ?? "");
  });
});

describe("TanyaDokterSectionPertanyaanSaya: sort, filter and the invitation", () => {
  it("invites a parent without questions to ask, with no search bar", async () => {
    // Empty under the default sort and without a filter, which is the one case that means the
    // parent has no questions yet.
    const { container, controller, push } = await openSection(async () => page([]));
    await act(() => controller.getInitialMyForum());
    expect(byTestId(container, "tanya_dokter_search_bar")).toHaveLength(0);
    const invitation = getByTestId(container, "tanya_dokter_my_empty");
    expect(invitation.textContent).toContain(EMPTY_INVITATION);
    await act(async () => buttonNamed(invitation, "Tanya Dokter Sekarang")?.click());
    expect(push).toHaveBeenCalledWith("tanyaDokterForm");
  });

  // Each case narrows the request in one way only: by sort, by status or by category. Each alone
  // is enough for `threeUnlessNarrowed` to answer with nothing.
  it.each<[string, (controller: TanyaDokterController) => Promise<void>]>([
    ["a sort", (c) => c.setMyForumSortedBy(TanyaDokterSortBy.popular)],
    ["a status", (c) => c.setMyForumFilteredByCategories([], "answered")],
    ["a category", (c) => c.setMyForumFilteredByCategories([cat("c1")], "")],
  ])("keeps the bar and says so when %s finds nothing, until a refresh", async (_, narrow) => {
    const { container, controller } = await openSection(threeUnlessNarrowed);
    await act(() => controller.getInitialMyForum());
    await act(() => narrow(controller));
    expect(headers(container)).toEqual([]);
    expect(getByTestId(container, "tanya_dokter_my_nothing").textContent).toBe(NOTHING_MATCHES);
    expect(byTestId(container, "tanya_dokter_my_empty")).toHaveLength(0);
    // Both buttons have to stay, as they are the way back from a choice that finds nothing.
    for (const id of ["input_search_bar_filter_button", "input_search_bar_sort_button"])
      expect(byTestId(container, id)).toHaveLength(1);

    // Three rows prove that the refresh dropped the sort and the filter, because the scripted
    // reply gives them only to a request without either.
    await act(() => controller.getInitialMyForum());
    expect(headers(container)).toHaveLength(3);
    expect(byTestId(container, "tanya_dokter_my_nothing")).toHaveLength(0);
  });

  it("offers the categories without Semua and a status in the filter, and asks with the chosen status", async () => {
    const { container, controller, forumCalls } = await openSection(threeUnlessNarrowed);
    // Two loads: this one brings the categories that the filter sheet lists, the next one the
    // parent's own questions, without which there would be no search bar to tap.
    await act(() => controller.getInitialForum());
    await act(() => controller.getInitialMyForum());
    await userEvent.click(getByTestId(container, "input_search_bar_filter_button"));
    // The sheet moves while it opens, so the test lets it come to rest before clicking on its
    // rows.
    await settleAnimations();
    const rows = byTestId(container, "input_checkbox");
    expect(rows.map((row) => row.textContent)).toEqual([
      "Kategori c1",
      "Kategori c2",
      "Telah Dijawab Dokter",
      "Belum Dijawab Dokter",
    ]);
    // Two categories come before the statuses, so index 2 is "Telah Dijawab Dokter", sent as
    // "answered".
    await userEvent.click(rows[2] as HTMLElement);
    await userEvent.click(getByTestId(container, "PopoverContainer-confirm"));
    // The status narrows the request, so the scripted answer is empty. This message appearing
    // shows that the answer has arrived and the last call can be read.
    await untilBrowser(() => expect(byTestId(container, "tanya_dokter_my_nothing")).toHaveLength(1));
    expect(forumCalls.at(-1)?.options).toMatchObject({ filterBy: "answered", categoryIds: [] });
    expect(controller.state.myForumFilteredByStatus).toBe("answered");
  });

  it("sorts by the sort sheet's choice", async () => {
    const { container, controller, forumCalls } = await openSection(threeUnlessNarrowed);
    await act(() => controller.getInitialMyForum());
    await userEvent.click(getByTestId(container, "input_search_bar_sort_button"));
    await settleAnimations();
    // Found by its label and not by position, so the order of the sorts in the sheet doesn't
    // matter.
    const popular = byTestId(container, "input_radio_button").find((row) =>
      row.textContent?.includes(TanyaDokterSortBy.popular.label),
    );
    await userEvent.click(popular as HTMLElement);
    await userEvent.click(getByTestId(container, "PopoverContainer-confirm"));
    // Sorting by popular also counts as narrowing in `threeUnlessNarrowed`, so the empty result
    // marks the end of the request here too.
    await untilBrowser(() => expect(byTestId(container, "tanya_dokter_my_nothing")).toHaveLength(1));
    expect(forumCalls.at(-1)?.options.sortBy).toBe("popular");
  });
});
