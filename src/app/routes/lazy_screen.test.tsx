/*
 * Exercises lazyScreen with a module promise that the test settles by hand: blank until the code
 * arrives, one load shared by preload and pages, and an error view on failure. Each case makes its
 * own lazy screen, because the loaded code is remembered per lazyScreen call.
 */
import { describe, expect, it, vi } from "vitest";
import { act } from "../../testing/act";
import { deferred } from "../../testing/deferred";
import { renderApp } from "../../testing/render_app";
import { lazyScreen } from "./lazy_screen";

function Greeting({ name }: { readonly name: string }) {
  return <p data-testid="greeting">Halo, {name}</p>;
}

/** A screen module whose code arrives when the test says so. */
function deferredModule() {
  const code = deferred<{ Greeting: typeof Greeting }>();
  // Every call returns the same promise, so a second load would not show in the drawn page; the
  // call count reveals it.
  const load = vi.fn(() => code.promise);
  return { load, arrive: () => code.resolve({ Greeting }), fail: (error: Error) => code.reject(error) };
}

describe("lazyScreen", () => {
  it("draws the page once the code arrives, and at once where it was loaded ahead", async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Greeting);
    const first = await renderApp(<Screen name="Ibu" />);
    expect(first.container.querySelector('[data-testid="greeting"]')).toBeNull();
    // Inside `act`, the promise callback and the state update it makes are finished before the
    // next line looks at the page.
    await act(async () => module.arrive());
    expect(first.container.querySelector('[data-testid="greeting"]')?.textContent).toBe("Halo, Ibu");

    // The code is there now: a later page is drawn in its first frame, without a blank one.
    const second = await renderApp(<Screen name="Ayah" />);
    expect(second.container.querySelector('[data-testid="greeting"]')?.textContent).toBe("Halo, Ayah");
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it("loads the code ahead once, also when the page then asks for it", async () => {
    const module = deferredModule();
    const pictures = vi.fn(() => []);
    const Screen = lazyScreen(module.load, (m) => m.Greeting, pictures);
    // Not awaited yet: the code arrives only further down, so waiting here would never end. The
    // page drawn next joins this load.
    const preloaded = Screen.preload?.();
    const app = await renderApp(<Screen name="Ibu" />);
    await act(async () => {
      module.arrive();
      await preloaded;
    });
    expect(app.container.querySelector('[data-testid="greeting"]')?.textContent).toBe("Halo, Ibu");
    expect(module.load).toHaveBeenCalledTimes(1);
    // Only `preload` asks for the pictures; the page's own wait for the code does not.
    expect(pictures).toHaveBeenCalledTimes(1);
  });

  it("shows the page's error view when the code does not load", async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, (m) => m.Greeting);
    const app = await renderApp(<Screen name="Ibu" />);
    // React reports the caught failure on the console; the page's view is what counts here.
    const reported = vi.spyOn(console, "error").mockImplementation(() => {});
    // The screen keeps the rejection in its state and throws it while rendering, since an error
    // boundary does not catch a rejected promise by itself.
    await act(async () => module.fail(new Error("Failed to fetch dynamically imported module")));
    reported.mockRestore();
    expect(app.container.querySelector('[data-testid="error_screen"]')?.textContent).toContain(
      "Failed to fetch dynamically imported module",
    );
  });
});
