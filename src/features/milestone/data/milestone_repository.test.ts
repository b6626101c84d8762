/*
 * Checks which client method each repository call reaches, with what arguments, and what the
 * caller gets back. Each case builds an object holding just the client methods it needs and casts
 * it to the client type, so no network is involved. List replies are JSON text that the repository
 * parses into `Milestone` records, and a failed request or unreadable row reaches the caller as a
 * rejected promise.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiClient } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import { UserMilestone } from "../domain/user_milestone";
import { MilestoneRepository } from "./milestone_repository";

/**
 * A valid row without tick or memory: `Milestone.fromMap` reads those two keys as optional, while
 * the age group, category and name must be strings.
 */
const row = {
  id: "ms-1",
  age_group: "age_group_06_09",
  milestone_category: "Bahasa",
  milestone_name: "Mengoceh",
};

describe("MilestoneRepository", () => {
  // A null `data` and a missing one both count as an empty list, not as a failure.
  it.each([
    ["rows", { data: [row] }, 1],
    ["a null data", { data: null }, 0],
    ["no data", {}, 0],
  ])("reads every milestone from %s", async (_, reply, length) => {
    const repository = new MilestoneRepository({
      getListMilestone: async () => JSON.stringify(reply),
    } as unknown as ApiClient);
    await expect(repository.fetchListMilestone()).resolves.toHaveLength(length);
  });

  // The good row comes first, yet the caller doesn't get a list of one: a single unreadable row
  // rejects the call, and the message names the backend key.
  it("fails the whole list on a row without category", async () => {
    const { milestone_category: _, ...broken } = row;
    const repository = new MilestoneRepository({
      getUserMilestoneTracker: async () => JSON.stringify({ data: [row, broken] }),
    } as unknown as ApiClient);
    await expect(repository.fetchListMilestoneTracker("u-1")).rejects.toThrow(/milestone_category/);
  });

  // Both ids are plain strings, so the type checker would accept them swapped; the argument checks
  // guard the order.
  it("checks and unticks by the parent's id first, and sends the tick's five keys", async () => {
    const api = {
      getVerifiedUserMilestone: vi.fn(async () => true),
      deleteUserMilestonByUserIdMemoryId: vi.fn(async () => null),
      postUserMilestone: vi.fn(async () => null),
    };
    const repository = new MilestoneRepository(api as unknown as ApiClient);
    await expect(repository.verifyUserMilestone("u-1", "ms-1")).resolves.toBe(true);
    expect(api.getVerifiedUserMilestone).toHaveBeenCalledWith("u-1", "ms-1");
    await expect(repository.deleteUserMilestoneByUserIdMilestoneId("u-1", "ms-1")).resolves.toBeNull();
    expect(api.deleteUserMilestonByUserIdMemoryId).toHaveBeenCalledWith("u-1", "ms-1");
    // Just the two required fields are given. The constructor turns the other three into null, and
    // null keys, unlike undefined ones, survive JSON serialisation.
    await repository.createUpdateUserMilestone(new UserMilestone({ userId: "u-1", milestoneId: "ms-1" }));
    expect(api.postUserMilestone).toHaveBeenCalledWith({
      user_id: "u-1",
      milestone_id: "ms-1",
      milestone_category: null,
      age_group: null,
      milestone_name: null,
    });
  });

  // The error's own text is "status 403", but the caller sees the `message` from the response
  // body.
  it("passes a refusal on as the server's message", async () => {
    const repository = new MilestoneRepository({
      getVerifiedUserMilestone: () =>
        Promise.reject(
          new HttpError("badResponse", "status 403", {
            response: { status: 403, data: { message: "Bukan milik Anda" }, headers: {} },
          }),
        ),
    } as unknown as ApiClient);
    await expect(repository.verifyUserMilestone("u-1", "ms-1")).rejects.toMatchObject({
      message: "Bukan milik Anda",
    });
  });
});
