export interface VerifInputPinStateFields {
  /** A code check (and in a registration the account's creation) runs. */
  readonly isLoading: boolean;
  /** Seconds of the countdown gone by; the countdown shows while below 60. */
  readonly elapsedSeconds: number;
  /** A new code is being requested. */
  readonly isResending: boolean;
}

/** What the code entry's controller holds. */
export class VerifInputPinState implements VerifInputPinStateFields {
  static readonly initial = new VerifInputPinState({
    isLoading: false,
    elapsedSeconds: 0,
    isResending: false,
  });

  readonly isLoading: boolean;
  readonly elapsedSeconds: number;
  readonly isResending: boolean;

  constructor(fields: VerifInputPinStateFields) {
    this.isLoading = fields.isLoading;
    this.elapsedSeconds = fields.elapsedSeconds;
    this.isResending = fields.isResending;
  }

  copyWith(patch: Partial<VerifInputPinStateFields>): VerifInputPinState {
    return new VerifInputPinState({ ...this, ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VerifInputPinState &&
      other.isLoading === this.isLoading &&
      other.elapsedSeconds === this.elapsedSeconds &&
      other.isResending === this.isResending
    );
  }
}
