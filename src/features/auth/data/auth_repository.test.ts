/*
 * Checks the session's owner from the outside: a test gives the backend its replies, builds a
 * repository, runs an operation, then looks at the result, the requests sent, the stored token and
 * the parent and child stores. Routes are assigned before the operation, because the replies are
 * looked up while it runs. The failure cases matter as much as the successes: a failed sign-in or
 * restore must leave neither a token nor a parent behind, while a failed reload after a save must
 * not turn the save into an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpError, httpErrorMessage } from "../../../services/network/http_error";
import { memoryPreferences } from "../../../testing/memory_preferences";
import { AppException } from "../../../utils/errors";
import { AppUser } from "../domain/app_user";
import { AppUserChild } from "../domain/app_user_child";
import { CreateAccountType } from "../domain/create_account_type";
import { AuthRepository, SessionExpiredError } from "./auth_repository";
import {
  BABY_JSON,
  CHILD_JSON,
  FATHER_JSON,
  json,
  MOTHER_JSON,
  type Routes,
  sessionToken,
  startSessionBackend,
} from "./session_test_kit";

/**
 * One backend serves the whole file. Many tests compare sent() with a complete list, so the record
 * of requests has to start empty for each of them.
 */
const backend = startSessionBackend();

/**
 * The ids in the paths come from the session token's claims, not from the login reply, so u1 and
 * c1 must agree with what sessionToken() carries by default. Tests spread this object and add
 * their own routes.
 */
const signedInRoutes = () => ({
  "GET user/u1": json(200, MOTHER_JSON),
  "GET user-child/c1": json(200, BABY_JSON),
});

