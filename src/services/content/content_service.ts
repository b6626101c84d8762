import { family } from "../../utils/registry";
import { type PreferenceStore, sharedPreferencesProvider } from "../preferences/preference_store";

/**
 * The content one parent has blocked on this device (article comments, questions, question comments): one
 * preference entry per user id, the ids joined with ",". Ids are never removed.
 */
export class ContentService {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly userId: string,
  ) {}

  getBlockedContentIDs(): string[] {
    const stored = this.preferences.getString(this.userId);
    if (stored === undefined || stored === "") return [];
    return stored.split(",");
  }

  /** Stored at once; the write is not waited for. */
  setBlockedContentID(id: string): void {
    const ids = [...this.getBlockedContentIDs(), id];
    void this.preferences.setString(this.userId, ids.join(","));
  }
}

export const contentServiceProvider = family<string, ContentService>(
  "contentServiceProvider",
  (registry, userId) => new ContentService(registry.read(sharedPreferencesProvider), userId),
);
