import { ArrayResponse } from "../../domains/array_response";
import { AppUser } from "../../features/auth/domain/app_user";
import { AppUserChild } from "../../features/auth/domain/app_user_child";
import { LoginResponse } from "../../features/auth/domain/login_response";
import { Growth } from "../../features/growth/domain/growth";
import { GrowthData } from "../../features/growth/domain/growth_data";
import { GrowthPrevCurrent } from "../../features/growth/domain/growth_prev_current";
import { GrowthResponse } from "../../features/growth/domain/growth_response";
import { UserImmunization } from "../../features/immunization/domain/user_immunization";
import { Memory } from "../../features/main/album/domain/memory";
import { BlogCommentResponse } from "../../features/main/blog/domain/blog_comment_response";
import { BlogLikeStatus } from "../../features/main/blog/domain/blog_like_status";
import { BlogSortResponse } from "../../features/main/blog/domain/blog_sort_response";
import { Comment } from "../../features/main/forum/domain/comment";
import { CommentResponse } from "../../features/main/forum/domain/comment_response";
import { Forum } from "../../features/main/forum/domain/forum";
import { ForumBodyPost } from "../../features/main/forum/domain/forum_body_post";
import { ForumResponse } from "../../features/main/forum/domain/forum_response";
import { BabyTracker } from "../../features/main/home/domain/baby_tracker";
import { PregnancyTracker } from "../../features/main/home/domain/pregnancy_tracker";
import { UserMilestone } from "../../features/milestone/domain/user_milestone";
import { NotificationDataResponse } from "../../features/notification/domain/notification_data_response";
import { BlogBookmarkResponse } from "../../features/profile/domain/blog_bookmark_response";
import { defineOperations, fixed, q } from "./rest_operation";
import { bool, nothing, optionalRecord, raw, record, text } from "./result_kind";

const memory = optionalRecord(Memory.fromMap);

