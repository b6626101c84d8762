import { JsonReader } from "../utils/json_reader";

export interface PaginationFields {
  readonly page: number;
  readonly totalItems: number;
  readonly totalPages: number;
  readonly totalData: number;
}

/** The paging block of every paged backend list. Unlike the other backend records its keys are camelCase. */
export class Pagination implements PaginationFields {
  /** The page this reply holds, counted from 1. */
  readonly page: number;
  readonly totalItems: number;
  readonly totalPages: number;
  /** The number of rows over all pages. */
  readonly totalData: number;

  constructor(fields: PaginationFields) {
    this.page = fields.page;
    this.totalItems = fields.totalItems;
    this.totalPages = fields.totalPages;
    this.totalData = fields.totalData;
  }

  static fromJson(json: unknown): Pagination {
    const r = new JsonReader(json, "Pagination");
    return new Pagination({
      page: r.int("page"),
      totalItems: r.int("totalItems"),
      totalPages: r.int("totalPages"),
      totalData: r.int("totalData"),
    });
  }

  /** No further page follows this one. */
  get isLastPage(): boolean {
    return this.page >= this.totalPages;
  }

  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      totalItems: this.totalItems,
      totalPages: this.totalPages,
      totalData: this.totalData,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Pagination &&
      this.page === other.page &&
      this.totalItems === other.totalItems &&
      this.totalPages === other.totalPages &&
      this.totalData === other.totalData
    );
  }

  /** The exclusive-or of the fields (a whole number is its own hash). */
  hashCode(): number {
    return this.page ^ this.totalItems ^ this.totalPages ^ this.totalData;
  }

  toString(): string {
    return `Pagination(page: ${this.page}, totalItems: ${this.totalItems}, totalPages: ${this.totalPages}, totalData: ${this.totalData})`;
  }
}
