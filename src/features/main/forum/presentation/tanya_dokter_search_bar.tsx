/*
 * Renders the search field of the question lists and opens its sort and filter sheets. It keeps no
 * state: the current choices come in as props and confirmed ones go out through onSort and
 * onFilter. The filter sheet works with plain strings, so filterSheet builds the groups with
 * prefixed values and returns, together with them, the function that turns ticked values back into
 * age groups, categories and a status. The field shows a sort or filter control according to what
 * the owner offers.
 */
import { InputSearchBar } from "../../../../common_widgets/input_search_bar";
import { showPopoverListCheckbox } from "../../../../common_widgets/popover_list_checkbox";
import { showPopoverListRadio } from "../../../../common_widgets/popover_list_radio";
import type { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { GroupedListItemModel } from "../../../../constants/grouped_list_item_model";
import { ListItemModel } from "../../../../constants/list_item_model";
import type { AgeGroup } from "../../../../domains/age_group";
import type { PostCategory } from "../../../../domains/post_category";
import { useAppRouter } from "../../../../routing/router_context";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { TanyaDokterSortBy } from "../domain/tanya_dokter_sort_by";

export interface TanyaDokterSearchBarProps {
  readonly controller?: TextEditingController;
  readonly categoryOptions: readonly PostCategory[];
  readonly sortBy?: TanyaDokterSortBy;
  /** "answered", "unanswered" or ""; none offers no status group. */
  readonly statusFilter?: string | undefined;
  /**
   * Leaving this out means the owner has no age group choice, and the sheet then shows no age
   * groups. An empty list means there is a choice with nothing ticked yet.
   */
  readonly selectedAgeGroups?: readonly AgeGroup[];
  readonly selectedCategories?: readonly PostCategory[];
  readonly onSort?: (sortBy: TanyaDokterSortBy) => void;
  /**
   * The status is undefined, not "", when none is ticked.
   */
  readonly onFilter?: (ageGroups: AgeGroup[], categories: PostCategory[], status: string | undefined) => void;
  /** When given the field cannot be typed in; a tap runs this. */
  readonly onTap?: () => void;
  readonly showSort: boolean;
  readonly offerAgeGroups: boolean;
  readonly hintText: string;
}

interface AgeGroupEntry {
  readonly title: string;
  readonly ageGroups: readonly AgeGroup[];
}

/** The groups of the filter sheet and what their values stand for. */
export function filterSheet(
  categoryOptions: readonly PostCategory[],
  offerAgeGroups: boolean,
  statusFilter: string | undefined,
  hasAgeGroupChoice: boolean,
) {
  // Each category goes one of two ways: with age groups on offer it becomes a heading over its
  // ages, otherwise a single tick box under "CATEGORY". A category without age groups takes the
  // second way even when offerAgeGroups is true.
  const entries: AgeGroupEntry[] = [];
  const categoryChoices: PostCategory[] = [];
  for (const category of categoryOptions) {
    const title = `RENTANG USIA ${decodeHtmlEntities(category.name)}`;
    if (offerAgeGroups && category.ageGroups.length > 0) {
      // Headings are compared by their decoded title, so of two categories with the same name the
      // first one supplies the ages.
      if (!entries.some((entry) => entry.title === title))
        entries.push({ title, ageGroups: category.ageGroups });
    } else {
      categoryChoices.push(category);
    }
  }
  const groups: GroupedListItemModel<string>[] = [];
  if (entries.length > 0 && hasAgeGroupChoice) {
    for (const entry of entries) {
      // A single heading needs no category name to tell it apart. One category named Bayi gives
      // "RENTANG USIA"; with a second category beside it, the heading reads "RENTANG USIA BAYI".
      groups.push(
        new GroupedListItemModel({
          title: entries.length === 1 ? "Rentang Usia".toUpperCase() : entry.title.toUpperCase(),
          items: entry.ageGroups.map(
            (age) => new ListItemModel({ label: decodeHtmlEntities(age.name), value: `ag_${age.key}` }),
          ),
        }),
      );
    }
  }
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
  // An empty string still offers the group, with neither status ticked; undefined alone leaves it
  // out.
  if (statusFilter !== undefined) {
    groups.push(
      new GroupedListItemModel({
        title: "STATUS",
        items: [
          new ListItemModel({ label: "Telah Dijawab Dokter", value: "st_answered" }),
          new ListItemModel({ label: "Belum Dijawab Dokter", value: "st_unanswered" }),
        ],
      }),
    );
  }
  // The prefixes keep three kinds of choice apart in one flat list. For example, ["cg_c2",
  // "st_answered"] gives no age groups, the category with id c2 and the status "answered". Lookups
  // run against the entries and categories gathered above, so the values must come from the groups
  // of the same filterSheet call.
  const chosen = (values: readonly string[]) => {
    const ageGroups: AgeGroup[] = [];
    const categories: PostCategory[] = [];
    for (const value of values) {
      if (value.includes("ag_")) {
        const key = value.replace("ag_", "");
        for (const entry of entries)
          for (const age of entry.ageGroups) if (age.key === key) ageGroups.push(age);
      }
      if (value.includes("cg_")) {
        const id = value.replace("cg_", "");
        // An id that is not among the offered categories is dropped without an error.
        const match = categoryChoices.find((category) => category.id === id);
        if (match) categories.push(match);
      }
    }
    // The first status value counts, even if both boxes are ticked.
    const status = values.find((value) => value.includes("st_"))?.replace("st_", "");
    return { ageGroups, categories, status };
  };
  return { groups, chosen };
}

/** The search field of question lists with its sort and filter sheets; the owner searches and stores. */
export function TanyaDokterSearchBar(props: TanyaDokterSearchBarProps) {
  const router = useAppRouter();
  const enableFilter = props.categoryOptions.length > 0 || props.statusFilter !== undefined;

  const onShowSortSheet = () => {
    void showPopoverListRadio<TanyaDokterSortBy>(router, {
      groups: [
        new GroupedListItemModel({
          title: "Urutkan Pertanyaan Berdasarkan".toUpperCase(),
          items: TanyaDokterSortBy.values.map(
            (sort) => new ListItemModel({ label: sort.label, value: sort }),
          ),
        }),
      ],
      ...(props.sortBy === undefined ? {} : { defaultValue: props.sortBy }),
      isScrollable: false,
      confirmLabel: "Terapkan",
      // The sheet closes in either case, but the owner hears of it only when a value was chosen.
      onConfirm: (value) => {
        router.pop();
        if (value !== undefined) props.onSort?.(value);
      },
    });
  };

  const onShowFilterSheet = () => {
    // These strings must be built exactly like the item values in filterSheet, or the current
    // choices would not match their boxes. An empty status is falsy and adds nothing.
    const selected = [
      ...(props.selectedCategories ?? []).map((category) => `cg_${category.id}`),
      ...(props.selectedAgeGroups ?? []).map((age) => `ag_${age.key}`),
      ...(props.statusFilter ? [`st_${props.statusFilter}`] : []),
    ];
    // The groups and their decoder are made when the sheet opens, so the ticked values are read
    // against the options the parent actually saw, even if newer ones arrive meanwhile.
    const { groups, chosen } = filterSheet(
      props.categoryOptions,
      props.offerAgeGroups,
      props.statusFilter,
      props.selectedAgeGroups !== undefined,
    );
    void showPopoverListCheckbox<string>(router, {
      selectedValues: selected,
      groups,
      confirmLabel: "Terapkan",
      onConfirm: (values) => {
        const choice = chosen(values);
        props.onFilter?.(choice.ageGroups, choice.categories, choice.status);
        router.pop();
      },
    });
  };

  // Optional props are spread in so that an absent one is left out altogether instead of being
  // passed as undefined.
  return (
    <div data-testid="tanya_dokter_search_bar">
      <InputSearchBar
        {...(props.controller === undefined ? {} : { controller: props.controller })}
        hintText={props.hintText}
        {...(props.onTap === undefined ? {} : { onTap: props.onTap })}
        {...(props.showSort ? { onSort: onShowSortSheet } : {})}
        {...(enableFilter ? { onFilter: onShowFilterSheet } : {})}
      />
    </div>
  );
}
