/*
 * Checks the preference store against in-memory backends, so both sides of a change can be
 * inspected: what the store answers and what the backend holds. The cases follow a value from
 * opening through writing and removal, then the split between plain and secure storage and the
 * text form of values. The last one reads the provider from a registry in which nothing has been
 * overridden.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../../testing/memory_preferences";
import { Registry } from "../../utils/registry";
import { decodePreference, encodePreference, MemoryPreferenceBackend } from "./preference_backend";
import { PreferenceStore, sharedPreferencesProvider } from "./preference_store";

describe("PreferenceStore", () => {
  it("reads what it was opened with and writes changes through", async () => {
    const { store, backend } = await memoryPreferences({ token: "abc", kFreshInstall: false });
    expect(store.getString("token")).toBe("abc");
    expect(store.getBool("kFreshInstall")).toBe(false);
    // A getter does not convert: false kept as a flag is undefined when asked for as a string, not
    // "false".
    expect(store.getString("kFreshInstall")).toBeUndefined();

    // The promise is awaited only after the next read, which proves that the value in memory
    // changes before the backend has finished.
    const write = store.setString("deeplinkUrl", "/blog/detail/5");
    expect(store.getString("deeplinkUrl")).toBe("/blog/detail/5");
    await write;
    expect(backend.data.get("deeplinkUrl")).toBe("/blog/detail/5");

    await store.remove("token");
    expect(store.containsKey("token")).toBe(false);
    expect(backend.data.has("token")).toBe(false);
  });

  it("keeps an empty token apart from an absent one", async () => {
    const { store } = await memoryPreferences({ token: "" });
    expect(store.containsKey("token")).toBe(true);
    expect(store.getString("token")).toBe("");
  });

  it("keeps secret keys in secure storage and moves an old plain copy there", async () => {
    const plain = new MemoryPreferenceBackend({ token: "old", deviceToken: "d" });
    const secure = new MemoryPreferenceBackend({ token: "kept" });
    const store = await PreferenceStore.open({
      backend: plain,
      secure: { keys: ["token"], backend: secure },
    });
    // Secure values are laid over the plain ones at opening, so "kept" wins over "old".
    expect(store.getString("token")).toBe("kept");
    expect(plain.data.has("token")).toBe(false);

    await store.setString("token", "new");
    expect(secure.data.get("token")).toBe("new");
    expect(plain.data.has("token")).toBe(false);
    expect(plain.data.get("deviceToken")).toBe("d");
  });

  // Each value sits in a row of its own; without the outer brackets the list would be spread into
  // two arguments, "a" and "b".
  it.each([["abc"], [""], [true], [false], [3], [["a", "b"]]])(
    "round-trips %j through its text form",
    (value) => {
      expect(decodePreference(encodePreference(value))).toEqual(value);
    },
  );

  it("keeps a foreign text that is not JSON as it is", () => {
    expect(decodePreference("plain text")).toBe("plain text");
  });

  it("refuses to be created without the opened store", () => {
    expect(() => new Registry().read(sharedPreferencesProvider)).toThrow(/must be overridden/);
  });
});
