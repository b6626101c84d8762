import type Database from "better-sqlite3";
import { ApiError } from "../http/api_error";
import { CHILD_HEALTH_MESSAGES as M } from "./child_health_messages";

/** What a baby memory belongs to: one vaccine or one milestone. */
export type HealthMemoryTarget = { readonly immunizationId: string } | { readonly milestoneId: string };

export interface HealthMemoryLink {
  readonly memoryId: string;
  /** The parent account that owns the memory. */
  readonly userId: string;
  readonly target: HealthMemoryTarget;
}

/** The texts a memory row repeats from its vaccine. */
export interface ImmunizationLabels {
  readonly vaccine: string;
  readonly immunization_age_group: string;
}

/** The texts a memory row repeats from its milestone. */
export interface MilestoneLabels {
  readonly milestone_name: string;
  readonly age_group: string;
  readonly milestone_category: string;
}

function targetColumns(target: HealthMemoryTarget): [string | null, string | null] {
  return "immunizationId" in target ? [target.immunizationId, null] : [null, target.milestoneId];
}

/**
 * For the memory area, when it stores or changes a baby memory: records which vaccine or milestone the memory
 * belongs to, so the checklists show it ("memory_exist") and a milestone takes one memory only. A memory moved to
 * another target leaves the old one. Refuses an unknown target (404) and a target that already has another
 * memory of that parent (409).
 */
export function linkHealthMemory(db: Database.Database, link: HealthMemoryLink): void {
  const [immunizationId, milestoneId] = targetColumns(link.target);
  if (immunizationId !== null && immunizationLabels(db, immunizationId) === undefined) {
    throw new ApiError(404, M.immunizationNotFound);
  }
  if (milestoneId !== null && milestoneLabels(db, milestoneId) === undefined) {
    throw new ApiError(404, M.milestoneNotFound);
  }
  const holder = healthMemoryOf(db, link.userId, link.target);
  if (holder !== null && holder !== link.memoryId) {
    throw new ApiError(409, immunizationId !== null ? M.immunizationHasMemory : M.milestoneHasMemory);
  }
  db.prepare(
    `INSERT INTO health_memory_links (memory_id, user_id, immunization_id, milestone_id) VALUES (?, ?, ?, ?)
     ON CONFLICT (memory_id) DO UPDATE SET user_id = excluded.user_id, immunization_id = excluded.immunization_id,
       milestone_id = excluded.milestone_id`,
  ).run(link.memoryId, link.userId, immunizationId, milestoneId);
}

/** For the memory area, when it deletes a memory (or it stops belonging to a vaccine or milestone). */
export function unlinkHealthMemory(db: Database.Database, memoryId: string): void {
  db.prepare("DELETE FROM health_memory_links WHERE memory_id = ?").run(memoryId);
}

/** The id of the parent's memory of a vaccine or milestone, or null. */
export function healthMemoryOf(
  db: Database.Database,
  userId: string,
  target: HealthMemoryTarget,
): string | null {
  const row =
    "immunizationId" in target
      ? db
          .prepare<[string, string], { memory_id: string }>(
            "SELECT memory_id FROM health_memory_links WHERE user_id = ? AND immunization_id = ?",
          )
          .get(userId, target.immunizationId)
      : db
          .prepare<[string, string], { memory_id: string }>(
            "SELECT memory_id FROM health_memory_links WHERE user_id = ? AND milestone_id = ?",
          )
          .get(userId, target.milestoneId);
  return row?.memory_id ?? null;
}

/** Drops the memory link of a vaccine or milestone, as its tick goes: the memory area deletes the memory first. */
export function dropHealthMemoryOf(db: Database.Database, userId: string, target: HealthMemoryTarget): void {
  if ("immunizationId" in target) {
    db.prepare("DELETE FROM health_memory_links WHERE user_id = ? AND immunization_id = ?").run(
      userId,
      target.immunizationId,
    );
  } else {
    db.prepare("DELETE FROM health_memory_links WHERE user_id = ? AND milestone_id = ?").run(
      userId,
      target.milestoneId,
    );
  }
}

/** For the memory area's replies: the vaccine's name and age group, or undefined for an unknown id. */
export function immunizationLabels(
  db: Database.Database,
  immunizationId: string,
): ImmunizationLabels | undefined {
  return db
    .prepare<[string], ImmunizationLabels>(
      "SELECT vaccine, age_group AS immunization_age_group FROM immunizations WHERE id = ?",
    )
    .get(immunizationId);
}

/** For the memory area's replies: the milestone's name, age group and category, or undefined for an unknown id. */
export function milestoneLabels(db: Database.Database, milestoneId: string): MilestoneLabels | undefined {
  return db
    .prepare<[string], MilestoneLabels>(
      "SELECT milestone_name, age_group, milestone_category FROM milestones WHERE id = ?",
    )
    .get(milestoneId);
}
