import { PostCategory } from "../../domains/post_category";
import { PostTheme } from "../../domains/post_theme";
import { AppUser } from "../../features/auth/domain/app_user";
import { AppUserChild } from "../../features/auth/domain/app_user_child";
import { Growth } from "../../features/growth/domain/growth";
import { GrowthData } from "../../features/growth/domain/growth_data";
import { Immunization } from "../../features/immunization/domain/immunization";
import { Memory } from "../../features/main/album/domain/memory";
import { BlogCategory } from "../../features/main/blog/domain/blog_category";
import { Forum } from "../../features/main/forum/domain/forum";
import { Milestone } from "../../features/milestone/domain/milestone";
import { Faq } from "../../features/profile/domain/faq";
import { instanceOf } from "../../routing/route_args";

/** The record types that routes pass through their extras, checked when a page is built. */
export const routeRecordChecks = {
  memory: instanceOf(Memory),
  blogCategory: instanceOf(BlogCategory),
  immunization: instanceOf(Immunization),
  growth: instanceOf(Growth),
  growthData: instanceOf(GrowthData),
  milestone: instanceOf(Milestone),
  appUser: instanceOf(AppUser),
  appUserChild: instanceOf(AppUserChild),
  faq: instanceOf(Faq),
  forum: instanceOf(Forum),
  postCategory: instanceOf(PostCategory),
  postTheme: instanceOf(PostTheme),
};
