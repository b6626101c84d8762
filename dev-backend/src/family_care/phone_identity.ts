import { randomInt, randomUUID, timingSafeEqual } from "node:crypto";
import type { SessionTokens } from "../auth/jwt";
import { normalisePhoneNumber } from "../auth/phone_number";

export const PHONE_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const PHONE_IDENTITY_LIFETIME_SECONDS = 60 * 60;
/** Wrong codes a verification survives; then it is void and a new code must be sent. */
export const MAX_CODE_ATTEMPTS = 5;

// Marks the identity tokens, so that no session token passes for one (and no identity token for a session, which
// needs a "user" claim).
const PURPOSE = "phone_verification";

/** The verified number in the form the verification service hands out ("+62812..."). */
export function internationalForm(storedNumber: string): string {
  return `+62${storedNumber}`;
}

/**
 * The identity tokens of a verified phone number, as the phone sign-in hands them out: signed with the server's
 * key, carrying "phone_number", valid for an hour.
 */
export class PhoneIdentityTokens {
  constructor(
    private readonly tokens: SessionTokens,
    private readonly now: () => Date,
  ) {}

  issue(storedNumber: string): string {
    const iat = Math.floor(this.now().getTime() / 1000);
    return this.tokens.sign({
      purpose: PURPOSE,
      phone_number: internationalForm(storedNumber),
      iat,
      exp: iat + PHONE_IDENTITY_LIFETIME_SECONDS,
    });
  }

  /**
   * The stored form of the verified number, or null for a token that this server did not issue for a number,
   * or that has expired. The payload is signed again and the whole token compared, so only a token exactly as
   * issued passes.
   */
  verifiedNumber(token: string): string | null {
    const payload = decodePayload(token);
    if (payload === null) return null;
    const expected = Buffer.from(this.tokens.sign(payload));
    const given = Buffer.from(token);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    const { purpose, phone_number: phone, exp } = payload;
    if (purpose !== PURPOSE || typeof phone !== "string" || typeof exp !== "number") return null;
    if (exp <= Math.floor(this.now().getTime() / 1000)) return null;
    return normalisePhoneNumber(phone);
  }
}

function decodePayload(token: string): Record<string, unknown> | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(parts[1] ?? "", "base64url").toString("utf8"));
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

interface PendingCode {
  readonly phoneNumber: string;
  readonly code: string;
  readonly expiresAt: number;
  readonly sentAt: number;
  attempts: number;
}

export type CodeCheck = "verified" | "wrong" | "expired";

/** The one-time codes sent and not yet used, in memory only: a restart voids them, as a lost SMS would be. */
export class PhoneCodes {
  private readonly pending = new Map<string, PendingCode>();

  constructor(private readonly now: () => Date) {}

  /** A fresh six-digit code for the number (stored form) under a new verification id. */
  send(phoneNumber: string): { verificationId: string; code: string } {
    this.dropExpired();
    const verificationId = randomUUID();
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const sentAt = this.now().getTime();
    this.pending.set(verificationId, {
      phoneNumber,
      code,
      sentAt,
      expiresAt: sentAt + PHONE_CODE_LIFETIME_MS,
      attempts: 0,
    });
    return { verificationId, code };
  }

  /** Checks a code; a verified one is used up, and so is a verification after too many wrong codes. */
  check(verificationId: string, code: string): { result: CodeCheck; phoneNumber?: string } {
    const entry = this.pending.get(verificationId);
    if (entry === undefined || entry.expiresAt <= this.now().getTime()) {
      this.pending.delete(verificationId);
      return { result: "expired" };
    }
    if (!sameText(entry.code, code)) {
      entry.attempts += 1;
      if (entry.attempts >= MAX_CODE_ATTEMPTS) this.pending.delete(verificationId);
      return { result: "wrong" };
    }
    this.pending.delete(verificationId);
    return { result: "verified", phoneNumber: entry.phoneNumber };
  }

  /** The code most recently sent to the number that can still be used. */
  latestCode(phoneNumber: string): string | null {
    this.dropExpired();
    let latest: PendingCode | null = null;
    for (const entry of this.pending.values()) {
      if (entry.phoneNumber === phoneNumber && (latest === null || entry.sentAt >= latest.sentAt))
        latest = entry;
    }
    return latest?.code ?? null;
  }

  private dropExpired(): void {
    const now = this.now().getTime();
    for (const [id, entry] of this.pending) if (entry.expiresAt <= now) this.pending.delete(id);
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
