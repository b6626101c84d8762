/*
 * Checks the fixed product and banner lists of the home tabs, and that their picture addresses
 * follow the flavor. The lists are built on each call, so a test sets the flavor first and calls
 * the functions afterwards. In development the addresses are matched against files on disk; in
 * production only their form is checked.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { F, Flavor } from "../config/flavor";
import {
  babyBanners,
  babyProducts,
  pregnancyBanners,
  productsForTrimester1,
  productsForTrimester2,
  productsForTrimester3,
} from "./home_catalogue";

describe("the home catalogue", () => {
  // The last column is the number of own products, which must fill the first places of the list.
  it.each([
    ["trimester 1", productsForTrimester1, 1],
    ["trimester 2", productsForTrimester2, 2],
    ["trimester 3", productsForTrimester3, 2],
    ["the baby tab", babyProducts, 1],
  ])("lists five products for %s, our own first, with a shop link exactly for our own", (_, list, own) => {
    const products = list();
    expect(products).toHaveLength(5);
    expect(products.map((p) => p.isBrandProduct)).toEqual([
      ...Array(own).fill(true),
      ...Array(5 - own).fill(false),
    ]);
    expect(products.every((p) => (p.link !== "") === p.isBrandProduct)).toBe(true);
  });

  afterEach(() => {
    // The flavor is global state; the production test at the end relies on it being put back.
    F.flavor = Flavor.prod;
  });

  it("has a picture on the stand-in for every product and banner, three banners a tab and none shared", () => {
    F.flavor = Flavor.dev;
    const pictures = [
      ...[productsForTrimester1, productsForTrimester2, productsForTrimester3, babyProducts].flatMap((list) =>
        list().map((p) => p.imageUrl),
      ),
      ...pregnancyBanners(),
      ...babyBanners(),
    ];
    const folder = resolve(import.meta.dirname, "../../dev-backend/assets/home");
    const missing = pictures.filter(
      (url) => !existsSync(resolve(folder, url.replace("/dev/assets/home/", ""))),
    );
    expect(missing).toEqual([]);
    // Four lists of five and two sets of three banners make 26 addresses, and a repeated one would
    // shrink the set.
    expect(new Set(pictures).size).toBe(pictures.length);
    expect([pregnancyBanners().length, babyBanners().length]).toEqual([3, 3]);
  });
});

it("takes the pictures from the storage bucket's home folder in production", () => {
  expect(babyBanners()[0]).toMatch(
    /^https:\/\/firebasestorage\.googleapis\.com\/v0\/b\/.+\/o\/home%2Fbanner-/,
  );
});
