/*
 * Describes the backend's requests as data: HTTP method, path template, query names, whether a
 * body goes along, and how the reply is read. A call's path values fill the `{name}` parts, its
 * query values go under the `q` names, and `fixed` adds a constant the caller cannot set. The
 * result kind sets both type and null handling: `record` demands a value, `optionalRecord` also
 * accepts null. The login, user, child and array readers are imported directly; the others go
 * through `lazyReader`, so their modules stay out of the initial load. Path, query and body names
 * must agree with what `ApiClient` passes.
 */
import { ArrayResponse } from "../../domains/array_response";
import { AppUser } from "../../features/auth/domain/app_user";
import { AppUserChild } from "../../features/auth/domain/app_user_child";
import { LoginResponse } from "../../features/auth/domain/login_response";
import { defineOperations, fixed, q } from "./rest_operation";
import { bool, lazyReader, nothing, optionalRecord, raw, record, text } from "./result_kind";

/** Readers of the features' records: each loads with its feature's code, at the first reply it reads. */
const readers = {
  babyTracker: lazyReader(
    () => import("../../features/main/home/domain/baby_tracker"),
    (m) => m.BabyTracker.fromJson,
  ),
  blogBookmarkResponse: lazyReader(
    () => import("../../features/profile/domain/blog_bookmark_response"),
    (m) => m.BlogBookmarkResponse.fromJson,
  ),
  blogCommentResponse: lazyReader(
    () => import("../../features/main/blog/domain/blog_comment_response"),
    (m) => m.BlogCommentResponse.fromJson,
  ),
  blogLikeStatus: lazyReader(
    () => import("../../features/main/blog/domain/blog_like_status"),
    (m) => m.BlogLikeStatus.fromJson,
  ),
  blogSortResponse: lazyReader(
    () => import("../../features/main/blog/domain/blog_sort_response"),
    (m) => m.BlogSortResponse.fromJson,
  ),
  comment: lazyReader(
    () => import("../../features/main/forum/domain/comment"),
    (m) => m.Comment.fromJson,
  ),
  commentResponse: lazyReader(
    () => import("../../features/main/forum/domain/comment_response"),
    (m) => m.CommentResponse.fromJson,
  ),
  forum: lazyReader(
    () => import("../../features/main/forum/domain/forum"),
    (m) => m.Forum.fromJson,
  ),
  forumBodyPost: lazyReader(
    () => import("../../features/main/forum/domain/forum_body_post"),
    (m) => m.ForumBodyPost.fromJson,
  ),
  forumResponse: lazyReader(
    () => import("../../features/main/forum/domain/forum_response"),
    (m) => m.ForumResponse.fromJson,
  ),
  growth: lazyReader(
    () => import("../../features/growth/domain/growth"),
    (m) => m.Growth.fromJson,
  ),
  growthData: lazyReader(
    () => import("../../features/growth/domain/growth_data"),
    (m) => m.GrowthData.fromJson,
  ),
  growthPrevCurrent: lazyReader(
    () => import("../../features/growth/domain/growth_prev_current"),
    (m) => m.GrowthPrevCurrent.fromJson,
  ),
  growthResponse: lazyReader(
    () => import("../../features/growth/domain/growth_response"),
    (m) => m.GrowthResponse.fromJson,
  ),
  memory: lazyReader(
    () => import("../../features/main/album/domain/memory"),
    (m) => m.Memory.fromMap,
  ),
  notificationDataResponse: lazyReader(
    () => import("../../features/notification/domain/notification_data_response"),
    (m) => m.NotificationDataResponse.fromJson,
  ),
  pregnancyTracker: lazyReader(
    () => import("../../features/main/home/domain/pregnancy_tracker"),
    (m) => m.PregnancyTracker.fromJson,
  ),
  userImmunization: lazyReader(
    () => import("../../features/immunization/domain/user_immunization"),
    (m) => m.UserImmunization.fromJson,
  ),
  userMilestone: lazyReader(
    () => import("../../features/milestone/domain/user_milestone"),
    (m) => m.UserMilestone.fromMap,
  ),
};

/**
 * The six create, update and delete operations on baby and pregnancy memories share this kind, so
 * a change here alters them all, along with the `Memory | null` their client methods declare. The
 * two reads by id use `record(readers.memory)` instead, since they require a memory. This line has
 * to stand after `readers` and before `apiOperations`: both uses run while the module loads, and a
 * `const` read too early throws. Building the kind does not load the memory module, because its
 * import sits inside a function.
 */
