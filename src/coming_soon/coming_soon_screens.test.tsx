import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { createRouteTable } from "../app/routes/route_table";
import type { ScreenSpec } from "../app/routes/screen_spec";
import { renderScreen } from "../app/routes/screens";
import { settleAnimations } from "../common_widgets/popover_test_gestures";
import { Assets } from "../constants/assets";
import { AppRouter } from "../routing/app_router";
import { RouterView } from "../routing/router_view";
import { createRegistry } from "../utils/registry";
import { RegistryProvider } from "../utils/registry_context";

const cleanups: (() => void)[] = [];

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** The app's route table in a phone-sized frame, opened at `location` above the baby home. */
async function open(location: string, pregnant = false) {
  const router = new AppRouter<ScreenSpec>({
    routes: createRouteTable({ currentUserIsPregnant: () => pregnant }),
    initialLocation: "/main/baby",
  });
  const container = document.createElement("div");
  container.style.cssText = "position:relative;width:390px;height:844px;overflow:hidden";
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => {
    root.render(
      <RegistryProvider registry={createRegistry()}>
        <RouterView router={router} renderScreen={renderScreen} />
      </RegistryProvider>,
    );
  });
  await act(async () => {
    void router.push(location);
  });
  await settleAnimations();
  cleanups.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  return { router, container };
}

function imageSources(root: Element): (string | null)[] {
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
      const button = container.querySelector<HTMLButtonElement>("section:not([aria-hidden]) button");
      const box = button?.getBoundingClientRect();
      expect([box?.left, 390 - (box?.right ?? 0)]).toEqual([side, side]);
      await act(async () => button?.click());
      expect(router.location).toBe("/main/baby");
      expect(router.stack).toHaveLength(1);
      expect(router.stack[0]).toMatchObject({
        kind: "page",
        content: { screen: "MainScreen", props: { pageIndex: 0, menuState: "baby" } },
      });
      expect(router.canPop()).toBe(false);
    },
  );
});
