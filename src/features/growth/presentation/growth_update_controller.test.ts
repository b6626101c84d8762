/*
 * Exercises the update controller against in-memory fakes, then the text helpers of the update
 * screen. Each test builds its own controller, so neither state nor recorded calls pass from one
 * test to the next. The fakes answer with success by default, and a test that needs another reply
 * overrides a single call. Results are read from three places: the returned promise, the
 * controller's state and the calls the fakes recorded.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpError } from "../../../services/network/http_error";
import type { Growth } from "../domain/growth";
import { GrowthData } from "../domain/growth_data";
import { father, record, session, son } from "./growth_test_fixtures";
import { GrowthUpdateController } from "./growth_update_controller";
import { failedText, localDateTimeText } from "./growth_update_texts";

/**
 * No day is taken and every write succeeds unless a test says otherwise. The typed parameters
 * matter too: they give `mock.calls` its argument types, which the test of the sent record reads.
 */
function fakeGrowth() {
  return {
    getGrowthExist: vi.fn(async (_date: string, _child: string, _parent: string) => false),
    postGrowth: vi.fn(async (_growth: Growth) => true),
    putGrowth: vi.fn(async () => true),
    deleteGrowth: vi.fn(async () => true),
  };
}

/**
 * A left-out child means the default son, while an explicit null means a session without a child,
 * so `??` could not replace the comparison with undefined.
 */
function controllerFor(options: { child?: ReturnType<typeof son> | null; now?: Date } = {}) {
  const growth = fakeGrowth();
  const fetchChild = vi.fn(async () => {});
  const auth = { ...session(father(), options.child === undefined ? son() : options.child), fetchChild };
  // Months count from 0, so this is 27 December 2026. The fixed clock keeps the day limits stable,
  // and its 15:30 shows whether the time of day is dropped.
  const now = options.now ?? new Date(2026, 11, 27, 15, 30);
  return { controller: new GrowthUpdateController(growth, auth, () => now), growth, fetchChild };
}

