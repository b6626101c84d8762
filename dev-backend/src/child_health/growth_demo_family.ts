import { hashPassword } from "../auth/password_hash";
import type { DemoAccount, DemoSeeder } from "../db/seed";
import { UserStore } from "../db/user_store";
import { addDays, addMonths, formatDay } from "../util/days";
import { monthsBetween, parseDay } from "./day_text";
import { demoCurveValue } from "./demo_growth_curves";
import { GrowthRecords } from "./growth_records";
import { GrowthReference } from "./growth_reference";

/** A father whose son is past his fifth birthday, measured in every year: the whole growth chart to browse. */
export const DEMO_GROWTH_FATHER: DemoAccount = {
  name: "Dimas Prasetyo",
  phoneNumber: "81277770005",
  password: "brimlow123",
};

export const DEMO_GROWTH_CHILD_NAME = "Raka Prasetyo";

const CHILD_AGE_MONTHS = 5 * 12 + 3;

/**
 * When the son was measured (months and days after birth) and how far from the demo median each measure lay, in
 * spreads; null where it was not taken. Head circumference stops at the second birthday, the last one on that day.
 */
const MEASUREMENTS: readonly (readonly [number, number, number, number, number | null])[] = [
  [1, 3, 0.2, 0.1, 0.1],
  [3, 2, 0.3, 0.2, 0.2],
  [6, 4, 0.4, 0.2, 0.1],
  [9, 1, 0.6, 0.3, 0],
  [11, 20, 0.8, 0.3, 0.1],
  [14, 2, 1.1, 0.4, 0.2],
  [17, 6, 1.4, 0.4, 0.2],
  [20, 3, 1.6, 0.5, 0.3],
  [24, 0, 1.8, 0.5, 0.3],
  [26, 5, 2.1, 0.6, null],
  [30, 8, 2.3, 0.6, null],
  [34, 2, 2.2, 0.7, null],
  [38, 10, 1.9, 0.6, null],
  [43, 4, 1.6, 0.6, null],
  [46, 12, 1.4, 0.5, null],
  [50, 3, 1.1, 0.5, null],
  [54, 7, 0.9, 0.4, null],
  [57, 9, 0.7, 0.4, null],
  [60, 0, 0.6, 0.4, null],
];

const round1 = (value: number) => Math.round(value * 10) / 10;

export const seedGrowthDemoFamily: DemoSeeder = (db, _family, today) => {
  const now = () => today;
  const users = new UserStore(db, now);
  const birthDay = addMonths(today, -CHILD_AGE_MONTHS);
  const fatherId = users.insertUser({
    name: DEMO_GROWTH_FATHER.name,
    phoneNumber: DEMO_GROWTH_FATHER.phoneNumber,
    passwordHash: hashPassword(DEMO_GROWTH_FATHER.password),
    gender: "MALE",
    dateOfBirth: formatDay(addMonths(today, -36 * 12 - 2)),
    isPregnant: false,
  });
  const childId = users.insertChild({
    userId: fatherId,
    name: DEMO_GROWTH_CHILD_NAME,
    gender: "MALE",
    dateOfBirth: formatDay(birthDay),
    estimatedDateOfBirth: formatDay(birthDay),
    weight: 3.4,
    height: 50.2,
    headDiameter: 34.6,
  });
  const child = users.findChild(childId);
  if (child === undefined) return;

  const records = new GrowthRecords(db, users, new GrowthReference(db), now);
  const birth = parseDay(child.date_of_birth);
  for (const [months, days, weightZ, heightZ, headZ] of MEASUREMENTS) {
    const date = addDays(addMonths(birth, months), days);
    const age = monthsBetween(birth, date);
    const value = (section: "weight" | "height" | "head_circumference", z: number) =>
      round1(demoCurveValue("MALE", section, age, z));
    records.insert(child, formatDay(date), {
      weight: value("weight", weightZ),
      height: value("height", heightZ),
      headCircumference: headZ === null ? null : value("head_circumference", headZ),
    });
  }
};
