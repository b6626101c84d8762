import { Capacitor } from "@capacitor/core";
import { createRoot } from "react-dom/client";
import { setPictureCache } from "../common_widgets/image_source";
import { F, Flavor } from "../config/flavor";
import { ErrorBoundary } from "../routing/error_boundary";
import { ErrorScreen } from "../routing/error_screen";
import { AnalyticService, analyticServiceProvider } from "../services/analytics/analytic_service";
import { crashReporterProvider } from "../services/crash/crash_reporter_provider";
import { installUncaughtHandlers, reportUncaught } from "../services/crash/report_uncaught";
import { imageCacheProvider } from "../services/image_cache/image_cache_provider";
import { MemoryPreferenceBackend } from "../services/preferences/preference_backend";
import { PreferenceStore, sharedPreferencesProvider } from "../services/preferences/preference_store";
import { ID_SHORT_LOCALE, IdShortMessages, setLocaleMessages } from "../utils/id_sort_timeago";
import { consoleSink, devLog, setLogSink, silentSink, stackOf } from "../utils/logger";
import { createRegistry, override } from "../utils/registry";
import { RegistryProvider } from "../utils/registry_context";
import { appWiring } from "./app_wiring";
import { DefaultFirebaseOptions } from "./firebase_options";
import { MyApp } from "./my_app";
import { developmentAdapters, deviceAdapters, type PlatformAdapters } from "./platform_adapters";
import { lockPortrait } from "./portrait";

/**
 * The start sequence: platform services in a fixed order, then the app under handlers that report every uncaught
 * error. A step that fails before the app runs is recorded, and the app still renders.
 */
export async function runFlutterApp(platform: string = Capacitor.getPlatform()): Promise<void> {
  // Logs write only in development builds.
  setLogSink(F.flavor === Flavor.dev ? consoleSink : silentSink);
  const failures: unknown[] = [];
  const attempt = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  };

  // 1. The view tree's host.
  const host = document.getElementById("root");
  if (!host) throw new Error("The page has no #root element");

  // 2. Portrait only (not awaited).
  lockPortrait(platform);

  // 3. Cloud services: only the phone platforms have them; the browser runs the development adapters.
  let adapters: PlatformAdapters = developmentAdapters();
  try {
    DefaultFirebaseOptions.currentPlatform(platform);
    adapters = await deviceAdapters();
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
    preferences = await PreferenceStore.open(adapters.preferences);
  } catch (error) {
    failures.push(error);
    preferences = await PreferenceStore.open({ backend: new MemoryPreferenceBackend() });
  }

  // 7. Short Indonesian relative times.
  setLocaleMessages(ID_SHORT_LOCALE, new IdShortMessages());

  // 8. The app, with every uncaught error logged and recorded.
  installUncaughtHandlers(window, crash);
  for (const failure of failures) reportUncaught(crash, failure, stackOf(failure));

  const registry = createRegistry({
    overrides: [
      ...appWiring,
      override(sharedPreferencesProvider, preferences),
      override(analyticServiceProvider, analytics),
      override(crashReporterProvider, crash),
    ],
  });
  // The one picture cache of the app, also for views that load pictures outside the registry.
  setPictureCache(registry.read(imageCacheProvider));
  createRoot(host).render(
    <RegistryProvider registry={registry}>
      <ErrorBoundary
        onError={(error, trace) => reportUncaught(crash, error, trace)}
        fallback={(error) => <ErrorScreen error={error} onBack={() => window.location.reload()} />}
      >
        <MyApp />
      </ErrorBoundary>
    </RegistryProvider>,
  );
}
