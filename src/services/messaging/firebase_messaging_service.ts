import { provider } from "../../app/registry";

/** The push token and push messages. */
export interface FirebaseMessagingService {
  init(): Promise<void>;
}

/** Where push messages are not wired (tests, and builds without a messaging backend). */
export class NoMessagingService implements FirebaseMessagingService {
  async init(): Promise<void> {}
}

export const firebaseMessagingServiceProvider = provider<FirebaseMessagingService>(
  "firebaseMessagingServiceProvider",
  () => new NoMessagingService(),
);
