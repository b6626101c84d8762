import type Database from "better-sqlite3";

/** A checklist of the trackers: its catalogue, the parents' marks and the column both they and memory links use. */
export interface Checklist<M extends string> {
  /** The catalogue table and its alias in `columns`. */
  readonly items: "immunizations i" | "milestones m";
  readonly marks: "user_immunizations" | "user_milestones";
  readonly key: "immunization_id" | "milestone_id";
  /** The catalogue columns the app reads, with the alias. */
  readonly columns: string;
  /** The field that tells the app the parent marked the item. */
  readonly markField: M;
}

/**
 * Every item of the checklist in catalogue order, with the parent's mark and, when a memory is linked, its id.
 * The table and column names come from `Checklist` only; the parent's id reaches SQL bound.
 */
export function checklistTracker<R extends object, M extends string>(
  db: Database.Database,
  checklist: Checklist<M>,
  userId: string,
): (R & { readonly [K in M]: boolean } & { readonly memory_exist?: string })[] {
  const alias = checklist.items.split(" ")[1];
  const rows = db
    .prepare<[string, string], R & { readonly marked: 0 | 1; readonly memory_id: string | null }>(
      `SELECT ${checklist.columns}, u.user_id IS NOT NULL AS marked, l.memory_id
       FROM ${checklist.items}
       LEFT JOIN ${checklist.marks} u ON u.${checklist.key} = ${alias}.id AND u.user_id = ?
       LEFT JOIN health_memory_links l ON l.${checklist.key} = ${alias}.id AND l.user_id = ?
       ORDER BY ${alias}.position`,
    )
    .all(userId, userId);
  return rows.map(({ marked, memory_id, ...row }) => ({
    ...(row as unknown as R),
    ...({ [checklist.markField]: marked === 1 } as { readonly [K in M]: boolean }),
    ...(memory_id === null ? {} : { memory_exist: memory_id }),
  }));
}
