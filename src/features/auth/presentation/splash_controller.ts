import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { logError } from "../../../utils/logger";
import { holdController, provider, type Registry } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../data/auth_repository";
import type { AppUser } from "../domain/app_user";
import { SplashState } from "./splash_state";

/** The splash's state: the session restore, the tracking explanation, and a link that arrived meanwhile. */
export class SplashController extends Controller<SplashState> {
  constructor(private readonly auth: Pick<AuthRepository, "checkAuth">) {
    super(SplashState.initial);
  }

  /** Restores the session; none when signed out or when the restore failed (which counts as signed out). */
  async checkAuth(): Promise<AppUser | undefined> {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    const value = await AsyncValue.guard(() => this.auth.checkAuth());
    this.setState(this.state.copyWith({ value }));
    if (value.status === "error") {
      logError(value.error, "The session was not restored");
      return undefined;
    }
    return value.status === "data" ? value.value : undefined;
  }

  setDetermined(isDetermined: boolean): void {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    this.setState(this.state.copyWith({ isDetermined, value: AsyncValue.data(undefined) }));
  }

  /** Keeps an in-app path that arrived while the splash shows; the root view hands it over. */
  setDeeplinkRoute(deeplinkRoute: string): void {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    this.setState(this.state.copyWith({ deeplinkRoute, value: AsyncValue.data(undefined) }));
  }

  resetDeeplinkRoute(): void {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    this.setState(this.state.copyWith({ deeplinkRoute: undefined, value: AsyncValue.data(undefined) }));
  }
}

/** The splash page's controller; the page lets go of it when it leaves the stack (`holdSplashController`). */
export const splashControllerProvider = provider(
  "splashControllerProvider",
  (registry: Registry) => new SplashController(registry.read(authRepositoryProvider)),
  (controller) => controller.dispose(),
);

/** The controller for one splash page; disposing the hold disposes the controller and frees the entry. */
export function holdSplashController(registry: Registry) {
  return holdController(registry, splashControllerProvider);
}
