import { provider, type Registry } from "../../../app/registry";
import { isSignedIn } from "../../../routing/global_redirect";
import { goRouterProvider } from "../../../routing/go_router_provider";
import { sharedPreferencesProvider } from "../../../services/preferences/preference_store";
import { delay } from "../../../utils/delay";
import { decodeJwtPayload } from "../../../utils/jwt_payload";
import { devLog } from "../../../utils/logger";
import { authRepositoryProvider, homeLocationFor } from "../data/auth_repository";
import { AppUser } from "../domain/app_user";

const SPLASH_WAIT_MS = 1000;

/** Decides at start where the user goes, and opens a link that arrived while it decided. */
export class SplashController {
  private pendingLink: string | undefined;
  private decided = false;

  constructor(private readonly registry: Registry) {}

  setDeeplinkRoute(link: string): void {
    if (this.decided) {
      void this.registry.read(goRouterProvider).push(link);
      return;
    }
    this.pendingLink = link;
  }

  async start(): Promise<void> {
    await delay(true, SPLASH_WAIT_MS);
    const preferences = this.registry.read(sharedPreferencesProvider);
    const router = this.registry.read(goRouterProvider);
    const auth = this.registry.read(authRepositoryProvider);
    if (!isSignedIn(preferences)) {
      router.go("/auth");
    } else {
      auth.currentUser.value = userFromToken(preferences.getString("token") ?? "");
      router.go(homeLocationFor(auth.currentUser.value));
    }
    this.decided = true;
    const link = this.pendingLink;
    this.pendingLink = undefined;
    if (link !== undefined) void router.push(link);
  }
}

function userFromToken(token: string): AppUser | undefined {
  try {
    return AppUser.fromJson(decodeJwtPayload(token).user);
  } catch (error) {
    devLog(`The session token holds no parent: ${String(error)}`, { name: "ERROR" });
    return undefined;
  }
}

export const splashControllerProvider = provider(
  "splashControllerProvider",
  (registry) => new SplashController(registry),
);
