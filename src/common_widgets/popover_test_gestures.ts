import { act } from "../testing/act";

/** Waits until every running animation (a sheet sliding up or away, a page turning) has finished. */
export async function settleAnimations(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    // An animation that repeats forever (a blinking cursor, a spinner) never finishes: it is not waited for.
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === "running" &&
          animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
      );
    if (running.length === 0) return;
    await act(async () => {
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    });
  }
}

function pointer(type: string, target: Element, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: 7,
      pointerType: "touch",
      isPrimary: true,
      clientX: x,
      clientY: y,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/**
 * Drags a finger over `target` from its centre through the given offsets from the start (one move each, all within a
 * few milliseconds, so a lift is a quick swipe) and lifts it, or lets the system cancel it (no release speed).
 */
export async function dragBy(
  target: Element,
  steps: readonly { dx?: number; dy?: number }[],
  end: "lift" | "cancel" = "lift",
): Promise<void> {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  await act(async () => {
    pointer("pointerdown", target, x, y);
    for (const step of steps) pointer("pointermove", target, x + (step.dx ?? 0), y + (step.dy ?? 0));
    const last = steps[steps.length - 1];
    pointer(end === "lift" ? "pointerup" : "pointercancel", target, x + (last?.dx ?? 0), y + (last?.dy ?? 0));
  });
}

/** The element with a test id under `root`, or a failure naming the id. */
export function getByTestId<E extends Element = HTMLElement>(root: ParentNode, testId: string): E {
  const element = root.querySelector<E>(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`no element with test id ${testId}`);
  return element;
}

/**
 * Opens a sheet through `open` and waits until it stands; the promise comes back wrapped, so that awaiting the
 * opening does not wait for the closing.
 */
export async function openAndSettle<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result: Promise<T> | undefined;
  await act(async () => {
    result = open();
  });
  await settleAnimations();
  if (!result) throw new Error("the sheet did not open");
  return { result };
}
