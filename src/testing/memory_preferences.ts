import { MemoryPreferenceBackend, type PreferenceValue } from "../services/preferences/preference_backend";
import { PreferenceStore } from "../services/preferences/preference_store";

/** An opened preference store over memory, with its backend to inspect what was written through. */
export async function memoryPreferences(initial: Record<string, PreferenceValue> = {}) {
  const backend = new MemoryPreferenceBackend(initial);
  const store = await PreferenceStore.open({ backend });
  return { store, backend };
}
