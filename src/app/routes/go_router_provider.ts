/*
 * Builds the app's router from the route table, the redirect and the analytics service, with its
 * dependencies read from the registry. Sign-in state and current user are looked up through
 * callbacks when the router asks, so a sign-in or sign-out needs no new router.
 */
import { authRepositoryProvider, backHomeLocation } from "../../features/auth/data/auth_repository";
import { AppRouter } from "../../routing/app_router";
import { analyticServiceProvider } from "../../services/analytics/analytic_service";
import { sharedPreferencesProvider } from "../../services/preferences/preference_store";
import { isSignedIn } from "../../services/preferences/session_token";
import { provider } from "../../utils/registry";
import { createGlobalRedirect } from "./global_redirect";
import { createRouteTable } from "./route_table";
import type { ScreenSpec } from "./screen_spec";

/** The one router of the app, created at its first read and kept for the life of the app. */
export const goRouterProvider = provider("goRouterProvider", (registry) => {
  const preferences = registry.read(sharedPreferencesProvider);
  const auth = registry.read(authRepositoryProvider);
  const analytics = registry.read(analyticServiceProvider);
  // A user who is not loaded yet counts as not pregnant, because only an explicit true passes the
  // comparison.
  return new AppRouter<ScreenSpec>({
    routes: createRouteTable({ currentUserIsPregnant: () => auth.currentUser.value?.isPregnant === true }),
    initialLocation: "/",
    redirect: createGlobalRedirect(preferences),
    // Worked out at each call, as home depends on who is signed in at that moment.
    homeLocation: () => backHomeLocation(isSignedIn(preferences), auth.currentUser.value),
    onPageReport: (pageKey) => analytics.sendScreen(pageKey),
  });
});
