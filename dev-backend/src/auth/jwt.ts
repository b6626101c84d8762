import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";
import { readMeta, writeMeta } from "../db/meta";
import type { AppUserChildJson, AppUserJson } from "../db/user_store";

/** Sessions last as long as the app expects a sign-in to last. */
export const SESSION_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

const JWT_SECRET_KEY = "jwt_secret";
const HEADER = base64UrlJson({ alg: "HS256", typ: "JWT" });
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** What a verified session token tells the server about its caller. */
export interface SessionClaims {
  readonly userId: string;
  readonly childId: string | null;
}

/** HS256 session tokens whose payload carries the parent ("user") and the child ("user_child"). */
export class SessionTokens {
  private readonly key: Buffer;

  constructor(
    secret: string,
    private readonly now: () => Date,
  ) {
    this.key = Buffer.from(secret, "utf8");
  }

  /**
   * The given secret, else the one kept in the database: generated once, so a file database keeps its tokens
   * valid across restarts.
   */
  static secretFor(db: Database.Database, given?: string): string {
    if (given !== undefined && given !== "") return given;
    const stored = readMeta(db, JWT_SECRET_KEY);
    if (stored !== undefined) return stored;
    const generated = randomBytes(32).toString("base64url");
    writeMeta(db, JWT_SECRET_KEY, generated);
    return generated;
  }

  issue(user: AppUserJson, child: AppUserChildJson | null): string {
    const iat = this.nowSeconds();
    return this.sign({ user, user_child: child, iat, exp: iat + SESSION_LIFETIME_SECONDS });
  }

  /** Any payload signed with this server's key; tests use it to forge expired or odd tokens. */
  sign(payload: Readonly<Record<string, unknown>>): string {
    const body = `${HEADER}.${base64UrlJson(payload)}`;
    return `${body}.${this.signature(body).toString("base64url")}`;
  }

  /** Null for a token that is malformed, signed with another key or another algorithm, or expired. */
  verify(token: string): SessionClaims | null {
    const parts = token.split(".");
    if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) return null;
    const [header = "", payload = "", signature = ""] = parts;
    if (!this.signatureMatches(`${header}.${payload}`, signature)) return null;
    const headerJson = parseJsonObject(header);
    if (headerJson?.alg !== "HS256") return null;
    const claims = parseJsonObject(payload);
    if (claims === null) return null;
    const { exp, user, user_child: child } = claims;
    if (typeof exp !== "number" || exp <= this.nowSeconds()) return null;
    const userId = idOf(user);
    if (userId === null) return null;
    return { userId, childId: idOf(child) };
  }

  private signatureMatches(body: string, signature: string): boolean {
    const expected = this.signature(body);
    const given = Buffer.from(signature, "base64url");
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private signature(body: string): Buffer {
    return createHmac("sha256", this.key).update(body).digest();
  }

  private nowSeconds(): number {
    return Math.floor(this.now().getTime() / 1000);
  }
}

function base64UrlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
}

function parseJsonObject(segment: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, "base64url").toString("utf8"));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function idOf(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const { id } = value;
  return typeof id === "string" && id !== "" ? id : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
