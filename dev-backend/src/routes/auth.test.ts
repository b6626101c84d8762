import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DEMO_CHILD_NAME, DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import type { UserRow } from "../db/user_store";
import { verifyPhone } from "../family_care/family_care_testing";
import { type MemoryStandIn, memoryStandIn, postJson, tokenPayload } from "../testing/stand_in_fixture";

const LOGIN = "/api/v1/auth/login";
const REGISTER = "/api/v1/auth/register";
const FORGOT = "/api/v1/auth/forgot-password";

describe("POST auth/login", () => {
  let standIn: MemoryStandIn;
  beforeAll(() => {
    standIn = memoryStandIn();
  });

  // One number in four spellings: bare, with a leading 0, with 62 and with +62. The token carries
  // the bare form for each of them, which is also the form the users table is searched by further
  // down.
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
      // Compares arrays, so the order counts as well: a further field in the reply, or the same
      // two swapped, fails here.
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
    // toMatchObject lets extra properties pass, so a leaked hash would go unnoticed without this
    // check of its own.
    expect(claims.user).not.toHaveProperty("password_hash");
    const child = claims.user_child as Record<string, unknown>;
    expect(typeof child.id).toBe("string");
    // An unborn child has no name key at all; a null name would fail here.
    expect(child).not.toHaveProperty("name");
    // Both claims count in seconds: 30 * 24 * 60 * 60 is 2,592,000.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(30 * 24 * 60 * 60);
  });

  // Both numbers are registered, so the 401 can only come from the password.
  it.each([
    ["a wrong password", { phone_number: DEMO_FATHER.phoneNumber, password: "brimlow124" }],
    [
      "a password that differs only in case",
      { phone_number: DEMO_MOTHER.phoneNumber, password: "BRIMLOW123" },
    ],
  ])("refuses %s with 401, as the sign-in screen reads it", async (_case, body) => {
    const reply = await postJson(standIn.app, LOGIN, body);

    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ message: "Kata sandi yang Anda masukkan salah." });
  });

  // A malformed number gets the same answer as an unknown one. "12345" is filled in, so it is past
  // the check for missing fields and fails as a number without an account.
  it.each([
    ["an unknown number", { phone_number: "81111111111", password: DEMO_FATHER.password }],
    ["a number of no valid form", { phone_number: "12345", password: DEMO_FATHER.password }],
  ])("refuses %s with 404, as the sign-in screen reads it", async (_case, body) => {
    const reply = await postJson(standIn.app, LOGIN, body);

    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: "Nomor HP yang Anda masukkan belum terdaftar." });
  });

  // Blank text and a value of the wrong type count as missing. The last case holds the father's
  // real number and password, and is refused only because the number is not a string.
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
    // Sent without postJson, because the body has to be text that does not parse as JSON.
    const reply = await standIn.app.request(LOGIN, { method: "POST", body: "phone_number=81298765432" });

    expect(reply.status).toBe(400);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({ message: "Isi permintaan harus berupa objek JSON." });
  });
});

