import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";
import { communityClient, paginationOf, rowsOf } from "./community_test_client";

/**
 * Months count from zero, so this is 21 December 2026, 09:30 local time. With the clock fixed, the
 * time of a new row can be compared exactly.
 */
const NOW = () => new Date(2026, 11, 21, 9, 30);

/**
 * The optional keys are missing from the JSON when they have no value, while the two marker ids
 * are then an empty string. The tests rely on that difference.
 */
interface Question {
  readonly id: string;
  readonly user_id: string;
  readonly header: string;
  readonly question: string;
  readonly user_name: string;
  readonly profile_picture?: string;
  readonly is_anonymous: boolean;
  readonly category_id: string;
  readonly theme_id: string;
  readonly age_group?: string;
  readonly answer?: string;
  readonly answer_created_at?: string;
  readonly created_at: string;
  readonly total_like: number;
  readonly total_comment: number;
  readonly forum_like_id: string;
  readonly forum_bookmark_id: string;
}

async function setUp() {
  const standIn = memoryStandIn({ now: NOW });
  const mother = await signIn(standIn.app, DEMO_MOTHER);
  const father = await signIn(standIn.app, DEMO_FATHER);
  const client = communityClient(standIn.app);
  // One page of 100, the largest size the route accepts, holds all 50 seeded questions. `query` is
  // appended to an existing query string and so has to start with "&".
  const all = async (session: SignedIn, query = "") =>
    rowsOf(await client.get(`/api/v1/forum?page=1&pageSize=100${query}`, session)) as unknown as Question[];
  // The viewer matters, because markers and the asker's name depend on who reads; without a
  // session it is the father. A title that is not found throws here, so a changed seed is reported
  // by name.
  const byHeader = async (start: string, session: SignedIn = father) => {
    const found = (await all(session)).find((q) => q.header.startsWith(start));
    if (found === undefined) throw new Error(`no seeded question "${start}"`);
    return found;
  };
  return { standIn, mother, father, client, all, byHeader };
}

