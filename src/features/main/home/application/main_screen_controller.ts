import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { delay } from "../../../../utils/delay";
import { provider } from "../../../../utils/registry";

const TAB_SWITCH_REBUILD_MS = 250;

/**
 * The main screen's shared controller: the home header's opacity, rebuilds of the screens that watch it, and the
 * way other screens return to a tab. It lives for the app.
 */
export class MainScreenController extends Controller<AsyncValue<void>> {
  opacity = 0;
  onResetPage: ((index: number) => void) | undefined;

  constructor() {
    super(AsyncValue.data(undefined));
  }

  async setOpacity(opacity: number): Promise<void> {
    this.setState(AsyncValue.loading());
    this.setState(
      await AsyncValue.guard(async () => {
        this.opacity = opacity;
      }),
    );
  }

  async refreshScreen(): Promise<void> {
    this.setState(AsyncValue.loading());
    await delay(true, TAB_SWITCH_REBUILD_MS);
    this.setState(AsyncValue.data(undefined));
  }

  /** Shows the tab `index` again through the main screen's callback; nothing when no main screen registered. */
  async runResetPageMenu(index: number): Promise<void> {
    this.setState(AsyncValue.loading());
    this.setState(
      await AsyncValue.guard(async () => {
        this.onResetPage?.(index);
      }),
    );
  }
}

export const mainScreenControllerProvider = provider(
  "mainScreenControllerProvider",
  () => new MainScreenController(),
);
