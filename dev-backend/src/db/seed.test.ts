/*
 * Runs the demo seed against fresh in-memory databases and checks what ends up in the tables. A
 * fixed clock pins the dates derived from the seed day, a second run shows that the seed does
 * nothing once a user exists, and the raw rows show how passwords are kept.
 */
import { describe, expect, it } from "vitest";
import { DEMO_GROWTH_FATHER } from "../child_health/growth_demo_family";
import { MEMORY_DATABASE } from "./memory_database";
import { openDatabase } from "./open_database";
import { DEMO_ACCOUNTS, DEMO_MOTHER, seedDemoData } from "./seed";
import { type ChildRow, type UserRow, UserStore } from "./user_store";

describe("seedDemoData", () => {
  it("seeds the family relative to the seed day", () => {
    const db = openDatabase(MEMORY_DATABASE);
    // Late on 31 January exercises the date arithmetic: 16 weeks are 112 days, giving 23 May,
    // while 14 months back would be 31 November, which must clamp to 30 November.
    const now = () => new Date(2027, 0, 31, 23, 45);
    const family = seedDemoData(db, now);
    const users = new UserStore(db, now);

    expect(family).not.toBeNull();
    const expectedBaby = users.findChild(family?.expectedBabyId ?? "") as ChildRow;
    expect(expectedBaby).toMatchObject({
      date_of_birth: "2027-05-23",
      estimated_date_of_birth: "2027-05-23",
    });
    expect(expectedBaby).toMatchObject({ name: null, gender: null, weight: null });
    const child = users.findChild(family?.childId ?? "") as ChildRow;
    expect(child).toMatchObject({
      date_of_birth: "2025-11-30",
      gender: "FEMALE",
      weight: 3.2,
      head_diameter: 34,
    });
    expect(users.findUser(family?.motherId ?? "")).toMatchObject({ is_pregnant: 1, gender: "FEMALE" });
    expect(users.findUser(family?.fatherId ?? "")).toMatchObject({ is_pregnant: 0, gender: "MALE" });
  });

  it("seeds only a database without users", () => {
    const db = openDatabase(MEMORY_DATABASE);
    seedDemoData(db, () => new Date());

    expect(seedDemoData(db, () => new Date())).toBeNull();
    // The four listed accounts plus DEMO_GROWTH_FATHER make 5 rows; a second seeding that inserted
    // anything would raise the count.
    expect(db.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({ n: DEMO_ACCOUNTS.length + 1 });
  });

  it("stores salted password hashes, never the password", () => {
    const db = openDatabase(MEMORY_DATABASE);
    seedDemoData(db, () => new Date());
    const rows = db.prepare<[], UserRow>("SELECT * FROM users ORDER BY phone_number").all();

    expect(rows.map((row) => row.phone_number)).toEqual(
      [...DEMO_ACCOUNTS, DEMO_GROWTH_FATHER].map((a) => a.phoneNumber).sort(),
    );
    // The accounts in DEMO_ACCOUNTS share one password, so equal hashes would mean the salt is
    // missing.
    const [first, second] = rows.map((row) => row.password_hash);
    expect(first).toMatch(/^scrypt\$/);
    expect(first).not.toBe(second);
    expect(JSON.stringify(rows)).not.toContain(DEMO_MOTHER.password);
  });
});
