/*
 * Defines the state of the article tab, its starting value and four loading checks. Each section
 * keeps an `AsyncValue` for the load status beside a plain list of rows, so a reader can ask for
 * either one. The starting value holds empty data rather than a loading status, so an untouched
 * tab looks loaded and empty.
 */
import { AsyncValue } from "../../../../utils/async_value";
import type { Blog } from "../domain/blog";
import type { BlogCategory } from "../domain/blog_category";
import type { BlogTheme } from "../domain/blog_theme";

/** What the article tab shows: categories, the chosen category's themes, recommended and newest articles. */
export interface BlogState {
  readonly categoriesValue: AsyncValue<readonly BlogCategory[]>;
  readonly themesValue: AsyncValue<readonly BlogTheme[]>;
  readonly recommendationsValue: AsyncValue<readonly Blog[]>;
  readonly blogsValue: AsyncValue<readonly Blog[]>;
  readonly categories: readonly BlogCategory[];
  /** At most `limitLatestPerPage`. */
  readonly blogs: readonly Blog[];
  /** At most `limitRecommendationPerPage`. */
  readonly recommendations: readonly Blog[];
  readonly themes: readonly BlogTheme[];
  /** None: all categories ("Semua"). */
  readonly selectedCategory: BlogCategory | undefined;
  /** 0 for "Semua", else the category's position in `categories` plus 1. */
  readonly selectedCategoryIndex: number;
  /**
   * Both limits are literal types, so a copy of the state with any other size does not compile.
   */
  readonly limitRecommendationPerPage: 5;
  readonly limitLatestPerPage: 10;
  readonly hasMoreRecommendation: boolean;
  readonly hasMoreLatest: boolean;
}

/**
 * The freeze is shallow: it stops fields from being reassigned, while the inner arrays are guarded
 * only by their readonly types.
 */
export const initialBlogState: BlogState = Object.freeze({
  categoriesValue: AsyncValue.data<readonly BlogCategory[]>([]),
  themesValue: AsyncValue.data<readonly BlogTheme[]>([]),
  recommendationsValue: AsyncValue.data<readonly Blog[]>([]),
  blogsValue: AsyncValue.data<readonly Blog[]>([]),
  categories: [],
  blogs: [],
  recommendations: [],
  themes: [],
  selectedCategory: undefined,
  selectedCategoryIndex: 0,
  limitRecommendationPerPage: 5,
  limitLatestPerPage: 10,
  hasMoreRecommendation: false,
  hasMoreLatest: false,
});

export const isCategoriesLoading = (s: BlogState) => AsyncValue.isLoading(s.categoriesValue);
export const isThemesLoading = (s: BlogState) => AsyncValue.isLoading(s.themesValue);
export const isRecommendationsLoading = (s: BlogState) => AsyncValue.isLoading(s.recommendationsValue);
export const isBlogsLoading = (s: BlogState) => AsyncValue.isLoading(s.blogsValue);
