/*
 * Builds domain records for tests from an id and a few chosen fields. Each builder fills in the
 * remaining fields with defaults, so a test states only what it checks.
 */
import { Blog } from "../domain/blog";
import { BlogAgeGroup } from "../domain/blog_age_group";
import { BlogCategory, type BlogCategoryFields } from "../domain/blog_category";
import { BlogTheme, type BlogThemeFields } from "../domain/blog_theme";

/** Records for the article tests: small, valid, with what a test names. */
export function testBlog(id: number, fields: Partial<ConstructorParameters<typeof Blog>[0]> = {}): Blog {
  // The given fields are spread last and so override the defaults. Months count from zero, so 4 is
  // May, and the time is local.
  return new Blog({
    id,
    date: new Date(2024, 4, 5, 9, 0),
    link: `https://site.example/blogs/${id}/`,
    title: `Artikel ${id}`,
    summary: "",
    content: "<p>Isi</p>",
    cover: undefined,
    categories: [],
    themes: [],
    ageGroups: [],
    author: 1,
    ...fields,
  });
}

/**
 * Ids run upwards without gaps: a count of 6 from 100 gives 100 to 105.
 */
export function testBlogs(count: number, firstId = 1): Blog[] {
  return Array.from({ length: count }, (_, i) => testBlog(firstId + i));
}

export function testCategory(id: number, fields: Partial<BlogCategoryFields> = {}): BlogCategory {
  return new BlogCategory({
    id,
    name: `Kategori ${id}`,
    slug: `kategori-${id}`,
    count: 0,
    parent: 0,
    icon: "https://img.example/icon.png",
    banner: "https://img.example/banner.png",
    customSort: false,
    ageGroups: [],
    blogThemes: [],
    ...fields,
  });
}

/**
 * Has no priority unless one is given, which lets sort tests cover unranked themes.
 */
export function testTheme(id: number, fields: Partial<BlogThemeFields> = {}): BlogTheme {
  return new BlogTheme({
    id,
    name: `Tema ${id}`,
    slug: `tema-${id}`,
    banner: "https://img.example/banner.png",
    icon: "https://img.example/icon.png",
    priority: undefined,
    displayedName: undefined,
    ...fields,
  });
}

export function testAgeGroup(id: number, name = `Usia ${id}`): BlogAgeGroup {
  return new BlogAgeGroup({ id, name, count: 0, priority: 0 });
}
