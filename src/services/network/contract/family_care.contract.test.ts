import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../domains/pagination";
import { AppUser } from "../../../features/auth/domain/app_user";
import { AppUserChild } from "../../../features/auth/domain/app_user_child";
import { Memory } from "../../../features/main/album/domain/memory";
import { BabyTracker } from "../../../features/main/home/domain/baby_tracker";
import { PregnancyTracker } from "../../../features/main/home/domain/pregnancy_tracker";
import { BabyComparison } from "../../../features/new_memory/domain/baby_comparison";
import { HttpError } from "../http_error";
import { DEMO_FATHER, DEMO_MOTHER, startContractClients } from "./contract_test_fixture";

const clients = startContractClients();

// The development phone sign-in writes its codes to the console.
beforeAll(() => {
  // The spy swallows the output for the whole file; afterAll puts the real console.log back.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterAll(() => {
  vi.restoreAllMocks();
});

async function devPost(path: string, body: unknown): Promise<Record<string, string>> {
  const reply = await fetch(`${clients.standIn.url}dev/phone/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, string>;
}

/** The identity token of a number, as the code entry gets it from the phone sign-in. */
async function identityToken(phone: string): Promise<string> {
  // The order matters: sending creates the code, the next request reads it back, and verifying
  // trades the id and the code for the identity token.
  const { verification_id: verificationId = "" } = await devPost("send-code", { phone_number: phone });
  // The number has to be encoded, because a bare plus sign in a query is read as a space:
  // "+6281311112222" goes out as "%2B6281311112222".
  const latest = await fetch(
    `${clients.standIn.url}dev/phone/latest-code?phone_number=${encodeURIComponent(phone)}`,
  );
  const { code } = (await latest.json()) as { code: string };
  return (await devPost("verify", { verification_id: verificationId, code })).id_token ?? "";
}

/** The reply a failed call carries: the client's error of the bad-response kind. */
async function failure(call: Promise<unknown>): Promise<{ status: number | undefined; data: unknown }> {
  // A call that succeeds is mapped to undefined, so the instance check below fails the test
  // instead of letting an unexpected success pass.
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpError);
  const { response } = error as HttpError;
  // A failure without a reply, such as a lost connection, gives an undefined status, which then
  // does not match the status a test expects.
  return { status: response?.status, data: response?.data };
}

/**
 * Builds the registration body. Only the number and the identity token vary, so a case can pair a
 * number with the token of a different one.
 */
function registerForm(phone: string, firebaseToken: string) {
  return {
    firebase_token: firebaseToken,
    user: {
      name: "Rina Kusuma",
      phone_number: phone,
      gender: "FEMALE",
      date_of_birth: "1996-02-14",
      password: "rahasia123",
    },
    user_child: { date_of_birth: "2027-06-01", estimated_date_of_birth: "2027-06-01" },
  };
}

describe("accounts of the family on the stand-in", () => {
  it("registers with a verified number, resets its password and deletes the account", async () => {
    // The store outlives a single test, so the session is removed first and the registration goes
    // out without a token.
    await clients.signOut();
    await expect(
      clients.api.postRegister(registerForm("81311112222", await identityToken("081311112222"))),
    ).resolves.toBeUndefined();
    expect(await clients.api.getIsUserPhoneExist("81311112222")).toMatchObject({
      message: expect.any(String),
    });

    const reset = await clients.api.postForgotPassword({
      firebase_token: await identityToken("+6281311112222"),
      password: "baru12345",
      password_confirmation: "baru12345",
      phone_number: "81311112222",
    });
    expect(reset).toEqual({ message: "Kata sandi berhasil diubah." });

    const login = await clients.api.postLogin({ phone_number: "81311112222", password: "baru12345" });
    // signInAs would do this for a demo account, but here the login's own reply is under test.
    // Without the stored token the calls below would go out without a session.
    await clients.preferences.setString("token", login.token);
    const { user } = JSON.parse(Buffer.from(login.token.split(".")[1] ?? "", "base64url").toString()) as {
      user: { id: string };
    };
    const deleted = await clients.api.deleteUserParent(user.id);
    expect(deleted).toBeInstanceOf(AppUser);
    expect(deleted?.isPregnant).toBe(true);
    // The token is still stored and still sent, but its account is gone, so the answer is 401 and
    // not 404.
    expect((await failure(clients.api.getUserParent(user.id))).status).toBe(401);
  });

  it.each([
    [
      "a registration with another number's identity token",
      async () => clients.api.postRegister(registerForm("81311113333", await identityToken("81311114444"))),
      403,
    ],
    [
      "a registration of a registered number",
      async () =>
        clients.api.postRegister(
          registerForm(DEMO_MOTHER.phoneNumber, await identityToken(DEMO_MOTHER.phoneNumber)),
        ),
      409,
    ],
    ["the check of an unregistered number", async () => clients.api.getIsUserPhoneExist("81399999999"), 404],
    [
      "a reset without a valid identity token",
      async () =>
        clients.api.postForgotPassword({
          firebase_token: "x.y.z",
          password: "baru12345",
          password_confirmation: "baru12345",
          phone_number: DEMO_MOTHER.phoneNumber,
        }),
      401,
    ],
  ])("fails %s with the reply and its message", async (_case, call, status) => {
    // Drops any token left by an earlier test, so these replies are the ones a signed-out user
    // gets.
    await clients.signOut();
    const { status: got, data } = await failure(call());

    expect(got).toBe(status);
    expect(data).toMatchObject({ message: expect.any(String) });
  });

  it("saves the parent as the profile sends it, and refuses another parent's number", async () => {
    const { userId } = await clients.signInAs(DEMO_FATHER);
    const parent = await clients.api.getUserParent(userId);
    if (parent === null) throw new Error("no parent");
    // Takes is_pregnant out of the body; the other fields go back just as they were read, with the
    // new name.
    const { is_pregnant: _dropped, ...body } = parent.copyWith({ name: "Budi Santoso, S.T." }).toJson();

    expect(await clients.api.putUserParent(userId, body)).toMatchObject({ name: "Budi Santoso, S.T." });
    // Reads the parent again, which shows that the name was stored and not merely echoed by the
    // update. The new name stays for the rest of the file.
    expect((await clients.api.getUserParent(userId))?.name).toBe("Budi Santoso, S.T.");
    // The same body was accepted above, so the mother's phone number is the one thing that can
    // cause the 409.
    const taken = await failure(
      clients.api.putUserParent(userId, { ...body, phone_number: DEMO_MOTHER.phoneNumber }),
    );
    expect(taken.status).toBe(409);
  });

  it("keeps and clears the device's push token", async () => {
    const { userId } = await clients.signInAs(DEMO_FATHER);

    await clients.api.putDeviceToken({ device_token: "device-contract" });
    expect((await clients.api.getUserParent(userId))?.deviceToken).toBe("device-contract");
    // An explicit null clears the token. Leaving the key undefined would drop it from the JSON,
    // and the backend could not tell that it should be cleared.
    await clients.api.putDeviceToken({ device_token: null });
    expect((await clients.api.getUserParent(userId))?.deviceToken).toBeUndefined();
  });

  it("saves the child as the profile sends it, every measure present", async () => {
    const { childId } = await clients.signInAs(DEMO_FATHER);
    const child = await clients.api.getUserChild(childId);
    if (child === null) throw new Error("no child");
    // The two measures come after the spread, so they override it and are present even when they
    // have no value: null survives in JSON, while undefined would vanish together with its key.
    const body = {
      ...child.copyWith({ weight: 3.25 }).toJson(),
      height: child.height ?? null,
      head_diameter: null,
    };

    await clients.api.putUserChild(childId, body);
    const saved = await clients.api.getUserChild(childId);
    expect(saved).toBeInstanceOf(AppUserChild);
    // The new weight and the emptied head diameter are checked on a fresh read. The null that was
    // sent comes back as undefined in the app's own type.
    expect(saved?.weight).toBe(3.25);
    expect(saved?.headDiameter).toBeUndefined();
    expect((await failure(clients.api.putUserChild("no-such-id", body))).status).toBe(404);
  });
});

describe("trackers and memories of the family on the stand-in", () => {
  it("reads the mother's pregnancy tracker and the week list of the memory form", async () => {
    const { userId } = await clients.signInAs(DEMO_MOTHER);
    const tracker = await clients.api.getPregnancyTrackerByUserId(userId);

    expect(tracker).toBeInstanceOf(PregnancyTracker);
    expect(tracker?.sizeIndex).toBe(23);
    expect(tracker?.babySize.at(-1)?.weekDesc).toBe("Minggu 40+");
    expect(tracker?.pregnancyInfo).toHaveLength(41);
    expect(tracker?.pregnancyMemory.length).toBeGreaterThan(0);

    // The sizes arrive as text, so the test parses them and picks the rows from "data" before
    // mapping them.
    const sizes = (JSON.parse(await clients.api.getBabySize()) as { data: unknown[] }).data.map(
      BabyComparison.fromMap,
    );
    // The form's list spells the weeks with "ke-", unlike the tracker above: "Minggu ke-40+" here,
    // "Minggu 40+" there.
    expect(sizes.map((size) => size.weekName).slice(-2)).toEqual(["Minggu ke-40", "Minggu ke-40+"]);
    expect((await clients.api.getBabyTrackerByUserId(userId))?.childInfo.name).toBeUndefined();
  });

  it("reads the father's baby tracker, and no pregnancy tracker for him", async () => {
    const { userId, childId } = await clients.signInAs(DEMO_FATHER);
    const tracker = await clients.api.getBabyTrackerByUserId(userId);

    expect(tracker).toBeInstanceOf(BabyTracker);
    expect(tracker?.childInfo.id).toBe(childId);
    expect(tracker?.memory.length).toBeGreaterThan(0);
    // Asking for his own missing tracker gives null and no failure; asking for the mother's is
    // refused with 403 further down.
    expect(await clients.api.getPregnancyTrackerByUserId(userId)).toBeNull();
  });

  it("creates, reads, lists, edits and deletes a pregnancy memory, one per week", async () => {
    const { userId } = await clients.signInAs(DEMO_MOTHER);
    const memory = new Memory({
      userId,
      babySizeId: "baby-size-24",
      date: "2026-12-21 08:00:00",
      picture: "https://storage.example.com/memory/pregnancy_1.png",
      caption: "Minggu ke-24",
    });
    // Week 24 has to be free before the test; the same check turns true once the memory is
    // created.
    expect(await clients.api.getVerifiedMemoryPregnancy(userId, "baby-size-24")).toBe(false);

    const created = await clients.api.postNewMemoryPregnancy(memory.toMapPregnancy());
    expect(created).toBeInstanceOf(Memory);
    // The memory sent was built with only the id of the baby size, so the name of the week is
    // filled in by the backend.
    expect(created?.weekName).toBe("Minggu ke-24");
    const id = created?.id ?? "";
    expect(await clients.api.getVerifiedMemoryPregnancy(userId, "baby-size-24")).toBe(true);
    expect((await clients.api.getNewMemoryPregnancy(id)).comparison).toBe("Pisang");

    const page = JSON.parse(await clients.api.getListMemoryPregnancy(userId, 1, 15)) as Record<
      string,
      unknown
    >;
    // Five is the new memory plus four that the mother already had. A test that creates another
    // one for her and leaves it behind would break this count.
    expect(Pagination.fromJson(page.pagination).totalData).toBe(5);
    expect((page.data as unknown[]).map(Memory.fromMap).some((row) => row.id === id)).toBe(true);

    // The edit keeps its week and must not be refused as a duplicate of itself, while the second
    // creation for that week right after it gets 409.
    const edited = await clients.api.putNewMemoryPregnancy(id, memory.copyWith({ id }).toMapPregnancy());
    expect(edited?.id).toBe(id);
    expect((await failure(clients.api.postNewMemoryPregnancy(memory.toMapPregnancy()))).status).toBe(409);
    // The deletion also frees week 24 again and leaves the mother's memories as they were found.
    expect((await clients.api.deleteNewMemoryPregnancy(id))?.id).toBe(id);
    expect((await failure(clients.api.getNewMemoryPregnancy(id))).status).toBe(404);
  });

  it("creates, reads, lists, edits and deletes a baby memory of a milestone", async () => {
    const { userId, childId } = await clients.signInAs(DEMO_FATHER);
    const memory = new Memory({
      userId,
      childId,
      milestoneId: "milestone-12-18-bahasa-1",
      date: today(),
      picture: "https://storage.example.com/memory/baby_1.png",
      caption: "Kata pertama",
    });

    const created = await clients.api.postNewMemoryBaby(memory.toMap());
    // Only the milestone's id was set on the memory; the text with its age range comes from the
    // reply.
    expect(created?.desc).toBe("Milestone 12 - 18 Bulan");
    const id = created?.id ?? "";
    expect((await clients.api.getNewMemoryBaby(id)).milestoneName).toBe(created?.milestoneName);

    const page = JSON.parse(await clients.api.getListMemoryBaby(userId, 1, 3)) as Record<string, unknown>;
    expect(Pagination.fromJson(page.pagination)).toMatchObject({ page: 1, totalItems: 3 });
    // The new memory carries today's date and is expected as the first row, so the list has to put
    // the newest first.
    expect((page.data as unknown[]).map(Memory.fromMap)[0]?.id).toBe(id);

    const edited = await clients.api.putNewMemoryBaby(id, memory.copyWith({ id }).toMap());
    expect(edited?.caption).toBe("Kata pertama");
    expect((await clients.api.deleteNewMemoryBaby(id))?.milestoneId).toBe("milestone-12-18-bahasa-1");
  });

  // The rows take the ids as a parameter because those are known only after the mother has signed
  // in. Someone else's data gives 403, an id that does not exist gives 404.
  it.each([
    ["the mother's pregnancy list", (ids: Ids) => clients.api.getListMemoryPregnancy(ids.mother, 1, 15), 403],
    [
      "the mother's pregnancy tracker",
      (ids: Ids) => clients.api.getPregnancyTrackerByUserId(ids.mother),
      403,
    ],
    ["the mother's baby tracker", (ids: Ids) => clients.api.getBabyTrackerByUserId(ids.mother), 403],
    [
      "the week check of the mother",
      (ids: Ids) => clients.api.getVerifiedMemoryPregnancy(ids.mother, "baby-size-20"),
      403,
    ],
    ["an unknown baby memory", () => clients.api.getNewMemoryBaby("no-such-id"), 404],
    ["an unknown memory's deletion", () => clients.api.deleteNewMemoryBaby("no-such-id"), 404],
    [
      "the mother's memory's update",
      (ids: Ids) => clients.api.putNewMemoryPregnancy(ids.motherMemory, {}),
      403,
    ],
  ])("refuses the father %s with the reply", async (_case, call, status) => {
    // The mother signs in first because only she may list her memories. The father's sign-in then
    // replaces the stored token, so the call under test runs as him but with her ids.
    const mother = await clients.signInAs(DEMO_MOTHER);
    const list = JSON.parse(await clients.api.getListMemoryPregnancy(mother.userId, 1, 1)) as {
      data: unknown[];
    };
    const motherMemory = (list.data.map(Memory.fromMap)[0]?.id ?? "") as string;
    await clients.signInAs(DEMO_FATHER);
    const { status: got, data } = await failure(call({ mother: mother.userId, motherMemory }));

    expect(got).toBe(status);
    // A list is read as text, and so is its failure's body.
    expect(typeof data === "string" ? JSON.parse(data) : data).toMatchObject({ message: expect.any(String) });
  });
});

/** Today as the memory form writes a baby memory's day, so the new memory is the newest. */
function today(): string {
  // The local calendar day is used; toISOString would give the UTC day, which differs from it for
  // some hours around midnight.
  const now = new Date();
  // getMonth counts from 0, hence the added 1. For 5 March 2026 the parts 2026, 3 and 5 become
  // "2026-03-05"; the year already has more than two digits and is not padded.
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, "0"))
    .join("-");
}

/**
 * What the refusal cases need from the mother's session: her user id and the id of the first
 * memory in her list.
 */
interface Ids {
  readonly mother: string;
  readonly motherMemory: string;
}
