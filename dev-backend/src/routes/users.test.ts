import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_CHILD_NAME, DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { sendJson } from "../family_care/family_care_testing";
import { type MemoryStandIn, memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";

describe("parent and child records", () => {
  let standIn: MemoryStandIn;
  let mother: SignedIn;
  let father: SignedIn;
  beforeAll(async () => {
    // Months count from 0, so this is 21 December 2026, 9:30 local time. The baby's due date
    // expected below is reckoned from this day.
    standIn = memoryStandIn({ now: () => new Date(2026, 11, 21, 9, 30) });
    mother = await signIn(standIn.app, DEMO_MOTHER);
    father = await signIn(standIn.app, DEMO_FATHER);
  });

  // Checks the content type on each call, so a bare null must also arrive as JSON.
  async function getJson(path: string, session: SignedIn) {
    const reply = await standIn.app.request(path, session.auth);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    return { status: reply.status, body: (await reply.json()) as unknown };
  }

  it("gives the signed-in parent its own record, optional keys left out and is_pregnant written", async () => {
    const { status, body } = await getJson(`/api/v1/user/${father.userId}`, father);

    expect(status).toBe(200);
    // toEqual refuses extra keys: an "email" or "profile_picture" sent as null, or a password hash
    // that slipped into the reply, would fail here.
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

    // Compares the list of keys because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(body as object)).toEqual([
      "id",
      "name",
      "email",
      "phone_number",
      "gender",
      "date_of_birth",
      "is_pregnant",
    ]);
    // True because the mother's child has no name yet.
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

    // Until the birth, both dates hold the due date: 21 December 2026 plus 112 days is 12 April
    // 2027. The missing name is what marks the baby as expected.
    expect(body).toEqual({
      id: mother.childId,
      user_id: mother.userId,
      date_of_birth: "2027-04-12",
      estimated_date_of_birth: "2027-04-12",
    });
  });

  // The paths are functions because the table is built while the tests are collected, before
  // beforeAll has set the sessions and their ids.
  it.each([
    ["the other parent", () => `/api/v1/user/${mother.userId}`],
    ["the other parent's child", () => `/api/v1/user-child/${mother.childId}`],
  ])("refuses the father a look at %s", async (_case, path) => {
    const { status, body } = await getJson(path(), father);

    expect(status).toBe(403);
    expect(body).toEqual({ message: "Akses ditolak." });
  });

  // The third id decodes to text with quotes and an OR, which must be looked up as a plain value
  // and match no row. The last holds an encoded slash, which must stay inside the one id instead
  // of splitting the path.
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
    // encodeURIComponent leaves hyphens as they are, so they are replaced by hand to give the
    // server something to decode.
    const encoded = encodeURIComponent(father.userId).replaceAll("-", "%2D");
    const { body } = await getJson(`/api/v1/user/${encoded}`, father);

    expect(body).toMatchObject({ id: father.userId });
    // Encoding again turns "%2D" into "%252D". One decoding gives back "%2D", which is part of no
    // id, so the answer is null; a server that decoded twice would find the father.
    const twice = await getJson(`/api/v1/user/${encodeURIComponent(encoded)}`, father);
    expect(twice.body).toBeNull();
  });
});

describe("the number check of a signed-out app", () => {
  const { app } = memoryStandIn();

  // Without a prefix, with a leading 0 and with +62, the number must come down to the same stored
  // form. The plus sign is percent-encoded for use in the path.
  it.each(["81298765432", "081298765432", encodeURIComponent("+6281298765432")])(
    "answers success for the registered number written %s",
    async (phone) => {
      const reply = await app.request(`/api/v1/user/check-phone-exist/${phone}`);

      expect(reply.status).toBe(200);
      expect(await reply.json()).toEqual({ message: "Nomor HP sudah terdaftar." });
    },
  );

  // A number that cannot be normalised and one that nobody registered get the same reply, so the
  // caller needs no separate case for bad input.
  it.each(["81300000000", "12345"])("answers 404 for %s, which has no account", async (phone) => {
    const reply = await app.request(`/api/v1/user/check-phone-exist/${phone}`);

    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: "Nomor HP yang Anda masukkan belum terdaftar." });
  });
});

