import { MILESTONE_PRODUCT_LISTS } from "../../../constants/milestone_catalogue";
import type { ProductRecommendation } from "../../../domains/product_recommendation";
import type { Milestone } from "../domain/milestone";

/**
 * The products of a tab: the list of the first milestone's age group, our own products first; none for an empty
 * tab or an unknown group.
 */
export function milestoneProductRecommendation(milestones: readonly Milestone[]): ProductRecommendation[] {
  const first = milestones[0];
  if (first === undefined) return [];
  const list = MILESTONE_PRODUCT_LISTS.find(([key]) => key === first.ageGroup)?.[1]() ?? [];
  return [...list.filter((p) => p.isBrandProduct), ...list.filter((p) => !p.isBrandProduct)];
}
