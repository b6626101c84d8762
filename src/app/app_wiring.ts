/*
 * Supplies the registry entries of the services and the shared widgets with the features'
 * implementations, so those layers can work with narrow interfaces. A tap on a push or local
 * notification goes from its service to the object made by notificationTaps, which parses the
 * data, opens the content through the helper and marks the notification as opened. The messaging
 * service also gets the session, the bell and the stored session token from here. The overrides
 * read one another through the registry.
 */
import { Capacitor } from "@capacitor/core";
import { notificationBadgeProvider } from "../common_widgets/notification_badge";
import { type AuthRepository, authRepositoryProvider } from "../features/auth/data/auth_repository";
import {
  FirebaseMessagingHelper,
  firebaseMessagingHelperProvider,
} from "../features/notification/application/firebase_messaging_helper";
import { notificationIndicatorProvider } from "../features/notification/application/notification_indicator_controller";
import {
  markNotificationOpened,
  type NotificationOpenedTargets,
} from "../features/notification/application/notification_opened";
import { notificationRepositoryProvider } from "../features/notification/data/notification_repository";
import { NotificationData } from "../features/notification/domain/notification_data";
import { crashReporterProvider } from "../services/crash/crash_reporter_provider";
import { reportUncaught } from "../services/crash/report_uncaught";
import { dynamicLinkNotifierProvider } from "../services/links/dynamic_link_notifier";
import {
  FirebaseMessagingService,
  firebaseMessagingServiceProvider,
  platformPushMessaging,
} from "../services/messaging/firebase_messaging_service";
import type { NotificationTaps } from "../services/messaging/notification_taps";
import type { PushSession } from "../services/messaging/push_session";
import {
  LocalNotificationService,
  localNotificationServiceProvider,
  platformLocalNotifications,
} from "../services/notifications/local_notification_service";
import { sharedPreferencesProvider } from "../services/preferences/preference_store";
import { storedSessionToken } from "../services/preferences/session_token";
import { logError } from "../utils/logger";
import { type Override, overrideWith, type Registry } from "../utils/registry";
import { goRouterProvider } from "./routes/go_router_provider";

/** The session as the auth repository holds it: its own device-token and parent calls. */
export function authPushSession(auth: AuthRepository): PushSession {
  return {
    currentUser: () => auth.currentUser.value,
    // Awaits the call and drops its result, so the session promises only completion; a failure
    // still reaches the caller.
    async updateDeviceToken(token) {
      await auth.updateDeviceToken(token);
    },
    fetchParent: (id) => auth.fetchParent(id),
  };
}

/** A tapped notification opens its content through the helper, and is marked read and kept as the latest opened. */
export function notificationTaps(
  helper: Pick<FirebaseMessagingHelper, "onTapNotificationItem">,
  opened: NotificationOpenedTargets,
): NotificationTaps {
  return {
    open(data, { backgroundMode }) {
      // The data arrives as plain fields from either kind of notification and is parsed once, so
      // that opening and marking work on the same values.
      const notification = NotificationData.fromJson(data);
      // Not awaited: marking goes ahead while the content is still opening, and a failed
      // navigation is logged without stopping it. Failures of the read mark take another way,
      // through the reportError in opened.
      helper.onTapNotificationItem(notification, { backgroundMode }).catch(logError);
      markNotificationOpened(notification, opened);
    },
  };
}

/**
 * Looks up the crash reporter when an error occurs, not when the function is made, so building the
 * services does not create it.
 */
function reportError(registry: Registry): (error: unknown) => void {
  return (error) => reportUncaught(registry.read(crashReporterProvider), error);
}

/**
 * Called for the push service and again for the local notification service, so a tap on either has
 * the same effects. A change to what a tap does belongs in notificationTaps, where both pick it
 * up.
 */
function tapsOf(registry: Registry): NotificationTaps {
  return notificationTaps(registry.read(firebaseMessagingHelperProvider), {
    repository: registry.read(notificationRepositoryProvider),
    indicator: registry.read(notificationIndicatorProvider),
    reportError: reportError(registry),
  });
}

/**
 * What joins the features and the services: the push and local notifications to the session, the bell and the
 * router, and the kit's bell to the notification feature's indicator. Every entry is still created at first use.
 */
export const appWiring: readonly Override[] = [
  overrideWith(notificationBadgeProvider, (registry) => registry.read(notificationIndicatorProvider)),
  overrideWith(
    firebaseMessagingHelperProvider,
    (registry) =>
      new FirebaseMessagingHelper({
        router: registry.read(goRouterProvider),
        notifier: registry.read(dynamicLinkNotifierProvider),
      }),
  ),
  overrideWith(
    localNotificationServiceProvider,
    (registry) =>
      new LocalNotificationService({
        port: platformLocalNotifications(),
        taps: tapsOf(registry),
        preferences: registry.read(sharedPreferencesProvider),
      }),
  ),
  overrideWith(firebaseMessagingServiceProvider, (registry) => {
    // The same store serves the service's own keys, such as the device token, and the session
    // token read below.
    const preferences = registry.read(sharedPreferencesProvider);
    const auth = registry.read(authRepositoryProvider);
    // Anything other than "ios" counts as Android, including the "web" that Capacitor reports in a
    // browser.
    return new FirebaseMessagingService({
      messaging: platformPushMessaging({
        // A function rather than a value, so that a sign-in or sign-out after the service was
        // built is seen at the next read.
        token: () => storedSessionToken(preferences),
        // Passes on only that the current user changed, without the user; whoever listens has to
        // read the token again.
        onChange: (listener) => void auth.currentUser.listen(() => listener()),
      }),
      session: authPushSession(auth),
      preferences,
      taps: tapsOf(registry),
      localNotifications: registry.read(localNotificationServiceProvider),
      indicator: registry.read(notificationIndicatorProvider),
      reportError: reportError(registry),
      platform: Capacitor.getPlatform() === "ios" ? "ios" : "android",
    });
  }),
];
