import { contentAssetRoutes } from "../content_site/content_assets";
import { seedContentSite } from "../content_site/content_seed";
import { CONTENT_TABLES } from "../content_site/content_tables";
import { contentSiteRoutes } from "../content_site/wordpress_routes";
import type { StandInModule } from "./stand_in_module";

/** The WordPress site: articles and help entries with their terms, people and pictures. */
export const CONTENT_SITE_MODULE: StandInModule = {
  tables: CONTENT_TABLES,
  seeders: [seedContentSite],
  backend: [],
  wordpress: [contentSiteRoutes],
  dev: [contentAssetRoutes],
};
