import { isAcceptedInAppLink } from "../../services/links/in_app_link";
import type { PreferenceStore } from "../../services/preferences/preference_store";
import { isSignedIn } from "../../services/preferences/session_token";
import { SIGNED_OUT_PATHS } from "./route_table";

export const DEEPLINK_KEY = "deeplinkUrl";

/**
 * Keeps a signed-out user inside the signed-out area and, once signed in, opens the link that arrived before
 * sign-in (once: the key is removed as it is used).
 */
export function createGlobalRedirect(preferences: PreferenceStore) {
  return ({ path }: { readonly path: string }): string | undefined => {
    const signedIn = isSignedIn(preferences);
    if (!signedIn && path !== "/" && !SIGNED_OUT_PATHS.has(path)) return "/auth";
    const stored = preferences.getString(DEEPLINK_KEY);
    if (!signedIn || !stored) return undefined;
    void preferences.remove(DEEPLINK_KEY);
    return isAcceptedInAppLink(stored) ? stored : undefined;
  };
}
