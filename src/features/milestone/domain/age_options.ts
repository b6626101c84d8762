import { ListItemModel } from "../../../constants/list_item_model";

interface AgeLabelled {
  readonly desc: string;
  readonly ageGroup: string;
}

/** One option per distinct age label, in the order of first appearance; its value is that first record's key. */
export function ageOptions(list: readonly AgeLabelled[]): ListItemModel<string>[] {
  const seen = new Set<string>();
  const options: ListItemModel<string>[] = [];
  for (const item of list) {
    if (seen.has(item.desc)) continue;
    seen.add(item.desc);
    options.push(new ListItemModel({ label: item.desc, value: item.ageGroup }));
  }
  return options;
}
