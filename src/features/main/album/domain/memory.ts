import { type JsonMap, JsonReader } from "../../../../utils/json_reader";
import { RECORD_BRAND } from "../../../../utils/record_brand";
import { entriesHash, type RecordEntries, sameEntries } from "../../../../utils/record_text";
import { AgeGroupedRecord } from "../../../milestone/domain/age_grouped_record";

// Kept beside the records rather than on them, so that a record hashed once still equals its fresh copies field by
// field.
const memoryHashes = new WeakMap<Memory, number>();

/** The kind of a memory, from its ids. */
export const MemoryType = {
  pregnancy: "pregnancy",
  babyImmunization: "babyImmunization",
  babyMilestone: "babyMilestone",
} as const;
export type MemoryType = (typeof MemoryType)[keyof typeof MemoryType];

/** Which memories a timeline item shows. */
export const TimelineItemType = { pregnancy: "pregnancy", baby: "baby" } as const;
export type TimelineItemType = (typeof TimelineItemType)[keyof typeof TimelineItemType];

/** The kind of memory the album detail screen shows. */
export const AlbumDetailScreenType = { pregnancy: "pregnancy", baby: "baby" } as const;
export type AlbumDetailScreenType = (typeof AlbumDetailScreenType)[keyof typeof AlbumDetailScreenType];

export interface MemoryFields {
  /** Null for a memory not yet saved. */
  readonly id?: string | null;
  /** The parent account's id. */
  readonly userId: string;
  /** Null for a pregnancy memory. */
  readonly childId?: string | null;
  /** The memory's day as the backend sends it. */
  readonly date?: string | null;
  /** The photo's download address in cloud storage. */
  readonly picture: string;
  readonly caption?: string;
  readonly milestoneId?: string | null;
  readonly milestoneName?: string | null;
  readonly milestoneAgeGroup?: string | null;
  readonly milestoneCategory?: string | null;
  readonly immunizationId?: string | null;
  readonly immunizationName?: string | null;
  readonly immunizationAgeGroup?: string | null;
  readonly babySizeId?: string | null;
  /** A week id: "week", "_" and the week number; three parts for the time after week 40. */
  readonly week?: string | null;
  readonly comparison?: string | null;
  readonly height?: string | null;
  readonly weight?: string | null;
}

/** The fields that `copyWith` may replace. */
export type MemoryPatch = Partial<
  Pick<MemoryFields, "id" | "childId" | "milestoneId" | "immunizationId" | "babySizeId" | "picture">
>;

/**
 * One photo that a parent keeps with a date and a caption: before the birth it belongs to a pregnancy week, after
 * it to one milestone or one immunization of the child. One reader serves both backend shapes.
 */
export class Memory extends AgeGroupedRecord {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "Memory" {
    return "Memory";
  }

  readonly id: string | null;
  readonly userId: string;
  readonly childId: string | null;
  readonly date: string | null;
  readonly picture: string;
  readonly caption: string;
  readonly milestoneId: string | null;
  readonly milestoneName: string | null;
  readonly milestoneAgeGroup: string | null;
  readonly milestoneCategory: string | null;
  readonly immunizationId: string | null;
  readonly immunizationName: string | null;
  readonly immunizationAgeGroup: string | null;
  readonly babySizeId: string | null;
  readonly week: string | null;
  readonly comparison: string | null;
  readonly height: string | null;
  readonly weight: string | null;

  constructor(fields: MemoryFields) {
    super();
    this.id = fields.id ?? null;
    this.userId = fields.userId;
    this.childId = fields.childId ?? null;
    this.date = fields.date ?? null;
    this.picture = fields.picture;
    this.caption = fields.caption ?? "";
    this.milestoneId = fields.milestoneId ?? null;
    this.milestoneName = fields.milestoneName ?? null;
    this.milestoneAgeGroup = fields.milestoneAgeGroup ?? null;
    this.milestoneCategory = fields.milestoneCategory ?? null;
    this.immunizationId = fields.immunizationId ?? null;
    this.immunizationName = fields.immunizationName ?? null;
    this.immunizationAgeGroup = fields.immunizationAgeGroup ?? null;
    this.babySizeId = fields.babySizeId ?? null;
    this.week = fields.week ?? null;
    this.comparison = fields.comparison ?? null;
    this.height = fields.height ?? null;
    this.weight = fields.weight ?? null;
  }

  /** Baby memories carry their day in "memory_date", pregnancy memories in "date". */
  static fromMap(json: unknown): Memory {
    const r = new JsonReader(json, "Memory");
    return new Memory({
      id: r.optionalString("id"),
      userId: r.string("user_id"),
      childId: r.optionalString("child_id"),
      date: r.optionalDateText("memory_date") ?? r.optionalDateText("date"),
      picture: r.string("picture"),
      caption: r.optionalString("caption"),
      milestoneId: r.optionalString("milestone_id"),
      milestoneName: r.optionalString("milestone_name"),
      milestoneAgeGroup: r.optionalString("age_group"),
      milestoneCategory: r.optionalString("milestone_category"),
      immunizationId: r.optionalString("immunization_id"),
      immunizationName: r.optionalString("vaccine"),
      immunizationAgeGroup: r.optionalString("immunization_age_group"),
      babySizeId: r.optionalString("baby_size_id"),
      week: r.optionalString("week"),
      comparison: r.optionalString("comparison"),
      height: r.optionalString("height"),
      weight: r.optionalString("weight"),
    });
  }

