/*
 * Checks which dates the history controller asks for, how it groups the records, and what its
 * state holds after failed, overtaken and skipped loads. Each test passes in a fake repository
 * with one method and a fixture session, then reads the state once the returned promise is done.
 * Choosing an age range starts a load of its own, so those tests don't call fetchListGrowth for
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../../testing/deferred";
import type { Growth } from "../domain/growth";
import { GrowthHistoryController, groupByMonth } from "./growth_history_controller";
import { record, session, son } from "./growth_test_fixtures";

/**
 * Reduces both dates to the calendar day, so a time of day in the request doesn't matter.
 */
const days = (start: Date, end: Date) => [start.toDateString(), end.toDateString()];

describe("GrowthHistoryController", () => {
  // Range i runs from birthday i to birthday i + 1, and months in Date count from 0, so 2 is
  // March. In the last row 29 February doesn't exist in 2025 or 2026, and the expected dates roll
  // over to 1 March.
  it.each([
    [0, "2023-03-15", [new Date(2023, 2, 15), new Date(2024, 2, 15)]],
    [1, "2023-03-15", [new Date(2024, 2, 15), new Date(2025, 2, 15)]],
    [4, "2023-03-15", [new Date(2027, 2, 15), new Date(2028, 2, 15)]],
    [1, "2024-02-29", [new Date(2025, 2, 1), new Date(2026, 2, 1)]],
  ])("range %i of a child born %s asks from and to its birthdays", async (index, birth, [start, end]) => {
    // The parameters are declared although unused, so that mock.calls is typed as pairs of dates.
    const getGrowthHistory = vi.fn(async (_start: Date, _end: Date): Promise<Growth[]> => []);
    const controller = new GrowthHistoryController(
      { getGrowthHistory },
      session(undefined, son({ dateOfBirth: birth })),
    );

    await controller.setSelectedIndexAge(index);

    // If no request was made, the lists come out empty and the comparison fails with a readable
    // difference.
    const [from, to] = getGrowthHistory.mock.calls[0] ?? [];
    expect(from && to ? days(from, to) : []).toEqual(days(start as Date, end as Date));
  });

  it("groups by month, newest first", async () => {
    // Out of order on purpose: the two March rows are apart and the older comes first, so both
    // grouping and sorting have to work.
    const rows = [record("2024-03-02"), record("2024-02-20"), record("2024-03-28")];
    const controller = new GrowthHistoryController({ getGrowthHistory: async () => rows }, session());

    await controller.fetchListGrowth();

    expect(controller.months).toEqual(["Maret 2024", "Februari 2024"]);
    expect(controller.listGrowthByMonth.map((group) => group.map((g) => g.date))).toEqual([
      ["2024-03-28", "2024-03-02"],
      ["2024-02-20"],
    ]);
    // toBe checks identity: the state keeps the very array the repository returned, next to the
    // grouped lists.
    expect(controller.state.listGrowth).toBe(rows);
  });

  it("keeps the lists of the last load when a load fails", async () => {
    // Flipped after the first load, so the same repository succeeds once and then fails.
    let fail = false;
    const controller = new GrowthHistoryController(
      {
        getGrowthHistory: async () => {
          if (fail) throw new Error("down");
          return [record("2024-03-02")];
        },
      },
      session(),
    );
    await controller.fetchListGrowth();
    fail = true;

    await controller.setSelectedIndexAge(1);

    expect(controller.state.value.status).toBe("error");
    expect(controller.months).toEqual(["Maret 2024"]);
    // The chosen index stays although its load failed, so here the index and the lists belong to
    // different ranges.
    expect(controller.state.selectedIndexAge).toBe(1);
  });

  it("shows the range chosen last when paging overtakes a slow load", async () => {
    // A promise the test settles by hand. The start year tells the loads apart: 2022 waits for it,
    // other years are answered at once.
    const slow = deferred<Growth[]>();
    const controller = new GrowthHistoryController(
      {
        getGrowthHistory: (start) =>
          start.getFullYear() === 2022 ? slow.promise : Promise.resolve([record("2023-08-01")]),
      },
      session(),
    );
    const first = controller.fetchListGrowth();
    await controller.setSelectedIndexAge(1);
    // The older request is answered after the newer one has finished. Awaiting `first` lets that
    // late reply be handled before the checks; it must change neither the months nor the status.
    slow.resolve([record("2022-07-01")]);
    await first;

    expect(controller.months).toEqual(["Agustus 2023"]);
    expect(controller.state.value.status).toBe("data");
  });

  it("asks nothing without a child", async () => {
    const getGrowthHistory = vi.fn(async (): Promise<Growth[]> => []);
    // null stands for no child. The load must still end in "data", not stay loading or turn into
    // an error.
    const controller = new GrowthHistoryController({ getGrowthHistory }, session(undefined, null));
    await controller.fetchListGrowth();
    expect(getGrowthHistory).not.toHaveBeenCalled();
    expect(controller.state.value.status).toBe("data");
  });

  // Called directly, without a controller: both lists must be present and empty.
  it("groups nothing into nothing", () => {
    expect(groupByMonth([])).toEqual({ months: [], listGrowthByMonth: [] });
  });
});
