import {
  productsForTrimester1,
  productsForTrimester2,
  productsForTrimester3,
} from "../../../../constants/home_catalogue";
import type { ProductRecommendation } from "../../../../domains/product_recommendation";

/** The products of a week's trimester: weeks up to 13, 14 to 26, and from 27 (the week after 40 is 41). */
export function pregnancyProductRecommendation(week: number): ProductRecommendation[] {
  if (week <= 13) return productsForTrimester1();
  if (week <= 26) return productsForTrimester2();
  return productsForTrimester3();
}
