import type { PostCategory } from "../../domains/post_category";
import type { PostTheme } from "../../domains/post_theme";
import type { AppUser } from "../../features/auth/domain/app_user";
import type { AppUserChild } from "../../features/auth/domain/app_user_child";
import type { Growth } from "../../features/growth/domain/growth";
import type { GrowthData } from "../../features/growth/domain/growth_data";
import type { Immunization } from "../../features/immunization/domain/immunization";
import type { Memory } from "../../features/main/album/domain/memory";
import type { BlogCategory } from "../../features/main/blog/domain/blog_category";
import type { Forum } from "../../features/main/forum/domain/forum";
import type { Milestone } from "../../features/milestone/domain/milestone";
import type { Faq } from "../../features/profile/domain/faq";
import { branded } from "../../routing/route_args";

/**
 * The record types that routes pass through their extras, checked by their brands when a page is built: the
 * records load with their features, not with the route table.
 */
export const routeRecordChecks = {
  memory: branded<Memory>("Memory"),
  blogCategory: branded<BlogCategory>("BlogCategory"),
  immunization: branded<Immunization>("Immunization"),
  growth: branded<Growth>("Growth"),
  growthData: branded<GrowthData>("GrowthData"),
  milestone: branded<Milestone>("Milestone"),
  appUser: branded<AppUser>("AppUser"),
  appUserChild: branded<AppUserChild>("AppUserChild"),
  faq: branded<Faq>("Faq"),
  forum: branded<Forum>("Forum"),
  postCategory: branded<PostCategory>("PostCategory"),
  postTheme: branded<PostTheme>("PostTheme"),
};
