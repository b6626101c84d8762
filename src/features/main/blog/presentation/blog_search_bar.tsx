/*
 * Renders the search field of an article list and opens the two sheets that sort and filter it.
 * The filter sheet works on prefixed strings: the current selection becomes `cg_` and `ag_`
 * values, `filterSheetGroups` builds the offered items with the same prefixes, and `chosenFilters`
 * turns the confirmed strings back into objects. The selection itself stays with the owner, which
 * hands it in through the props and hears of changes through `onSort` and `onFilter`.
 */
import { InputSearchBar } from "../../../../common_widgets/input_search_bar";
import { showPopoverListCheckbox } from "../../../../common_widgets/popover_list_checkbox";
import { showPopoverListRadio } from "../../../../common_widgets/popover_list_radio";
import type { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { GroupedListItemModel } from "../../../../constants/grouped_list_item_model";
import { ListItemModel } from "../../../../constants/list_item_model";
import { useAppRouter } from "../../../../routing/router_context";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import type { BlogAgeGroup } from "../domain/blog_age_group";
import type { BlogCategory } from "../domain/blog_category";
import { BlogSortBy } from "../domain/blog_sort_by";

export interface BlogSearchBarProps {
  readonly controller: TextEditingController;
  readonly autofocus: boolean;
  readonly searchHint?: string | undefined;
  readonly hasFixedCategory: boolean;
  readonly categoryOptions: readonly BlogCategory[];
  readonly sortBy: BlogSortBy | undefined;
  readonly selectedCategories: readonly BlogCategory[];
  readonly selectedAgeGroups: readonly BlogAgeGroup[];
  readonly onSort: (sortBy: BlogSortBy) => void;
  readonly onFilter: (ageGroups: BlogAgeGroup[], categories: BlogCategory[]) => void;
}

/**
 * A filter is offered when there is something to choose: two or more categories, or a single one
 * with age groups. An empty list, or one category without age groups, gives false, and the search
 * bar then gets no `onFilter` handler.
 */
export function isEnableFilter(categoryOptions: readonly BlogCategory[]): boolean {
  if (categoryOptions.length >= 2) return true;
  return categoryOptions.some((category) => category.ageGroups.length > 0);
}

interface AgeGroupGroup {
  readonly key: string;
  readonly ageGroups: readonly BlogAgeGroup[];
}

/** The sheet's groups: the age ranges of a fixed category, or the categories to choose from. */
export function filterSheetGroups(
  categoryOptions: readonly BlogCategory[],
  hasFixedCategory: boolean,
): {
  groups: GroupedListItemModel<string>[];
  ageGroupGroups: AgeGroupGroup[];
  categoryChoices: BlogCategory[];
} {
  const ageGroupGroups: AgeGroupGroup[] = [];
  const categoryChoices: BlogCategory[] = [];
  for (const category of categoryOptions) {
    // Age groups are offered only under a fixed category. When `hasFixedCategory` is false, a
    // category with age groups is still listed as a plain choice, and a fixed category without age
    // groups ends up there too.
    if (category.ageGroups.length > 0 && hasFixedCategory) {
      ageGroupGroups.push({
        key: `RENTANG USIA ${decodeHtmlEntities(category.name)}`,
        ageGroups: category.ageGroups,
      });
    } else {
      categoryChoices.push(category);
    }
  }
  // A lone age section drops the category name from its title, as there is nothing to tell it
  // apart from; with two or more, each title carries its own category's name.
  const groups: GroupedListItemModel<string>[] = ageGroupGroups.map(
    (group) =>
      new GroupedListItemModel({
        title: ageGroupGroups.length === 1 ? "Rentang Usia".toUpperCase() : group.key.toUpperCase(),
        items: group.ageGroups.map(
          (age) => new ListItemModel({ label: decodeHtmlEntities(age.name), value: `ag_${age.id}` }),
        ),
      }),
  );
  if (categoryChoices.length > 0) {
    groups.push(
      new GroupedListItemModel({
        title: "Category".toUpperCase(),
        items: categoryChoices.map(
          (category) =>
            new ListItemModel({ label: decodeHtmlEntities(category.name), value: `cg_${category.id}` }),
        ),
      }),
    );
  }
  return { groups, ageGroupGroups, categoryChoices };
}

/** The chosen values read back into age groups and categories; values the sheet no longer offers are dropped. */
export function chosenFilters(
  values: readonly string[],
  ageGroupGroups: readonly AgeGroupGroup[],
  categoryChoices: readonly BlogCategory[],
): { ageGroups: BlogAgeGroup[]; categories: BlogCategory[] } {
  const ageGroups: BlogAgeGroup[] = [];
  const categories: BlogCategory[] = [];
  for (const value of values) {
    // The prefix keeps the two kinds of id apart: `ag_3` is looked up among the age groups and
    // `cg_3` among the categories, so both can be chosen at once. The rest of the string is
    // compared with the id as text.
    if (value.includes("ag_")) {
      const id = value.replace("ag_", "");
      for (const group of ageGroupGroups) {
        for (const age of group.ageGroups) if (String(age.id) === id) ageGroups.push(age);
      }
    }
    if (value.includes("cg_")) {
      const id = value.replace("cg_", "");
      const match = categoryChoices.find((category) => String(category.id) === id);
      if (match) categories.push(match);
    }
  }
  return { ageGroups, categories };
}

/** The search field of the article lists with its sort and filter sheets; searching itself is the owner's. */
export function BlogSearchBar(props: BlogSearchBarProps) {
  const router = useAppRouter();

  const onShowSortSheet = () => {
    void showPopoverListRadio<BlogSortBy>(router, {
      groups: [
        new GroupedListItemModel({
          title: "Urutkan Artikel berdasarkan".toUpperCase(),
          items: BlogSortBy.values.map((sort) => new ListItemModel({ label: sort.label, value: sort })),
        }),
      ],
      ...(props.sortBy === undefined ? {} : { defaultValue: props.sortBy }),
      isScrollable: false,
      confirmLabel: "Terapkan",
      // The sheet closes before `onSort` runs, and confirming with nothing chosen only closes it.
      onConfirm: (value) => {
        router.pop();
        if (value !== undefined) props.onSort(value);
      },
    });
  };

  const onShowFilterSheet = () => {
    // These strings must be built exactly like the item values in `filterSheetGroups`, or the
    // current choice could not be matched to its items.
    const selected = [
      ...props.selectedCategories.map((category) => `cg_${category.id}`),
      ...props.selectedAgeGroups.map((age) => `ag_${age.id}`),
    ];
    // `onConfirm` keeps these lists, so the values are read back against the options the sheet was
    // opened with, even if the props change meanwhile.
    const { groups, ageGroupGroups, categoryChoices } = filterSheetGroups(
      props.categoryOptions,
      props.hasFixedCategory,
    );
    void showPopoverListCheckbox<string>(router, {
      selectedValues: selected,
      groups,
      // Unlike the sort sheet, an empty choice is passed on as two empty arrays, so unticking
      // everything reaches the owner. The owner gets the filter first and the sheet closes after
      // it.
      onConfirm: (values) => {
        const chosen = chosenFilters(values, ageGroupGroups, categoryChoices);
        props.onFilter(chosen.ageGroups, chosen.categories);
        router.pop();
      },
    });
  };

  return (
    <InputSearchBar
      controller={props.controller}
      autofocus={props.autofocus}
      {...(props.searchHint === undefined ? {} : { hintText: props.searchHint })}
      onSort={onShowSortSheet}
      {...(isEnableFilter(props.categoryOptions) ? { onFilter: onShowFilterSheet } : {})}
    />
  );
}
