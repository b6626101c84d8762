import type Database from "better-sqlite3";
import type { Hono } from "hono";
import { MEMORY_DATABASE } from "../db/memory_database";
import { openDatabase } from "../db/open_database";
import type { DemoAccount } from "../db/seed";
import { createStandIn, type StandInOptions } from "../server";

export interface MemoryStandIn {
  readonly app: Hono;
  readonly db: Database.Database;
}

/** A seeded stand-in on an in-memory database, for `app.request()` tests. */
export function memoryStandIn(options: Omit<StandInOptions, "db"> = {}): MemoryStandIn {
  const db = openDatabase(MEMORY_DATABASE);
  // The app seeds and uses this same handle, so a test can check or change through `db` what the
  // routes work on.
  return { app: createStandIn({ ...options, db }), db };
}

export interface SignedIn {
  readonly token: string;
  readonly userId: string;
  readonly childId: string;
  /** Request options carrying the session, for GET calls. */
  readonly auth: RequestInit;
}

export async function signIn(app: Hono, account: DemoAccount): Promise<SignedIn> {
  const reply = await postJson(app, "/api/v1/auth/login", {
    phone_number: account.phoneNumber,
    password: account.password,
  });
  if (reply.status !== 200) throw new Error(`sign-in of ${account.name} failed with ${reply.status}`);
  const { token } = (await reply.json()) as { token: string };
  const claims = tokenPayload(token);
  const user = claims.user as { id: string };
  // The account needs a child in its token: without `user_child`, reading `child.id` below throws.
  const child = claims.user_child as { id: string };
  return {
    token,
    userId: user.id,
    childId: child.id,
    auth: { headers: { Authorization: `Bearer ${token}` } },
  };
}

/**
 * `headers` is spread last, so a caller can add an Authorization header or replace the content
 * type.
 */
export function postJson(app: Hono, path: string, body: unknown, headers: Record<string, string> = {}) {
  return app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=utf-8", ...headers },
    body: JSON.stringify(body),
  });
}

/** The payload of a session token, read as the app reads it (no signature check). */
export function tokenPayload(token: string): Record<string, unknown> {
  const payload = token.split(".")[1] ?? "";
  return JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as Record<string, unknown>;
}