  /** The body of a baby memory: always all seven keys, none as null. */
  toMap(): JsonMap {
    return {
      user_id: this.userId,
      child_id: this.childId,
      milestone_id: this.milestoneId,
      immunization_id: this.immunizationId,
      memory_date: this.date,
      picture: this.picture,
      caption: this.caption,
    };
  }

  /** The body of a pregnancy memory: always all five keys. */
  toMapPregnancy(): JsonMap {
    return {
      user_id: this.userId,
      baby_size_id: this.babySizeId,
      date: this.date,
      picture: this.picture,
      caption: this.caption,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Replaces the fields given; a field not given or given as null keeps its value. */
  copyWith(patch: MemoryPatch): Memory {
    return new Memory({
      ...this,
      id: patch.id ?? this.id,
      childId: patch.childId ?? this.childId,
      milestoneId: patch.milestoneId ?? this.milestoneId,
      immunizationId: patch.immunizationId ?? this.immunizationId,
      babySizeId: patch.babySizeId ?? this.babySizeId,
      picture: patch.picture ?? this.picture,
    });
  }

  get type(): MemoryType {
    if (this.childId === null) return MemoryType.pregnancy;
    return this.milestoneId === null ? MemoryType.babyImmunization : MemoryType.babyMilestone;
  }

  // --- age group of a baby memory ---

  get ageGroup(): string {
    const group =
      this.childId !== null && this.milestoneId !== null ? this.milestoneAgeGroup : this.immunizationAgeGroup;
    return group ?? "age_group_00_00";
  }

  get splitAgeGroup(): string[] {
    return this.ageGroup.split("_");
  }

  get isMaxNull(): boolean {
    return this.ageGroupKey.isMaxNull;
  }

  get ageDesc(): string {
    return this.ageGroupKey.openDesc;
  }

  /** The memory's heading: its week, or its milestone or immunization age. */
  get desc(): string {
    if (this.childId === null) return this.weekDesc;
    return this.milestoneId !== null ? `Milestone ${this.ageDesc}` : `Imunisasi ${this.ageDesc}`;
  }

  // --- week of a pregnancy memory ---

  get splitWeekGroup(): string[] {
    return (this.week ?? "week_00").split("_");
  }

  get isLast(): boolean {
    return this.splitWeekGroup.length === 3;
  }

  /** A week number that is missing or not digits reads as 0, like a memory without a week. */
  get weekValue(): number {
    if (this.isLast) return 41;
    const part = this.splitWeekGroup[1];
    return part !== undefined && /^\d+$/.test(part) ? Number.parseInt(part, 10) : 0;
  }

  get weekDesc(): string {
    return this.isLast ? "Minggu 40+" : `Minggu ${this.weekValue}`;
  }

  get weekName(): string {
    return this.isLast ? "Minggu ke-40+" : `Minggu ke-${this.weekValue}`;
  }

  // --- comparison ---

  /** The immunization's id, name and age group take no part: the album skips memories it already holds by this. */
  private comparedEntries(): RecordEntries {
    return [
      ["id", this.id],
      ["userId", this.userId],
      ["childId", this.childId],
      ["milestoneId", this.milestoneId],
      ["date", this.date],
      ["picture", this.picture],
      ["caption", this.caption],
      ["milestoneAgeGroup", this.milestoneAgeGroup],
      ["milestoneName", this.milestoneName],
      ["milestoneCategory", this.milestoneCategory],
      ["babySizeId", this.babySizeId],
      ["week", this.week],
      ["comparison", this.comparison],
      ["height", this.height],
      ["weight", this.weight],
    ];
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof Memory && sameEntries(this.comparedEntries(), other.comparedEntries()))
    );
  }

  hashCode(): number {
    // Every field is read-only, so a record's hash never changes: the album asks it of each held memory per page.
    let hash = memoryHashes.get(this);
    if (hash === undefined) {
      hash = entriesHash(this.comparedEntries());
      memoryHashes.set(this, hash);
    }
    return hash;
  }

  override toString(): string {
    return (
      `Memory(id: ${this.id}, userId: ${this.userId}, childId: ${this.childId}, milestoneId: ${this.milestoneId}, ` +
      `date: ${this.date}, picture: ${this.picture}, caption: ${this.caption}, ` +
      `milestoneAgeGroup: ${this.milestoneAgeGroup}, milestoneName: ${this.milestoneName}, ` +
      `milestoneCategory: ${this.milestoneCategory}, immunizationAgeGroup: ${this.immunizationAgeGroup}, ` +
      `immunizationName: ${this.immunizationName}, immunizationId: ${this.immunizationId}, ` +
      `babySizeId: ${this.babySizeId}, week: ${this.week}, comparison: ${this.comparison}, ` +
      `height: ${this.height}, weight: ${this.weight})`
    );
  }
}