describe("signIn", () => {
  it("sends number and password, keeps the token and loads parent and child", async () => {
    const token = sessionToken();
    backend.routes = {
      ...signedInRoutes(),
      "POST auth/login": json(200, { has_phone_number: true, token }),
    };
    const { auth, preferences } = await backend.repository();

    const user = await auth.signIn("81234567890", "rahasia1");

    expect(user?.equals(AppUser.fromJson(MOTHER_JSON))).toBe(true);
    expect(auth.currentUserChild.value?.equals(AppUserChild.fromJson(BABY_JSON))).toBe(true);
    expect(preferences.getString("token")).toBe(token);
    // The list is compared whole, so an extra or reordered request fails too. Parent and child are
    // loaded one after the other, the parent first.
    expect(backend.sent()).toEqual([
      { call: "POST auth/login", body: '{"phone_number":"81234567890","password":"rahasia1"}' },
      { call: "GET user/u1", body: "" },
      { call: "GET user-child/c1", body: "" },
    ]);
    // Request 1 is the parent's load, directly after the login. signIn hands the token to nobody
    // but the preferences, so this header shows that the token has to be stored before anything is
    // loaded.
    expect(backend.server.requests[1]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  // For these two statuses signIn replaces the server's message with a fixed text. The reply
  // carries a different message on purpose, so passing it through would be noticed.
  it.each([
    [401, "Kata sandi yang Anda masukkan salah."],
    [404, "Nomor HP yang Anda masukkan belum terdaftar."],
  ])("answers a %i with its own text and stores nothing", async (status, text) => {
    backend.routes = { "POST auth/login": json(status, { message: "from the server" }) };
    const { auth, preferences } = await backend.repository();

    // The promise is kept instead of awaited, so both expectations below look at the same
    // rejection and the login is sent once.
    const failure = auth.signIn("81234567890", "salah");

    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toHaveProperty("message", text);
    // A refused login fails before the token is written, so there is nothing to undo here.
    expect(preferences.containsKey("token")).toBe(false);
    expect(auth.currentUser.value).toBeUndefined();
  });

  it("passes another refusal on as the request's failure, whose message the caller reads", async () => {
    backend.routes = { "POST auth/login": json(422, { message: "Akun dibekukan." }) };
    const { auth } = await backend.repository();

    // The catch turns the rejection into a value, so its class and its message can both be read.
    // Had signIn succeeded, the value would be no HttpError and the next line would fail.
    const error = await auth.signIn("81234567890", "x").catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpError);
    expect(httpErrorMessage(error)).toBe("Akun dibekukan.");
  });

  // Each row leaves out the route of the load that is to fail. In the child rows the parent is
  // already in its store when the failure comes, so the undo has to clear that store as well as
  // the token.
  it.each([
    ["the parent", { "GET user-child/c1": json(200, BABY_JSON) }, undefined],
    ["the child", { "GET user/u1": json(200, MOTHER_JSON) }, undefined],
    // An empty token of an older build's sign-out counts as none, so none is put back.
    ["the child after a sign-out", { "GET user/u1": json(200, MOTHER_JSON) }, ""],
  ])("undoes the session when %s cannot be loaded", async (_case, routes, before) => {
    backend.routes = {
      ...routes,
      "POST auth/login": json(200, { has_phone_number: true, token: sessionToken() }),
    };
    const { auth, preferences } = await backend.repository({
      preferences: before === undefined ? {} : { token: before },
    });

    await expect(auth.signIn("81234567890", "rahasia1")).rejects.toBeInstanceOf(HttpError);

    // Undefined rather than an empty string: with no earlier session the key is removed. In the
    // last row, writing the old empty token back would fail here.
    expect(preferences.getString("token")).toBeUndefined();
    expect(auth.currentUser.value).toBeUndefined();
    expect(auth.currentUserChild.value).toBeUndefined();
  });
});

describe("checkAuth", () => {
  // The test below installs fake timers. Left in place, they would keep later tests waiting on
  // timers that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["no token", {}],
    ["the empty token of a sign-out", { token: "" }],
  ])("with %s waits one second and gives none without a request", async (_case, stored) => {
    vi.useFakeTimers();
    const { store } = await memoryPreferences(stored);
    // Built by hand without a wait of its own, so checkAuth falls back to its delay, which runs on
    // the fake clock. The client and storage factories throw when asked, so touching either would
    // reject the restore.
    const auth = new AuthRepository({
      apiClient: () => {
        throw new Error("no request expected");
      },
      preferences: () => store,
      phoneAuth: () => ({ signInAnonymously: async () => {} }),
      storage: () => {
        throw new Error("no storage expected");
      },
    });
    let settled = false;
    // The flag shows whether the restore is still pending, which a promise cannot be asked
    // directly.
    const restore = auth.checkAuth().then((user) => {
      settled = true;
      return user;
    });

    // At 999 ms the restore must still be pending; one more millisecond completes the 1000. The
    // async form also lets promise callbacks run, so the flag is up to date when it is read.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    await expect(restore).resolves.toBeUndefined();
  });

  it("waits one second first also with a token, then loads parent and child", async () => {
    backend.routes = signedInRoutes();
    const { auth, waits } = await backend.repository({ preferences: { token: sessionToken() } });

    const user = await auth.checkAuth();

    // The list holds the requested durations: exactly one wait, of CHECK_AUTH_WAIT_MS.
    expect(waits).toEqual([1000]);
    expect(user?.id).toBe("u1");
    expect(auth.currentUserChild.value?.id).toBe("c1");
  });

  it("takes the parent from the token when the backend cannot be reached, and leaves the child none", async () => {
    const token = sessionToken(FATHER_JSON, CHILD_JSON);
    // With no reply, the parent's load fails as unreachable, and the parent is built from the
    // token's user claim. The child's load is never reached, so its store stays empty. The token
    // is kept for the next start.
    const { auth, preferences } = await backend.repository({ preferences: { token }, offline: true });

    const user = await auth.checkAuth();

    expect(user?.equals(AppUser.fromJson(FATHER_JSON))).toBe(true);
    expect(auth.currentUserChild.value).toBeUndefined();
    expect(preferences.getString("token")).toBe(token);
  });

  // A refusal of either load ends the session. In the last row the parent has already been stored
  // when the child's 401 arrives, so the stores must be cleared again and not just left unset.
  it.each<[string, Routes]>([
    ["the parent is refused with 401", { "GET user/u1": json(401, { message: "Unauthenticated." }) }],
    ["the parent is refused with 403", { "GET user/u1": json(403, {}) }],
    [
      "only the child is refused",
      {
        "GET user/u1": json(200, MOTHER_JSON),
        "GET user-child/c1": json(401, { message: "Unauthenticated." }),
      },
    ],
  ])("ends the session with SessionExpiredError when %s", async (_case, routes) => {
    backend.routes = routes;
    const { auth, preferences } = await backend.repository({ preferences: { token: sessionToken() } });

    await expect(auth.checkAuth()).rejects.toBeInstanceOf(SessionExpiredError);

    expect(preferences.containsKey("token")).toBe(false);
    expect(auth.currentUser.value).toBeUndefined();
    expect(auth.currentUserChild.value).toBeUndefined();
  });

  // A 500 is still a reply, so it does not count as offline and the token's parent is not used.
  // The unreadable token fails while being decoded, before any request. In the last row the
  // offline fallback itself throws, and that path has to end the session too.
  it.each<[string, string, Routes, boolean]>([
    ["a server error", sessionToken(), { "GET user/u1": json(500, { message: "Server Error" }) }, false],
    ["an empty parent", sessionToken(), { "GET user/u1": { status: 200, body: "" } }, false],
    ["no JSON Web Token", "not-a-token", {}, false],
    ["a token without the child's id", sessionToken(MOTHER_JSON, null), {}, false],
    ["an offline start whose user claim is no parent", sessionToken({ id: "u1" }, BABY_JSON), {}, true],
  ])(
    "fails on %s and ends the local session: no token stays without a parent",
    async (_c, token, routes, offline) => {
      backend.routes = routes;
      const { auth, preferences } = await backend.repository({ preferences: { token }, offline });

      await expect(auth.checkAuth()).rejects.toThrow();

      expect(auth.currentUser.value).toBeUndefined();
      expect(preferences.containsKey("token")).toBe(false);
    },
  );
});

