import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";
import { type Checklist, checklistTracker } from "./checklist_tracker";
import type { CatalogueMilestone } from "./milestone_catalogue";

interface MilestoneRow {
  readonly id: string;
  readonly age_group: string;
  readonly milestone_category: string;
  readonly milestone_name: string;
}

/** A milestone as the app reads it; the tracker adds the parent's tick and linked memory. */
export interface MilestoneJson extends MilestoneRow {
  readonly milestone_in_user_milestone?: boolean;
  readonly memory_exist?: string;
}

/** A tick as the app reads it, repeating the milestone's texts. */
export interface UserMilestoneJson {
  readonly id: string;
  readonly user_id: string;
  readonly milestone_id: string;
  readonly milestone_category: string;
  readonly age_group: string;
  readonly milestone_name: string;
}

const MILESTONE_COLUMNS = "m.id, m.age_group, m.milestone_category, m.milestone_name";

const MILESTONES: Checklist<"milestone_in_user_milestone"> = {
  items: "milestones m",
  marks: "user_milestones",
  key: "milestone_id",
  columns: MILESTONE_COLUMNS,
  markField: "milestone_in_user_milestone",
};

/** The milestone catalogue and the parents' ticks; values reach SQL bound only. */
export class MilestoneStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {}

  insertCatalogue(catalogue: readonly CatalogueMilestone[]): void {
    const insert = this.db.prepare(
      "INSERT INTO milestones (id, position, age_group, milestone_category, milestone_name) VALUES (?, ?, ?, ?, ?)",
    );
    catalogue.forEach((milestone, position) => {
      insert.run(milestone.id, position, milestone.ageGroup, milestone.category, milestone.name);
    });
  }

  exists(milestoneId: string): boolean {
    return this.db.prepare("SELECT 1 FROM milestones WHERE id = ?").get(milestoneId) !== undefined;
  }

  /** Every milestone, youngest age group first, without anyone's ticks. */
  all(): MilestoneJson[] {
    return this.db
      .prepare<[], MilestoneRow>(`SELECT ${MILESTONE_COLUMNS} FROM milestones m ORDER BY m.position`)
      .all();
  }

  /** Every milestone with the parent's tick and linked memory. */
  trackerOf(userId: string): MilestoneJson[] {
    return checklistTracker<MilestoneRow, "milestone_in_user_milestone">(this.db, MILESTONES, userId);
  }

  find(userId: string, milestoneId: string): UserMilestoneJson | undefined {
    return this.db
      .prepare<[string, string], UserMilestoneJson>(
        `SELECT u.id, u.user_id, u.milestone_id, m.milestone_category, m.age_group, m.milestone_name
         FROM user_milestones u JOIN milestones m ON m.id = u.milestone_id
         WHERE u.user_id = ? AND u.milestone_id = ?`,
      )
      .get(userId, milestoneId);
  }

  /** Ticks a milestone; ticking it again keeps the first tick. True when it was not ticked yet. */
  tick(userId: string, milestoneId: string): boolean {
    return (
      this.db
        .prepare(
          `INSERT INTO user_milestones (id, user_id, milestone_id, created_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, milestone_id) DO NOTHING`,
        )
        .run(randomUUID(), userId, milestoneId, this.now().toISOString()).changes > 0
    );
  }

  untick(userId: string, milestoneId: string): void {
    this.db
      .prepare("DELETE FROM user_milestones WHERE user_id = ? AND milestone_id = ?")
      .run(userId, milestoneId);
  }
}
