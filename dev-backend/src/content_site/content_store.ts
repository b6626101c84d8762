/*
 * Answers the content site's read requests from SQLite through better-sqlite3 and hands back typed
 * rows. A list request arrives as a query object, is turned into WHERE clauses collected in
 * Conditions, and runs twice: once to count all matches and once to fetch a single page.
 * Parameters are positional, so the order in which clauses, sort values, limit and offset are
 * bound must match the order of their question marks in the SQL. Lookups by many ids return maps
 * in which an unknown id is simply absent. Apart from the database handle no state is kept between
 * calls.
 */
import type Database from "better-sqlite3";

export type PostType = "blogs" | "faqs";
export type SortOrder = "asc" | "desc";

/**
 * The tuple serves twice: as a run-time list of accepted values and, through PostOrderKey, as the
 * type that postOrder switches over. That switch has no default branch, so a key added here needs
 * a case there.
 */
export const POST_ORDER_KEYS = [
  "author",
  "date",
  "id",
  "include",
  "modified",
  "parent",
  "relevance",
  "slug",
  "include_slugs",
  "title",
] as const;
export type PostOrderKey = (typeof POST_ORDER_KEYS)[number];

/**
 * Same pattern as the post keys, but termOrder is the switch to extend. The two lists overlap
 * without being equal: "count" makes sense for terms only, "relevance" for posts only.
 */
export const TERM_ORDER_KEYS = [
  "id",
  "include",
  "name",
  "slug",
  "include_slugs",
  "term_group",
  "description",
  "count",
] as const;
export type TermOrderKey = (typeof TERM_ORDER_KEYS)[number];

export interface UserRow {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
  readonly avatar_file: string;
}

/**
 * Every field but count is a column of content_terms. The count is worked out by TERM_COUNT, so a
 * query that returns this type has to select it beside t.*.
 */
export interface TermRow {
  readonly id: number;
  readonly taxonomy: string;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
  /**
   * Zero is the column's default and stands for a term at the top level; it is never null.
   */
  readonly parent: number;
  /**
   * The nullable fields from here on are custom fields that only some taxonomies have.
   */
  readonly icon_file: string | null;
  readonly banner_file: string | null;
  /**
   * SQLite has no boolean column type, so the table stores 0 or 1 and its CHECK rejects other
   * numbers; null means the taxonomy has no such field.
   */
  readonly custom_sort: 0 | 1 | null;
  readonly priority: number | null;
  readonly displayed_name: string | null;
  /** Published posts that carry the term. */
  readonly count: number;
}

