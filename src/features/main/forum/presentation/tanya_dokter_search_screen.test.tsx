/*
 * Opens the question search by its route, with a fake repository and a signed-in parent u2, and
 * checks both tabs from typing to the resulting request. The fake answers according to the options
 * it gets, so the cards on screen tell which kind of request produced them. The recorded calls
 * prove the rest: whose questions were asked for, with which categories, and that a mere tab
 * switch asks for nothing. Views are looked up by test id, since both tabs stay in the document
 * once shown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { Extras } from "../../../../routing/extras";
import { act } from "../../../../testing/act";
import { unmountAll } from "../../../../testing/phone_frame";
import { openRoute } from "../../../../testing/route_app";
import { untilBrowser as until } from "../../../../testing/until_browser";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import { override } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { forum, parent } from "../../home/home_test_fixtures";
import { cat, fakeForumRepository, page } from "../application/forum_test_fixtures";
import { tanyaDokterRepositoryProvider } from "../data/tanya_dokter_repository";

const SEARCH = "/tanya-dokter/search";

/**
 * Returns when the search screen is on top, which may be before its first request, so the cases
 * wait for calls or cards themselves.
 */
async function open(location: string, extra: Extras) {
  const fake = fakeForumRepository({
    // Without a search text the fake gives two ordinary rows. With one it gives a single card
    // whose header repeats the text, with id 9 if the request names a user and 8 if not; "asi" on
    // the forum tab thus yields forum 8, "Hasil asi".
    forums: async (_page, _size, options) =>
      page(
        options.search === undefined
          ? [forum(1), forum(2)]
          : [forum(options.userId === undefined ? 8 : 9, { header: `Hasil ${options.search}` })],
      ),
  });
  const app = await openRoute(location, {
    extra,
    overrides: [
      override(tanyaDokterRepositoryProvider, fake.repository as never),
      override(authRepositoryProvider, { currentUser: new InMemoryStore(parent({ id: "u2" })) } as never),
    ],
  });
  const screen = await app.untilTop(SEARCH, "tanya_dokter_search_screen");
  return { app, screen, calls: fake.forumCalls };
}

const tabView = (screen: HTMLElement, id: string) =>
  screen.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const fieldIn = (view: HTMLElement) => view.querySelector("input") as HTMLInputElement;
/**
 * Reduces each card to its "Hasil ..." header, or to "row" for an ordinary one. The pattern takes
 * lower-case letters only, so the typed queries have to be single lower-case words.
 */
const headersIn = (view: HTMLElement) =>
  [...view.querySelectorAll('[data-testid="tanya_dokter_card"]')].map((card) =>
    card.textContent?.includes("Hasil") ? card.textContent.match(/Hasil [a-z]+/)?.[0] : "row",
  );
const tab = (screen: HTMLElement, name: string) =>
  [...screen.querySelectorAll('[role="tab"]')].find((element) => element.textContent === name) as HTMLElement;

/** A finger pulling the tab's list down from its top far enough to refresh. */
async function pull(view: HTMLElement) {
  // The gesture is aimed at the refresh indicator around the view, because that is the element on
  // which the touches are dispatched.
  const indicator = view.closest<HTMLElement>('[data-testid="refresh_indicator"]');
  if (!indicator) throw new Error("no refresh indicator");
  const box = indicator.getBoundingClientRect();
  const at = (y: number) =>
    new Touch({ identifier: 1, target: indicator, clientX: box.left + box.width / 2, clientY: y });
  const y = box.top + 40;
  // Ten moves of 20 px take the finger from 40 px to 240 px below the top edge. The release has
  // its own act, so that the updates from the pull are applied before the finger lifts.
  await act(async () => {
    indicator.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, touches: [at(y)] }));
    for (let step = 1; step <= 10; step++)
      indicator.dispatchEvent(new TouchEvent("touchmove", { bubbles: true, touches: [at(y + step * 20)] }));
  });
  await act(async () => {
    indicator.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [] }));
  });
}

// Each case opens a whole app, so it is taken down before the next one looks up the same test ids.
afterEach(() => unmountAll());

