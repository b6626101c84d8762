/*
 * Gives the app typed calls to its backend. An endpoint method packs its arguments into path
 * values, query values and a body, picks its entry from the operations table, and passes both to
 * the private `send`, which adds the Axios instance and calls `sendOperation`. The HTTP method,
 * URL template and reply reader live in the table, so the keys used in `path` and `query` here
 * have to match the names there. The only state is the Axios instance a client holds. Of the two
 * providers at the end, one supplies a shared client and the other a function that builds a new
 * one per call.
 */
import type { AxiosInstance } from "axios";
import type { ArrayResponse } from "../../domains/array_response";
import type { OrderBy } from "../../domains/order_by";
import type { AppUser } from "../../features/auth/domain/app_user";
import type { AppUserChild } from "../../features/auth/domain/app_user_child";
import type { LoginResponse } from "../../features/auth/domain/login_response";
import type { Growth } from "../../features/growth/domain/growth";
import type { GrowthData } from "../../features/growth/domain/growth_data";
import type { GrowthPrevCurrent } from "../../features/growth/domain/growth_prev_current";
import type { GrowthResponse } from "../../features/growth/domain/growth_response";
import type { UserImmunization } from "../../features/immunization/domain/user_immunization";
import type { Memory } from "../../features/main/album/domain/memory";
import type { BlogCommentResponse } from "../../features/main/blog/domain/blog_comment_response";
import type { BlogLikeStatus } from "../../features/main/blog/domain/blog_like_status";
import type { BlogSortResponse } from "../../features/main/blog/domain/blog_sort_response";
import type { Comment } from "../../features/main/forum/domain/comment";
import type { CommentResponse } from "../../features/main/forum/domain/comment_response";
import type { Forum } from "../../features/main/forum/domain/forum";
import type { ForumBodyPost } from "../../features/main/forum/domain/forum_body_post";
import type { ForumResponse } from "../../features/main/forum/domain/forum_response";
import type { BabyTracker } from "../../features/main/home/domain/baby_tracker";
import type { PregnancyTracker } from "../../features/main/home/domain/pregnancy_tracker";
import type { UserMilestone } from "../../features/milestone/domain/user_milestone";
import type { NotificationDataResponse } from "../../features/notification/domain/notification_data_response";
import type { BlogBookmarkResponse } from "../../features/profile/domain/blog_bookmark_response";
import { provider } from "../../utils/registry";
import { apiOperations as ops } from "./api_operations";
import { dioConfigProvider } from "./dio_config";
import { type JsonBody, type OperationCall, type RestOperation, sendOperation } from "./rest_operation";

/**
 * For arguments a caller may leave out or pass as null. The methods that use it send operations
 * marked `dropsNulls` in the table, so an argument with no value adds no query entry.
 */
type Opt<T> = T | null | undefined;

/** The optional filters of the question list; id and key lists come joined with ",". */
export interface AllForumFilters {
  /**
   * `getAllForum` spreads these fields into its query as they are, so each field name is also the
   * query name listed in the table; renaming one means changing both places.
   */
  readonly filterBy?: string | null;
  readonly filterZero?: boolean | null;
  readonly search?: string | null;
  readonly ageGroups?: string | null;
  /**
   * One ready-made string such as "3,7", whereas `getThemeByCategoryIDs` takes its ids as an
   * array.
   */
  readonly categoryIds?: string | null;
  readonly themeId?: string | null;
  readonly userId?: string | null;
  readonly forumBookmarkUserId?: string | null;
}

/**
 * The backend's whole interface: one operation per endpoint and method. Operations validate, catch and retry
 * nothing; a failed request rejects with the client's `HttpError`, a JSON null where a value is required with
 * `NullValueError`, a record that does not read with its reader's error, a bad path value with
 * `InvalidPathValueError` before anything is sent.
 */
export class ApiClient {
  /**
   * The operation paths, such as `auth/login`, are relative and this class adds no base URL,
   * headers or timeout of its own, so the instance has to arrive configured. The providers below
   * take it from `generateDio()`.
   */
  constructor(readonly client: AxiosInstance) {}

  /**
   * `T` comes from the operation's result kind, which ties the return type of each public method
   * to its table entry: turning a `record` into an `optionalRecord` there calls for `| null` here.
   * `call` is left out by endpoints that have nothing to fill in, such as `getBabySize`.
   */
  private send<T>(operation: RestOperation<T>, call?: OperationCall): Promise<T> {
    return sendOperation(this.client, operation, call);
  }

