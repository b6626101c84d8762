/*
 * Pins down which outside links become in-app paths and which give none, with the site root passed
 * in as plain text. A link has to match the root's scheme, host and path first; after that either
 * its own path or the one named in `app_path` must be accepted.
 */
import { describe, expect, it } from "vitest";
import { appLinkPath } from "./app_link_path";

const SITE = "https://brimlow.test";

describe("appLinkPath", () => {
  // The parser lowers the host's case, and one trailing slash is cut. In the last row the
  // permalink's own path is not accepted, so the decoded `app_path` is used.
  it.each([
    ["https://brimlow.test/blog/detail/12", "/blog/detail/12"],
    ["https://brimlow.test/blog/detail/12?utm_source=wa#top", "/blog/detail/12"],
    ["https://BRIMLOW.test/tanya-dokter/detail/q-7_a", "/tanya-dokter/detail/q-7_a"],
    ["https://brimlow.test/tanya-dokter/detail/9/", "/tanya-dokter/detail/9"],
    [
      "https://brimlow.test/2026/03/senam-hamil/?app_path=%2Fblog%2Fdetail%2F1015&social_title=x",
      "/blog/detail/1015",
    ],
  ])("takes %s as %s", (link, path) => {
    expect(appLinkPath(link, SITE)).toBe(path);
  });

  // The parser resolves dot segments before the check, so that row is judged as "/profile". The id
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly.
  it.each([
    ["another host", "https://evil.test/blog/detail/12"],
    ["a look-alike host", "https://brimlow.test.evil.test/blog/detail/12"],
    ["another scheme", "http://brimlow.test/blog/detail/12"],
    ["a custom scheme", "brimlow://blog/detail/12"],
    ["another port", "https://brimlow.test:8443/blog/detail/12"],
    ["a page the app does not open from outside", "https://brimlow.test/auth/new-password?token=x"],
    ["an article id that is no number", "https://brimlow.test/blog/detail/abc"],
    ["an article id beyond the safe integers", "https://brimlow.test/blog/detail/99999999999999999999"],
    ["an article id one past 2^53", "https://brimlow.test/blog/detail/9007199254740993"],
    ["a question path with more segments", "https://brimlow.test/tanya-dokter/detail/a/b"],
    ["dot segments", "https://brimlow.test/blog/detail/../../profile"],
    ["no link at all", "not a link"],
    ["a permalink naming a page the app does not open", "https://brimlow.test/artikel/?app_path=%2Fprofile"],
    ["a permalink of another host", "https://evil.test/artikel/?app_path=%2Fblog%2Fdetail%2F1"],
  ])("drops %s", (_case, link) => {
    expect(appLinkPath(link, SITE)).toBeUndefined();
  });

  it("reads paths under a site root that has a path of its own", () => {
    // The root's path "/id/" is cut from "/id/blog/detail/3" and a slash put back in front, giving
    // "/blog/detail/3".
    expect(appLinkPath("https://brimlow.test/id/blog/detail/3", "https://brimlow.test/id/")).toBe(
      "/blog/detail/3",
    );
    expect(appLinkPath("https://brimlow.test/blog/detail/3", "https://brimlow.test/id")).toBeUndefined();
  });
});
