import { isAcceptedInAppLink } from "../services/links/in_app_link";
import type { PreferenceStore } from "../services/preferences/preference_store";
import { isSignedIn } from "../services/preferences/session_token";
import { DEEPLINK_KEY } from "./routes/global_redirect";

export interface DeeplinkTargets {
  readonly router: { readonly location: string; push(location: string): unknown };
  readonly preferences: PreferenceStore;
  readonly splash: { setDeeplinkRoute(link: string): void };
  readonly notifier: { clear(): void };
}

function pathOf(link: string): string {
  return link.split(/[?#]/)[0] ?? "";
}

/**
 * A link that arrived from outside: kept for after sign-in when signed out, handed to the splash while it decides,
 * pushed otherwise. Only article and question links are accepted; anything else is dropped.
 */
export function handleDeeplink(targets: DeeplinkTargets, link: string | undefined): void {
  if (link === undefined) return;
  const { router, preferences, splash, notifier } = targets;
  const path = pathOf(link);
  if (!isAcceptedInAppLink(path)) {
    notifier.clear();
    return;
  }
  if (path === router.location) return;
  if (!isSignedIn(preferences)) void preferences.setString(DEEPLINK_KEY, path);
  if (router.location === "/") splash.setDeeplinkRoute(path);
  else void router.push(path);
  notifier.clear();
}
