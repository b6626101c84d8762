import type Database from "better-sqlite3";
import type { DemoFamily } from "../db/seed";
import { addDays, addMonths, formatDay } from "../util/days";
import { MEMORY_ASSETS_PATH } from "./dev_memory_assets";
import { MemoryLinks, targetOf } from "./memory_links";
import { MemoryStore } from "./memory_store";
import { PREGNANCY_WEEKS } from "./pregnancy_weeks";
import { insertWeeks } from "./week_store";

interface DemoPregnancyMemory {
  readonly week: number;
  readonly picture: string;
  readonly caption: string;
}

// The mother is in week 24: one memory of each month of the pregnancy so far.
const MOTHER_MEMORIES: readonly DemoPregnancyMemory[] = [
  {
    week: 8,
    picture: "perut-bunda.svg",
    caption: "Hasil test pack dua garis! Kabar bahagia untuk keluarga kecil kami.",
  },
  { week: 12, picture: "usg-pertama.svg", caption: "USG pertama, detak jantung si kecil terdengar jelas." },
  { week: 16, picture: "baju-bayi.svg", caption: "Beli baju bayi pertama bersama Ayah." },
  { week: 20, picture: "sepatu-bayi.svg", caption: "Sudah setengah jalan. Gerakan si kecil mulai terasa." },
];

interface DemoBabyMemory {
  /** Months and days after the birth. */
  readonly at: readonly [number, number];
  readonly milestoneId?: string;
  readonly immunizationId?: string;
  readonly picture: string;
  readonly caption: string;
}

// The father's daughter, 14 months old; the ids are those of the child-health area's schedule and catalogue.
const FATHER_MEMORIES: readonly DemoBabyMemory[] = [
  {
    at: [2, 4],
    immunizationId: "imun-dpt-hb-hib-1",
    picture: "imunisasi.svg",
    caption: "Imunisasi DPT-HB-Hib pertama di puskesmas. Alya hanya menangis sebentar.",
  },
  {
    at: [1, 20],
    milestoneId: "milestone-00-02-sosial-2",
    picture: "senyum-pertama.svg",
    caption: "Senyum pertama Alya waktu diajak mengobrol Bunda.",
  },
  {
    at: [9, 2],
    immunizationId: "imun-mr-1",
    picture: "imunisasi.svg",
    caption: "Imunisasi MR di posyandu bersama teman-teman sebaya.",
  },
  {
    at: [11, 5],
    milestoneId: "milestone-09-12-kasar-2",
    picture: "langkah-pertama.svg",
    caption: "Mulai merambat sambil berpegangan di sofa, langsung ke pelukan Ayah!",
  },
];

/** The weeks of a pregnancy, the demo mother's memories of hers and the father's memories of his daughter. */
export function seedFamilyCare(db: Database.Database, family: DemoFamily, today: Date): void {
  insertWeeks(db, PREGNANCY_WEEKS);
  const memories = new MemoryStore(db, () => today);
  seedFatherMemories(db, memories, family, today);

  const dueDay = db
    .prepare<[string], { estimated_date_of_birth: string }>(
      "SELECT estimated_date_of_birth FROM user_children WHERE id = ?",
    )
    .get(family.expectedBabyId)?.estimated_date_of_birth;
  if (dueDay === undefined) return;
  const [year = 0, month = 1, day = 1] = dueDay.split("-").map(Number);
  const due = new Date(year, month - 1, day);

  for (const memory of MOTHER_MEMORIES) {
    const week = PREGNANCY_WEEKS[memory.week - 1];
    if (week === undefined) continue;
    // Two days into the week, in the morning, written as the memory form writes it.
    const taken = addDays(due, -(40 - memory.week) * 7 + 2);
    memories.insertPregnancy({
      userId: family.motherId,
      babySizeId: week.babySizeId,
      date: `${formatDay(taken)} 09:30:00`,
      picture: `${MEMORY_ASSETS_PATH}/${memory.picture}`,
      caption: memory.caption,
    });
  }
}