  // Accounts, parents and children.

  postLogin(body: JsonBody): Promise<LoginResponse> {
    // The entry reads a required record, so a JSON null rejects instead of resolving, and callers
    // can use the `LoginResponse` without a null check.
    return this.send(ops.postLogin, { body });
  }

  /**
   * The result kind is `nothing`: resolving tells only that the request succeeded, and any account
   * data has to come from another call.
   */
  postRegister(body: JsonBody): Promise<void> {
    return this.send(ops.postRegister, { body });
  }

  /**
   * The reply gets no record reader, which is why it is typed `unknown`; a caller has to narrow it
   * before reading anything from it.
   */
  postForgotPassword(body: JsonBody): Promise<unknown> {
    return this.send(ops.postForgotPassword, { body });
  }

  /** Succeeds when the number is registered; fails with status 404 when it is not. */
  getIsUserPhoneExist(phone: string): Promise<unknown> {
    // The "no" answer arrives as a rejection, as does a real failure, so a caller has to look for
    // status 404 before concluding that the number is free.
    return this.send(ops.getIsUserPhoneExist, { path: { phone } });
  }

  /**
   * Null is a valid outcome here, because the entry uses `optionalRecord`; it resolves and does
   * not reject. Reading, updating and deleting share the template `user/{id}` and differ only in
   * the HTTP method.
   */
  getUserParent(id: string): Promise<AppUser | null> {
    return this.send(ops.getUserParent, { path: { id } });
  }

  /**
   * Resolves to the unread reply, not to an `AppUser`; a caller that needs the stored record in
   * typed form fetches it again with `getUserParent`.
   */
  putUserParent(id: string, body: JsonBody): Promise<unknown> {
    return this.send(ops.putUserParent, { path: { id }, body });
  }

  deleteUserParent(id: string): Promise<AppUser | null> {
    return this.send(ops.deleteUserParent, { path: { id } });
  }

  /**
   * The path holds no user id, so whatever ties the token to a user must be in the body or in what
   * the Axios instance adds to the request.
   */
  putDeviceToken(body: JsonBody): Promise<unknown> {
    return this.send(ops.putDeviceToken, { body });
  }

  getUserChild(id: string): Promise<AppUserChild | null> {
    return this.send(ops.getUserChild, { path: { id } });
  }

  putUserChild(id: string, body: JsonBody): Promise<unknown> {
    return this.send(ops.putUserChild, { path: { id }, body });
  }

  // Home trackers and memories.

  getPregnancyTrackerByUserId(userId: string): Promise<PregnancyTracker | null> {
    return this.send(ops.getPregnancyTrackerByUserId, { path: { userId } });
  }

  getBabyTrackerByUserId(userId: string): Promise<BabyTracker | null> {
    return this.send(ops.getBabyTrackerByUserId, { path: { userId } });
  }

  /**
   * Resolves to text and names no record type, so turning the reply into objects is left to the
   * caller. The memory, immunization and milestone lists work the same way.
   */
  getBabySize(): Promise<string> {
    return this.send(ops.getBabySize);
  }

  /**
   * Page and page size are both required, unlike in the forum list. User "u1", page 2 and size 10
   * give `memory?userId=u1&page=2&pageSize=10`.
   */
  getListMemoryBaby(userId: string, page: number, pageSize: number): Promise<string> {
    return this.send(ops.getListMemoryBaby, { query: { userId, page, pageSize } });
  }

  /**
   * Demands a memory and rejects on a JSON null, while the create, update and delete calls for the
   * same path accept null.
   */
  getNewMemoryBaby(id: string): Promise<Memory> {
    return this.send(ops.getNewMemoryBaby, { path: { id } });
  }

  /**
   * A null result still means the write succeeded, so it must not be taken for a failure; the
   * caller then has no stored record to show and has to fetch it.
   */
  postNewMemoryBaby(body: JsonBody): Promise<Memory | null> {
    return this.send(ops.postNewMemoryBaby, { body });
  }

  putNewMemoryBaby(id: string, body: JsonBody): Promise<Memory | null> {
    return this.send(ops.putNewMemoryBaby, { path: { id }, body });
  }

