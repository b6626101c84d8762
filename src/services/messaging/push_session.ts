/** The signed-in parent as the push service sees it. */
export interface PushUser {
  readonly id: string;
  readonly deviceToken?: string | undefined;
}

/** What the push service needs of the session: the signed-in parent, and the two account calls it makes. */
export interface PushSession {
  currentUser(): PushUser | undefined;
  /** Sends the device's push token to the backend for the signed-in parent. */
  updateDeviceToken(token: string): Promise<void>;
  /** Reloads the signed-in parent's record. */
  fetchParent(id: string): Promise<void>;
}
