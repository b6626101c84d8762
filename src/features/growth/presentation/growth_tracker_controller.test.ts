/*
 * Checks how the tracker controller loads the chart: which requests it makes and in what order,
 * which age range it picks, what it draws, and what it does when replies fail, come late or arrive
 * after disposal. `fakeRepository` answers at once and logs its calls as text, and a case
 * overrides single methods to hold back, fail or change a reply. Sessions and records come from
 * the shared fixtures, with a boy born on 10 June 2022 as the usual child. Where a selection
 * starts a run without giving a promise to await, the cases wait on the state or use `flush`.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "../../../testing/deferred";
import { Growth } from "../domain/growth";
import { GrowthData } from "../domain/growth_data";
import { GrowthPrevCurrent } from "../domain/growth_prev_current";
import { GrowthResponse } from "../domain/growth_response";
import { father, record, session, son } from "./growth_test_fixtures";
import { GrowthTrackerController, type GrowthTrackerRepository } from "./growth_tracker_controller";

/**
 * A null date becomes an empty object, which stands for a measurement that does not exist.
 */
const prevCurrent = (currentDate: string | null, previousDate: string | null = null) =>
  GrowthPrevCurrent.fromJson({
    previous_growth: previousDate === null ? {} : { value: 9.1, date: previousDate, summary: "Normal" },
    current_growth: currentDate === null ? {} : { value: 9.6, date: currentDate, summary: "Normal" },
    info: { user_child_name: "Raka", summary: "Normal" },
  });

/**
 * Seven curves with both end months included, so 24 to 36 gives 13 points each. The weight is 10 +
 * parameter + month / 12, which makes expected values easy to work out: parameter -3 at month 24
 * gives 9. Rows carry a weight and no other measure.
 */
function referenceRows(gender: string, startMonth: number, endMonth: number) {
  const rows = [];
  for (const parameter of [-3, -2, -1, 0, 1, 2, 3]) {
    for (let month = startMonth; month <= endMonth; month++) {
      rows.push({
        id: `${parameter}-${month}`,
        gender,
        month,
        parameter,
        weight: 10 + parameter + month / 12,
      });
    }
  }
  return GrowthResponse.fromJson({ comparison_chart: rows });
}

/**
 * The log keeps calls in the order made. An override replaces the logging method too, so an
 * overridden method leaves no trace in `calls` unless it writes one itself.
 */
function fakeRepository(overrides: Partial<GrowthTrackerRepository> = {}) {
  const calls: string[] = [];
  const repository: GrowthTrackerRepository = {
    getGrowthPrevCurrent: vi.fn(async (section: string, childId: string) => {
      calls.push(`prevCurrent ${section} ${childId}`);
      return prevCurrent("2024-09-20", "2024-06-01");
    }),
    getGrowthHistory: vi.fn(async (start: Date, end: Date) => {
      // `toDateString` drops the time of day, so the cases compare calendar days.
      calls.push(`history ${start.toDateString()} - ${end.toDateString()}`);
      return [] as Growth[];
    }),
    getGrowthTracker: vi.fn(
      async (section: string, parentId: string, startMonth: number, endMonth: number) => {
        calls.push(`reference ${section} ${parentId} ${startMonth}-${endMonth}`);
        return referenceRows("MALE", startMonth, endMonth);
      },
    ),
    getGrowthLastData: vi.fn(async () => new GrowthData({ weight: 9.6 })),
    ...overrides,
  };
  return { repository, calls };
}