  deleteNewMemoryBaby(id: string): Promise<Memory | null> {
    return this.send(ops.deleteNewMemoryBaby, { path: { id } });
  }

  /**
   * Pregnancy memories live under `pregnancy/memory`, baby memories under `memory`, yet both are
   * read as `Memory` with string ids. The compiler cannot tell them apart, so an id has to go back
   * to the methods of the group it came from.
   */
  getListMemoryPregnancy(userId: string, page: number, pageSize: number): Promise<string> {
    return this.send(ops.getListMemoryPregnancy, { query: { userId, page, pageSize } });
  }

  getNewMemoryPregnancy(id: string): Promise<Memory> {
    return this.send(ops.getNewMemoryPregnancy, { path: { id } });
  }

  postNewMemoryPregnancy(body: JsonBody): Promise<Memory | null> {
    return this.send(ops.postNewMemoryPregnancy, { body });
  }

  putNewMemoryPregnancy(id: string, body: JsonBody): Promise<Memory | null> {
    return this.send(ops.putNewMemoryPregnancy, { path: { id }, body });
  }

  deleteNewMemoryPregnancy(id: string): Promise<Memory | null> {
    return this.send(ops.deleteNewMemoryPregnancy, { path: { id } });
  }

  /**
   * The answer is the resolved boolean, so false is an ordinary outcome and a rejection is a real
   * error, unlike in `getIsUserPhoneExist`, where "no" is a rejection.
   */
  getVerifiedMemoryPregnancy(userId: string, babySizeId: string): Promise<boolean> {
    return this.send(ops.getVerifiedMemoryPregnancy, { query: { userId, babySizeId } });
  }

  // Growth.

  /** Dates as "y-MM-dd". */
  getGrowthHistory(startDate: string, endDate: string): Promise<ArrayResponse> {
    // Both strings go out as given, with no check of their format or order. `ArrayResponse` has no
    // type parameter, so the signature does not show what the items are.
    return this.send(ops.getGrowthHistory, { query: { startDate, endDate } });
  }

  /**
   * A plain GET that changes nothing on its own account, although its path contains
   * `update-growth`.
   */
  getGrowthLastData(userId: string): Promise<GrowthData> {
    return this.send(ops.getGrowthLastData, { path: { userId } });
  }

  /** `section` is "height", "weight" or "head_circumference"; `userId` the parent's id. */
  getGrowthTracker(
    section: string,
    userId: string,
    startMonth: number,
    endMonth: number,
  ): Promise<GrowthResponse> {
    // Section and id go into the path, the months into the query: "weight", "p1", 0 and 12 give
    // `growth/tracker/weight/p1?startMonth=0&endMonth=12`. `section` is typed as a plain string,
    // so a misspelt one is noticed only when the server answers.
    return this.send(ops.getGrowthTracker, { path: { section, userId }, query: { startMonth, endMonth } });
  }

  /**
   * Takes the child's id where `getGrowthTracker` takes the parent's. Both are strings, so a
   * mix-up compiles.
   */
  getGrowthPrevCurrent(section: string, childId: string): Promise<GrowthPrevCurrent> {
    return this.send(ops.getGrowthPrevCurrent, { path: { section, childId } });
  }

  /** Succeeds when a measurement exists on `date` ("y-MM-dd"); fails with "status_code" 404 when none does. */
  getGrowthExist(userId: string, userChildId: string, date: string): Promise<unknown> {
    return this.send(ops.getGrowthExist, { query: { userId, userChildId, date } });
  }

  /**
   * Creation posts to `growth/tracker`, while update and delete address `growth/history/{id}`; the
   * three do not share one path as the memory calls do.
   */
  postGrowth(body: JsonBody): Promise<Growth> {
    return this.send(ops.postGrowth, { body });
  }

  putGrowth(id: string, body: JsonBody): Promise<Growth> {
    return this.send(ops.putGrowth, { path: { id }, body });
  }

  /**
   * The reply must hold a `Growth`. A JSON null rejects even when the server has carried out the
   * deletion, so a `NullValueError` here does not prove that the measurement still exists.
   */
  deleteGrowth(id: string): Promise<Growth> {
    return this.send(ops.deleteGrowth, { path: { id } });
  }

  // Immunization and milestones.

