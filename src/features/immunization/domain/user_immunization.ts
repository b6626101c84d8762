/*
 * Pairs an account id with a vaccine id and carries the pair to and from JSON under the keys
 * user_id and immunization_id. The fields are readonly, so a changed mark is a new object made by
 * copyWith. Two marks read separately are equal when both ids match.
 */
import { deepHash, type JsonMap, JsonReader } from "../../../utils/json_reader";

export interface UserImmunizationFields {
  /** The parent account's id. */
  readonly userId: string;
  readonly immunizationId: string;
}

/** The done mark of a vaccine: the body of the mark and the key of its removal. */
export class UserImmunization {
  readonly userId: string;
  readonly immunizationId: string;

  constructor(fields: UserImmunizationFields) {
    this.userId = fields.userId;
    this.immunizationId = fields.immunizationId;
  }

  static fromJson(json: unknown): UserImmunization {
    const r = new JsonReader(json, "UserImmunization");
    return new UserImmunization({ userId: r.string("user_id"), immunizationId: r.string("immunization_id") });
  }

  toJson(): JsonMap {
    return { user_id: this.userId, immunization_id: this.immunizationId };
  }

  /**
   * An id left out of the patch, or given as undefined, falls back to this mark's own id; the
   * original object stays as it was.
   */
  copyWith(patch: Partial<UserImmunizationFields>): UserImmunization {
    return new UserImmunization({
      userId: patch.userId ?? this.userId,
      immunizationId: patch.immunizationId ?? this.immunizationId,
    });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof UserImmunization &&
      this.userId === other.userId &&
      this.immunizationId === other.immunizationId
    );
  }

  /**
   * Hashes the same two ids that equals compares. A field added to one must be added to the other,
   * or equal marks could get different hashes.
   */
  hashCode(): number {
    return deepHash([this.userId, this.immunizationId]);
  }

  toString(): string {
    return `UserImmunization(userId: ${this.userId}, immunizationId: ${this.immunizationId})`;
  }
}
