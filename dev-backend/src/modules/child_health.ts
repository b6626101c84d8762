import { EMPTY_MODULE, type StandInModule } from "./stand_in_module";

export const CHILD_HEALTH_MODULE: StandInModule = EMPTY_MODULE;
