import { AuthRepository } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import type { AppUserChild } from "../../auth/domain/app_user_child";

/** A session of the given parent and child that reaches no backend. */
export function offlineSession(user: AppUser | undefined, child: AppUserChild | undefined): AuthRepository {
  const none = () => {
    throw new Error("no backend in this test");
  };
  const auth = new AuthRepository({ apiClient: none, preferences: none, phoneAuth: none, storage: none });
  auth.currentUser.value = user;
  auth.currentUserChild.value = child;
  return auth;
}
