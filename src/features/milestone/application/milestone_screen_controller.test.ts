/*
 * Runs the milestone controller against mocked repositories and a signed-in user held in memory.
 * Most tests load the rows through refreshMilestoneScreen and then check either the state derived
 * for a tab or the requests that a tick or untick sends. Fetch counts carry meaning: opening costs
 * one fetch, and a finished tick adds one more for its refresh. The percent helpers of the
 * progress header are covered as well.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "../../../utils/errors";
import { InMemoryStore } from "../../../utils/in_memory_store";
import type { AppUser } from "../../auth/domain/app_user";
import type { Memory } from "../../main/album/domain/memory";
import { Milestone } from "../domain/milestone";
import type { UserMilestone } from "../domain/user_milestone";
import { checkProgress, percentage } from "./milestone_progress";
import { MilestoneScreenController } from "./milestone_screen_controller";

/**
 * The extra fields are spread last, so they can add to or override the basic ones, for example
 * with a tick or a memory link.
 */
function ms(id: string, ageGroup: string, category: string, extra: Record<string, unknown> = {}): Milestone {
  return Milestone.fromMap({
    id,
    age_group: ageGroup,
    milestone_category: category,
    milestone_name: `M${id}`,
    ...extra,
  });
}

const ticked = { milestone_in_user_milestone: true };
/**
 * Tests depend on these positions: rows 1 and 5 are ticked, list[1] is unticked, and list[4] is
 * the one with a memory. Row 6 has a differently written key whose label equals that of
 * age_group_06_09.
 */
const list = [
  ms("1", "age_group_06_09", "Motorik", ticked),
  ms("2", "age_group_00_02", "Bahasa"),
  ms("3", "age_group_06_09", "Bahasa"),
  ms("4", "age_group_06_09", "Motorik"),
  ms("5", "age_group_00_02", "Bahasa", { ...ticked, memory_exist: "mem-5" }),
  ms("6", "age_group_06_9", "Sosial"),
];

/**
 * Each fetch answers the same rows unless a test overrides a single call, so a refresh after a
 * tick does not show the tick.
 */
function setup(rows: Milestone[] = list) {
  const repository = {
    fetchListMilestoneTracker: vi.fn(async (_: string) => rows),
    createUpdateUserMilestone: vi.fn(async (_: UserMilestone) => null),
    deleteUserMilestoneByUserIdMilestoneId: vi.fn(async (_u: string, _m: string) => null),
  };
  // The fetched memory carries nothing but the requested id, which is enough to recognise it when
  // it is passed to deleteMemory.
  const memory = {
    fetchMemory: vi.fn(async (id: string) => ({ id }) as unknown as Memory),
    deleteMemory: vi.fn(async (_: Memory) => null),
    setDetailMemory: vi.fn(),
  };
  const auth = { currentUser: new InMemoryStore<AppUser | undefined>({ id: "u-1" } as AppUser) };
  return { controller: new MilestoneScreenController(auth, memory as never, repository), repository, memory };
}

/**
 * The load done here is the first call in the fetch counts below.
 */
async function opened(rows?: Milestone[]) {
  const parts = setup(rows);
  await parts.controller.refreshMilestoneScreen("u-1");
  return parts;
}

/**
 * An array of pairs makes the order of the categories part of the comparison.
 */
const grouped = (map: ReadonlyMap<string, readonly Milestone[]>) =>
  [...map].map(([category, rows]) => [category, rows.map((m) => m.id)]);

describe("MilestoneScreenController tabs", () => {
  it("offers the age groups in order of first appearance; two keys of one label make one option", async () => {
    const { controller } = await opened();
    expect(controller.state.listOptionAge.map((o) => [o.label, o.value])).toEqual([
      ["6 - 9 Bulan", "age_group_06_09"],
      ["0 - 2 Bulan", "age_group_00_02"],
    ]);
  });

  // Tab 0 holds all six rows, two of them ticked: 2 / 6. Tab 1 is the first age option and keeps
  // rows 1, 3 and 4 with one tick: 1 / 3. Row 6 appears under tab 0 only, because tabs filter by
  // key and not by label.
  it.each([
    [
      0,
      [
        ["Motorik", ["1", "4"]],
        ["Bahasa", ["2", "3", "5"]],
        ["Sosial", ["6"]],
      ],
      2 / 6,
      5,
    ],
    [
      1,
      [
        ["Motorik", ["1", "4"]],
        ["Bahasa", ["3"]],
      ],
      1 / 3,
      5,
    ],
    [2, [["Bahasa", ["2", "5"]]], 1 / 2, 5],
  ])(
    "tab %i groups by category in first appearance with progress and products",
    async (tab, groups, progress, products) => {
      const { controller, repository } = await opened();
      controller.setTabIndex(tab);
      expect(grouped(controller.state.listGroupMilestoneFilter)).toEqual(groups);
      expect(controller.state.progress).toBeCloseTo(progress);
      expect(controller.state.productRecommendation).toHaveLength(products);
      // Switching tabs works on the rows already held, so the count stays at the one fetch from
      // opening.
      expect(repository.fetchListMilestoneTracker).toHaveBeenCalledTimes(1);
    },
  );

  it("gives an empty tab no progress and no products", async () => {
    const { controller } = await opened([]);
    controller.setTabIndex(0);
    expect(controller.state.progress).toBe(0);
    expect(controller.state.productRecommendation).toEqual([]);
  });
});