/** The backend's requests, relative to its base URL "/api/v1/". */
export const apiOperations = defineOperations("ApiClient", {
  // Accounts, parents and children.
  postLogin: { method: "POST", path: "auth/login", body: true, result: record(LoginResponse.fromJson) },
  postRegister: { method: "POST", path: "auth/register", body: true, result: nothing },
  postForgotPassword: { method: "POST", path: "auth/forgot-password", body: true, result: raw },
  getIsUserPhoneExist: { method: "GET", path: "user/check-phone-exist/{phone}", result: raw },
  getUserParent: { method: "GET", path: "user/{id}", result: optionalRecord(AppUser.fromJson) },
  putUserParent: { method: "PUT", path: "user/{id}", body: true, result: raw },
  deleteUserParent: { method: "DELETE", path: "user/{id}", result: optionalRecord(AppUser.fromJson) },
  putDeviceToken: { method: "PUT", path: "user/device-token", body: true, result: raw },
  getUserChild: { method: "GET", path: "user-child/{id}", result: optionalRecord(AppUserChild.fromJson) },
  putUserChild: { method: "PUT", path: "user-child/{id}", body: true, result: raw },

  // Home trackers and memories.
  getPregnancyTrackerByUserId: {
    method: "GET",
    path: "pregnancy/tracker/{userId}",
    result: optionalRecord(PregnancyTracker.fromJson),
  },
  getBabyTrackerByUserId: {
    method: "GET",
    path: "baby/tracker/{userId}",
    result: optionalRecord(BabyTracker.fromJson),
  },
  getBabySize: { method: "GET", path: "pregnancy/baby-size", result: text },
  getListMemoryBaby: {
    method: "GET",
    path: "memory",
    query: [q("userId"), q("page"), q("pageSize")],
    result: text,
  },
  getNewMemoryBaby: { method: "GET", path: "memory/{id}", result: record(Memory.fromMap) },
  postNewMemoryBaby: { method: "POST", path: "memory", body: true, result: memory },
  putNewMemoryBaby: { method: "PUT", path: "memory/{id}", body: true, result: memory },
  deleteNewMemoryBaby: { method: "DELETE", path: "memory/{id}", result: memory },
  getListMemoryPregnancy: {
    method: "GET",
    path: "pregnancy/memory",
    query: [q("userId"), q("page"), q("pageSize")],
    result: text,
  },
  getNewMemoryPregnancy: { method: "GET", path: "pregnancy/memory/{id}", result: record(Memory.fromMap) },
  postNewMemoryPregnancy: { method: "POST", path: "pregnancy/memory", body: true, result: memory },
  putNewMemoryPregnancy: { method: "PUT", path: "pregnancy/memory/{id}", body: true, result: memory },
  deleteNewMemoryPregnancy: { method: "DELETE", path: "pregnancy/memory/{id}", result: memory },
  getVerifiedMemoryPregnancy: {
    method: "GET",
    path: "pregnancy/memory/check-memory-user",
    query: [q("userId"), q("babySizeId")],
    result: bool,
  },

  // Growth.
  getGrowthHistory: {
    method: "GET",
    path: "growth/history",
    query: [q("startDate"), q("endDate")],
    result: record(ArrayResponse.fromJson),
  },
  getGrowthLastData: {
    method: "GET",
    path: "growth/tracker/update-growth/{userId}",
    result: record(GrowthData.fromJson),
  },
  getGrowthTracker: {
    method: "GET",
    path: "growth/tracker/{section}/{userId}",
    query: [q("startMonth"), q("endMonth")],
    result: record(GrowthResponse.fromJson),
  },
  getGrowthPrevCurrent: {
    method: "GET",
    path: "growth/tracker/previous-current-summary/{section}/{childId}",
    result: record(GrowthPrevCurrent.fromJson),
  },
  getGrowthExist: {
    method: "GET",
    path: "growth/tracker/check-child-growth",
    query: [q("userId"), q("userChildId"), q("date")],
    result: raw,
  },
  postGrowth: { method: "POST", path: "growth/tracker", body: true, result: record(Growth.fromJson) },
  putGrowth: { method: "PUT", path: "growth/history/{id}", body: true, result: record(Growth.fromJson) },
  deleteGrowth: { method: "DELETE", path: "growth/history/{id}", result: record(Growth.fromJson) },

  // Immunization and milestones.
  getUserImmunizationTracker: { method: "GET", path: "user-immunization/tracker/{id}", result: text },
  postUserImmunization: {
    method: "POST",
    path: "user-immunization",
    body: true,
    result: optionalRecord(UserImmunization.fromJson),
  },
  deleteUserImmunizationByUserIdMemoryId: {
    method: "DELETE",
    path: "user-immunization/{userId}/{immunizationId}",
    result: optionalRecord(UserImmunization.fromJson),
  },
  getListMilestone: { method: "GET", path: "milestone", result: text },
  getUserMilestoneTracker: { method: "GET", path: "user-milestone/tracker/{id}", result: text },
  postUserMilestone: {
    method: "POST",
    path: "user-milestone",
    body: true,
    result: optionalRecord(UserMilestone.fromMap),
  },
  deleteUserMilestonByUserIdMemoryId: {
    method: "DELETE",
    path: "user-milestone/{userId}/{milestoneId}",
    result: optionalRecord(UserMilestone.fromMap),
  },
  getVerifiedUserMilestone: {
    method: "GET",
    path: "user-milestone/check-milestone-user",
    query: [q("userId"), q("milestoneId")],
    result: bool,
  },

  // Ask-a-doctor forum.
  getAllForum: {
    method: "GET",
    path: "forum",
    query: [
      q("page"),
      q("pageSize"),
      q("sortBy"),
      q("filterBy"),
      q("filterZero"),
      q("search"),
      q("ageGroups"),
      q("categoryIds"),
      q("themeId"),
      q("userId"),
      q("forumBookmarkUserId"),
    ],
    dropsNulls: true,
    result: record(ForumResponse.fromJson),
  },
  getForumById: { method: "GET", path: "forum/{id}", result: record(Forum.fromJson) },
  postForum: { method: "POST", path: "forum", body: true, result: record(ForumBodyPost.fromJson) },
  putForum: { method: "PUT", path: "forum/{id}", body: true, result: record(ForumBodyPost.fromJson) },
  deleteForum: { method: "DELETE", path: "forum/{id}", result: nothing },
  postForumLike: { method: "POST", path: "forum/like/{id}", body: true, result: raw },
  postForumBookmark: { method: "POST", path: "forum/bookmark/{id}", body: true, result: raw },
  getForumComment: {
    method: "GET",
    path: "forum/comment/{id}",
    query: [q("page"), fixed("pageSize", 5)],
    result: record(CommentResponse.fromJson),
  },
  postForumComment: {
    method: "POST",
    path: "forum/comment/{id}",
    body: true,
    result: record(Comment.fromJson),
  },
  deleteForumComment: { method: "DELETE", path: "forum/comment/{id}", result: raw },
  getAllCategory: { method: "GET", path: "category", result: record(ArrayResponse.fromJson) },
  getThemeByCategoryIDs: {
    method: "GET",
    path: "category/theme",
    query: [q("categoryIds"), q("sortByTotalQuestion")],
    dropsNulls: true,
    result: record(ArrayResponse.fromJson),
  },

  // Articles (backend side) and bookmarks.
  getBlogSort: {
    method: "GET",
    path: "blog",
    query: [q("sortBy"), q("page"), q("pageSize")],
    dropsNulls: true,
    result: record(BlogSortResponse.fromJson),
  },
  getBlogLikeStatus: { method: "GET", path: "blog/like/{id}", result: record(BlogLikeStatus.fromJson) },
  postBlogLike: { method: "POST", path: "blog/like/{id}", body: true, result: raw },
  getBlogComments: {
    method: "GET",
    path: "blog/comment/{id}",
    query: [q("page"), fixed("pageSize", 10)],
    result: record(BlogCommentResponse.fromJson),
  },
  createBlogComment: { method: "POST", path: "blog/comment/{id}", body: true, result: raw },
  deleteBlogComment: { method: "DELETE", path: "blog/comment/{id}", result: raw },
  postBlogBookmarkByBlogID: { method: "POST", path: "blog/bookmark/{id}", body: true, result: raw },
  getBlogBookmarkByUserID: {
    method: "GET",
    path: "blog/bookmark/user/{userId}",
    query: [q("page"), q("pageSize"), q("sortBy")],
    dropsNulls: true,
    result: record(BlogBookmarkResponse.fromJson),
  },

  // Notifications.
  getNotificationHistory: {
    method: "GET",
    path: "user-notification",
    query: [q("page"), fixed("pageSize", 10)],
    result: record(NotificationDataResponse.fromJson),
  },
  markReadNotification: { method: "PUT", path: "user-notification/read/{id}", result: raw },
});