export interface MediaRow {
  readonly id: number;
  readonly author: number;
  readonly date: string;
  readonly date_gmt: string;
  readonly slug: string;
  readonly title: string;
  readonly alt_text: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

export interface PostRow {
  readonly id: number;
  readonly type: PostType;
  readonly slug: string;
  readonly date: string;
  /**
   * Dates are text, and sorting by this column compares characters. That equals time order only
   * while all rows share one fixed-width format with the largest unit first.
   */
  readonly date_gmt: string;
  readonly modified: string;
  readonly modified_gmt: string;
  readonly title: string;
  readonly excerpt: string;
  readonly content: string;
  readonly author: number;
  /**
   * Null for a post without a cover; otherwise the id of a content_media row.
   */
  readonly featured_media: number | null;
}

/** A search as WordPress splits it: words that must all occur, words (written "-word") that must not. */
export interface SearchTerms {
  /**
   * The text as typed, with its quotes and "-words" still in it. Only the relevance order uses it;
   * filtering works on the two lists below.
   */
  readonly phrase: string;
  readonly words: readonly string[];
  /**
   * Stored without the leading hyphen, ready to be put into a pattern.
   */
  readonly excluded: readonly string[];
}

/**
 * An optional filter left undefined adds no condition. An empty list is different: SQLite accepts
 * "IN ()", which matches nothing, while "NOT IN ()" lets every row pass. A caller that means "no
 * filter" must therefore pass undefined rather than an empty array.
 */
export interface PostQuery {
  /**
   * Counted from 1. Page 3 with 10 per page skips (3 - 1) * 10 = 20 rows; a page of 0 would give a
   * negative offset.
   */
  readonly page: number;
  readonly perPage: number;
  readonly search?: SearchTerms;
  readonly include?: readonly number[];
  readonly exclude?: readonly number[];
  readonly slugs?: readonly string[];
  /** Per taxonomy, the posts must carry one of the ids; every listed taxonomy must match. */
  readonly terms: readonly { readonly taxonomy: string; readonly ids: readonly number[] }[];
  readonly orderBy: PostOrderKey;
  /**
   * Has no effect when sorting by relevance, include or include_slugs, which fix their own
   * direction.
   */
  readonly order: SortOrder;
}

/**
 * Follows the rules of PostQuery for undefined and empty lists. Here the search is one plain
 * string that is not split into words, and the direction also applies to include and
 * include_slugs.
 */
export interface TermQuery {
  readonly page: number;
  readonly perPage: number;
  readonly search?: string;
  readonly include?: readonly number[];
  readonly exclude?: readonly number[];
  readonly slugs?: readonly string[];
  /**
   * Zero is a real filter that selects top-level terms, so it has to be told apart from undefined.
   */
  readonly parent?: number;
  /**
   * The id of a post; only terms attached to it are listed.
   */
  readonly post?: number;
  readonly hideEmpty: boolean;
  readonly orderBy: TermOrderKey;
  readonly order: SortOrder;
}

export interface Page<T> {
  readonly rows: readonly T[];
  /**
   * All matches before paging. A page past the end has empty rows but still carries the true
   * total, which lets a caller distinguish it from a query without matches.
   */
  readonly total: number;
}

export interface TermFields {
  readonly blogThemes: readonly number[];
  readonly ageGroups: readonly number[];
}

/**
 * Counts the pieces left after splitting, both wanted and excluded. Nine are still searched one by
 * one; the tenth switches to whole-text search.
 */
const MAX_SEARCH_WORDS = 9;

/** Splits a search text as WordPress does: quoted phrases stay whole; "-word" excludes; many words search whole. */
export function searchTerms(text: string): SearchTerms {
  // The first alternative takes a quoted run, and an unclosed quote runs to the end of the text.
  // The second takes anything between tabs, spaces, commas, plus signs and quotes. For example,
  // mpasi "hati ayam" -resep gives three pieces, which end up as the words "mpasi" and "hati ayam"
  // and the exclusion "resep". A text without any match gives null, hence the fallback to an empty
  // list.
  const found = text.match(/"[^"]*(?:"|$)|[^\t ",+]+/g) ?? [];
  // Quotes are removed only after matching, since they decide where a piece ends. A pair of quotes
  // with nothing between them leaves an empty piece, which is dropped.
  const pieces = found.map((piece) => piece.replaceAll('"', "").trim()).filter((piece) => piece !== "");
  // In this case the text becomes a single word, so hyphens and quotes in it are matched literally
  // and nothing is excluded.
  if (pieces.length > MAX_SEARCH_WORDS) return { phrase: text, words: [text], excluded: [] };
  const words = pieces.filter((piece) => !isExclusion(piece));
  const excluded = pieces.filter(isExclusion).map((piece) => piece.slice(1));
  return { phrase: text, words, excluded };
}

function isExclusion(piece: string): boolean {
  // The length check keeps a lone hyphen as an ordinary word. Without it the slice would leave an
  // empty exclusion, whose pattern matches any text and would remove every post.
  return piece.length > 1 && piece.startsWith("-");
}

/**
 * Makes a "contains" pattern in which the user's own wildcards count as plain characters: 50%_a
 * becomes %50\%\_a%. The backslash is escaped too, as it is the escape character itself. SQLite
 * has no default escape character, so each LIKE that takes such a pattern needs its ESCAPE clause.
 */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function placeholders(count: number): string {
  // Three values give "?, ?, ?" and none gives an empty string. Only the number of values reaches
  // the SQL text.
  return Array.from({ length: count }, () => "?").join(", ");
}

/** Conditions and their bound values, joined with AND; values never enter the SQL text. */
class Conditions {
  /**
   * Clauses and params grow together: the question marks, read from the first clause to the last,
   * line up with params from first to last.
   */
  readonly clauses: string[] = [];
  readonly params: unknown[] = [];

  /**
   * The caller must pass exactly one value per question mark in the clause, in the same order; a
   * mismatch surfaces only when the statement runs.
   */
  add(clause: string, ...params: readonly unknown[]): void {
    this.clauses.push(clause);
    this.params.push(...params);
  }