  getUserImmunizationTracker(id: string): Promise<string> {
    return this.send(ops.getUserImmunizationTracker, { path: { id } });
  }

  postUserImmunization(body: JsonBody): Promise<UserImmunization | null> {
    return this.send(ops.postUserImmunization, { body });
  }

  /**
   * The pair of user and immunization addresses the record, not an id of its own, so a caller can
   * undo an entry without loading it first. `deleteUserMilestonByUserIdMemoryId` works alike with
   * a milestone id.
   */
  deleteUserImmunizationByUserIdMemoryId(
    userId: string,
    immunizationId: string,
  ): Promise<UserImmunization | null> {
    return this.send(ops.deleteUserImmunizationByUserIdMemoryId, { path: { userId, immunizationId } });
  }

  getListMilestone(): Promise<string> {
    return this.send(ops.getListMilestone);
  }

  getUserMilestoneTracker(id: string): Promise<string> {
    return this.send(ops.getUserMilestoneTracker, { path: { id } });
  }

  postUserMilestone(body: JsonBody): Promise<UserMilestone | null> {
    return this.send(ops.postUserMilestone, { body });
  }

  deleteUserMilestonByUserIdMemoryId(userId: string, milestoneId: string): Promise<UserMilestone | null> {
    return this.send(ops.deleteUserMilestonByUserIdMemoryId, { path: { userId, milestoneId } });
  }

  /**
   * Answers with a resolved boolean, like `getVerifiedMemoryPregnancy`, so callers test the value
   * and need no catch for the "no" case.
   */
  getVerifiedUserMilestone(userId: string, milestoneId: string): Promise<boolean> {
    return this.send(ops.getVerifiedUserMilestone, { query: { userId, milestoneId } });
  }

  // Ask-a-doctor forum.

  getAllForum(
    page: Opt<number>,
    pageSize: Opt<number>,
    sortBy?: Opt<string>,
    filters: AllForumFilters = {},
  ): Promise<ForumResponse> {
    // The filters join the paging values in one flat query object. Page 1, size 10, a null sort
    // and the filter `{ search: "fever" }` give page, pageSize, sortBy and search; `dropsNulls`
    // then removes sortBy, leaving `forum?page=1&pageSize=10&search=fever`. The spread comes last,
    // so a filter with the same key as a paging value would replace it; `AllForumFilters` declares
    // no such key.
    return this.send(ops.getAllForum, { query: { page, pageSize, sortBy, ...filters } });
  }

  getForumById(id: string): Promise<Forum> {
    return this.send(ops.getForumById, { path: { id } });
  }

  /** The body is the question's JSON without "id". */
  postForum(body: JsonBody): Promise<ForumBodyPost> {
    return this.send(ops.postForum, { body });
  }

  /**
   * The body comes first and the id second, the reverse of the other update methods. Like
   * `postForum`, it resolves to a `ForumBodyPost`, so a caller that needs the full `Forum` has to
   * call `getForumById`.
   */
  putForum(body: JsonBody, id: string): Promise<ForumBodyPost> {
    return this.send(ops.putForum, { path: { id }, body });
  }

  deleteForum(id: string): Promise<void> {
    return this.send(ops.deleteForum, { path: { id } });
  }

  /**
   * This class has no DELETE counterpart for a like or a bookmark, so the effect of the POST rests
   * on the body and on the server.
   */
  postForumLike(id: string, body: JsonBody): Promise<unknown> {
    return this.send(ops.postForumLike, { path: { id }, body });
  }

  postForumBookmark(id: string, body: JsonBody): Promise<unknown> {
    return this.send(ops.postForumBookmark, { path: { id }, body });
  }

  /** `id` is the question's. */
  getForumComment(id: string, page: number): Promise<CommentResponse> {
    // The caller chooses only the page; the table fixes the size at 5, so page 3 sends
    // `page=3&pageSize=5`. Code that decides from a short page whether more comments follow has to
    // compare with 5.
    return this.send(ops.getForumComment, { path: { id }, query: { page } });
  }

  /** `id` is the question's. */
  postForumComment(id: string, body: JsonBody): Promise<Comment> {
    return this.send(ops.postForumComment, { path: { id }, body });
  }

  /** `id` is the comment's. */
  deleteForumComment(id: string): Promise<unknown> {
    // Shares the template `forum/comment/{id}` with the two methods above, but the id means
    // something else here. Both ids are strings, so passing the question's id compiles and
    // addresses the wrong thing.
    return this.send(ops.deleteForumComment, { path: { id } });
  }

