/*
 * Runs `startServices` on fakes and checks the order of its steps, the failures it records and
 * what it falls back on. `fakeStart` builds the dependencies around one shared `steps` list and
 * can make a single step fail by name; the tests then read that list and the returned services.
 * The build flavor is global state, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { F, Flavor } from "../config/flavor";
import type { CrashReporterPort } from "../services/crash/crash_reporter_port";
import { MemoryPreferenceBackend } from "../services/preferences/preference_backend";
import { PreferenceStore } from "../services/preferences/preference_store";
import type { PlatformAdapters } from "./platform_adapters";
import { type StartServiceDeps, startServices } from "./start_services";

/** Fake platform services that write down each step as it starts and as it ends. */
function fakeStart(options: { failing?: string; platform?: "web" | "android" } = {}) {
  const steps: string[] = [];
  const step = (name: string) => async () => {
    steps.push(`${name} begins`);
    // Gives up control between the two entries. If `startServices` did not await a step, the next
    // one would write its "begins" before this one's "ends", and the order check would fail.
    await Promise.resolve();
    // Throwing here leaves a failed step with a "begins" entry but no "ends".
    if (options.failing === name) throw new Error(`${name} failed`);
    steps.push(`${name} ends`);
  };
  const crash: CrashReporterPort = {
    setCollectionEnabled: step("crash collection"),
    recordError: async () => {},
  };
  const adapters = (kind: PlatformAdapters["kind"]): PlatformAdapters => ({
    kind,
    initFirebase: step("firebase"),
    analytics: { init: step("analytics"), setCurrentScreen: async () => {} },
    crash,
    preferences: { backend: new MemoryPreferenceBackend({ kFreshInstall: false }) },
  });
  const deps: StartServiceDeps = {
    lockPortrait: (platform) => steps.push(`portrait on ${platform}`),
    // Throws for the browser only, before the device adapters are asked for, so a "web" start
    // stays on the development adapters.
    checkFirebaseOptions: (platform) => {
      if (platform === "web") throw new Error("DefaultFirebaseOptions are not supported for this platform.");
    },
    deviceAdapters: async () => adapters("device"),
    developmentAdapters: () => adapters("development"),
    openPreferences: async (preferenceOptions) => {
      // Runs as a named step first, so that failing "preferences" rejects before a store is opened
      // and drives the start into its in-memory fallback.
      await step("preferences")();
      return PreferenceStore.open(preferenceOptions);
    },
    registerRelativeTimes: () => steps.push("relative times"),
  };
  return { steps, deps, platform: options.platform ?? "android" };
}

describe("the start sequence", () => {
  // Read while the suite is being set up, before a test assigns its own flavor.
  const flavor = F.flavor;
  afterEach(() => {
    F.flavor = flavor;
  });

  it("runs its steps in order, each awaited before the next", async () => {
    const start = fakeStart();
    const started = await startServices(start.platform, start.deps);

    expect(start.steps).toEqual([
      "portrait on android",
      "firebase begins",
      "firebase ends",
      "analytics begins",
      "analytics ends",
      "crash collection begins",
      "crash collection ends",
      "preferences begins",
      "preferences ends",
      "relative times",
    ]);
    expect(started.failures).toEqual([]);
    // The false comes from the backend inside the fake adapters, which shows that their preference
    // options reach the opener.
    expect(started.preferences.getBool("kFreshInstall")).toBe(false);
  });

  it.each(["firebase", "analytics", "crash collection"])(
    "records a failing %s step and goes on with the rest",
    async (failing) => {
      const start = fakeStart({ failing });
      const started = await startServices(start.platform, start.deps);

      expect(started.failures.map(String)).toEqual([`Error: ${failing} failed`]);
      expect(start.steps).toContain("preferences ends");
      // The last step still runs, so the failure was recorded without cutting the sequence short.
      expect(start.steps.at(-1)).toBe("relative times");
    },
  );

  it("starts on an empty store in memory when the preference store cannot be opened", async () => {
    const start = fakeStart({ failing: "preferences" });
    const started = await startServices(start.platform, start.deps);

    expect(started.failures.map(String)).toEqual(["Error: preferences failed"]);
    expect(started.preferences.keys()).toEqual([]);
    // The fallback store has to take writes as well as reads, since the app goes on using it.
    await started.preferences.setString("kept", "for this run");
    expect(started.preferences.getString("kept")).toBe("for this run");
  });

  it("runs a development build in the browser on the development adapters, without counting a failure", async () => {
    F.flavor = Flavor.dev;
    const start = fakeStart({ platform: "web" });
    const started = await startServices(start.platform, start.deps);

    expect(started.failures).toEqual([]);
    // The options check throws before `initFirebase` is reached, and a development build in the
    // browser only logs that.
    expect(start.steps).not.toContain("firebase begins");
  });

  it("counts missing cloud options of a production build as a failure", async () => {
    F.flavor = Flavor.prod;
    const start = fakeStart({ platform: "web" });
    const started = await startServices(start.platform, start.deps);

    expect(started.failures.map(String)).toEqual([
      "Error: DefaultFirebaseOptions are not supported for this platform.",
    ]);
  });
});
