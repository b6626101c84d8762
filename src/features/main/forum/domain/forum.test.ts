/*
 * Pins the behaviour of Forum: which JSON keys are required, optional or defaulted, what is
 * written back, and which values are derived from the fields. Nearly every case starts from one
 * full fixture and removes or overrides keys in a copy. Two key lists split the non-required keys
 * by what happens when they are absent, and both the reading and the writing tests rely on that
 * split.
 */
import { describe, expect, it } from "vitest";
import { Forum } from "./forum";

/**
 * Holds every key in the order toJson writes them; the key order test compares against this
 * object, so a new key must go in at the matching place.
 */
const fullJson = {
  id: "f-001",
  user_id: "u-1",
  category_id: "c-1",
  theme_id: "t-3",
  photo: "https://storage.example/forum/forum_1700000000000.png",
  age_group: "age_group_00_02",
  header: "Bayi susah tidur",
  question: "Bagaimana cara menidurkan bayi?",
  is_anonymous: true,
  category_name: "Bayi",
  theme_name: "Tidur",
  user_name: "Ani",
  user_gender: "FEMALE",
  profile_picture: "https://img.example/ani.png",
  answer: "<p>Jawaban dokter</p>",
  answer_created_at: "2024-01-02T09:05:00",
  backoffice_user_name: "dr. Sari",
  backoffice_user_profile_picture: "https://img.example/sari.png",
  created_at: "2024-01-01T07:00:00",
  updated_at: "2024-01-01T07:30:00",
  total_like: 3,
  total_comment: 2,
  forum_bookmark_id: "bm-4",
  forum_like_id: "lk-9",
};

/**
 * Absent or null, these read as undefined, and toJson then leaves the key out.
 */
const OPTIONAL_KEYS = [
  "photo",
  "age_group",
  "profile_picture",
  "answer",
  "answer_created_at",
  "backoffice_user_name",
  "backoffice_user_profile_picture",
];
/**
 * Absent or null, these read as false, 0 or "", and toJson still writes them.
 */
const DEFAULTED_KEYS = ["is_anonymous", "total_like", "total_comment", "forum_bookmark_id", "forum_like_id"];

/**
 * Builds a new object and leaves the fixture untouched; the remaining keys keep their order, which
 * the toJson tests depend on.
 */
function without(keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fullJson).filter(([key]) => !keys.includes(key)));
}

