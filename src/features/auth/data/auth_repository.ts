import { provider } from "../../../app/registry";
import {
  type PreferenceStore,
  sharedPreferencesProvider,
} from "../../../services/preferences/preference_store";
import { InMemoryStore } from "../../../utils/in_memory_store";
import type { AppUser } from "../domain/app_user";
import type { AppUserChild } from "../domain/app_user_child";

/** Owner of the session: the stored token and the current parent and child that every feature reads. */
export class AuthRepository {
  readonly currentUser = new InMemoryStore<AppUser | undefined>(undefined);
  readonly currentUserChild = new InMemoryStore<AppUserChild | undefined>(undefined);

  constructor(readonly preferences: PreferenceStore) {}
}

export const authRepositoryProvider = provider(
  "authRepositoryProvider",
  (registry) => new AuthRepository(registry.read(sharedPreferencesProvider)),
);

/** The home of a signed-in parent: the pregnancy tracker while pregnant, else the baby tracker. */
export function homeLocationFor(user: AppUser | undefined): string {
  return user?.isPregnant ? "/main/pregnancy" : "/main/baby";
}