describe("the question list", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  beforeAll(async () => {
    t = await setUp();
  });

  it("pages the questions, ten by default, with the paging block in camelCase", async () => {
    const first = await t.client.get("/api/v1/forum", t.father);
    expect(first.status).toBe(200);
    expect(rowsOf(first)).toHaveLength(10);
    // `totalItems` counts the rows on this page and `totalData` the rows of the whole list: 50
    // questions at ten a page make five pages.
    expect(paginationOf(first)).toEqual({ page: 1, totalItems: 10, totalPages: 5, totalData: 50 });

    const last = await t.client.get("/api/v1/forum?page=3&pageSize=15", t.father);
    // 50 questions at 15 a page round up to four pages; page 3 holds rows 31 to 45 and is still
    // full.
    expect(paginationOf(last)).toEqual({ page: 3, totalItems: 15, totalPages: 4, totalData: 50 });
    // Page 9 lies past the fourth and last page, which gives an empty list rather than an error.
    const beyond = await t.client.get("/api/v1/forum?page=9&pageSize=15", t.father);
    expect(rowsOf(beyond)).toEqual([]);
  });

  it("writes a question with the caller's markers and the keys in the record's order", async () => {
    const liked = await t.byHeader("ASI sedikit di minggu pertama");
    // Comparing the key array also checks the order, since an object keeps its string keys in the
    // order they were written. "photo" is absent because this question has none.
    expect(Object.keys(liked)).toEqual([
      "id",
      "user_id",
      "category_id",
      "theme_id",
      "age_group",
      "header",
      "question",
      "is_anonymous",
      "category_name",
      "theme_name",
      "user_name",
      "user_gender",
      "profile_picture",
      "answer",
      "answer_created_at",
      "backoffice_user_name",
      "backoffice_user_profile_picture",
      "created_at",
      "updated_at",
      "total_like",
      "total_comment",
      "forum_bookmark_id",
      "forum_like_id",
    ]);
    expect(liked).toMatchObject({
      category_name: "Bayi",
      theme_name: "ASI & Menyusui",
      user_name: "Dewi Lestari",
      backoffice_user_name: "dr. Maya Anggraini, Sp.A",
      total_comment: 12,
    });
    // The marker is the id of the caller's own like or bookmark, so the test only asks that it is
    // not empty.
    expect(liked.forum_like_id).not.toBe("");
    expect(liked.forum_bookmark_id).not.toBe("");
    expect(liked.profile_picture).toMatch(/^http:\/\/localhost\/dev\/assets\/community\/member-dewi\.svg$/);

    const unanswered = await t.byHeader("Anak suka memukul saat marah");
    // Missing optional values leave no key at all, whereas the markers below stay present as empty
    // strings.
    expect(unanswered).not.toHaveProperty("answer");
    expect(unanswered).not.toHaveProperty("backoffice_user_name");
    expect(unanswered).toMatchObject({ forum_like_id: "", forum_bookmark_id: "", total_like: 0 });
  });

  // Each row turns a question into a text key so that one plain sort can check every order. The
  // popularity sum is padded to four digits, since as bare text "9" would sort above "12"; padded,
  // "0012" is above "0009". The first row shows that "latest" is the default.
  it.each([
    ["latest", "", (q: Question) => q.created_at],
    ["latest", "&sortBy=latest", (q: Question) => q.created_at],
    ["popular", "&sortBy=popular", (q: Question) => String(q.total_like + q.total_comment).padStart(4, "0")],
  ])("sorts by %s (%s), highest first", async (_, query, key) => {
    const rows = await t.all(t.father, query);
    const keys = rows.map(key);
    // The keys are copied first because `sort` works in place. Only keys are compared, so
    // questions with equal keys may come in either order.
    expect(keys).toEqual([...keys].sort().reverse());
  });

  it("sorts the answered questions first, latest answer first", async () => {
    const rows = await t.all(t.father, "&sortBy=answered");
    const answered = rows.filter((q) => q.answer_created_at !== undefined);
    // If an unanswered question stood among the answered ones, the first rows would differ from
    // the filtered list.
    expect(rows.slice(0, answered.length)).toEqual(answered);
    const times = answered.map((q) => q.answer_created_at ?? "");
    expect(times).toEqual([...times].sort().reverse());
  });

  // Each row gives the query, a test that every returned question must pass, and the expected
  // count. The answered and unanswered counts, 36 and 14, add up to the 50 seeded questions.
  // `filterZero=true` drops the five without any like or comment, and the search ignores case and
  // looks at both title and text.
  it.each([
    ["filterBy=answered", (q: Question) => q.answer !== undefined, 36],
    ["filterBy=unanswered", (q: Question) => q.answer === undefined, 14],
    ["filterZero=true", (q: Question) => q.total_like + q.total_comment > 0, 45],
    ["search=BUBUR", (q: Question) => /bubur/i.test(`${q.header} ${q.question}`), 2],
    [
      "ageGroups=age_group_00_03,age_group_06_09",
      (q: Question) => /age_group_0(0_03|6_09)/.test(q.age_group ?? ""),
      6,
    ],
  ])("filters with %s", async (query, passes, count) => {
    const rows = await t.all(t.father, `&${query}`);
    expect(rows).toHaveLength(count);
    // The count is needed beside this check, because `every` is also true for an empty list.
    expect(rows.every(passes)).toBe(true);
  });

  it("filters by categories joined with a comma and by theme", async () => {
    const sample = await t.byHeader("Kaki sering kram");
    const other = await t.byHeader("Anak suka memukul");
    const both = await t.all(t.father, `&categoryIds=${sample.category_id},${other.category_id}`);
    // Comparing sets shows both that no other category slipped in and that neither of the two is
    // missing.
    expect(new Set(both.map((q) => q.category_id))).toEqual(new Set([sample.category_id, other.category_id]));
    expect(both).toHaveLength(33);

    // The sample is the only seeded question with this theme, so the filter has to return just
    // that one.
    const theme = await t.all(t.father, `&themeId=${sample.theme_id}`);
    expect(theme.map((q) => q.header)).toEqual([sample.header]);
  });

  // To others the anonymous question is left out of this list instead of being masked: a list
  // asked for by the parent's id would give its asker away even without a name. Of the mother's
  // four questions, the father therefore gets three.
  it("lists a parent's questions: all of them to the parent, only those not asked anonymously to others", async () => {
    const own = await t.all(t.mother, `&userId=${t.mother.userId}`);
    expect(own).toHaveLength(4);
    expect(own.filter((q) => q.is_anonymous)).toHaveLength(1);

    const seenByFather = await t.all(t.father, `&userId=${t.mother.userId}`);
    expect(seenByFather).toHaveLength(3);
    expect(seenByFather.some((q) => q.is_anonymous)).toBe(false);
  });

  it("lists the caller's bookmarked questions, latest bookmark first, and refuses another parent's", async () => {
    const rows = await t.all(t.father, `&sortBy=latest-bookmark&forumBookmarkUserId=${t.father.userId}`);
    expect(rows).toHaveLength(12);
    expect(rows.every((q) => q.forum_bookmark_id !== "")).toBe(true);
    // These titles stand in the order in which the father bookmarked them, latest first, not in
    // the order in which they were asked.
    expect(rows.slice(0, 3).map((q) => q.header)).toEqual([
      "ASI sedikit di minggu pertama, perlu susu formula?",
      "Anak 2,5 tahun sering tantrum di tempat umum",
      "Apakah bayi baru lahir boleh tidur tengkurap?",
    ]);

    const paged = await t.client.get(
      `/api/v1/forum?page=3&pageSize=5&forumBookmarkUserId=${t.father.userId}`,
      t.father,
    );
    // Twelve bookmarks at five a page give pages of 5, 5 and 2, so the third has two items.
    expect(paginationOf(paged)).toEqual({ page: 3, totalItems: 2, totalPages: 3, totalData: 12 });

    const other = await t.client.get(
      `/api/v1/forum?page=1&pageSize=10&forumBookmarkUserId=${t.mother.userId}`,
      t.father,
    );
    expect(other).toEqual({ status: 403, body: { message: "Akses ditolak." } });
  });

  // The numbers test the edges: 0 is just below the first page and 101 just above the largest page
  // size. "latest-bookmark" is a known order, but it is refused here because the query names no
  // bookmark owner.
  it.each([
    ["sortBy=oldest", "Urutan tidak dikenal."],
    ["sortBy=latest-bookmark", "Urutan latest-bookmark hanya untuk daftar bookmark (forumBookmarkUserId)."],
    ["filterBy=closed", "filterBy harus berupa answered atau unanswered."],
    ["filterZero=yes", "filterZero harus berupa true atau false."],
    ["page=0", "page dan pageSize harus berupa bilangan bulat positif (pageSize paling banyak 100)."],
    ["page=abc", "page dan pageSize harus berupa bilangan bulat positif (pageSize paling banyak 100)."],
    ["pageSize=101", "page dan pageSize harus berupa bilangan bulat positif (pageSize paling banyak 100)."],
  ])("refuses %s with a 400 that says what is wrong", async (query, message) => {
    expect(await t.client.get(`/api/v1/forum?${query}`, t.father)).toEqual({
      status: 400,
      body: { message },
    });
  });
});

