import type { TableDefinition } from "../db/schema";

/** The weeks of a pregnancy (reference data): the baby's size and the week's texts, "position" 1 to 41. */
export const PREGNANCY_WEEKS_TABLE: TableDefinition = {
  name: "pregnancy_weeks",
  create: [
    `CREATE TABLE IF NOT EXISTS pregnancy_weeks (
      id TEXT PRIMARY KEY,
      info_id TEXT NOT NULL UNIQUE,
      position INTEGER NOT NULL UNIQUE,
      week TEXT NOT NULL UNIQUE,
      comparison TEXT NOT NULL,
      height TEXT,
      weight TEXT,
      pregnancy_symptom TEXT NOT NULL,
      baby_growth TEXT NOT NULL
    ) STRICT`,
  ],
};

// Memories point to "users" only (and go with the account): a table that others point to is dropped before them
// when the database is rebuilt, which fails once those also point to a table already gone. The week and the
// child are checked by the routes instead; both outlive every memory of theirs.

/** A mother's memories of the pregnancy, at most one per week ("baby_size_id" is a "pregnancy_weeks" id). */
export const PREGNANCY_MEMORIES_TABLE: TableDefinition = {
  name: "pregnancy_memories",
  create: [
    `CREATE TABLE IF NOT EXISTS pregnancy_memories (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      baby_size_id TEXT NOT NULL,
      date TEXT NOT NULL,
      picture TEXT NOT NULL,
      caption TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL,
      UNIQUE (user_id, baby_size_id)
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS pregnancy_memories_by_user ON pregnancy_memories (user_id, date)",
  ],
};

/**
 * Memories of a born child ("child_id" of "user_children"), each of one milestone or one immunization. Those ids
 * are kept as they came: their tables belong to the child-health area.
 */
export const BABY_MEMORIES_TABLE: TableDefinition = {
  name: "baby_memories",
  create: [
    `CREATE TABLE IF NOT EXISTS baby_memories (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      child_id TEXT NOT NULL,
      milestone_id TEXT,
      immunization_id TEXT,
      memory_date TEXT NOT NULL,
      picture TEXT NOT NULL,
      caption TEXT NOT NULL DEFAULT '',
      created_at TEXT NOT NULL,
      CHECK ((milestone_id IS NULL) <> (immunization_id IS NULL))
    ) STRICT`,
    "CREATE INDEX IF NOT EXISTS baby_memories_by_user ON baby_memories (user_id, memory_date)",
  ],
};

export const FAMILY_CARE_TABLES: readonly TableDefinition[] = [
  PREGNANCY_WEEKS_TABLE,
  PREGNANCY_MEMORIES_TABLE,
  BABY_MEMORIES_TABLE,
];
