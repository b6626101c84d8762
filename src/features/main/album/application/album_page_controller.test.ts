/*
 * Checks how the album controller pages through memories and what it reports after a delete,
 * against an in-memory repository. The fake records each list request as "page/size", so the tests
 * compare the exact requests and their order as well as the resulting list. Paging starts with 15
 * rows and goes on in pages of 3, which is why page 6 follows the first request: pages 1 to 5 of
 * size 3 are the same 15 rows.
 */
import { describe, expect, it } from "vitest";
import { MemoryLinkDeleteError, type MemoryPage, type MemoryRepository } from "../data/memory_repository";
import { Memory } from "../domain/memory";
import { AlbumPageController } from "./album_page_controller";

/**
 * The index fixes the id, so a test can tell from the ids which rows arrived and in what order.
 */
function memoryAt(index: number): Memory {
  return new Memory({
    id: `m-${index}`,
    userId: "u-1",
    childId: "c-1",
    milestoneId: `ms-${index}`,
    picture: "p",
  });
}

/** A repository over `total` memories whose list requests are recorded and may be made to fail. */
function fakeRepository(total: number) {
  const requests: string[] = [];
  // Page numbers that are to fail. Set.delete returns true when the page was present and removes
  // it, so a page fails once and succeeds when asked again.
  const failing = new Set<string>();
  // The controller keeps its list in the repository, so the fake has to hold it between calls.
  let list: Memory[] = [];
  let deleteFailure: unknown;
  const repository = {
    currentListMemory() {
      return list;
    },
    setListMemory(next: Memory[]) {
      list = next;
    },
    async fetchListMemory(_: boolean, page: string, pageSize: string): Promise<MemoryPage> {
      requests.push(`${page}/${pageSize}`);
      if (failing.delete(page)) throw new Error("offline");
      const size = Number(pageSize);
      const from = (Number(page) - 1) * size;
      // The row count is cut to what is left and never falls below zero. With 40 memories, page 14
      // of size 3 starts at 39 and gives one row; page 15 starts at 42 and gives none.
      const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
        memoryAt(from + i),
      );
      return [rows, total];
    },
    async deleteMemory(memory: Memory) {
      if (deleteFailure !== undefined) throw deleteFailure;
      return memory;
    },
  } as unknown as MemoryRepository;
  return {
    repository,
    requests,
    failNext: (page: string) => failing.add(page),
    failDelete: (error: unknown) => {
      deleteFailure = error;
    },
  };
}

/**
 * Lets queued promise steps run before the assertions, as loadMore returns nothing to await. The
 * fake uses no timers, so microtask turns are enough; a longer chain of pages may need more of
 * them.
 */
async function settled(controller: AlbumPageController): Promise<void> {
  // The load-more pages run one after the other on a chain of their own.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  expect(controller.mounted).toBe(true);
}

