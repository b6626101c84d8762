import { AsyncValue } from "../../../../utils/async_value";
import type { Blog } from "../domain/blog";
import type { BlogAgeGroup } from "../domain/blog_age_group";
import type { BlogCategory } from "../domain/blog_category";
import type { BlogSortBy } from "../domain/blog_sort_by";
import type { BlogSummary } from "../domain/blog_summary";
import type { BlogTheme } from "../domain/blog_theme";

/** A paged article list: newest first, or by the backend's ranking, with search and filters. */
export interface BlogListState {
  readonly blogsValue: AsyncValue<readonly Blog[]>;
  readonly themeValue: AsyncValue<BlogTheme | undefined>;
  readonly blogs: readonly Blog[];
  readonly sortBlogs: readonly BlogSummary[];
  /** Ranking entries whose articles were delivered already. */
  readonly reachedSortBlogs: readonly BlogSummary[];
  readonly ageGroupFilter: readonly BlogAgeGroup[];
  readonly categoryFilter: readonly BlogCategory[];
  readonly hasReachedMax: boolean;
  readonly sortHasReachedMax: boolean;
  /** The last page loaded successfully. */
  readonly page: number;
  readonly perPage: 10;
  readonly searchQuery: string;
  /** None: newest first. */
  readonly sortBy: BlogSortBy | undefined;
  readonly themeId: number | undefined;
  /** True while the list is loaded without a search text; search feedback shows only when false. */
  readonly isInitialLoading: boolean;
  readonly categoryFilterOptionsValue: AsyncValue<readonly BlogCategory[]>;
}

export const initialBlogListState: BlogListState = Object.freeze({
  blogsValue: AsyncValue.loading<readonly Blog[]>(),
  themeValue: AsyncValue.data<BlogTheme | undefined>(undefined),
  blogs: [],
  sortBlogs: [],
  reachedSortBlogs: [],
  ageGroupFilter: [],
  categoryFilter: [],
  hasReachedMax: false,
  sortHasReachedMax: false,
  page: 1,
  perPage: 10,
  searchQuery: "",
  sortBy: undefined,
  themeId: undefined,
  isInitialLoading: true,
  categoryFilterOptionsValue: AsyncValue.data<readonly BlogCategory[]>([]),
});
