/** Wrong passwords of one number allowed within the window before sign-in answers 429. */
export const MAX_WRONG_PASSWORDS = 5;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

/**
 * Counts wrong passwords per phone number within a sliding window, so nobody can try passwords without end.
 * A successful sign-in clears the number's count.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => Date) {}

  private recent(phoneNumber: string): number[] {
    const since = this.now().getTime() - WRONG_PASSWORD_WINDOW_MS;
    const kept = (this.failures.get(phoneNumber) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.failures.delete(phoneNumber);
    else this.failures.set(phoneNumber, kept);
    return kept;
  }

  /** True while the number has used up its wrong passwords. */
  isLocked(phoneNumber: string): boolean {
    return this.recent(phoneNumber).length >= MAX_WRONG_PASSWORDS;
  }

  recordFailure(phoneNumber: string): void {
    this.failures.set(phoneNumber, [...this.recent(phoneNumber), this.now().getTime()]);
  }

  recordSuccess(phoneNumber: string): void {
    this.failures.delete(phoneNumber);
  }
}
