import { EMPTY_MODULE, type StandInModule } from "./stand_in_module";

export const COMMUNITY_MODULE: StandInModule = EMPTY_MODULE;
