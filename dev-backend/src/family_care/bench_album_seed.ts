import type Database from "better-sqlite3";
import { hashPassword } from "../auth/password_hash";
import { MILESTONE_CATALOGUE } from "../child_health/milestone_catalogue";
import type { DemoAccount } from "../db/seed";
import { UserStore } from "../db/user_store";
import { addDays, addMonths, formatDay, startOfDay } from "../util/days";
import { MEMORY_ASSETS_PATH } from "./dev_memory_assets";
import { MemoryStore } from "./memory_store";

/** A parent whose album holds a thousand memories, for measuring how the album scrolls. */
export const BENCH_ALBUM_ACCOUNT: DemoAccount = {
  name: "Rina Album",
  phoneNumber: "81200001000",
  password: "brimlow123",
};
export const BENCH_ALBUM_SIZE = 1000;
const CHILD_AGE_MONTHS = 48;
// Photos, as parents' memories are, not the demo's drawings: the browser draws an SVG picture on the page's own
// thread each time it paints it, a cost no photo has.
const PICTURES = ["foto-senyum-pertama.jpg", "foto-langkah-pertama.jpg", "foto-imunisasi.jpg"] as const;

/**
 * Inserts the bench parent with a four-year-old and their memories straight into the tables (no links: the bench
 * only reads the album). Does nothing when the account is there already.
 */
export function seedBenchAlbum(db: Database.Database, now: () => Date): void {
  const users = new UserStore(db, now);
  if (users.findUserByPhone(BENCH_ALBUM_ACCOUNT.phoneNumber) !== undefined) return;
  const today = startOfDay(now());
  const birth = addMonths(today, -CHILD_AGE_MONTHS);
  db.transaction(() => {
    const userId = users.insertUser({
      name: BENCH_ALBUM_ACCOUNT.name,
      phoneNumber: BENCH_ALBUM_ACCOUNT.phoneNumber,
      passwordHash: hashPassword(BENCH_ALBUM_ACCOUNT.password),
      gender: "FEMALE",
      dateOfBirth: formatDay(addMonths(today, -30 * 12)),
      isPregnant: false,
    });
    const childId = users.insertChild({
      userId,
      name: "Bima",
      gender: "MALE",
      dateOfBirth: formatDay(birth),
      estimatedDateOfBirth: formatDay(birth),
    });
    const memories = new MemoryStore(db, now);
    const days = CHILD_AGE_MONTHS * 30;
    for (let i = 0; i < BENCH_ALBUM_SIZE; i += 1) {
      const milestone = MILESTONE_CATALOGUE[i % MILESTONE_CATALOGUE.length];
      if (milestone === undefined) continue;
      memories.insertBaby({
        userId,
        childId,
        milestoneId: milestone.id,
        immunizationId: null,
        memoryDate: formatDay(addDays(birth, Math.floor((i * days) / BENCH_ALBUM_SIZE))),
        picture: `${MEMORY_ASSETS_PATH}/${PICTURES[i % PICTURES.length]}`,
        caption: `Kenangan ke-${i + 1}: ${milestone.name}.`,
      });
    }
  })();
}
