import { parseDateTime } from "../../../utils/date_parsing";
import { deepEquals, deepHash, JsonReader } from "../../../utils/json_reader";

export interface NotificationDataFields {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly kind: string;
  readonly moduleType: string;
  readonly userChildId: string;
  readonly isRead: boolean;
  readonly parameterId?: string | undefined;
  readonly createdAt?: Date | undefined;
}

/**
 * One notification of the signed-in parent: a row of the history, or the data of a push message (where every value
 * arrives as text). Reading is lenient: missing texts are "", an unreadable time is none.
 */
export class NotificationData implements NotificationDataFields {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly kind: string;
  /** The feature it is about: "general" (never opened), "forum", "immunization", or another. */
  readonly moduleType: string;
  readonly userChildId: string;
  readonly isRead: boolean;
  /** For "forum": the question's id. */
  readonly parameterId: string | undefined;
  /** Local time. */
  readonly createdAt: Date | undefined;

  constructor(fields: NotificationDataFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.kind = fields.kind;
    this.moduleType = fields.moduleType;
    this.userChildId = fields.userChildId;
    this.isRead = fields.isRead;
    this.parameterId = fields.parameterId;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): NotificationData {
    const r = new JsonReader(json, "NotificationData");
    return new NotificationData({
      id: r.optionalString("id") ?? "",
      title: r.optionalString("title") ?? "",
      message: r.optionalString("message") ?? "",
      kind: r.optionalString("kind") ?? "",
      moduleType: r.optionalString("module_type") ?? "",
      userChildId: r.optionalString("user_child_id") ?? "",
      isRead: readIsRead(r.raw("is_read")),
      parameterId: r.optionalString("parameter_id"),
      createdAt: readCreatedAt(r.optionalString("created_at")),
    });
  }

  /** The seven texts and the flag always; the question id and the time only when present. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      kind: this.kind,
      module_type: this.moduleType,
      user_child_id: this.userChildId,
      is_read: this.isRead,
      ...(this.parameterId === undefined ? {} : { parameter_id: this.parameterId }),
      ...(this.createdAt === undefined ? {} : { created_at: localIsoText(this.createdAt) }),
    };
  }

  copyWith(patch: Partial<NotificationDataFields>): NotificationData {
    return new NotificationData({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationData && deepEquals(this.values(), other.values());
  }

  hashCode(): number {
    return deepHash(this.values());
  }

  toString(): string {
    return (
      `NotificationData(id: ${this.id}, title: ${this.title}, message: ${this.message}, kind: ${this.kind}, ` +
      `moduleType: ${this.moduleType}, userChildId: ${this.userChildId}, isRead: ${this.isRead}, ` +
      `parameterId: ${this.parameterId ?? null}, ` +
      `createdAt: ${this.createdAt === undefined ? null : localIsoText(this.createdAt)})`
    );
  }

  private values(): unknown[] {
    return [
      this.id,
      this.title,
      this.message,
      this.kind,
      this.moduleType,
      this.userChildId,
      this.isRead,
      this.parameterId,
      this.createdAt?.getTime(),
    ];
  }
}

/** The history sends a bool; push data sends "true" or "false" in any case. Anything else is unread. */
function readIsRead(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "string") return value.toLowerCase() === "true";
  return false;
}

function readCreatedAt(text: string | undefined): Date | undefined {
  if (text === undefined || text === "") return undefined;
  try {
    return parseDateTime(text);
  } catch {
    return undefined;
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/** The local date-time as ISO 8601 text with milliseconds and no zone ("2023-05-01T08:30:00.000"). */
function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
