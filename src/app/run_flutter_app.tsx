import { Capacitor } from "@capacitor/core";
import { createRoot } from "react-dom/client";
import { deferredPictureCache, setPictureCache } from "../common_widgets/image_source";
import { F, Flavor } from "../config/flavor";
import { ErrorBoundary } from "../routing/error_boundary";
import { ErrorScreen } from "../routing/error_screen";
import { analyticServiceProvider } from "../services/analytics/analytic_service";
import { crashReporterProvider } from "../services/crash/crash_reporter_provider";
import { installUncaughtHandlers, reportUncaught } from "../services/crash/report_uncaught";
import { sharedPreferencesProvider } from "../services/preferences/preference_store";
import { consoleSink, setLogSink, silentSink, stackOf } from "../utils/logger";
import { createRegistry, override } from "../utils/registry";
import { RegistryProvider } from "../utils/registry_context";
import { appWiring } from "./app_wiring";
import { MyApp } from "./my_app";
import { preloadScreens } from "./routes/screens";
import { startScreen } from "./start_screen";
import { startServices } from "./start_services";

/**
 * The start sequence: platform services in a fixed order, then the app under handlers that report every uncaught
 * error. A step that fails before the app runs is recorded, and the app still renders.
 */
export async function runFlutterApp(platform: string = Capacitor.getPlatform()): Promise<void> {
  // Logs write only in development builds.
  setLogSink(F.flavor === Flavor.dev ? consoleSink : silentSink);

  // 1. The view tree's host.
  const host = document.getElementById("root");
  if (!host) throw new Error("The page has no #root element");

  // 2. to 7. The platform services.
  const { analytics, crash, preferences, failures } = await startServices(platform);
  // The screen the splash will open loads while the app's first frame is drawn, well within the splash's second.
  preloadScreens([startScreen(preferences)]);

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
  setPictureCache(
    deferredPictureCache(() =>
      import("../services/image_cache/image_cache_provider").then((module) =>
        registry.read(module.imageCacheProvider),
      ),
    ),
  );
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
