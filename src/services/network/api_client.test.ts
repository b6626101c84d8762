/*
 * Checks the backend client against a local HTTP server, from the request on the wire to the value
 * or error a caller gets. A table holds one row per operation, and one parametrised test sends
 * each row's call and compares method, path, query, body, token header and declared result kind.
 * The later groups look at single cases: left-out query entries, path escaping, reply decoding,
 * failures and the registry's providers. All of them share the server, whose recorded requests are
 * counted from zero in each test. Tests that need a particular answer set it with `server.reply`
 * before calling; the rest get the failing default and ignore it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ArrayResponse } from "../../domains/array_response";
import { OrderBy } from "../../domains/order_by";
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
import { memoryPreferences } from "../../testing/memory_preferences";
import { createRegistry, override } from "../../utils/registry";
import { sharedPreferencesProvider } from "../preferences/preference_store";
import { ApiClient, apiClientFactoryProvider, apiClientProvider } from "./api_client";
import { apiOperations } from "./api_operations";
import { DioConfig } from "./dio_config";
import { HttpError, InvalidPathValueError, NullValueError } from "./http_error";
import { setUpLocalTestServer } from "./local_test_server";
import type { RecordReader, ResultKind } from "./result_kind";

/**
 * The default answer is a failure, so a test that forgets to set a reply cannot pass on a made-up
 * success. Tests that only look at the request swallow the resulting rejection.
 */
const server = setUpLocalTestServer({ status: 500, body: "" });
/**
 * Assigned in `beforeAll`, which runs after the table below has been built. That is why each row's
 * call takes the client as a parameter instead of capturing this variable's value.
 */
let api: ApiClient;

// One client serves the whole file except the registry test, which builds its own. No test may
// therefore change its defaults, or later tests would see the change.
beforeAll(async () => {
  const { store } = await memoryPreferences({ token: "session-token" });
  const client = new DioConfig({ preferences: () => store }).generateDio();
  // Points the client at the local server while keeping the `/api/v1/` prefix, so the table can
  // list paths relative to it: "auth/login" is expected as "/api/v1/auth/login".
  client.defaults.baseURL = server.url("/api/v1/");
  api = new ApiClient(client);
});

/**
 * Taken from the operations table itself, so a row naming an operation that does not exist is a
 * type error rather than a failing test.
 */
type Name = keyof typeof apiOperations;
type Kind = ResultKind<unknown>["kind"];
/**
 * A fixed-length tuple, because `it.each` spreads a row into the test's arguments by position. A
 * column added or moved here has to be added or moved in the rows and in the test's parameter list
 * as well.
 */
type Row = [
  Name,
  (api: ApiClient) => Promise<unknown>,
  string,
  string,
  [string, string][],
  string,
  Kind,
  unknown,
];

/**
 * The body for rows where only its passing through matters. Rows whose body has a point of its
 * own, such as the explicit null of `putDeviceToken`, spell it out.
 */
const b = { user_id: "u1" };
/**
 * Has to stay the exact JSON text of `b`: bodies are compared as strings, so key order and spacing
 * count.
 */
const B = '{"user_id":"u1"}';