describe("changes to the parent record", () => {
  let standIn: MemoryStandIn;
  let mother: SignedIn;
  let father: SignedIn;
  beforeAll(async () => {
    standIn = memoryStandIn({ now: () => new Date(2026, 11, 21, 9, 30) });
    mother = await signIn(standIn.app, DEMO_MOTHER);
    father = await signIn(standIn.app, DEMO_FATHER);
  });

  // The app's profile sends the parent's own JSON without "is_pregnant".
  const fatherBody = {
    name: "Budi S.",
    phone_number: "081298765432",
    gender: "MALE",
    date_of_birth: "1993-05-21",
    profile_picture: "https://storage.example.com/profile/parent_2.png",
  };

  it("saves the profile and answers the parent as it now stands", async () => {
    const reply = await sendJson(
      standIn.app,
      "PUT",
      `/api/v1/user/${father.userId}`,
      fatherBody,
      father.auth,
    );

    expect(reply.status).toBe(200);
    // The number was sent with a leading 0 and comes back in its stored form without it.
    // "is_pregnant" is in the reply although the body had none, since it is kept by the server.
    expect(await reply.json()).toEqual({
      id: father.userId,
      name: "Budi S.",
      phone_number: "81298765432",
      gender: "MALE",
      date_of_birth: "1993-05-21",
      profile_picture: "https://storage.example.com/profile/parent_2.png",
      is_pregnant: false,
    });
  });

  // A PUT on the parent replaces the whole profile, so an absent e-mail is stored as null and its
  // key disappears. The pregnancy flag is no part of the update, so the false sent here has no
  // effect.
  it("clears the e-mail the body leaves out and never takes is_pregnant from the body", async () => {
    const body = {
      name: DEMO_MOTHER.name,
      phone_number: DEMO_MOTHER.phoneNumber,
      gender: "FEMALE",
      date_of_birth: "1997-09-21",
      is_pregnant: false,
    };
    const reply = await sendJson(standIn.app, "PUT", `/api/v1/user/${mother.userId}`, body, mother.auth);

    expect(await reply.json()).not.toHaveProperty("email");
    // Reads the record again, to check what was stored and not just what the PUT replied.
    const read = await standIn.app.request(`/api/v1/user/${mother.userId}`, mother.auth);
    expect(await read.json()).toMatchObject({ is_pregnant: true });
  });

  // The requests run in the father's session. Ownership and existence are settled before the body
  // is read, hence 403 and 404 with a valid body; his own id with the mother's number passes the
  // field checks and fails only because she holds it. Gender is case-sensitive, so "male" is
  // refused.
  it.each<[string, () => string, Record<string, unknown>, number, string]>([
    [
      "the other parent's number",
      () => father.userId,
      { ...fatherBody, phone_number: DEMO_MOTHER.phoneNumber },
      409,
      "Nomor HP sudah digunakan oleh akun lain.",
    ],
    ["the other parent's record", () => mother.userId, fatherBody, 403, "Akses ditolak."],
    ["an unknown id", () => "no-such-id", fatherBody, 404, "Akun tidak ditemukan."],
    [
      "a number of no valid form",
      () => father.userId,
      { ...fatherBody, phone_number: "12" },
      400,
      "Nomor HP tidak valid",
    ],
    ["no name", () => father.userId, { ...fatherBody, name: "" }, 400, "Nama harus diisi."],
    ["an unknown gender", () => father.userId, { ...fatherBody, gender: "male" }, 400, "MALE atau FEMALE"],
  ])("refuses %s", async (_case, id, body, status, message) => {
    const reply = await sendJson(standIn.app, "PUT", `/api/v1/user/${id()}`, body, father.auth);

    expect(reply.status).toBe(status);
    // Some rows give just a part of the message, so this looks for the text inside it.
    expect(((await reply.json()) as { message: string }).message).toContain(message);
  });

  // A token names a device, not a person: when the mother sends the one the father had, it must
  // leave his account, or his notifications would go on reaching her device.
  it("gives a device's push token to the account that sent it last, and forgets it on null", async () => {
    const token = { device_token: "device-1" };
    // The route for this path has to be registered before the one for "/user/:id", which would
    // otherwise take "device-token" as an id.
    await sendJson(standIn.app, "PUT", "/api/v1/user/device-token", token, father.auth);
    const moved = await sendJson(standIn.app, "PUT", "/api/v1/user/device-token", token, mother.auth);
    expect(await moved.json()).toMatchObject({ id: mother.userId, device_token: "device-1" });
    const fatherNow = await standIn.app.request(`/api/v1/user/${father.userId}`, father.auth);
    expect(await fatherNow.json()).not.toHaveProperty("device_token");

    const cleared = await sendJson(
      standIn.app,
      "PUT",
      "/api/v1/user/device-token",
      { device_token: null },
      mother.auth,
    );
    expect(await cleared.json()).not.toHaveProperty("device_token");
    // An absent key is not the same as null: null clears the token, while the undefined of an
    // empty body is neither null nor text and gives 400.
    const missing = await sendJson(standIn.app, "PUT", "/api/v1/user/device-token", {}, mother.auth);
    expect(missing.status).toBe(400);
  });
});

