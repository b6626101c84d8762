import { InMemoryStore } from "../../utils/in_memory_store";
import { provider } from "../../utils/registry";

/**
 * The identity token of the phone number verified last in this run. In the browser it is what lets the
 * development photo storage take a registration's photos before the account exists (on a device the cloud
 * storage accepts them after the anonymous sign-in). Kept in memory only, never written or logged.
 */
export const verifiedPhoneIdentityProvider = provider(
  "verifiedPhoneIdentityProvider",
  () => new InMemoryStore<string | undefined>(undefined),
);
