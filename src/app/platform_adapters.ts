import type { AnalyticsPort } from "../services/analytics/analytics_port";
import { LoggingAnalytics } from "../services/analytics/logging_analytics";
import type { CrashReporterPort } from "../services/crash/crash_reporter_port";
import { LoggingCrashReporter } from "../services/crash/logging_crash_reporter";
import { CapacitorPreferenceBackend } from "../services/preferences/capacitor_preference_backend";
import type { PreferenceStoreOptions } from "../services/preferences/preference_store";
import { SecurePreferenceBackend } from "../services/preferences/secure_preference_backend";
import { SESSION_TOKEN_KEY } from "../services/preferences/session_token";

/** The platform services the start sequence sets up, chosen once for the platform and the flavor. */
export interface PlatformAdapters {
  readonly kind: "device" | "development";
  initFirebase(): Promise<void>;
  readonly analytics: AnalyticsPort;
  readonly crash: CrashReporterPort;
  readonly preferences: PreferenceStoreOptions;
}

/** Keys that live in Keystore / Keychain backed storage on a device. */
const SECRET_KEYS = [SESSION_TOKEN_KEY] as const;

export async function deviceAdapters(): Promise<PlatformAdapters> {
  const [{ FirebaseAnalytics }, { FirebaseCrashReporter }] = await Promise.all([
    import("../services/analytics/firebase_analytics"),
    import("../services/crash/firebase_crash_reporter"),
  ]);
  return {
    kind: "device",
    async initFirebase() {
      // The native side initialises the default app from the project's configuration; this proves it is there.
      const { FirebaseApp } = await import("@capacitor-firebase/app");
      await FirebaseApp.getName();
    },
    analytics: new FirebaseAnalytics(),
    crash: new FirebaseCrashReporter(),
    preferences: {
      backend: new CapacitorPreferenceBackend(),
      secure: { keys: SECRET_KEYS, backend: new SecurePreferenceBackend(SECRET_KEYS) },
    },
  };
}

/** In the browser: no cloud services; analytics and crash reports go to the developer log. */
export function developmentAdapters(): PlatformAdapters {
  return {
    kind: "development",
    async initFirebase() {},
    analytics: new LoggingAnalytics(),
    crash: new LoggingCrashReporter(),
    preferences: { backend: new CapacitorPreferenceBackend() },
  };
}
