import { FRESH_INSTALL_KEY } from "../features/auth/presentation/splash_start";
import type { PreferenceStore } from "../services/preferences/preference_store";
import { isSignedIn } from "../services/preferences/session_token";
import type { ScreenName } from "./routes/screen_spec";

/**
 * The screen the splash will most likely open, read from what is stored, so that its code and pictures load
 * during the splash's second: the home with a stored session, the onboarding on a first start, else sign-in.
 */
export function startScreen(preferences: Pick<PreferenceStore, "getString" | "getBool">): ScreenName {
  if (isSignedIn(preferences)) return "MainScreen";
  return (preferences.getBool(FRESH_INSTALL_KEY) ?? true) ? "OnboardingScreen" : "SignInSreen";
}
