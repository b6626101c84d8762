import type { AuthRepository } from "../../features/auth/data/auth_repository";
import type { AppUser } from "../../features/auth/domain/app_user";

/** What the push service needs of the session: the signed-in parent, and the two account calls it makes. */
export interface PushSession {
  currentUser(): AppUser | undefined;
  /** Sends the device's push token to the backend for the signed-in parent. */
  updateDeviceToken(token: string): Promise<void>;
  /** Reloads the signed-in parent's record. */
  fetchParent(id: string): Promise<void>;
}

/** The session as the auth repository holds it: its own device-token and parent calls. */
export function authPushSession(auth: AuthRepository): PushSession {
  return {
    currentUser: () => auth.currentUser.value,
    async updateDeviceToken(token) {
      await auth.updateDeviceToken(token);
    },
    fetchParent: (id) => auth.fetchParent(id),
  };
}
