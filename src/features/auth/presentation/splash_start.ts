import { isAcceptedInAppLink } from "../../../services/links/in_app_link";
import type { PreferenceStore } from "../../../services/preferences/preference_store";
import { logError } from "../../../utils/logger";
import { SessionExpiredError } from "../data/auth_repository";
import type { TrackingStatus, TrackingTransparency } from "../data/tracking_transparency";
import type { SplashController } from "./splash_controller";

export const FRESH_INSTALL_KEY = "kFreshInstall";

export interface SplashStartDeps {
  readonly controller: SplashController;
  readonly preferences: PreferenceStore;
  readonly router: { goNamed(name: string): void; push(location: string): unknown };
  /** Answers "unavailable" where the platform asks no such question (all but iOS). */
  readonly tracking: TrackingTransparency;
  /** Tells the parent, on the sign-in page, why the session ended (a failed toast). */
  readonly showFailure: (message: string) => void;
}

/**
 * The splash's way to the first real page: the tracking question where it is open, the session restore, and
 * then onboarding (first start), sign-in, or the parent's home with a link that arrived meanwhile above it.
 */
export class SplashStart {
  private started = false;

  constructor(private readonly deps: SplashStartDeps) {}

  /** Runs once per splash page; later calls do nothing. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let status: TrackingStatus;
    try {
      status = await this.deps.tracking.status();
    } catch (error) {
      logError(error);
      status = "unavailable";
    }
    if (status === "notDetermined") {
      // The explanation page shows; its button goes on.
      this.deps.controller.setDetermined(false);
      return;
    }
    await this.decide();
  }

  /** The explanation page's "Lanjutkan": back to the logo, the system's question, then the decision. */
  async continueAfterExplanation(): Promise<void> {
    this.deps.controller.setDetermined(true);
    try {
      await this.deps.tracking.request();
    } catch (error) {
      logError(error);
    }
    await this.decide();
  }

  private async decide(): Promise<void> {
    const { controller, preferences, router } = this.deps;
    const user = await controller.checkAuth();
    const { deeplinkRoute: link, value } = controller.state;
    if (!controller.mounted) return;
    if (value.status === "error" && value.error instanceof SessionExpiredError) {
      // The backend refused the stored token: the parent signed in before, so sign-in is the way back.
      router.goNamed("auth");
      this.deps.showFailure(value.error.message);
      return;
    }
    if (user === undefined) {
      // The root view keeps a signed-out user's link for after sign-in.
      if (preferences.getBool(FRESH_INSTALL_KEY) ?? true) {
        preferences.setBool(FRESH_INSTALL_KEY, false).catch(logError);
        router.goNamed("authOnboarding");
      } else {
        router.goNamed("auth");
      }
      return;
    }
    router.goNamed(user.isPregnant ? "homePregnant" : "homeBaby");
    if (link !== undefined && link !== "") {
      if (isAcceptedInAppLink(link)) void router.push(link);
      controller.resetDeeplinkRoute();
    }
  }
}
