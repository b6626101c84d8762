/*
 * Checks the figures of one article summary and, alongside them, the two sets of sort choices for
 * article lists. The summary must round-trip exactly and has no optional figure. The sort choices
 * are pinned by order, label and the value meant for the request.
 */
import { describe, expect, it } from "vitest";
import { BlogBookmarkSortBy } from "./blog_bookmark_sort_by";
import { BlogSortBy } from "./blog_sort_by";
import { BlogSummary } from "./blog_summary";

const summaryJson = { blog_id: 123, engagement: 9, total_like: 5, total_comment: 4 };

describe("BlogSummary", () => {
  it("reads, writes in order and reads back the four figures", () => {
    const summary = BlogSummary.fromJson(summaryJson);
    expect(summary).toMatchObject({ blogId: 123, engagement: 9, totalLike: 5, totalComment: 4 });
    expect(JSON.stringify(summary.toJson())).toBe(JSON.stringify(summaryJson));
    expect(BlogSummary.fromJson(summary.toJson()).equals(summary)).toBe(true);
    expect(String(summary)).toBe("BlogSummary(blogId: 123, engagement: 9, totalLike: 5, totalComment: 4)");
  });

  // Null is refused as well: a missing total_like is an error here, unlike in BlogLikeStatus,
  // where it reads as 0.
  it.each([
    [{ blog_id: "123" }, "BlogSummary.blog_id: expected an integer"],
    [{ engagement: undefined }, "BlogSummary.engagement: expected an integer"],
    [{ total_like: null }, "BlogSummary.total_like: expected an integer"],
    [{ total_comment: 1.5 }, "BlogSummary.total_comment: expected an integer"],
  ])("fails on %j", (patch, message) => {
    expect(() => BlogSummary.fromJson({ ...summaryJson, ...patch })).toThrow(message);
  });
});

describe("article sort choices", () => {
  it("offers likes then comments, sent by name and shown by label", () => {
    expect(BlogSortBy.values.map((s) => [s.name, String(s)])).toEqual([
      ["likes", "Disukai Paling Banyak"],
      ["comments", "Dikomentari Paling Banyak"],
    ]);
  });

  // The name and the sent value differ on purpose: "latest" is sent for the choice named
  // latestBookmark, while the choice named latest sends nothing. Using the name in the request
  // would swap their meaning.
  it("offers the bookmark sorts in order, the newest bookmark sent as latest and upload order as nothing", () => {
    expect(BlogBookmarkSortBy.values.map((s) => [s.name, s.label, s.sortBy])).toEqual([
      ["latestBookmark", "Ditambahkan Paling Baru", "latest"],
      ["latest", "Diunggah Paling Baru", undefined],
      ["popular", "Paling Populer", "popular"],
    ]);
    // A template literal calls toString, which gives the label and not the name.
    expect(`${BlogBookmarkSortBy.popular}`).toBe("Paling Populer");
  });
});
