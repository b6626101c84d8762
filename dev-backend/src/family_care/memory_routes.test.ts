import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { type MemoryStandIn, memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";
import { sendJson } from "./family_care_testing";

type Json = Record<string, unknown>;

/**
 * Only has to pass as an http or https address; nothing here fetches it, and the create test
 * expects it back unchanged.
 */
const PICTURE = "https://storage.example.com/memory/pregnancy_1766300000000.png";

describe("memory lists", () => {
  // One app serves the whole block. The tests in it only read, so totals such as 38 hold in
  // whatever order they run.
  const { app } = memoryStandIn();
  let mother: SignedIn;
  let father: SignedIn;
  beforeAll(async () => {
    mother = await signIn(app, DEMO_MOTHER);
    father = await signIn(app, DEMO_FATHER);
  });

  // Parses the body whatever the status, so the refusal tests can read the message through the
  // same helper.
  async function page(path: string, session: SignedIn) {
    const reply = await app.request(`/api/v1/${path}`, session.auth);
    return { status: reply.status, body: (await reply.json()) as Json };
  }

  // The father's album passes one page: 38 memories over Alya's vaccines and milestones.
  it.each([
    [1, 3, 3, { page: 1, totalItems: 3, totalPages: 13, totalData: 38 }],
    [13, 3, 2, { page: 13, totalItems: 2, totalPages: 13, totalData: 38 }],
    [14, 3, 0, { page: 14, totalItems: 0, totalPages: 13, totalData: 38 }],
    [1, 15, 15, { page: 1, totalItems: 15, totalPages: 3, totalData: 38 }],
  ])("pages the father's baby memories: page %i of %i holds %i", async (n, size, rows, pagination) => {
    // 38 rows at 3 a page make 13 pages: page 13 skips 36 rows and holds the last 2, and page 14
    // skips 39, so it is an empty list rather than an error. totalItems counts the rows of this
    // page, totalData all rows of the user.
    const { body } = await page(`memory?userId=${father.userId}&page=${n}&pageSize=${size}`, father);

    expect(body.data).toHaveLength(rows);
    expect(body.pagination).toEqual(pagination);
  });

  it("joins the name and age group of each memory's milestone or vaccine, newest first", async () => {
    // A size of 40 fits all 38 rows on one page, so the searches and the order check below see the
    // complete album.
    const { body } = await page(`memory?userId=${father.userId}&page=1&pageSize=40`, father);
    const rows = body.data as Json[];

    expect(rows.find((row) => row.milestone_id === "milestone-09-12-kasar-2")).toMatchObject({
      milestone_id: "milestone-09-12-kasar-2",
      milestone_name: "Berjalan sambil berpegangan pada perabot",
      age_group: "age_group_09_12",
      milestone_category: "Motorik Kasar",
    });
    expect(rows.find((row) => row.immunization_id === "imun-dpt-hb-hib-1")).toMatchObject({
      vaccine: "DPT-HB-Hib 1",
      immunization_age_group: "age_group_02",
    });
    const days = rows.map((row) => String(row.memory_date));
    // Sorting as text equals sorting by date for year-first, zero-padded days. Memories of the
    // same day are equal strings here, so their order among themselves is not tested.
    expect(days).toEqual([...days].sort().reverse());
  });

  it("pages the mother's pregnancy memories with their week joined", async () => {
    const { body } = await page(`pregnancy/memory?userId=${mother.userId}&page=1&pageSize=2`, mother);

    // Four memories at 2 a page give 2 pages; the row checked next is the newest of the four.
    expect(body.pagination).toEqual({ page: 1, totalItems: 2, totalPages: 2, totalData: 4 });
    // The week, comparison, height and weight are not columns of the memory; they show that the
    // join with the pregnancy week worked.
    expect((body.data as Json[])[0]).toMatchObject({
      baby_size_id: "baby-size-20",
      week: "week_20",
      comparison: "Mangga gedong",
      height: "25,6 cm",
      weight: "300 gram",
      picture: "/dev/assets/memories/sepatu-bayi.svg",
    });
  });

  // The queries are functions because this table is built while tests are collected, before
  // beforeAll has signed anyone in. A plain template string would read userId of undefined and
  // throw.
  it.each([
    [
      "the mother's baby memories",
      "memory",
      () => `userId=${mother.userId}&page=1&pageSize=15`,
      403,
      "Akses ditolak.",
    ],
    [
      "the mother's pregnancy memories",
      "pregnancy/memory",
      () => `userId=${mother.userId}&page=1&pageSize=15`,
      403,
      "Akses ditolak.",
    ],
    ["a list without userId", "memory", () => "page=1&pageSize=15", 400, "userId wajib diisi."],
    ["page 0", "memory", () => `userId=${father.userId}&page=0&pageSize=15`, 400, "page dan pageSize"],
    ["101 a page", "memory", () => `userId=${father.userId}&page=1&pageSize=101`, 400, "page dan pageSize"],
    ["page 1.5", "memory", () => `userId=${father.userId}&page=1.5&pageSize=3`, 400, "page dan pageSize"],
    ["no page", "memory", () => `userId=${father.userId}&pageSize=3`, 400, "page dan pageSize"],
  ])("refuses the father %s", async (_case, path, query, status, message) => {
    // Each query is wrong in one respect only, so the expected refusal points at one check. The
    // session is the father's in every case.
    const { status: got, body } = await page(`${path}?${query()}`, father);

    expect(got).toBe(status);
    // A fragment is enough: the three wrong pages and the oversized page share the start of one
    // message.
    expect(String(body.message)).toContain(message);
  });
});

describe("pregnancy memories", () => {
  let standIn: MemoryStandIn;
  let mother: SignedIn;
  let father: SignedIn;
  beforeEach(async () => {
    standIn = memoryStandIn();
    mother = await signIn(standIn.app, DEMO_MOTHER);
    father = await signIn(standIn.app, DEMO_FATHER);
  });

  // The app's pregnancy body: "user_id", "baby_size_id", "date", "picture", "caption".
  function body(babySizeId: string, change: Json = {}) {
    // Valid by default, with the change spread last so that it wins: { picture: "" } replaces the
    // picture and leaves the other four fields valid.
    return {
      user_id: mother.userId,
      baby_size_id: babySizeId,
      date: "2026-12-21 10:15:00",
      picture: PICTURE,
      caption: "Tendangan pertama yang terasa",
      ...change,
    };
  }

  // The payload is dropped for GET by sendJson, so tests that loop over methods can pass the same
  // body to each.
  function send(method: string, path: string, payload: unknown, session = mother) {
    return sendJson(standIn.app, method, `/api/v1/${path}`, payload, session.auth);
  }

  // Asks as the mother about the mother, and the reply is a bare JSON true or false rather than an
  // object.
  function check(babySizeId: string) {
    return standIn.app.request(
      `/api/v1/pregnancy/memory/check-memory-user?userId=${mother.userId}&babySizeId=${babySizeId}`,
      mother.auth,
    );
  }

  it("creates one memory per week, answers it joined, and the week check sees it", async () => {
    // Shows that the week is free beforehand, so the later true can only come from the create.
    expect(await (await check("baby-size-24")).json()).toBe(false);

    const created = await send("POST", "pregnancy/memory", body("baby-size-24"));
    expect(created.status).toBe(201);
    const memory = (await created.json()) as Json;
    // The week and comparison were not in the request, so they prove that the reply is the stored
    // row read back with its join.
    expect(memory).toMatchObject({
      id: expect.any(String),
      user_id: mother.userId,
      baby_size_id: "baby-size-24",
      date: "2026-12-21 10:15:00",
      picture: PICTURE,
      caption: "Tendangan pertama yang terasa",
      week: "week_24",
      comparison: "Pisang",
    });
    expect(memory).not.toHaveProperty("child_id");
    expect(await (await check("baby-size-24")).json()).toBe(true);

    // The identical body is sent again: a repeat is a conflict, not a silent success, and the
    // first memory stays.
    const second = await send("POST", "pregnancy/memory", body("baby-size-24"));
    expect(second.status).toBe(409);
    expect(await second.json()).toEqual({ message: "Memory untuk minggu kehamilan ini sudah ada." });
  });

  it("edits a memory within its week or into a free one, never into a week that has one", async () => {
    const created = (await (await send("POST", "pregnancy/memory", body("baby-size-24"))).json()) as Json;
    const path = `pregnancy/memory/${String(created.id)}`;

    // The week is taken, but by the edited memory itself, which must not count as a conflict.
    const same = await send("PUT", path, body("baby-size-24", { caption: "Diubah" }));
    expect(await same.json()).toMatchObject({ id: created.id, caption: "Diubah" });
    // The seed already gives the mother a memory for week 20, so the move is refused and the row
    // stays in week 24 until the next request.
    expect((await send("PUT", path, body("baby-size-20"))).status).toBe(409);
    const moved = await send("PUT", path, body("baby-size-23"));
    expect(await moved.json()).toMatchObject({
      id: created.id,
      baby_size_id: "baby-size-23",
      week: "week_23",
    });
    // The row moved rather than being copied, so the week it left is free again.
    expect(await (await check("baby-size-24")).json()).toBe(false);
  });

  it("deletes a memory, answers it, and frees its week", async () => {
    const created = (await (await send("POST", "pregnancy/memory", body("baby-size-24"))).json()) as Json;
    const path = `/api/v1/pregnancy/memory/${String(created.id)}`;

    const deleted = await standIn.app.request(path, { ...mother.auth, method: "DELETE" });
    // The reply still has its joined week because the row was read before it was deleted.
    expect(await deleted.json()).toMatchObject({ id: created.id, week: "week_24" });
    expect((await standIn.app.request(path, mother.auth)).status).toBe(404);
    expect(await (await check("baby-size-24")).json()).toBe(false);
  });

  it.each(["GET", "PUT", "DELETE"])("refuses the father %s on the mother's memory", async (method) => {
    const list = await standIn.app.request(
      `/api/v1/pregnancy/memory?userId=${mother.userId}&page=1&pageSize=1`,
      mother.auth,
    );
    // Takes the mother's newest seeded memory. If the list were empty, the id would become the
    // text "undefined" and the answer 404, so the test would fail instead of passing by accident.
    const [memory] = ((await list.json()) as { data: Json[] }).data;
    // The body is valid and names the mother, so for PUT the 403 has to come from the owner of the
    // stored row.
    const reply = await send(method, `pregnancy/memory/${String(memory?.id)}`, body("baby-size-30"), father);

    expect(reply.status).toBe(403);
    expect(await reply.json()).toEqual({ message: "Akses ditolak." });
  });

  it.each(["GET", "PUT", "DELETE"])("answers %s on an unknown memory with 404", async (method) => {
    // The body is valid for PUT, which leaves the unknown id as the only reason to refuse.
    const reply = await send(method, "pregnancy/memory/no-such-id", body("baby-size-30"));

    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: "Memory tidak ditemukan." });
  });

  // Each change spoils one field. A null user_id is a malformed body (400), while another
  // account's id is a denied one (403). The long caption has 1001 characters, one above the limit.
  it.each<[string, Json, number, string]>([
    ["another parent's user_id", { user_id: "someone-else" }, 403, "Akses ditolak."],
    ["no user_id", { user_id: null }, 400, "user_id harus akun Anda sendiri."],
    ["an unknown week", { baby_size_id: "baby-size-99" }, 400, "baby_size_id) tidak dikenal."],
    ["an empty date", { date: "" }, 400, "Tanggal memory harus diisi"],
    ["a date of no form", { date: "21-12-2026" }, 400, "Tanggal memory harus diisi"],
    ["no picture", { picture: "" }, 400, "Foto memory wajib diisi."],
    ["a data: picture", { picture: "data:image/svg+xml,<svg/>" }, 400, "alamat http atau https"],
    ["a caption as a number", { caption: 5 }, 400, "caption harus berupa teks."],
    ["a caption over 1000 characters", { caption: "a".repeat(1001) }, 400, "Keterangan terlalu panjang"],
  ])("refuses a memory with %s", async (_case, change, status, message) => {
    const reply = await send("POST", "pregnancy/memory", body("baby-size-30", change));

    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    // A refused create must leave nothing behind, so week 30 still counts as free.
    expect(await (await check("baby-size-30")).json()).toBe(false);
  });

  it("refuses the week check for another parent", async () => {
    // The mother does have a memory for week 20, so an answer of true would tell the father about
    // it; he gets 403 instead.
    const reply = await standIn.app.request(
      `/api/v1/pregnancy/memory/check-memory-user?userId=${mother.userId}&babySizeId=baby-size-20`,
      father.auth,
    );

    expect(reply.status).toBe(403);
  });
});

