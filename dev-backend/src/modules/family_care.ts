import { EMPTY_MODULE, type StandInModule } from "./stand_in_module";

export const FAMILY_CARE_MODULE: StandInModule = EMPTY_MODULE;
