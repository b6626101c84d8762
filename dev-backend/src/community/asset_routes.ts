import { fileURLToPath } from "node:url";
import { pictureRoutes } from "../http/picture_routes";
import { COMMUNITY_MESSAGES } from "./community_messages";

const ASSET_DIR = fileURLToPath(new URL("../../assets/community/", import.meta.url));

/** The banners, theme icons, question photos and portraits of the community, as SVG files. */
export const communityAssetRoutes = pictureRoutes("community", ASSET_DIR, COMMUNITY_MESSAGES.assetNotFound);