  /**
   * Clauses are joined with AND, which binds tighter than OR, so a clause containing OR has to
   * bring its own parentheses, as the search clauses do. Without clauses the result is empty and
   * the statement covers the whole table.
   */
  get sql(): string {
    return this.clauses.length === 0 ? "" : `WHERE ${this.clauses.join(" AND ")}`;
  }
}

/**
 * Changing the number of columns also means changing triple, which supplies one pattern for each
 * of them. The names expect content_posts under the alias p.
 */
const TEXT_COLUMNS = ["p.title", "p.excerpt", "p.content"] as const;
/**
 * Runs once per term row and refers to the outer table by the alias t, so it only fits queries
 * that use that alias. The link table's primary key allows a post and term pair once, so no post
 * is counted twice.
 */
const TERM_COUNT = "(SELECT COUNT(*) FROM content_post_terms c WHERE c.term_id = t.id)";

/** The content site's reads. Every outside value is a bound parameter. */
export class ContentStore {
  constructor(private readonly db: Database.Database) {}

  /**
   * Builds the filter first, then uses it unchanged for the count and for the page, so that total
   * and rows describe the same set. All conditions must hold together: an id that is both included
   * and excluded is left out.
   */
  listPosts(type: PostType, query: PostQuery): Page<PostRow> {
    const where = new Conditions();
    // This condition is always present, so ids and slugs of the other post type never match.
    where.add("p.type = ?", type);
    if (query.include !== undefined)
      where.add(`p.id IN (${placeholders(query.include.length)})`, ...query.include);
    if (query.exclude !== undefined) {
      where.add(`p.id NOT IN (${placeholders(query.exclude.length)})`, ...query.exclude);
    }
    if (query.slugs !== undefined)
      where.add(`p.slug IN (${placeholders(query.slugs.length)})`, ...query.slugs);
    // Each taxonomy gets an EXISTS of its own. Two ids in one taxonomy mean either will do, while
    // two taxonomies mean both must match. A plain join would repeat a post that carries two of
    // the ids and so inflate the count; EXISTS keeps it to one row.
    for (const { taxonomy, ids } of query.terms) {
      where.add(
        `EXISTS (SELECT 1 FROM content_post_terms pt JOIN content_terms t ON t.id = pt.term_id
          WHERE pt.post_id = p.id AND t.taxonomy = ? AND t.id IN (${placeholders(ids.length)}))`,
        taxonomy,
        ...ids,
      );
    }
    // One clause per word: a word may occur in any of the three columns, and different words may
    // be found in different columns. SQLite's LIKE ignores case for ASCII letters by default.
    for (const word of query.search?.words ?? []) {
      where.add(
        `(${TEXT_COLUMNS.map((column) => `${column} LIKE ? ESCAPE '\\'`).join(" OR ")})`,
        ...triple(word),
      );
    }
    // The mirror image of the clause above: the word must be missing from all three columns, hence
    // AND. The columns are declared NOT NULL; a null would make NOT LIKE yield null and drop the
    // row.
    for (const word of query.search?.excluded ?? []) {
      where.add(
        `(${TEXT_COLUMNS.map((column) => `${column} NOT LIKE ? ESCAPE '\\'`).join(" AND ")})`,
        ...triple(word),
      );
    }
    // Takes only the filter's parameters, since this statement has no sorting, limit or offset.
    const total = this.db
      .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM content_posts p ${where.sql}`)
      .get(...where.params);
    const order = this.postOrder(query);
    // The values are bound in the order their question marks appear: filter, sorting, limit,
    // offset. Sort values cannot move in front of the filter without shifting every later one.
    const rows = this.db
      .prepare<unknown[], PostRow>(
        `SELECT p.* FROM content_posts p ${where.sql} ORDER BY ${order.sql} LIMIT ? OFFSET ?`,
      )
      .all(...where.params, ...order.params, query.perPage, (query.page - 1) * query.perPage);
    // COUNT(*) always yields a row, so the fallback is there for the type of get, which allows
    // undefined.
    return { rows, total: total?.n ?? 0 };
  }

  /**
   * Checks the type along with the id, so a "faqs" id asked for as "blogs" comes back as
   * undefined.
   */
  findPost(type: PostType, id: number): PostRow | undefined {
    return this.db
      .prepare<[PostType, number], PostRow>("SELECT * FROM content_posts WHERE type = ? AND id = ?")
      .get(type, id);
  }

  /** The terms of each post, by name as WordPress lists a post's terms. */
  termsOfPosts(postIds: readonly number[]): ReadonlyMap<number, readonly TermRow[]> {
    // A post without terms gets no entry, so a caller has to supply its own empty list.
    const result = new Map<number, TermRow[]>();
    // With no ids there is nothing to look up, and the query is not run at all.
    if (postIds.length === 0) return result;
    const rows = this.db
      .prepare<unknown[], TermRow & { post_id: number }>(
        `SELECT pt.post_id, t.*, ${TERM_COUNT} AS count
          FROM content_post_terms pt JOIN content_terms t ON t.id = pt.term_id
          WHERE pt.post_id IN (${placeholders(postIds.length)})
          ORDER BY t.name COLLATE NOCASE, t.id`,
      )
      .all(...postIds);
    // The rows of different posts arrive mixed, sorted by term name. Appending to each post's list
    // keeps that order within the post. The post_id is split off here so that what remains is a
    // plain TermRow.
    for (const { post_id, ...term } of rows) {
      const list = result.get(post_id) ?? [];
      list.push(term);
      result.set(post_id, list);
    }
    return result;
  }

  /**
   * Ids may repeat and come in any order; an id with no row is missing from the map, so callers
   * must expect undefined from get.
   */
  media(ids: readonly number[]): ReadonlyMap<number, MediaRow> {
    return byId(this.rowsByIds<MediaRow>("SELECT * FROM content_media", ids));
  }

  users(ids: readonly number[]): ReadonlyMap<number, UserRow> {
    return byId(this.rowsByIds<UserRow>("SELECT * FROM content_users", ids));
  }

  findUser(id: number): UserRow | undefined {
    // Goes through the batch lookup, which makes an unknown id come out as undefined.
    return this.users([id]).get(id);
  }

  hasPublished(userId: number): boolean {
    // Stops at the first hit, because only existence matters, and counts posts of either type.
    return this.db.prepare("SELECT 1 FROM content_posts WHERE author = ? LIMIT 1").get(userId) !== undefined;
  }

  /**
   * Works like listPosts, with one filter for both statements, and restricts the result to a
   * single taxonomy.
   */
  listTerms(taxonomy: string, query: TermQuery): Page<TermRow> {
    const where = new Conditions();
    where.add("t.taxonomy = ?", taxonomy);
    if (query.include !== undefined)
      where.add(`t.id IN (${placeholders(query.include.length)})`, ...query.include);
    if (query.exclude !== undefined) {
      where.add(`t.id NOT IN (${placeholders(query.exclude.length)})`, ...query.exclude);
    }
    if (query.slugs !== undefined)
      where.add(`t.slug IN (${placeholders(query.slugs.length)})`, ...query.slugs);
    // The comparison with undefined matters, because a truthiness test would ignore the valid
    // parent 0.
    if (query.parent !== undefined) where.add("t.parent = ?", query.parent);
    if (query.post !== undefined) {
      where.add(
        "EXISTS (SELECT 1 FROM content_post_terms pt WHERE pt.term_id = t.id AND pt.post_id = ?)",
        query.post,
      );
    }
    // Tests for a link to a post of either type, the same links that TERM_COUNT counts, so the
    // terms dropped are exactly those with a count of 0.
    if (query.hideEmpty) where.add("EXISTS (SELECT 1 FROM content_post_terms pt WHERE pt.term_id = t.id)");
    if (query.search !== undefined) {
      // The pattern is bound twice, for name and for slug; either may match. Spaces belong to the
      // pattern, so two words have to stand next to each other.
      const pattern = likePattern(query.search);
      where.add("(t.name LIKE ? ESCAPE '\\' OR t.slug LIKE ? ESCAPE '\\')", pattern, pattern);
    }
    const total = this.db
      .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM content_terms t ${where.sql}`)
      .get(...where.params);
    // The count column exists only in the second statement, which is why sorting by count works
    // there through its alias.
    const order = termOrder(query);
    const rows = this.db
      .prepare<unknown[], TermRow>(
        `SELECT t.*, ${TERM_COUNT} AS count FROM content_terms t ${where.sql}
          ORDER BY ${order.sql} LIMIT ? OFFSET ?`,
      )
      .all(...where.params, ...order.params, query.perPage, (query.page - 1) * query.perPage);
    return { rows, total: total?.n ?? 0 };
  }

  /**
   * An id that belongs to another taxonomy is treated as not found.
   */
  findTerm(taxonomy: string, id: number): TermRow | undefined {
    return this.db
      .prepare<[string, number], TermRow>(
        `SELECT t.*, ${TERM_COUNT} AS count FROM content_terms t WHERE t.taxonomy = ? AND t.id = ?`,
      )
      .get(taxonomy, id);
  }

  /**
   * Unlike findTerm, this ignores the taxonomy: term ids are unique across taxonomies, so one call
   * can resolve terms of several of them.
   */
  terms(ids: readonly number[]): ReadonlyMap<number, TermRow> {
    return byId(
      this.rowsByIds<TermRow>(`SELECT t.*, ${TERM_COUNT} AS count FROM content_terms t`, ids, "t.id"),
    );
  }

  /** The custom-field links of each term (its chosen themes and age groups), in their stored order. */
  termFields(termIds: readonly number[]): ReadonlyMap<number, TermFields> {
    // A term gets an entry once it has at least one link, and then both lists exist, one of them
    // possibly empty. Terms without links are absent.
    const result = new Map<number, { blogThemes: number[]; ageGroups: number[] }>();
    if (termIds.length === 0) return result;
    const rows = this.db
      .prepare<unknown[], { term_id: number; field: string; target_id: number }>(
        `SELECT term_id, field, target_id FROM content_term_fields
          WHERE term_id IN (${placeholders(termIds.length)}) ORDER BY term_id, field, position`,
      )
      .all(...termIds);
    // Rows are sorted by term, field and position, so pushing them one after another reproduces
    // the stored order in each list.
    for (const row of rows) {
      const fields = result.get(row.term_id) ?? { blogThemes: [], ageGroups: [] };
      // The table's CHECK admits just two field names, so whatever is not "blog_themes" is an age
      // group. A third name added to the table would land in ageGroups until this line tells it
      // apart.
      (row.field === "blog_themes" ? fields.blogThemes : fields.ageGroups).push(row.target_id);
      result.set(row.term_id, fields);
    }
    return result;
  }

  /**
   * The select text must end where a WHERE can follow. It and idColumn become part of the SQL
   * itself, so they have to come from constants in the code; only the ids are bound. Row order is
   * not defined, which is why the callers index the result by id.
   */
  private rowsByIds<T>(select: string, ids: readonly number[], idColumn = "id"): T[] {
    if (ids.length === 0) return [];
    // Posts often share an author or a cover; removing repeats keeps one question mark per
    // distinct id.
    const unique = [...new Set(ids)];
    return this.db
      .prepare<unknown[], T>(`${select} WHERE ${idColumn} IN (${placeholders(unique.length)})`)
      .all(...unique);
  }

  /**
   * Returns the text after ORDER BY together with the values it binds. Where several rows may
   * share a sort value, the id follows as tie-breaker; without it, rows with equal dates could
   * change places between two requests and show up on two pages or on none.
   */
  private postOrder(query: PostQuery): { sql: string; params: unknown[] } {
    const direction = query.order === "asc" ? "ASC" : "DESC";
    switch (query.orderBy) {
      case "relevance":
        // The requested direction is not passed on: best matches come first either way.
        return relevanceOrder(query.search);
      // WordPress keeps the given order here whatever "order" says.
      case "include":
        return listOrder("p.id", query.include ?? [], "ASC");
      case "include_slugs":
        return listOrder("p.slug", query.slugs ?? [], "ASC");
      case "author":
        // Each author's posts are grouped and then sorted by date in the same direction.
        return { sql: `p.author ${direction}, p.date_gmt ${direction}, p.id ${direction}`, params: [] };
      case "title":
        return { sql: `p.title COLLATE NOCASE ${direction}, p.id ${direction}`, params: [] };
      case "slug":
        return { sql: `p.slug ${direction}, p.id ${direction}`, params: [] };
      case "modified":
        // Sorts by the GMT column, as the date order does, so local clock changes do not disturb
        // it.
        return { sql: `p.modified_gmt ${direction}, p.id ${direction}`, params: [] };
      case "id":
        return { sql: `p.id ${direction}`, params: [] };
      // Posts of these types have no parents: every post ties, so the date decides.
      case "parent":
      case "date":
        return { sql: `p.date_gmt ${direction}, p.id ${direction}`, params: [] };
    }
  }
}

