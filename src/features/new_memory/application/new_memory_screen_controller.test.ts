/*
 * Checks how the memory form builds its choices and in which order a save touches storage and
 * repository. The option tests run the pure functions on a small fixed list. The controller tests
 * use fakes that append each upload, save and deletion to one shared log, so an assertion on that
 * log covers both what happened and its order. Each test gets its own controller and log from the
 * setup function and passes in the save behaviour it needs.
 */
import { describe, expect, it, vi } from "vitest";
import type { LocalFile } from "../../../services/camera/local_file";
import type { Storage } from "../../../services/storage/storage";
import type { AuthRepository } from "../../auth/data/auth_repository";
import type { MemoryRepository } from "../../main/album/data/memory_repository";
import { Memory } from "../../main/album/domain/memory";
import type { MilestoneRepository } from "../../milestone/data/milestone_repository";
import { Milestone } from "../../milestone/domain/milestone";
import type { BabyComparisonRepository } from "../data/baby_comparison_repository";
import { ageOptions, milestoneOptionsByAge } from "./new_memory_options";
import { NewMemoryScreenController } from "./new_memory_screen_controller";

/**
 * The two "Bahasa" entries of the first age are split by a "Motorik Kasar" one, so grouping must
 * collect by category and not just join neighbours.
 */
const milestones = [
  new Milestone({ id: "a", ageGroup: "age_group_00_02", category: "Bahasa", name: "Mengoceh" }),
  new Milestone({
    id: "b",
    ageGroup: "age_group_00_02",
    category: "Motorik Kasar",
    name: "Mengangkat kepala",
  }),
  new Milestone({ id: "c", ageGroup: "age_group_00_02", category: "Bahasa", name: "Menoleh" }),
  new Milestone({ id: "d", ageGroup: "age_group_06_09", category: "Bahasa", name: "Ba-ba" }),
];

describe("the memory form's options", () => {
  it("offers each age label once, valued by its first age group", () => {
    // The first three milestones share one label and collapse into a single option, leaving two
    // options from four milestones.
    expect(ageOptions(milestones).map((o) => [o.label, o.value])).toEqual([
      ["0 - 2 Bulan", "age_group_00_02"],
      ["6 - 9 Bulan", "age_group_06_09"],
    ]);
  });

  it("groups an age's milestones by category in first-seen order", () => {
    const groups = milestoneOptionsByAge(milestones, "0 - 2 Bulan");
    expect(groups.map((g) => [g.title, g.items.map((i) => i.value)])).toEqual([
      ["Bahasa", ["a", "c"]],
      ["Motorik Kasar", ["b"]],
    ]);
  });

  it("gives one empty group for a label no milestone has", () => {
    expect(milestoneOptionsByAge(milestones, "").map((g) => [g.title, g.items.length])).toEqual([["", 0]]);
  });
});

/**
 * Its "old.png" is the address that a successful edit with a new photo must delete.
 */
const edited = new Memory({ id: "m-1", userId: "u-1", childId: "c-1", milestoneId: "a", picture: "old.png" });
const photo = {
  path: "p",
  webPath: "p",
  contentType: "image/png",
  read: async () => new Blob(),
} as LocalFile;

/**
 * `save` decides the outcome of the repository call: it can return the memory, return null or
 * reject.
 */
function setUp(save: (memory: Memory) => Promise<Memory | null>) {
  const calls: string[] = [];
  const memoryRepository = {
    createUpdateMemory: vi.fn(async (_new: boolean, _preg: boolean, memory: Memory) => {
      // Logged before `save` runs, so a rejected save still appears in the log.
      calls.push(`save ${memory.picture}`);
      return save(memory);
    }),
    deletePictureFromBucket: vi.fn(async (picture: string) => {
      calls.push(`delete ${picture}`);
    }),
    fetchMemory: vi.fn(async () => edited),
    fetchListMemory: vi.fn(async () => [[], 0]),
    setDetailMemory: vi.fn(),
    setListMemory: vi.fn(),
  };
  const storage = {
    uploadFile: vi.fn(async () => {
      calls.push("upload");
      return "new.png";
    }),
  };
  const controller = new NewMemoryScreenController({
    memoryRepository: memoryRepository as unknown as MemoryRepository,
    storage: storage as unknown as Storage,
    milestoneRepository: {
      // Rejects every check, which lets the last test see the controller's fallback value.
      verifyUserMilestone: () => Promise.reject(new Error("offline")),
    } as unknown as MilestoneRepository,
    babyComparisonRepository: {} as BabyComparisonRepository,
    auth: {} as AuthRepository,
  });
  return { controller, calls, memoryRepository };
}

describe("NewMemoryScreenController.postPutNewMemory", () => {
  it("edits without a new photo: no upload, the memory's own picture, nothing deleted", async () => {
    const { controller, calls } = setUp(async (memory) => memory);
    // Identity holds because without a file the controller passes the given memory on without
    // copying it.
    await expect(controller.postPutNewMemory(undefined, false, false, edited)).resolves.toBe(edited);
    expect(calls).toEqual(["save old.png"]);
  });

  it("edits with a new photo: uploads it, saves its address, then deletes the old one", async () => {
    const { controller, calls } = setUp(async (memory) => memory);
    const saved = await controller.postPutNewMemory(photo, false, false, edited);
    expect(saved?.picture).toBe("new.png");
    // The controller does not await the deletion of the old photo, but the fake logs it
    // synchronously when called, so it is already in the log here.
    expect(calls).toEqual(["upload", "save new.png", "delete old.png"]);
  });

  it("deletes the just-uploaded photo when the save fails, reloads nothing and keeps the error", async () => {
    const refusal = new Error("Caption terlalu panjang");
    const { controller, calls, memoryRepository } = setUp(() => Promise.reject(refusal));
    // The rejection does not reach the caller: the controller turns it into null and keeps the
    // error in `submissionState`.
    await expect(controller.postPutNewMemory(photo, true, false, edited)).resolves.toBeNull();
    // The upload is undone, while "old.png" stays because the memory still refers to it.
    expect(calls).toEqual(["upload", "save new.png", "delete new.png"]);
    expect(controller.state.submissionState).toMatchObject({ status: "error", error: refusal });
    expect(controller.state.formState.status).toBe("data");
    expect(memoryRepository.setDetailMemory).not.toHaveBeenCalled();
  });

  it("keeps the old photo when the update returns no memory", async () => {
    const { controller, calls } = setUp(async () => null);
    await controller.postPutNewMemory(photo, false, false, edited);
    // Neither photo is deleted: no error was thrown to undo the upload, and the old photo goes
    // only after a saved memory comes back.
    expect(calls).toEqual(["upload", "save new.png"]);
  });
});

describe("NewMemoryScreenController checks", () => {
  it("counts a milestone whose check fails as free", async () => {
    const { controller } = setUp(async (memory) => memory);
    // The call resolves to the fallback false, and the failure is visible only in `formState`.
    await expect(controller.verifyUserMilestone("u-1", "a")).resolves.toBe(false);
    expect(controller.state.formState.status).toBe("error");
  });
});
