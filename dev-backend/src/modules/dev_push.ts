/*
 * Builds a module with development routes only; the rest stays empty.
 */
import { devPushRoutes } from "../dev_push/dev_push_routes";
import { EMPTY_MODULE, type StandInModule } from "./stand_in_module";

export const DEV_PUSH_MODULE: StandInModule = { ...EMPTY_MODULE, dev: [devPushRoutes()] };