describe("anonymous askers", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  beforeAll(async () => {
    t = await setUp();
  });

  // Other parents see one letter followed by asterisks, a fixed word in place of the id, and no
  // picture key.
  it("show other parents the hidden name and no id or picture of the asker, and the asker itself everything", async () => {
    const seenByFather = await t.byHeader("Bolehkah minum kopi", t.father);
    expect(seenByFather).toMatchObject({ is_anonymous: true, user_name: "S********", user_id: "anonim" });
    expect(seenByFather).not.toHaveProperty("profile_picture");
    // The whole reply is searched as text, so the name or id would be found in any field,
    // including one added later.
    expect(JSON.stringify(seenByFather)).not.toContain(DEMO_MOTHER.name);
    expect(JSON.stringify(seenByFather)).not.toContain(t.mother.userId);

    // The question's own id is not masked, so the one from the father's list also opens it for the
    // mother.
    const seenByMother = await t.client.get(`/api/v1/forum/${seenByFather.id}`, t.mother);
    expect(seenByMother.body).toMatchObject({ user_name: DEMO_MOTHER.name, user_id: t.mother.userId });
  });

  // Without this rule, the asker's reply under its own question would reveal the name that the
  // question hides. In a comment the hidden picture is an empty string, not a missing key as in a
  // question.
  it("keep the asker's comments under its own question as anonymous as the question", async () => {
    const question = await t.byHeader("Bolehkah minum kopi", t.father);
    const path = `/api/v1/forum/comment/${question.id}?page=1&pageSize=5`;

    const forFather = rowsOf(await t.client.get(path, t.father));
    const askersComment = forFather.find((c) => String(c.comment).startsWith("Baik, Dok."));
    expect(askersComment).toMatchObject({
      user_name: "S********",
      user_id: "anonim",
      user_profile_picture: "",
    });
    // Only the asker is masked; other parents who comment under an anonymous question keep their
    // names.
    expect(forFather.find((c) => c.user_name === "Nurul Hidayah")).toBeDefined();

    const forMother = rowsOf(await t.client.get(path, t.mother));
    expect(forMother.find((c) => String(c.comment).startsWith("Baik, Dok."))).toMatchObject({
      user_name: DEMO_MOTHER.name,
      user_id: t.mother.userId,
    });
  });
});

