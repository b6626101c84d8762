/*
 * Checks how the album's repository turns backend replies into memories and totals, and which
 * requests it sends for a create, an update and a delete. The tests hand it a plain object of
 * stubbed endpoint methods and a stubbed photo storage, so nothing goes over the network. Results
 * are judged by the returned value, by the arguments the stubs received and, for a delete, by
 * logged call texts. The last group needs no endpoints: it drives the session store and watches
 * the two shared stores empty.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiClient } from "../../../../services/network/api_client";
import { HttpError } from "../../../../services/network/http_error";
import {
  CONNECTION_FAILURE_MESSAGE,
  SERVER_FAILURE_MESSAGE,
} from "../../../../services/network/repository_failure";
import type { Storage } from "../../../../services/storage/storage";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { AppUser } from "../../../auth/domain/app_user";
import { parent } from "../../home/home_test_fixtures";
import { Memory } from "../domain/memory";
import { MemoryLinkDeleteError, MemoryRepository } from "./memory_repository";

/**
 * The milestone id sends a baby delete into the milestone branch, and the picture is the address
 * the storage stub must receive.
 */
const milestoneMemory = new Memory({
  id: "m-1",
  userId: "u-1",
  childId: "c-1",
  milestoneId: "ms-9",
  picture: "https://storage.example/memory/baby_1.png",
});
/**
 * No milestone id is given, so the constructor stores null and a delete falls through to the
 * immunization branch.
 */
const vaccineMemory = new Memory({
  id: "m-2",
  userId: "u-1",
  childId: "c-1",
  immunizationId: "im-3",
  picture: "p",
});
/**
 * A list row in the backend's key names; user_id and picture are the two keys Memory.fromMap
 * cannot do without.
 */
const row = { id: "m-1", user_id: "u-1", child_id: "c-1", milestone_id: "ms-9", picture: "p" };

/**
 * Builds a repository around just the endpoints a test names. An endpoint left out is undefined,
 * so a call to it fails the test instead of passing silently. No session is passed, which means
 * the stores are not tied to any account here.
 */
function setUp(api: Partial<Record<keyof ApiClient, unknown>>) {
  const calls: string[] = [];
  // The repository ignores the returned flag; what counts is that the promise fulfils and the
  // address is logged.
  const deleteByUrl = vi.fn(async (url: string) => {
    calls.push(`picture ${url}`);
    return true;
  });
  const repository = new MemoryRepository(
    () => api as unknown as ApiClient,
    undefined,
    () => ({ deleteByUrl }) as unknown as Storage,
  );
  return { repository, deleteByUrl, calls };
}

describe("MemoryRepository.fetchListMemory", () => {
  // A null data list still keeps its announced total (0 memories, total 4), whereas a totalData
  // that is not a number reads as 0.
  it.each([
    ["rows and their total", { data: [row], pagination: { totalData: 31 } }, 1, 31],
    ["no rows", { data: null, pagination: { totalData: 4 } }, 0, 4],
    ["no total", { data: [], pagination: { totalData: null } }, 0, 0],
  ])("reads %s", async (_, reply, length, total) => {
    // The list endpoints hand back raw text, which the repository parses itself, hence the
    // stringified reply.
    const getListMemoryBaby = vi.fn(async () => JSON.stringify(reply));
    const { repository } = setUp({ getListMemoryBaby });
    const [memories, totalData] = await repository.fetchListMemory(false, "6", "3", "u-1");
    expect(memories).toHaveLength(length);
    expect(totalData).toBe(total);
    // Page and page size arrive as strings and must leave as numbers: "6" and "3" become 6 and 3.
    expect(getListMemoryBaby).toHaveBeenCalledWith("u-1", 6, 3);
  });

  it("fails on a reply without pagination", async () => {
    // An empty data list is acceptable, but pagination is required even then, so the whole read
    // fails rather than reporting a total of 0.
    const { repository } = setUp({ getListMemoryPregnancy: async () => JSON.stringify({ data: [] }) });
    await expect(repository.fetchListMemory(true, "1", "15", "u-1")).rejects.toThrow(/pagination/);
  });

  // The screens show the error's message, so its source matters: a 422 passes on the backend's own
  // text, a 500 hides it behind a fixed one, and a failure without a response gets the connection
  // text.
  it.each([
    [
      "a refusal's own message",
      new HttpError("badResponse", "status 422", {
        response: { status: 422, data: { message: "Caption terlalu panjang" }, headers: {} },
      }),
      "Caption terlalu panjang",
    ],
    [
      "the fixed text for a server fault",
      new HttpError("badResponse", "status 500", {
        response: { status: 500, data: { message: "stack at db.ts" }, headers: {} },
      }),
      SERVER_FAILURE_MESSAGE,
    ],
    [
      "the connection text when no reply came",
      new HttpError("connectionError", "Network Error"),
      CONNECTION_FAILURE_MESSAGE,
    ],
  ])("fails with %s", async (_, error, message) => {
    const { repository } = setUp({ getListMemoryBaby: () => Promise.reject(error) });
    await expect(repository.fetchListMemory(false, "1", "15", "u-1")).rejects.toMatchObject({ message });
  });
});