describe("updates", () => {
  it("saves the parent without its pregnancy flag and reloads it", async () => {
    const renamed = { ...MOTHER_JSON, name: "Siti A." };
    backend.routes = { "PUT user/u1": json(200, {}), "GET user/u1": json(200, renamed) };
    const { auth } = await backend.repository({ preferences: { token: sessionToken() } });

    await auth.updateParent(AppUser.fromJson(renamed));

    // The body is compared as text, so the order of keys counts, and is_pregnant must be missing
    // altogether rather than null.
    expect(backend.sent()[0]).toEqual({
      call: "PUT user/u1",
      body: JSON.stringify({
        id: "u1",
        name: "Siti A.",
        phone_number: "81234567890",
        gender: "FEMALE",
        date_of_birth: "1994-05-02",
      }),
    });
    // updateParent does not write the store itself, so the name can only have come from the
    // reload.
    expect(auth.currentUser.value?.name).toBe("Siti A.");
  });

  it("with a due date also saves the child's due date and reloads child and parent", async () => {
    backend.routes = {
      ...signedInRoutes(),
      "PUT user/u1": json(200, {}),
      "PUT user-child/c1": json(200, {}),
    };
    const { auth } = await backend.repository({ preferences: { token: sessionToken() } });
    // Set directly because updateParent takes the child from the store before it saves; without
    // one, a due date is rejected.
    auth.currentUserChild.value = AppUserChild.fromJson(BABY_JSON);

    await auth.updateParent(AppUser.fromJson(MOTHER_JSON), "2025-09-15");

    // The parent is loaded twice: once after its own save, and once more because updateChild
    // reloads child and parent after saving the due date.
    expect(backend.sent().map((s) => s.call)).toEqual([
      "PUT user/u1",
      "GET user/u1",
      "PUT user-child/c1",
      "GET user-child/c1",
      "GET user/u1",
    ]);
    // Entry 2 is the child's save. Its estimated date moves from 2025-09-01 to 2025-09-15, while
    // the date of birth stays as it was.
    expect(JSON.parse(backend.sent()[2]?.body ?? "")).toMatchObject({
      date_of_birth: "2025-09-01",
      estimated_date_of_birth: "2025-09-15",
    });
  });

  it("refuses a due date before saving anything when no child is loaded", async () => {
    const { auth } = await backend.repository({ preferences: { token: sessionToken() } });

    await expect(auth.updateParent(AppUser.fromJson(MOTHER_JSON), "2025-09-15")).rejects.toThrow();

    // The check comes before the first save; otherwise the parent would be changed and the due
    // date lost.
    expect(backend.sent()).toEqual([]);
  });

  it("sends the child with every measure, null where there is none", async () => {
    backend.routes = {
      "PUT user-child/c1": json(200, {}),
      "GET user-child/c1": json(200, BABY_JSON),
      "GET user/u1": json(200, MOTHER_JSON),
    };
    const { auth } = await backend.repository({ preferences: { token: sessionToken() } });

    await auth.updateChild(AppUserChild.fromJson({ ...BABY_JSON, height: 49.5 }));

    // Absent measures are written as null, since JSON would drop undefined keys. Here height is
    // 49.5 and the other two are null, in the key order of the child's own JSON.
    expect(backend.sent()[0]?.body).toBe(
      JSON.stringify({
        id: "c1",
        user_id: "u1",
        date_of_birth: "2025-09-01",
        estimated_date_of_birth: "2025-09-01",
        head_diameter: null,
        height: 49.5,
        weight: null,
      }),
    );
    expect(backend.sent().map((s) => s.call)).toEqual([
      "PUT user-child/c1",
      "GET user-child/c1",
      "GET user/u1",
    ]);
  });

  it.each([
    [
      "child",
      (auth: AuthRepository) => auth.updateChild(AppUserChild.fromJson(BABY_JSON)),
      "PUT user-child/c1",
    ],
    ["parent", (auth: AuthRepository) => auth.updateParent(AppUser.fromJson(MOTHER_JSON)), "PUT user/u1"],
  ])("reports a saved %s as saved when only the reload fails", async (_case, update, put) => {
    // Only the save has a route, so the reload that follows it fails. That failure is logged and
    // does not reach the caller, who would otherwise take the save for lost.
    backend.routes = { [put]: json(200, {}) };
    const { auth } = await backend.repository({ preferences: { token: sessionToken() } });

    await expect(update(auth)).resolves.toBeUndefined();
  });

  it("fails with the server's refusal when the save itself fails", async () => {
    backend.routes = { "PUT user-child/c1": json(422, { message: "Tanggal tidak valid." }) };
    const { auth } = await backend.repository({ preferences: { token: sessionToken() } });

    const error = await auth.updateChild(AppUserChild.fromJson(BABY_JSON)).catch((e: unknown) => e);

    expect(httpErrorMessage(error)).toBe("Tanggal tidak valid.");
    // A failed save stops the update before the reload, so there is no second request.
    expect(backend.sent()).toHaveLength(1);
  });
});

