/*
 * Renders the forum section in the test app with a controller whose replies each test scripts,
 * then checks what is shown and which route a tap asks for. `openSection` sets up both, but the
 * test starts the load through `getInitialForum`, because the section calls that itself only on a
 * retry. Navigation is replaced by a spy, so the section stays on screen after a tap. Themes and
 * rows arrive after the tap or load that asks for them, hence the `untilBrowser` waits before many
 * checks.
 */
import { describe, expect, it, vi } from "vitest";
import { RETRY_LABEL } from "../../../../common_widgets/error_retry_view";
import { FALLBACK_ERROR_MESSAGE } from "../../../../common_widgets/user_error_message";
import { Extras } from "../../../../routing/extras";
import { act } from "../../../../testing/act";
import { renderApp } from "../../../../testing/render_app";
import { untilBrowser } from "../../../../testing/until_browser";
import { category, forum } from "../../home/home_test_fixtures";
import { cat, page } from "../application/forum_test_fixtures";
import type { ForumResponse } from "../domain/forum_response";
import { buttonNamed, byTestId, deferred, forums, forumTab, headers, theme } from "./forum_tab_test_fixtures";
import { TanyaDokterSectionForum } from "./tanya_dokter_section_forum";

/**
 * A reply that fails. Its text "down" is not what the screen shows: the tests expect
 * `FALLBACK_ERROR_MESSAGE` in its place.
 */
const down = () => Promise.reject(new Error("down"));

/**
 * The three default lists use separate number ranges, from 1, 20 and 30, so a header tells which
 * list a card came from. The test's own `replies` are spread last and win over these defaults.
 */
async function openSection(replies: Parameters<typeof forumTab>[0] = {}) {
  const tab = forumTab({
    popular: async () => page(forums(1, 8)),
    latest: async () => page(forums(20, 3)),
    all: async () => page(forums(30, 4)),
    ...replies,
  });
  const onSearch = vi.fn();
  const app = await renderApp(<TanyaDokterSectionForum controller={tab.controller} onSearch={onSearch} />);
  // Can only be set once the app is rendered, since the router comes from it. The mocked promise
  // resolves at once and no page changes.
  const push = vi.spyOn(app.router, "pushNamed").mockResolvedValue(undefined);
  return { ...tab, ...app, onSearch, push };
}

/**
 * Reads the tabs in document order as label and selected pairs, so one comparison covers their
 * order, names and selection.
 */
const categoryTabs = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="tanya_dokter_category_tabs"] [role="tab"]')].map(
    (tab) => ({ label: tab.textContent, selected: tab.getAttribute("aria-selected") === "true" }),
  );

/**
 * Throws on an unknown label, so a misspelt category fails here by name and not later as a wait
 * that runs out.
 */
const tapCategory = async (root: ParentNode, label: string) => {
  const tab = [
    ...root.querySelectorAll<HTMLElement>('[data-testid="tanya_dokter_category_tabs"] button'),
  ].find((button) => button.textContent === label);
  if (!tab) throw new Error(`no category tab ${label}`);
  await act(async () => tab.click());
};

/**
 * The hint is read from the accessible name of the bar's first button; undefined means that there
 * is no such button.
 */
const hint = (root: ParentNode) =>
  root.querySelector('[data-testid="tanya_dokter_search_bar"] button')?.getAttribute("aria-label");

/**
 * The cast hides a possible null: when the row is absent, the failure comes at the first use of
 * the result.
 */
const row = (root: ParentNode, id: string) => root.querySelector(`[data-testid="${id}"]`) as HTMLElement;

