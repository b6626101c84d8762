/*
 * Browser tests that render the share screen with a stubbed share function in place of the real
 * service. The screen makes its picture itself, so the story test can decode the very blob that
 * reaches the stub. Outcomes are read from outside: a spy on the router shows that the screen
 * left, and the toast in the registry shows a failure.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import {
  type ShareOptions,
  type ShareService,
  shareServiceProvider,
} from "../../../../services/share/share_service";
import { renderApp } from "../../../../testing/render_app";
import { AppException } from "../../../../utils/errors";
import { override } from "../../../../utils/registry";
import { memoryOf, shownToast, untilTrue } from "../testing/memory_screen_kit";
import { AlbumShare } from "./album_share";

const memory = memoryOf({
  id: "m-1",
  childId: "c-1",
  milestoneId: "ms-1",
  milestoneName: "Duduk sendiri",
  milestoneAgeGroup: "age_group_06_09",
  date: "2024-01-01",
  picture: "/assets/images/logo-by-taveron.svg",
});

async function pngSize(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  return [bitmap.width, bitmap.height];
}

async function renderShare(share: ShareService["share"]) {
  const app = await renderApp(<AlbumShare memory={memory} />, {
    overrides: [override(shareServiceProvider, { share })],
  });
  // The spy still calls through to the real pop. Setting it after the render works because the
  // screen looks up `router.pop` when the share settles, not when it renders.
  const pop = vi.spyOn(app.router, "pop");
  return { app, pop };
}

describe("AlbumShare", () => {
  it("shows both formats with the milestone strip", async () => {
    const { app } = await renderShare(async () => {});
    // The hidden capture frames hold the same cards, so the search is limited to the chooser to
    // prove what the parent sees.
    const chooser = app.container.querySelector('[data-testid="album_share_choose"]');
    expect(chooser?.textContent).toContain("Instagram Feed");
    expect(chooser?.textContent).toContain("Instagram Story");
    // Badge title and subtitle are adjacent spans, so textContent joins them without a space.
    expect(chooser?.textContent).toContain("6-9Bulan");
    expect(chooser?.textContent).toContain("Milestone Terlampaui");
    expect(chooser?.textContent).toContain("01 Januari 2024");
    expect(chooser?.textContent).toContain("Duduk sendiri");
  });

  it("hands the story card to the share sheet as a 1080 x 1920 PNG and then leaves", async () => {
    const shared: ShareOptions[] = [];
    const { pop } = await renderShare(async (options) => {
      shared.push(options);
    });
    await userEvent.click(page.getByRole("button", { name: "Instagram Story" }));
    // The screen pops after the share promise resolves, so by then the stub has stored its
    // options.
    await untilTrue(() => pop.mock.calls.length === 1, 10000);
    const file = shared[0]?.files?.[0];
    expect(file?.contentType).toBe("image/png");
    // The story format is 360 x 640, so this expects three picture pixels per layout pixel.
    expect(file?.data && (await pngSize(file.data))).toEqual([1080, 1920]);
  });

  it("tells a failed share and keeps the chooser", async () => {
    const { app, pop } = await renderShare(() =>
      Promise.reject(new AppException("Berbagi tidak tersedia di perangkat ini.")),
    );
    await userEvent.click(page.getByRole("button", { name: "Instagram Feed" }));
    await untilTrue(() => shownToast(app.registry) === "Berbagi tidak tersedia di perangkat ini.", 10000);
    expect(pop).not.toHaveBeenCalled();
    await expect.element(page.getByRole("button", { name: "Instagram Feed" })).toBeVisible();
  });
});
