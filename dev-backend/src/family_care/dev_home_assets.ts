import { resolve } from "node:path";
import { pictureRoutes } from "../http/picture_routes";
import { FAMILY_CARE_MESSAGES as M } from "./family_care_messages";

/** The product pictures and banners of the home tabs, as the photo storage's "home" folder would serve them. */
export const devHomeAssets = pictureRoutes(
  "home",
  resolve(import.meta.dirname, "../../assets/home"),
  M.assetNotFound,
);