describe("baby memories", () => {
  let standIn: MemoryStandIn;
  let mother: SignedIn;
  let father: SignedIn;
  beforeEach(async () => {
    standIn = memoryStandIn();
    mother = await signIn(standIn.app, DEMO_MOTHER);
    father = await signIn(standIn.app, DEMO_FATHER);
  });

  // The app's baby body: always all seven keys, absent ones as null.
  function body(change: Json = {}) {
    // The default belongs to a milestone. A test that wants a vaccine must also set milestone_id
    // to null, because a body with both ids is refused.
    return {
      user_id: father.userId,
      child_id: father.childId,
      milestone_id: "milestone-12-18-halus-1",
      immunization_id: null,
      memory_date: "2026-12-20",
      picture: PICTURE,
      caption: "Mencoret-coret kertas dengan krayon",
      ...change,
    };
  }

  function send(method: string, path: string, payload: unknown, session = father) {
    return sendJson(standIn.app, method, `/api/v1/${path}`, payload, session.auth);
  }

  function linkOf(memoryId: unknown) {
    // The result is undefined when the memory has no link, which the deletion test relies on.
    return standIn.db.prepare("SELECT * FROM health_memory_links WHERE memory_id = ?").get(String(memoryId));
  }

  it("creates a memory of a milestone, answers it with the milestone's texts, and links the milestone", async () => {
    const created = await send("POST", "memory", body());

    expect(created.status).toBe(201);
    const memory = (await created.json()) as Json;
    expect(memory).toMatchObject({
      id: expect.any(String),
      user_id: father.userId,
      child_id: father.childId,
      milestone_id: "milestone-12-18-halus-1",
      memory_date: "2026-12-20",
      caption: "Mencoret-coret kertas dengan krayon",
      age_group: "age_group_12_18",
      milestone_category: "Motorik Halus",
    });
    // The request sent immunization_id as null, but the reply leaves an unset link out altogether.
    expect(memory).not.toHaveProperty("immunization_id");
    expect(linkOf(memory.id)).toMatchObject({
      milestone_id: "milestone-12-18-halus-1",
      user_id: father.userId,
    });

    // The milestone already has the first memory, so linking the second is refused.
    const again = await send("POST", "memory", body());
    expect(again.status).toBe(409);
  });

  it("moves a memory to another vaccine with its link, and deletes both", async () => {
    const created = (await (await send("POST", "memory", body())).json()) as Json;
    const path = `memory/${String(created.id)}`;

    const moved = await send("PUT", path, body({ milestone_id: null, immunization_id: "imun-dpt-hb-hib-4" }));
    expect(await moved.json()).toMatchObject({
      immunization_id: "imun-dpt-hb-hib-4",
      vaccine: expect.any(String),
    });
    // The null milestone_id shows that the link was switched to the vaccine, not extended with it.
    expect(linkOf(created.id)).toMatchObject({ immunization_id: "imun-dpt-hb-hib-4", milestone_id: null });

    const deleted = await standIn.app.request(`/api/v1/${path}`, { ...father.auth, method: "DELETE" });
    expect(await deleted.json()).toMatchObject({ id: created.id, immunization_id: "imun-dpt-hb-hib-4" });
    // The link has to go with the memory, or the vaccine would still count as having one.
    expect(linkOf(created.id)).toBeUndefined();
    expect((await standIn.app.request(`/api/v1/${path}`, father.auth)).status).toBe(404);
  });

  // The changes are functions because the mother's childId is known only after beforeEach has run,
  // later than this table is built.
  it.each<[string, () => Json, number, string]>([
    ["the mother's child", () => ({ child_id: mother.childId }), 403, "Akses ditolak."],
    [
      "no milestone and no vaccine",
      () => ({ milestone_id: null }),
      400,
      "satu milestone atau satu imunisasi",
    ],
    ["a milestone and a vaccine", () => ({ immunization_id: "imun-bcg" }), 400, "tidak keduanya"],
    ["an unknown milestone", () => ({ milestone_id: "milestone-99" }), 400, "Milestone tidak dikenal."],
    [
      "an unknown vaccine",
      () => ({ milestone_id: null, immunization_id: "imun-99" }),
      400,
      "Imunisasi tidak dikenal.",
    ],
    ["a date and time", () => ({ memory_date: "20-12-2026" }), 400, "Tanggal memory harus diisi"],
  ])("refuses a memory of %s and stores nothing", async (_case, change, status, message) => {
    // Counts the whole table, so a stray row would show under whichever user or child it was
    // stored.
    const before = standIn.db.prepare("SELECT COUNT(*) AS n FROM baby_memories").get();
    const reply = await send("POST", "memory", body(change()));

    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    expect(standIn.db.prepare("SELECT COUNT(*) AS n FROM baby_memories").get()).toEqual(before);
  });

  it("refuses the mother a look at, a change to or the deletion of the father's memory", async () => {
    const created = (await (await send("POST", "memory", body())).json()) as Json;
    // The body carries the mother's own user_id, so the 403 for PUT cannot come from a mismatch
    // between body and session.
    for (const method of ["GET", "PUT", "DELETE"]) {
      const reply = await send(
        method,
        `memory/${String(created.id)}`,
        body({ user_id: mother.userId }),
        mother,
      );
      expect(reply.status).toBe(403);
    }
    // The refused DELETE must not have removed the link either.
    expect(linkOf(created.id)).toBeDefined();
  });
});

describe("the demo memories' pictures", () => {
  const { app } = memoryStandIn();

  it("are served as images that run nothing", async () => {
    const reply = await app.request("/dev/assets/memories/usg-pertama.svg");

    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toBe("image/svg+xml");
    // An SVG opened on its own is a document that could carry script; this policy keeps the
    // browser from running or loading anything from it.
    expect(reply.headers.get("Content-Security-Policy")).toContain("default-src 'none'");
    expect(await reply.text()).toMatch(/^<svg /);
  });

  // The names are a missing file, a climb out of the folder, a known name with an extra ending and
  // a known name in capitals. The encoded slashes keep the climb within one path segment, so it
  // reaches the picture route as a name.
  it.each(["no-such.svg", "..%2F..%2Fsrc%2Fmain.ts", "usg-pertama.svg.map", "USG-PERTAMA.SVG"])(
    "answers %s with a JSON 404",
    async (name) => {
      const reply = await app.request(`/dev/assets/memories/${name}`);

      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({ message: "Gambar tidak ditemukan." });
    },
  );
});