// operation, call, method, path and query on the wire, body on the wire, result kind, record reader
// biome-ignore format: one operation per line
const rows: Row[] = [
  ["postLogin", (a) => a.postLogin({ phone_number: "812", password: "pw" }), "POST", "auth/login", [], '{"phone_number":"812","password":"pw"}', "record", LoginResponse.fromJson],
  ["postRegister", (a) => a.postRegister(b), "POST", "auth/register", [], B, "nothing", undefined],
  ["postForgotPassword", (a) => a.postForgotPassword(b), "POST", "auth/forgot-password", [], B, "raw", undefined],
  ["getIsUserPhoneExist", (a) => a.getIsUserPhoneExist("81234"), "GET", "user/check-phone-exist/81234", [], "", "raw", undefined],
  ["getUserParent", (a) => a.getUserParent("u1"), "GET", "user/u1", [], "", "optionalRecord", AppUser.fromJson],
  ["putUserParent", (a) => a.putUserParent("u1", b), "PUT", "user/u1", [], B, "raw", undefined],
  ["deleteUserParent", (a) => a.deleteUserParent("u1"), "DELETE", "user/u1", [], "{}", "optionalRecord", AppUser.fromJson],
  ["putDeviceToken", (a) => a.putDeviceToken({ device_token: null }), "PUT", "user/device-token", [], '{"device_token":null}', "raw", undefined],
  ["getUserChild", (a) => a.getUserChild("c1"), "GET", "user-child/c1", [], "", "optionalRecord", AppUserChild.fromJson],
  ["putUserChild", (a) => a.putUserChild("c1", b), "PUT", "user-child/c1", [], B, "raw", undefined],
  ["getPregnancyTrackerByUserId", (a) => a.getPregnancyTrackerByUserId("u1"), "GET", "pregnancy/tracker/u1", [], "", "optionalRecord", PregnancyTracker.fromJson],
  ["getBabyTrackerByUserId", (a) => a.getBabyTrackerByUserId("u1"), "GET", "baby/tracker/u1", [], "", "optionalRecord", BabyTracker.fromJson],
  ["getBabySize", (a) => a.getBabySize(), "GET", "pregnancy/baby-size", [], "", "text", undefined],
  ["getListMemoryBaby", (a) => a.getListMemoryBaby("u1", 1, 15), "GET", "memory", [["userId", "u1"], ["page", "1"], ["pageSize", "15"]], "", "text", undefined],
  ["getNewMemoryBaby", (a) => a.getNewMemoryBaby("m1"), "GET", "memory/m1", [], "", "record", Memory.fromMap],
  ["postNewMemoryBaby", (a) => a.postNewMemoryBaby(b), "POST", "memory", [], B, "optionalRecord", Memory.fromMap],
  ["putNewMemoryBaby", (a) => a.putNewMemoryBaby("m1", b), "PUT", "memory/m1", [], B, "optionalRecord", Memory.fromMap],
  ["deleteNewMemoryBaby", (a) => a.deleteNewMemoryBaby("m1"), "DELETE", "memory/m1", [], "{}", "optionalRecord", Memory.fromMap],
  ["getListMemoryPregnancy", (a) => a.getListMemoryPregnancy("u1", 2, 15), "GET", "pregnancy/memory", [["userId", "u1"], ["page", "2"], ["pageSize", "15"]], "", "text", undefined],
  ["getNewMemoryPregnancy", (a) => a.getNewMemoryPregnancy("m1"), "GET", "pregnancy/memory/m1", [], "", "record", Memory.fromMap],
  ["postNewMemoryPregnancy", (a) => a.postNewMemoryPregnancy(b), "POST", "pregnancy/memory", [], B, "optionalRecord", Memory.fromMap],
  ["putNewMemoryPregnancy", (a) => a.putNewMemoryPregnancy("m1", b), "PUT", "pregnancy/memory/m1", [], B, "optionalRecord", Memory.fromMap],
  ["deleteNewMemoryPregnancy", (a) => a.deleteNewMemoryPregnancy("m1"), "DELETE", "pregnancy/memory/m1", [], "{}", "optionalRecord", Memory.fromMap],
  ["getVerifiedMemoryPregnancy", (a) => a.getVerifiedMemoryPregnancy("u1", "bs4"), "GET", "pregnancy/memory/check-memory-user", [["userId", "u1"], ["babySizeId", "bs4"]], "", "bool", undefined],
  ["getGrowthHistory", (a) => a.getGrowthHistory("2024-01-01", "2024-12-31"), "GET", "growth/history", [["startDate", "2024-01-01"], ["endDate", "2024-12-31"]], "", "record", ArrayResponse.fromJson],
  ["getGrowthLastData", (a) => a.getGrowthLastData("u1"), "GET", "growth/tracker/update-growth/u1", [], "", "record", GrowthData.fromJson],
  ["getGrowthTracker", (a) => a.getGrowthTracker("head_circumference", "u1", 0, 6), "GET", "growth/tracker/head_circumference/u1", [["startMonth", "0"], ["endMonth", "6"]], "", "record", GrowthResponse.fromJson],
  ["getGrowthPrevCurrent", (a) => a.getGrowthPrevCurrent("weight", "c1"), "GET", "growth/tracker/previous-current-summary/weight/c1", [], "", "record", GrowthPrevCurrent.fromJson],
  ["getGrowthExist", (a) => a.getGrowthExist("u1", "c1", "2024-03-05"), "GET", "growth/tracker/check-child-growth", [["userId", "u1"], ["userChildId", "c1"], ["date", "2024-03-05"]], "", "raw", undefined],
  ["postGrowth", (a) => a.postGrowth({ weight: 3.2 }), "POST", "growth/tracker", [], '{"weight":3.2}', "record", Growth.fromJson],
  ["putGrowth", (a) => a.putGrowth("g1", { weight: 3.2, height: null, head_circumference: 34 }), "PUT", "growth/history/g1", [], '{"weight":3.2,"height":null,"head_circumference":34}', "record", Growth.fromJson],
  ["deleteGrowth", (a) => a.deleteGrowth("g1"), "DELETE", "growth/history/g1", [], "{}", "record", Growth.fromJson],
  ["getUserImmunizationTracker", (a) => a.getUserImmunizationTracker("c1"), "GET", "user-immunization/tracker/c1", [], "", "text", undefined],
  ["postUserImmunization", (a) => a.postUserImmunization(b), "POST", "user-immunization", [], B, "optionalRecord", UserImmunization.fromJson],
  ["deleteUserImmunizationByUserIdMemoryId", (a) => a.deleteUserImmunizationByUserIdMemoryId("u1", "i1"), "DELETE", "user-immunization/u1/i1", [], "{}", "optionalRecord", UserImmunization.fromJson],
  ["getListMilestone", (a) => a.getListMilestone(), "GET", "milestone", [], "", "text", undefined],
  ["getUserMilestoneTracker", (a) => a.getUserMilestoneTracker("c1"), "GET", "user-milestone/tracker/c1", [], "", "text", undefined],
  ["postUserMilestone", (a) => a.postUserMilestone(b), "POST", "user-milestone", [], B, "optionalRecord", UserMilestone.fromMap],
  ["deleteUserMilestonByUserIdMemoryId", (a) => a.deleteUserMilestonByUserIdMemoryId("u1", "ms1"), "DELETE", "user-milestone/u1/ms1", [], "{}", "optionalRecord", UserMilestone.fromMap],
  ["getVerifiedUserMilestone", (a) => a.getVerifiedUserMilestone("u1", "ms1"), "GET", "user-milestone/check-milestone-user", [["userId", "u1"], ["milestoneId", "ms1"]], "", "bool", undefined],
  ["getAllForum", (a) => a.getAllForum(1, 10, "latest"), "GET", "forum", [["page", "1"], ["pageSize", "10"], ["sortBy", "latest"]], "", "record", ForumResponse.fromJson],
  ["getForumById", (a) => a.getForumById("f1"), "GET", "forum/f1", [], "", "record", Forum.fromJson],
  ["postForum", (a) => a.postForum({ title: "T" }), "POST", "forum", [], '{"title":"T"}', "record", ForumBodyPost.fromJson],
  ["putForum", (a) => a.putForum({ id: "f1", title: "T" }, "f1"), "PUT", "forum/f1", [], '{"id":"f1","title":"T"}', "record", ForumBodyPost.fromJson],
  ["deleteForum", (a) => a.deleteForum("f1"), "DELETE", "forum/f1", [], "{}", "nothing", undefined],
  ["postForumLike", (a) => a.postForumLike("f1", b), "POST", "forum/like/f1", [], B, "raw", undefined],
  ["postForumBookmark", (a) => a.postForumBookmark("f1", b), "POST", "forum/bookmark/f1", [], B, "raw", undefined],
  ["getForumComment", (a) => a.getForumComment("f1", 3), "GET", "forum/comment/f1", [["page", "3"], ["pageSize", "5"]], "", "record", CommentResponse.fromJson],
  ["postForumComment", (a) => a.postForumComment("f1", { user_id: "u1", comment: "Terima kasih" }), "POST", "forum/comment/f1", [], '{"user_id":"u1","comment":"Terima kasih"}', "record", Comment.fromJson],
  ["deleteForumComment", (a) => a.deleteForumComment("k1"), "DELETE", "forum/comment/k1", [], "{}", "raw", undefined],
  ["getAllCategory", (a) => a.getAllCategory(), "GET", "category", [], "", "record", ArrayResponse.fromJson],
  ["getThemeByCategoryIDs", (a) => a.getThemeByCategoryIDs(["c1", "c2"], OrderBy.desc), "GET", "category/theme", [["categoryIds", "c1"], ["categoryIds", "c2"], ["sortByTotalQuestion", "desc"]], "", "record", ArrayResponse.fromJson],
  ["getBlogSort", (a) => a.getBlogSort("likes"), "GET", "blog", [["sortBy", "likes"]], "", "record", BlogSortResponse.fromJson],
  ["getBlogLikeStatus", (a) => a.getBlogLikeStatus(42), "GET", "blog/like/42", [], "", "record", BlogLikeStatus.fromJson],
  ["postBlogLike", (a) => a.postBlogLike(42, b), "POST", "blog/like/42", [], B, "raw", undefined],
  ["getBlogComments", (a) => a.getBlogComments(42, 1), "GET", "blog/comment/42", [["page", "1"], ["pageSize", "10"]], "", "record", BlogCommentResponse.fromJson],
  ["createBlogComment", (a) => a.createBlogComment(42, { user_id: "u1", comment: "Bagus" }), "POST", "blog/comment/42", [], '{"user_id":"u1","comment":"Bagus"}', "raw", undefined],
  ["deleteBlogComment", (a) => a.deleteBlogComment("bc1"), "DELETE", "blog/comment/bc1", [], "{}", "raw", undefined],
  ["postBlogBookmarkByBlogID", (a) => a.postBlogBookmarkByBlogID(42, b), "POST", "blog/bookmark/42", [], B, "raw", undefined],
  ["getBlogBookmarkByUserID", (a) => a.getBlogBookmarkByUserID("u1", 1, 10, "popular"), "GET", "blog/bookmark/user/u1", [["page", "1"], ["pageSize", "10"], ["sortBy", "popular"]], "", "record", BlogBookmarkResponse.fromJson],
  ["getNotificationHistory", (a) => a.getNotificationHistory(2), "GET", "user-notification", [["page", "2"], ["pageSize", "10"]], "", "record", NotificationDataResponse.fromJson],
  ["markReadNotification", (a) => a.markReadNotification("n1"), "PUT", "user-notification/read/n1", [], "{}", "raw", undefined],
];

