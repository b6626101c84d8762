/*
 * Holds a child and a list of memories as a read-only value that can be parsed from JSON, written
 * back, copied and compared. Parsing hands the child and the memories to their own classes, and
 * both parsing and copying end in the constructor, which fixes the list. Equality, hash and text
 * form share one private field list, so they cover the same fields.
 */
import { type JsonMap, JsonReader } from "../../../../utils/json_reader";
import { entriesHash, type RecordEntries, recordText, sameEntries } from "../../../../utils/record_text";
import { AppUserChild } from "../../../auth/domain/app_user_child";
import { BabyTrackerMemory } from "./baby_tracker_memory";

export interface BabyTrackerFields {
  readonly childInfo: AppUserChild;
  readonly memory?: readonly BabyTrackerMemory[];
}

/** The backend's baby tracker: the child and the child's memories. */
export class BabyTracker {
  readonly childInfo: AppUserChild;
  readonly memory: readonly BabyTrackerMemory[];

  constructor(fields: BabyTrackerFields) {
    this.childInfo = fields.childInfo;
    // Copied before freezing, so the caller's array stays usable and later pushes to it don't
    // reach this record. A missing list becomes an empty one.
    this.memory = Object.freeze([...(fields.memory ?? [])]);
  }

  static fromJson(json: unknown): BabyTracker {
    const r = new JsonReader(json, "BabyTracker");
    return new BabyTracker({
      childInfo: AppUserChild.fromJson(r.map("child_info")),
      memory: r.optionalList("memory", BabyTrackerMemory.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      child_info: this.childInfo.toJson(),
      memory: this.memory.map((memory) => memory.toJson()),
    };
  }

  /**
   * An empty memory list in the patch replaces the current one, because `??` falls back only on
   * null and undefined.
   */
  copyWith(patch: Partial<BabyTrackerFields>): BabyTracker {
    return new BabyTracker({
      childInfo: patch.childInfo ?? this.childInfo,
      memory: patch.memory ?? this.memory,
    });
  }

  private entries(): RecordEntries {
    return [
      ["childInfo", this.childInfo],
      ["memory", this.memory],
    ];
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof BabyTracker && sameEntries(this.entries(), other.entries()));
  }

  hashCode(): number {
    return entriesHash(this.entries());
  }

  toString(): string {
    return recordText("BabyTracker", this.entries());
  }
}
