import type Database from "better-sqlite3";
import { type Checklist, checklistTracker } from "./checklist_tracker";
import type { ScheduledImmunization } from "./immunization_schedule";

// The app splits the list texts at the two characters backslash and "n", not at a line break.
const ITEM_SEPARATOR = "\\n";

interface ImmunizationRow {
  readonly id: string;
  readonly age_group: string;
  readonly vaccine: string;
  readonly category: string;
  readonly age: string;
  readonly recommendation_schedule: string;
  readonly schedule: string;
  readonly benefit: string;
  readonly side_effect: string;
  readonly warning: string;
}

/** A vaccine of the checklist as the app reads it, with the parent's done mark and linked memory. */
export interface ImmunizationJson extends ImmunizationRow {
  readonly immunization_in_user_immunization: boolean;
  readonly memory_exist?: string;
}

/** The done mark as the app reads it. */
export interface UserImmunizationJson {
  readonly user_id: string;
  readonly immunization_id: string;
}

const VACCINES: Checklist<"immunization_in_user_immunization"> = {
  items: "immunizations i",
  marks: "user_immunizations",
  key: "immunization_id",
  columns: `i.id, i.age_group, i.vaccine, i.category, i.age, i.recommendation_schedule, i.schedule, i.benefit,
    i.side_effect, i.warning`,
  markField: "immunization_in_user_immunization",
};

/** The vaccine schedule and the parents' done marks; values reach SQL bound only. */
export class ImmunizationStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {}

  insertSchedule(schedule: readonly ScheduledImmunization[]): void {
    const insert = this.db.prepare(
      `INSERT INTO immunizations (id, position, age_group, vaccine, category, age, recommendation_schedule,
         schedule, benefit, side_effect, warning)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    schedule.forEach((dose, position) => {
      insert.run(
        dose.id,
        position,
        dose.ageGroup,
        dose.vaccine,
        dose.category,
        dose.age,
        dose.recommendationSchedule,
        dose.schedule.join(ITEM_SEPARATOR),
        dose.texts.benefit.join(ITEM_SEPARATOR),
        dose.texts.sideEffect.join(ITEM_SEPARATOR),
        dose.texts.warning.join(ITEM_SEPARATOR),
      );
    });
  }

  exists(immunizationId: string): boolean {
    return this.db.prepare("SELECT 1 FROM immunizations WHERE id = ?").get(immunizationId) !== undefined;
  }

  /** Every vaccine in schedule order, marked for the parent. */
  trackerOf(userId: string): ImmunizationJson[] {
    return checklistTracker<ImmunizationRow, "immunization_in_user_immunization">(this.db, VACCINES, userId);
  }

  /** Marks a vaccine as given; true when it was not marked yet (marking it again changes nothing). */
  mark(userId: string, immunizationId: string): boolean {
    return (
      this.db
        .prepare(
          `INSERT INTO user_immunizations (user_id, immunization_id, created_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id, immunization_id) DO NOTHING`,
        )
        .run(userId, immunizationId, this.now().toISOString()).changes > 0
    );
  }

  /** Removes the mark; false when there was none. */
  unmark(userId: string, immunizationId: string): boolean {
    return (
      this.db
        .prepare("DELETE FROM user_immunizations WHERE user_id = ? AND immunization_id = ?")
        .run(userId, immunizationId).changes > 0
    );
  }
}
