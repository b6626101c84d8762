import { isAcceptedInAppLink } from "../../services/links/in_app_link";
import type { PreferenceStore } from "../../services/preferences/preference_store";
import { SIGNED_OUT_PATHS } from "./route_table";

export const TOKEN_KEY = "token";
export const DEEPLINK_KEY = "deeplinkUrl";

export function isSignedIn(preferences: PreferenceStore): boolean {
  const token = preferences.getString(TOKEN_KEY);
  return token !== undefined && token !== "";
}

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
