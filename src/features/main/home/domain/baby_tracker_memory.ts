/*
 * Turns one memory of a child from snake_case JSON into a read-only value and back. The
 * constructor settles the optional fields, so the other methods meet null for an unset link and a
 * string for the caption, never undefined. Copying goes through the same constructor, while
 * equality, hash and text form read one shared field list.
 */
import { type JsonMap, JsonReader } from "../../../../utils/json_reader";
import { entriesHash, type RecordEntries, recordText, sameEntries } from "../../../../utils/record_text";

export interface BabyTrackerMemoryFields {
  readonly id: string;
  readonly userId: string;
  readonly childId: string;
  readonly milestoneId?: string | null;
  readonly immunizationId?: string | null;
  readonly memoryDate: string;
  /** The picture's download URL. */
  readonly picture: string;
  readonly caption?: string;
}

/** A memory of the child as the baby tracker lists it. */
export class BabyTrackerMemory {
  readonly id: string;
  readonly userId: string;
  readonly childId: string;
  readonly milestoneId: string | null;
  readonly immunizationId: string | null;
  readonly memoryDate: string;
  readonly picture: string;
  readonly caption: string;

  constructor(fields: BabyTrackerMemoryFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.childId = fields.childId;
    // A link left out and a link given as null end up as the same stored null, so later code needs
    // to test for null only.
    this.milestoneId = fields.milestoneId ?? null;
    this.immunizationId = fields.immunizationId ?? null;
    this.memoryDate = fields.memoryDate;
    this.picture = fields.picture;
    this.caption = fields.caption ?? "";
  }

  static fromJson(json: unknown): BabyTrackerMemory {
    // The date stays a text after reading, but `dateText` checks it, so a day that doesn't exist
    // fails here and not later at display.
    const r = new JsonReader(json, "BabyTrackerMemory");
    return new BabyTrackerMemory({
      id: r.string("id"),
      userId: r.string("user_id"),
      childId: r.string("child_id"),
      milestoneId: r.optionalString("milestone_id"),
      immunizationId: r.optionalString("immunization_id"),
      memoryDate: r.dateText("memory_date"),
      picture: r.string("picture"),
      caption: r.optionalString("caption"),
    });
  }

  /** The two links are written only when set. */
  toJson(): JsonMap {
    // Spreading an empty object adds no key, so an unset link is absent from the output instead of
    // written as null. The caption is written even when it is empty.
    return {
      id: this.id,
      user_id: this.userId,
      child_id: this.childId,
      ...(this.milestoneId === null ? {} : { milestone_id: this.milestoneId }),
      ...(this.immunizationId === null ? {} : { immunization_id: this.immunizationId }),
      memory_date: this.memoryDate,
      picture: this.picture,
      caption: this.caption,
    };
  }

  /** A link given as null is cleared; one not given is kept. */
  copyWith(patch: Partial<BabyTrackerMemoryFields>): BabyTrackerMemory {
    // The links are tested against undefined because `??` would treat null as not given and so
    // could never clear them. With milestoneId "m1", a patch of { milestoneId: null } gives null,
    // while {} keeps "m1".
    return new BabyTrackerMemory({
      id: patch.id ?? this.id,
      userId: patch.userId ?? this.userId,
      childId: patch.childId ?? this.childId,
      milestoneId: patch.milestoneId === undefined ? this.milestoneId : patch.milestoneId,
      immunizationId: patch.immunizationId === undefined ? this.immunizationId : patch.immunizationId,
      memoryDate: patch.memoryDate ?? this.memoryDate,
      picture: patch.picture ?? this.picture,
      caption: patch.caption ?? this.caption,
    });
  }

  /**
   * A field added to the class must be added here too, or `equals` would call two records that
   * differ only in it equal.
   */
  private entries(): RecordEntries {
    return [
      ["id", this.id],
      ["userId", this.userId],
      ["childId", this.childId],
      ["milestoneId", this.milestoneId],
      ["immunizationId", this.immunizationId],
      ["memoryDate", this.memoryDate],
      ["picture", this.picture],
      ["caption", this.caption],
    ];
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof BabyTrackerMemory && sameEntries(this.entries(), other.entries()))
    );
  }

  hashCode(): number {
    return entriesHash(this.entries());
  }

  toString(): string {
    return recordText("BabyTrackerMemory", this.entries());
  }
}