describe("every backend operation", () => {
  it("has a row in the table and a test here", () => {
    // Comparing sorted lists catches a missing row, an unknown one and a doubled one alike. `map`
    // makes a new array, so sorting it leaves the order of `rows` alone.
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(apiOperations).sort());
    // The comparison above would still hold if an operation vanished from both sides; the fixed
    // count makes such a removal, or an addition, a deliberate change here too.
    expect(rows).toHaveLength(62);
  });

  // `%s` takes the row's first element, so every operation shows up as a test under its own name.
  it.each(rows)("%s", async (name, call, method, path, query, body, kind, reader) => {
    // The server's default status 500 makes the call reject. Only what was sent matters here, so
    // the rejection is dropped; the request is already recorded by then.
    await call(api).catch(() => {});
    // Exactly one request also rules out a repeat after the failed reply, and makes the first
    // entry the one to inspect.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(`/api/v1/${path}`);
    // The query is a list of pairs rather than a map, so order and repeated names are checked: the
    // ids "c1" and "c2" must arrive as two `categoryIds` entries, followed by the sort.
    expect(request?.query).toEqual(query);
    // An exact text comparison tells no body from an empty object. The GET rows expect "", while
    // the DELETE rows and `markReadNotification` expect "{}".
    expect(request?.body).toBe(body);
    // The value stored under `token` in `beforeAll` has to arrive here as a bearer token, for the
    // sign-in and registration calls as well.
    expect(request?.headers.authorization).toBe("Bearer session-token");
    const result = apiOperations[name].result;
    expect(result.kind).toBe(kind);
    // Runs the result's optional preparation before its reader is looked at; kinds without a
    // `prepare` step are passed over by the optional call.
    await result.prepare?.();
    // `toBe` asks for the very same function, so a wrapper that reads alike would fail. Rows of
    // kind "raw", "nothing", "text" and "bool" expect no reader at all.
    expect(result.reader).toBe(reader as RecordReader<unknown> | undefined);
    // Only the "text" kind keeps the body as it came. A "bool" or "nothing" result is still
    // declared as JSON.
    expect(result.decoding).toBe(kind === "text" ? "text" : "json");
  });
});

