/*
 * Models one page of history as an immutable value: the rows plus the pagination that tells the
 * list whether more pages follow. fromJson hands rows and pagination to their own readers, and
 * toJson, equals and hashCode work on the same two parts.
 */
import { Pagination } from "../../../domains/pagination";
import { deepEquals, deepHash, JsonReader } from "../../../utils/json_reader";
import { NotificationData } from "./notification_data";

export interface NotificationDataResponseFields {
  readonly data: readonly NotificationData[];
  readonly pagination: Pagination;
}

/** One page of the notification history. */
export class NotificationDataResponse implements NotificationDataResponseFields {
  readonly data: readonly NotificationData[];
  readonly pagination: Pagination;

  constructor(fields: NotificationDataResponseFields) {
    // Copies before freezing, so the caller's array stays usable and later changes to it cannot
    // reach this page.
    this.data = Object.freeze([...fields.data]);
    this.pagination = fields.pagination;
  }

  static fromJson(json: unknown): NotificationDataResponse {
    const r = new JsonReader(json, "NotificationDataResponse");
    // A missing or null data becomes an empty page. NotificationData.fromJson can be passed as a
    // bare function because it does not use "this".
    return new NotificationDataResponse({
      data: r.optionalList("data", NotificationData.fromJson) ?? [],
      pagination: Pagination.fromJson(r.map("pagination")),
    });
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((row) => row.toJson()), pagination: this.pagination.toJson() };
  }

  copyWith(patch: Partial<NotificationDataResponseFields>): NotificationDataResponse {
    return new NotificationDataResponse({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    // deepEquals is needed because two pages hold different array objects even when their rows
    // match.
    return (
      other instanceof NotificationDataResponse &&
      deepEquals([this.data, this.pagination], [other.data, other.pagination])
    );
  }

  hashCode(): number {
    return deepHash([this.data, this.pagination]);
  }

  toString(): string {
    return `NotificationDataResponse(data: [${this.data.join(", ")}], pagination: ${this.pagination})`;
  }
}
