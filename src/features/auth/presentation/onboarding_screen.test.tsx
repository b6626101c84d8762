/*
 * Runs the onboarding pager in a browser and checks its pages, start button, layout and
 * navigation. openOnboarding opens the route and returns showPage, which scrolls the pager and
 * waits for the current dot to arrive. Since the dot and the button are rendered from the same
 * page index, a test may check the button as soon as showPage has resolved.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { openAuthRoute, pageKeys } from "./auth_screen_test_support";
import { until } from "./registration_form_test_support";

async function openOnboarding() {
  const opened = await openAuthRoute("/auth/onboarding");
  const page = await opened.untilTop("/auth/onboarding", "onboarding_screen");
  const pager = getByTestId(page, "onboarding_screen_sliders");
  /** Swipes to `index` and waits until the page counts as shown. */
  const showPage = async (index: number) => {
    // Pages are as wide as the pager, so page 2 of a 400 pixel pager starts at 800. Instant
    // scrolling avoids passing through the positions in between.
    pager.scrollTo({ left: index * pager.clientWidth, behavior: "instant" });
    // The scroll event comes after scrollTo returns, so the new page has to be waited for.
    await until(() => {
      const dot = getByTestId(page, "onboarding_screen_current_dot");
      // A dot is 8 pixels wide with a gap of 5, hence 13 per page: page 2 puts the current dot at
      // 26px. This has to change along with the dots' spacing on the screen.
      expect(dot.style.transform).toBe(`translateX(${index * 13}px)`);
    });
  };
  return { ...opened, page, showPage };
}

/**
 * Searches within one page by its index, because all four are in the DOM at once and share the
 * title's test id.
 */
function titleOf(page: HTMLElement, index: number): string | null | undefined {
  return page.querySelector(`[data-page-index="${index}"] [data-testid="onboarding_item_title"]`)
    ?.textContent;
}

describe("the onboarding", () => {
  it("shows four pages, each with its picture at 45 % of the screen height", async () => {
    const { page } = await openOnboarding();
    expect(page.querySelectorAll('[data-testid="onboarding_item"]')).toHaveLength(4);
    expect(titleOf(page, 0)).toBe("Dirancang sesuai rekomendasi dokter untuk orang tua");
    expect(titleOf(page, 3)).toBe("Lacak perkembangan janin saat hamil hingga melahirkan");
    const image = getByTestId(page, "onboarding_item_image");
    // With 0 digits the comparison accepts a difference below half a pixel, which leaves room for
    // fractional layout heights.
    expect(image.getBoundingClientRect().height).toBeCloseTo(window.innerHeight * 0.45, 0);
  });

  it("offers Mulai Sekarang only on the last page, and takes it away again on the way back", async () => {
    const { page, showPage } = await openOnboarding();
    // Page 0 is checked as opened, without a scroll; the others are scrolled to first.
    for (const index of [0, 1, 2]) {
      if (index > 0) await showPage(index);
      expect(page.querySelector('[data-testid="onboarding_screen_buttonStart"]')).toBeNull();
    }
    await showPage(3);
    expect(getByTestId(page, "onboarding_screen_buttonStart").textContent).toBe("Mulai Sekarang");
    // Going back shows that the button follows the current page and isn't kept once the last page
    // has been seen.
    await showPage(2);
    expect(page.querySelector('[data-testid="onboarding_screen_buttonStart"]')).toBeNull();
  });

  it("keeps the same height for the button's place on every page, so the pages do not jump", async () => {
    const { page, showPage } = await openOnboarding();
    const pagerHeight = () => getByTestId(page, "onboarding_screen_sliders").getBoundingClientRect().height;
    // Measured on the first page, where a spacer fills the button's place. If the spacer and the
    // button differed in height, the pager would resize on the last page and the exact comparison
    // would fail.
    const before = pagerHeight();
    await showPage(3);
    expect(pagerHeight()).toBe(before);
  });

  it("leaves the app on the back button instead of showing the sign-in page below it", async () => {
    const { app } = await openOnboarding();
    // False means the router didn't take the back step itself, although /auth lies below in the
    // stack. The unchanged page keys confirm that nothing was popped.
    expect(app.router.back()).toBe(false);
    expect(pageKeys(app)).toEqual(["/auth", "/auth/onboarding-p1"]);
  });

  it("opens sign-in from the last page with no way back to the onboarding", async () => {
    const { app, page, showPage } = await openOnboarding();
    await showPage(3);
    await userEvent.click(getByTestId(page, "onboarding_screen_buttonStart"));
    // The onboarding entry is gone from the stack, leaving /auth as its single page.
    await until(() => expect(pageKeys(app)).toEqual(["/auth"]));
  });
});