describe("MemoryRepository.createUpdateMemory", () => {
  // The two calls flip both flags, so between them they cover the baby body with POST and the
  // pregnancy body with PUT. The memory has the id m-1 in both, which shows that isNew alone picks
  // the verb.
  it("creates with POST whatever the id, and updates with PUT on the memory's id", async () => {
    const postNewMemoryBaby = vi.fn(async () => milestoneMemory);
    const putNewMemoryPregnancy = vi.fn(async () => null);
    const { repository } = setUp({ postNewMemoryBaby, putNewMemoryPregnancy });
    await expect(repository.createUpdateMemory(true, false, milestoneMemory)).resolves.toBe(milestoneMemory);
    expect(postNewMemoryBaby).toHaveBeenCalledWith(milestoneMemory.toMap());
    await expect(repository.createUpdateMemory(false, true, milestoneMemory)).resolves.toBeNull();
    expect(putNewMemoryPregnancy).toHaveBeenCalledWith("m-1", milestoneMemory.toMapPregnancy());
  });

  // The id check runs while the arguments of the PUT call are being evaluated, so it throws before
  // the endpoint is reached.
  it("refuses an update of a memory without id before any request", async () => {
    const putNewMemoryBaby = vi.fn();
    const { repository } = setUp({ putNewMemoryBaby });
    await expect(
      repository.createUpdateMemory(false, false, new Memory({ userId: "u", picture: "p" })),
    ).rejects.toThrow(/id/);
    expect(putNewMemoryBaby).not.toHaveBeenCalled();
  });
});

describe("MemoryRepository.deleteMemory", () => {
  it("deletes the memory, then its milestone tick, then its photo", async () => {
    // Endpoint calls are logged here and the photo call in the array from setUp; the assertion
    // joins the two, endpoint calls first.
    const calls: string[] = [];
    const { repository, calls: pictureCalls } = setUp({
      deleteNewMemoryBaby: async (id: string) => {
        calls.push(`memory ${id}`);
        return milestoneMemory;
      },
      // Despite its name, the second argument receives the milestone's id, ms-9, not the memory's
      // id.
      deleteUserMilestonByUserIdMemoryId: async (userId: string, id: string) => {
        calls.push(`milestone ${userId}/${id}`);
        return null;
      },
    });
    await expect(repository.deleteMemory(milestoneMemory)).resolves.toBe(milestoneMemory);
    expect([...calls, ...pictureCalls]).toEqual([
      "memory m-1",
      "milestone u-1/ms-9",
      `picture ${milestoneMemory.picture}`,
    ]);
  });

  it("unticks the vaccine of an immunization memory", async () => {
    const deleteUserImmunizationByUserIdMemoryId = vi.fn(async () => null);
    const { repository } = setUp({
      deleteNewMemoryBaby: async () => vaccineMemory,
      deleteUserImmunizationByUserIdMemoryId,
    });
    await repository.deleteMemory(vaccineMemory);
    expect(deleteUserImmunizationByUserIdMemoryId).toHaveBeenCalledWith("u-1", "im-3");
  });

  it("touches neither tick nor photo when the delete answers with no row", async () => {
    const deleteUserMilestonByUserIdMemoryId = vi.fn();
    const { repository, deleteByUrl } = setUp({
      // A null answer means no row was deleted, so deleteMemory returns at once and leaves the
      // tick and the photo of a memory that may still exist.
      deleteNewMemoryBaby: async () => null,
      deleteUserMilestonByUserIdMemoryId,
    });
    await expect(repository.deleteMemory(milestoneMemory)).resolves.toBeNull();
    expect(deleteUserMilestonByUserIdMemoryId).not.toHaveBeenCalled();
    expect(deleteByUrl).not.toHaveBeenCalled();
  });

  it("still deletes the photo when the tick stays, and says the memory is gone", async () => {
    const { repository, deleteByUrl } = setUp({
      deleteNewMemoryBaby: async () => milestoneMemory,
      deleteUserMilestonByUserIdMemoryId: () =>
        Promise.reject(new HttpError("connectionError", "Network Error")),
    });
    // Catching turns the rejection into a value, so its class and the memory it carries can both
    // be checked. Had the delete resolved, the value would be the memory and the class check would
    // fail.
    const failure = await repository.deleteMemory(milestoneMemory).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MemoryLinkDeleteError);
    expect((failure as MemoryLinkDeleteError).memory).toBe(milestoneMemory);
    expect(deleteByUrl).toHaveBeenCalledWith(milestoneMemory.picture);
  });

  it("never fails over a photo that cannot be deleted", async () => {
    // Built by hand because the storage from setUp always succeeds; here the rejection has to be
    // swallowed inside deletePictureFromBucket.
    const repository = new MemoryRepository(
      () => ({}) as ApiClient,
      undefined,
      () => ({ deleteByUrl: () => Promise.reject(new Error("offline")) }) as unknown as Storage,
    );
    await expect(repository.deletePictureFromBucket("https://x/memory/a.png")).resolves.toBeUndefined();
  });
});

describe("MemoryRepository stores", () => {
  it("empties its stores when another parent's session starts, not when the same parent reloads", () => {
    // The store must hold the parent before the repository is built, because the constructor reads
    // the current id once as its starting point.
    const session = { currentUser: new InMemoryStore<AppUser | undefined>(parent()) };
    const memories = new MemoryRepository(() => ({}) as never, session);
    memories.setDetailMemory(milestoneMemory);
    memories.listMemory.value = [milestoneMemory];

    // A new user object with the same id is a reload: the listener compares ids, not objects, so
    // the detail memory survives.
    session.currentUser.value = parent({ name: "Budi" });
    expect(memories.currentDetailMemory()).toBe(milestoneMemory);

    // Signing out changes the id to undefined, which counts as a different account and empties
    // both stores.
    session.currentUser.value = undefined;
    expect(memories.currentDetailMemory()).toBeNull();
    expect(memories.listMemory.value).toEqual([]);
  });
});
