/*
 * Checks which products a list of milestones leads to: the count and order for ten age groups, the
 * lists that lead to none, and the rule that the first milestone decides. The last test compares
 * the picture names with the files on disk. The suite runs under the dev flavor, because the
 * picture paths depend on it.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { F, Flavor } from "../../../config/flavor";
import { MILESTONE_PRODUCT_LISTS } from "../../../constants/milestone_catalogue";
import { Milestone } from "../domain/milestone";
import { milestoneProductRecommendation } from "./milestone_product_recommendation";

/**
 * The lookup uses only the age group; the other fields are fixed fillers.
 */
function milestone(ageGroup: string): Milestone {
  return Milestone.fromMap({
    id: "m",
    age_group: ageGroup,
    milestone_category: "Motorik",
    milestone_name: "x",
  });
}

describe("milestoneProductRecommendation", () => {
  // The lists are made once, with the pictures of the flavor of that moment: the stand-in's here.
  let flavor: Flavor;
  beforeAll(() => {
    // F.flavor is shared state, so its value is kept here and put back in afterAll.
    flavor = F.flavor;
    F.flavor = Flavor.dev;
  });
  afterAll(() => {
    F.flavor = flavor;
  });

  it.each([
    ["age_group_00_02", 1],
    ["age_group_02_04", 1],
    ["age_group_04_06", 1],
    ["age_group_06_09", 1],
    ["age_group_09_12", 1],
    ["age_group_12_18", 2],
    ["age_group_18_24", 1],
    ["age_group_24_36", 1],
    ["age_group_36_48", 1],
    ["age_group_48_60", 1],
  ])("%s gives five products, its %i own first", (key, own) => {
    const products = milestoneProductRecommendation([milestone(key)]);
    expect(products).toHaveLength(5);
    // With own = 2 the expected flags are true, true, false, false, false, which checks the number
    // of own products and their place at the front together.
    expect(products.map((p) => p.isBrandProduct)).toEqual([...Array(5)].map((_, i) => i < own));
    for (const product of products) expect(product.link === "").toBe(!product.isBrandProduct);
  });

  it.each([
    ["an empty tab", []],
    ["a group outside the ten", [milestone("age_group_60_72")]],
  ])("%s gives no products", (_, list) => {
    expect(milestoneProductRecommendation(list)).toEqual([]);
  });

  it("lets the first milestone decide, the same list on every visit", () => {
    // The second milestone's group has a different list, yet the names must equal those for the
    // first group alone.
    const first = milestoneProductRecommendation([
      milestone("age_group_02_04"),
      milestone("age_group_12_18"),
    ]);
    const again = milestoneProductRecommendation([milestone("age_group_02_04")]);
    expect(first.map((p) => p.name)).toEqual(again.map((p) => p.name));
    expect(first[0]?.name).toBe("Brimlow Care Sabun Bayi Lembut");
  });

  it("has every picture in the stand-in's home folder", () => {
    const folder = resolve(import.meta.dirname, "../../../../dev-backend/assets/home");
    // Collects the names without a file instead of a yes or no, so a failure shows which pictures
    // are absent.
    const missing = MILESTONE_PRODUCT_LISTS.flatMap(([, list]) => list())
      .map((p) => p.imageUrl.replace("/dev/assets/home/", ""))
      .filter((name) => !existsSync(resolve(folder, name)));
    expect(missing).toEqual([]);
  });
});
