/*
 * Mounts a small probe component in a real browser page and reads the size it prints, once across
 * a live resize and once across a resize that happens while nothing is mounted. Both tests share
 * the root and host variables, which the cleanup uses, and the module's cached size carries over
 * from one test to the next.
 */
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { act } from "../testing/act";
import { useScreenSize } from "./extensions";

function ScreenSizeProbe() {
  const { screenWidth, screenHeight } = useScreenSize();
  return <p data-testid="size">{`${screenWidth}x${screenHeight}`}</p>;
}

describe("useScreenSize", () => {
  let root: Root | undefined;
  let host: HTMLElement | undefined;

  afterEach(async () => {
    // Unmounting comes before the viewport is restored, so the probe does not render again during
    // cleanup.
    act(() => root?.unmount());
    host?.remove();
    await page.viewport(390, 844);
  });

  it("gives the view's size and follows a resize", async () => {
    host = document.createElement("div");
    document.body.append(host);
    root = createRoot(host);
    act(() => root?.render(<ScreenSizeProbe />));
    const text = () => host?.querySelector('[data-testid="size"]')?.textContent;
    expect(text()).toBe("390x844");

    // The resize event arrives inside act, so React applies the update before the check.
    await act(async () => {
      await page.viewport(360, 640);
      await expect.poll(() => window.innerWidth).toBe(360);
      // Waits one more frame after the width has changed, so the resize event can reach the hook's
      // listeners.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(text()).toBe("360x640");
  });

  it("gives the new size to a view that starts after a resize no one was listening to", async () => {
    host = document.createElement("div");
    document.body.append(host);
    root = createRoot(host);
    act(() => root?.render(<ScreenSizeProbe />));
    // The first mount has filled the size cache; with the probe gone, only the module's own resize
    // listener can clear it.
    act(() => root?.unmount());
    await page.viewport(360, 640);
    await expect.poll(() => window.innerWidth).toBe(360);
    await new Promise((resolve) => requestAnimationFrame(resolve));

    root = createRoot(host);
    act(() => root?.render(<ScreenSizeProbe />));
    expect(host.querySelector('[data-testid="size"]')?.textContent).toBe("360x640");
  });
});
