/*
 * Drives a small controller through loads to check what its state holds and when listeners hear of
 * it. Each load sets a loading state, then the outcome that `AsyncValue.guard` makes of the call.
 */
import { describe, expect, it } from "vitest";
import { AsyncValue } from "./async_value";
import { Controller } from "./controller";

class CountController extends Controller<AsyncValue<number>> {
  constructor() {
    super(AsyncValue.loading());
  }

  async load(call: () => Promise<number>): Promise<void> {
    // Passing the current state lets the loading state carry the last value along.
    this.setState(AsyncValue.loading(this.state));
    this.setState(await AsyncValue.guard(call));
  }
}

describe("Controller", () => {
  it("replaces its state and tells its listeners", async () => {
    const controller = new CountController();
    let heard = 0;
    controller.subscribe(() => heard++);
    await controller.load(async () => 3);
    expect(controller.state).toEqual({ status: "data", value: 3 });
    // One call for the loading state and one for the data.
    expect(heard).toBe(2);
  });

  it("keeps the previous value while loading again, and holds the failure of a load", async () => {
    const controller = new CountController();
    await controller.load(async () => 3);
    const failure = new Error("jaringan");
    const pending = controller.load(async () => {
      throw failure;
    });
    // `load` runs synchronously up to its first await, so the loading state is visible before
    // `pending` is awaited.
    expect(controller.state.status).toBe("loading");
    expect(AsyncValue.valueOf(controller.state)).toBe(3);
    await pending;
    expect(controller.state).toMatchObject({ status: "error", error: failure });
  });

  it("sets nothing once disposed, so a late reply of a closed screen changes nothing", async () => {
    const controller = new CountController();
    let finish: (value: number) => void = () => {};
    // The promise's executor runs at once within `load`, so `finish` is the real resolver by the
    // time it is called.
    const pending = controller.load(() => new Promise<number>((resolve) => (finish = resolve)));
    controller.dispose();
    finish(5);
    await pending;
    expect(controller.mounted).toBe(false);
    expect(controller.state.status).toBe("loading");
  });
});