describe("AlbumPageController paging", () => {
  it("starts with one request of 15 and the threshold at row 5", async () => {
    const fake = fakeRepository(40);
    const controller = new AlbumPageController(fake.repository);
    await controller.refreshScreen("u-1", false);
    expect(fake.requests).toEqual(["1/15"]);
    // The threshold is counted in pages of 3, so 5 stands for the 15 rows already loaded.
    expect(controller.state.page).toBe(5);
    expect(controller.state.maxData).toBe(40);
    expect(controller.getlengthList()).toBe(15);
  });

  it("asks page 6 on the first scroll, nothing more within that row, and page 7 past it", async () => {
    const fake = fakeRepository(40);
    const controller = new AlbumPageController(fake.repository);
    await controller.refreshScreen("u-1", false);
    controller.loadMore(1, false, "u-1");
    // Offset 1 rounds up to row 1, and 1 + 5 gives 6. The threshold moves at once, before the
    // reply, which keeps a second scroll event from asking the same page again.
    expect(controller.state.page).toBe(6);
    controller.loadMore(80, false, "u-1");
    controller.loadMore(150, false, "u-1");
    await settled(controller);
    // Offset 80 still counts as row 1 and asks nothing; 150 counts as row 2 and brings page 7. The
    // list then holds 15 + 3 + 3 = 21.
    expect(fake.requests).toEqual(["1/15", "6/3", "7/3"]);
    expect(controller.getlengthList()).toBe(21);
  });

  it("asks every page it skips, in order", async () => {
    const fake = fakeRepository(40);
    const controller = new AlbumPageController(fake.repository);
    await controller.refreshScreen("u-1", false);
    // A jump to row 4 puts the threshold at 9, so pages 6 to 9 are queued in one call and add 12
    // rows to the 15. The ids check that no row is missing or out of place.
    controller.loadMore(350, false, "u-1");
    await settled(controller);
    expect(fake.requests).toEqual(["1/15", "6/3", "7/3", "8/3", "9/3"]);
    expect(controller.getListMemory().map((memory) => memory.id)).toEqual(
      Array.from({ length: 27 }, (_, i) => `m-${i}`),
    );
  });

  it("asks a failed page again on the next scroll", async () => {
    const fake = fakeRepository(40);
    const failures: unknown[] = [];
    const controller = new AlbumPageController(fake.repository);
    controller.onLoadFailed = (error) => failures.push(error);
    await controller.refreshScreen("u-1", false);
    fake.failNext("6");
    controller.loadMore(1, false, "u-1");
    await settled(controller);
    // The failed page 6 moves the threshold back to 5, so the next scroll within the same row asks
    // for it again.
    expect(controller.state.page).toBe(5);
    expect(failures).toHaveLength(1);
    controller.loadMore(2, false, "u-1");
    await settled(controller);
    expect(fake.requests).toEqual(["1/15", "6/3", "6/3"]);
    expect(controller.getlengthList()).toBe(18);
  });

  it("asks nothing once the list holds the announced total", async () => {
    const fake = fakeRepository(12);
    const controller = new AlbumPageController(fake.repository);
    await controller.refreshScreen("u-1", false);
    // All 12 rows came with the first request, so the list length equals the total and even a far
    // scroll stops there.
    controller.loadMore(500, false, "u-1");
    await settled(controller);
    expect(fake.requests).toEqual(["1/15"]);
  });

  it("skips memories the list already holds", async () => {
    const fake = fakeRepository(5);
    const controller = new AlbumPageController(fake.repository);
    await controller.refreshScreen("u-1", false);
    // Asks page 1 again without a refresh, so the list is not emptied first. The fake builds new
    // Memory objects for the same ids, and the length still stays 5.
    await controller.fetchListMemory(false, "u-1");
    expect(controller.getlengthList()).toBe(5);
  });
});

describe("AlbumPageController.deleteMemory", () => {
  it.each([
    ["a done delete", undefined, "deleted", ["1/15", "1/15"]],
    [
      "a delete whose tick stayed",
      new MemoryLinkDeleteError(memoryAt(1), new Error("x")),
      "linkKept",
      ["1/15", "1/15"],
    ],
    ["a failed delete", new Error("offline"), "failed", ["1/15"]],
  ])("reports %s and reloads the album once the memory is gone", async (_, failure, outcome, requests) => {
    // The second "1/15" in the expected requests is the reload after the delete. It appears when
    // the memory is gone, with or without its tick, and is absent when the delete failed.
    const fake = fakeRepository(3);
    const controller = new AlbumPageController(fake.repository);
    await controller.refreshScreen("u-1", false);
    if (failure !== undefined) fake.failDelete(failure);
    await expect(controller.deleteMemory(memoryAt(1), false)).resolves.toBe(outcome);
    expect(fake.requests).toEqual(requests);
    // The loading state set at the start of the delete is ended in each of the three outcomes, the
    // failed one included.
    expect(controller.state.value.status).toBe("data");
  });
});