describe("backend operations on the wire", () => {
  it("sends only the question-list entries that have a value, in their order", async () => {
    // The options are given in another order than the one expected below, which shows that the
    // operation and not the caller's object decides the order on the wire.
    await api
      .getAllForum(2, 5, null, { forumBookmarkUserId: "u1", search: "", filterZero: true, themeId: null })
      .catch(() => {});
    // Both nulls, the sort and `themeId`, are gone, while the empty `search` stays: an empty text
    // counts as a value, null does not. The bool travels as the text "true".
    expect(server.requests[0]?.query).toEqual([
      ["page", "2"],
      ["pageSize", "5"],
      ["filterZero", "true"],
      ["search", ""],
      ["forumBookmarkUserId", "u1"],
    ]);
  });

  it("sends one category id without a sort as one entry", async () => {
    // Leaving out the second argument must drop `sortByTotalQuestion` altogether rather than send
    // it empty, and a single id uses the same plain name as several.
    await api.getThemeByCategoryIDs(["c1"]).catch(() => {});
    expect(server.requests[0]?.query).toEqual([["categoryIds", "c1"]]);
  });

  it("puts a path value into one segment, and refuses one that would leave it", async () => {
    // Holds three characters with a meaning of their own in a URL. Left as it is, the question
    // mark would end the path and turn "x" into a query.
    await api.getIsUserPhoneExist("+62 812?x").catch(() => {});
    // Each becomes its percent code: "+" gives %2B, the space %20 and "?" %3F, so the number
    // remains one segment.
    expect(server.requests[0]?.url).toBe("/api/v1/user/check-phone-exist/%2B62%20812%3Fx");
    // A slash or a dot segment could make the call address another resource, here `user/5` instead
    // of a notification, so the value is refused rather than escaped.
    await expect(api.markReadNotification("../user/5")).rejects.toBeInstanceOf(InvalidPathValueError);
    await expect(api.getForumById("..")).rejects.toBeInstanceOf(InvalidPathValueError);
    // An empty id would leave just the collection's path, "growth/history/", with no entry named.
    await expect(api.deleteGrowth("")).rejects.toBeInstanceOf(InvalidPathValueError);
    // Still the single request from the phone check: the three refused calls failed before
    // anything was sent.
    expect(server.requests).toHaveLength(1);
  });
});

