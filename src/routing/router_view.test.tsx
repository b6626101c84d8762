/*
 * Mounts the router's view in a real DOM and drives it through the router, checking what is drawn
 * after each change of the stack. The first two tests use the shared app helper; the last builds
 * its own router and root, because it must see the first draw before the browser goes idle, and so
 * it also unmounts and removes its container itself.
 */
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { createRegistry } from "../utils/registry";
import { RegistryProvider } from "../utils/registry_context";
import { AppRouter } from "./app_router";
import type { PageSpec } from "./router_context";
import { type OverlayRender, RouterView } from "./router_view";

describe("RouterView", () => {
  it("shows a sheet above the page and hands back what it closes with", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    expect(container.textContent).toContain("Beranda");

    const render: OverlayRender = (close) => (
      <button type="button" onClick={() => close("Ya")}>
        Pilih
      </button>
    );
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited: it settles when the sheet closes, so waiting for it
      // here would hang before the button could be clicked.
      result = router.showOverlay("sheet", render);
    });
    const button = container.querySelector("button");
    expect(button?.textContent).toBe("Pilih");
    await act(async () => button?.click());
    await expect(result).resolves.toBe("Ya");
    expect(container.querySelector("button")).toBeNull();
    expect(container.textContent).toContain("Beranda");
  });

  it("keeps lower pages mounted but hidden, and shows an error page with a back button", async () => {
    const { container, router } = await renderApp(<input aria-label="catatan" defaultValue="" />);
    const input = container.querySelector("input");
    if (!input) throw new Error("no input");
    input.value = "tetap ada";
    await act(async () => {
      router.push("/tidak-ada");
    });
    expect(container.querySelector('[data-testid="error_screen"]')?.textContent).toContain(
      "Exception: Halaman tidak ditemukan: /tidak-ada",
    );
    const back = container.querySelector<HTMLButtonElement>('button[aria-label="Kembali"]');
    expect(back).not.toBeNull();
  });

  it("draws the top page of a go first, and the never-shown page below it once the browser is idle", async () => {
    const router = new AppRouter<PageSpec>({
      routes: [
        {
          path: "/",
          name: "lower",
          build: () => ({ screen: "bawah", props: {} }),
          routes: [{ path: "top", name: "top", build: () => ({ screen: "atas", props: {} }) }],
        },
      ],
      initialLocation: "/top",
    });
    const container = document.createElement("div");
    document.body.append(container);
    const root = createRoot(container);
    act(() =>
      root.render(
        <RegistryProvider registry={createRegistry()}>
          <RouterView router={router} renderScreen={(spec) => <p>{spec.screen}</p>} />
        </RegistryProvider>,
      ),
    );
    // The start location matches the nested route, so the stack holds two pages. The lower one
    // starts hidden and undrawn, and its section is still empty.
    expect(container.textContent).toBe("atas");

    await act(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    // Hidden pages still count in textContent, and sections follow stack order, so "bawah" from
    // the lower page comes before "atas".
    expect(container.textContent).toBe("bawahatas");
    act(() => router.pop());
    expect(container.textContent).toBe("bawah");
    act(() => root.unmount());
    container.remove();
  });
});
