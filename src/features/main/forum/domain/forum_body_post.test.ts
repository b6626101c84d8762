/*
 * Pins the JSON form of ForumBodyPost in both of its uses, a new question without an id and an
 * edit with one. A full reply serves as the base for the reading cases and as the edit, while a
 * question built through the constructor covers the form without id, photo and age group.
 */
import { describe, expect, it } from "vitest";
import { ForumBodyPost } from "./forum_body_post";

const replyJson = {
  id: "f-002",
  user_id: "u-1",
  category_id: "c-1",
  theme_id: "t-3",
  photo: "https://storage.example/forum/forum_1.png",
  age_group: "age_group_00_02",
  header: "Ruam popok",
  question: "Kenapa muncul ruam?",
  is_anonymous: true,
};

/**
 * Sets only the required fields; the empty question text is valid.
 */
const newQuestion = new ForumBodyPost({
  userId: "u-1",
  categoryId: "c-1",
  themeId: "t-3",
  header: "Ruam popok",
  question: "",
  isAnonymous: false,
});

describe("ForumBodyPost", () => {
  // The second case mixes undefined and null, which must both read as undefined, or as false for
  // is_anonymous.
  it.each([
    ["a full reply", replyJson, { id: "f-002", photo: replyJson.photo, isAnonymous: true }],
    [
      "a reply without optional keys",
      { ...replyJson, id: undefined, photo: null, age_group: undefined, is_anonymous: undefined },
      { id: undefined, photo: undefined, ageGroup: undefined, isAnonymous: false },
    ],
  ])("reads %s", (_, json, expected) => {
    expect(ForumBodyPost.fromJson(json)).toMatchObject(expected);
  });

  // The last two cases show that an optional key still rejects a wrong type: 0 does not pass as
  // false.
  it.each([
    [{ user_id: undefined }, "ForumBodyPost.user_id: expected a string"],
    [{ category_id: 1 }, "ForumBodyPost.category_id: expected a string"],
    [{ theme_id: null }, "ForumBodyPost.theme_id: expected a string"],
    [{ header: undefined }, "ForumBodyPost.header: expected a string"],
    [{ question: null }, "ForumBodyPost.question: expected a string"],
    [{ id: 2 }, "ForumBodyPost.id: expected a string or null"],
    [{ is_anonymous: 0 }, "ForumBodyPost.is_anonymous: expected a bool or null"],
  ])("fails on %j", (patch, message) => {
    expect(() => ForumBodyPost.fromJson({ ...replyJson, ...patch })).toThrow(message);
  });

  it("writes a new question as eight keys, an absent photo and age group as null", () => {
    // Comparing the text shows that the id key is left out altogether, while photo and age_group
    // are present as null.
    expect(JSON.stringify(newQuestion.toJson())).toBe(
      '{"user_id":"u-1","category_id":"c-1","theme_id":"t-3","photo":null,"age_group":null,' +
        '"header":"Ruam popok","question":"","is_anonymous":false}',
    );
  });

  it("writes an edit as nine keys with the id first, and reads it back", () => {
    const edit = ForumBodyPost.fromJson(replyJson);
    expect(Object.keys(edit.toJson())).toEqual(Object.keys(replyJson));
    expect(ForumBodyPost.fromJson(edit.toJson()).equals(edit)).toBe(true);
    // Photo and age group go out as null and come back as undefined, so the round trip still gives
    // an equal value.
    expect(ForumBodyPost.fromJson(newQuestion.toJson()).equals(newQuestion)).toBe(true);
  });

  it("compares by value, copies with changes and names its fields", () => {
    expect(newQuestion.equals(newQuestion.copyWith({}))).toBe(true);
    // The id takes part in equality, so an edit never equals a new question with the same content.
    expect(newQuestion.equals(newQuestion.copyWith({ id: "f-3" }))).toBe(false);
    expect(String(newQuestion)).toBe(
      "ForumBodyPost(id: null, userId: u-1, categoryId: c-1, themeId: t-3, photo: null, ageGroup: null, " +
        "header: Ruam popok, question: , isAnonymous: false)",
    );
  });
});
