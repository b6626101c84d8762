import { decodeHtmlEntities } from "../../../../utils/html_entities";
import type { Blog } from "../domain/blog";
import type { BlogCategory } from "../domain/blog_category";
import type { BlogTheme } from "../domain/blog_theme";

/** The article's category names, decoded, joined by " | ". */
export function blogCategoryNames(blog: Blog): string {
  return blog.categories.map((category) => decodeHtmlEntities(category.name)).join(" | ");
}

/** What a theme is called on screen: its displayed name when the site set one, else its name; decoded. */
export function themeLabel(theme: BlogTheme): string {
  const shown = theme.displayedName ?? "";
  return decodeHtmlEntities(shown !== "" ? shown : theme.name);
}

/** "Semua Kategori", or "Kategori " and the category's decoded name. */
export function categoryLabel(category: BlogCategory | undefined): string {
  return category === undefined ? "Semua Kategori" : `Kategori ${decodeHtmlEntities(category.name)}`;
}
