import { logError } from "../../utils/logger";
import { family } from "../../utils/registry";
import type { PreferenceStore } from "../preferences/preference_store";
import { sharedPreferencesProvider } from "../preferences/preference_store";

// The app's own preference entries; a user id equal to one of them must never overwrite it.
const RESERVED_KEYS: ReadonlySet<string> = new Set([
  "token",
  "deeplinkUrl",
  "deviceToken",
  "queueNotifDeeplink",
  "kFreshInstall",
  "brimlow.devPushToken",
]);

/** Whether a user id may serve as the key of a blocked list: not empty and no key of the app's own. */
export function isBlockListKey(userId: string): boolean {
  return userId !== "" && !RESERVED_KEYS.has(userId);
}

/**
 * The ids of the content (questions, comments) one user blocked on this device, kept in the preference store
 * under the user's id, joined with ",". Without a usable user id nothing is read or stored.
 */
export class ContentService {
  constructor(
    private readonly prefs: Pick<PreferenceStore, "getString" | "setString">,
    readonly userId: string,
  ) {}

  getBlockedContentIDs(): string[] {
    if (!isBlockListKey(this.userId)) return [];
    const stored = this.prefs.getString(this.userId);
    return stored === undefined ? [] : stored.split(",");
  }

  /** Appends the id; the write is not awaited (the store shows it to the next read at once). */
  setBlockedContentID(id: string): void {
    if (!isBlockListKey(this.userId)) return;
    const ids = [...this.getBlockedContentIDs(), id];
    void this.prefs.setString(this.userId, ids.join(",")).catch((error) => logError(error, "ContentService"));
  }
}

export const contentServiceProvider = family<string, ContentService>(
  "contentServiceProvider",
  (registry, userId) => new ContentService(registry.read(sharedPreferencesProvider), userId),
);
