import {
  type PreferenceStore,
  sharedPreferencesProvider,
} from "../../../services/preferences/preference_store";
import { isSignedIn } from "../../../services/preferences/session_token";
import { Controller } from "../../../utils/controller";
import { logError } from "../../../utils/logger";
import { provider } from "../../../utils/registry";
import { type NotificationRepository, notificationRepositoryProvider } from "../data/notification_repository";
import type { NotificationData } from "../domain/notification_data";
import { NotificationIndicatorState } from "./notification_indicator_state";

export const LATEST_NOTIFICATION_OPENED_KEY = "latestNotificationOpened";

function positionOf(rows: readonly NotificationData[], id: string | undefined): number {
  return id === undefined ? -1 : rows.findIndex((row) => row.id === id);
}

/**
 * Of the remembered id and the newest read one, the one nearer the top of the page; the remembered one wins a tie
 * and stands alone when only it is on the page.
 */
export function latestNotificationIdOf(
  rows: readonly NotificationData[],
  remembered: string | undefined,
): string | undefined {
  const read = rows.find((row) => row.isRead)?.id;
  const rememberedAt = positionOf(rows, remembered);
  const readAt = positionOf(rows, read);
  if (rememberedAt >= 0 && (readAt < 0 || rememberedAt <= readAt)) return remembered;
  return readAt >= 0 ? read : undefined;
}

/** The bell badge: raised by push messages, settled from the history at start and after sign-in. */
export class NotificationIndicatorController extends Controller<NotificationIndicatorState> {
  private initRun = 0;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly repository: NotificationRepository,
  ) {
    super(new NotificationIndicatorState());
  }

  /** Works out the badge from page 1 of the history; never fails (failures are logged and change nothing). */
  async init(): Promise<void> {
    if (!this.mounted || !isSignedIn(this.preferences)) return;
    // Only the newest run may set the state: an older page arriving late says less than a newer one.
    const run = ++this.initRun;
    try {
      const page = await this.repository.getNotificationHistory(1);
      if (run !== this.initRun || !this.mounted) return;
      const rows = page.data;
      const first = rows[0];
      if (first === undefined) {
        this.setState(new NotificationIndicatorState({ badged: false, latestNotificationId: undefined }));
        return;
      }
      const latest = latestNotificationIdOf(rows, this.preferences.getString(LATEST_NOTIFICATION_OPENED_KEY));
      this.setState(
        new NotificationIndicatorState({
          badged: latest === undefined || latest !== first.id,
          latestNotificationId: latest,
        }),
      );
    } catch (error) {
      logError(error, "NotificationIndicatorController.init");
    }
  }

  setBadge(badged: boolean): void {
    if (!this.mounted || this.state.badged === badged) return;
    this.setState(this.state.copyWith({ badged }));
  }

  /** Remembers the notification the user opened, for the next start's badge. */
  async setLatestOpen(id: string): Promise<void> {
    if (!this.mounted || id === "") return;
    try {
      await this.preferences.setString(LATEST_NOTIFICATION_OPENED_KEY, id);
      this.setState(this.state.copyWith({ latestNotificationId: id }));
    } catch (error) {
      logError(error, "NotificationIndicatorController.setLatestOpen");
    }
  }
}

/** The one bell state of the app, kept for the whole run. */
export const notificationIndicatorProvider = provider(
  "notificationIndicatorProvider",
  (registry) =>
    new NotificationIndicatorController(
      registry.read(sharedPreferencesProvider),
      registry.read(notificationRepositoryProvider),
    ),
);
