import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionTokens } from "../auth/jwt";
import { memoryStandIn, postJson, tokenPayload } from "../testing/stand_in_fixture";
import { PHONE_CODE_LIFETIME_MS, PhoneIdentityTokens } from "./phone_identity";

const START = new Date(2026, 11, 21, 9, 0);
const SECRET = "test-secret";

describe("development phone sign-in", () => {
  let clock = START;
  let logged: string[] = [];
  beforeEach(() => {
    clock = START;
    logged = [];
    // The default outlet looks up console.log at each call, so a spy installed after the app was
    // built still catches the line.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => {
      logged.push(String(line));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  // The app is built once, but its clock reads the variable on each call, so assigning to it
  // inside a test moves the server's time.
  const { app } = memoryStandIn({ jwtSecret: SECRET, now: () => clock });

  async function send(phone: string) {
    const reply = await postJson(app, "/dev/phone/send-code", { phone_number: phone });
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { verification_id: string }).verification_id;
  }

  function verify(verificationId: string, code: string) {
    return postJson(app, "/dev/phone/verify", { verification_id: verificationId, code });
  }

  // Reads the newest log line only, so call it before another code is sent if the earlier one is
  // still needed.
  function loggedCode(): string {
    const code = /: (\d{6})$/.exec(logged.at(-1) ?? "")?.[1];
    if (code === undefined) throw new Error("no code was logged");
    return code;
  }

  it("logs one line with the six-digit code and verifies it into an hour-long token for the number", async () => {
    const verificationId = await send("081234500001");

    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Kode OTP untuk \+6281234500001: \d{6}$/);
    // An unescaped + in a query string decodes to a space, so the number must also be recognised
    // in that form.
    const latest = await app.request("/dev/phone/latest-code?phone_number=+6281234500001");
    expect(await latest.json()).toEqual({ code: loggedCode() });

    const reply = await verify(verificationId, loggedCode());
    expect(reply.status).toBe(200);
    const { id_token: idToken } = (await reply.json()) as { id_token: string };
    const claims = tokenPayload(idToken);
    expect(claims.phone_number).toBe("+6281234500001");
    // JWT times are in seconds, so 60 * 60 is one hour.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(60 * 60);
    expect(JSON.parse(Buffer.from(idToken.split(".")[0] ?? "", "base64url").toString())).toEqual({
      alg: "HS256",
      typ: "JWT",
    });
  });

  it("refuses a wrong code, keeps the verification for the right one, and uses a code up", async () => {
    const verificationId = await send("81234500002");
    // The code could happen to be 000000, and then the guess has to differ.
    const wrong = loggedCode() === "000000" ? "111111" : "000000";

    const refused = await verify(verificationId, wrong);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ message: "Kode OTP salah." });

    expect((await verify(verificationId, loggedCode())).status).toBe(200);
    // A used code gets the expired answer, not the wrong-code one, although the digits are right.
    const again = await verify(verificationId, loggedCode());
    expect(again.status).toBe(400);
    expect(await again.json()).toEqual({
      message: "Kode OTP sudah tidak berlaku. Silakan kirim ulang kode.",
    });
  });

  it("voids a verification after five wrong codes", async () => {
    const verificationId = await send("81234500003");
    const code = loggedCode();
    const wrong = code === "000000" ? "111111" : "000000";
    // Each of the five misses is answered with 400; the correct code sent as the sixth try is then
    // refused too.
    for (let i = 0; i < 5; i++) expect((await verify(verificationId, wrong)).status).toBe(400);

    const reply = await verify(verificationId, code);
    expect(await reply.json()).toEqual({
      message: "Kode OTP sudah tidak berlaku. Silakan kirim ulang kode.",
    });
  });

  it("keeps a code ten minutes", async () => {
    const verificationId = await send("81234500004");
    const code = loggedCode();

    // The clock stands exactly at the end of the lifetime, which pins the boundary: a code is
    // already void at that instant.
    clock = new Date(START.getTime() + PHONE_CODE_LIFETIME_MS);
    const reply = await verify(verificationId, code);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({
      message: "Kode OTP sudah tidak berlaku. Silakan kirim ulang kode.",
    });
    expect((await app.request("/dev/phone/latest-code?phone_number=81234500004")).status).toBe(404);
  });

  it("gives the tests the code sent last, once a code was resent", async () => {
    await send("81234500005");
    const second = await send("81234500005");
    // The leading 0 is normalised away, so this form finds the code sent to 81234500005.
    const latest = await app.request("/dev/phone/latest-code?phone_number=081234500005");

    expect(await latest.json()).toEqual({ code: loggedCode() });
    expect((await verify(second, loggedCode())).status).toBe(200);
  });

  it.each([
    ["send-code", { phone_number: "12345" }, "Nomor HP tidak valid"],
    ["send-code", {}, "Nomor HP tidak valid"],
    ["verify", { verification_id: "x" }, "verification_id dan kode OTP wajib diisi."],
    ["verify", { verification_id: "unknown", code: "123456" }, "Kode OTP sudah tidak berlaku"],
  ])("answers a bad %s body %j with 400", async (path, body, message) => {
    const reply = await postJson(app, `/dev/phone/${path}`, body);

    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    // A refused request must fail before any code reaches the log.
    expect(logged).toEqual([]);
  });
});

describe("phone identity tokens", () => {
  const now = () => START;
  const tokens = new SessionTokens(SECRET, now);
  const identities = new PhoneIdentityTokens(tokens, now);

  it("accept only an unexpired token of this server for a number", () => {
    const token = identities.issue("81234567890");
    expect(identities.verifiedNumber(token)).toBe("81234567890");

    // Only the identity clock moves here, while the session tokens stay at the start time, so the
    // refusal must come from the identity check itself. Exactly one hour is already too late.
    const later = new PhoneIdentityTokens(tokens, () => new Date(START.getTime() + 60 * 60 * 1000));
    expect(later.verifiedNumber(token)).toBeNull();
    const otherServer = new PhoneIdentityTokens(new SessionTokens("other", now), now);
    expect(otherServer.verifiedNumber(token)).toBeNull();
  });

  // Each token is wrapped in a function because the table is built while the module loads, before
  // sessionUser further down is initialised.
  it.each([
    ["a session token", () => tokens.issue(sessionUser, null)],
    [
      "a payload with another number under the same signature",
      () => {
        // Keeps the header and signature of a genuine token and swaps the payload between them, so
        // the signature no longer matches what it signs.
        const [header, , signature] = identities.issue("81234567890").split(".");
        const payload = { ...tokenPayload(identities.issue("81234567890")), phone_number: "+6281111111111" };
        return `${header}.${Buffer.from(JSON.stringify(payload)).toString("base64url")}.${signature}`;
      },
    ],
    ["no token at all", () => "not-a-token"],
  ])("refuse %s", (_case, token) => {
    expect(identities.verifiedNumber(token())).toBeNull();
  });
});

const sessionUser = {
  id: "u1",
  name: "Siti",
  phone_number: "81234567890",
  gender: "FEMALE",
  date_of_birth: "1997-01-01",
  is_pregnant: true,
};
