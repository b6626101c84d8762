/*
 * Checks how the repository turns API replies into schedule rows and how marks travel to the API.
 * Each fake client carries just the methods its test calls and hands the schedule over as JSON
 * text, so decoding and row parsing run as well. Failures must reach the caller as rejections.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiClient } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import { UserImmunization } from "../domain/user_immunization";
import { ImmunizationRepository } from "./immunization_repository";

const row = {
  id: 7,
  age_group: "age_group_00_01",
  vaccine: "BCG",
  category: "Wajib",
  age: "0 - 1 bulan",
  recommendation_schedule: "Sekali",
};

describe("ImmunizationRepository", () => {
  // A null `data` and a missing one both read as an empty schedule, not as a failure.
  it.each([
    ["rows", { data: [row, row] }, 2],
    ["a null data", { data: null }, 0],
    ["no data", {}, 0],
  ])("reads the schedule from %s", async (_, reply, length) => {
    const repository = new ImmunizationRepository({
      getUserImmunizationTracker: async () => JSON.stringify(reply),
    } as unknown as ApiClient);
    const list = await repository.fetchListImmunizationTracker("u-1");
    expect(list).toHaveLength(length);
    if (length > 0) expect(list[0]?.id).toBe("7");
  });

  it("fails the whole list on a row without a required text", async () => {
    // Takes `vaccine` out of the copy. The valid first row does not save the list, because one
    // failing row rejects the whole call.
    const { vaccine: _, ...broken } = row;
    const repository = new ImmunizationRepository({
      getUserImmunizationTracker: async () => JSON.stringify({ data: [row, broken] }),
    } as unknown as ApiClient);
    await expect(repository.fetchListImmunizationTracker("u-1")).rejects.toThrow(/vaccine/);
  });

  it("marks with the two keys and unmarks by the parent's id first", async () => {
    const api = {
      postUserImmunization: vi.fn(async () => null),
      deleteUserImmunizationByUserIdMemoryId: vi.fn(async () => null),
    };
    const repository = new ImmunizationRepository(api as unknown as ApiClient);
    const mark = new UserImmunization({ userId: "u-1", immunizationId: "7" });
    await expect(repository.createUserImmunization(mark)).resolves.toBeNull();
    expect(api.postUserImmunization).toHaveBeenCalledWith({ user_id: "u-1", immunization_id: "7" });
    await repository.deleteByUserIdImmunizationId(mark);
    // Both arguments are strings, so the compiler would not notice them swapped. The second is the
    // immunization id, whatever the method's name says.
    expect(api.deleteUserImmunizationByUserIdMemoryId).toHaveBeenCalledWith("u-1", "7");
  });

  it("passes a refusal on as the server's message", async () => {
    const repository = new ImmunizationRepository({
      postUserImmunization: () =>
        Promise.reject(
          new HttpError("badResponse", "status 403", {
            response: { status: 403, data: { message: "Bukan milik Anda" }, headers: {} },
          }),
        ),
    } as unknown as ApiClient);
    // The message from the response body has to replace the error's own "status 403".
    await expect(
      repository.createUserImmunization(new UserImmunization({ userId: "u-1", immunizationId: "7" })),
    ).rejects.toThrow("Bukan milik Anda");
  });
});
