/*
 * Runs the vaccine checklist controller against faked repositories and checks its state and the
 * requests it sends. Each test builds fresh fakes, through `setup` when the first load itself is
 * under test and through `opened` when a loaded screen is needed. `opened` has already fetched the
 * list once, so an expected fetch count of 1 means the action stayed in memory and 2 means one
 * refresh followed. Failures are queued on a fake for a single call, after which it gives its
 * normal reply again.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "../../../utils/errors";
import { InMemoryStore } from "../../../utils/in_memory_store";
import type { AppUser } from "../../auth/domain/app_user";
import type { Memory } from "../../main/album/domain/memory";
import { Immunization } from "../domain/immunization";
import { UserImmunization } from "../domain/user_immunization";
import { ImmunizationScreenController } from "./immunization_screen_controller";

/**
 * Goes through `Immunization.fromMap`, so the rows carry the same derived labels and id text as
 * parsed replies. `extra` is spread last and can override a default as well as add a key.
 */
function vaccine(
  id: string,
  ageGroup: string,
  name: string,
  extra: Record<string, unknown> = {},
): Immunization {
  return Immunization.fromMap({
    id,
    age_group: ageGroup,
    vaccine: name,
    category: "Wajib",
    age: "usia",
    recommendation_schedule: "Jadwal",
    ...extra,
  });
}

/**
 * The age groups are interleaved so that tab order and reply order differ. Rows 5 and 6 have
 * different keys but one label, row 4 alone is ticked and linked to a memory, and the bracket and
 * asterisk in the names would carry meaning in a regular expression.
 */
const schedule = [
  vaccine("1", "age_group_00_01", "Hepatitis B (HB-0)"),
  vaccine("2", "age_group_02_03", "Polio 1*"),
  vaccine("3", "age_group_00_01", "BCG"),
  vaccine("4", "age_group_02_03", "DPT HB Hib 1", {
    immunization_in_user_immunization: true,
    memory_exist: "m-4",
  }),
  vaccine("5", "age_group_24_36", "Tifoid"),
  vaccine("6", "age_group_24_30", "Campak lanjutan"),
];

function setup(list: Immunization[] = schedule) {
  const repository = {
    fetchListImmunizationTracker: vi.fn(async (_: string) => list),
    createUserImmunization: vi.fn(async (_: UserImmunization) => null),
    deleteByUserIdImmunizationId: vi.fn(async (_: UserImmunization) => null),
  };
  const memory = {
    fetchMemory: vi.fn(async (id: string) => ({ id }) as unknown as Memory),
    deleteMemory: vi.fn(async (_: Memory) => null),
    setDetailMemory: vi.fn(),
  };
  const auth = { currentUser: new InMemoryStore<AppUser | undefined>({ id: "u-1" } as AppUser) };
  const controller = new ImmunizationScreenController(auth, memory as never, repository);
  return { controller, repository, memory };
}

/**
 * Without an argument `list` is undefined, so `setup` falls back to `schedule`. The full refresh
 * is needed because loading fills the complete list and the tabs, while the tab step after it
 * fills `listImmunizationFilter`.
 */
async function opened(list?: Immunization[]) {
  const parts = setup(list);
  await parts.controller.refreshImmunizationScreen("u-1");
  return parts;
}

const names = (list: readonly Immunization[]) => list.map((item) => item.vaccine);

