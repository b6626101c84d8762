import { Blog } from "../../features/main/blog/domain/blog";
import { BlogAuthor } from "../../features/main/blog/domain/blog_author";
import { BlogCategory } from "../../features/main/blog/domain/blog_category";
import { BlogTheme } from "../../features/main/blog/domain/blog_theme";
import { Faq } from "../../features/profile/domain/faq";
import { FaqCategory } from "../../features/profile/domain/faq_category";
import { defineOperations, fixed, q } from "./rest_operation";
import { list, record } from "./result_kind";

/** The content site's requests: all GET, no body, JSON replies; every query leaves out its null entries. */
export const wordpressOperations = defineOperations("WordpressClient", {
  getListBlog: {
    method: "GET",
    path: "blogs",
    query: [
      q("page"),
      q("per_page", "perPage"),
      q("search"),
      q("blog_categories", "categories"),
      q("blog_themes", "themeId"),
      q("orderby", "orderBy"),
      q("blog_tags", "tagId"),
      q("include", "ids"),
      q("exclude", "excludeIds"),
      q("age_groups", "ageGroupIds"),
      fixed("_embed", true),
    ],
    dropsNulls: true,
    result: list(Blog.fromJson),
  },
  getDetailBlog: {
    method: "GET",
    path: "blogs/{id}",
    query: [fixed("_embed", true)],
    dropsNulls: true,
    result: record(Blog.fromJson),
  },
  getListBlogCategories: {
    method: "GET",
    path: "blog_categories",
    query: [
      q("page"),
      q("per_page", "perPage"),
      q("search"),
      q("posts"),
      q("parent"),
      q("order"),
      q("orderby"),
      fixed("_embed", true),
    ],
    dropsNulls: true,
    result: list(BlogCategory.fromJson),
  },
  getCategoryDetailBlog: {
    method: "GET",
    path: "blog_categories/{id}",
    query: [fixed("_embed", true)],
    dropsNulls: true,
    result: record(BlogCategory.fromJson),
  },
  getListBlogThemes: {
    method: "GET",
    path: "blog_themes",
    query: [q("page"), q("per_page", "perPage"), q("search"), q("include"), q("order"), q("orderby")],
    dropsNulls: true,
    result: list(BlogTheme.fromJson),
  },
  getThemeDetailBlog: { method: "GET", path: "blog_themes/{id}", result: record(BlogTheme.fromJson) },
  getUser: { method: "GET", path: "users/{id}", result: record(BlogAuthor.fromJson) },
  getListFaqs: {
    method: "GET",
    path: "faqs",
    query: [
      q("page"),
      fixed("per_page", 20),
      q("search"),
      q("faq_categories", "categoryId"),
      fixed("_embed", true),
    ],
    dropsNulls: true,
    result: list(Faq.fromJson),
  },
  getListFaqCategories: {
    method: "GET",
    path: "faq_categories",
    query: [q("page"), q("per_page", "perPage"), q("search"), q("posts")],
    dropsNulls: true,
    result: list(FaqCategory.fromJson),
  },
});
