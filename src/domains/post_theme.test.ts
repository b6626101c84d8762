/*
 * Pins how PostTheme converts between backend JSON and an object. One valid row serves as the
 * base, and each test spreads it and overrides single keys, so a failure points at one field. The
 * cases cover the round trip, the refusal messages, value equality, lists and the log text.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../utils/errors";
import { PostTheme } from "./post_theme";

const json = {
  id: "t1",
  category_id: "c1",
  category_name: "Nutrisi",
  name: "MPASI",
  icon: "https://cdn.example/mpasi.svg",
  total_question: 12,
};

describe("PostTheme", () => {
  it("reads every field and writes the six keys in order", () => {
    const theme = PostTheme.fromJson({ ...json, extra: "ignored" });
    expect(theme).toMatchObject({ categoryId: "c1", categoryName: "Nutrisi", totalQuestion: 12 });
    // Comparing entries rather than objects makes key order count, since toEqual ignores the order
    // of object keys. It also proves that the unknown key "extra" is dropped.
    expect(Object.entries(theme.toJson())).toEqual(Object.entries(json));
  });

  // Each row breaks one key. A key present with the value undefined is reported the same way as a
  // missing key.
  it.each([
    [{ total_question: "12" }, 'PostTheme.total_question: expected an integer, got a string ("12")'],
    [{ icon: null }, "PostTheme.icon: expected a string, got null"],
    [{ category_id: undefined }, "PostTheme.category_id: expected a string, got nothing (key missing)"],
  ])("refuses %j", (overrides, message) => {
    expect(() => PostTheme.fromJson({ ...json, ...overrides })).toThrow(JsonTypeError);
    expect(() => PostTheme.fromJson({ ...json, ...overrides })).toThrow(message);
  });

  it("compares by value", () => {
    const a = PostTheme.fromJson(json);
    expect(a.equals(PostTheme.fromJson(json))).toBe(true);
    expect(a.hashCode()).toBe(PostTheme.fromJson(json).hashCode());
    expect(a.equals(PostTheme.fromJson({ ...json, total_question: 13 }))).toBe(false);
  });

  it("reads the rows of a list reply in order", () => {
    expect(PostTheme.listFromJson([json, { ...json, id: "t2" }]).map((t) => t.id)).toEqual(["t1", "t2"]);
  });

  it("has a text form for the logs", () => {
    expect(String(PostTheme.fromJson(json))).toBe(
      "PostTheme(id: t1, categoryId: c1, categoryName: Nutrisi, name: MPASI, icon: https://cdn.example/mpasi.svg, totalQuestion: 12)",
    );
  });
});
