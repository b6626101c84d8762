/*
 * Runs CreateAccountRepository against a local HTTP backend, with a fake phone sign-in, a
 * recording storage stub and a clock the tests move by hand. `setUp` wires these together and
 * returns handles for picking photos, advancing time and reading what was sent. The first group
 * covers a single attempt: code check, uploads, request, and the fate of the form. The second
 * makes a first attempt fail and checks what the next one reuses, verifies again or deletes.
 */
import { describe, expect, it } from "vitest";
import type { LocalFile } from "../../../services/camera/local_file";
import { ApiClient } from "../../../services/network/api_client";
import { DioConfig } from "../../../services/network/dio_config";
import { HttpError, httpErrorMessage } from "../../../services/network/http_error";
import { FakePhoneAuth } from "../../../services/phone_auth/fake_phone_auth";
import { FirebaseAuthRepository } from "../../../services/phone_auth/firebase_auth_repository";
import { memoryPreferences } from "../../../testing/memory_preferences";
import { AppException } from "../../../utils/errors";
import { json, startSessionBackend } from "../data/session_test_kit";
import { RegisterForm } from "../domain/register_form";
import { RegisterFormUser } from "../domain/register_form_user";
import { RegisterFormUserChild } from "../domain/register_form_user_child";
import { CreateAccountRepository } from "./create_account_repository";
import { RegisterFormState } from "./register_form_state";

const backend = startSessionBackend();

/**
 * Months count from zero, so this is 1 June 2025, 08:00 UTC. A token issued now expires at 09:00.
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);

/** An identity token as the phone sign-in hands it out, valid for an hour from `issuedAt`. */
function identityToken(issuedAt: number, phone = "+6281234567890"): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // JWT times are in whole seconds while the test clock runs in milliseconds, hence the division.
  // The repository multiplies exp by 1000 again when it checks the expiry.
  const iat = Math.floor(issuedAt / 1000);
  // The signature is a placeholder: the repository just decodes the payload to read exp and does
  // not verify the token.
  return `${encode({ alg: "RS256" })}.${encode({ phone_number: phone, iat, exp: iat + 3600 })}.sig`;
}

/**
 * Each call gives a new object, and the repository recognises an uploaded picture by object
 * identity, not by path. A retry test must therefore leave the same object in `picked` for the
 * upload to be reused.
 */
function file(name: string): LocalFile {
  return { path: name, webPath: name, contentType: "image/jpeg", read: async () => new Blob() };
}

const MOTHER = RegisterFormUser.initial.copyWith({
  name: "Siti",
  phoneNumber: "81234567890",
  gender: "FEMALE",
  dateOfBirth: "1994-05-02",
  password: "rahasia12",
});
const BABY = RegisterFormUserChild.initial.copyWith({
  dateOfBirth: "2025-09-01",
  estimatedDateOfBirth: "2025-09-01",
});

