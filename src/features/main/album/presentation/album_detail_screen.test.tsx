/*
 * Drives the detail screen in a browser with a stubbed memory API, covering what it shows, how it
 * deletes and how it opens the editor. Each test puts a memory into the repository first, since
 * the screen takes its memory from there and not from its props. The delete tests follow the whole
 * chain: menu, confirmation sheet, API call, toast, checklist refresh, main-screen reset and
 * leaving.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { HttpError } from "../../../../services/network/http_error";
import { renderApp } from "../../../../testing/render_app";
import { milestoneScreenRefreshProvider } from "../../../milestone/application/milestone_screen_refresh";
import { mainScreenControllerProvider } from "../../home/application/main_screen_controller";
import { AlbumDetailScreenType, type Memory } from "../domain/memory";
import {
  listReply,
  memoryOf,
  memoryScreenOverrides,
  shownToast,
  untilTrue,
} from "../testing/memory_screen_kit";
import { AlbumDetailScreen } from "./album_detail_screen";

/**
 * With a milestoneId and no immunizationId, this takes the milestone branch for title, delete
 * message and refresh.
 */
const milestoneMemory = memoryOf({
  id: "m-1",
  childId: "c-1",
  milestoneId: "ms-1",
  milestoneName: "Tengkurap",
  milestoneAgeGroup: "age_group_04_06",
  date: "2026-03-01",
});
/**
 * The immunizationId alone makes the screen treat this as a vaccine. It has no date or age group,
 * which the tests using it do not look at.
 */
const vaccineMemory = memoryOf({
  id: "m-2",
  childId: "c-1",
  immunizationId: "im-1",
  immunizationName: "BCG",
});

async function renderDetail(memory: Memory | null, api: Record<string, unknown> = {}, pageIndex = 1) {
  // The defaults answer the list and one delete call with nothing of interest; api is spread last,
  // so a test can replace either or add the delete call it wants to watch.
  const { overrides, repository } = memoryScreenOverrides({
    getListMemoryBaby: async () => listReply([]),
    deleteUserMilestonByUserIdMemoryId: async () => null,
    ...api,
  });
  // Must come before rendering, or the screen would draw its missing-memory state.
  repository.setDetailMemory(memory);
  const app = await renderApp(<AlbumDetailScreen type={AlbumDetailScreenType.baby} pageIndex={pageIndex} />, {
    overrides,
  });
  const resets: number[] = [];
  // Set on the controller in the app's own registry, the one the screen reads, so resets collects
  // the tab index of each main-screen reset.
  app.registry.read(mainScreenControllerProvider).onResetPage = (index) => resets.push(index);
  // The spy still calls through, so sheets and screens really close while the calls are counted.
  const pop = vi.spyOn(app.router, "pop");
  return { app, resets, pop };
}

/**
 * Walks the full path a user takes to delete; the API is not asked until "Ya" is pressed.
 */
async function confirmDelete() {
  await userEvent.click(page.getByRole("button", { name: "Tampilkan menu" }));
  await userEvent.click(page.getByRole("button", { name: "Hapus" }));
  await userEvent.click(page.getByRole("button", { name: "Ya" }));
}

describe("AlbumDetailScreen", () => {
  it("shows the memory's kind, title and day", async () => {
    const { app } = await renderDetail(milestoneMemory);
    const detail = app.container.querySelector('[data-testid="album_detail"]');
    expect(detail?.textContent).toContain("MILESTONE 4 - 6 BULAN");
    expect(detail?.textContent).toContain("Tengkurap");
    expect(detail?.textContent).toContain("01 Mar 2026");
  });

  it("says so when there is no memory to show", async () => {
    await renderDetail(null);
    await expect.element(page.getByText("Memory tidak ditemukan.")).toBeVisible();
  });

  it("deletes a milestone memory, refreshes the checklist, leaves and returns the main screen to its tab", async () => {
    // Resolving with a memory stands for a successful delete; the rejecting version further down
    // gives the "failed" outcome.
    const deleteNewMemoryBaby = vi.fn(async () => milestoneMemory);
    const { app, resets, pop } = await renderDetail(milestoneMemory, { deleteNewMemoryBaby });
    const refresh = vi.fn(async () => {});
    // Registers in place of the milestone screen, which is not rendered here, so that the refresh
    // call can be observed.
    app.registry.read(milestoneScreenRefreshProvider).register(refresh);
    await userEvent.click(page.getByRole("button", { name: "Tampilkan menu" }));
    await userEvent.click(page.getByRole("button", { name: "Hapus" }));
    await expect
      .element(page.getByTestId("PopoverDecision"))
      .toHaveTextContent("Apakah Anda yakin akan menghapus memori Milestone 4 - 6 Bulan: Tengkurap");
    await userEvent.click(page.getByRole("button", { name: "Ya" }));
    // The delete runs detached from the click that confirms it, so its effects have to be waited
    // for.
    await untilTrue(() => refresh.mock.calls.length === 1 && resets.length === 1);
    expect(deleteNewMemoryBaby).toHaveBeenCalledWith("m-1");
    expect(refresh).toHaveBeenCalledWith("u-1");
    // The 1 is renderDetail's default pageIndex, handed through the screen to the reset.
    expect(resets).toEqual([1]);
    expect(shownToast(app.registry)).toBe("Proses berhasil");
    // Closing the sheet, then leaving the screen.
    await untilTrue(() => pop.mock.calls.length === 2);
  });

  it("stays with the failed toast when the delete fails, and still resets the main screen", async () => {
    const refused = new HttpError("badResponse", "status 500", {
      response: { status: 500, data: { message: "x" }, headers: {} },
    });
    // Page index 0 differs from the default 1, which shows that the reset uses the index given to
    // the screen.
    const { app, resets, pop } = await renderDetail(
      vaccineMemory,
      { deleteNewMemoryBaby: () => Promise.reject(refused) },
      0,
    );
    await confirmDelete();
    await untilTrue(() => shownToast(app.registry) === "Proses gagal");
    expect(resets).toEqual([0]);
    // The single pop is the confirmation sheet closing; a second one would mean the screen had
    // left despite the failure.
    expect(pop).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText("BCG")).toBeVisible();
  });

  it("edits a vaccine memory in the immunization mode", async () => {
    const { app } = await renderDetail(vaccineMemory);
    // Mocked so that no navigation happens and the route name and extras can be read from the
    // call.
    const push = vi.spyOn(app.router, "pushNamed").mockResolvedValue(undefined);
    await userEvent.click(page.getByRole("button", { name: "Tampilkan menu" }));
    await userEvent.click(page.getByRole("button", { name: "Ubah" }));
    const extra = push.mock.calls[0]?.[1]?.extra as { data: Record<string, unknown> };
    expect(push.mock.calls[0]?.[0]).toBe("newMemory");
    // The screen type is baby, yet the mode is babyImmunization because the memory has an
    // immunizationId.
    expect(extra.data).toEqual({ type: "babyImmunization", memory: vaccineMemory, pageIndex: 1 });
  });
});
