import { test as base } from "@playwright/test";
import { type RunningStandIn, startStandIn } from "../dev-backend/src/server";

/**
 * The test runner with a stand-in of each case's own, seeded afresh: for flows that change what other flows count
 * (likes, comments, bookmarks, blocks, deletions).
 */
export const test = base.extend<{ standIn: RunningStandIn }>({
  // biome-ignore lint/correctness/noEmptyPattern: the test runner reads a fixture's needs from this pattern
  standIn: async ({}, use) => {
    const standIn = await startStandIn({ port: 0, dbFile: ":memory:", staticDir: "dist" });
    await use(standIn);
    await standIn.close();
  },
  baseURL: async ({ standIn }, use) => use(standIn.url.replace(/\/$/, "")),
});
