import { InMemoryStore } from "../../../utils/in_memory_store";
import { provider, type Registry } from "../../../utils/registry";

/**
 * Counts the fresh starts of the sign-in page. Going to "auth" keeps the sign-in page at the bottom of the stack
 * with what was typed on it; after a finished registration or password reset it starts empty instead.
 */
export const signInRestartProvider = provider("signInRestartProvider", () => new InMemoryStore(0));

/** The next visit of the sign-in page shows empty fields and no earlier error. */
export function restartSignIn(registry: Registry): void {
  const restarts = registry.read(signInRestartProvider);
  restarts.value = restarts.value + 1;
}
