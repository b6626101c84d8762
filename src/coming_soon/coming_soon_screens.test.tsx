/*
 * Opens the coming-soon pages through the app's route table and checks their texts, pictures,
 * colours and measured sizes, then where the button leads. `open` puts the baby home below the
 * page and waits for animations to settle, because positions measured during a transition would be
 * off. The sizes assume a frame of 390 by 844 px.
 */
import { describe, expect, it } from "vitest";
import { settleAnimations } from "../common_widgets/popover_test_gestures";
import { Assets } from "../constants/assets";
import { act } from "../testing/act";
import { openRoute } from "../testing/route_app";

/** The app's route table in a phone-sized frame, opened at `location` above the baby home. */
async function open(location: string, pregnant = false) {
  const app = await openRoute(location, { below: "/main/baby", pregnant });
  await settleAnimations();
  return app;
}

function imageSources(root: Element): (string | null)[] {
  // Reads the attribute as written; the `src` property would give the resolved absolute address,
  // which need not equal the asset path.
  return [...root.querySelectorAll("img")].map((image) => image.getAttribute("src"));
}

describe("the coming-soon pages", () => {
  it("announces the blog over its background, with the picture at 55 % of the screen height", async () => {
    const { container } = await open("/blog/coming-soon");
    const page = container.querySelector<HTMLElement>('[data-testid="blog_coming_soon_screen"]');
    expect(page?.textContent).toBe("COMING SOON!Blog");
    expect(imageSources(page as HTMLElement)).toEqual([Assets.blogComingSoonBg, Assets.blogComingSoon]);
    expect(getComputedStyle(page as HTMLElement).backgroundColor).toBe("rgb(243, 209, 172)");
    const picture = page?.querySelectorAll("img")[1]?.getBoundingClientRect();
    // 844 * 0.55 is 464.2, and a precision of 0 digits accepts a difference below 0.5 px.
    expect(picture?.height).toBeCloseTo(844 * 0.55, 0);
    expect(page?.querySelector("button")).toBeNull();
  });

  it.each([
    [
      "/growth-tracker-coming-soon",
      "growth_tracker_coming_soon_screen",
      "COMING SOON!GrowthTracker",
      Assets.heightNormal,
    ],
    [
      "/immunization-coming-soon",
      "immunization_coming_soon_screen",
      "COMING SOON!Imunisasi",
      Assets.imunisasiCustom1,
    ],
  ])(
    "%s shows its texts and picture within 40 %% of the screen height",
    async (location, testId, text, picture) => {
      const { container } = await open(location);
      const page = container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
      expect(page?.textContent).toBe(`${text}Kembali ke Beranda`);
      expect(imageSources(page as HTMLElement)).toEqual([picture]);
      // The limit is 844 * 0.4 = 337.6 px.
      expect(page?.querySelector("img")?.getBoundingClientRect().height).toBeLessThanOrEqual(844 * 0.4);
      expect(getComputedStyle(page as HTMLElement).backgroundColor).toBe("rgb(212, 235, 253)");
    },
  );

  it.each([
    ["/growth-tracker-coming-soon", 42],
    ["/immunization-coming-soon", 45],
  ])(
    "from %s, Kembali ke Beranda replaces the stack with the baby home, whatever the tracker",
    async (location, side) => {
      const { router, container } = await open(location, true);
      // Skips sections marked `aria-hidden`, so that the button found belongs to the page on show.
      const button = container.querySelector<HTMLButtonElement>("section:not([aria-hidden]) button");
      const box = button?.getBoundingClientRect();
      // Measures the gap on both sides: 42 px each leaves a button 306 px wide, 45 px each one of
      // 300 px.
      expect([box?.left, 390 - (box?.right ?? 0)]).toEqual([side, side]);
      await act(async () => button?.click());
      expect(router.location).toBe("/main/baby");
      // The page was opened above another one, so a single entry shows that the stack was
      // replaced, not added to.
      expect(router.stack).toHaveLength(1);
      expect(router.stack[0]).toMatchObject({
        kind: "page",
        content: { screen: "MainScreen", props: { pageIndex: 0, menuState: "baby" } },
      });
      expect(router.canPop()).toBe(false);
    },
  );
});
