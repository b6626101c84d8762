/*
 * Keeps a fixed list of keys as JSON text in the secure storage plugin and reads them back one
 * after the other.
 */
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import {
  decodePreference,
  encodePreference,
  type PreferenceBackend,
  type PreferenceValue,
} from "./preference_backend";

/** Keystore / Keychain backed storage for the few secret keys (the session token) on a device. */
export class SecurePreferenceBackend implements PreferenceBackend {
  constructor(private readonly keys: readonly string[]) {}

  async readAll(): Promise<Map<string, PreferenceValue>> {
    const result = new Map<string, PreferenceValue>();
    // Only the keys given to the constructor are looked up; a value written under another key is
    // stored but does not come back from here.
    for (const key of this.keys) {
      const text = await SecureStorage.getItem(key);
      if (text !== null) result.set(key, decodePreference(text));
    }
    return result;
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    await SecureStorage.setItem(key, encodePreference(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
