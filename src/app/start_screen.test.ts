/*
 * Checks which screen is chosen to load ahead for several stored states: with nothing stored the
 * start counts as a first one, and a stored token leads to the home even without the first-start
 * flag.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferenceBackend } from "../services/preferences/preference_backend";
import { PreferenceStore } from "../services/preferences/preference_store";
import { startScreen } from "./start_screen";

describe("startScreen", () => {
  it.each([
    [{}, "OnboardingScreen"],
    [{ kFreshInstall: false }, "SignInSreen"],
    [{ kFreshInstall: false, token: "" }, "SignInSreen"],
    [{ token: "a.b.c" }, "MainScreen"],
  ])("with %o stored, the start loads %s ahead", async (stored, expected) => {
    const preferences = await PreferenceStore.open({ backend: new MemoryPreferenceBackend(stored) });
    expect(startScreen(preferences)).toBe(expected);
  });
});