const memory = optionalRecord(readers.memory);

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
    result: optionalRecord(readers.pregnancyTracker),
  },
  getBabyTrackerByUserId: {
    method: "GET",
    path: "baby/tracker/{userId}",
    result: optionalRecord(readers.babyTracker),
  },
  getBabySize: { method: "GET", path: "pregnancy/baby-size", result: text },
  getListMemoryBaby: {
    method: "GET",
    path: "memory",
    query: [q("userId"), q("page"), q("pageSize")],
    result: text,
  },
  getNewMemoryBaby: { method: "GET", path: "memory/{id}", result: record(readers.memory) },
  postNewMemoryBaby: { method: "POST", path: "memory", body: true, result: memory },
  putNewMemoryBaby: { method: "PUT", path: "memory/{id}", body: true, result: memory },
  deleteNewMemoryBaby: { method: "DELETE", path: "memory/{id}", result: memory },
  getListMemoryPregnancy: {
    method: "GET",
    path: "pregnancy/memory",
    query: [q("userId"), q("page"), q("pageSize")],
    result: text,
  },
  getNewMemoryPregnancy: { method: "GET", path: "pregnancy/memory/{id}", result: record(readers.memory) },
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
    result: record(readers.growthData),
  },
  getGrowthTracker: {
    method: "GET",
    path: "growth/tracker/{section}/{userId}",
    query: [q("startMonth"), q("endMonth")],
    result: record(readers.growthResponse),
  },
  getGrowthPrevCurrent: {
    method: "GET",
    path: "growth/tracker/previous-current-summary/{section}/{childId}",
    result: record(readers.growthPrevCurrent),
  },
  getGrowthExist: {
    method: "GET",
    path: "growth/tracker/check-child-growth",
    query: [q("userId"), q("userChildId"), q("date")],
    result: raw,
  },
  postGrowth: { method: "POST", path: "growth/tracker", body: true, result: record(readers.growth) },
  putGrowth: { method: "PUT", path: "growth/history/{id}", body: true, result: record(readers.growth) },
  deleteGrowth: { method: "DELETE", path: "growth/history/{id}", result: record(readers.growth) },

  // Immunization and milestones.
  getUserImmunizationTracker: { method: "GET", path: "user-immunization/tracker/{id}", result: text },
  postUserImmunization: {
    method: "POST",
    path: "user-immunization",
    body: true,
    result: optionalRecord(readers.userImmunization),
  },
  deleteUserImmunizationByUserIdMemoryId: {
    method: "DELETE",
    path: "user-immunization/{userId}/{immunizationId}",
    result: optionalRecord(readers.userImmunization),
  },
  getListMilestone: { method: "GET", path: "milestone", result: text },
  getUserMilestoneTracker: { method: "GET", path: "user-milestone/tracker/{id}", result: text },
  postUserMilestone: {
    method: "POST",
    path: "user-milestone",
    body: true,
    result: optionalRecord(readers.userMilestone),
  },
  deleteUserMilestonByUserIdMemoryId: {
    method: "DELETE",
    path: "user-milestone/{userId}/{milestoneId}",
    result: optionalRecord(readers.userMilestone),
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
    result: record(readers.forumResponse),
  },
  getForumById: { method: "GET", path: "forum/{id}", result: record(readers.forum) },
  postForum: { method: "POST", path: "forum", body: true, result: record(readers.forumBodyPost) },
  putForum: { method: "PUT", path: "forum/{id}", body: true, result: record(readers.forumBodyPost) },
  deleteForum: { method: "DELETE", path: "forum/{id}", result: nothing },
  postForumLike: { method: "POST", path: "forum/like/{id}", body: true, result: raw },
  postForumBookmark: { method: "POST", path: "forum/bookmark/{id}", body: true, result: raw },
  getForumComment: {
    method: "GET",
    path: "forum/comment/{id}",
    query: [q("page"), fixed("pageSize", 5)],
    result: record(readers.commentResponse),
  },
  postForumComment: {
    method: "POST",
    path: "forum/comment/{id}",
    body: true,
    result: record(readers.comment),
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
    result: record(readers.blogSortResponse),
  },
  getBlogLikeStatus: { method: "GET", path: "blog/like/{id}", result: record(readers.blogLikeStatus) },
  postBlogLike: { method: "POST", path: "blog/like/{id}", body: true, result: raw },
  getBlogComments: {
    method: "GET",
    path: "blog/comment/{id}",
    query: [q("page"), fixed("pageSize", 10)],
    result: record(readers.blogCommentResponse),
  },
  createBlogComment: { method: "POST", path: "blog/comment/{id}", body: true, result: raw },
  deleteBlogComment: { method: "DELETE", path: "blog/comment/{id}", result: raw },
  postBlogBookmarkByBlogID: { method: "POST", path: "blog/bookmark/{id}", body: true, result: raw },
  getBlogBookmarkByUserID: {
    method: "GET",
    path: "blog/bookmark/user/{userId}",
    query: [q("page"), q("pageSize"), q("sortBy")],
    dropsNulls: true,
    result: record(readers.blogBookmarkResponse),
  },

  // Notifications.
  getNotificationHistory: {
    method: "GET",
    path: "user-notification",
    query: [q("page"), fixed("pageSize", 10)],
    result: record(readers.notificationDataResponse),
  },
  markReadNotification: { method: "PUT", path: "user-notification/read/{id}", result: raw },
});