/**
 * One copy per entry of TEXT_COLUMNS, as each question mark takes its own value.
 */
function triple(word: string): string[] {
  const pattern = likePattern(word);
  return [pattern, pattern, pattern];
}

/**
 * WordPress's relevance: the whole phrase in the title, then all words in the title, then any word in the
 * title, then the phrase in the excerpt, then in the content; newest first within each rank.
 */
function relevanceOrder(search: SearchTerms | undefined): { sql: string; params: unknown[] } {
  // Sorting by relevance without a search is possible: the word list is then empty and the query
  // stays valid.
  const words = search?.words ?? [];
  const phrase = likePattern(search?.phrase ?? "");
  const wordPatterns = words.map(likePattern);
  // Without words the join is empty, and "WHEN THEN 2" would be a syntax error. The literal 0 is
  // false, so the branch is simply never taken.
  const allWords = wordPatterns.map(() => "p.title LIKE ? ESCAPE '\\'").join(" AND ") || "0";
  const anyWord = wordPatterns.map(() => "p.title LIKE ? ESCAPE '\\'").join(" OR ") || "0";
  // CASE stops at the first true branch, so the best rank wins. With the title "Resep MPASI: Bubur
  // Hati Ayam", a search for bubur hati ranks 1 because the phrase occurs as typed, hati bubur
  // ranks 2 because both words occur, and hati tidur ranks 3. The params follow the question
  // marks: phrase, words for rank 2, words again for rank 3, then the phrase twice. Two words thus
  // bind 1 + 2 + 2 + 2 = 7 values.
  return {
    sql: `CASE WHEN p.title LIKE ? ESCAPE '\\' THEN 1 WHEN ${allWords} THEN 2 WHEN ${anyWord} THEN 3
      WHEN p.excerpt LIKE ? ESCAPE '\\' THEN 4 WHEN p.content LIKE ? ESCAPE '\\' THEN 5 ELSE 6 END,
      p.date_gmt DESC, p.id DESC`,
    params: [phrase, ...wordPatterns, ...wordPatterns, phrase, phrase],
  };
}