function seedFatherMemories(
  db: Database.Database,
  memories: MemoryStore,
  family: DemoFamily,
  today: Date,
): void {
  const birthDay = db
    .prepare<[string], { date_of_birth: string }>("SELECT date_of_birth FROM user_children WHERE id = ?")
    .get(family.childId)?.date_of_birth;
  if (birthDay === undefined) return;
  const [year = 0, month = 1, day = 1] = birthDay.split("-").map(Number);
  const birth = new Date(year, month - 1, day);
  const links = new MemoryLinks(db);

  for (const memory of FATHER_MEMORIES) {
    const [months, days] = memory.at;
    const taken = addDays(addMonths(birth, months), days);
    if (taken > today) continue;
    const ids = { milestone_id: memory.milestoneId ?? null, immunization_id: memory.immunizationId ?? null };
    const id = memories.insertBaby({
      userId: family.fatherId,
      childId: family.childId,
      milestoneId: ids.milestone_id,
      immunizationId: ids.immunization_id,
      memoryDate: formatDay(taken),
      picture: `${MEMORY_ASSETS_PATH}/${memory.picture}`,
      caption: memory.caption,
    });
    // The vaccines and milestones are there only when their area was seeded first.
    const target = targetOf(ids);
    if (target !== null && links.exists(target)) links.link(id, family.fatherId, target);
  }
  seedFatherAlbum(db, memories, links, family, birth, today);
}

const ALBUM_PICTURES = ["senyum-pertama.svg", "langkah-pertama.svg", "imunisasi.svg"] as const;
// Left free, so that a parent trying the app (and its tests) can still file a memory of them.
const FREE_VACCINES: ReadonlySet<string> = new Set(["imun-hb-0", "imun-bcg", "imun-influenza-1"]);

interface AlbumTarget {
  readonly id: string;
  readonly age_group: string;
  readonly name: string;
  readonly kind: "milestone" | "immunization";
}

function lowerMonth(ageGroup: string): number {
  return Number(ageGroup.split("_")[2] ?? 0);
}

/**
 * A memory of most vaccines Alya has had and of the third milestone she reached in each category of each age,
 * so that her album holds more than one page, spread over her months.
 */
function seedFatherAlbum(
  db: Database.Database,
  memories: MemoryStore,
  links: MemoryLinks,
  family: DemoFamily,
  birth: Date,
  today: Date,
): void {
  const vaccines = db
    .prepare<[string], AlbumTarget>(
      `SELECT i.id, i.age_group, i.vaccine AS name, 'immunization' AS kind FROM user_immunizations u
       JOIN immunizations i ON i.id = u.immunization_id WHERE u.user_id = ? ORDER BY i.position`,
    )
    .all(family.fatherId)
    .filter((vaccine) => !FREE_VACCINES.has(vaccine.id));
  const milestones = db
    .prepare<[string], AlbumTarget>(
      `SELECT m.id, m.age_group, m.milestone_name AS name, 'milestone' AS kind FROM user_milestones u
       JOIN milestones m ON m.id = u.milestone_id WHERE u.user_id = ? ORDER BY m.position`,
    )
    .all(family.fatherId)
    .filter((milestone) => milestone.id.endsWith("-3"));
  let index = 0;
  for (const target of [...vaccines, ...milestones]) {
    const ids =
      target.kind === "milestone"
        ? { milestone_id: target.id, immunization_id: null }
        : { milestone_id: null, immunization_id: target.id };
    const linked = targetOf(ids);
    if (linked === null || links.isTaken(family.fatherId, linked)) continue;
    index += 1;
    const taken = addDays(addMonths(birth, lowerMonth(target.age_group)), 3 + ((index * 7) % 20));
    const id = memories.insertBaby({
      userId: family.fatherId,
      childId: family.childId,
      milestoneId: ids.milestone_id,
      immunizationId: ids.immunization_id,
      memoryDate: formatDay(taken > today ? today : taken),
      picture: `${MEMORY_ASSETS_PATH}/${ALBUM_PICTURES[index % ALBUM_PICTURES.length]}`,
      caption:
        target.kind === "milestone"
          ? `Alya sudah bisa: ${target.name.toLowerCase()}.`
          : `Imunisasi ${target.name} hari ini. Alya hebat!`,
    });
    links.link(id, family.fatherId, linked);
  }
}
