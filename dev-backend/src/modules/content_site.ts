import { EMPTY_MODULE, type StandInModule } from "./stand_in_module";

export const CONTENT_SITE_MODULE: StandInModule = EMPTY_MODULE;
