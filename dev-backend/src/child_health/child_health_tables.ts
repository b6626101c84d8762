import type { TableDefinition } from "../db/schema";

/** Dated measurements of a child; the birth measurement stays on the child record itself. */
export const GROWTH_RECORDS_TABLE: TableDefinition = {
  name: "growth_records",
  create: [
    `CREATE TABLE IF NOT EXISTS growth_records (
      id TEXT PRIMARY KEY,
      user_child_id TEXT NOT NULL REFERENCES user_children (id) ON DELETE CASCADE,
      date TEXT NOT NULL,
      weight REAL,
      height REAL,
      head_circumference REAL,
      created_at TEXT NOT NULL,
      UNIQUE (user_child_id, date)
    ) STRICT`,
  ],
};

/** The points of the chart's reference curves (demo data, see demo_growth_curves.ts). */
export const GROWTH_REFERENCE_TABLE: TableDefinition = {
  name: "growth_reference_points",
  create: [
    `CREATE TABLE IF NOT EXISTS growth_reference_points (
      id TEXT PRIMARY KEY,
      gender TEXT NOT NULL CHECK (gender IN ('MALE', 'FEMALE')),
      section TEXT NOT NULL CHECK (section IN ('weight', 'height', 'head_circumference')),
      month INTEGER NOT NULL,
      parameter INTEGER NOT NULL,
      value REAL NOT NULL,
      UNIQUE (gender, section, month, parameter)
    ) STRICT`,
  ],
};

/** The vaccine schedule; the list texts hold their items joined by the two characters backslash and "n". */
export const IMMUNIZATIONS_TABLE: TableDefinition = {
  name: "immunizations",
  create: [
    `CREATE TABLE IF NOT EXISTS immunizations (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL UNIQUE,
      age_group TEXT NOT NULL,
      vaccine TEXT NOT NULL,
      category TEXT NOT NULL,
      age TEXT NOT NULL,
      recommendation_schedule TEXT NOT NULL,
      schedule TEXT NOT NULL,
      benefit TEXT NOT NULL,
      side_effect TEXT NOT NULL,
      warning TEXT NOT NULL
    ) STRICT`,
  ],
};

/** A vaccine marked as given, per parent account. */
export const USER_IMMUNIZATIONS_TABLE: TableDefinition = {
  name: "user_immunizations",
  create: [
    `CREATE TABLE IF NOT EXISTS user_immunizations (
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      immunization_id TEXT NOT NULL REFERENCES immunizations (id) ON DELETE CASCADE,
      created_at TEXT NOT NULL,
      PRIMARY KEY (user_id, immunization_id)
    ) STRICT`,
  ],
};

/** The developmental milestones by age group and category. */
export const MILESTONES_TABLE: TableDefinition = {
  name: "milestones",
  create: [
    `CREATE TABLE IF NOT EXISTS milestones (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL UNIQUE,
      age_group TEXT NOT NULL,
      milestone_category TEXT NOT NULL,
      milestone_name TEXT NOT NULL
    ) STRICT`,
  ],
};

/** A milestone ticked as reached, per parent account. */
export const USER_MILESTONES_TABLE: TableDefinition = {
  name: "user_milestones",
  create: [
    `CREATE TABLE IF NOT EXISTS user_milestones (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      milestone_id TEXT NOT NULL REFERENCES milestones (id) ON DELETE CASCADE,
      created_at TEXT NOT NULL,
      UNIQUE (user_id, milestone_id)
    ) STRICT`,
  ],
};

/**
 * The photo memory that belongs to a vaccine or a milestone of a parent: at most one each. The memory itself is
 * kept by the memory area, which reports its links here (health_memory_links.ts); only its id is stored.
 */
export const HEALTH_MEMORY_LINKS_TABLE: TableDefinition = {
  name: "health_memory_links",
  create: [
    `CREATE TABLE IF NOT EXISTS health_memory_links (
      memory_id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      immunization_id TEXT REFERENCES immunizations (id) ON DELETE CASCADE,
      milestone_id TEXT REFERENCES milestones (id) ON DELETE CASCADE,
      CHECK ((immunization_id IS NULL) <> (milestone_id IS NULL)),
      UNIQUE (user_id, immunization_id),
      UNIQUE (user_id, milestone_id)
    ) STRICT`,
  ],
};

/** In creation order: each after the tables its keys point to. */
export const CHILD_HEALTH_TABLES: readonly TableDefinition[] = [
  GROWTH_RECORDS_TABLE,
  GROWTH_REFERENCE_TABLE,
  IMMUNIZATIONS_TABLE,
  USER_IMMUNIZATIONS_TABLE,
  MILESTONES_TABLE,
  USER_MILESTONES_TABLE,
  HEALTH_MEMORY_LINKS_TABLE,
];