/**
 * A timer runs after the promise callbacks already queued, so steps that need no further timer are
 * done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("GrowthTrackerController.init", () => {
  it("asks the comparison, then the range of the last measurement, then its reference rows", async () => {
    const { repository, calls } = fakeRepository();
    const controller = new GrowthTrackerController(repository, session());

    await controller.init();

    // Born 10 June 2022, last measured 20 September 2024: 2 years 3 months, so "2 - 3 Tahun".
    expect(controller.state.selectedIndexAge).toBe(2);
    // Months in `Date` count from 0, so these are 10 June 2024 and 10 July 2025. The history
    // reaches one month past the range, 37 months after birth, while the reference rows stop at
    // month 36.
    expect(calls).toEqual([
      "prevCurrent weight c1",
      `history ${new Date(2024, 5, 10).toDateString()} - ${new Date(2025, 6, 10).toDateString()}`,
      "reference weight u1 24-36",
    ]);
    // One curve for each parameter, lowest first: at month 24 the curve of -3 lies at 10 - 3 + 2 =
    // 9.
    expect(controller.state.spotsWHO).toHaveLength(7);
    expect(controller.state.spotsWHO[0]?.[0]).toEqual({ x: 24, y: 9 });
    expect(controller.state.value.status).toBe("data");
    expect(controller.state.lastDate).toBe("2024-09-20");
  });

  // The columns are name, measure index, last date and expected range index. The same age of 27
  // months gives range 2 for weight but 1 for head circumference, so the choice depends on the
  // measure. Exactly five years, 60 months, still lands in the last range, 4, and not in a sixth
  // one.
  it.each([
    ["weight at 2 years 3 months", 0, "2024-09-20", 2],
    ["head circumference at 2 years 3 months", 2, "2024-09-20", 1],
    ["weight at 5 years 0 months", 0, "2027-06-10", 4],
    ["weight at 11 months", 0, "2023-05-30", 0],
  ])("chooses the range of %s", async (_name, index, lastDate, age) => {
    const { repository } = fakeRepository({ getGrowthPrevCurrent: async () => prevCurrent(lastDate) });
    const controller = new GrowthTrackerController(repository, session());

    controller.setSelectedIndex(index);
    // Nothing is awaited from the selection itself. The curves come last in the run, so once seven
    // are there the range has been settled.
    await vi.waitFor(() => expect(controller.state.spotsWHO).toHaveLength(7));

    expect(controller.state.selectedIndexAge).toBe(age);
  });

  // Without any date there is no age to choose a range by, so the index stays at its initial 0.
  it("keeps the range when there is neither a previous nor a current value", async () => {
    const { repository } = fakeRepository({ getGrowthPrevCurrent: async () => prevCurrent(null) });
    const controller = new GrowthTrackerController(repository, session());
    await controller.init();
    expect(controller.state.lastDate).toBeUndefined();
    expect(controller.state.selectedIndexAge).toBe(0);
  });

  it("draws the latest measurement of each month that has the measure, and bounds both lines", async () => {
    const { repository } = fakeRepository({
      getGrowthPrevCurrent: async () => prevCurrent(null),
      // Months count from the birth date, not by calendar: 1 July is 21 days after birth and falls
      // in month 0, where its 4.4 replaces the 3.3 of the birth record. 20 July is in month 1. The
      // record of 5 July is the latest in month 0 but has no weight, so it is passed over. The
      // list is out of date order, so the result cannot rest on the order of the reply.
      getGrowthHistory: async () => [
        record("2022-07-20", { weight: 4.1 }),
        record("2022-06-10", { weight: 3.3, isDob: true }),
        record("2022-07-01", { weight: 4.4 }),
        record("2022-07-05", { height: 55 }),
      ],
    });
    const controller = new GrowthTrackerController(repository, session());

    await controller.init();

    expect(controller.state.spotsUser).toEqual([
      { x: 0, y: 4.4 },
      { x: 1, y: 4.1 },
    ]);
    // References run from 7 to 14 over the first year; with the child's 3.3 the axis goes from 0 to 15.
    expect([controller.state.minY, controller.state.maxY, controller.state.intervalY]).toEqual([0, 15, 5]);
  });

  it("for an expecting parent asks only the reference rows, of the expected child's gender", async () => {
    const { repository, calls } = fakeRepository({
      getGrowthTracker: async () => referenceRows("FEMALE", 0, 12),
    });
    const controller = new GrowthTrackerController(
      repository,
      session(father({ isPregnant: true }), son({ gender: "MALE" })),
    );

    await controller.init();

    // The overridden reference method does not log, so an empty log says that neither the
    // comparison nor the history was asked.
    expect(calls).toEqual([]);
    expect(controller.state.spotsUser).toEqual([]);
    // The rows in the reply are for a girl while the child is a boy, and no curve comes of them.
    expect(controller.state.spotsWHO).toEqual([]);
  });

  it("asks nothing without a signed-in parent", async () => {
    const { repository, calls } = fakeRepository();
    const controller = new GrowthTrackerController(repository, session(null, null));
    await controller.init();
    expect(calls).toEqual([]);
  });

  it("a range change keeps the comparison and asks only the history and reference rows", async () => {
    const { repository, calls } = fakeRepository();
    const controller = new GrowthTrackerController(repository, session());
    await controller.init();
    // Emptied in place because the fake keeps pushing to this same array; a new array would
    // receive nothing.
    calls.length = 0;

    controller.setSelectedIndexAge(1);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // Two calls have been seen by now. The extra turn gives an unwanted third one time to show up
    // before the exact comparison.
    await flush();

    // Range 1 covers months 12 to 24, again with one month more on the history: 10 June 2023 to 10
    // July 2024. No comparison call stands before them.
    expect(calls).toEqual([
      `history ${new Date(2023, 5, 10).toDateString()} - ${new Date(2024, 6, 10).toDateString()}`,
      "reference weight u1 12-24",
    ]);
    // The comparison loaded by `init` is still there although it was not asked again.
    expect(controller.state.prevCurrent.currentGrowth.date).toBe("2024-09-20");
    expect(controller.state.spotsWHO[0]?.[0]?.x).toBe(12);
  });
});

describe("GrowthTrackerController across selections", () => {
  it("drops the replies of a selection that a newer one overtook", async () => {
    // Holds the height reply back until the case releases it by hand.
    const late = deferred<GrowthResponse>();
    const { repository } = fakeRepository({
      getGrowthPrevCurrent: async () => prevCurrent(null),
      getGrowthTracker: async (section, _parent, startMonth, endMonth) =>
        section === "height" ? late.promise : referenceRows("MALE", startMonth, endMonth),
    });
    const controller = new GrowthTrackerController(repository, session());

    controller.setSelectedIndex(1);
    // Lets the height run get as far as its held request; otherwise the next selection would
    // overtake it before it had asked.
    await flush();
    controller.setSelectedIndex(0);
    await vi.waitFor(() => expect(controller.state.spotsWHO).toHaveLength(7));
    // These rows lie at months 100 and 101, far outside the weight curves, so a first x that is
    // still 0 shows they were not drawn.
    late.resolve(referenceRows("MALE", 100, 101));
    await flush();

    expect(controller.state.selectedIndex).toBe(0);
    expect(controller.state.spotsWHO[0]?.[0]?.x).toBe(0);
  });

  it("clears the curves of the former measure at once", async () => {
    // The comparison never answers, so a run started by a selection stops at its first step and
    // cannot touch the curves.
    const { repository } = fakeRepository({ getGrowthPrevCurrent: () => new Promise(() => {}) });
    const controller = new GrowthTrackerController(repository, session(father({ isPregnant: false })));
    // Called directly, this step fills the curves without going through the comparison.
    await controller.getChartWHO();
    expect(controller.state.spotsWHO).toHaveLength(7);

    controller.setSelectedIndex(2);

    // Checked with no wait in between, so the clearing is done by the selection itself and not by
    // a later reply.
    expect(controller.state.spotsWHO).toEqual([]);
    expect(controller.state.selectedIndexAge).toBe(0);
  });

  it("marks the chart failed when a step of its run fails, until a whole run goes through", async () => {
    // Read on each request, so the same controller can meet a failing backend first and a working
    // one afterwards.
    let failing = true;
    const { repository } = fakeRepository({
      getGrowthTracker: async (_section, _parent, startMonth, endMonth) => {
        if (failing) throw new Error("down");
        return referenceRows("MALE", startMonth, endMonth);
      },
    });
    const controller = new GrowthTrackerController(repository, session());

    await controller.init();
    expect(controller.state.chartError).toBeInstanceOf(Error);
    expect(controller.state.value.status).toBe("error");

    failing = false;
    await controller.init();
    // The second run has to remove the error of the first, or the chart would stay marked as
    // failed beside fresh curves.
    expect(controller.state.chartError).toBeUndefined();
    expect(controller.state.spotsWHO).toHaveLength(7);
  });

  it("a failed history step also marks the chart, though the reference step after it succeeds", async () => {
    const { repository } = fakeRepository({
      getGrowthHistory: async () => {
        throw new Error("history down");
      },
    });
    const controller = new GrowthTrackerController(repository, session());
    await controller.init();
    // `value` shows the outcome of the last step, which succeeded, while `chartError` keeps the
    // earlier failure of the same run. Reading `value` alone would miss the absent history.
    expect(controller.state.value.status).toBe("data");
    expect(controller.state.chartError).toBeInstanceOf(Error);
  });

  it("writes nothing after it is disposed", async () => {
    const reply = deferred<GrowthPrevCurrent>();
    const { repository } = fakeRepository({ getGrowthPrevCurrent: () => reply.promise });
    const controller = new GrowthTrackerController(repository, session());
    const run = controller.init();
    // Taken after `init` has made its changes up to the first wait, so what is compared is the
    // time after disposal.
    const before = controller.state;
    controller.dispose();
    reply.resolve(prevCurrent("2024-09-20"));
    // The run must still settle after disposal, or this line would hang.
    await run;
    // `toBe` compares the object itself, so even a write of equal content would fail here.
    expect(controller.state).toBe(before);
  });
});

describe("GrowthTrackerController.getLastData", () => {
  it("gives the latest values, or none when they cannot be had", async () => {
    const { repository } = fakeRepository();
    const controller = new GrowthTrackerController(repository, session());
    await expect(controller.getLastData()).resolves.toEqual(new GrowthData({ weight: 9.6 }));

    // A rejected request must not reach the caller: it gets undefined, and the error is left in
    // `state.value`.
    const failing = new GrowthTrackerController(
      fakeRepository({
        getGrowthLastData: async () => {
          throw new Error("down");
        },
      }).repository,
      session(),
    );
    await expect(failing.getLastData()).resolves.toBeUndefined();
    expect(failing.state.value.status).toBe("error");
  });

  it("gives none at once without a parent", async () => {
    // Just the parent is missing; the child is still the default son. The fake would answer with
    // 9.6, so undefined shows that its values were not used.
    const controller = new GrowthTrackerController(fakeRepository().repository, session(null));
    await expect(controller.getLastData()).resolves.toBeUndefined();
  });
});

describe("getDataFromGrowth", () => {
  // Indexes 0, 1 and 2 read weight, height and head circumference. Index 3 belongs to no measure
  // and gives null instead of throwing.
  it.each([
    [0, 7.3],
    [1, 66],
    [2, 42.1],
    [3, null],
  ])("measure %i gives %s", (index, value) => {
    const controller = new GrowthTrackerController(fakeRepository().repository, session());
    // This also starts a load that is not awaited. The index is set at once, and that is what the
    // reading below depends on.
    controller.setSelectedIndex(index);
    const growth = new Growth({
      id: "g",
      userId: "u1",
      userChildId: "c1",
      date: "2023-01-01",
      weight: 7.3,
      height: 66,
      headCircumference: 42.1,
    });
    expect(controller.getDataFromGrowth(growth)).toBe(value);
  });
});
