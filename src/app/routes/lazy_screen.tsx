import { type ComponentType, useEffect, useState } from "react";
import { warmUpPictures } from "../../utils/warm_up_pictures";

export type Preloadable = { readonly preload?: () => Promise<unknown> };

/**
 * A screen whose code loads on first use, or earlier through `preload` (while the splash waits, say), which also
 * decodes the pictures the screen shows first (`pictures`). The page stays blank until the code is there and is
 * drawn in the same turn; no suspension is involved, as the reveal after one would be held back for a while.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  pictures?: (module: M) => readonly string[],
): ComponentType<P> & Preloadable {
  let loading: Promise<M> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    loading ??= load().then((module) => {
      loaded = pick(module);
      return module;
    });
    return loading;
  };
  const preload = () =>
    once().then((module) => {
      if (pictures !== undefined) void warmUpPictures(pictures(module));
    });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name when the module loads
  function Screen(props: P) {
    const [Ready, setReady] = useState(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (Ready !== undefined) return;
      let live = true;
      once().then(
        (module) => {
          if (live) setReady(() => pick(module));
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Ready]);
    // A screen whose code did not load shows the page's error view.
    if (failure !== undefined) throw failure.error;
    return Ready === undefined ? null : <Ready {...props} />;
  }
  return Object.assign(Screen, { preload });
}
