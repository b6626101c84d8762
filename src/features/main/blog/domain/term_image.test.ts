/*
 * Checks which stored addresses count as absolute and when a term picture gives way to the
 * fallback. The second group builds on the first, since `termImage` keeps a value just when
 * `isAbsoluteUri` accepts it.
 */
import { describe, expect, it } from "vitest";
import { JsonReader } from "../../../../utils/json_reader";
import { defaultBannerImage, defaultIconImage, isAbsoluteUri, termImage } from "./term_image";

describe("isAbsoluteUri", () => {
  it.each([
    ["https://img.example/cat7-icon.png", true],
    ["http://img.example/a.png?x=1", true],
    ["custom+scheme:thing", true],
    ["", false],
    ["/uploads/icon.png", false],
    ["uploads/icon.png", false],
    ["//img.example/icon.png", false],
    ["https://img.example/icon.png#part", false],
    ["https://img.example/icon.png#", false],
    ["http://[not-a-host/icon.png", false],
    [" https://img.example/icon.png", false],
  ])("%j is absolute: %s", (value, expected) => {
    expect(isAbsoluteUri(value)).toBe(expected);
  });
});

describe("termImage", () => {
  // The name given to the reader is the prefix of its error messages, as the failing case below
  // expects.
  const acf = (json: unknown) => new JsonReader(json, "BlogCategory.acf");

  it("uses the stock picture without custom fields and for an absent, empty or relative value", () => {
    expect(termImage(undefined, "icon_url", defaultIconImage)).toBe(defaultIconImage);
    expect(termImage(acf({}), "banner_url", defaultBannerImage)).toBe(defaultBannerImage);
    expect(termImage(acf({ banner_url: null }), "banner_url", defaultBannerImage)).toBe(defaultBannerImage);
    expect(termImage(acf({ banner_url: "" }), "banner_url", defaultBannerImage)).toBe(defaultBannerImage);
    expect(termImage(acf({ banner_url: "a/b.png" }), "banner_url", defaultBannerImage)).toBe(
      defaultBannerImage,
    );
  });

  it("keeps an absolute address", () => {
    expect(termImage(acf({ icon_url: "https://x.example/i.png" }), "icon_url", defaultIconImage)).toBe(
      "https://x.example/i.png",
    );
  });

  it("fails on a value that is not a text", () => {
    // False is not treated like an absent value: null and a missing key fall back, any other type
    // that is not a text throws.
    expect(() => termImage(acf({ icon_url: false }), "icon_url", defaultIconImage)).toThrow(
      "BlogCategory.acf.icon_url: expected a string or null, got a bool (false)",
    );
  });

  it("has two distinct stock pictures, both absolute", () => {
    expect(defaultIconImage).not.toBe(defaultBannerImage);
    expect(isAbsoluteUri(defaultIconImage) && isAbsoluteUri(defaultBannerImage)).toBe(true);
  });
});
