import { resolve } from "node:path";
import { pictureRoutes } from "../http/picture_routes";
import { FAMILY_CARE_MESSAGES as M } from "./family_care_messages";

export const MEMORY_ASSETS_DIR = resolve(import.meta.dirname, "../../assets/memories");
/** Where the demo memories' pictures are served; a path on the app's own origin. */
export const MEMORY_ASSETS_PATH = "/dev/assets/memories";

/** The pictures of the demo memories, as a storage bucket would serve them. */
export const devMemoryAssets = pictureRoutes("memories", MEMORY_ASSETS_DIR, M.assetNotFound);
