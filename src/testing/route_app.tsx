import { appWiring } from "../app/app_wiring";
import { createRouteTable } from "../app/routes/route_table";
import type { ScreenSpec } from "../app/routes/screen_spec";
import { renderScreen } from "../app/routes/screens";
import { AppRouter } from "../routing/app_router";
import type { ScreenRouter } from "../routing/router_context";
import { RouterView } from "../routing/router_view";
import { FakePushMessaging } from "../services/messaging/fake_push_messaging";
import {
  FirebaseMessagingService,
  firebaseMessagingServiceProvider,
} from "../services/messaging/firebase_messaging_service";
import { FakeLocalNotifications } from "../services/notifications/fake_local_notifications";
import { LocalNotificationService } from "../services/notifications/local_notification_service";
import { MemoryPreferenceBackend } from "../services/preferences/preference_backend";
import { PreferenceStore, sharedPreferencesProvider } from "../services/preferences/preference_store";
import { createRegistry, type Override, override, type Registry } from "../utils/registry";
import { RegistryProvider } from "../utils/registry_context";
import { act } from "./act";
import { mountInPhoneFrame } from "./phone_frame";
import { untilBrowser } from "./until_browser";

/** The push service as the screens use it: only its token, which `token` gives. */
export function fakeMessagingService(
  preferences: PreferenceStore,
  token: string | undefined,
): FirebaseMessagingService {
  const taps = { open: () => {} };
  return new FirebaseMessagingService({
    messaging: new FakePushMessaging(token),
    session: { currentUser: () => undefined, updateDeviceToken: async () => {}, fetchParent: async () => {} },
    preferences,
    taps,
    localNotifications: new LocalNotificationService({
      port: new FakeLocalNotifications(),
      taps,
      preferences,
    }),
    indicator: { init: async () => {}, setBadge: () => {} },
    reportError: () => {},
    platform: "android",
  });
}

export interface RouteApp {
  readonly router: ScreenRouter;
  readonly registry: Registry;
  readonly container: HTMLElement;
  /** The page on top, or a failure. */
  top(): HTMLElement;
  /** Waits until the top page is the route `fullPath` ("/auth/choose-state") and shows `testId`. */
  untilTop(fullPath: string, testId?: string): Promise<HTMLElement>;
  unmount(): void;
}

/** Waits for the page turns and sheets that end; a blinking cursor never does. */
async function settleFiniteAnimations(): Promise<void> {
  for (let round = 0; round < 5; round++) {
    const running = document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === "running" && animation.effect?.getComputedTiming().iterations !== Infinity,
      );
    if (running.length === 0) return;
    await act(async () => {
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    });
  }
}

/**
 * The app's route table and wiring in a phone-sized frame, with `location` pushed above `below` (sign-in unless
 * told); screens load as in the app. Unmount with `unmountAll` of the phone frame.
 */
export async function openRoute(
  location: string,
  options: {
    readonly overrides?: readonly Override[];
    readonly extra?: unknown;
    /** The page under the one opened; "/auth" (sign-in) by default. */
    readonly below?: string;
    /** Whether the signed-in parent follows a pregnancy; not by default. */
    readonly pregnant?: boolean;
    /** The push token the screens get; none by default. */
    readonly deviceToken?: string;
    /** Runs before the page is pushed (to fill the registration state, for instance). */
    readonly before?: (registry: Registry) => void;
  } = {},
): Promise<RouteApp> {
  const preferences = await PreferenceStore.open({ backend: new MemoryPreferenceBackend() });
  const registry = createRegistry({
    overrides: [
      ...appWiring,
      override(sharedPreferencesProvider, preferences),
      override(firebaseMessagingServiceProvider, fakeMessagingService(preferences, options.deviceToken)),
      ...(options.overrides ?? []),
    ],
  });
  const router = new AppRouter<ScreenSpec>({
    routes: createRouteTable({ currentUserIsPregnant: () => options.pregnant ?? false }),
    initialLocation: options.below ?? "/auth",
  });
  const frame = await mountInPhoneFrame(
    <RegistryProvider registry={registry}>
      <RouterView router={router} renderScreen={renderScreen} />
    </RegistryProvider>,
  );
  const { container } = frame;
  options.before?.(registry);
  await act(async () => {
    void router.push(location, { extra: options.extra });
  });
  const top = () => {
    const pages = container.querySelectorAll<HTMLElement>("section[data-page-key]:not([aria-hidden])");
    const page = pages[pages.length - 1];
    if (!page) throw new Error("no page shown");
    return page;
  };
  return {
    router,
    registry,
    container,
    top,
    async untilTop(fullPath, testId) {
      // Screens load lazily, as in the app: their code arrives from the browser, outside act().
      await untilBrowser(() => {
        const key = top().dataset.pageKey ?? "";
        if (key !== fullPath && !key.startsWith(`${fullPath}-p`)) throw new Error(`top page is ${key}`);
        if (testId !== undefined && !top().querySelector(`[data-testid="${testId}"]`)) {
          throw new Error(`${testId} not shown yet`);
        }
      });
      await settleFiniteAnimations();
      return top();
    },
    unmount: () => frame.unmount(),
  };
}
