import { isAcceptedInAppLink } from "../../../services/links/in_app_link";
import { devLog } from "../../../utils/logger";
import { provider, UnimplementedError } from "../../../utils/registry";
import type { NotificationData } from "../domain/notification_data";

export const QUESTION_PATH_PREFIX = "/tanya-dokter/detail/";

/** What the helper needs of the router and of the link notifier. */
export interface NotificationNavigation {
  readonly router: {
    pushNamed(
      name: string,
      options: { readonly pathParameters: Readonly<Record<string, string>> },
    ): Promise<unknown>;
  };
  readonly notifier: { openLinkAsPath(link: string): Promise<void> };
}

/** Decides where a tapped notification leads: a forum question, or nowhere. */
export class FirebaseMessagingHelper {
  constructor(private readonly navigation: NotificationNavigation) {}

  /**
   * A forum notification with a question id opens that question: in background mode as an arriving link (kept
   * until sign-in, handed to the splash, or pushed), otherwise pushed on the running app. Everything else opens
   * nothing. An id that is not a plain id ("/" or "." segments, spaces...) is refused.
   */
  async onTapNotificationItem(
    notification: NotificationData,
    { backgroundMode = false }: { readonly backgroundMode?: boolean } = {},
  ): Promise<void> {
    if (notification.moduleType !== "forum") return;
    const id = notification.parameterId ?? "";
    if (id === "") return;
    const path = `${QUESTION_PATH_PREFIX}${id}`;
    if (!isAcceptedInAppLink(path)) {
      devLog(`Notification ${notification.id}: question id refused: ${JSON.stringify(id)}`, {
        name: "ERROR",
      });
      return;
    }
    if (backgroundMode) {
      await this.navigation.notifier.openLinkAsPath(path);
      return;
    }
    // The push's promise settles only when the page is popped; nothing waits for that.
    void this.navigation.router.pushNamed("tanyaDokterDetail", { pathParameters: { id } });
  }
}

/** The app's helper; the app wires it to the router and the link notifier. */
export const firebaseMessagingHelperProvider = provider<FirebaseMessagingHelper>(
  "firebaseMessagingHelperProvider",
  () => {
    throw new UnimplementedError("firebaseMessagingHelperProvider is wired by the app");
  },
);
