import { type JsonMap, JsonReader } from "../../../utils/json_reader";
import { RECORD_BRAND } from "../../../utils/record_brand";
import { AgeGroupedRecord } from "./age_grouped_record";

export interface MilestoneFields {
  readonly id?: string | null;
  /** An age-group key, "age_group_06_09". */
  readonly ageGroup: string;
  /** The category under which the checklist groups the milestone. */
  readonly category: string;
  readonly name: string;
  /** Ticked by the user. */
  readonly inUserMilestone?: boolean | null;
  /** The id of the memory linked to the milestone. */
  readonly memoryId?: string | null;
}

/**
 * A developmental milestone of an age group and category, with the user's tick and linked memory. Compared by
 * identity: the screens share the records they read.
 */
export class Milestone extends AgeGroupedRecord {
  /** The record's brand, for checks that must not load this class (see RECORD_BRAND). */
  get [RECORD_BRAND](): "Milestone" {
    return "Milestone";
  }

  readonly id: string | null;
  readonly ageGroup: string;
  readonly category: string;
  readonly name: string;
  readonly inUserMilestone: boolean | null;
  readonly memoryId: string | null;

  constructor(fields: MilestoneFields) {
    super();
    this.id = fields.id ?? null;
    this.ageGroup = fields.ageGroup;
    this.category = fields.category;
    this.name = fields.name;
    this.inUserMilestone = fields.inUserMilestone ?? null;
    this.memoryId = fields.memoryId ?? null;
  }

  static fromMap(json: unknown): Milestone {
    const r = new JsonReader(json, "Milestone");
    return new Milestone({
      id: r.optionalString("id"),
      ageGroup: r.string("age_group"),
      category: r.string("milestone_category"),
      name: r.string("milestone_name"),
      inUserMilestone: r.optionalBool("milestone_in_user_milestone"),
      memoryId: r.optionalString("memory_exist"),
    });
  }

  /** Keyed by the field names, not the backend's keys; nothing sends it. */
  toMap(): JsonMap {
    return { id: this.id, ageGroup: this.ageGroup, category: this.category, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  get isChecked(): boolean {
    return this.inUserMilestone ?? false;
  }

  get isPhotoAvailable(): boolean {
    return this.memoryId !== null;
  }

  /** The age group's label; the lower bound decides the unit ("18 - 24 Bulan", "2 - 3 Tahun"). */
  get desc(): string {
    return this.ageGroupKey.closedDesc;
  }

  override toString(): string {
    return (
      `Milestone(id: ${this.id}, ageGroup: ${this.ageGroup}, category: ${this.category}, name: ${this.name}, ` +
      `inUserMilestone: ${this.inUserMilestone}, memoryExist: ${this.memoryId})`
    );
  }
}
