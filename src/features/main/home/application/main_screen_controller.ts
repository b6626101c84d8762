import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { delay } from "../../../../utils/delay";
import { provider } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";

/** How long after a tab switch the main screen and its watchers rebuild once more. */
export const MAIN_SCREEN_REFRESH_MS = 250;

/**
 * The main screen's shared controller: the home header's opacity, rebuilds of the screens that watch it, and the
 * way other screens return the main screen to a tab (`runResetPageMenu`). Its state carries no data.
 */
export class MainScreenController extends Controller<AsyncValue<void>> {
  /** Opacity of the home tab's header, 0 to 1. */
  opacity = 0;
  /** Registered by the main screen: shows the tab of the index. */
  onResetPage: ((index: number) => void) | undefined;

  constructor(
    private readonly wait: (ms: number) => Promise<void> = (ms) => delay(true, ms),
    session?: Pick<AuthRepository, "currentUser">,
  ) {
    super(AsyncValue.data(undefined));
    // A new session starts with a transparent header, whatever the previous parent had dragged.
    let userId = session?.currentUser.value?.id;
    session?.currentUser.listen((user) => {
      if (user?.id === userId) return;
      userId = user?.id;
      this.opacity = 0;
    });
  }

  /** Stores the opacity at once; the data state follows in a microtask, after a refresh begun beside it. */
  setOpacity(opacity: number): void {
    this.setState(AsyncValue.loading(this.state));
    const result = this.guard(() => {
      this.opacity = opacity;
    });
    queueMicrotask(() => this.setState(result));
  }

  async refreshScreen(): Promise<void> {
    this.setState(AsyncValue.loading(this.state));
    await this.wait(MAIN_SCREEN_REFRESH_MS);
    this.setState(AsyncValue.data(undefined));
  }

  runResetPageMenu(index: number): void {
    this.setState(AsyncValue.loading(this.state));
    const result = this.guard(() => this.onResetPage?.(index));
    queueMicrotask(() => this.setState(result));
  }

  private guard(step: () => void): AsyncValue<void> {
    try {
      step();
      return AsyncValue.data(undefined);
    } catch (error) {
      return AsyncValue.error(error);
    }
  }
}

export const mainScreenControllerProvider = provider<MainScreenController>(
  "mainScreenControllerProvider",
  (registry) => new MainScreenController(undefined, registry.read(authRepositoryProvider)),
);
