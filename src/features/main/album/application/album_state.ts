import { AsyncValue } from "../../../../utils/async_value";

function sameAsync(a: AsyncValue<void>, b: AsyncValue<void>): boolean {
  if (a.status !== b.status) return false;
  return a.status !== "error" || (b.status === "error" && a.error === b.error);
}

/** The album's paging numbers; the list itself lives in the memory repository. */
export class AlbumState {
  /** Loading while a delete runs. */
  readonly value: AsyncValue<void>;
  /** The threshold a refresh sets. */
  readonly initPage: number;
  /** The total the last list reply announced. */
  readonly maxData: number;
  /** The number of three-memory rows up to which the list has been requested. */
  readonly page: number;
  /** The height of one row of the visible tab, in logical pixels. */
  readonly limitOffset: number;

  constructor(
    fields: Partial<Pick<AlbumState, "value" | "initPage" | "maxData" | "page" | "limitOffset">> = {},
  ) {
    this.value = fields.value ?? AsyncValue.data(undefined);
    this.initPage = fields.initPage ?? 5;
    this.maxData = fields.maxData ?? 0;
    this.page = fields.page ?? 5;
    this.limitOffset = fields.limitOffset ?? 100.0;
  }

  copyWith(fields: Partial<Pick<AlbumState, "value" | "maxData" | "page" | "limitOffset">>): AlbumState {
    return new AlbumState({ ...this, ...fields, initPage: this.initPage });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AlbumState &&
      sameAsync(this.value, other.value) &&
      this.initPage === other.initPage &&
      this.maxData === other.maxData &&
      this.page === other.page &&
      this.limitOffset === other.limitOffset
    );
  }

  toString(): string {
    return (
      `AlbumState(value: ${this.value.status}, initPage: ${this.initPage}, maxData: ${this.maxData}, ` +
      `page: ${this.page}, limitOffset: ${this.limitOffset})`
    );
  }
}