describe("POST auth/register", () => {
  let clock = new Date(2026, 11, 21, 9, 0);
  // Shared by every test of this block, so accounts pile up. Tests that register someone each use
  // a number of their own; a number used twice would meet the 409 for a registered one.
  const standIn = memoryStandIn({ now: () => clock });
  beforeAll(() => {
    // Keeps console output out of the test report; afterAll puts the real console.log back.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });

  // The registration form of a pregnant mother, as the app sends it: the expected baby has its due date only.
  function motherForm(phone: string, firebaseToken: string) {
    return {
      firebase_token: firebaseToken,
      user: {
        name: "Dewi Lestari",
        phone_number: phone,
        gender: "FEMALE",
        date_of_birth: "1995-03-08",
        password: "rahasia123",
      },
      user_child: { date_of_birth: "2027-05-01", estimated_date_of_birth: "2027-05-01" },
      device_token: "device-dewi",
    };
  }

  // A complete, valid form for a born child, with name, gender and birth measures. The table of
  // refused forms further down starts from it and spoils one thing at a time, so it must stay
  // acceptable as a whole, or those cases would fail for the wrong reason.
  function fatherForm(phone: string, firebaseToken: string) {
    return {
      firebase_token: firebaseToken,
      user: {
        name: "Andi Wijaya",
        email: "andi@example.com",
        phone_number: phone,
        gender: "MALE",
        date_of_birth: "1990-07-17",
        profile_picture: "https://storage.example.com/profile/parent_1.png",
        password: "rahasia123",
      },
      user_child: {
        name: "Raka",
        gender: "MALE",
        date_of_birth: "2026-06-01",
        estimated_date_of_birth: "2026-06-01",
        head_diameter: 34.5,
        height: 50,
        weight: 3.25,
        profile_picture: "https://storage.example.com/profile/child_1.png",
      },
    };
  }

  // Reads the table itself, past the API, so a test can see what was stored or that nothing was.
  // The number must be in its bare form; without a match the result is undefined.
  function userByPhone(phone: string): UserRow | undefined {
    return standIn.db.prepare<[string], UserRow>("SELECT * FROM users WHERE phone_number = ?").get(phone);
  }

  it("creates a pregnant mother with her expected baby, the password hashed, who can then sign in", async () => {
    // Verified with +62 but registered without it: the two spellings must be recognised as one
    // number, or this would end in the 403 for another number's token.
    const token = await verifyPhone(standIn.app, "+6281300000001");
    const reply = await postJson(standIn.app, REGISTER, motherForm("81300000001", token));

    expect(reply.status).toBe(201);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    const user = userByPhone("81300000001");
    // The row holds 1 where the token below says true, since SQLite has no boolean type. The form
    // has no email, which is stored as null.
    expect(user).toMatchObject({
      name: "Dewi Lestari",
      is_pregnant: 1,
      device_token: "device-dewi",
      email: null,
    });
    // The prefix shows that a scrypt hash was stored, and the next check that the password is not
    // kept in readable form beside it.
    expect(user?.password_hash).toMatch(/^scrypt\$/);
    expect(user?.password_hash).not.toContain("rahasia123");

    const login = await postJson(standIn.app, LOGIN, {
      phone_number: "081300000001",
      password: "rahasia123",
    });
    const claims = tokenPayload(((await login.json()) as { token: string }).token);
    expect(claims.user).toMatchObject({ is_pregnant: true, gender: "FEMALE" });
    // toEqual, unlike toMatchObject, refuses extra properties: the expected baby comes back with
    // its ids and two dates, and no null name, gender or measures.
    expect(claims.user_child).toEqual({
      id: expect.any(String),
      user_id: user?.id,
      date_of_birth: "2027-05-01",
      estimated_date_of_birth: "2027-05-01",
    });
  });

  it("creates a father with his born child and its birth measures", async () => {
    const token = await verifyPhone(standIn.app, "081300000002");
    expect((await postJson(standIn.app, REGISTER, fatherForm("81300000002", token))).status).toBe(201);

    const login = await postJson(standIn.app, LOGIN, { phone_number: "81300000002", password: "rahasia123" });
    const claims = tokenPayload(((await login.json()) as { token: string }).token);
    expect(claims.user).toMatchObject({
      email: "andi@example.com",
      is_pregnant: false,
      profile_picture: "https://storage.example.com/profile/parent_1.png",
    });
    // The measures return as numbers, fractions included, not as text.
    expect(claims.user_child).toMatchObject({
      name: "Raka",
      gender: "MALE",
      head_diameter: 34.5,
      height: 50,
      weight: 3.25,
      profile_picture: "https://storage.example.com/profile/child_1.png",
    });
  });

  it("takes the same identity token again after a refused attempt, and refuses the number once registered", async () => {
    const token = await verifyPhone(standIn.app, "+6281300000003");
    const form = motherForm("81300000003", token);
    // Seven letters and no digit, so the password breaks the rules while the rest of the form
    // stays valid.
    const weak = { ...form, user: { ...form.user, password: "rahasia" } };
    expect((await postJson(standIn.app, REGISTER, weak)).status).toBe(400);

    // The token was already sent once with the weak password. Had that attempt used it up, a user
    // who corrects the form would have to verify the phone again.
    expect((await postJson(standIn.app, REGISTER, form)).status).toBe(201);
    const again = await postJson(standIn.app, REGISTER, form);
    // The third use of the token gets 409, not 401: the number is what stands in the way, not the
    // token. The count below confirms that no second row was written.
    expect(again.status).toBe(409);
    expect(await again.json()).toEqual({ message: "Nomor HP yang Anda masukkan sudah terdaftar." });
    expect(
      standIn.db.prepare("SELECT COUNT(*) AS n FROM users WHERE phone_number = '81300000003'").get(),
    ).toEqual({
      n: 1,
    });
  });

  // The tokens are given as functions because the table is built before any test runs; each is
  // fetched inside its own test. A token that does not count as proof of a phone gets 401, a valid
  // one for a different number 403. Some messages are only the beginning of the text, which is why
  // the check uses toContain.
  it.each([
    [
      "no identity token",
      async () => "",
      401,
      "Verifikasi nomor HP tidak berlaku lagi. Silakan verifikasi ulang.",
    ],
    ["a garbled identity token", async () => "a.b.c", 401, "Verifikasi nomor HP tidak berlaku lagi"],
    [
      "the identity token of another number",
      () => verifyPhone(standIn.app, "81300000099"),
      403,
      "Verifikasi tidak sesuai dengan nomor HP yang dikirim.",
    ],
    [
      "a session token in place of an identity token",
      async () => {
        // The server issued this token itself, for a signed-in user, and still must not take it as
        // proof that a phone was verified.
        const login = await postJson(standIn.app, LOGIN, {
          phone_number: DEMO_MOTHER.phoneNumber,
          password: DEMO_MOTHER.password,
        });
        return ((await login.json()) as { token: string }).token;
      },
      401,
      "Verifikasi nomor HP tidak berlaku lagi",
    ],
  ])("refuses %s and creates nothing", async (_case, token, status, message) => {
    const reply = await postJson(standIn.app, REGISTER, motherForm("81300000004", await token()));

    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    // The cases share one number, so a row left by any of them would also show up in those after
    // it.
    expect(userByPhone("81300000004")).toBeUndefined();
  });

  it("refuses an identity token an hour old", async () => {
    const start = clock;
    const token = await verifyPhone(standIn.app, "81300000005");
    try {
      // Moved only after the token was issued, so the token is exactly 3,600,000 ms old when it is
      // used. That age must already be refused.
      clock = new Date(start.getTime() + 60 * 60 * 1000);
      expect((await postJson(standIn.app, REGISTER, motherForm("81300000005", token))).status).toBe(401);
    } finally {
      // In finally, because the clock is shared: after a failed expectation the later tests would
      // otherwise run an hour ahead.
      clock = start;
    }
  });

  type Form = ReturnType<typeof fatherForm>;
  // Each case turns the valid father's form into one with a single fault, so the message can be
  // traced to that fault. The changes copy with spread and leave the form they get untouched. They
  // return unknown because some results, such as a user_child of null, no longer fit the type.
  // 1990-02-30 is well formed, so checking the pattern of a date alone would let it through.
  it.each<[string, (form: Form) => unknown, string]>([
    ["no user", (f) => ({ ...f, user: undefined }), "Data orang tua (user) wajib diisi."],
    ["no child", (f) => ({ ...f, user_child: null }), "Data anak (user_child) wajib diisi."],
    ["an empty name", (f) => ({ ...f, user: { ...f.user, name: "  " } }), "Nama harus diisi."],
    [
      "an unknown gender",
      (f) => ({ ...f, user: { ...f.user, gender: "L" } }),
      "Jenis kelamin harus MALE atau FEMALE.",
    ],
    [
      "a birth date that does not exist",
      (f) => ({ ...f, user: { ...f.user, date_of_birth: "1990-02-30" } }),
      "Tanggal lahir harus berupa tanggal",
    ],
    [
      "a wrong e-mail",
      (f) => ({ ...f, user: { ...f.user, email: "andi.example.com" } }),
      "Penulisan email salah",
    ],
    [
      "a short password",
      (f) => ({ ...f, user: { ...f.user, password: "ab12" } }),
      "Kata sandi kurang dari 8 karakter",
    ],
    [
      "a password without a digit",
      (f) => ({ ...f, user: { ...f.user, password: "rahasiaku" } }),
      "Kata sandi tidak memiliki kombinasi angka dan huruf",
    ],
    [
      "a picture that is no web address",
      (f) => ({ ...f, user: { ...f.user, profile_picture: "javascript:alert(1)" } }),
      "Foto harus berupa alamat http atau https.",
    ],
    [
      "a father without the child's name",
      (f) => ({ ...f, user_child: { ...f.user_child, name: undefined } }),
      "Kehamilan hanya dapat didaftarkan oleh Bunda",
    ],
    [
      "a negative weight",
      (f) => ({ ...f, user_child: { ...f.user_child, weight: -3 } }),
      "weight harus berupa angka lebih dari 0.",
    ],
    [
      "a due date as text",
      (f) => ({ ...f, user_child: { ...f.user_child, estimated_date_of_birth: "bulan depan" } }),
      "Hari perkiraan lahir harus berupa tanggal",
    ],
  ])("refuses %s with 400 and its message", async (_case, change, message) => {
    // A valid token for the same number, so the refusal comes from the form and not from the phone
    // check.
    const token = await verifyPhone(standIn.app, "81300000006");
    const reply = await postJson(standIn.app, REGISTER, change(fatherForm("81300000006", token)));

    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain(message);
    expect(userByPhone("81300000006")).toBeUndefined();
  });
});

describe("POST auth/forgot-password", () => {
  const standIn = memoryStandIn();
  beforeAll(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterAll(() => {
    vi.restoreAllMocks();
  });

  // The confirmation repeats the password unless one is given, so a test that passes only a
  // password sends a matching pair.
  function resetBody(phone: string, token: string, password = "baru12345", confirmation = password) {
    return { firebase_token: token, password, password_confirmation: confirmation, phone_number: phone };
  }

  it("sets the new password of the verified number; the old one no longer signs in", async () => {
    const token = await verifyPhone(standIn.app, "+6281298765432");
    const reply = await postJson(standIn.app, FORGOT, resetBody(DEMO_FATHER.phoneNumber, token));

    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ message: "Kata sandi berhasil diubah." });
    // The former password, written out. Its 401 shows that the new one replaced it and was not
    // added beside it.
    const old = await postJson(standIn.app, LOGIN, {
      phone_number: DEMO_FATHER.phoneNumber,
      password: "brimlow123",
    });
    expect(old.status).toBe(401);
    const fresh = await postJson(standIn.app, LOGIN, {
      phone_number: DEMO_FATHER.phoneNumber,
      password: "baru12345",
    });
    expect(fresh.status).toBe(200);
  });

  // After the case name come the number to reset, the number verified, the changes to the body and
  // the status. In the first case the father's token is used on the mother's account. In the last
  // the token fits its number, so the 404 comes from the missing account.
  it.each([
    ["the token of another number", DEMO_MOTHER.phoneNumber, "81298765432", {}, 403],
    [
      "a confirmation that differs",
      DEMO_MOTHER.phoneNumber,
      DEMO_MOTHER.phoneNumber,
      { confirmation: "baru12346" },
      400,
    ],
    [
      "a password without a digit",
      DEMO_MOTHER.phoneNumber,
      DEMO_MOTHER.phoneNumber,
      { password: "barubaru" },
      400,
    ],
    ["an unregistered number", "81300000010", "81300000010", {}, 404],
  ])("refuses %s and keeps the password", async (_case, phone, verifiedPhone, change, status) => {
    const token = await verifyPhone(standIn.app, verifiedPhone);
    // The spread comes last, so a case overrides the defaults. An undefined confirmation becomes
    // the password further down: "barubaru" is sent twice and fails only for lacking a digit,
    // while "baru12346" differs from the default "baru12345" and fails as a mismatch.
    const { password, confirmation } = { password: "baru12345", confirmation: undefined, ...change } as {
      password: string;
      confirmation?: string;
    };
    const reply = await postJson(
      standIn.app,
      FORGOT,
      resetBody(phone, token, password, confirmation ?? password),
    );

    expect(reply.status).toBe(status);
    // Signs in as the mother, the account that the first three cases try to change. The father
    // would not do here, since the test above has already given him a new password.
    const login = await postJson(standIn.app, LOGIN, {
      phone_number: DEMO_MOTHER.phoneNumber,
      password: DEMO_MOTHER.password,
    });
    expect(login.status).toBe(200);
  });
});
