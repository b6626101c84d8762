/*
 * Opens the selected-themes route in a browser with a fake forum repository and checks what the
 * parent sees and where taps lead. Each test opens its own app through the shared helper, and all
 * of them are unmounted afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { PostTheme } from "../../../../domains/post_theme";
import { Extras } from "../../../../routing/extras";
import { unmountAll } from "../../../../testing/phone_frame";
import { openRoute } from "../../../../testing/route_app";
import { untilBrowser as until } from "../../../../testing/until_browser";
import { override } from "../../../../utils/registry";
import { cat, fakeForumRepository } from "../application/forum_test_fixtures";
import { tanyaDokterRepositoryProvider } from "../data/tanya_dokter_repository";

const THEMES = "/tanya-dokter/selected-themes";
/**
 * Seven themes make an odd count, so the last row is half filled. The question totals run 0, 500,
 * 1000 up to 3000.
 */
const themes = ["Tidur", "ASI", "MPASI", "Imunisasi", "Kulit", "Demam", "Gigi"].map(
  (name, i) =>
    new PostTheme({
      id: `t-${i}`,
      categoryId: "c1",
      categoryName: "Bayi",
      name,
      icon: "",
      totalQuestion: i * 500,
    }),
);

const open = () =>
  openRoute(THEMES, {
    extra: new Extras({ category: cat("c1"), themes }),
    overrides: [override(tanyaDokterRepositoryProvider, fakeForumRepository().repository as never)],
  });

afterEach(() => unmountAll());

describe("the selected-themes screen", () => {
  it("shows every theme in the given order, two to a row, and opens a theme's questions", async () => {
    const app = await open();
    const screen = await app.untilTop(THEMES, "TanyaDokterSelectedThemesScreen.gridKey");
    const tiles = [
      ...screen.querySelectorAll<HTMLElement>('[data-testid="TanyaDokterSelectedThemesScreen.gridItemKey"]'),
    ];
    expect(tiles.map((tile) => tile.querySelector("span:nth-child(2)")?.textContent)).toEqual(
      themes.map((theme) => theme.name),
    );
    // The seventh theme has 6 * 500 = 3000 questions, so its label is capped.
    expect(tiles[6]?.textContent).toContain("999+ Pertanyaan");
    // Tiles in one row share a top edge, so the number of distinct tops is the number of rows:
    // seven tiles in pairs give 4. Rounding keeps fractions of a pixel from splitting a row.
    const rows = new Set(tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
    expect(rows.size).toBe(4);

    await userEvent.click(tiles[2]?.querySelector("button") as HTMLElement);
    await app.untilTop("/tanya-dokter/list", "TanyaDokterListScreen.screenKey");
    // The tapped tile at index 2 is the third theme, so its name must appear on the list screen.
    expect(app.top().textContent).toContain("MPASI");
  });

  it("leaves by its back button, one screen only", async () => {
    const app = await open();
    const screen = await app.untilTop(THEMES, "TanyaDokterSelectedThemesScreen.gridKey");
    await userEvent.click(screen.querySelector('button[aria-label="Kembali"]') as HTMLElement);
    await until(() => expect(app.top().dataset.pageKey).toMatch(/^\/auth/));
    // Exactly one page may remain, so the press neither leaves this screen on the stack nor piles
    // up others.
    expect(app.router.stack.filter((entry) => entry.kind === "page")).toHaveLength(1);
  });
});