describe("account deletion", () => {
  it("deletes the caller's parent, child and memories, answers the parent, and ends the session", async () => {
    const { app, db } = memoryStandIn();
    const father = await signIn(app, DEMO_FATHER);
    const mother = await signIn(app, DEMO_MOTHER);

    // The refused attempt on the mother comes first; the last check of this test shows that her
    // account and session outlived both deletions.
    expect(
      (await app.request(`/api/v1/user/${mother.userId}`, { ...father.auth, method: "DELETE" })).status,
    ).toBe(403);
    const reply = await app.request(`/api/v1/user/${father.userId}`, { ...father.auth, method: "DELETE" });
    expect(reply.status).toBe(200);
    // The row was read before it was deleted, which is why the reply can still describe the
    // parent.
    expect(await reply.json()).toMatchObject({ id: father.userId, name: DEMO_FATHER.name });

    // A table name cannot be a bound parameter, so it is put into the SQL text from the fixed
    // names below; the user id is bound.
    const left = (table: string) =>
      db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(father.userId) as { n: number };
    expect([left("user_children").n, left("baby_memories").n]).toEqual([0, 0]);
    // The very token that worked a moment ago must now be refused, since its account is gone.
    expect((await app.request(`/api/v1/user/${father.userId}`, father.auth)).status).toBe(401);
    expect((await app.request(`/api/v1/user/${mother.userId}`, mother.auth)).status).toBe(200);
  });

  // Deleting an unknown parent is answered with 200 and null, like reading one; the PUT on the
  // same path gives 404 instead.
  it("answers JSON null for an unknown id", async () => {
    const { app } = memoryStandIn();
    const father = await signIn(app, DEMO_FATHER);
    const reply = await app.request("/api/v1/user/no-such-id", { ...father.auth, method: "DELETE" });

    expect(reply.status).toBe(200);
    expect(await reply.json()).toBeNull();
  });
});