describe("backend replies", () => {
  it("reads a sign-in reply into its record", async () => {
    server.reply({ body: '{"has_phone_number":true,"token":"jwt"}' });
    const login = await api.postLogin({ phone_number: "812", password: "pw" });
    expect(login).toBeInstanceOf(LoginResponse);
    expect(login.token).toBe("jwt");
  });

  // Both forms of "no record" must give null, not undefined and not an error, so a caller has one
  // case to test for.
  it("reads a JSON null or an empty success reply of an optional record as none", async () => {
    server.reply({ body: "null" });
    await expect(api.getUserParent("u1")).resolves.toBeNull();
    server.reply({ status: 200, body: "" });
    await expect(api.getUserChild("c1")).resolves.toBeNull();
  });

  // The two failures differ on purpose: null where a record is required has its own error class,
  // whereas a value of the wrong shape surfaces as the client's general error.
  it("fails a required record on JSON null with a null-value error, on a list with the client's error", async () => {
    server.reply({ body: "null" });
    await expect(api.getForumById("f1")).rejects.toBeInstanceOf(NullValueError);
    server.reply({ body: "[]" });
    // Turns the rejection into a value, so that its class and its fields can be checked on one and
    // the same error.
    const failure = await api.getForumById("f1").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // No response is attached although the server did answer, because the failure lies in reading
    // the body. A refused request looks different: the phone check below gets "badResponse" with
    // its status.
    expect(failure).toMatchObject({ type: "unknown", response: undefined });
  });

  // The last case matters most: "{" would fail if anything tried to parse it, so passing shows
  // that the body of these operations is ignored. They are the two rows of kind "nothing" in the
  // table.
  it.each([
    ["an object", "application/json", '{"deleted":true}'],
    ["text", "text/plain", "OK"],
    ["nothing", "application/json", ""],
    ["malformed JSON", "application/json", "{"],
  ])(
    "completes a deletion and a registration whatever the success body holds: %s",
    async (_, contentType, body) => {
      // One reply is set for two calls, so it has to stay in force after the first request.
      server.reply({ contentType, body });
      await expect(api.deleteForum("f1")).resolves.toBeUndefined();
      await expect(api.postRegister({})).resolves.toBeUndefined();
    },
  );

  it("reads a milestone check of JSON true as true", async () => {
    server.reply({ body: "true" });
    await expect(api.getVerifiedUserMilestone("u1", "ms1")).resolves.toBe(true);
  });

  it("hands over a plain-text list undecoded", async () => {
    server.reply({ body: '{"data":[],"pagination":{}}' });
    // The expected value is a string, although the body is valid JSON: parsing it is left to the
    // caller.
    await expect(api.getListMemoryBaby("u1", 1, 15)).resolves.toBe('{"data":[],"pagination":{}}');
  });

  // The status has to survive in the error, since it is what lets a caller tell an unknown number
  // from any other failure.
  it("fails the phone check of an unknown number with the client's error carrying status 404", async () => {
    server.reply({ status: 404, body: '{"message":"User not found"}' });
    const failure = await api.getIsUserPhoneExist("812").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ type: "badResponse", response: { status: 404 } });
  });
});

