import { GroupedListItemModel } from "../../../constants/grouped_list_item_model";
import { ListItemModel } from "../../../constants/list_item_model";
import type { Milestone } from "../../milestone/domain/milestone";
import type { BabyComparison } from "../domain/baby_comparison";

/** One option per week entry: its name, valued by its id. */
export function weekOptions(weeks: readonly BabyComparison[]): ListItemModel<string>[] {
  return weeks.map((week) => new ListItemModel({ label: week.weekName, value: week.id }));
}

/** The distinct age labels in first-seen order, each valued by the age group of its first milestone. */
export function ageOptions(milestones: readonly Milestone[]): ListItemModel<string>[] {
  const seen = new Set<string>();
  const options: ListItemModel<string>[] = [];
  for (const milestone of milestones) {
    if (seen.has(milestone.desc)) continue;
    seen.add(milestone.desc);
    options.push(new ListItemModel({ label: milestone.desc, value: milestone.ageGroup }));
  }
  return options;
}

/** The milestones of an age label grouped by category in first-seen order; one empty group when there are none. */
export function milestoneOptionsByAge(
  milestones: readonly Milestone[],
  ageLabel: string,
): GroupedListItemModel<string>[] {
  const ofAge = milestones.filter((milestone) => milestone.desc === ageLabel);
  if (ofAge.length === 0) return [new GroupedListItemModel({ title: "", items: [] })];
  const categories = [...new Set(ofAge.map((milestone) => milestone.category))];
  return categories.map(
    (category) =>
      new GroupedListItemModel({
        title: category,
        items: ofAge
          .filter((milestone) => milestone.category === category)
          .map((milestone) => new ListItemModel({ label: milestone.name, value: milestone.id ?? "" })),
      }),
  );
}
