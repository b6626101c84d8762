import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_CHILD_NAME, DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { type MemoryStandIn, memoryStandIn, postJson, tokenPayload } from "../testing/stand_in_fixture";

const LOGIN = "/api/v1/auth/login";

describe("POST auth/login", () => {
  let standIn: MemoryStandIn;
  beforeAll(() => {
    standIn = memoryStandIn();
  });

  it.each(["81298765432", "081298765432", "6281298765432", "+6281298765432"])(
    "signs the father in with the number typed as %s",
    async (phone) => {
      const reply = await postJson(standIn.app, LOGIN, {
        phone_number: phone,
        password: DEMO_FATHER.password,
      });

      expect(reply.status).toBe(200);
      expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
      const body = (await reply.json()) as Record<string, unknown>;
      expect(Object.keys(body)).toEqual(["has_phone_number", "token"]);
      expect(body.has_phone_number).toBe(true);
      const claims = tokenPayload(String(body.token));
      expect(claims.user).toMatchObject({
        name: DEMO_FATHER.name,
        phone_number: "81298765432",
        gender: "MALE",
      });
      expect(claims.user_child).toMatchObject({ name: DEMO_CHILD_NAME });
    },
  );

  it("puts the mother and her expected baby into the token, with 30 days to live", async () => {
    const reply = await postJson(standIn.app, LOGIN, {
      phone_number: DEMO_MOTHER.phoneNumber,
      password: DEMO_MOTHER.password,
    });
    const claims = tokenPayload(((await reply.json()) as { token: string }).token);

    expect(claims.user).toMatchObject({ name: DEMO_MOTHER.name, is_pregnant: true, gender: "FEMALE" });
    expect(claims.user).not.toHaveProperty("password_hash");
    const child = claims.user_child as Record<string, unknown>;
    expect(typeof child.id).toBe("string");
    expect(child).not.toHaveProperty("name");
    expect(Number(claims.exp) - Number(claims.iat)).toBe(30 * 24 * 60 * 60);
  });

  it.each([
    ["a wrong password", { phone_number: DEMO_FATHER.phoneNumber, password: "brimlow124" }],
    ["an unknown number", { phone_number: "81111111111", password: DEMO_FATHER.password }],
    ["a number of no valid form", { phone_number: "12345", password: DEMO_FATHER.password }],
    [
      "a password that differs only in case",
      { phone_number: DEMO_MOTHER.phoneNumber, password: "BRIMLOW123" },
    ],
  ])("refuses %s with one message for both causes", async (_case, body) => {
    const reply = await postJson(standIn.app, LOGIN, body);

    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: "Nomor ponsel atau kata sandi salah." });
  });

  it.each([
    ["no fields", {}],
    ["no password", { phone_number: DEMO_FATHER.phoneNumber }],
    ["an empty number", { phone_number: "  ", password: DEMO_FATHER.password }],
    ["a number as a JSON number", { phone_number: 81298765432, password: DEMO_FATHER.password }],
  ])("asks for both fields when given %s", async (_case, body) => {
    const reply = await postJson(standIn.app, LOGIN, body);

    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: "Nomor ponsel dan kata sandi wajib diisi." });
  });

  it("answers a body that is no JSON object with a 400 message", async () => {
    const reply = await standIn.app.request(LOGIN, { method: "POST", body: "phone_number=81298765432" });

    expect(reply.status).toBe(400);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({ message: "Isi permintaan harus berupa objek JSON." });
  });
});