  getAllCategory(): Promise<ArrayResponse> {
    return this.send(ops.getAllCategory);
  }

  /**
   * The ids are handed on as an array and not joined here. An empty array gets no special
   * treatment: the request is still sent.
   */
  getThemeByCategoryIDs(
    categoryIds: readonly string[],
    sortByTotalQuestion?: Opt<OrderBy>,
  ): Promise<ArrayResponse> {
    return this.send(ops.getThemeByCategoryIDs, { query: { categoryIds, sortByTotalQuestion } });
  }

  // Articles (backend side) and bookmarks.

  getBlogSort(sortBy?: Opt<string>, page?: Opt<number>, pageSize?: Opt<number>): Promise<BlogSortResponse> {
    // The sort comes first here, but after the paging values in `getAllForum` and
    // `getBlogBookmarkByUserID`. Called with no arguments it requests `blog` with no query, which
    // leaves sorting and paging to the server.
    return this.send(ops.getBlogSort, { query: { sortBy, page, pageSize } });
  }

  getBlogLikeStatus(id: number): Promise<BlogLikeStatus> {
    return this.send(ops.getBlogLikeStatus, { path: { id } });
  }

  postBlogLike(id: number, body: JsonBody): Promise<unknown> {
    return this.send(ops.postBlogLike, { path: { id }, body });
  }

  /** `id` is the article's. */
  getBlogComments(id: number | string, page: number): Promise<BlogCommentResponse> {
    // The table fixes the page size at 10, twice that of forum comments, so end-of-list checks
    // cannot share one number.
    return this.send(ops.getBlogComments, { path: { id }, query: { page } });
  }

  /** `id` is the article's. */
  createBlogComment(id: number, body: JsonBody): Promise<unknown> {
    // Unlike `postForumComment`, this gives back no typed comment; a caller that wants the new one
    // as a record reloads it through `getBlogComments`.
    return this.send(ops.createBlogComment, { path: { id }, body });
  }

  /** `id` is the comment's. */
  deleteBlogComment(id: string): Promise<unknown> {
    // Comment ids are strings while `createBlogComment` takes a numeric article id, so passing an
    // article's number here fails to compile.
    return this.send(ops.deleteBlogComment, { path: { id } });
  }

  postBlogBookmarkByBlogID(id: number, body: JsonBody): Promise<unknown> {
    return this.send(ops.postBlogBookmarkByBlogID, { path: { id }, body });
  }

  /**
   * The user goes into the path and the rest into the query, where missing values are dropped:
   * user "u1" with page 2 alone gives `blog/bookmark/user/u1?page=2`.
   */
  getBlogBookmarkByUserID(
    userId: string,
    page?: Opt<number>,
    pageSize?: Opt<number>,
    sortBy?: Opt<string>,
  ): Promise<BlogBookmarkResponse> {
    return this.send(ops.getBlogBookmarkByUserID, { path: { userId }, query: { page, pageSize, sortBy } });
  }

  // Notifications.

  getNotificationHistory(page: number): Promise<NotificationDataResponse> {
    // No user id is sent from here, and the page size is fixed at 10 in the table.
    return this.send(ops.getNotificationHistory, { query: { page } });
  }

  /**
   * A PUT with no body: the id in the path is the whole message.
   */
  markReadNotification(id: string): Promise<unknown> {
    return this.send(ops.markReadNotification, { path: { id } });
  }
}

/** A new backend client for every call (the repositories that build one per call or per instance). */
export const apiClientFactoryProvider = provider<() => ApiClient>("apiClientFactoryProvider", (registry) => {
  // The configuration is read once, when the provider is built, and later calls of the factory
  // reuse it.
  const config = registry.read(dioConfigProvider);
  // `generateDio()` has to stay inside the returned function. Called outside it, its one result
  // would be shared by all the clients made here, and a change to one client's Axios instance
  // would reach the others.
  return () => new ApiClient(config.generateDio());
});

/** The one shared backend client, kept for the life of the app. */
export const apiClientProvider = provider<ApiClient>(
  "apiClientProvider",
  (registry) => new ApiClient(registry.read(dioConfigProvider).generateDio()),
);
