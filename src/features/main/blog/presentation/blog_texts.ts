import { decodeHtmlEntities } from "../../../../utils/html_entities";
import type { BlogCategory } from "../domain/blog_category";
import type { BlogTheme } from "../domain/blog_theme";

/** What a theme is called on screen: its displayed name when the site set one, else its name; decoded. */
export function themeLabel(theme: BlogTheme): string {
  const shown = theme.displayedName ?? "";
  return decodeHtmlEntities(shown !== "" ? shown : theme.name);
}

/** "Semua Kategori", or "Kategori " and the category's decoded name. */
export function categoryLabel(category: BlogCategory | undefined): string {
  return category === undefined ? "Semua Kategori" : `Kategori ${decodeHtmlEntities(category.name)}`;
}
