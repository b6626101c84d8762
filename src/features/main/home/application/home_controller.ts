import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { AppException } from "../../../../utils/errors";
import { provider } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { AppUser } from "../../../auth/domain/app_user";
import type { AppUserChild } from "../../../auth/domain/app_user_child";
import { type HomeRepository, homeRepositoryProvider } from "../data/home_repository";
import { HomeState } from "./home_state";

/** The wait before a load changes the state, so that the first change comes after the build that started it. */
export const HOME_LOAD_START_DELAY_MS = 1;

type Session = Pick<AuthRepository, "currentUser" | "currentUserChild" | "fetchChild">;

/** Loads both trackers of the signed-in parent for the home tab and keeps the selected pregnancy week. */
export class HomeController extends Controller<HomeState> {
  // Only the newest load may store its result: an older one that ends later is dropped.
  private loads = 0;
  private started = false;

  constructor(
    private readonly auth: Session,
    private readonly repository: Pick<HomeRepository, "fetchPregnancyTracker" | "fetchBabyTracker">,
  ) {
    super(new HomeState());
  }

  get currentUser(): AppUser | undefined {
    return this.auth.currentUser.value;
  }

  get currentChild(): AppUserChild | undefined {
    return this.auth.currentUserChild.value;
  }

  /** A load was asked for: before that the controller holds nothing worth drawing. */
  get loadStarted(): boolean {
    return this.started;
  }

  async initState(): Promise<void> {
    this.started = true;
    await new Promise((resolve) => setTimeout(resolve, HOME_LOAD_START_DELAY_MS));
    if (!this.mounted) return;
    const load = ++this.loads;
    this.setState(this.state.copyWith({ value: AsyncValue.loading(this.state.value) }));
    const value = await AsyncValue.guard(async () => {
      const user = this.currentUser;
      if (user === undefined) throw new AppException("No parent is signed in");
      const pregnancy = await this.repository.fetchPregnancyTracker(user.id);
      const baby = await this.repository.fetchBabyTracker(user.id);
      // The session may hold no child yet (a fresh sign-in on another device): the tracker names it.
      if (this.currentChild === undefined && baby !== null) await this.auth.fetchChild(baby.childInfo.id);
      const selected = pregnancy === null ? 0 : pregnancy.sizeIndex;
      if (load !== this.loads) return;
      this.setState(
        this.state.copyWith({ pregnancyTracker: pregnancy, babyTracker: baby, selectedBabySize: selected }),
      );
    });
    if (load !== this.loads) return;
    this.setState(this.state.copyWith({ value }));
  }

  setSelectedBabySize(index: number): void {
    this.setState(this.state.copyWith({ selectedBabySize: index }));
  }
}

/**
 * The home controller's entry: one controller at a time, replaced by `rebuild` (a reload from the initial
 * state) and whenever another parent signs in or the parent signs out, so no account sees another's trackers.
 */
export class HomeControllerEntry {
  private controller: HomeController;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly make: () => HomeController,
    session?: Pick<AuthRepository, "currentUser">,
  ) {
    this.controller = make();
    let userId = session?.currentUser.value?.id;
    session?.currentUser.listen((user) => {
      if (user?.id === userId) return;
      userId = user?.id;
      this.rebuild();
    });
  }

  get current(): HomeController {
    return this.controller;
  }

  /** Discards the controller and its state and makes a new one in the initial state. */
  rebuild(): HomeController {
    this.controller.dispose();
    this.controller = this.make();
    for (const listener of [...this.listeners]) listener();
    return this.controller;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getCurrent = (): HomeController => this.controller;
}

export const homeControllerProvider = provider<HomeControllerEntry>("homeControllerProvider", (registry) => {
  const auth = registry.read(authRepositoryProvider);
  const repository = registry.read(homeRepositoryProvider);
  return new HomeControllerEntry(() => new HomeController(auth, repository), auth);
});
