/*
 * Reads the links back out of the shared texts to check what DynamicLinkHelper puts in them. A
 * fake share service collects the options, `linkOf` cuts off the invitation, and the rest is
 * parsed as a URL. One case feeds the links to the receiving side, so that building and accepting
 * cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import type { ShareOptions, ShareService } from "../share/share_service";
import { DevelopmentLinkService } from "./development_link_service";
import {
  DynamicLinkHelper,
  SHARE_BLOG_TEXT,
  SHARE_TANYA_DOKTER_TEXT,
  type ShareLinkSettings,
} from "./dynamic_link_helper";

/**
 * This site address has no trailing slash and the one in PROD has; the helper brings both to
 * exactly one before it appends a path.
 */
const DEV: ShareLinkSettings = {
  contentSiteUrl: "https://brimlow.test",
  shareAppId: "id.brimlow.app.dev",
  appStoreId: "0000000000",
};
const PROD: ShareLinkSettings = {
  contentSiteUrl: "https://www.brimlow.example/",
  shareAppId: "id.brimlow.app",
  appStoreId: "1234567890",
};

function helperWith(settings: ShareLinkSettings) {
  const shared: ShareOptions[] = [];
  const share: ShareService = {
    share: async (options) => {
      shared.push(options);
    },
  };
  return { helper: new DynamicLinkHelper(share, settings), shared };
}

/**
 * When nothing was shared the text is empty and the prefix check fails, so a missing share shows
 * up here rather than as a URL error.
 */
function linkOf(options: ShareOptions | undefined, prefix: string): URL {
  const text = options?.text ?? "";
  expect(text.startsWith(prefix)).toBe(true);
  return new URL(text.slice(prefix.length));
}

describe("DynamicLinkHelper", () => {
  it("shares an article as the invitation followed by its permalink, with the in-app path and every link parameter", async () => {
    const { helper, shared } = helperWith(DEV);
    await helper.shareBlog(
      "https://brimlow.test/artikel/tidur-bayi/",
      42,
      "https://img.test/a.png",
      "Tidur & bayi",
    );
    expect(shared).toHaveLength(1);
    expect(shared[0]?.files).toBeUndefined();
    const url = linkOf(shared[0], SHARE_BLOG_TEXT);
    expect(`${url.origin}${url.pathname}`).toBe("https://brimlow.test/artikel/tidur-bayi/");
    // Comparing the whole list also fixes the order and rules out extra parameters. The values are
    // read back decoded, hence the plain "&" in the title.
    expect([...url.searchParams]).toEqual([
      ["app_path", "/blog/detail/42"],
      ["android_package_name", "id.brimlow.app.dev"],
      ["android_minimum_version", "118"],
      ["ios_bundle_id", "id.brimlow.app.dev"],
      ["ios_app_store_id", "0000000000"],
      ["ios_minimum_version", "118"],
      ["ios_fallback_url", "https://brimlow.test/artikel/tidur-bayi/"],
      ["social_image_url", "https://img.test/a.png"],
      ["social_title", "Tidur & bayi"],
    ]);
  });

  it("names the in-app path on the site for an article whose web address lies elsewhere", async () => {
    const { helper, shared } = helperWith(DEV);
    // The origin differs from the site's, so the article's page is not used as the link. The path
    // itself then names the article, which makes `app_path` needless, while the foreign address
    // stays as the fallback.
    await helper.shareBlog("https://cdn.elsewhere.test/artikel/a/", 42, undefined, "A");
    const url = linkOf(shared[0], SHARE_BLOG_TEXT);
    expect(`${url.origin}${url.pathname}`).toBe("https://brimlow.test/blog/detail/42");
    expect(url.searchParams.has("app_path")).toBe(false);
    expect(url.searchParams.get("ios_fallback_url")).toBe("https://cdn.elsewhere.test/artikel/a/");
  });

  it("shares a question without a fallback, and without a preview image when it has none", async () => {
    const { helper, shared } = helperWith(PROD);
    await helper.shareTanyaDokter("q-17", undefined, "Demam setelah imunisasi?");
    const url = linkOf(shared[0], SHARE_TANYA_DOKTER_TEXT);
    expect(`${url.origin}${url.pathname}`).toBe("https://www.brimlow.example/tanya-dokter/detail/q-17");
    expect(url.searchParams.get("android_package_name")).toBe("id.brimlow.app");
    expect(url.searchParams.get("ios_app_store_id")).toBe("1234567890");
    expect(url.searchParams.has("ios_fallback_url")).toBe(false);
    expect(url.searchParams.has("social_image_url")).toBe(false);
    expect(url.searchParams.get("social_title")).toBe("Demam setelah imunisasi?");
  });

  // The two links are accepted in different ways: "/a" is no in-app path, so the article is found
  // through `app_path`, while the question is found by the link's own path.
  it("builds links the app itself opens again at the same item", async () => {
    const { helper, shared } = helperWith(DEV);
    await helper.shareBlog("https://brimlow.test/a", 7, undefined, "A");
    await helper.shareTanyaDokter("q_9", undefined, "B");
    const receiver = new DevelopmentLinkService(DEV.contentSiteUrl);
    const opened: string[] = [];
    receiver.onLink((path) => opened.push(path));
    receiver.open(linkOf(shared[0], SHARE_BLOG_TEXT).toString());
    receiver.open(linkOf(shared[1], SHARE_TANYA_DOKTER_TEXT).toString());
    expect(opened).toEqual(["/blog/detail/7", "/tanya-dokter/detail/q_9"]);
  });

  // The number 1.5 is stopped by shareBlog's whole-number check; the two question ids pass into
  // `generate` and are refused there, as their paths are not accepted in-app links.
  it.each([
    ["a question id with a slash", (h: DynamicLinkHelper) => h.shareTanyaDokter("a/../b", undefined, "x")],
    ["an empty question id", (h: DynamicLinkHelper) => h.shareTanyaDokter("", undefined, "x")],
    [
      "an article id that is no whole number",
      (h: DynamicLinkHelper) => h.shareBlog("https://a", 1.5, undefined, "x"),
    ],
  ])("refuses %s without opening the share sheet", async (_case, share) => {
    const { helper, shared } = helperWith(DEV);
    // Both refusals end in these words, though one message names the article and the other the
    // link.
    await expect(share(helper)).rejects.toThrow("tidak dapat dibagikan");
    // The link is built before the share service is called, so a refusal leaves nothing shared.
    expect(shared).toEqual([]);
  });
});
