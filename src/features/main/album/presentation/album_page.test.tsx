/*
 * Runs the album page in a browser against a stubbed list API and checks its paging, its two views
 * and the way into the detail screen. The rows have the API's snake_case shape, so the mapping to
 * memories is covered on the way to the screen. Mounting the page triggers the first request, and
 * the tests wait for cells before they look at anything else.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../../../../testing/render_app";
import { AlbumPageType } from "../domain/album_page_type";
import { listReply, memoryScreenOverrides, untilTrue } from "../testing/memory_screen_kit";
import { AlbumPage } from "./album_page";

/**
 * One milestone with date and caption, and one vaccine without either, so both headings and the
 * absent fields are covered.
 */
const rows = [
  {
    id: "m-1",
    user_id: "u-1",
    child_id: "c-1",
    milestone_id: "ms-1",
    milestone_name: "Tersenyum",
    age_group: "age_group_00_02",
    memory_date: "2026-01-05",
    picture: "/photos/a.png",
    caption: "Senyum pertama",
  },
  {
    id: "m-2",
    user_id: "u-1",
    child_id: "c-1",
    immunization_id: "im-1",
    vaccine: "Polio 1",
    immunization_age_group: "age_group_02_04",
    memory_date: null,
    picture: "/photos/b.png",
  },
];

async function renderAlbum() {
  // A spy, so that tests can check how often and with which page and size the list was asked.
  const getListMemoryBaby = vi.fn(async () => listReply(rows));
  const { overrides, repository } = memoryScreenOverrides({ getListMemoryBaby });
  const app = await renderApp(<AlbumPage type={AlbumPageType.baby} />, { overrides });
  return { app, repository, getListMemoryBaby };
}

describe("AlbumPage", () => {
  it("asks the first 15 memories once and shows them as grid cells under the two tabs", async () => {
    const { app, getListMemoryBaby } = await renderAlbum();
    await untilTrue(() => app.container.querySelectorAll('[data-testid="album_grid_item"]').length === 2);
    // Two cells do not fill the screen, so the page's fill check may call loadMore; with nothing
    // more to fetch, that must not lead to a second request.
    expect(getListMemoryBaby).toHaveBeenCalledTimes(1);
    expect(getListMemoryBaby).toHaveBeenCalledWith("u-1", 1, 15);
    expect(app.container.querySelector('[data-testid="album_screen"]')).not.toBeNull();
    await expect
      .element(page.getByRole("tab", { name: "Grid View" }))
      .toHaveAttribute("aria-selected", "true");
    const cell = app.container.querySelector<HTMLElement>('[data-testid="album_grid_item"]');
    // A cell takes one of three columns, so 130 corresponds to a grid 390 pixels wide.
    expect(cell?.getBoundingClientRect().width).toBe(130);
  });

  it("asks the next pages on its own when the first page does not fill the screen", async () => {
    // Later pages return a single row whose id and picture carry the page number, which keeps the
    // cells' keys distinct. The 40 makes the album longer than what has arrived, so there is more
    // to ask for.
    const getListMemoryBaby = vi.fn(async (_user: string, page: number) =>
      listReply(page === 1 ? rows : [{ ...rows[0], id: `m-${page}`, picture: `/photos/${page}.png` }], 40),
    );
    const { overrides } = memoryScreenOverrides({ getListMemoryBaby });
    const app = await renderApp(<AlbumPage type={AlbumPageType.baby} />, { overrides });
    await untilTrue(() => app.container.querySelectorAll('[data-testid="album_grid_item"]').length > 2);
    // The first request took 15 rows, later ones take 3. Page 6 of size 3 skips (6 - 1) * 3 = 15
    // rows and so continues exactly where the first left off.
    expect(getListMemoryBaby.mock.calls[1]).toEqual(["u-1", 6, 3]);
  });

  it("shows each memory on the timeline with its heading, title, caption and day", async () => {
    const { app } = await renderAlbum();
    await userEvent.click(page.getByRole("tab", { name: "Timeline" }));
    await untilTrue(() => app.container.querySelectorAll('[data-testid="timeline_item"]').length === 2);
    const cards = [...app.container.querySelectorAll<HTMLElement>('[data-testid="timeline_item"]')];
    // The caption falls back to null, so a card without a caption element can be told from one
    // with an empty text.
    const texts = cards.map((card) => ({
      title: card.querySelector('[data-testid="timeline_item_title"]')?.textContent,
      subtitle: card.querySelector('[data-testid="timeline_item_subtitle"]')?.textContent,
      caption: card.querySelector('[data-testid="timeline_item_description"]')?.textContent ?? null,
    }));
    expect(texts).toEqual([
      { title: "MILESTONE 0 - 2 BULAN", subtitle: "Tersenyum", caption: "Senyum pertama" },
      { title: "IMUNISASI 2 - 4 BULAN", subtitle: "Polio 1", caption: null },
    ]);
    expect(cards[0]?.textContent).toContain("05 Jan 2026");
    // A memory with a null date must show no year; nothing else on this card has four digits in a
    // row.
    expect(cards[1]?.textContent).not.toMatch(/\d{4}/);
  });

  it("makes a tapped photo the detail memory before it opens the detail screen", async () => {
    const { app, repository } = await renderAlbum();
    // Keeps the app on the album, so the repository and the call can be checked without the detail
    // screen.
    const push = vi.spyOn(app.router, "pushNamed").mockResolvedValue(undefined);
    await untilTrue(() => app.container.querySelectorAll('[data-testid="album_grid_item"]').length === 2);
    // Grid cells hold only a photo, so they are found by their aria-label, which is the memory's
    // desc.
    await userEvent.click(page.getByRole("button", { name: "Imunisasi 2 - 4 Bulan" }));
    // The detail screen reads its memory from the repository, and the route extras checked below
    // do not carry it.
    expect(repository.currentDetailMemory()?.id).toBe("m-2");
    expect(push).toHaveBeenCalledWith("albumDetail", expect.anything());
    const extra = push.mock.calls[0]?.[1]?.extra as { data: Record<string, unknown> };
    expect(extra.data).toEqual({ pageIndex: 1, type: "baby" });
  });
});
