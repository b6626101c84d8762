/*
 * Checks the size of a single banner and then the carousel's timing, dragging and edge cases. The
 * carousel tests run on a fake clock that is installed before rendering and moved forward by
 * `elapse`, so intervals and animation frames happen exactly when a test says so. Progress is read
 * from the page: `activeDot` gives the current picture, and the transform of a page shows how far
 * a move has come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { CardBanner } from "./card_banner";
import { CAROUSEL_AUTO_PLAY_INTERVAL_MS, CAROUSEL_AUTO_PLAY_MOVE_MS, CardCarousel } from "./card_carousel";

const IMAGES = ["/assets/images/cover.svg", "/assets/images/doctors.svg", "/assets/images/tanyadokter.svg"];

/**
 * Gives the zero-based index of the active dot, or -1 when no dot is active, so an expected 0 also
 * proves that a dot is there.
 */
function activeDot(root: ParentNode): number {
  const dots = [...root.querySelectorAll<HTMLElement>('[data-testid="card_carousel_dots"] > span')];
  return dots.findIndex((dot) => dot.dataset.active === "true");
}

/**
 * Timer and frame callbacks may update React state; `act` applies those updates before the next
 * assertion reads the page.
 */
function elapse(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("CardBanner", () => {
  it("is 100 high, as wide as the screen less 24 on each side, rounded, and does nothing on tap", async () => {
    const { container, router } = await renderApp(
      <CardBanner image="assets/images/cover.svg" isNetwork={false} />,
    );
    const picture = container.querySelector<HTMLElement>('[data-testid="card_banner_image"]');
    if (picture === null) throw new Error("no banner picture");
    const rect = picture.getBoundingClientRect();
    // The 390 px screen less 24 px on each side leaves 342.
    expect([rect.left, rect.width, rect.height]).toEqual([24, 342, 100]);
    expect(getComputedStyle(picture).borderTopLeftRadius).toBe("8px");
    const before = router.stack.length;
    await userEvent.click(picture);
    expect(router.stack.length).toBe(before);
  });
});

describe("CardCarousel", () => {
  beforeEach(() => {
    // Only the clocks that drive intervals and animation are faked. `setTimeout` and promises stay
    // real, so awaited work such as `renderApp` can still finish.
    vi.useFakeTimers({
      toFake: [
        "setInterval",
        "clearInterval",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "performance",
      ],
    });
  });
  // Restores the real clocks so that the fake ones don't leak into other tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows one dot per picture and moves on to the next picture by itself every 5 s", async () => {
    const { container } = await renderApp(<CardCarousel images={IMAGES} />);
    const dots = container.querySelectorAll('[data-testid="card_carousel_dots"] > span');
    expect(dots).toHaveLength(3);
    expect(activeDot(container)).toBe(0);
    expect(getComputedStyle(dots[0] as Element).backgroundColor).toBe("rgb(133, 198, 240)");
    expect(getComputedStyle(dots[1] as Element).backgroundColor).toBe("rgb(184, 184, 184)");

    // One millisecond short of the interval, so no move may have begun.
    elapse(CAROUSEL_AUTO_PLAY_INTERVAL_MS - 1);
    expect(activeDot(container)).toBe(0);
    // The first millisecond completes the interval, then the move runs its full time, and 32 ms
    // leave room for two more frames of about 16 ms.
    elapse(1 + CAROUSEL_AUTO_PLAY_MOVE_MS + 32);
    expect(activeDot(container)).toBe(1);
    expect(getComputedStyle(dots[1] as Element).backgroundColor).toBe("rgb(133, 198, 240)");

    // From the last picture it goes on to the first.
    elapse(2 * CAROUSEL_AUTO_PLAY_INTERVAL_MS);
    // With 5 s and 800 ms the clock now stands at 15,832 ms: a steady interval has ticked at 10 s
    // and 15 s, going to index 2 and then back to 0.
    expect(activeDot(container)).toBe(0);
  });

  it("takes 800 ms per move, easing in and out, and draws the page at the centre larger", async () => {
    const { container } = await renderApp(<CardCarousel images={IMAGES} />);
    const pages = container.querySelectorAll<HTMLElement>('[data-testid="card_carousel_page"]');
    elapse(CAROUSEL_AUTO_PLAY_INTERVAL_MS + CAROUSEL_AUTO_PLAY_MOVE_MS / 4);
    // In the matrix, `e` is the horizontal shift in pixels and `a` the horizontal scale. At an
    // even pace a quarter of the move would leave the page 0.75 of its 390 px width away.
    const early = new DOMMatrix(getComputedStyle(pages[1] as Element).transform);
    // A quarter of the time has covered far less than a quarter of the way, and the incoming page is still small.
    expect(early.e / 390).toBeGreaterThan(0.85);
    expect(early.a).toBeLessThan(1);
    elapse(CAROUSEL_AUTO_PLAY_MOVE_MS);
    const settled = new DOMMatrix(getComputedStyle(pages[1] as Element).transform);
    // No shift and full scale: the incoming page rests at the centre.
    expect([settled.e, settled.a]).toEqual([0, 1]);
  });

  it("follows a swipe to the next picture and springs back from a short drag", async () => {
    const { container } = await renderApp(<CardCarousel images={IMAGES} />);
    const viewport = container.querySelector<HTMLElement>('[data-testid="card_carousel_viewport"]');
    if (viewport === null) throw new Error("no carousel");
    /** A drag of the finger from `fromX` to `toX`, taking `ms` and resting there before it lets go. */
    const drag = (fromX: number, toX: number, ms: number, rest: number) => {
      // Each event carries the same pointer id, so the carousel sees one finger, and a constant
      // `clientY` keeps the drag purely horizontal.
      const at = (type: string, x: number) =>
        act(() => {
          viewport.dispatchEvent(
            new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, clientX: x, clientY: 50 }),
          );
        });
      at("pointerdown", fromX);
      elapse(ms / 2);
      at("pointermove", (fromX + toX) / 2);
      elapse(ms / 2);
      at("pointermove", toX);
      elapse(rest);
      at("pointerup", toX);
      // Gives the page time to settle after release. The three drags take 2,240 ms in all, less
      // than the 5 s interval, so no automatic move mixes in.
      elapse(400);
    };
    // Moves 240 of 390 px to the left and then rests 200 ms, so the distance decides and not the
    // speed at release.
    drag(300, 60, 200, 200);
    expect(activeDot(container)).toBe(1);
    // Just 50 px, again with a rest, so the page returns to where it was.
    drag(200, 150, 400, 200);
    expect(activeDot(container)).toBe(1);
    // A quick flick moves on although the finger went only a little way.
    drag(100, 160, 40, 0);
    // 60 px in 40 ms is 1.5 px per millisecond, released without a rest; moving right leads back
    // to the previous picture.
    expect(activeDot(container)).toBe(0);
  });

  it("skips the moves while a sheet covers its page", async () => {
    const { container, router } = await renderApp(<CardCarousel images={IMAGES} />);
    // The overlay's result is not awaited, as the sheet stays open until the `pop` below.
    act(() => {
      void router.showOverlay("sheet", () => <p>Lembar</p>);
    });
    elapse(3 * CAROUSEL_AUTO_PLAY_INTERVAL_MS);
    expect(activeDot(container)).toBe(0);
    act(() => router.pop());
    // Long enough for one tick and its whole move once the sheet is gone, but too short for a
    // second.
    elapse(CAROUSEL_AUTO_PLAY_INTERVAL_MS + CAROUSEL_AUTO_PLAY_MOVE_MS + 32);
    expect(activeDot(container)).toBe(1);
  });

  it("shows nothing without pictures and stays put with one", async () => {
    const empty = await renderApp(<CardCarousel images={[]} />);
    // An empty list leaves out the carousel's root element, not just its pages.
    expect(empty.container.querySelector('[data-testid="card_carousel"]')).toBeNull();
    const single = await renderApp(<CardCarousel images={IMAGES.slice(0, 1)} />);
    elapse(2 * CAROUSEL_AUTO_PLAY_INTERVAL_MS);
    expect(activeDot(single.container)).toBe(0);
  });
});
