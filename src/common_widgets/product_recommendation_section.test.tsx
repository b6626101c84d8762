/*
 * Checks the row of product tiles in a real browser layout: tile sizes and spacing, the height
 * limits of names, the picture fallback, the brand badge, link opening and the empty case. The
 * tests with products share one list and pick elements by position, so each product's place in it
 * decides which case it covers. Measurements of pictures wait until the pictures have settled.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ProductRecommendation } from "../domains/product_recommendation";
import { renderApp } from "../testing/render_app";
import { untilBrowser, untilPicturesSettle } from "../testing/until_browser";
import type { LaunchUrl } from "./launch_url_callback";
import { ProductRecommendationSection } from "./product_recommendation_section";
import { ScrollController } from "./scroll_controller";

/**
 * Order matters, as the tests index into it: first a brand product with a real link, then one with
 * a long name, a picture that fails to load and an empty link, last a one-word name.
 */
const products = [
  new ProductRecommendation({
    name: "Minyak Telon Bayi",
    imageUrl: "/assets/images/cover.svg",
    link: "https://shop.example.org/telon",
    isBrandProduct: true,
  }),
  new ProductRecommendation({
    name: "Popok Kain Lembut Ukuran S dengan Perekat Ganda dan Lapisan Anti Bocor untuk Malam Hari",
    imageUrl: "/missing/no-such-product.png",
    link: "",
    isBrandProduct: false,
  }),
  new ProductRecommendation({
    name: "Sabun",
    imageUrl: "/assets/images/cover.svg",
    link: "x",
    isBrandProduct: false,
  }),
];

/**
 * Matches come back in document order, so an index here is also the index in the product list.
 */
function all(root: ParentNode, id: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
}

describe("ProductRecommendationSection", () => {
  it("lays out the titled row with tiles of the screen's width rule, 16 apart, inset 24", async () => {
    const launchURL = vi.fn<LaunchUrl>(async () => true);
    const { container } = await renderApp(
      <ProductRecommendationSection products={products} launchURL={launchURL} />,
    );
    await untilPicturesSettle(container);
    expect(container.querySelector("h2")?.textContent).toBe("Rekomendasi Produk");
    const pictures = all(container, "card_product_recommendation_image").map((p) =>
      p.getBoundingClientRect(),
    );
    // This is the widened case with three tiles counted in the row: 52 / 3 is shared out to each,
    // giving about 121.33.
    const width = 104 + 52 / 3;
    expect(pictures[0]?.width).toBeCloseTo(width, 1);
    expect(pictures[0]?.height).toBeCloseTo(width, 1);
    // 24 of inset, 8 of the tile's own padding.
    expect(pictures[0]?.left).toBeCloseTo(32, 1);
    // Measured from one picture's right edge to the next one's left edge, so it holds the 16
    // between tiles plus the 8 of padding inside the next tile.
    expect((pictures[1]?.left ?? 0) - (pictures[0]?.right ?? 0)).toBeCloseTo(16 + 8, 1);
  });

  it("keeps two to four lines for a name, and shows the logo and the badge where they belong", async () => {
    const { container } = await renderApp(
      <ProductRecommendationSection products={products} launchURL={async () => true} />,
    );
    const names = all(container, "card_product_recommendation_name");
    // One line is 12 × 11/9, about 14.67 high. The one-word name still takes two lines (29.33) and
    // the long name stops at four (58.67).
    const line = 12 * (11 / 9);
    expect(names[2]?.getBoundingClientRect().height).toBeCloseTo(2 * line, 0);
    expect(names[1]?.getBoundingClientRect().height).toBeCloseTo(4 * line, 0);
    const failing = all(container, "card_product_recommendation_image")[1];
    // The picture fails to load asynchronously, so the logo that replaces it has to be waited for.
    await untilBrowser(() =>
      expect(failing?.querySelector('img[src="/assets/images/logo-by-taveron.svg"]')).toBeTruthy(),
    );
    expect(failing?.getBoundingClientRect().width).toBeCloseTo(104 + 52 / 3, 1);
    expect(all(container, "card_product_recommendation_badge")).toHaveLength(1);
    const badge = all(container, "card_product_recommendation_badge")[0]?.getBoundingClientRect();
    expect([badge?.width, badge?.height]).toEqual([28, 28]);
  });

  it("opens a tile's shop link outside the app, also the empty one, and follows the screen's scroll controller", async () => {
    // Resolves to false for the empty link. The section ignores the resolved value and reacts only
    // to a rejection, so both taps simply reach the launcher.
    const launchURL = vi.fn<LaunchUrl>(async (url) => url !== "");
    const controller = new ScrollController("horizontal");
    const { container } = await renderApp(
      <ProductRecommendationSection
        products={products}
        scrollController={controller}
        launchURL={launchURL}
      />,
    );
    await untilPicturesSettle(container);
    const tiles = [...container.querySelectorAll<HTMLButtonElement>("section button")];
    await userEvent.click(tiles[0] as HTMLButtonElement);
    await userEvent.click(tiles[1] as HTMLButtonElement);
    expect(launchURL.mock.calls).toEqual([["https://shop.example.org/telon"], [""]]);
    // The section hands the controller's attach to its scroller as the ref, so mounting alone
    // connects it.
    expect(controller.hasClients).toBe(true);
    expect(controller.maxScrollExtent).toBeGreaterThan(0);
  });

  it("shows nothing at all without products", async () => {
    const { container } = await renderApp(
      <div data-testid="owner">
        <ProductRecommendationSection products={[]} launchURL={async () => true} />
      </div>,
    );
    // The wrapper makes "nothing" measurable: the section returns null, which leaves no child, not
    // even the title.
    expect(container.querySelector('[data-testid="owner"]')?.childElementCount).toBe(0);
  });
});
