import type { PreferenceStore } from "./preference_store";

/** The preference key of the session token, written at sign-in and removed when the session ends. */
export const SESSION_TOKEN_KEY = "token";

/**
 * The stored session token, or none when signed out. An empty text counts as none: older builds left it at
 * sign-out, and it must never go out as a bare "Bearer ".
 */
export function storedSessionToken(preferences: Pick<PreferenceStore, "getString">): string | undefined {
  const token = preferences.getString(SESSION_TOKEN_KEY);
  return token === undefined || token === "" ? undefined : token;
}

/** Signed in means one thing everywhere: a non-empty session token is stored. */
export function isSignedIn(preferences: Pick<PreferenceStore, "getString">): boolean {
  return storedSessionToken(preferences) !== undefined;
}