describe("backend clients from the registry", () => {
  it("shares one client, hands out a new one per factory call, and takes the token from the app's store", async () => {
    const { store } = await memoryPreferences({ token: "from-registry" });
    // Replaces only the preference store; the client and its factory come from their real
    // providers, so their wiring is what gets tested.
    const registry = createRegistry({ overrides: [override(sharedPreferencesProvider, store)] });
    const shared = registry.read(apiClientProvider);
    // Reading the provider again must give the same object; otherwise settings changed on the
    // shared client, as further down, would not reach its other users.
    expect(registry.read(apiClientProvider)).toBe(shared);
    const newClient = registry.read(apiClientFactoryProvider);
    expect(newClient()).not.toBe(newClient());
    // Compares the inner HTTP clients, not just the wrappers: two wrappers around one inner client
    // would pass the check above yet still share defaults such as the base address.
    expect(newClient().client).not.toBe(shared.client);
    // Has to come before the call, as this client was built by the provider and not by
    // `beforeAll`, so nothing has pointed it at the local server yet.
    shared.client.defaults.baseURL = server.url("/api/v1/");
    await shared.getUserParent("u1").catch(() => {});
    // The token differs from the "session-token" used elsewhere in the file, so a match proves
    // that it was read from the store given to this registry.
    expect(server.requests[0]?.headers.authorization).toBe("Bearer from-registry");
  });
});
