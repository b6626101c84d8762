import { Capacitor } from "@capacitor/core";
import { useEffect } from "react";
import { toastControllerProvider } from "../common_widgets/alert/toast_controller";
import { ToastHost } from "../common_widgets/alert/toast_host";
import { loadIconGlyphs } from "../common_widgets/icon_glyphs";
import { appTitle } from "../config/build_settings";
import { F, Flavor } from "../config/flavor";
import { authRepositoryProvider } from "../features/auth/data/auth_repository";
import { restartSignIn } from "../features/auth/presentation/sign_in_restart";
import { splashControllerProvider } from "../features/auth/presentation/splash_controller";
import { notificationIndicatorProvider } from "../features/notification/application/notification_indicator_controller";
import { BadConnectionHandlerScreen } from "../features/other/presentation/bad_connection_handler_screen";
import { Extras } from "../routing/extras";
import { RouterView } from "../routing/router_view";
import { launcherProvider } from "../services/launcher/launcher";
import { dynamicLinkNotifierProvider } from "../services/links/dynamic_link_notifier";
import { firebaseMessagingServiceProvider } from "../services/messaging/firebase_messaging_service";
import { sharedPreferencesProvider } from "../services/preferences/preference_store";
import { logError } from "../utils/logger";
import { useRegistry } from "../utils/registry_context";
import { handleDeeplink } from "./handle_deeplink";
import styles from "./my_app.module.css";
import { goRouterProvider } from "./routes/go_router_provider";
import { renderScreen } from "./routes/screens";

/** The root view: the router-driven app inside the bad-connection handler, listening for incoming links. */
export function MyApp() {
  const registry = useRegistry();
  const router = registry.read(goRouterProvider);

  useEffect(() => {
    document.title = appTitle.value;
  }, []);

  useEffect(() => {
    // Development builds let a developer (and the end-to-end tests) steer the router from the console.
    if (F.flavor !== Flavor.dev) return;
    const target = window as unknown as { brimlowDev?: Record<string, unknown> };
    target.brimlowDev = {
      ...target.brimlowDev,
      go: (location: string) => router.go(location),
      push: (location: string, extras?: Record<string, unknown>) =>
        router.push(location, { extra: extras === undefined ? undefined : new Extras(extras) }),
      location: () => router.location,
      // What the platform back button does; false: the app would leave to the background.
      back: () => router.back(),
      notificationBadged: () => registry.read(notificationIndicatorProvider).state.badged,
      // Ends the session and shows the sign-in page, as a sign-out from the profile would.
      signOut: async () => {
        const signedOut = await registry.read(authRepositoryProvider).signOut();
        restartSignIn(registry);
        router.goNamed("auth");
        return signedOut;
      },
      // Loaded when first used: the HTML view and its sanitiser are no part of the start. Returns once shown.
      previewHtml: async (html: string) => {
        const { DevHtmlPreview } = await import("./dev_html_preview");
        void router.showOverlay("dialog", (close: () => void) => (
          <DevHtmlPreview html={html} launchURL={registry.read(launcherProvider).launchURL} close={close} />
        ));
      },
    };
  }, [registry, router]);

  useEffect(() => {
    // Toasts of a page close when another page comes on top (sheets and dialogs leave them).
    const toasts = registry.read(toastControllerProvider);
    const report = () => {
      const top = router.stack.findLast((entry) => entry.kind === "page" || entry.kind === "error");
      if (top !== undefined) toasts.pageShown(top.id);
    };
    report();
    return router.subscribe(report);
  }, [registry, router]);

  useEffect(() => {
    const notifier = registry.read(dynamicLinkNotifierProvider);
    const targets = {
      router,
      preferences: registry.read(sharedPreferencesProvider),
      // The splash's controller lives with its page: read it when a link arrives.
      splash: {
        setDeeplinkRoute: (link: string) => registry.read(splashControllerProvider).setDeeplinkRoute(link),
      },
      notifier,
    };
    return notifier.subscribe(() => handleDeeplink(targets, notifier.state));
  }, [registry, router]);

  useEffect(() => {
    // The platform back button closes the top-most thing; with nothing left to close the app goes to the background.
    if (!Capacitor.isNativePlatform()) return;
    let stopped = false;
    let remove: (() => void) | undefined;
    void import("@capacitor/app").then(async ({ App }) => {
      const listener = await App.addListener("backButton", () => {
        if (!router.back()) void App.minimizeApp();
      });
      if (stopped) void listener.remove();
      else remove = () => void listener.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }, [router]);

  useEffect(() => {
    // After the first frame: the link that opened the app, then the push service; neither is awaited.
    const frame = requestAnimationFrame(() => {
      void loadIconGlyphs().catch(logError);
      void registry.read(dynamicLinkNotifierProvider).getInitialLink();
      void registry.read(firebaseMessagingServiceProvider).init();
    });
    return () => cancelAnimationFrame(frame);
  }, [registry]);

  return (
    <div className={styles.frame}>
      <div className={styles.app}>
        <BadConnectionHandlerScreen router={router}>
          <RouterView router={router} renderScreen={renderScreen} />
        </BadConnectionHandlerScreen>
        <ToastHost />
      </div>
    </div>
  );
}
