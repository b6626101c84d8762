import { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import { AsyncValue } from "../../../../utils/async_value";
import type { Forum } from "../domain/forum";
import { TanyaDokterSortBy } from "../domain/tanya_dokter_sort_by";

/** The three question rows of the forum tab. */
export interface HighlightForum {
  readonly all: readonly Forum[];
  readonly latest: readonly Forum[];
  readonly popular: readonly Forum[];
}

export const EMPTY_HIGHLIGHT: HighlightForum = Object.freeze({ all: [], latest: [], popular: [] });

/** The leading tab that filters nothing. */
export const SEMUA_CATEGORY = new PostCategory({
  id: "",
  name: "Semua",
  subtitle: "",
  backgroundImage: "",
  ageGroups: [],
});

export interface TanyaDokterState {
  readonly valueCategory: AsyncValue<readonly PostCategory[]>;
  readonly valueTheme: AsyncValue<readonly PostTheme[]>;
  readonly valueHighlightForum: AsyncValue<HighlightForum>;
  readonly valueMyForum: AsyncValue<readonly Forum[]>;
  readonly myForum: readonly Forum[];
  readonly scrollPosition: number;
  readonly selectedCategoryIndex: number;
  /** "Semua" first, then the backend's categories. */
  readonly categories: readonly PostCategory[];
  /** The last own-question page loaded, counted in pages of 5. */
  readonly myForumPage: number;
  readonly myForumHasMore: boolean;
  readonly myForumSortedBy: TanyaDokterSortBy;
  readonly myForumFilteredByCategories: readonly PostCategory[];
  /** "answered", "unanswered", "" or none: no filter. */
  readonly myForumFilteredByStatus: string | undefined;
}

export const initialTanyaDokterState: TanyaDokterState = Object.freeze({
  valueCategory: AsyncValue.data<readonly PostCategory[]>([]),
  valueTheme: AsyncValue.data<readonly PostTheme[]>([]),
  valueHighlightForum: AsyncValue.data<HighlightForum>(EMPTY_HIGHLIGHT),
  valueMyForum: AsyncValue.data<readonly Forum[]>([]),
  myForum: [],
  scrollPosition: 0,
  selectedCategoryIndex: 0,
  categories: [],
  myForumPage: 1,
  myForumHasMore: false,
  myForumSortedBy: TanyaDokterSortBy.latest,
  myForumFilteredByCategories: [],
  myForumFilteredByStatus: undefined,
});

/** The label of a question's age group: the first age group of any category with that key. */
export function ageGroupLabelOf(
  categories: readonly PostCategory[],
  key: string | undefined,
): string | undefined {
  if (key === undefined) return undefined;
  return categories.flatMap((category) => category.ageGroups).find((group) => group.key === key)?.name;
}

/** Whether the parent narrowed the own questions by sort or filter. */
export function isMyForumNarrowed(state: TanyaDokterState): boolean {
  return (
    state.myForumSortedBy !== TanyaDokterSortBy.latest ||
    state.myForumFilteredByCategories.some((category) => category.id !== "") ||
    (state.myForumFilteredByStatus ?? "") !== ""
  );
}