describe("the question search screen", () => {
  it("starts on the own questions with the forum tab's categories, and each tab keeps its search across a switch", async () => {
    const { screen, calls } = await open(`${SEARCH}?tabIndex=1`, new Extras({ categories: [cat("c2")] }));
    // A single call shows that the hidden forum tab has not started a load of its own.
    await until(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.options).toMatchObject({ userId: "u2", categoryIds: ["c2"] });
    // The other tab's list is made only when that tab is first shown.
    expect(tabView(screen, "tanya_dokter_search_screen_forum")).toBeNull();

    const mine = tabView(screen, "tanya_dokter_search_screen_my_question") as HTMLElement;
    expect(fieldIn(mine).placeholder).toBe("Cari di Pertanyaan Saya");
    await userEvent.type(fieldIn(mine), "tidur");
    await until(() => expect(headersIn(mine)).toEqual(["Hasil tidur"]));
    // Typing adds the text to the request and must lose neither the user nor the preset category.
    expect(calls.at(-1)?.options).toMatchObject({ search: "tidur", userId: "u2", categoryIds: ["c2"] });

    await userEvent.click(tab(screen, "Forum"));
    const forumView = await (async () => {
      await until(() => expect(tabView(screen, "tanya_dokter_search_screen_forum")).not.toBeNull());
      return tabView(screen, "tanya_dokter_search_screen_forum") as HTMLElement;
    })();
    expect(fieldIn(forumView).placeholder).toBe("Cari di Semua Kategori");
    await until(() => expect(headersIn(forumView)).toEqual(["row", "row"]));
    await userEvent.type(fieldIn(forumView), "asi");
    await until(() => expect(headersIn(forumView)).toEqual(["Hasil asi"]));
    // The forum tab searches everyone's questions, so neither the user nor the query "tidur" from
    // the other tab may leak into it.
    expect(calls.at(-1)?.options.userId).toBeUndefined();

    // The count is taken before switching back and forth; finding it unchanged at the end proves
    // that both lists were kept and not loaded again.
    const asked = calls.length;
    await userEvent.click(tab(screen, "Pertanyaan Saya"));
    // A tab that is not shown stays mounted in a hidden panel, so the switch has happened once
    // that attribute is gone.
    await until(() => expect(mine.closest('[role="tabpanel"]')?.hasAttribute("hidden")).toBe(false));
    expect(fieldIn(mine).value).toBe("tidur");
    expect(headersIn(mine)).toEqual(["Hasil tidur"]);
    await userEvent.click(tab(screen, "Forum"));
    expect(fieldIn(forumView).value).toBe("asi");
    expect(headersIn(forumView)).toEqual(["Hasil asi"]);
    expect(calls).toHaveLength(asked);
  });

  // The address has no tabIndex here, and the forum tab is the one that opens.
  it("keeps a screen category in the forum tab's filter", async () => {
    const bayi = cat("c1");
    const { screen, calls } = await open(SEARCH, new Extras({ category: bayi }));
    await until(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.options).toMatchObject({ categoryIds: ["c1"] });
    expect(calls[0]?.options.userId).toBeUndefined();
    const forumView = tabView(screen, "tanya_dokter_search_screen_forum") as HTMLElement;
    // The word appears twice because the label puts "Kategori " before the name, and the fixture's
    // name is itself "Kategori c1".
    expect(fieldIn(forumView).placeholder).toBe("Cari di Kategori Kategori c1");
  });

  it("refreshes the own questions with the text the field still shows", async () => {
    const { screen, calls } = await open(`${SEARCH}?tabIndex=1`, new Extras({}));
    const mine = tabView(screen, "tanya_dokter_search_screen_my_question") as HTMLElement;
    await userEvent.type(fieldIn(mine), "tidur");
    await until(() => expect(headersIn(mine)).toEqual(["Hasil tidur"]));
    // Counted after the typed search has settled, so any further call belongs to the pull.
    const asked = calls.length;
    await pull(mine);
    await until(() => expect(calls.length).toBeGreaterThan(asked));
    // An empty search here would leave the field saying "tidur" above an unfiltered list.
    expect(calls.at(-1)?.options).toMatchObject({ search: "tidur", userId: "u2" });
    expect(fieldIn(mine).value).toBe("tidur");
    await until(() => expect(headersIn(mine)).toEqual(["Hasil tidur"]));
  });
});
