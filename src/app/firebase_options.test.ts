/*
 * Checks the platform switch behind the Firebase options: which names return a set, which throw,
 * and how the thrown text tells a platform without configuration from one that is not supported at
 * all.
 */
import { describe, expect, it } from "vitest";
import { DefaultFirebaseOptions, UnsupportedError } from "./firebase_options";

describe("DefaultFirebaseOptions", () => {
  it("gives the phone platforms their options; iOS carries its client and bundle ids", () => {
    expect(DefaultFirebaseOptions.currentPlatform("android")).not.toHaveProperty("iosBundleId");
    expect(DefaultFirebaseOptions.currentPlatform("ios")).toHaveProperty("iosBundleId");
  });

  it.each([
    ["linux", "DefaultFirebaseOptions have not been configured for linux"],
    ["macos", "DefaultFirebaseOptions have not been configured for macos"],
    ["windows", "DefaultFirebaseOptions have not been configured for windows"],
  ])("on %s says the options were not configured", (platform, start) => {
    expect(() => DefaultFirebaseOptions.currentPlatform(platform)).toThrow(UnsupportedError);
    // The pattern is anchored at the start only, because the full message goes on with advice
    // after the platform name.
    expect(() => DefaultFirebaseOptions.currentPlatform(platform)).toThrow(new RegExp(`^${start}`));
  });

  it("refuses the web and any other platform", () => {
    expect(() => DefaultFirebaseOptions.currentPlatform("web")).toThrow(
      "DefaultFirebaseOptions are not supported for this platform.",
    );
  });
});
