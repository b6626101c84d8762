import { combineHash, JsonReader, stringHash } from "../utils/json_reader";

export interface AgeGroupFields {
  /** "age_group_" and the lower and upper bound in months, two digits each ("age_group_06_09"). */
  readonly key: string;
  /** The label shown to the user. */
  readonly name: string;
}

/** One age group of a forum category, offered when a question is asked or filtered. */
export class AgeGroup implements AgeGroupFields {
  readonly key: string;
  readonly name: string;

  constructor(fields: AgeGroupFields) {
    this.key = fields.key;
    this.name = fields.name;
  }

  static fromJson(json: unknown): AgeGroup {
    const r = new JsonReader(json, "AgeGroup");
    return new AgeGroup({ key: r.string("key"), name: r.string("value") });
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, value: this.name };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof AgeGroup && this.key === other.key && this.name === other.name;
  }

  hashCode(): number {
    return [this.key, this.name].reduce(
      (h, field) => combineHash(h, stringHash(field)),
      stringHash("AgeGroup"),
    );
  }

  toString(): string {
    return `AgeGroup(key: ${this.key}, name: ${this.name})`;
  }
}
