/*
 * Reads and writes the pregnancy_memories and baby_memories tables with synchronous statements,
 * and turns their rows into the JSON of the replies. Lookups, updates and deletes by id do not
 * filter by user, so the caller must have checked ownership and validated the input first.
 * Pregnancy rows are read joined with their week, whereas baby rows get their labels only in
 * babyMemoryJson, through MemoryLinks. Links are not written here: whoever inserts, updates or
 * deletes a baby memory has to change its link in the same transaction.
 */
import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";
import type { MemoryLinks } from "./memory_links";

/**
 * The first six fields come from the memory and the last four from its joined pregnancy week, so
 * only a query with that join can fill this type.
 */
export interface PregnancyMemoryRow {
  readonly id: string;
  readonly user_id: string;
  readonly baby_size_id: string;
  readonly date: string;
  readonly picture: string;
  readonly caption: string;
  readonly week: string;
  readonly comparison: string;
  readonly height: string | null;
  readonly weight: string | null;
}

/**
 * Has both link ids under their column names, so a row can be passed as it is to
 * MemoryLinks.labels.
 */
export interface BabyMemoryRow {
  readonly id: string;
  readonly user_id: string;
  readonly child_id: string;
  /**
   * The types would allow both ids or neither; the rule that exactly one is set is kept by the
   * code that builds the input.
   */
  readonly milestone_id: string | null;
  readonly immunization_id: string | null;
  readonly memory_date: string;
  readonly picture: string;
  readonly caption: string;
}

/**
 * Holds neither id nor creation time, because insertNew adds both.
 */
export interface PregnancyMemoryInput {
  /**
   * Read by the insert only: an update never changes the owner.
   */
  readonly userId: string;
  readonly babySizeId: string;
  readonly date: string;
  readonly picture: string;
  readonly caption: string;
}

export interface BabyMemoryInput {
  readonly userId: string;
  readonly childId: string;
  readonly milestoneId: string | null;
  readonly immunizationId: string | null;
  readonly memoryDate: string;
  readonly picture: string;
  readonly caption: string;
}

// Newest first, as the album shows them; the id keeps the order stable between pages.
const PREGNANCY_SELECT = `SELECT m.id, m.user_id, m.baby_size_id, m.date, m.picture, m.caption,
    w.week, w.comparison, w.height, w.weight
  FROM pregnancy_memories m JOIN pregnancy_weeks w ON w.id = m.baby_size_id`;
/**
 * The date is compared as text, so "2026-12-21 10:15:00" is listed before a bare "2026-12-21",
 * which is shorter and sorts lower. Without the final id, rows with equal times could swap between
 * pages and show up twice or not at all.
 */
const PREGNANCY_ORDER = "ORDER BY m.date DESC, m.created_at DESC, m.id";
const BABY_SELECT = `SELECT id, user_id, child_id, milestone_id, immunization_id, memory_date, picture, caption
  FROM baby_memories`;
/**
 * A memory_date is a day without a time, so among memories of one day the one created last comes
 * first.
 */
const BABY_ORDER = "ORDER BY memory_date DESC, created_at DESC, id";