describe("TanyaDokterSectionForum: categories and themes", () => {
  it("shows Semua first without themes, and a tapped category with five of its themes", async () => {
    // Seven themes, two more than the row has tiles for, so the cut to five can be told from
    // showing them all.
    const { container, controller, push, onSearch } = await openSection({
      themes: async () => Array.from({ length: 7 }, (_, i) => theme(i + 1)),
    });
    await act(() => controller.getInitialForum());
    expect(categoryTabs(container)).toEqual([
      { label: "Semua", selected: true },
      { label: "Kategori c1", selected: false },
      { label: "Kategori c2", selected: false },
    ]);
    expect(byTestId(container, "tanya_dokter_theme_row")).toHaveLength(0);
    expect(hint(container)).toBe("Cari di Semua Kategori");

    await tapCategory(container, "Kategori c2");
    // Choosing the category is what brings its themes in, so the tiles come some time after the
    // tap.
    await untilBrowser(() => expect(byTestId(container, "theme_card_item")).toHaveLength(5));
    expect(categoryTabs(container).map((tab) => tab.selected)).toEqual([false, false, true]);
    expect(hint(container)).toBe("Cari di Kategori Kategori c2");
    // Index 0 is "Semua", so "Kategori c2" sits at 2. The routes below must receive this category
    // from the controller's state.
    const selected = controller.state.categories[2];

    // The second tile, at index 1, stands for `theme(2)`.
    await act(async () => byTestId(container, "theme_card_item")[1]?.click());
    expect(push).toHaveBeenLastCalledWith("tanyaDokterList", {
      extra: new Extras({ theme: theme(2), category: selected }),
    });
    // All seven themes travel with the route, not just the five that have tiles.
    await act(async () => buttonNamed(container, "Tampilkan semua tema Kategori c2")?.click());
    expect(push).toHaveBeenLastCalledWith("tanyaDokterSelectedThemes", {
      extra: new Extras({ category: selected, themes: Array.from({ length: 7 }, (_, i) => theme(i + 1)) }),
    });

    await act(async () => row(container, "tanya_dokter_search_bar").querySelector("button")?.click());
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  // With no themes the row is still there but empty, and the button is gone. At exactly five
  // nothing is cut off, yet the button stays: it depends on there being themes, not on hidden
  // ones.
  it.each([
    [0, 0, false],
    [1, 1, true],
    [5, 5, true],
  ])("with %i themes shows %i tiles, the button to all of them: %s", async (count, tiles, button) => {
    const { container, controller } = await openSection({
      themes: async () => Array.from({ length: count }, (_, i) => theme(i + 1)),
    });
    await act(() => controller.getInitialForum());
    await tapCategory(container, "Kategori c1");
    // Waits for the row and not for tiles, because in the first case no tile will ever come.
    await untilBrowser(() => expect(byTestId(container, "tanya_dokter_theme_row")).toHaveLength(1));
    expect(byTestId(container, "theme_card_item")).toHaveLength(tiles);
    expect(buttonNamed(container, "Tampilkan semua tema Kategori c1") !== undefined).toBe(button);
  });

  // The two sides of the limit: 999 is still printed as it is, 1000 is the first count to become
  // "999+".
  it.each([
    [999, "999 Pertanyaan"],
    [1000, "999+ Pertanyaan"],
  ])("counts a theme of %i questions as %s", async (total, text) => {
    const { container, controller } = await openSection({ themes: async () => [theme(1, total)] });
    await act(() => controller.getInitialForum());
    await tapCategory(container, "Kategori c1");
    await untilBrowser(() => expect(byTestId(container, "theme_card_item")).toHaveLength(1));
    // `textContent` joins the name and the count without a space, so for 999 the expected text
    // reads "Tema 1999 Pertanyaan".
    expect(byTestId(container, "theme_card_item")[0]?.textContent).toBe(`Tema 1${text}`);
  });

  it("shows one loading tab and no theme row while the categories load again, though a category is chosen", async () => {
    // Keeps the second category load open until the test resolves it, so the state in between can
    // be looked at.
    const later = deferred<ReturnType<typeof cat>[]>();
    let calls = 0;
    const { container, controller } = await openSection({
      // The first call answers at once; later ones get the held promise.
      categories: () => (++calls === 1 ? Promise.resolve([cat("c1"), cat("c2")]) : later.promise),
      themes: async () => [theme(1)],
    });
    await act(() => controller.getInitialForum());
    await tapCategory(container, "Kategori c1");
    await untilBrowser(() => expect(byTestId(container, "theme_card_item")).toHaveLength(1));

    // Left running: the view follows it as the app's would, outside act.
    void controller.getInitialForum();
    await untilBrowser(() =>
      expect(categoryTabs(container)).toEqual([{ label: "loading...", selected: false }]),
    );
    // The category is still chosen at this point, so the row is absent because of the loading
    // check and not for want of a selection.
    expect(byTestId(container, "tanya_dokter_theme_row")).toHaveLength(0);

    // Once the categories are back, index 1 is selected again without another tap: the choice
    // outlives the reload.
    await act(async () => later.resolve([cat("c1"), cat("c2")]));
    await untilBrowser(() => expect(byTestId(container, "theme_card_item")).toHaveLength(1));
    expect(categoryTabs(container).map((tab) => tab.selected)).toEqual([false, true, false]);
  });

  it("shows failed themes as an error with a retry and keeps the question rows", async () => {
    // Only the themes fail. The question rows are drawn from a value of their own, so the three
    // latest questions must still be there.
    const { container, controller } = await openSection({ themes: down });
    await act(() => controller.getInitialForum());
    await tapCategory(container, "Kategori c2");
    await untilBrowser(() => expect(byTestId(container, "error_retry_view")).toHaveLength(1));
    expect(byTestId(container, "error_retry_view")[0]?.textContent).toContain(FALLBACK_ERROR_MESSAGE);
    expect(headers(row(container, "tanya_dokter_latest"))).toHaveLength(3);
  });
});

describe("TanyaDokterSectionForum: question rows", () => {
  it("shows five popular questions, every latest one and the rest below, each in its order", async () => {
    const { container, controller, push } = await openSection();
    await act(() => controller.getInitialForum());
    // The reply holds eight popular questions, 1 to 8, of which the row keeps the first five. The
    // other two lists are shown whole.
    expect(headers(row(container, "tanya_dokter_popular"))).toEqual(
      forums(1, 5).map((forum) => forum.header),
    );
    expect(headers(row(container, "tanya_dokter_latest"))).toEqual(
      forums(20, 3).map((forum) => forum.header),
    );
    expect(headers(row(container, "tanya_dokter_all_questions"))).toEqual(
      forums(30, 4).map((forum) => forum.header),
    );
    expect(row(container, "tanya_dokter_popular").querySelector("h2")?.textContent).toBe(
      "Pertanyaan Populer",
    );
    expect(row(container, "tanya_dokter_latest").querySelector("h2")?.textContent).toBe("Pertanyaan Terbaru");

    // The first latest card is question 20, which gives the route its id "f-20".
    const card = byTestId(row(container, "tanya_dokter_latest"), "tanya_dokter_card")[0];
    await act(async () => card?.querySelector("button")?.click());
    expect(push).toHaveBeenLastCalledWith("tanyaDokterDetail", { pathParameters: { id: "f-20" } });
  });

  it("counts a like in every row that shows the question", async () => {
    const { container, controller } = await openSection({
      // Question 8 is in both replies and last in each, which is why `like` can find it through
      // `:last-child` in either row.
      popular: async () => page([forum(7), forum(8)]),
      latest: async () => page([forum(8)]),
    });
    await act(() => controller.getInitialForum());
    const like = (id: string) =>
      row(container, id).querySelector<HTMLElement>(
        '[data-testid="tanya_dokter_card"]:last-child [data-testid="tanya_dokter_card_like"]',
      );
    // Tapped in the popular row only; the latest row has to follow through the state they share.
    await act(async () => like("tanya_dokter_popular")?.click());
    await untilBrowser(() => expect(like("tanya_dokter_latest")?.getAttribute("aria-pressed")).toBe("true"));
    expect(like("tanya_dokter_popular")?.getAttribute("aria-pressed")).toBe("true");
    expect(like("tanya_dokter_latest")?.textContent).toBe("9");
  });

  it("labels a card with the age group any category names, and leaves an unknown one unlabelled", async () => {
    const { container, controller } = await openSection({
      categories: async () => [category()],
      // The second question names an age group that the category does not list, so its card keeps
      // the category texts but gets no age label.
      latest: async () => page([forum(1), forum(2, { age_group: "age_group_99" })]),
    });
    await act(() => controller.getInitialForum());
    const cards = byTestId(row(container, "tanya_dokter_latest"), "tanya_dokter_card");
    expect(cards[0]?.textContent).toContain("Bayi | Tidur | 0-2 Bulan");
    expect(cards[1]?.textContent).toContain("Bayi | Tidur");
    expect(cards[1]?.textContent).not.toContain("0-2 Bulan");
  });

  // From "Semua" the route gets no `extra` at all; from a category it gets that category as the
  // only entry of `defaultCategory`.
  it.each([
    ["Semua", {}],
    ["Kategori c2", { extra: new Extras({ defaultCategory: [cat("c2")] }) }],
  ])("opens every question of %s from Lihat Semua", async (label, args) => {
    const { container, controller, push } = await openSection();
    await act(() => controller.getInitialForum());
    await tapCategory(container, label);
    await untilBrowser(() => expect(byTestId(container, "tanya_dokter_all_questions")).toHaveLength(1));
    await act(async () => buttonNamed(container, "Lihat Semua")?.click());
    expect(push).toHaveBeenLastCalledWith("tanyaDokterList", args);
  });

  // Each case gives the placeholder's test id, the number of retry views and the reply for the
  // popular questions. The endless promise holds the load open. Only `popular` is delayed or
  // fails, yet both rows must show placeholders, because they are drawn from one common value.
  it.each([
    ["while the rows load", "tanya_dokter_card_loading", 0, () => new Promise<ForumResponse>(() => {})],
    ["when a row failed", "tanya_dokter_card_error", 1, down],
  ])("shows each row's title over five placeholder cards %s", async (_, placeholder, retries, popular) => {
    const { container, controller } = await openSection({ popular });
    // Not awaited: in the first case `popular` never answers, and waiting for the load could hang
    // the test.
    void controller.getInitialForum();
    for (const id of ["tanya_dokter_popular", "tanya_dokter_latest"]) {
      await untilBrowser(() => expect(byTestId(row(container, id), placeholder)).toHaveLength(5));
      expect(row(container, id).querySelector("h2")?.textContent).not.toBe("");
    }
    expect(byTestId(container, "tanya_dokter_card")).toHaveLength(0);
    expect(byTestId(container, "tanya_dokter_all_questions")).toHaveLength(0);
    // None while loading and exactly one on failure. That one belongs to the panel under the rows;
    // the error cards themselves offer no retry.
    expect(byTestId(container, "error_retry_view")).toHaveLength(retries);
  });

  it("offers a retry for failed rows that asks the rows again", async () => {
    // Read at each request, so setting it to false changes the answer to the next one without
    // opening the section again.
    let fail = true;
    const { container, controller } = await openSection({
      latest: () => (fail ? down() : Promise.resolve(page(forums(20, 2)))),
    });
    await act(() => controller.getInitialForum());
    expect(byTestId(container, "tanya_dokter_card_error")[0]?.textContent).toBe(FALLBACK_ERROR_MESSAGE);
    expect(byTestId(container, "error_retry_view")).toHaveLength(1);

    fail = false;
    await act(async () => buttonNamed(container, RETRY_LABEL)?.click());
    // Two questions in place of the error cards show that the retry asked again and that its
    // answer reached the row.
    await untilBrowser(() => expect(headers(row(container, "tanya_dokter_latest"))).toHaveLength(2));
    expect(byTestId(container, "tanya_dokter_card_error")).toHaveLength(0);
  });

  it("shows failed categories as one error with a retry and leaves nothing loading", async () => {
    let fail = true;
    const { container, controller } = await openSection({
      categories: () => (fail ? down() : Promise.resolve([cat("c1")])),
    });
    await act(() => controller.getInitialForum());
    // Exactly one, because an error of the categories takes the place of the themes, both rows and
    // the panel together, so none of these can add an error or a placeholder.
    expect(byTestId(container, "error_retry_view")).toHaveLength(1);
    expect(byTestId(container, "error_retry_view")[0]?.textContent).toContain(FALLBACK_ERROR_MESSAGE);
    expect(byTestId(container, "loading_widget")).toHaveLength(0);
    expect(byTestId(container, "tanya_dokter_card_loading")).toHaveLength(0);

    fail = false;
    await act(async () => buttonNamed(container, RETRY_LABEL)?.click());
    await untilBrowser(() => expect(headers(row(container, "tanya_dokter_popular"))).toHaveLength(5));
    // The reply holds only c1: "Semua" is put in front of whatever categories arrive.
    expect(categoryTabs(container).map((tab) => tab.label)).toEqual(["Semua", "Kategori c1"]);
    expect(byTestId(container, "error_retry_view")).toHaveLength(0);
  });
});