describe("changes to the child record", () => {
  // The name alone marks the birth: the stored child had none and the update brings one, so the
  // route clears the mother's pregnancy flag in the same transaction.
  it("takes the expected baby's update with a name as its birth: the mother no longer follows a pregnancy", async () => {
    const { app } = memoryStandIn({ now: () => new Date(2026, 11, 21, 9, 30) });
    const mother = await signIn(app, DEMO_MOTHER);
    // The child form's switch: the current child with the born child's data.
    const body = {
      id: mother.childId,
      user_id: mother.userId,
      name: "Bima",
      gender: "MALE",
      date_of_birth: "2026-12-20",
      estimated_date_of_birth: "2026-12-20",
      head_diameter: 33.5,
      height: 48,
      weight: null,
    };
    const reply = await sendJson(app, "PUT", `/api/v1/user-child/${mother.childId}`, body, mother.auth);

    expect(reply.status).toBe(200);
    // The weight was sent as null, so it is stored as empty and its key is missing here.
    expect(await reply.json()).toEqual({
      id: mother.childId,
      user_id: mother.userId,
      name: "Bima",
      gender: "MALE",
      date_of_birth: "2026-12-20",
      estimated_date_of_birth: "2026-12-20",
      head_diameter: 33.5,
      height: 48,
    });
    const parent = await app.request(`/api/v1/user/${mother.userId}`, mother.auth);
    expect(await parent.json()).toMatchObject({ is_pregnant: false });
    // The tracker belongs to a pregnancy, so it has no record to give once the flag is cleared.
    const tracker = await app.request(`/api/v1/pregnancy/tracker/${mother.userId}`, mother.auth);
    expect(await tracker.json()).toBeNull();
  });

  it("changes only the measures that the growth screen's birth record sends", async () => {
    const { app } = memoryStandIn({ now: () => new Date(2026, 11, 21, 9, 30) });
    const father = await signIn(app, DEMO_FATHER);
    // Three cases in one body: the weight goes from 3.2 to 3.4, null clears the height of 49.5,
    // and the head stays at 34. Keys that are absent, such as the name and the dates, keep their
    // values.
    const body = { user_id: father.userId, weight: 3.4, height: null, head_diameter: 34 };
    const reply = await sendJson(app, "PUT", `/api/v1/user-child/${father.childId}`, body, father.auth);

    expect(await reply.json()).toEqual({
      id: father.childId,
      user_id: father.userId,
      name: DEMO_CHILD_NAME,
      gender: "FEMALE",
      date_of_birth: "2025-10-21",
      estimated_date_of_birth: "2025-10-21",
      head_diameter: 34,
      weight: 3.4,
    });
    // The child already had a name, so this update is no birth and the flag stays as it was.
    const parent = await app.request(`/api/v1/user/${father.userId}`, father.auth);
    expect(await parent.json()).toMatchObject({ is_pregnant: false });
  });

  it("moves the due date of an expected baby alone and keeps the pregnancy", async () => {
    const { app } = memoryStandIn({ now: () => new Date(2026, 11, 21, 9, 30) });
    const mother = await signIn(app, DEMO_MOTHER);
    const body = { estimated_date_of_birth: "2027-04-20", head_diameter: null, height: null, weight: null };
    const reply = await sendJson(app, "PUT", `/api/v1/user-child/${mother.childId}`, body, mother.auth);

    // Only the estimated date moves, from 12 to 20 April; "date_of_birth" was not in the body and
    // keeps the seeded day. Without a name in the update, the baby is still expected.
    expect(await reply.json()).toMatchObject({
      date_of_birth: "2027-04-12",
      estimated_date_of_birth: "2027-04-20",
    });
    const parent = await app.request(`/api/v1/user/${mother.userId}`, mother.auth);
    expect(await parent.json()).toMatchObject({ is_pregnant: true });
  });

  it.each<[string, (ids: { mother: SignedIn; father: SignedIn }) => [string, unknown], number, string]>([
    ["the other parent's child", ({ mother }) => [mother.childId, { weight: 3 }], 403, "Akses ditolak."],
    ["an unknown child", () => ["no-such-id", { weight: 3 }], 404, "Data anak tidak ditemukan."],
    [
      "a body naming another parent",
      ({ father, mother }) => [father.childId, { user_id: mother.userId, weight: 3 }],
      400,
      "user_id tidak sama",
    ],
    ["a name set to null", ({ father }) => [father.childId, { name: null }], 400, "Nama anak harus diisi."],
    [
      "a weight as text",
      ({ father }) => [father.childId, { weight: "3,2" }],
      400,
      "weight harus berupa angka",
    ],
    [
      "a birth date that does not exist",
      ({ father }) => [father.childId, { date_of_birth: "2025-13-01" }],
      400,
      "Tanggal lahir anak",
    ],
  ])("refuses %s", async (_case, request, status, message) => {
    // Runs on the real clock, as none of these refusals depends on the seed day.
    const { app } = memoryStandIn();
    const ids = { mother: await signIn(app, DEMO_MOTHER), father: await signIn(app, DEMO_FATHER) };
    const [id, body] = request(ids);
    const reply = await sendJson(app, "PUT", `/api/v1/user-child/${id}`, body, ids.father.auth);

    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
  });
});
