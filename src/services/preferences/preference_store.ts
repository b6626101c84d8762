import { provider, UnimplementedError } from "../../utils/registry";
import type { PreferenceBackend, PreferenceValue } from "./preference_backend";

export interface PreferenceStoreOptions {
  readonly backend: PreferenceBackend;
  /** Keys kept apart in secure storage (the session token on a device). */
  readonly secure?: { readonly keys: readonly string[]; readonly backend: PreferenceBackend };
}

/**
 * The key-value preference store: loaded once at start, read synchronously from memory, written through to the
 * platform. A write changes the value in memory at once; its promise settles when the platform has it.
 */
export class PreferenceStore {
  private constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly options: PreferenceStoreOptions,
  ) {}

  static async open(options: PreferenceStoreOptions): Promise<PreferenceStore> {
    const values = await options.backend.readAll();
    if (options.secure) {
      // A secret left in the plain store by an older build moves to secure storage.
      for (const key of options.secure.keys) {
        if (values.has(key)) await options.backend.remove(key);
      }
      for (const key of options.secure.keys) values.delete(key);
      for (const [key, value] of await options.secure.backend.readAll()) values.set(key, value);
    }
    return new PreferenceStore(values, options);
  }

  private backendFor(key: string): PreferenceBackend {
    const secure = this.options.secure;
    return secure?.keys.includes(key) ? secure.backend : this.options.backend;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === "string" ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backendFor(key).remove(key);
  }

  private set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backendFor(key).write(key, value);
  }
}

/** The one preference store, opened during start-up and injected at the root. */
export const sharedPreferencesProvider = provider<PreferenceStore>("sharedPreferencesProvider", () => {
  throw new UnimplementedError("sharedPreferencesProvider must be overridden with the opened store");
});
