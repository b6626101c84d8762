import type Database from "better-sqlite3";
import {
  type HealthMemoryTarget,
  healthMemoryOf,
  type ImmunizationLabels,
  immunizationLabels,
  linkHealthMemory,
  type MilestoneLabels,
  milestoneLabels,
  unlinkHealthMemory,
} from "../child_health/health_memory_links";

/** What a baby memory belongs to, as its row holds it: exactly one of the two ids is set. */
export interface MemoryLinkIds {
  readonly milestone_id: string | null;
  readonly immunization_id: string | null;
}

export function targetOf(ids: MemoryLinkIds): HealthMemoryTarget | null {
  if (ids.milestone_id !== null) return { milestoneId: ids.milestone_id };
  if (ids.immunization_id !== null) return { immunizationId: ids.immunization_id };
  return null;
}

/**
 * The vaccines and milestones that baby memories belong to, kept by the child-health area: their labels for the
 * memory rows, and the link that marks a vaccine or milestone as having its memory (one each per parent).
 */
export class MemoryLinks {
  constructor(private readonly db: Database.Database) {}

  /** The names and age group the memory row repeats; none for an unknown id. */
  labels(ids: MemoryLinkIds): MilestoneLabels | ImmunizationLabels | Record<string, never> {
    if (ids.milestone_id !== null) return milestoneLabels(this.db, ids.milestone_id) ?? {};
    if (ids.immunization_id !== null) return immunizationLabels(this.db, ids.immunization_id) ?? {};
    return {};
  }

  exists(target: HealthMemoryTarget): boolean {
    return "milestoneId" in target
      ? milestoneLabels(this.db, target.milestoneId) !== undefined
      : immunizationLabels(this.db, target.immunizationId) !== undefined;
  }

  /** Whether the parent already has a memory of that vaccine or milestone. */
  isTaken(userId: string, target: HealthMemoryTarget): boolean {
    return healthMemoryOf(this.db, userId, target) !== null;
  }

  /** Refuses (409) a vaccine or milestone that already has another memory of the parent. */
  link(memoryId: string, userId: string, target: HealthMemoryTarget): void {
    linkHealthMemory(this.db, { memoryId, userId, target });
  }

  unlink(memoryId: string): void {
    unlinkHealthMemory(this.db, memoryId);
  }
}
