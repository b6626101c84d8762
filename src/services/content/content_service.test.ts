/*
 * Checks how a user's blocked ids are written to and read from an in-memory preference store. The
 * raw entry is compared as well as the parsed list, since the stored format must stay readable by
 * a later service instance.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../../testing/memory_preferences";
import { ContentService } from "./content_service";

describe("ContentService", () => {
  it("keeps each user's blocked ids in the order blocked, duplicates too", async () => {
    const { store } = await memoryPreferences({ u2: "x" });
    const service = new ContentService(store, "u1");
    expect(service.getBlockedContentIDs()).toEqual([]);

    service.setBlockedContentID("a");
    service.setBlockedContentID("b");
    service.setBlockedContentID("a");

    // Each call reads the list back before appending, so the third one starts from "a,b". This
    // works without awaiting because the store shows a write to the next read at once.
    expect(store.getString("u1")).toBe("a,b,a");
    expect(new ContentService(store, "u1").getBlockedContentIDs()).toEqual(["a", "b", "a"]);
    expect(store.getString("u2")).toBe("x");
  });

  // Ids are joined without escaping, so a comma is always read as a separator: "a,b" comes back as
  // two ids.
  it.each([
    ["an id holding a comma splits when read back", "a,b", ["a", "b"]],
    ["an empty entry reads as one empty id", "", [""]],
  ])("%s", async (_, stored, ids) => {
    const { store } = await memoryPreferences({ u1: stored });
    expect(new ContentService(store, "u1").getBlockedContentIDs()).toEqual(ids);
  });

  it.each([
    ["nobody signed in", ""],
    ["a user id equal to the token's key", "token"],
  ])("reads and stores nothing for %s", async (_, key) => {
    const { store } = await memoryPreferences({ token: "secret" });
    const service = new ContentService(store, key);
    // The key is checked before the store is touched, so the entry already under "token" keeps its
    // value.
    service.setBlockedContentID("f-1");
    expect(service.getBlockedContentIDs()).toEqual([]);
    expect(store.getString("token")).toBe("secret");
    expect(store.containsKey("")).toBe(false);
  });
});
