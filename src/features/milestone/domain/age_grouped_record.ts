import { AgeGroupKey } from "./age_group_key";

/**
 * A record that belongs to one age group (a milestone, a vaccine, a baby memory): the bounds and unit the
 * checklists and labels read all come from its `ageGroup` key, so they are read the same way for each of them.
 */
export abstract class AgeGroupedRecord {
  abstract readonly ageGroup: string;

  protected get ageGroupKey(): AgeGroupKey {
    return new AgeGroupKey(this.ageGroup);
  }

  get min(): number {
    return this.ageGroupKey.min;
  }

  get max(): number {
    return this.ageGroupKey.max;
  }

  get minYear(): number {
    return this.ageGroupKey.minYear;
  }

  get maxYear(): number {
    return this.ageGroupKey.maxYear;
  }

  get isConvertToYear(): boolean {
    return this.ageGroupKey.isConvertToYear;
  }

  get descTime(): string {
    return this.ageGroupKey.descTime;
  }
}