// Each test here changes likes or bookmarks, so each one starts from a fresh seed.
describe("likes and bookmarks", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  beforeEach(async () => {
    t = await setUp();
  });

  // The last value is what the call adds to `total_like`: a like adds 1 and a bookmark 0. The
  // const assertion keeps the marker names as literal types, so they can index a `Question` below.
  it.each([
    ["like", "Created like", "Deleted like", "forum_like_id", 1],
    ["bookmark", "Created bookmark", "Deleted bookmark", "forum_bookmark_id", 0],
  ] as const)(
    "toggles the caller's %s and marks the question",
    async (kind, created, deleted, marker, step) => {
      // Read as the father, which is fine for the id and the like count, as neither depends on the
      // viewer.
      const before = await t.byHeader("Anak suka memukul");
      const path = `/api/v1/forum/${kind}/${before.id}`;

      expect(await t.client.post(path, t.mother, { user_id: t.mother.userId })).toEqual({
        status: 201,
        body: { message: created },
      });
      const marked = (await t.client.get(`/api/v1/forum/${before.id}`, t.mother)).body as Question;
      expect(marked[marker]).not.toBe("");
      expect(marked.total_like).toBe(before.total_like + step);
      // Another parent's view carries its own markers.
      expect(((await t.client.get(`/api/v1/forum/${before.id}`, t.father)).body as Question)[marker]).toBe(
        "",
      );

      // The same call with the same body now removes the mark; the status tells the two apart, 201
      // for created and 200 for deleted.
      expect(await t.client.post(path, t.mother, { user_id: t.mother.userId })).toEqual({
        status: 200,
        body: { message: deleted },
      });
      const unmarked = (await t.client.get(`/api/v1/forum/${before.id}`, t.mother)).body as Question;
      expect(unmarked).toMatchObject({ [marker]: "", total_like: before.total_like });
    },
  );

  // The body has to name the caller itself: another parent's id is a 403 and a missing one a 400.
  // An unknown question gives a 404 even when the caller is right.
  it.each(["like", "bookmark"])("refuses a %s in another parent's name or without one", async (kind) => {
    const question = await t.byHeader("Anak suka memukul");
    const path = `/api/v1/forum/${kind}/${question.id}`;
    expect((await t.client.post(path, t.mother, { user_id: t.father.userId })).status).toBe(403);
    expect(await t.client.post(path, t.mother, {})).toEqual({
      status: 400,
      body: { message: "user_id wajib diisi." },
    });
    expect(
      (await t.client.post(`/api/v1/forum/${kind}/unknown`, t.mother, { user_id: t.mother.userId })).status,
    ).toBe(404);
  });
});

