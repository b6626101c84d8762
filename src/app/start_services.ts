import { F, Flavor } from "../config/flavor";
import { AnalyticService } from "../services/analytics/analytic_service";
import type { CrashReporterPort } from "../services/crash/crash_reporter_port";
import { MemoryPreferenceBackend } from "../services/preferences/preference_backend";
import { PreferenceStore, type PreferenceStoreOptions } from "../services/preferences/preference_store";
import { ID_SHORT_LOCALE, IdShortMessages, setLocaleMessages } from "../utils/id_sort_timeago";
import { devLog } from "../utils/logger";
import { DefaultFirebaseOptions } from "./firebase_options";
import { developmentAdapters, deviceAdapters, type PlatformAdapters } from "./platform_adapters";
import { lockPortrait } from "./portrait";

/** The platform services the app runs on, and the start steps that failed on the way (to be reported). */
export interface StartedServices {
  readonly analytics: AnalyticService;
  readonly crash: CrashReporterPort;
  readonly preferences: PreferenceStore;
  readonly failures: readonly unknown[];
}

/** What the start steps reach outside; tests put fakes in. */
export interface StartServiceDeps {
  readonly lockPortrait: (platform: string) => void;
  /** Fails where the platform has no cloud options (the browser). */
  readonly checkFirebaseOptions: (platform: string) => void;
  readonly deviceAdapters: () => Promise<PlatformAdapters>;
  readonly developmentAdapters: () => PlatformAdapters;
  readonly openPreferences: (options: PreferenceStoreOptions) => Promise<PreferenceStore>;
  readonly registerRelativeTimes: () => void;
}

export const startServiceDeps: StartServiceDeps = {
  lockPortrait,
  checkFirebaseOptions: (platform) => {
    DefaultFirebaseOptions.currentPlatform(platform);
  },
  deviceAdapters,
  developmentAdapters,
  openPreferences: (options) => PreferenceStore.open(options),
  registerRelativeTimes: () => setLocaleMessages(ID_SHORT_LOCALE, new IdShortMessages()),
};

/**
 * Steps 2 to 7 of the start, in their order, each awaited before the next: portrait only, cloud services,
 * analytics, crash collection, the preference store, the short relative times. A failing step is recorded and
 * the start goes on (in memory, for the preference store), so that the app still renders.
 */
export async function startServices(
  platform: string,
  deps: StartServiceDeps = startServiceDeps,
): Promise<StartedServices> {
  const failures: unknown[] = [];
  const attempt = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  };

  // 2. Portrait only (not awaited).
  deps.lockPortrait(platform);

  // 3. Cloud services: only the phone platforms have them; the browser runs the development adapters.
  let adapters = deps.developmentAdapters();
  try {
    deps.checkFirebaseOptions(platform);
    adapters = await deps.deviceAdapters();
    await adapters.initFirebase();
  } catch (error) {
    if (F.flavor === Flavor.dev && platform === "web") {
      devLog(`Development adapters in place of the cloud services: ${String(error)}`);
    } else {
      failures.push(error);
    }
  }

  // 4. Analytics.
  const analytics = new AnalyticService(adapters.analytics);
  await attempt(() => analytics.init());

  // 5. Crash collection on.
  const crash = adapters.crash;
  await attempt(() => crash.setCollectionEnabled(true));

  // 6. The preference store, loaded once.
  let preferences: PreferenceStore;
  try {
    preferences = await deps.openPreferences(adapters.preferences);
  } catch (error) {
    failures.push(error);
    preferences = await PreferenceStore.open({ backend: new MemoryPreferenceBackend() });
  }

  // 7. Short Indonesian relative times.
  deps.registerRelativeTimes();

  return { analytics, crash, preferences, failures };
}
