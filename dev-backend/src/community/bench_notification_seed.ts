/*
 * Inserts a thousand notifications for the bench parent and one of its children. The album seed
 * runs first, then the account is looked up by phone number; without a user or a child nothing is
 * inserted.
 */
import type Database from "better-sqlite3";
import { UserStore } from "../db/user_store";
import { BENCH_ALBUM_ACCOUNT, seedBenchAlbum } from "../family_care/bench_album_seed";
import { NotificationStore } from "./notification_store";

export const BENCH_NOTIFICATION_COUNT = 1000;
const KINDS = [
  {
    moduleType: "general",
    kind: "info",
    title: "Tips hari ini",
    message: "Ajak si kecil bermain di luar pagi ini.",
  },
  { moduleType: "immunization", kind: "immunization_reminder", title: "Pengingat imunisasi", message: "" },
  { moduleType: "forum", kind: "forum_comment", title: "Komentar baru di pertanyaan Anda", message: "" },
] as const;

/** Gives the bench parent (see the album bench) a thousand notifications, an hour apart. */
export function seedBenchNotifications(db: Database.Database, now: () => Date): void {
  seedBenchAlbum(db, now);
  const users = new UserStore(db, now);
  const user = users.findUserByPhone(BENCH_ALBUM_ACCOUNT.phoneNumber);
  if (user === undefined) return;
  const child = db
    .prepare<[string], { id: string }>("SELECT id FROM user_children WHERE user_id = ? LIMIT 1")
    .get(user.id);
  if (child === undefined) return;
  const store = new NotificationStore(db);
  // Any notifications count here, not just bench ones. A full list is left alone, while one of 999
  // still gets the whole thousand on top.
  if (store.listOf(user.id).length >= BENCH_NOTIFICATION_COUNT) return;
  const start = now().getTime();
  // One transaction, so a failed insert leaves no partial list behind.
  db.transaction(() => {
    for (let i = 0; i < BENCH_NOTIFICATION_COUNT; i += 1) {
      // The shapes take turns: 0 general, 1 immunization, 2 forum, 3 general again. The remainder
      // is always a valid index, so the fallback is never used.
      const shape = KINDS[i % KINDS.length] ?? KINDS[0];
      // Rows 0, 4, 8 and so on are read, 250 in all, and #1 is the newest.
      store.insert({
        userId: user.id,
        userChildId: child.id,
        title: `${shape.title} #${i + 1}`,
        message: shape.message,
        kind: shape.kind,
        moduleType: shape.moduleType,
        isRead: i % 4 === 0,
        createdAt: new Date(start - i * 3_600_000),
      });
    }
  })();
}