describe("asking, editing and deleting questions", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  // Ids are looked up through the category routes before each test, so the tests don't depend on
  // how the seed forms them.
  let bayi: { id: string; ageGroup: string };
  let kehamilan: string;
  let bayiTheme: string;
  let kehamilanTheme: string;
  beforeEach(async () => {
    t = await setUp();
    const categories = rowsOf(await t.client.get("/api/v1/category", t.mother));
    const find = (name: string) =>
      categories.find((c) => c.name === name) as { id: string; age_groups: { key: string }[] };
    const bayiRow = find("Bayi");
    bayi = { id: bayiRow.id, ageGroup: bayiRow.age_groups[1]?.key ?? "" };
    kehamilan = find("Kehamilan").id;
    // This route is given `categoryIds` as a repeated parameter, while the question list above
    // takes them joined with a comma.
    const themes = rowsOf(
      await t.client.get(`/api/v1/category/theme?categoryIds=${bayi.id}&categoryIds=${kehamilan}`, t.mother),
    );
    bayiTheme = String(themes.find((theme) => theme.category_id === bayi.id)?.id);
    kehamilanTheme = String(themes.find((theme) => theme.category_id === kehamilan)?.id);
  });

  // A valid question by the mother, with `patch` spread last so that it overrides single fields.
  // It is a function because the ids it uses are only set once `beforeEach` has run.
  const body = (patch: Record<string, unknown> = {}) => ({
    user_id: t.mother.userId,
    category_id: bayi.id,
    theme_id: bayiTheme,
    photo: null,
    age_group: bayi.ageGroup,
    header: "Bayi cegukan setelah menyusu",
    question: "Apakah cegukan setelah menyusu perlu dikhawatirkan?",
    is_anonymous: false,
    ...patch,
  });

  it("creates the caller's question and answers with its stored body", async () => {
    const created = await t.client.post(
      "/api/v1/forum",
      t.mother,
      body({ photo: "https://example.com/foto.png" }),
    );
    expect(created.status).toBe(201);
    const id = (created.body as { id: string }).id;
    // The reply is exactly the body that was sent plus the new id, without names or counts. An
    // absolute photo address comes back unchanged.
    expect(created.body).toEqual({ id, ...body({ photo: "https://example.com/foto.png" }) });

    // The list is latest first by default, so the new question has to lead it.
    const own = await t.all(t.mother, `&userId=${t.mother.userId}`);
    expect(own[0]).toMatchObject({
      id,
      header: "Bayi cegukan setelah menyusu",
      total_like: 0,
      forum_like_id: "",
    });
  });

  // Only a title of length zero is refused, as a row of the next table shows; blanks count as
  // text.
  it("takes a title of blanks, as the form does", async () => {
    expect((await t.client.post("/api/v1/forum", t.mother, body({ header: "   " }))).status).toBe(201);
  });

  // The patches are functions because the table is built while the tests are being collected,
  // before `beforeEach` has set `t` and the ids. Each row spoils the valid body in one respect.
  // For a category without age groups the theme has to change too, or the theme would be refused
  // for belonging to another category.
  it.each([
    ["another parent's name", () => ({ user_id: t.father.userId }), 403, "Akses ditolak."],
    ["no category", () => ({ category_id: "" }), 400, "Kategori pertanyaan wajib dipilih."],
    ["an unknown category", () => ({ category_id: "nope" }), 400, "Kategori pertanyaan tidak dikenal."],
    ["no theme", () => ({ theme_id: "" }), 400, "Tema pertanyaan wajib dipilih."],
    [
      "a theme of another category",
      () => ({ theme_id: kehamilanTheme }),
      400,
      "Tema pertanyaan tidak termasuk dalam kategori yang dipilih.",
    ],
    [
      "no age group where the category has some",
      () => ({ age_group: null }),
      400,
      "Rentang usia wajib dipilih untuk kategori ini.",
    ],
    [
      "an age group of another category",
      () => ({ age_group: "age_group_24_36" }),
      400,
      "Rentang usia tidak termasuk dalam kategori yang dipilih.",
    ],
    [
      "an age group where the category has none",
      () => ({ category_id: kehamilan, theme_id: kehamilanTheme }),
      400,
      "Kategori ini tidak memakai rentang usia.",
    ],
    ["an empty title", () => ({ header: "" }), 400, "Judul pertanyaan wajib diisi."],
    ["a question that is not text", () => ({ question: null }), 400, "Pertanyaan harus berupa teks."],
    [
      "a photo that is no web address",
      () => ({ photo: "javascript:alert(1)" }),
      400,
      "Foto harus berupa alamat http atau https.",
    ],
    [
      "an anonymity flag as text",
      () => ({ is_anonymous: "true" }),
      400,
      "is_anonymous harus berupa true atau false.",
    ],
  ])("refuses a question with %s", async (_, patch, status, message) => {
    expect(await t.client.post("/api/v1/forum", t.mother, body(patch()))).toEqual({
      status,
      body: { message },
    });
    // The mother still has her four seeded questions, so the refused one was not stored.
    expect(await t.all(t.mother, `&userId=${t.mother.userId}`)).toHaveLength(4);
  });

  // The checks are tried one at a time, before the one edit that succeeds and changes the
  // question.
  it("lets only the asker edit an unanswered question, with the id of the path", async () => {
    const own = await t.byHeader("Apa saja yang perlu disiapkan di tas persalinan", t.mother);
    const path = `/api/v1/forum/${own.id}`;
    const edit = body({
      id: own.id,
      category_id: kehamilan,
      theme_id: kehamilanTheme,
      age_group: null,
      is_anonymous: true,
    });

    // The father sends his own id as the writer, so the 403 comes from not being the asker rather
    // than from using another parent's name.
    expect((await t.client.put(path, t.father, { ...edit, user_id: t.father.userId })).status).toBe(403);
    expect(await t.client.put(path, t.mother, { ...edit, id: "other" })).toEqual({
      status: 400,
      body: { message: "id pada isi permintaan tidak sama dengan id pada alamat." },
    });
    // The body still carries the real question's id, which differs from the path as well; the
    // expected 404 shows that the question is looked up before the ids are compared.
    expect((await t.client.put("/api/v1/forum/unknown", t.mother, edit)).status).toBe(404);

    // The reply repeats the whole edit. Switching to anonymous takes effect at once, as the
    // father's view below shows.
    expect(await t.client.put(path, t.mother, edit)).toEqual({ status: 200, body: edit });
    const seenByFather = (await t.client.get(path, t.father)).body as Question;
    expect(seenByFather).toMatchObject({ header: edit.header, is_anonymous: true, user_name: "S********" });
  });

  it("refuses to edit a question the doctor answered", async () => {
    const answered = await t.byHeader("Kaki sering kram", t.mother);
    // The edit is valid in itself, so the 409 can only come from the doctor's answer.
    const edit = body({ id: answered.id, category_id: kehamilan, theme_id: kehamilanTheme, age_group: null });
    expect(await t.client.put(`/api/v1/forum/${answered.id}`, t.mother, edit)).toEqual({
      status: 409,
      body: { message: "Pertanyaan yang sudah dijawab dokter tidak dapat diubah." },
    });
  });

  // This question has an answer, so unlike editing, deleting stays possible after a doctor has
  // replied.
  it("lets only the asker delete a question, which takes its notifications with it", async () => {
    const own = await t.byHeader("Kaki sering kram", t.mother);
    expect((await t.client.delete(`/api/v1/forum/${own.id}`, t.father)).status).toBe(403);

    expect(await t.client.delete(`/api/v1/forum/${own.id}`, t.mother)).toEqual({
      status: 200,
      body: { message: "Pertanyaan dihapus." },
    });
    expect(await t.client.get(`/api/v1/forum/${own.id}`, t.mother)).toEqual({
      status: 404,
      body: { message: "Pertanyaan tidak ditemukan." },
    });
    // Notifications refer to the question through `parameter_id`, which is no foreign key, so no
    // cascade removes them and the route has to do it.
    const notifications = rowsOf(
      await t.client.get("/api/v1/user-notification?page=1&pageSize=100", t.mother),
    );
    expect(notifications.some((n) => n.parameter_id === own.id)).toBe(false);
    // Deleting twice is no silent success: the second call finds no question and gives a 404.
    expect((await t.client.delete(`/api/v1/forum/${own.id}`, t.mother)).status).toBe(404);
  });
});

