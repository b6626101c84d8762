import { EMPTY_MODULE, type StandInModule } from "./stand_in_module";

export const DEV_STORAGE_MODULE: StandInModule = EMPTY_MODULE;
