import { communityAssetRoutes } from "../community/asset_routes";
import { blogRoutes } from "../community/blog_routes";
import { categoryRoutes } from "../community/category_routes";
import { seedCommunity } from "../community/community_seeder";
import { COMMUNITY_TABLES } from "../community/community_tables";
import { forumRoutes } from "../community/forum_routes";
import { notificationRoutes } from "../community/notification_routes";
import type { StandInModule } from "./stand_in_module";

/** The forum with its categories, the articles' likes, comments and bookmarks, and the notifications. */
export const COMMUNITY_MODULE: StandInModule = {
  tables: COMMUNITY_TABLES,
  seeders: [seedCommunity],
  backend: [forumRoutes, categoryRoutes, blogRoutes, notificationRoutes],
  wordpress: [],
  dev: [communityAssetRoutes],
};