describe("GrowthUpdateController", () => {
  // The birthday itself still allows the head field; the first day after it is the first one
  // disabled.
  it.each([
    ["on the second birthday", "2024-06-10", false],
    ["one day after it", "2024-06-11", true],
    ["at 1 year 11 months", "2024-05-31", false],
  ])("head circumference %s: disabled %s", (_name, date, disabled) => {
    const { controller } = controllerFor();
    // Building the date from its parts gives local midnight. Passing "2024-06-10" to `new Date`
    // would read it as UTC, which is still the previous day in zones behind it.
    const [y, m, d] = date.split("-").map(Number);
    controller.calculateAge(new Date(y ?? 0, (m ?? 1) - 1, d ?? 1));
    expect(controller.state.inputHeadDisable).toBe(disabled);
  });

  // The earlier of the two limits wins. Born on 2020-03-01, the child turned five on 2025-03-01,
  // before the fixed today; born on 2024-01-01, the child turns five in 2029, so today at midnight
  // is the limit.
  it.each([
    ["a child over five: up to the fifth birthday", "2020-03-01", new Date(2025, 2, 1)],
    ["a child under five: up to today", "2024-01-01", new Date(2026, 11, 27)],
  ])("pickable days of %s", (_name, birth, last) => {
    const { controller } = controllerFor({ child: son({ dateOfBirth: birth }) });
    controller.setDob();
    expect(controller.lastDate).toEqual(last);
  });

  it("asks the day check with the day, the child and the parent", async () => {
    const { controller, growth } = controllerFor();
    growth.getGrowthExist.mockResolvedValueOnce(true);

    await expect(controller.onCheckExist(new Date(2024, 2, 5))).resolves.toBe(true);

    // The parent id comes from the child's own `userId`, not from the signed-in user.
    expect(growth.getGrowthExist).toHaveBeenCalledWith("2024-03-05", "c1", "u1");
    expect(controller.state.isChecking).toBe(false);
  });

  // A failed check must stay distinct from a free day, so it yields undefined instead of false or
  // a rejection.
  it.each([
    ["a free day", async () => false, false],
    ["a taken day", async () => true, true],
    [
      "a check that got no reply",
      async () => Promise.reject(new HttpError("connectionError", "offline")),
      undefined,
    ],
  ])("the day check answers %s", async (_name, answer, result) => {
    const { controller, growth } = controllerFor();
    growth.getGrowthExist.mockImplementationOnce(answer);
    await expect(controller.onCheckExist(new Date(2024, 2, 5))).resolves.toBe(result);
  });

  it("sends a new record of the child on the picked day, the absent values left out", async () => {
    const { controller, growth } = controllerFor();

    const saved = await controller.onSubmit("2024-03-05 00:00:00.000", new GrowthData({ weight: 1.5 }));

    expect(saved).toBe(true);
    // The first argument of the first call is the `Growth` that the controller built.
    const sent = growth.postGrowth.mock.calls[0]?.[0];
    expect(sent?.toJson()).toEqual({
      id: "",
      user_id: "u1",
      user_child_id: "c1",
      date: "2024-03-05 00:00:00.000",
      weight: 1.5,
      is_dob: false,
    });
    expect(controller.state.value.status).toBe("data");
  });

  // Both methods return before `save`, so undefined here means that nothing was attempted, unlike
  // a false reply from the repository.
  it("sends nothing without a child", async () => {
    const { controller, growth } = controllerFor({ child: null });
    await expect(controller.onSubmit("2024-03-05 00:00:00.000", new GrowthData({ weight: 1 }))).resolves.toBe(
      undefined,
    );
    await expect(controller.onUpdate(record("2024-03-05"), new GrowthData({ weight: 1 }))).resolves.toBe(
      undefined,
    );
    expect(growth.postGrowth).not.toHaveBeenCalled();
    expect(growth.putGrowth).not.toHaveBeenCalled();
  });

  // The order matters: both updates share one `fetchChild` mock, so the ordinary record has to go
  // first for the not-called check to mean anything.
  it("reloads the child after the birth record was saved, and only then", async () => {
    const { controller, fetchChild } = controllerFor();
    await controller.onUpdate(record("2024-03-05"), new GrowthData({ weight: 9 }));
    expect(fetchChild).not.toHaveBeenCalled();

    await controller.onUpdate(record("2022-06-10", { isDob: true }), new GrowthData({ weight: 3.3 }));
    expect(fetchChild).toHaveBeenCalledWith("c1");
  });

  // The reload runs inside the guarded save. If its rejection were not caught there, the state
  // would become an error and the result undefined, although the values were stored.
  it("reports a saved birth record as saved though the child's reload failed", async () => {
    const { controller, fetchChild } = controllerFor();
    fetchChild.mockRejectedValueOnce(new Error("down"));
    await expect(
      controller.onUpdate(record("2022-06-10", { isDob: true }), new GrowthData({ weight: 3.3 })),
    ).resolves.toBe(true);
  });

  // The state is read inside the fake because loading lasts only while the call is pending; once
  // `onDelete` resolves, the outcome has replaced it. The throw then leaves the result unset,
  // hence undefined.
  it("holds a failed save as the error and says Deleting while deleting", async () => {
    const { controller, growth } = controllerFor();
    growth.deleteGrowth.mockImplementationOnce(async () => {
      expect(controller.state.loadingLabel).toBe("Deleting");
      expect(controller.state.value.status).toBe("loading");
      throw new Error("down");
    });
    await expect(controller.onDelete("g1")).resolves.toBeUndefined();
    expect(controller.state.value.status).toBe("error");
  });

  // Any gender other than "MALE" gives "Bunda"; without a user, `setParent` returns early and the
  // initial empty text stays.
  it("calls the parent Ayah or Bunda, and nobody without a parent", () => {
    const growth = fakeGrowth();
    const fetchChild = async () => {};
    const dad = new GrowthUpdateController(growth, { ...session(father()), fetchChild });
    const mum = new GrowthUpdateController(growth, { ...session(father({ gender: "FEMALE" })), fetchChild });
    const none = new GrowthUpdateController(growth, { ...session(null), fetchChild });
    for (const c of [dad, mum, none]) c.setParent();
    expect([dad.parent, mum.parent, none.parent]).toEqual(["Ayah", "Bunda", ""]);
  });
});

describe("update texts", () => {
  it("writes the picked day as a local date-time without a zone", () => {
    expect(localDateTimeText(new Date(2024, 2, 5))).toBe("2024-03-05 00:00:00.000");
  });

  // The server's own message is shown for the 400 reply, but not for the 500 one, whose "boom"
  // gives way to the general text.
  it.each([
    [
      "a refusal with a reason",
      new HttpError("badResponse", "400", {
        response: { status: 400, data: { message: "Tinggi badan tidak wajar" }, headers: {} },
      }),
      "Tinggi badan tidak wajar",
    ],
    [
      "a failing server",
      new HttpError("badResponse", "500", {
        response: { status: 500, data: { message: "boom" }, headers: {} },
      }),
      "Proses gagal",
    ],
    ["no answer at all", undefined, "Proses gagal"],
  ])("tells %s", (_name, error, text) => {
    expect(failedText(error)).toBe(text);
  });
});
