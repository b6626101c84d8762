import { act as reactAct } from "react";

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let depth = 0;

function enter(): void {
  depth++;
  scope.IS_REACT_ACT_ENVIRONMENT = true;
}

function leave(): void {
  depth--;
  if (depth === 0) scope.IS_REACT_ACT_ENVIRONMENT = false;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === "function";
}

/**
 * React's act() for the widget tests. React expects act() only inside it: what the browser does by itself (the
 * user events, pictures loading, timers) updates the views outside act, as in the app, and warns about nothing.
 */
export const act = ((callback: () => unknown) => {
  enter();
  let pending = false;
  let result: PromiseLike<unknown>;
  try {
    result = reactAct(() => {
      const value = callback();
      if (isThenable(value)) {
        // The callback's later steps run inside too, until it settles.
        pending = true;
        value.then(leave, leave);
      }
      return value;
    }) as PromiseLike<unknown>;
  } finally {
    if (!pending) leave();
  }
  // Awaiting React's act flushes its remaining work, which again belongs inside.
  return {
    // biome-ignore lint/suspicious/noThenProperty: the act result is awaited as React's own thenable is
    then(resolve: (value: unknown) => unknown, reject: (error: unknown) => unknown) {
      enter();
      return result.then(
        (value) => {
          leave();
          return resolve(value);
        },
        (error: unknown) => {
          leave();
          return reject(error);
        },
      );
    },
  };
}) as typeof reactAct;
