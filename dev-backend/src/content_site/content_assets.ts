import { fileURLToPath } from "node:url";
import { API_MESSAGES } from "../http/api_messages";
import { pictureRoutes } from "../http/picture_routes";

export const CONTENT_ASSETS_DIR = fileURLToPath(new URL("../../assets/content/", import.meta.url));

/** The content site's pictures (covers, term icons and banners, avatars). */
export const contentAssetRoutes = pictureRoutes("content", CONTENT_ASSETS_DIR, API_MESSAGES.notFound);