async function setUp(options: { readonly failingUpload?: Error } = {}) {
  const phone = new FakePhoneAuth();
  phone.identityToken = identityToken(NOW);
  const phoneAuth = new FirebaseAuthRepository(phone);
  // createUser checks a code but never sends one, so the sending is done here, before the
  // repository is used.
  await phoneAuth.sendOTP(
    "081234567890",
    () => {},
    () => {},
  );
  const form = new RegisterFormState();
  form.setUser(MOTHER);
  form.setUserChild(BABY);
  const { store } = await memoryPreferences();
  const dio = new DioConfig({ preferences: () => store, backendBaseUrl: backend.server.url("/api/v1/") });
  const picked: { parent?: LocalFile; child?: LocalFile } = {};
  const storage: string[] = [];
  let clock = NOW;
  // One counter serves both picture types, so each upload gets its own URL: parent_1, child_2,
  // then parent_3 for a replacement. The tests can tell from the number which upload a URL came
  // from.
  let count = 0;
  const repository = new CreateAccountRepository({
    form,
    phoneAuth,
    api: new ApiClient(dio.generateDio()),
    storage: {
      async uploadFile(category, picture, name) {
        // Throws before the upload is counted or recorded, so a failed upload leaves no trace in
        // `storage`.
        if (options.failingUpload) throw options.failingUpload;
        count += 1;
        storage.push(`upload ${category}/${name} ${picture.path}`);
        return `https://storage.test/${category}/${name}_${count}.png`;
      },
      async deleteByUrl(url) {
        storage.push(`delete ${url}`);
        return true;
      },
    },
    // The clock is read through a closure, so `advance` also affects a repository that already
    // exists.
    now: () => clock,
  });
  const registerBodies = () =>
    backend.server.requests.filter((r) => r.path === "/api/v1/auth/register").map((r) => JSON.parse(r.body));
  return {
    phone,
    form,
    picked,
    storage,
    repository,
    // The photos are read from `picked` at the time of the call, so a test can swap or remove them
    // between attempts.
    createUser: (code: string) =>
      repository.createUser(code, { parentFile: () => picked.parent, childFile: () => picked.child }),
    registerBodies,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe("createUser", () => {
  it("checks the code, sends the form with the identity token and empties the form", async () => {
    backend.routes = { "POST auth/register": json(201, { message: "ok" }) };
    const t = await setUp();

    await t.createUser("123456");

    // The raw text is compared, so key order counts, and so does the absence of picture keys when
    // nothing was picked.
    expect(backend.server.requests[0]?.body).toBe(
      JSON.stringify({
        firebase_token: identityToken(NOW),
        user: {
          name: "Siti",
          phone_number: "81234567890",
          gender: "FEMALE",
          date_of_birth: "1994-05-02",
          password: "rahasia12",
        },
        user_child: { date_of_birth: "2025-09-01", estimated_date_of_birth: "2025-09-01" },
      }),
    );
    expect(t.storage).toEqual([]);
    // The anonymous sign-in is there for uploads, so an attempt without pictures must not trigger
    // it.
    expect(t.phone.anonymousSignIns).toBe(0);
    expect(t.form.state.equals(RegisterForm.initial)).toBe(true);
  });

  it("uploads the parent's picture first, then the child's, and sends both addresses", async () => {
    backend.routes = { "POST auth/register": json(201, {}) };
    const t = await setUp();
    t.picked.parent = file("ibu.jpg");
    t.picked.child = file("anak.jpg");

    await t.createUser("123456");

    expect(t.storage).toEqual(["upload profile/parent ibu.jpg", "upload profile/child anak.jpg"]);
    // One sign-in covers both uploads, because it runs once before either of them.
    expect(t.phone.anonymousSignIns).toBe(1);
    const [body] = t.registerBodies();
    expect(body.user.profile_picture).toBe("https://storage.test/profile/parent_1.png");
    expect(body.user_child.profile_picture).toBe("https://storage.test/profile/child_2.png");
  });

  it("refuses a wrong code before any upload or request, keeping the form", async () => {
    const t = await setUp();
    t.picked.parent = file("ibu.jpg");

    // The code check is the first step of createUser, so its refusal stops the attempt before the
    // picked picture is touched. The AppException passes through unwrapped and keeps its message
    // for the user.
    const error = await t.createUser("000000").catch((e: unknown) => e);

    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe("Kode OTP salah.");
    expect(t.storage).toEqual([]);
    expect(backend.server.requests).toEqual([]);
    expect(t.form.state.user.equals(MOTHER)).toBe(true);
  });

  it("raises the backend's refusal with its message and keeps the form", async () => {
    backend.routes = { "POST auth/register": json(409, { message: "Nomor HP sudah terdaftar." }) };
    const t = await setUp();

    const error = await t.createUser("123456").catch((e: unknown) => e);

    expect(error).toBeInstanceOf(HttpError);
    expect(httpErrorMessage(error)).toBe("Nomor HP sudah terdaftar.");
    expect(t.form.state.user.equals(MOTHER)).toBe(true);
  });

  it("wraps an unexpected failure of an upload in a technical exception", async () => {
    const t = await setUp({ failingUpload: new TypeError("disk gone") });
    t.picked.parent = file("ibu.jpg");

    // Neither an HttpError nor an AppException, so the error gets wrapped. The pattern is anchored
    // at the start alone because the stack trace that follows varies.
    await expect(t.createUser("123456")).rejects.toThrow(
      /^Exception occured: TypeError: disk gone stackTrace: /,
    );
  });
});

describe("a retry after a failed account creation", () => {
  it("reuses the identity token and the uploaded pictures: no second check of the used code, no orphans", async () => {
    backend.routes = { "POST auth/register": json(500, { message: "Server Error" }) };
    const t = await setUp();
    t.picked.parent = file("ibu.jpg");
    t.picked.child = file("anak.jpg");
    await expect(t.createUser("123456")).rejects.toBeInstanceOf(HttpError);

    backend.routes = { "POST auth/register": json(201, {}) };
    // Ten minutes in, the token still has 50 minutes left, well outside the one-minute margin, so
    // it is reused.
    t.advance(10 * 60_000);
    await t.createUser("123456");

    // The fake would hand out the same token again, so equal request bodies alone would not prove
    // reuse. The sign-in count does.
    expect(t.phone.signIns).toHaveLength(1);
    expect(t.storage).toEqual(["upload profile/parent ibu.jpg", "upload profile/child anak.jpg"]);
    const [first, second] = t.registerBodies();
    // Fresh uploads would have produced parent_3 and child_4, so equal bodies show that the first
    // URLs were sent again.
    expect(second).toEqual(first);
    expect(t.form.state.equals(RegisterForm.initial)).toBe(true);
  });

  it("verifies anew once the identity token is about to expire", async () => {
    backend.routes = { "POST auth/register": json(500, {}) };
    const t = await setUp();
    await t.createUser("123456").catch(() => {});

    // The token lasts 60 minutes and the margin takes off one, so reuse ends at 59 minutes. One
    // millisecond past that, a new check is due.
    t.advance(59 * 60_000 + 1);
    t.phone.identityToken = identityToken(NOW + 59 * 60_000);
    backend.routes = { "POST auth/register": json(201, {}) };
    await t.createUser("123456");

    expect(t.phone.signIns).toHaveLength(2);
    expect(t.registerBodies()[1]?.firebase_token).toBe(identityToken(NOW + 59 * 60_000));
  });

  // The two rows reach a new check by different routes. A 401 makes the repository forget the
  // verified number at once; a 500 keeps it, but the kept number no longer matches the one in the
  // form.
  it.each([
    ["the backend refused the proof", 401, "81234567890"],
    ["the number was changed", 500, "81298765432"],
  ])("verifies anew when %s", async (_case, status, numberAfter) => {
    backend.routes = { "POST auth/register": json(status, {}) };
    const t = await setUp();
    await t.createUser("123456").catch(() => {});

    t.form.setUser(MOTHER.copyWith({ phoneNumber: numberAfter }));
    backend.routes = { "POST auth/register": json(201, {}) };
    await t.createUser("123456");

    expect(t.phone.signIns).toHaveLength(2);
  });

  it("uploads a picture replaced in between and deletes the one it replaced; a dropped one goes as well", async () => {
    backend.routes = { "POST auth/register": json(500, {}) };
    const t = await setUp();
    t.picked.parent = file("ibu.jpg");
    t.picked.child = file("anak.jpg");
    await t.createUser("123456").catch(() => {});

    t.picked.parent = file("ibu-baru.jpg");
    t.picked.child = undefined;
    backend.routes = { "POST auth/register": json(201, {}) };
    await t.createUser("123456");

    // The replacement is uploaded before the old picture is deleted, so a failed upload would
    // leave the earlier one in place. The child's picture has no successor and is just deleted.
    expect(t.storage).toEqual([
      "upload profile/parent ibu.jpg",
      "upload profile/child anak.jpg",
      "upload profile/parent ibu-baru.jpg",
      "delete https://storage.test/profile/parent_1.png",
      "delete https://storage.test/profile/child_2.png",
    ]);
    const body = t.registerBodies()[1];
    expect(body.user.profile_picture).toBe("https://storage.test/profile/parent_3.png");
    // Dropping the photo must also clear the URL that the first attempt wrote into the form, or
    // the request would point at a deleted picture.
    expect(body.user_child).not.toHaveProperty("profile_picture");
  });
});