describe("ImmunizationScreenController tabs", () => {
  it("makes one tab per age label in order of first appearance; keys sharing a label share a tab", async () => {
    const { controller } = await opened();
    // A tab's value is the key met first: row 5 brings `age_group_24_36`, and row 6 with
    // `age_group_24_30` adds no fourth tab.
    expect(controller.state.listOptionAge.map((o) => [o.label, o.value])).toEqual([
      ["0 - 1 Bulan", "age_group_00_01"],
      ["2 - 3 Bulan", "age_group_02_03"],
      ["2 - 3 Tahun", "age_group_24_36"],
    ]);
  });

  // Tab 0 is the whole list and tab n takes the label at position n - 1, so tab 3 reads position
  // 2, "2 - 3 Tahun". Rows are compared by label, not by key, which brings rows 5 and 6 together.
  it.each([
    [0, ["Hepatitis B (HB-0)", "Polio 1*", "BCG", "DPT HB Hib 1", "Tifoid", "Campak lanjutan"]],
    [1, ["Hepatitis B (HB-0)", "BCG"]],
    [2, ["Polio 1*", "DPT HB Hib 1"]],
    [3, ["Tifoid", "Campak lanjutan"]],
  ])("tab %i shows its vaccines in reply order", async (tab, expected) => {
    const { controller, repository } = await opened();
    controller.setTabIndex(tab);
    expect(names(controller.state.listImmunizationFilter)).toEqual(expected);
    expect(repository.fetchListImmunizationTracker).toHaveBeenCalledTimes(1);
  });

  it("keeps the tab across a refresh", async () => {
    const { controller } = await opened();
    controller.setTabIndex(2);
    await controller.refreshImmunizationScreen("u-1");
    expect(controller.state.tabIndex).toBe(2);
    expect(names(controller.state.listImmunizationFilter)).toEqual(["Polio 1*", "DPT HB Hib 1"]);
  });
});

describe("ImmunizationScreenController search", () => {
  // A single space is a real search text and is not trimmed: BCG and Tifoid drop out because their
  // names have none. The empty text is contained in every name and so restores the full list.
  it.each([
    ["hb", ["Hepatitis B (HB-0)", "DPT HB Hib 1"]],
    ["HB", ["Hepatitis B (HB-0)", "DPT HB Hib 1"]],
    ["(", ["Hepatitis B (HB-0)"]],
    ["*", ["Polio 1*"]],
    [" ", ["Hepatitis B (HB-0)", "Polio 1*", "DPT HB Hib 1", "Campak lanjutan"]],
    ["", ["Hepatitis B (HB-0)", "Polio 1*", "BCG", "DPT HB Hib 1", "Tifoid", "Campak lanjutan"]],
    ["zzz", []],
  ])("%j matches literally in any case", async (query, expected) => {
    const { controller, repository } = await opened();
    controller.filterBySearch(query);
    expect(names(controller.state.listImmunizationFilter)).toEqual(expected);
    expect(repository.fetchListImmunizationTracker).toHaveBeenCalledTimes(1);
  });
});

