import { STORAGE_OBJECTS_TABLE } from "../dev_storage/storage_objects_table";
import { devStorageRoutes } from "../dev_storage/storage_routes";
import type { StandInModule } from "./stand_in_module";

/** The photo bucket of the development build, under "/dev/storage/". */
export const DEV_STORAGE_MODULE: StandInModule = {
  tables: [STORAGE_OBJECTS_TABLE],
  seeders: [],
  backend: [],
  wordpress: [],
  dev: [devStorageRoutes()],
};
