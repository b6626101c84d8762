/*
 * Renders the question card in a browser and checks what it shows and which callback a click runs.
 * The cases cover the choice of avatar, the line of labels, the difference between the full and
 * the compact card, and when the asker's photo starts to load. Each case starts from the same
 * default props and patches only what it is about.
 */
import { describe, expect, it, vi } from "vitest";
import { renderApp } from "../../../../testing/render_app";
import { untilBrowser } from "../../../../testing/until_browser";
import { TanyaDokterCard, type TanyaDokterCardProps } from "./tanya_dokter_card";

/**
 * The defaults describe an unanswered question on a full card, with no bookmark or share callback.
 * The patch is spread last, so a case can also replace a default with undefined.
 */
function props(patch: Partial<TanyaDokterCardProps> = {}): TanyaDokterCardProps {
  return {
    isAnswered: false,
    isBookmarked: false,
    isLiked: false,
    isAnonymous: false,
    userName: "Ani Lestari",
    userGender: "FEMALE",
    profilePicture: undefined,
    categoryName: "Bayi",
    themeName: "Tidur",
    ageGroupLabel: undefined,
    header: "Bayi susah tidur",
    dateText: "01 Des 2026",
    likeCount: 3,
    commentCount: 1,
    onTap: () => {},
    onLike: () => {},
    onComment: () => {},
    ...patch,
  };
}

const byId = (root: Element, id: string) => root.querySelector(`[data-testid="${id}"]`);

describe("TanyaDokterCard", () => {
  it("hides an anonymous asker's name and picture whatever the picture value", async () => {
    const { container } = await renderApp(
      <TanyaDokterCard {...props({ isAnonymous: true, profilePicture: "https://x.test/a.png" })} />,
    );
    expect(container.textContent).toContain("A********");
    expect(container.textContent).not.toContain("Lestari");
    // The given picture is a valid link, so this proves that anonymity is decided before the link
    // is looked at.
    expect(container.querySelector("img")?.getAttribute("src")).toContain("round-anonym");
  });

  it.each([
    ["FEMALE", "square-ibu"],
    ["MALE", "square-ayah"],
    ["", "square-ayah"],
  ])("shows the default picture of %s for a picture value without a link", async (gender, picture) => {
    // "foto.png" is no valid link, so the gender alone decides. An empty gender gets the father's
    // picture because only "FEMALE" selects the mother's.
    const { container } = await renderApp(
      <TanyaDokterCard {...props({ userGender: gender, profilePicture: "foto.png" })} />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toContain(picture);
  });

  it("joins category, theme and age group with bars, the age group only when labelled", async () => {
    const { container } = await renderApp(
      <>
        <TanyaDokterCard {...props()} />
        <TanyaDokterCard {...props({ ageGroupLabel: "0-2 Bulan" })} />
      </>,
    );
    const text = [...container.querySelectorAll("article")].map((card) => card.textContent ?? "");
    expect(text[0]).toContain("Bayi | Tidur");
    // A missing age group must be dropped before the join; joined as an empty string it would
    // leave a trailing bar after "Tidur".
    expect(text[0]).not.toContain("Tidur |");
    expect(text[1]).toContain("Bayi | Tidur | 0-2 Bulan");
  });

  it("offers bookmark and share on the full card only, each running its own callback", async () => {
    const onBookmark = vi.fn();
    const onShare = vi.fn();
    const onTap = vi.fn();
    const { container } = await renderApp(
      <TanyaDokterCard {...props({ onBookmark, onShare, onTap, isLiked: true })} />,
    );
    (byId(container, "tanya_dokter_card_bookmark") as HTMLElement).click();
    (byId(container, "tanya_dokter_card_share") as HTMLElement).click();
    // The tap count stays at 0 because the action buttons sit beside the card's tappable body, not
    // inside it, so their clicks do not bubble through it.
    expect([onBookmark.mock.calls.length, onShare.mock.calls.length, onTap.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    expect(byId(container, "tanya_dokter_card_like")?.getAttribute("aria-pressed")).toBe("true");
    expect(byId(container, "tanya_dokter_card_like_count")?.textContent).toBe("3");

    // Queried through its own container, since the full card rendered above has the same test ids.
    const compact = await renderApp(<TanyaDokterCard {...props({ compact: true })} />);
    expect(byId(compact.container, "tanya_dokter_card_bookmark")).toBeNull();
    expect(byId(compact.container, "tanya_dokter_card_share")).toBeNull();
    expect(compact.container.textContent).toContain("01 Des 2026");
  });

  it("loads a far card's photo at once when its list says the card's run is near, and waits otherwise", async () => {
    // An asset of the page's own origin, so the picture can really reach the "loaded" state
    // without an outside network.
    const photo = `${location.origin}/assets/images/cover.svg`;
    const { container } = await renderApp(
      // All three cards far below the screen: only the list's word can tell the first one to load.
      <div style={{ paddingTop: 5000 }}>
        <div data-testid="run_near">
          <TanyaDokterCard {...props({ profilePicture: photo, showPicture: true })} />
        </div>
        <div data-testid="own_box">
          <TanyaDokterCard {...props({ profilePicture: photo })} />
        </div>
        <div data-testid="run_far">
          <TanyaDokterCard {...props({ profilePicture: photo, showPicture: false })} />
        </div>
      </div>,
    );
    // Gives undefined both when the box has no state and when there is no picture box, which is
    // what the far card relies on.
    const state = (id: string) =>
      container.querySelector<HTMLElement>(`[data-testid="${id}"] [data-state]`)?.dataset.state;
    // Waiting for the near card first gives the check on the next card its meaning: that one had
    // the same time to load and still waits.
    await untilBrowser(() => expect(state("run_near")).toBe("loaded"));
    expect(state("own_box")).toBe("waiting");
    // Far: the default picture alone, no picture box at all.
    expect(state("run_far")).toBeUndefined();
    expect(container.querySelector('[data-testid="run_far"] img')?.getAttribute("src")).toContain(
      "square-ibu",
    );
  });
});
