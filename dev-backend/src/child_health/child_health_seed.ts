import type { DemoSeeder } from "../db/seed";
import { UserStore } from "../db/user_store";
import { addDays, addMonths, formatDay } from "../util/days";
import { monthsBetween, parseDay } from "./day_text";
import { demoCurveValue } from "./demo_growth_curves";
import { GrowthRecords } from "./growth_records";
import { GrowthReference, seedReferencePoints } from "./growth_reference";
import { IMMUNIZATION_SCHEDULE } from "./immunization_schedule";
import { ImmunizationStore } from "./immunization_store";
import { MILESTONE_CATALOGUE } from "./milestone_catalogue";
import { MilestoneStore } from "./milestone_store";

/** The vaccine schedule, the milestones and the DEMO reference curves ("data contoh", see demo_growth_curves.ts). */
export const seedChildHealthReference: DemoSeeder = (db, _family, today) => {
  new ImmunizationStore(db, () => today).insertSchedule(IMMUNIZATION_SCHEDULE);
  new MilestoneStore(db, () => today).insertCatalogue(MILESTONE_CATALOGUE);
  seedReferencePoints(db);
};

/**
 * The father's daughter's first fourteen months: when (months and days after birth) she was measured and how far
 * from the demo median each measure lay, in spreads; null where that measure was not taken.
 */
const DEMO_MEASUREMENTS: readonly (readonly [number, number, number, number, number | null])[] = [
  [1, 2, 0.1, 0.1, 0.2],
  [2, 1, 0.1, 0.2, 0.1],
  [3, 4, 0, 0.1, 0.1],
  [4, 3, -0.1, 0.2, 0],
  [5, 5, -0.2, 0.1, -0.1],
  [6, 2, -0.3, 0, 0],
  [7, 6, -0.5, 0.1, null],
  [9, 3, -0.4, 0.2, -0.1],
  [10, 8, -0.6, 0.1, null],
  [12, 5, -0.4, 0.3, 0],
  [13, 9, -0.3, 0.3, 0.1],
];

// Vaccines of the first year that this family skipped (optional, or not given where they live).
const SKIPPED_VACCINES: ReadonlySet<string> = new Set(["imun-influenza-1", "imun-je"]);
const LAST_VACCINE_MONTH = 12;

const REACHED_IN_PROGRESS_GROUPS: ReadonlySet<string> = new Set([
  "milestone-12-18-kasar-1",
  "milestone-12-18-halus-1",
  "milestone-12-18-bahasa-2",
  "milestone-12-18-sosial-2",
]);
const NOT_YET_REACHED: ReadonlySet<string> = new Set(["milestone-09-12-bahasa-3"]);

function lowerMonth(ageGroup: string): number {
  return Number(ageGroup.split("_")[2] ?? Number.NaN);
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** The born child's growth records, done vaccines and reached milestones; the expected baby has none. */
export const seedDemoChildHealth: DemoSeeder = (db, family, today) => {
  const now = () => today;
  const users = new UserStore(db, now);
  const child = users.findChild(family.childId);
  if (child === undefined || child.gender === null) return;
  const gender = child.gender;

  const records = new GrowthRecords(db, users, new GrowthReference(db), now);
  const birth = parseDay(child.date_of_birth);
  for (const [months, days, weightZ, heightZ, headZ] of DEMO_MEASUREMENTS) {
    const date = addDays(addMonths(birth, months), days);
    if (date > today) continue;
    const age = monthsBetween(birth, date);
    const value = (section: "weight" | "height" | "head_circumference", z: number) =>
      round1(demoCurveValue(gender, section, age, z));
    records.insert(child, formatDay(date), {
      weight: value("weight", weightZ),
      height: value("height", heightZ),
      headCircumference: headZ === null ? null : value("head_circumference", headZ),
    });
  }

  const immunizations = new ImmunizationStore(db, now);
  for (const dose of IMMUNIZATION_SCHEDULE) {
    if (lowerMonth(dose.ageGroup) <= LAST_VACCINE_MONTH && !SKIPPED_VACCINES.has(dose.id)) {
      immunizations.mark(family.fatherId, dose.id);
    }
  }

  const milestones = new MilestoneStore(db, now);
  for (const milestone of MILESTONE_CATALOGUE) {
    const reached =
      (lowerMonth(milestone.ageGroup) < 12 && !NOT_YET_REACHED.has(milestone.id)) ||
      REACHED_IN_PROGRESS_GROUPS.has(milestone.id);
    if (reached) milestones.tick(family.fatherId, milestone.id);
  }
};
