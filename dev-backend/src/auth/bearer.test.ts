import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { memoryStandIn, type SignedIn, signIn, tokenPayload } from "../testing/stand_in_fixture";
import { SESSION_LIFETIME_SECONDS, SessionTokens } from "./jwt";

const SESSION_EXPIRED = { message: "Sesi Anda telah berakhir. Silakan masuk kembali." };
const SECRET = "test-secret";
const START = new Date(2026, 11, 21, 9, 0);

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

describe("bearer check on backend calls", () => {
  let clock = START;
  const standIn = memoryStandIn({ jwtSecret: SECRET, now: () => clock });
  let father: SignedIn;
  let mother: SignedIn;
  beforeAll(async () => {
    father = await signIn(standIn.app, DEMO_FATHER);
    mother = await signIn(standIn.app, DEMO_MOTHER);
  });

  function getUser(authorization?: string) {
    const headers: Record<string, string> =
      authorization === undefined ? {} : { Authorization: authorization };
    return standIn.app.request(`/api/v1/user/${father.userId}`, { headers });
  }

  it("accepts the token the sign-in gave, also with a lower-case scheme", async () => {
    expect((await getUser(`Bearer ${father.token}`)).status).toBe(200);
    expect((await getUser(`bearer ${father.token}`)).status).toBe(200);
  });

  // The authorizations are functions because this table is built before beforeAll has filled in
  // father and mother. The shortened token loses 4 of its signature's 43 characters, which leaves
  // 29 bytes instead of 32.
  it.each([
    ["no header", () => undefined],
    ["an empty token after sign-out", () => "Bearer "],
    ["the token without its scheme", () => father.token],
    ["a garbled token", () => "Bearer not.a.token"],
    ["a token cut short", () => `Bearer ${father.token.slice(0, -4)}`],
    [
      "a token signed with another secret",
      () => `Bearer ${new SessionTokens("other-secret", () => START).sign(tokenPayload(father.token))}`,
    ],
    [
      "a token claiming no signature is needed",
      () => `Bearer ${base64Url({ alg: "none", typ: "JWT" })}.${base64Url(tokenPayload(father.token))}.`,
    ],
    [
      "a token whose payload was swapped for the mother's id",
      () => {
        // The father's header and signature stay as they were; only the payload changes, so the
        // signature no longer matches the text it covers.
        const [header, , signature] = father.token.split(".");
        const payload = { ...tokenPayload(father.token), user: { id: mother.userId } };
        return `Bearer ${header}.${base64Url(payload)}.${signature}`;
      },
    ],
  ])("refuses %s with 401", async (_case, authorization) => {
    const reply = await getUser(authorization());

    expect(reply.status).toBe(401);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual(SESSION_EXPIRED);
  });

  it("accepts a token until its 30 days are over, then refuses it", async () => {
    try {
      clock = new Date(START.getTime() + (SESSION_LIFETIME_SECONDS - 60) * 1000);
      expect((await getUser(`Bearer ${father.token}`)).status).toBe(200);

      // Exactly at exp, 2,592,000 seconds after sign-in, the token is already refused, because
      // verify requires exp to be later than now.
      clock = new Date(START.getTime() + SESSION_LIFETIME_SECONDS * 1000);
      const reply = await getUser(`Bearer ${father.token}`);
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual(SESSION_EXPIRED);
    } finally {
      // Restored even when an expectation fails, or later tests would run with an expired father
      // token.
      clock = START;
    }
  });

  it("refuses a well-signed token whose account no longer exists", async () => {
    const { app, db } = memoryStandIn();
    const removed = await signIn(app, DEMO_MOTHER);
    db.prepare("DELETE FROM users WHERE id = ?").run(removed.userId);

    const reply = await app.request(`/api/v1/user/${removed.userId}`, removed.auth);
    expect(reply.status).toBe(401);
  });

  it.each([
    ["GET", "/api/v1/user/check-phone-exist/81298765432"],
    ["POST", "/api/v1/auth/register"],
    ["POST", "/api/v1/auth/forgot-password"],
  ])("lets the signed-out call %s %s through", async (method, path) => {
    const reply = await standIn.app.request(path, { method, body: method === "POST" ? "{}" : undefined });

    // The empty body may be refused for other reasons; only a 401 is ruled out here.
    expect(reply.status).not.toBe(401);
  });

  it("checks the token before telling whether a backend path exists", async () => {
    expect((await standIn.app.request("/api/v1/no-such-family")).status).toBe(401);

    const reply = await standIn.app.request("/api/v1/no-such-family", father.auth);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: "Alamat tidak ditemukan." });
  });
});
