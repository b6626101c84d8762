/*
 * Pins how a list option and a group of options behave under comparison and printing. Options
 * compare by content, so two separately built ones can be equal and must then share a hash. A
 * group compares by identity, even when title and options match. The text forms are checked letter
 * for letter, and the group's form contains that of each option.
 */
import { describe, expect, it } from "vitest";
import { GroupedListItemModel } from "./grouped_list_item_model";
import { ListItemModel } from "./list_item_model";

describe("ListItemModel", () => {
  const option = (label: string, value: unknown) => new ListItemModel({ label, value });

  // The last row pairs the number 1 with the string "1": both print alike, so equality must not go
  // through text.
  it.each([
    [option("0-2 Bulan", "age_group_00_02"), option("0-2 Bulan", "age_group_00_02"), true],
    [option("0-2 Bulan", "age_group_00_02"), option("0-2 Bulan", "age_group_02_04"), false],
    [option("Terbaru", "newest"), option("Terlama", "newest"), false],
    [option("Satu", 1), option("Satu", "1"), false],
  ])("compares %s and %s by label and value: %s", (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Unequal options may share a hash, so hashes are compared for equal pairs alone.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("writes its text form with label and value", () => {
    expect(String(option("Terbaru", "newest"))).toBe("ListItemModel(label: Terbaru, value: newest)");
  });
});

describe("GroupedListItemModel", () => {
  const items = [
    new ListItemModel({ label: "A", value: "a" }),
    new ListItemModel({ label: "B", value: "b" }),
  ];

  // Both groups share the very same `items` array, which leaves identity as the sole difference.
  it("is equal only to itself, even to a group with the same options", () => {
    const group = new GroupedListItemModel({ title: "Kategori", items });
    expect(group.equals(group)).toBe(true);
    expect(group.equals(new GroupedListItemModel({ title: "Kategori", items }))).toBe(false);
  });

  it("lists its options in its text form", () => {
    expect(String(new GroupedListItemModel({ title: "Kategori", items }))).toBe(
      "GroupedListItemModel(title: Kategori, items: [ListItemModel(label: A, value: a), ListItemModel(label: B, value: b)])",
    );
  });
});