describe("Forum.fromJson", () => {
  it("reads every field of a full question", () => {
    expect(Forum.fromJson(fullJson)).toMatchObject({
      id: "f-001",
      userId: "u-1",
      categoryId: "c-1",
      themeId: "t-3",
      photo: "https://storage.example/forum/forum_1700000000000.png",
      ageGroup: "age_group_00_02",
      header: "Bayi susah tidur",
      question: "Bagaimana cara menidurkan bayi?",
      isAnonymous: true,
      categoryName: "Bayi",
      themeName: "Tidur",
      userName: "Ani",
      userGender: "FEMALE",
      profilePicture: "https://img.example/ani.png",
      answer: "<p>Jawaban dokter</p>",
      answerCreatedAt: "2024-01-02T09:05:00",
      backofficeUserName: "dr. Sari",
      backofficeUserProfilePicture: "https://img.example/sari.png",
      createdAt: "2024-01-01T07:00:00",
      updatedAt: "2024-01-01T07:30:00",
      totalLike: 3,
      totalComment: 2,
      forumBookmarkId: "bm-4",
      forumLikeId: "lk-9",
    });
  });

  it("reads a question without counters and markers as 0 likes and comments, not bookmarked, liked or anonymous", () => {
    // Only the required keys remain, the smallest question that can be read.
    const forum = Forum.fromJson(without([...DEFAULTED_KEYS, ...OPTIONAL_KEYS]));
    expect(forum).toMatchObject({ totalLike: 0, totalComment: 0, forumBookmarkId: "", forumLikeId: "" });
    expect([forum.isLiked, forum.isBookmarked, forum.isAnonymous, forum.isAnswered]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([forum.photo, forum.ageGroup, forum.answer, forum.profilePicture]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("reads null optional and defaulted values like absent ones", () => {
    // Maps each optional and defaulted key to null, to be laid over the full fixture. The result
    // must equal a question read with those keys removed, so null and absent cannot be told apart
    // afterwards.
    const nulls = Object.fromEntries([...OPTIONAL_KEYS, ...DEFAULTED_KEYS].map((key) => [key, null]));
    expect(
      Forum.fromJson({ ...fullJson, ...nulls }).equals(
        Forum.fromJson(without([...OPTIONAL_KEYS, ...DEFAULTED_KEYS])),
      ),
    ).toBe(true);
  });

  it.each([
    "id",
    "user_id",
    "category_id",
    "theme_id",
    "header",
    "question",
    "category_name",
    "theme_name",
    "user_name",
    "user_gender",
    "created_at",
    "updated_at",
  ])("fails without the required text %s, and on a number in its place", (key) => {
    // The message tells an absent key ("got nothing") from an explicit null ("got null").
    expect(() => Forum.fromJson(without([key]))).toThrow(`Forum.${key}: expected a string, got nothing`);
    expect(() => Forum.fromJson({ ...fullJson, [key]: null })).toThrow(
      `Forum.${key}: expected a string, got null`,
    );
    expect(() => Forum.fromJson({ ...fullJson, [key]: 1 })).toThrow(`Forum.${key}: expected a string`);
  });

  // No value is converted: the text "3" is not taken as the number 3, "true" not as a bool, and
  // 2.5 is not rounded to an integer. A default only replaces null or an absent key, never a value
  // of the wrong type.
  it.each([
    [{ photo: 1 }, "Forum.photo: expected a string or null"],
    [{ is_anonymous: "true" }, "Forum.is_anonymous: expected a bool or null"],
    [{ total_like: "3" }, "Forum.total_like: expected an integer or null"],
    [{ total_comment: 2.5 }, "Forum.total_comment: expected an integer or null"],
    [{ forum_like_id: 9 }, "Forum.forum_like_id: expected a string or null"],
  ])("fails on an optional value of another type: %j", (patch, message) => {
    expect(() => Forum.fromJson({ ...fullJson, ...patch })).toThrow(message);
  });

  it("accepts an empty question text", () => {
    // Required means present and a string, so "" passes while null fails.
    expect(Forum.fromJson({ ...fullJson, question: "" }).question).toBe("");
  });
});

describe("Forum.toJson", () => {
  it("writes every key in order for a full question and reads it back", () => {
    const forum = Forum.fromJson(fullJson);
    // toEqual on two arrays compares position by position, so this checks the key order as well as
    // the set of keys.
    expect(Object.keys(forum.toJson())).toEqual(Object.keys(fullJson));
    expect(Forum.fromJson(forum.toJson()).equals(forum)).toBe(true);
  });

  it("leaves out the absent optional keys and keeps the defaulted ones", () => {
    const forum = Forum.fromJson(without([...OPTIONAL_KEYS, ...DEFAULTED_KEYS]));
    // Only the optional keys are gone from the output; the defaulted ones were absent from the
    // input too, yet reappear in their usual places.
    expect(Object.keys(forum.toJson())).toEqual(Object.keys(without(OPTIONAL_KEYS)));
    expect(forum.toJson()).toMatchObject({ is_anonymous: false, total_like: 0, forum_like_id: "" });
  });
});

describe("Forum derived values", () => {
  // Each patch is laid over a fixture that has both an answer and an answer time, so {} keeps both
  // and the others clear one or both. Null and undefined are mixed because either must count as
  // absent.
  it.each([
    ["an answer and its time", {}, true],
    ["an answer time only", { answer: null }, true],
    ["an answer only", { answer_created_at: undefined }, true],
    ["neither", { answer: undefined, answer_created_at: null }, false],
  ])("counts a question with %s as answered: %s", (_, patch, answered) => {
    expect(Forum.fromJson({ ...fullJson, ...patch }).isAnswered).toBe(answered);
  });

  it("marks liked and bookmarked by non-empty markers", () => {
    const forum = Forum.fromJson(fullJson);
    expect([forum.isLiked, forum.isBookmarked]).toEqual([true, true]);
    // Clearing a marker means setting it to "", not undefined, since the getters compare with the
    // empty string.
    const plain = forum.copyWith({ forumLikeId: "", forumBookmarkId: "" });
    expect([plain.isLiked, plain.isBookmarked]).toEqual([false, false]);
  });

  it("shows the asking day and the answer time in Indonesian", () => {
    const forum = Forum.fromJson(fullJson);
    // The fixture's times carry no offset and are shown as written, so the expected texts hold in
    // every time zone.
    expect(forum.date).toBe("01 Jan 2024");
    expect(forum.dateAnswerOnDetail).toBe("09:05  |  02 Jan 2024");
  });

  it("turns a time with an offset into local time before showing it", () => {
    const forum = Forum.fromJson({ ...fullJson, answer_created_at: "2024-05-02T09:05:00Z" });
    // Months count from 0 in Date.UTC, so 4 is May. The expected text is built from the local
    // getters because hour and day depend on the machine's time zone: at UTC+7 it is "16:05  |  02
    // Mei 2024", at UTC-10 "23:05  |  01 Mei 2024". The month can stay fixed, as no offset moves
    // this time out of May.
    const local = new Date(Date.UTC(2024, 4, 2, 9, 5));
    const hh = String(local.getHours()).padStart(2, "0");
    const mm = String(local.getMinutes()).padStart(2, "0");
    expect(forum.dateAnswerOnDetail).toBe(
      `${hh}:${mm}  |  ${String(local.getDate()).padStart(2, "0")} Mei 2024`,
    );
  });

  it("gives an empty answer time without one", () => {
    expect(Forum.fromJson(without(["answer_created_at"])).dateAnswerOnDetail).toBe("");
  });

  it("refuses dates that are no ISO 8601 text when read", () => {
    // A bad date fails in fromJson already, not later when a getter formats it.
    expect(() => Forum.fromJson({ ...fullJson, created_at: "kemarin" })).toThrow("Forum.created_at");
    expect(() => Forum.fromJson({ ...fullJson, answer_created_at: "tadi" })).toThrow(
      "Forum.answer_created_at",
    );
  });
});

describe("Forum value", () => {
  it("compares all fields and copies the counters and markers", () => {
    const forum = Forum.fromJson(fullJson);
    expect(forum.equals(Forum.fromJson(fullJson))).toBe(true);
    expect(forum.hashCode()).toBe(Forum.fromJson(fullJson).hashCode());
    // A like changes the counter and the marker together; copyWith does not derive one from the
    // other.
    const liked = forum.copyWith({ totalLike: 4, forumLikeId: "u-1" });
    expect([liked.totalLike, liked.forumLikeId, liked.header]).toEqual([4, "u-1", "Bayi susah tidur"]);
    expect(forum.equals(liked)).toBe(false);
    // An explicit undefined in the patch overwrites the photo instead of keeping the old one.
    expect(forum.equals(forum.copyWith({ photo: undefined }))).toBe(false);
    // The copies above must leave the original at 3 likes.
    expect(forum.totalLike).toBe(3);
  });

  it("names every field in its text form", () => {
    // With the optional keys removed, the absent photo must print as null rather than undefined.
    const text = String(Forum.fromJson(without(OPTIONAL_KEYS)));
    expect(
      text.startsWith("Forum(id: f-001, userId: u-1, categoryId: c-1, themeId: t-3, photo: null, "),
    ).toBe(true);
    expect(text.endsWith("totalComment: 2, forumBookmarkId: bm-4, forumLikeId: lk-9)")).toBe(true);
  });
});