describe("signOut and deleteAccount", () => {
  // Fills both stores directly instead of signing in, so sent() holds just the requests of the
  // operation under test.
  async function signedIn(options: { offline?: boolean } = {}) {
    const repo = await backend.repository({ preferences: { token: sessionToken() }, ...options });
    repo.auth.currentUser.value = AppUser.fromJson(MOTHER_JSON);
    repo.auth.currentUserChild.value = AppUserChild.fromJson(BABY_JSON);
    return repo;
  }

  it("lets the backend forget the device's push token, then ends the session", async () => {
    backend.routes = { "PUT user/device-token": json(200, {}) };
    const { auth, preferences } = await signedIn();

    await expect(auth.signOut()).resolves.toBe(true);

    // The null is sent explicitly; an undefined value would vanish from the JSON and leave an
    // empty object.
    expect(backend.sent()).toEqual([{ call: "PUT user/device-token", body: '{"device_token":null}' }]);
    expect(preferences.containsKey("token")).toBe(false);
    expect(auth.currentUser.value).toBeUndefined();
    expect(auth.currentUserChild.value).toBeUndefined();
  });

  it.each([
    ["offline", { offline: true }],
    ["refused", {}],
  ])("ends the session also when the device-token request fails (%s)", async (_case, options) => {
    backend.routes = { "PUT user/device-token": json(500, {}) };
    const { auth, preferences } = await signedIn(options);

    // The result tells whether the token could be removed from storage, not whether the backend
    // took the request, so it is true in both rows.
    await expect(auth.signOut()).resolves.toBe(true);

    expect(preferences.containsKey("token")).toBe(false);
    expect(auth.currentUser.value).toBeUndefined();
  });

  it("sends nothing when told to keep the device token", async () => {
    const { auth } = await signedIn();

    await expect(auth.signOut({ resetDeviceToken: false })).resolves.toBe(true);

    expect(backend.sent()).toEqual([]);
  });

  it("deletes the account and ends the session without the device-token request", async () => {
    // The reply needs a body: deleteAccount reads null as not deleted and would keep the session.
    backend.routes = { "DELETE user/u1": json(200, MOTHER_JSON) };
    const { auth, preferences } = await signedIn();

    await expect(auth.deleteAccount()).resolves.toBe(true);

    expect(backend.sent().map((s) => s.call)).toEqual(["DELETE user/u1"]);
    expect(preferences.containsKey("token")).toBe(false);
  });

  // An empty reply and a thrown error take different paths in deleteAccount, but both end in
  // false, so the caller has no rejection to handle.
  it.each([
    ["an empty reply", { "DELETE user/u1": { status: 200, body: "" } }],
    ["a refusal", { "DELETE user/u1": json(500, {}) }],
  ])("keeps the session after %s", async (_case, routes) => {
    backend.routes = routes;
    const { auth, preferences } = await signedIn();

    await expect(auth.deleteAccount()).resolves.toBe(false);

    expect(preferences.getString("token")).not.toBe("");
    expect(auth.currentUser.value).toBeDefined();
  });

  it("does nothing without a signed-in parent", async () => {
    const { auth } = await backend.repository();

    await expect(auth.deleteAccount()).resolves.toBe(false);

    expect(backend.sent()).toEqual([]);
  });
});