/** The order of a given list of values (include, include_slugs). */
function listOrder(
  column: string,
  values: readonly unknown[],
  direction: string,
): { sql: string; params: unknown[] } {
  // Without a list there is nothing to follow, and a CASE without any WHEN would not parse, so the
  // column itself is sorted.
  if (values.length === 0) return { sql: `${column} ${direction}`, params: [] };
  // The ids 7 and 3 give "WHEN ? THEN 0 WHEN ? THEN 1", so 7 sorts before 3. For a repeated value
  // the first position counts. A value outside the list would get null, which SQLite sorts first
  // when ascending, but the queries already filter by the same list. Positions are array indexes
  // and may stand in the SQL text, while the values are bound.
  const cases = values.map((_, index) => `WHEN ? THEN ${index}`).join(" ");
  return { sql: `CASE ${column} ${cases} END ${direction}`, params: [...values] };
}

/**
 * Differs from postOrder in two ways: include and include_slugs follow the requested direction,
 * and the tie-breaking id is ascending in both directions.
 */
function termOrder(query: TermQuery): { sql: string; params: unknown[] } {
  const direction = query.order === "asc" ? "ASC" : "DESC";
  switch (query.orderBy) {
    case "include":
      return listOrder("t.id", query.include ?? [], direction);
    case "include_slugs":
      return listOrder("t.slug", query.slugs ?? [], direction);
    // The table has no term_group column, so this key sorts by id.
    case "id":
    case "term_group":
      return { sql: `t.id ${direction}`, params: [] };
    case "slug":
      return { sql: `t.slug ${direction}, t.id`, params: [] };
    case "description":
      return { sql: `t.description COLLATE NOCASE ${direction}, t.id`, params: [] };
    case "count":
      // Refers to the alias given in the SELECT list of listTerms; a statement that does not
      // select TERM_COUNT under this name cannot use it.
      return { sql: `count ${direction}, t.id`, params: [] };
    case "name":
      return { sql: `t.name COLLATE NOCASE ${direction}, t.id`, params: [] };
  }
}

/**
 * Keeps the order of the rows as the map's iteration order. Should two rows share an id, the later
 * one would replace the earlier.
 */
function byId<T extends { readonly id: number }>(rows: readonly T[]): ReadonlyMap<number, T> {
  return new Map(rows.map((row) => [row.id, row]));
}
