import type Database from "better-sqlite3";
import { hashPassword } from "../auth/password_hash";
import { MODULES } from "../modules/all_modules";
import { addDays, addMonths, formatDay, startOfDay } from "../util/days";
import { UserStore } from "./user_store";

/** A demo account to sign in with: the number in the form the backend stores, the password in the clear. */
export interface DemoAccount {
  readonly name: string;
  readonly phoneNumber: string;
  readonly password: string;
}

export const DEMO_MOTHER: DemoAccount = {
  name: "Siti Rahmawati",
  phoneNumber: "81234567890",
  password: "brimlow123",
};
export const DEMO_FATHER: DemoAccount = {
  name: "Budi Santoso",
  phoneNumber: "81298765432",
  password: "brimlow123",
};

export const DEMO_CHILD_NAME = "Alya Putri";

/** A mother whose due day has passed: her tracker stands at "Minggu 40+". */
export const DEMO_MOTHER_DUE: DemoAccount = {
  name: "Dewi Anggraini",
  phoneNumber: "81277770040",
  password: "brimlow123",
};
/** A father whose son was born days ago; nothing is recorded yet. */
export const DEMO_FATHER_NEWBORN: DemoAccount = {
  name: "Rizky Pratama",
  phoneNumber: "81277770001",
  password: "brimlow123",
};
export const DEMO_NEWBORN_NAME = "Bima Pratama";
const DAYS_PAST_DUE_DATE = 9;

/** Every account the seed creates. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  DEMO_MOTHER,
  DEMO_FATHER,
  DEMO_MOTHER_DUE,
  DEMO_FATHER_NEWBORN,
];
const NEWBORN_AGE_DAYS = 6;

// Offsets from the seed day, so the demo shows the same stage of pregnancy and age whenever it is seeded.
const WEEKS_TO_DUE_DATE = 16;
const CHILD_AGE_MONTHS = 14;

/** The ids of the seeded family, for the seeders of later tables that hang data on them. */
export interface DemoFamily {
  readonly motherId: string;
  readonly expectedBabyId: string;
  readonly fatherId: string;
  readonly childId: string;
}

/** Seeds the demo data of one family of tables (articles, growth records...), hung on the demo accounts. */
export type DemoSeeder = (db: Database.Database, family: DemoFamily, today: Date) => void;

/** Seeds the demo data once: only into a database without users. Returns the family when it seeded. */
export function seedDemoData(db: Database.Database, now: () => Date): DemoFamily | null {
  const users = new UserStore(db, now);
  const today = startOfDay(now());
  return db.transaction(() => {
    if (!users.isEmpty()) return null;
    const family = seedDemoFamily(users, today);
    seedHomeDemoAccounts(users, today);
    for (const seed of MODULES.flatMap((m) => m.seeders)) seed(db, family, today);
    return family;
  })();
}

function seedDemoFamily(users: UserStore, today: Date): DemoFamily {
  const dueDate = formatDay(addDays(today, WEEKS_TO_DUE_DATE * 7));
  const motherId = users.insertUser({
    name: DEMO_MOTHER.name,
    email: "siti.rahmawati@example.com",
    phoneNumber: DEMO_MOTHER.phoneNumber,
    passwordHash: hashPassword(DEMO_MOTHER.password),
    gender: "FEMALE",
    dateOfBirth: formatDay(addMonths(today, -29 * 12 - 3)),
    isPregnant: true,
  });
  const expectedBabyId = users.insertChild({
    userId: motherId,
    dateOfBirth: dueDate,
    estimatedDateOfBirth: dueDate,
  });

  const birthDay = formatDay(addMonths(today, -CHILD_AGE_MONTHS));
  const fatherId = users.insertUser({
    name: DEMO_FATHER.name,
    phoneNumber: DEMO_FATHER.phoneNumber,
    passwordHash: hashPassword(DEMO_FATHER.password),
    gender: "MALE",
    dateOfBirth: formatDay(addMonths(today, -33 * 12 - 7)),
    isPregnant: false,
  });
  const childId = users.insertChild({
    userId: fatherId,
    name: DEMO_CHILD_NAME,
    gender: "FEMALE",
    dateOfBirth: birthDay,
    estimatedDateOfBirth: birthDay,
    weight: 3.2,
    height: 49.5,
    headDiameter: 34,
  });
  return { motherId, expectedBabyId, fatherId, childId };
}

/** Two more homes to look at: a pregnancy past its due day and a newborn with an empty album. */
function seedHomeDemoAccounts(users: UserStore, today: Date): void {
  const pastDue = formatDay(addDays(today, -DAYS_PAST_DUE_DATE));
  const motherId = users.insertUser({
    name: DEMO_MOTHER_DUE.name,
    phoneNumber: DEMO_MOTHER_DUE.phoneNumber,
    passwordHash: hashPassword(DEMO_MOTHER_DUE.password),
    gender: "FEMALE",
    dateOfBirth: formatDay(addMonths(today, -31 * 12 - 2)),
    isPregnant: true,
  });
  users.insertChild({ userId: motherId, dateOfBirth: pastDue, estimatedDateOfBirth: pastDue });

  const birthDay = formatDay(addDays(today, -NEWBORN_AGE_DAYS));
  const fatherId = users.insertUser({
    name: DEMO_FATHER_NEWBORN.name,
    phoneNumber: DEMO_FATHER_NEWBORN.phoneNumber,
    passwordHash: hashPassword(DEMO_FATHER_NEWBORN.password),
    gender: "MALE",
    dateOfBirth: formatDay(addMonths(today, -28 * 12 - 5)),
    isPregnant: false,
  });
  users.insertChild({
    userId: fatherId,
    name: DEMO_NEWBORN_NAME,
    gender: "MALE",
    dateOfBirth: birthDay,
    estimatedDateOfBirth: birthDay,
    weight: 3.1,
    height: 50,
    headDiameter: 34.5,
  });
}
