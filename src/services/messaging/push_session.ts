import type { AuthRepository } from "../../features/auth/data/auth_repository";
import type { AppUser } from "../../features/auth/domain/app_user";
import type { ApiClient } from "../network/api_client";

/** What the push service needs of the session: the signed-in parent, and the two account calls it makes. */
export interface PushSession {
  currentUser(): AppUser | undefined;
  /** Sends the device's push token to the backend for the signed-in parent. */
  updateDeviceToken(token: string): Promise<void>;
  /** Reloads the signed-in parent's record. */
  fetchParent(id: string): Promise<void>;
}

/**
 * The session over the auth repository and the backend client: the token goes out as PUT "user/device-token"
 * with {"device_token": token}, the reload is GET "user/{id}" into the repository's current parent.
 */
export function authPushSession(auth: AuthRepository, api: ApiClient): PushSession {
  return {
    currentUser: () => auth.currentUser.value,
    async updateDeviceToken(token) {
      await api.putDeviceToken({ device_token: token });
    },
    async fetchParent(id) {
      const parent = await api.getUserParent(id);
      if (parent !== null) auth.currentUser.value = parent;
    },
  };
}
