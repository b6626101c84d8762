/*
 * Drives the controller with a fake dialog whose end the test decides, so each order of show,
 * close and outside dismissal can be played through. The fake's open returns a promise that stays
 * pending until its resolver is called, either by the fake close action or by the test itself.
 * Counting the calls to both actions shows when the controller really opens or closes something
 * and when it merely answers from its own state.
 */
import { describe, expect, it, vi } from "vitest";
import { DialogController } from "./dialog_controller";

/** A controller over a fake dialog whose route the test pops itself. */
function configured() {
  // Holds one resolver per dialog opened and not yet closed, oldest first; the fake close takes
  // the oldest and ends that dialog with no value.
  const pops: Array<(value?: unknown) => void> = [];
  const open = vi.fn(() => new Promise<unknown>((resolve) => pops.push(resolve)));
  const close = vi.fn(() => pops.shift()?.());
  const controller = new DialogController();
  controller.configureDialog(close, open);
  return { controller, open, close, pops };
}

describe("DialogController", () => {
  it("settles show with no value on close, and closes the dialog once", async () => {
    const { controller, open, close } = configured();
    const result = controller.show();
    expect(controller.isOpen).toBe(true);
    // The controller settles the result before it runs the close action, so the route's own end,
    // arriving afterwards, finds it completed and is ignored.
    controller.close();
    await expect(result).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(controller.isOpen).toBe(false);
  });

  it("opens no second dialog while one is open", async () => {
    const { controller, open } = configured();
    const first = controller.show();
    const second = controller.show();
    expect(open).toHaveBeenCalledTimes(1);
    // Identity holds because show hands back the stored promise itself; an async show would wrap
    // it in a new one each time.
    expect(second).toBe(first);
    controller.close();
    controller.show();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("settles with the pop value of a dialog closed by other means, and the next close pops nothing", async () => {
    const { controller, close, pops } = configured();
    const result = controller.show<string>();
    pops.shift()?.("dismissed");
    await expect(result).resolves.toBe("dismissed");
    // The dismissal has already completed the result, so close returns before reaching the action
    // and cannot pop whatever lies beneath.
    controller.close();
    expect(close).not.toHaveBeenCalled();
  });

  it("lets a late end of an earlier dialog leave the current one alone", async () => {
    const { controller, pops } = configured();
    const first = controller.show();
    // Taken before close, which removes this resolver from the queue.
    const lateFirstPop = pops[0];
    controller.close();
    await first;
    const second = controller.show();
    lateFirstPop?.("late");
    let settled = false;
    void second.then(() => {
      settled = true;
    });
    // A settlement would need two microtask turns to show: one for the controller's handler on the
    // opened dialog, one for the callback above.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(controller.isOpen).toBe(true);
  });

  it("closes a dialog still open with the old close action before installing new actions", () => {
    const { controller, close } = configured();
    controller.show();
    const newClose = vi.fn();
    controller.configureDialog(
      newClose,
      vi.fn(async () => undefined),
    );
    // No await is needed, as configureDialog runs the old close action synchronously.
    expect(close).toHaveBeenCalledTimes(1);
    expect(newClose).not.toHaveBeenCalled();
  });

  it("counts a dialog that failed to open as gone, so the next show tries again", async () => {
    const controller = new DialogController();
    const open = vi.fn(() => Promise.reject(new Error("no router")));
    controller.configureDialog(vi.fn(), open);
    // The failure becomes a plain undefined result, not a rejection. It has to be awaited here,
    // because until it arrives the first dialog counts as open and a second show would not call
    // open again.
    await expect(controller.show()).resolves.toBeUndefined();
    void controller.show();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it("runs the close action even when no show preceded, and refuses both calls before it is configured", () => {
    const { controller, close } = configured();
    controller.close();
    expect(close).toHaveBeenCalledTimes(1);

    const bare = new DialogController();
    // Both calls throw synchronously, even show, which otherwise returns a promise; hence the
    // wrapping functions.
    expect(() => bare.show()).toThrow(/before configureDialog/);
    expect(() => bare.close()).toThrow(/before configureDialog/);
  });
});
