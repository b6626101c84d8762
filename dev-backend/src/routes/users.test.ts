import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_CHILD_NAME, DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { type MemoryStandIn, memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";

describe("parent and child records", () => {
  let standIn: MemoryStandIn;
  let mother: SignedIn;
  let father: SignedIn;
  beforeAll(async () => {
    standIn = memoryStandIn({ now: () => new Date(2026, 11, 21, 9, 30) });
    mother = await signIn(standIn.app, DEMO_MOTHER);
    father = await signIn(standIn.app, DEMO_FATHER);
  });

  async function getJson(path: string, session: SignedIn) {
    const reply = await standIn.app.request(path, session.auth);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    return { status: reply.status, body: (await reply.json()) as unknown };
  }

  it("gives the signed-in parent its own record, optional keys left out and is_pregnant written", async () => {
    const { status, body } = await getJson(`/api/v1/user/${father.userId}`, father);

    expect(status).toBe(200);
    expect(body).toEqual({
      id: father.userId,
      name: DEMO_FATHER.name,
      phone_number: DEMO_FATHER.phoneNumber,
      gender: "MALE",
      date_of_birth: "1993-05-21",
      is_pregnant: false,
    });
  });

  it("writes the mother's keys in the record's order", async () => {
    const { body } = await getJson(`/api/v1/user/${mother.userId}`, mother);

    expect(Object.keys(body as object)).toEqual([
      "id",
      "name",
      "email",
      "phone_number",
      "gender",
      "date_of_birth",
      "is_pregnant",
    ]);
    expect(body).toMatchObject({ is_pregnant: true, gender: "FEMALE" });
  });

  it("gives the born child with its birth measures as JSON numbers", async () => {
    const { status, body } = await getJson(`/api/v1/user-child/${father.childId}`, father);

    expect(status).toBe(200);
    expect(body).toEqual({
      id: father.childId,
      user_id: father.userId,
      name: DEMO_CHILD_NAME,
      gender: "FEMALE",
      date_of_birth: "2025-10-21",
      estimated_date_of_birth: "2025-10-21",
      head_diameter: 34,
      height: 49.5,
      weight: 3.2,
    });
  });

  it("gives the expected baby without name, gender or measures, due 16 weeks after the seed day", async () => {
    const { body } = await getJson(`/api/v1/user-child/${mother.childId}`, mother);

    expect(body).toEqual({
      id: mother.childId,
      user_id: mother.userId,
      date_of_birth: "2027-04-12",
      estimated_date_of_birth: "2027-04-12",
    });
  });

  it.each([
    ["the other parent", () => `/api/v1/user/${mother.userId}`],
    ["the other parent's child", () => `/api/v1/user-child/${mother.childId}`],
  ])("refuses the father a look at %s", async (_case, path) => {
    const { status, body } = await getJson(path(), father);

    expect(status).toBe(403);
    expect(body).toEqual({ message: "Akses ditolak." });
  });

  it.each([
    "/api/v1/user/no-such-id",
    "/api/v1/user-child/no-such-id",
    "/api/v1/user/%27%20OR%20%271%27%3D%271",
    "/api/v1/user-child/a%2Fb",
  ])("answers JSON null for the unknown id of %s", async (path) => {
    const { status, body } = await getJson(path, father);

    expect(status).toBe(200);
    expect(body).toBeNull();
  });

  it("decodes a percent-encoded id once", async () => {
    const encoded = encodeURIComponent(father.userId).replaceAll("-", "%2D");
    const { body } = await getJson(`/api/v1/user/${encoded}`, father);

    expect(body).toMatchObject({ id: father.userId });
    const twice = await getJson(`/api/v1/user/${encodeURIComponent(encoded)}`, father);
    expect(twice.body).toBeNull();
  });
});