describe("comments on questions", () => {
  let t: Awaited<ReturnType<typeof setUp>>;
  beforeEach(async () => {
    t = await setUp();
  });

  // Twelve comments at five a page give 5, 5 and 2.
  it("pages the comments five at a time, newest first", async () => {
    const question = await t.byHeader("ASI sedikit di minggu pertama");
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        t.client.get(`/api/v1/forum/comment/${question.id}?page=${page}&pageSize=5`, t.father),
      ),
    );
    expect(pages.map(paginationOf)).toEqual([
      { page: 1, totalItems: 5, totalPages: 3, totalData: 12 },
      { page: 2, totalItems: 5, totalPages: 3, totalData: 12 },
      { page: 3, totalItems: 2, totalPages: 3, totalData: 12 },
    ]);
    // The pages are joined in order before the times are compared, so the order is also checked
    // across the page borders.
    const times = pages.flatMap(rowsOf).map((c) => String(c.created_at));
    expect(times).toEqual([...times].sort().reverse());
    expect(rowsOf(pages[0] ?? { status: 0, body: {} })[0]).toMatchObject({ user_name: DEMO_MOTHER.name });
  });

  // The father asked this question and the mother comments, so the notification has to arrive in
  // his list and carry his child's id.
  it("posts a comment for the caller, counts it and tells the asker", async () => {
    const question = await t.byHeader("Anak suka memukul", t.father);
    // Two blanks are accepted as a comment, and the reply below shows that they are stored
    // untrimmed.
    const posted = await t.client.post(`/api/v1/forum/comment/${question.id}`, t.mother, {
      user_id: t.mother.userId,
      comment: "  ",
    });
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({
      user_id: t.mother.userId,
      forum_id: question.id,
      comment: "  ",
      user_name: DEMO_MOTHER.name,
      user_profile_picture: "",
      created_at: NOW().toISOString(),
    });
    // The question had no comments before, so the count goes from 0 to 1.
    expect(
      ((await t.client.get(`/api/v1/forum/${question.id}`, t.father)).body as Question).total_comment,
    ).toBe(1);

    // Notifications come newest first, so the first row is the one this comment caused.
    const [latest] = rowsOf(await t.client.get("/api/v1/user-notification?page=1", t.father));
    expect(latest).toMatchObject({
      title: "Komentar baru di pertanyaan Anda",
      message: `${DEMO_MOTHER.name} mengomentari pertanyaan "Anak suka memukul saat marah".`,
      module_type: "forum",
      parameter_id: question.id,
      user_child_id: t.father.childId,
      is_read: false,
    });
  });

  // The bodies are functions for the same reason as above: `t` does not exist yet when the table
  // is built. 2001 characters is one more than the limit.
  it.each([
    ["without a writer", () => ({ comment: "Semangat" }), "user_id wajib diisi."],
    ["that is empty", () => ({ user_id: t.mother.userId, comment: "" }), "Komentar wajib diisi."],
    [
      "that is too long",
      () => ({ user_id: t.mother.userId, comment: "x".repeat(2001) }),
      "Komentar terlalu panjang (paling banyak 2000 karakter).",
    ],
  ])("refuses a comment %s", async (_, sent, message) => {
    const question = await t.byHeader("Anak suka memukul", t.father);
    expect(await t.client.post(`/api/v1/forum/comment/${question.id}`, t.mother, sent())).toEqual({
      status: 400,
      body: { message },
    });
  });

  it("lets only the writer delete a comment; an unknown one is a 404", async () => {
    const question = await t.byHeader("ASI sedikit di minggu pertama");
    const comments = rowsOf(
      await t.client.get(`/api/v1/forum/comment/${question.id}?page=1&pageSize=5`, t.father),
    );
    // The mother wrote the newest comment on this question, so hers is on the first page.
    const mothers = comments.find((c) => c.user_id === t.mother.userId);
    // The last part of this path is a comment's id when deleting, but a question's id when listing
    // or posting.
    const path = `/api/v1/forum/comment/${String(mothers?.id)}`;

    // The refused call comes first and has to leave the comment in place, or the mother's delete
    // after it would be a 404.
    expect((await t.client.delete(path, t.father)).status).toBe(403);
    expect(await t.client.delete(path, t.mother)).toEqual({
      status: 200,
      body: { message: "Komentar dihapus." },
    });
    expect(await t.client.delete(path, t.mother)).toEqual({
      status: 404,
      body: { message: "Komentar tidak ditemukan." },
    });
  });

  // An unknown question is told apart from one without comments, which would be an empty page.
  it("answers 404 for the comments of an unknown question", async () => {
    expect((await t.client.get("/api/v1/forum/comment/unknown?page=1&pageSize=5", t.father)).status).toBe(
      404,
    );
  });
});
