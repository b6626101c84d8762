/*
 * Turns one pregnancy memory from JSON into a read-only value and back, tied to a week only by the
 * id of its baby size. The constructor fills in a missing caption, so reading, copying and direct
 * construction agree on it. Equality, hash and text form go through one private field list, and so
 * by content, not identity.
 */
import { type JsonMap, JsonReader } from "../../../../utils/json_reader";
import { entriesHash, type RecordEntries, recordText, sameEntries } from "../../../../utils/record_text";

export interface PregnancyMemoryFields {
  readonly id: string;
  readonly userId: string;
  /** The `id` of the `BabySize` of the memory's week. */
  readonly babySizeId: string;
  /** The picture's download URL. */
  readonly picture: string;
  readonly date: string;
  readonly caption?: string;
}

/** A pregnancy memory as the pregnancy tracker lists it. */
export class PregnancyMemory {
  readonly id: string;
  readonly userId: string;
  readonly babySizeId: string;
  readonly picture: string;
  readonly date: string;
  readonly caption: string;

  constructor(fields: PregnancyMemoryFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.babySizeId = fields.babySizeId;
    this.picture = fields.picture;
    this.date = fields.date;
    // A missing caption is stored as an empty text, so readers never meet undefined and `toJson`
    // always writes the key.
    this.caption = fields.caption ?? "";
  }

  static fromJson(json: unknown): PregnancyMemory {
    // Every key but the caption is required. The date is kept as text, yet one such as
    // "2026-13-45T99:99" is refused.
    const r = new JsonReader(json, "PregnancyMemory");
    return new PregnancyMemory({
      id: r.string("id"),
      userId: r.string("user_id"),
      babySizeId: r.string("baby_size_id"),
      picture: r.string("picture"),
      date: r.dateText("date"),
      caption: r.optionalString("caption"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      baby_size_id: this.babySizeId,
      picture: this.picture,
      date: this.date,
      caption: this.caption,
    };
  }

  /**
   * Null or undefined in the patch keeps the old value, so a caption is removed by giving an empty
   * text.
   */
  copyWith(patch: Partial<PregnancyMemoryFields>): PregnancyMemory {
    return new PregnancyMemory({
      id: patch.id ?? this.id,
      userId: patch.userId ?? this.userId,
      babySizeId: patch.babySizeId ?? this.babySizeId,
      picture: patch.picture ?? this.picture,
      date: patch.date ?? this.date,
      caption: patch.caption ?? this.caption,
    });
  }

  /**
   * Keep this in step with the fields: one left out here is ignored by `equals` and `hashCode` and
   * missing from `toString`.
   */
  private entries(): RecordEntries {
    return [
      ["id", this.id],
      ["userId", this.userId],
      ["babySizeId", this.babySizeId],
      ["picture", this.picture],
      ["date", this.date],
      ["caption", this.caption],
    ];
  }

  equals(other: unknown): boolean {
    return (
      this === other || (other instanceof PregnancyMemory && sameEntries(this.entries(), other.entries()))
    );
  }

  hashCode(): number {
    return entriesHash(this.entries());
  }

  toString(): string {
    return recordText("PregnancyMemory", this.entries());
  }
}