describe("ImmunizationScreenController marks", () => {
  const mark = new UserImmunization({ userId: "u-1", immunizationId: "4" });

  it("unticks a vaccine without memory by its mark only", async () => {
    const { controller, repository, memory } = await opened();
    await controller.deleteUserImmunization(null, mark);
    expect(repository.deleteByUserIdImmunizationId).toHaveBeenCalledWith(mark);
    expect(memory.deleteMemory).not.toHaveBeenCalled();
  });

  it("unticks a vaccine with memory through the memory, which takes the mark with it", async () => {
    const { controller, repository, memory } = await opened();
    await controller.deleteUserImmunization("m-4", mark);
    expect(memory.fetchMemory).toHaveBeenCalledWith("m-4");
    expect(memory.deleteMemory).toHaveBeenCalledWith(expect.objectContaining({ id: "m-4" }));
    expect(repository.deleteByUserIdImmunizationId).not.toHaveBeenCalled();
  });

  it("unticks cleanly when the memory was deleted elsewhere", async () => {
    const { controller, repository, memory } = await opened();
    // A failed read does not tell a deleted memory from a network problem, so the controller
    // fetches the schedule again and compares the row's link.
    memory.fetchMemory.mockRejectedValueOnce(new AppException("Memory tidak ditemukan."));
    // `opened` has used up its own fetch, so this reply serves the recheck. Row 4 comes back
    // ticked but without `memory_exist`; its link no longer equals "m-4", and the mark alone is
    // removed.
    repository.fetchListImmunizationTracker.mockResolvedValueOnce([
      vaccine("4", "age_group_02_03", "DPT HB Hib 1", { immunization_in_user_immunization: true }),
    ]);
    expect(await controller.deleteUserImmunization("m-4", mark)).toBeUndefined();
    expect(repository.deleteByUserIdImmunizationId).toHaveBeenCalledWith(mark);
    expect(memory.deleteMemory).not.toHaveBeenCalled();
  });

  it("deletes nothing when the memory could not be read but is still linked", async () => {
    const { controller, repository, memory } = await opened();
    // The recheck gets the default schedule, where row 4 still points to "m-4", so the read error
    // is thrown again before any delete.
    memory.fetchMemory.mockRejectedValueOnce(new AppException("Terjadi kesalahan. Silakan coba lagi."));
    expect(await controller.deleteUserImmunization("m-4", mark)).toBeInstanceOf(AppException);
    expect(repository.deleteByUserIdImmunizationId).not.toHaveBeenCalled();
    expect(memory.deleteMemory).not.toHaveBeenCalled();
  });

  it("sends one request and one refresh for a double tap, and frees the row afterwards", async () => {
    const { controller, repository } = await opened();
    const item = controller.state.listImmunizationAll[1] as Immunization;
    const post = (m: UserImmunization) => controller.postUserImmunization(m);
    // Not awaited, so that the second tap falls while the first is pending. The busy check right
    // below requires the row to be marked synchronously, before the first tap yields.
    const first = controller.toggle(item, "u-1", post);
    expect(controller.isBusy(item)).toBe(true);
    await controller.toggle(item, "u-1", post);
    await first;
    expect(repository.createUserImmunization).toHaveBeenCalledTimes(1);
    expect(repository.fetchListImmunizationTracker).toHaveBeenCalledTimes(2);
    expect(controller.isBusy(item)).toBe(false);
  });

  it("hands back a failed tick and still refreshes to the backend's state", async () => {
    const { controller, repository } = await opened();
    repository.createUserImmunization.mockRejectedValueOnce(new AppException("Gagal"));
    const item = controller.state.listImmunizationAll[1] as Immunization;
    // The failure arrives as the resolved value, not as a rejection, so a caller has to look at
    // the result.
    const error = await controller.toggle(item, "u-1", (m) => controller.postUserImmunization(m));
    expect(error).toBeInstanceOf(AppException);
    expect(repository.fetchListImmunizationTracker).toHaveBeenCalledTimes(2);
  });

  it("sends nothing for a vaccine without id", async () => {
    // `fromMap` gives a row without id the text "null", and `toggle` compares with that text.
    // Without the refusal, a mark for an immunization called "null" would be sent.
    const { controller, repository } = await opened([vaccine("null", "age_group_00_01", "Tanpa id")]);
    const item = controller.state.listImmunizationAll[0] as Immunization;
    expect(await controller.toggle(item, "u-1", (m) => controller.postUserImmunization(m))).toBeInstanceOf(
      Error,
    );
    expect(repository.createUserImmunization).not.toHaveBeenCalled();
  });
});

describe("ImmunizationScreenController loads", () => {
  it("keeps the stores and marks the failure of a first load", async () => {
    const { controller, repository } = setup();
    repository.fetchListImmunizationTracker.mockRejectedValueOnce(new AppException("Gagal"));
    await controller.getUserImmunizationTracker("u-1");
    expect(controller.state.loadFailed).toBeInstanceOf(AppException);
    expect(controller.state.listOptionAge).toEqual([]);
    await controller.getUserImmunizationTracker("u-1");
    expect(controller.state.loadFailed).toBeUndefined();
  });

  it("drops a reply overtaken by a newer load", async () => {
    const { controller, repository } = setup();
    // The promise's executor stores its `resolve` here as soon as the fake is called, so the test
    // decides when the older reply arrives. The empty function just gives the variable a value
    // until then.
    let release: (list: Immunization[]) => void = () => {};
    repository.fetchListImmunizationTracker.mockImplementationOnce(
      () =>
        new Promise<Immunization[]>((resolve) => {
          release = resolve;
        }),
    );
    const older = controller.getUserImmunizationTracker("u-1");
    await controller.getUserImmunizationTracker("u-1");
    // The newer load has already stored the six default rows; if this late reply were accepted,
    // its single row would replace them.
    release([vaccine("9", "age_group_00_01", "Lama")]);
    await older;
    expect(controller.state.listImmunizationAll).toHaveLength(schedule.length);
  });

  it("sets the album detail to the memory it opens", async () => {
    const { controller, memory } = await opened();
    const found = await controller.getMemory("m-4");
    expect(memory.setDetailMemory).toHaveBeenCalledWith(found);
    memory.fetchMemory.mockRejectedValueOnce(new AppException("Gagal"));
    // The result is assigned after a successful fetch, so a failed one leaves it null.
    expect(await controller.getMemory("m-4")).toBeNull();
  });
});
