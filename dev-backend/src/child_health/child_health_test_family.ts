import { expect } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { type MemoryStandIn, memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";

/** The seed day of the area's tests: the father's daughter was born on 2025-10-21. */
export const TEST_NOW = new Date(2026, 11, 21, 9, 30);

export interface Reply {
  readonly status: number;
  readonly body: unknown;
}

/** A seeded stand-in with both demo parents signed in, and a JSON request helper. */
export interface TestFamily {
  readonly standIn: MemoryStandIn;
  readonly father: SignedIn;
  readonly mother: SignedIn;
  /** A backend call (path below "/api/v1/") as the app sends it: a DELETE carries "{}", a GET no body. */
  send(method: string, path: string, session: SignedIn, body?: unknown): Promise<Reply>;
}

export async function testFamily(): Promise<TestFamily> {
  const standIn = memoryStandIn({ now: () => TEST_NOW });
  const father = await signIn(standIn.app, DEMO_FATHER);
  const mother = await signIn(standIn.app, DEMO_MOTHER);
  return {
    standIn,
    father,
    mother,
    async send(method, path, session, body) {
      const reply = await standIn.app.request(`/api/v1/${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${session.token}`,
          "Content-Type": "application/json; charset=utf-8",
        },
        body: body === undefined ? (method === "GET" ? undefined : "{}") : JSON.stringify(body),
      });
      expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
      return { status: reply.status, body: await reply.json() };
    },
  };
}

/**
 * A backend call of a case table, written before anyone signs in: "{mother}" and "{father}" in the path and in the
 * body stand for the demo parents' user ids.
 */
export function sendWithParentIds(
  f: TestFamily,
  method: string,
  path: string,
  session: SignedIn,
  body?: unknown,
): Promise<Reply> {
  const fill = (text: string) =>
    text.replaceAll("{mother}", f.mother.userId).replaceAll("{father}", f.father.userId);
  const filled: unknown = body === undefined ? undefined : JSON.parse(fill(JSON.stringify(body)));
  return f.send(method, fill(path), session, filled);
}

export type Row = Record<string, unknown>;

export function dataOf(reply: Reply): Row[] {
  return (reply.body as { data: Row[] }).data;
}
