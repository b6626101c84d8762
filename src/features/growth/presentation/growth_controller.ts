/*
 * Answers whether the current user is pregnant by looking at the session at each access, so the
 * answer follows the session. The controller's own state is set once to empty data and is not
 * changed here.
 */
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import type { Registry } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { GrowthSession } from "./growth_tracker_controller";

/** The growth screen's controller: it only tells whether the signed-in parent is still expecting. */
export class GrowthController extends Controller<AsyncValue<void>> {
  /**
   * Asks for just currentUser, so a small stand-alone object is enough to build one.
   */
  constructor(private readonly auth: Pick<GrowthSession, "currentUser">) {
    super(AsyncValue.data(undefined));
  }

  /**
   * undefined means that no user is at hand, which is not the same as false.
   */
  get isPregnant(): boolean | undefined {
    return this.auth.currentUser.value?.isPregnant;
  }
}

export const growthControllerProvider = Object.freeze({
  key: "growthControllerProvider",
  create: (registry: Registry): GrowthController =>
    new GrowthController(registry.read(authRepositoryProvider)),
});
