/*
 * Stores preferences as JSON text through the Capacitor Preferences plugin, so that a value comes
 * back from the full read with the type it was written with.
 */
import { Preferences } from "@capacitor/preferences";
import {
  decodePreference,
  encodePreference,
  type PreferenceBackend,
  type PreferenceValue,
} from "./preference_backend";

/** The platform key-value store (SharedPreferences / UserDefaults on a device, localStorage in a browser). */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async readAll(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        return [key, value] as const;
      }),
    );
    const result = new Map<string, PreferenceValue>();
    // A key that disappears between the listing and its own read comes back as null and is left
    // out, so the map has no empty entries.
    for (const [key, value] of entries) if (value !== null) result.set(key, decodePreference(value));
    return result;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    await Preferences.set({ key, value: encodePreference(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
