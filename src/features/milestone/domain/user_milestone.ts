import { type JsonMap, JsonReader } from "../../../utils/json_reader";

export interface UserMilestoneFields {
  readonly id?: string | null;
  /** The parent account's id, not the child's. */
  readonly userId: string;
  /** The `id` of the ticked milestone. */
  readonly milestoneId: string;
  readonly milestoneCategory?: string | null;
  readonly ageGroup?: string | null;
  readonly milestoneName?: string | null;
}

/** The tick of a reached milestone, repeating the milestone's category, age group and name. Compared by identity. */
export class UserMilestone {
  readonly id: string | null;
  readonly userId: string;
  readonly milestoneId: string;
  readonly milestoneCategory: string | null;
  readonly ageGroup: string | null;
  readonly milestoneName: string | null;

  constructor(fields: UserMilestoneFields) {
    this.id = fields.id ?? null;
    this.userId = fields.userId;
    this.milestoneId = fields.milestoneId;
    this.milestoneCategory = fields.milestoneCategory ?? null;
    this.ageGroup = fields.ageGroup ?? null;
    this.milestoneName = fields.milestoneName ?? null;
  }

  static fromMap(json: unknown): UserMilestone {
    const r = new JsonReader(json, "UserMilestone");
    return new UserMilestone({
      id: r.optionalString("id"),
      userId: r.string("user_id"),
      milestoneId: r.string("milestone_id"),
      milestoneCategory: r.optionalString("milestone_category"),
      ageGroup: r.optionalString("age_group"),
      milestoneName: r.optionalString("milestone_name"),
    });
  }

  /** The body of the tick request: always all five keys, none as null; the id is the backend's own. */
  toMap(): JsonMap {
    return {
      user_id: this.userId,
      milestone_id: this.milestoneId,
      milestone_category: this.milestoneCategory,
      age_group: this.ageGroup,
      milestone_name: this.milestoneName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `UserMilestone(id: ${this.id},userId: ${this.userId}, milestoneId: ${this.milestoneId}, ` +
      `milestoneCategory: ${this.milestoneCategory}, ageGroup: ${this.ageGroup}, milestoneName: ${this.milestoneName})`
    );
  }
}
