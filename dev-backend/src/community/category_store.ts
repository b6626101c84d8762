/*
 * Reads the question categories, their age groups and their themes from SQLite; nothing here
 * writes. Lists follow the stored positions, and the theme queries share one SELECT that counts
 * each theme's questions as it runs. Lookups by id give undefined when there is no such row.
 */
import type Database from "better-sqlite3";

export interface CategoryRow {
  readonly id: string;
  readonly name: string;
  readonly subtitle: string;
  readonly background_image: string;
}

export interface AgeGroupRow {
  readonly category_id: string;
  readonly key: string;
  readonly name: string;
}

export interface ThemeRow {
  readonly id: string;
  readonly category_id: string;
  readonly category_name: string;
  readonly name: string;
  readonly icon: string;
  /**
   * Counted by the query on each read, not stored with the theme.
   */
  readonly total_question: number;
}

export type ThemeOrder = "asc" | "desc";

/**
 * Authors live in two tables, accounts and community members. A question whose author is in
 * neither is left out of the counts.
 */
const EXISTING_AUTHOR_IDS = `SELECT id FROM users UNION ALL SELECT id FROM community_members`;

/** The question categories with their age groups, and their themes. */
export class CategoryStore {
  constructor(private readonly db: Database.Database) {}

  listCategories(): CategoryRow[] {
    return this.db
      .prepare<[], CategoryRow>(
        "SELECT id, name, subtitle, background_image FROM forum_categories ORDER BY position, id",
      )
      .all();
  }

  findCategory(id: string): CategoryRow | undefined {
    return this.db
      .prepare<[string], CategoryRow>(
        "SELECT id, name, subtitle, background_image FROM forum_categories WHERE id = ?",
      )
      .get(id);
  }

  /** Every category's age groups, in their order. */
  listAgeGroups(): AgeGroupRow[] {
    return this.db
      .prepare<[], AgeGroupRow>(
        "SELECT category_id, key, name FROM forum_age_groups ORDER BY category_id, position",
      )
      .all();
  }

  ageGroupsOf(categoryId: string): AgeGroupRow[] {
    return this.db
      .prepare<[string], AgeGroupRow>(
        "SELECT category_id, key, name FROM forum_age_groups WHERE category_id = ? ORDER BY position",
      )
      .all(categoryId);
  }

  findTheme(id: string): ThemeRow | undefined {
    return this.db.prepare<[string], ThemeRow>(`${themeSelect()} WHERE t.id = ?`).get(id);
  }

  /** The themes of the categories, in the categories' order and their own, or by their number of questions. */
  listThemes(categoryIds: readonly string[], order: ThemeOrder | null): ThemeRow[] {
    // One placeholder per id, so two ids give "?, ?"; the ids themselves are bound and never
    // become part of the SQL text.
    const marks = categoryIds.map(() => "?").join(", ");
    // The count goes in front of the usual order instead of replacing it: "desc" gives
    // "total_question DESC, c.position, t.position, t.id", so themes with equal counts keep a
    // stable order.
    const byCount = order === null ? "" : `total_question ${order === "asc" ? "ASC" : "DESC"}, `;
    return this.db
      .prepare<string[], ThemeRow>(
        `${themeSelect()} WHERE t.category_id IN (${marks}) ORDER BY ${byCount}c.position, t.position, t.id`,
      )
      .all(...categoryIds);
  }
}

/**
 * The count is a subquery rather than a join, so a theme without questions still appears, with 0.
 * Callers append their own WHERE and may sort by the `total_question` alias.
 */
function themeSelect(): string {
  return `SELECT t.id, t.category_id, c.name AS category_name, t.name, t.icon,
      (SELECT COUNT(*) FROM forum_questions q
        WHERE q.theme_id = t.id AND q.user_id IN (${EXISTING_AUTHOR_IDS})) AS total_question
    FROM forum_themes t JOIN forum_categories c ON c.id = t.category_id`;
}