describe("phone check, password reset, device token and pictures", () => {
  // Here a 404 is an answer, not an error: the number has no account.
  it.each([
    [200, true],
    [404, false],
  ])("a %i reply to the phone check gives %s", async (status, exists) => {
    backend.routes = { "GET user/check-phone-exist/81234567890": json(status, {}) };
    const { auth } = await backend.repository();

    await expect(auth.getIsUserPhoneExist("81234567890")).resolves.toBe(exists);
  });

  it("raises another refusal of the phone check with its message", async () => {
    // Any other failing status must not be read as "no account", so a 500 rejects instead of
    // giving false.
    backend.routes = { "GET user/check-phone-exist/81234567890": json(500, { message: "Server sibuk." }) };
    const { auth } = await backend.repository();

    const error = await auth.getIsUserPhoneExist("81234567890").catch((e: unknown) => e);

    expect(httpErrorMessage(error)).toBe("Server sibuk.");
  });

  it("resets the password with the identity token, the password twice and the number", async () => {
    backend.routes = { "POST auth/forgot-password": json(200, { message: "ok" }) };
    const { auth } = await backend.repository();

    await auth.resetPassword("baru1234", "81234567890", "identity");

    // The caller gives the password once; the repository repeats it as the confirmation.
    expect(backend.sent()[0]?.body).toBe(
      '{"firebase_token":"identity","password":"baru1234","password_confirmation":"baru1234","phone_number":"81234567890"}',
    );
  });

  it("sends a push token as it is", async () => {
    backend.routes = { "PUT user/device-token": json(200, { ok: true }) };
    const { auth } = await backend.repository({ preferences: { token: sessionToken() } });

    await expect(auth.updateDeviceToken("push-1")).resolves.toEqual({ ok: true });

    expect(backend.sent()[0]?.body).toBe('{"device_token":"push-1"}');
  });

  it("uploads profile pictures into the profile folder under the kind's name", async () => {
    const { auth, uploads } = await backend.repository();
    const file = {
      path: "blob:1",
      webPath: "blob:1",
      contentType: "image/png",
      read: async () => new Blob(),
    };

    await expect(auth.uploadPicture(file, CreateAccountType.child)).resolves.toBe(
      "https://storage.test/profile/child.png",
    );
    await auth.deletePictureFromStorage("https://storage.test/profile/child.png");

    // Uploads and deletions share one list, so this also checks their order. The URL reaches the
    // storage unchanged.
    expect(uploads).toEqual(["profile/child:blob:1", "delete https://storage.test/profile/child.png"]);
  });
});