/** Both families of memories; every value reaches SQL as a bound parameter. */
export class MemoryStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {}

  /**
   * SQL takes LIMIT before OFFSET, so the two arguments are bound in the opposite order to the
   * parameters. An offset of 36 with a limit of 3 over 38 rows returns the last 2.
   */
  pregnancyPage(userId: string, offset: number, limit: number): PregnancyMemoryRow[] {
    return this.db
      .prepare<[string, number, number], PregnancyMemoryRow>(
        `${PREGNANCY_SELECT} WHERE m.user_id = ? ${PREGNANCY_ORDER} LIMIT ? OFFSET ?`,
      )
      .all(userId, limit, offset);
  }

  /**
   * Counts without the join, so it agrees with the pages only while the week of every memory
   * exists.
   */
  pregnancyCount(userId: string): number {
    return this.count("SELECT COUNT(*) AS n FROM pregnancy_memories WHERE user_id = ?", userId);
  }

  findPregnancy(id: string): PregnancyMemoryRow | undefined {
    return this.db.prepare<[string], PregnancyMemoryRow>(`${PREGNANCY_SELECT} WHERE m.id = ?`).get(id);
  }

  /** The memory of that week, if the user has one. */
  pregnancyOfWeek(userId: string, babySizeId: string): PregnancyMemoryRow | undefined {
    // Returns a single row and relies on there being at most one per user and week; the check for
    // that is made before the write, not here.
    return this.db
      .prepare<[string, string], PregnancyMemoryRow>(
        `${PREGNANCY_SELECT} WHERE m.user_id = ? AND m.baby_size_id = ?`,
      )
      .get(userId, babySizeId);
  }

  insertPregnancy(memory: PregnancyMemoryInput): string {
    // Five values here plus the id and the time make the seven placeholders.
    return this.insertNew(
      `INSERT INTO pregnancy_memories (id, user_id, baby_size_id, date, picture, caption, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [memory.userId, memory.babySizeId, memory.date, memory.picture, memory.caption],
    );
  }

  /**
   * The user_id and created_at keep their values, so an edit affects neither the owner nor the
   * order among equal dates. An id that matches no row changes nothing and raises no error.
   */
  updatePregnancy(id: string, memory: PregnancyMemoryInput): void {
    this.db
      .prepare(
        "UPDATE pregnancy_memories SET baby_size_id = ?, date = ?, picture = ?, caption = ? WHERE id = ?",
      )
      .run(memory.babySizeId, memory.date, memory.picture, memory.caption, id);
  }

  deletePregnancy(id: string): void {
    this.db.prepare("DELETE FROM pregnancy_memories WHERE id = ?").run(id);
  }

  babyPage(userId: string, offset: number, limit: number): BabyMemoryRow[] {
    return this.db
      .prepare<[string, number, number], BabyMemoryRow>(
        `${BABY_SELECT} WHERE user_id = ? ${BABY_ORDER} LIMIT ? OFFSET ?`,
      )
      .all(userId, limit, offset);
  }

  babyCount(userId: string): number {
    return this.count("SELECT COUNT(*) AS n FROM baby_memories WHERE user_id = ?", userId);
  }

  /** All memories of one child, newest first. */
  babyOfChild(childId: string): BabyMemoryRow[] {
    // Selects by child, not by user, and has no limit, so the result grows with the album.
    return this.db
      .prepare<[string], BabyMemoryRow>(`${BABY_SELECT} WHERE child_id = ? ${BABY_ORDER}`)
      .all(childId);
  }

  findBaby(id: string): BabyMemoryRow | undefined {
    return this.db.prepare<[string], BabyMemoryRow>(`${BABY_SELECT} WHERE id = ?`).get(id);
  }

  insertBaby(memory: BabyMemoryInput): string {
    // Seven values plus the id and the time fill the nine placeholders; the link id that is not
    // set goes in as NULL.
    return this.insertNew(
      `INSERT INTO baby_memories (id, user_id, child_id, milestone_id, immunization_id, memory_date, picture,
         caption, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        memory.userId,
        memory.childId,
        memory.milestoneId,
        memory.immunizationId,
        memory.memoryDate,
        memory.picture,
        memory.caption,
      ],
    );
  }

  /**
   * Both link ids are written each time, so a move from a milestone to a vaccine clears the old
   * column with NULL instead of leaving both set.
   */
  updateBaby(id: string, memory: BabyMemoryInput): void {
    this.db
      .prepare(
        `UPDATE baby_memories SET child_id = ?, milestone_id = ?, immunization_id = ?, memory_date = ?,
           picture = ?, caption = ?
         WHERE id = ?`,
      )
      .run(
        memory.childId,
        memory.milestoneId,
        memory.immunizationId,
        memory.memoryDate,
        memory.picture,
        memory.caption,
        id,
      );
  }

  deleteBaby(id: string): void {
    this.db.prepare("DELETE FROM baby_memories WHERE id = ?").run(id);
  }

  /** Inserts a memory under a new id, stamped with the time now: `sql` takes the id, `values`, then the time. */
  private insertNew(sql: string, values: readonly (string | null)[]): string {
    const id = randomUUID();
    // The column list of each INSERT must start with the id and end with created_at. The ISO text
    // is UTC and of fixed width, so sorting it as text sorts by time.
    this.db.prepare(sql).run(id, ...values, this.now().toISOString());
    return id;
  }

  private count(sql: string, userId: string): number {
    // COUNT returns a row even for a user without memories, so the fallback to 0 mainly satisfies
    // the type.
    return this.db.prepare<[string], { n: number }>(sql).get(userId)?.n ?? 0;
  }
}

/** A pregnancy memory as the album and the detail read it, with its week joined in. */
export function pregnancyMemoryJson(row: PregnancyMemoryRow): Record<string, unknown> {
  // A week without a height or weight leaves the key out of the JSON rather than sending null.
  return {
    id: row.id,
    user_id: row.user_id,
    baby_size_id: row.baby_size_id,
    date: row.date,
    picture: row.picture,
    caption: row.caption,
    week: row.week,
    comparison: row.comparison,
    ...(row.height === null ? {} : { height: row.height }),
    ...(row.weight === null ? {} : { weight: row.weight }),
  };
}

/** A pregnancy memory as the pregnancy tracker lists it. */
export function trackerPregnancyMemoryJson(row: PregnancyMemoryRow): Record<string, unknown> {
  // Leaves out the four joined week fields, although the row carries them.
  return {
    id: row.id,
    user_id: row.user_id,
    baby_size_id: row.baby_size_id,
    picture: row.picture,
    date: row.date,
    caption: row.caption,
  };
}

/** A baby memory as the baby tracker lists it: the links only when set. */
export function trackerBabyMemoryJson(row: BabyMemoryRow): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    child_id: row.child_id,
    ...(row.milestone_id === null ? {} : { milestone_id: row.milestone_id }),
    ...(row.immunization_id === null ? {} : { immunization_id: row.immunization_id }),
    memory_date: row.memory_date,
    picture: row.picture,
    caption: row.caption,
  };
}

/** A baby memory as the album and the detail read it, with the names and age group of its milestone or vaccine. */
export function babyMemoryJson(row: BabyMemoryRow, links: MemoryLinks): Record<string, unknown> {
  // The labels are looked up separately for each row, so a page of 15 memories makes up to 15
  // lookups. An id without labels adds no keys, and the memory is still returned.
  return { ...trackerBabyMemoryJson(row), ...links.labels(row) };
}
