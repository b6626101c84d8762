/**
 * Describes the bell's state as an immutable value: the indicator controller replaces it with a
 * new instance, built from scratch or through copyWith, and does not edit it in place.
 */
export interface NotificationIndicatorStateFields {
  /** The bell shows its red dot. */
  readonly badged: boolean;
  /** The notification the user opened last, or the newest read one. */
  readonly latestNotificationId: string | undefined;
}

/** The bell's state. */
export class NotificationIndicatorState implements NotificationIndicatorStateFields {
  readonly badged: boolean;
  readonly latestNotificationId: string | undefined;

  constructor(fields: Partial<NotificationIndicatorStateFields> = {}) {
    this.badged = fields.badged ?? false;
    this.latestNotificationId = fields.latestNotificationId;
  }

  /**
   * A key present in the patch wins even when its value is undefined: { latestNotificationId:
   * undefined } clears the id, while { badged: true } leaves it as it was.
   */
  copyWith(patch: Partial<NotificationIndicatorStateFields>): NotificationIndicatorState {
    return new NotificationIndicatorState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationIndicatorState &&
      other.badged === this.badged &&
      other.latestNotificationId === this.latestNotificationId
    );
  }

  toString(): string {
    return `NotificationIndicatorState(badged: ${this.badged}, latestNotificationId: ${this.latestNotificationId ?? "null"})`;
  }
}
