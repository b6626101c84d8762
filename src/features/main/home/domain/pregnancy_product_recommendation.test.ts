/*
 * Checks the trimester limits from both sides, 13 against 14 and 26 against 27, with weeks 1 and
 * 41 as the outer ends.
 */
import { describe, expect, it } from "vitest";
import {
  productsForTrimester1,
  productsForTrimester2,
  productsForTrimester3,
} from "../../../../constants/home_catalogue";
import { pregnancyProductRecommendation } from "./pregnancy_product_recommendation";

describe("pregnancyProductRecommendation", () => {
  it.each([
    [1, productsForTrimester1],
    [13, productsForTrimester1],
    [14, productsForTrimester2],
    [26, productsForTrimester2],
    [27, productsForTrimester3],
    [41, productsForTrimester3],
  ])("gives week %i the products of its trimester", (week, list) => {
    // Comparing the names in order is enough to tell which list was chosen.
    expect(pregnancyProductRecommendation(week).map((p) => p.name)).toEqual(list().map((p) => p.name));
  });
});
