import { firebaseMessagingServiceProvider } from "../../../services/messaging/firebase_messaging_service";
import { logError } from "../../../utils/logger";
import type { Registry } from "../../../utils/registry";

/** The push token for the registration; none when the push service has none or fails (it is optional). */
export async function registrationDeviceToken(registry: Registry): Promise<string | undefined> {
  try {
    return await registry.read(firebaseMessagingServiceProvider).getToken();
  } catch (error) {
    logError(error, "No push token for the registration");
    return undefined;
  }
}