describe("the progress header's percent", () => {
  // 1 / 8 becomes 125 tenths, then 12.5, and rounds up to 13; 0.145 becomes 145 tenths, then 14.5,
  // and reads 15.
  it.each([
    [1 / 3, "33%"],
    [2 / 3, "67%"],
    [1 / 8, "13%"],
    [0.145, "15%"],
    [0, "0%"],
    [1, "100%"],
  ])("%f reads %s", (value, text) => {
    expect(percentage(value)).toBe(text);
  });

  // NaN fails both range comparisons, so it is refused like a number outside the range.
  it.each([-0.01, 1.01, Number.NaN])("refuses %f", (value) => {
    expect(() => checkProgress(value)).toThrow(
      `Percent value must be a double between 0.0 and 1.0, but it's ${value}`,
    );
  });
});

describe("MilestoneScreenController ticks", () => {
  it("ticks with the milestone's category, age group and name, then refreshes once", async () => {
    const { controller, repository } = await opened();
    await controller.tick(list[1] as Milestone, "u-1");
    expect(repository.createUpdateUserMilestone.mock.calls[0]?.[0].toMap()).toEqual({
      user_id: "u-1",
      milestone_id: "2",
      milestone_category: "Bahasa",
      age_group: "age_group_00_02",
      milestone_name: "M2",
    });
    expect(repository.fetchListMilestoneTracker).toHaveBeenCalledTimes(2);
  });

  it("unticks without memory by the tick only, with memory through the memory alone", async () => {
    const { controller, repository, memory } = await opened();
    await controller.untick(list[0] as Milestone, "u-1");
    expect(repository.deleteUserMilestoneByUserIdMilestoneId).toHaveBeenCalledWith("u-1", "1");
    // Forgets the first untick, so that the check below speaks only of the one with a memory.
    repository.deleteUserMilestoneByUserIdMilestoneId.mockClear();
    await controller.untick(list[4] as Milestone, "u-1");
    expect(memory.deleteMemory).toHaveBeenCalledWith(expect.objectContaining({ id: "mem-5" }));
    expect(repository.deleteUserMilestoneByUserIdMilestoneId).not.toHaveBeenCalled();
  });

  it("unticks cleanly when the memory was deleted elsewhere, and deletes nothing while it is still linked", async () => {
    const { controller, repository, memory } = await opened();
    memory.fetchMemory.mockRejectedValueOnce(new AppException("Memory tidak ditemukan."));
    // This answer goes to the lookup made after the failed memory fetch, not to the later refresh.
    // Row 5 is still ticked but has no memory link, so the tick alone is deleted.
    repository.fetchListMilestoneTracker.mockResolvedValueOnce([
      ms("5", "age_group_00_02", "Bahasa", ticked),
    ]);
    expect(await controller.untick(list[4] as Milestone, "u-1")).toBeUndefined();
    expect(repository.deleteUserMilestoneByUserIdMilestoneId).toHaveBeenCalledWith("u-1", "5");

    repository.deleteUserMilestoneByUserIdMilestoneId.mockClear();
    // Here the lookup gets the default rows, where row 5 still links mem-5, so the fetch error is
    // handed back and nothing is deleted.
    memory.fetchMemory.mockRejectedValueOnce(new AppException("Terjadi kesalahan. Silakan coba lagi."));
    expect(await controller.untick(list[4] as Milestone, "u-1")).toBeInstanceOf(AppException);
    expect(repository.deleteUserMilestoneByUserIdMilestoneId).not.toHaveBeenCalled();
    expect(memory.deleteMemory).not.toHaveBeenCalled();
  });

  it("sends one request for a double tap and hands back a failure after refreshing", async () => {
    const { controller, repository } = await opened();
    repository.createUpdateUserMilestone.mockRejectedValueOnce(new AppException("Gagal"));
    // Deliberately not awaited: the second tick must arrive while the first is still running.
    const first = controller.tick(list[1] as Milestone, "u-1");
    expect(await controller.tick(list[1] as Milestone, "u-1")).toBeUndefined();
    expect(await first).toBeInstanceOf(AppException);
    expect(repository.createUpdateUserMilestone).toHaveBeenCalledTimes(1);
    // One fetch from opening and one refresh after the failed tick; the ignored tap adds none.
    expect(repository.fetchListMilestoneTracker).toHaveBeenCalledTimes(2);
    expect(controller.isBusy(list[1] as Milestone)).toBe(false);
  });

  it("sends nothing for a milestone without id", async () => {
    const { controller, repository } = await opened();
    const noId = Milestone.fromMap({
      age_group: "age_group_00_02",
      milestone_category: "B",
      milestone_name: "x",
    });
    expect(await controller.tick(noId, "u-1")).toBeInstanceOf(AppException);
    expect(repository.createUpdateUserMilestone).not.toHaveBeenCalled();
  });

  it("marks a failed first load and clears the mark after a good one", async () => {
    const { controller, repository } = setup();
    // Only the first load rejects; the second one gets the normal rows.
    repository.fetchListMilestoneTracker.mockRejectedValueOnce(new AppException("Gagal"));
    await controller.refreshMilestoneScreen("u-1");
    expect(controller.state.loadFailed).toBeInstanceOf(AppException);
    await controller.refreshMilestoneScreen("u-1");
    expect(controller.state.loadFailed).toBeUndefined();
  });
});
