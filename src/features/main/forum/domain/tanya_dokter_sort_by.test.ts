/*
 * Pins the order, names, labels and sent values of the two sets of question sort orders, so a
 * reordered or relabelled choice fails here.
 */
import { describe, expect, it } from "vitest";
import { TanyaDokterBookmarkSortBy } from "./tanya_dokter_bookmark_sort_by";
import { TanyaDokterSortBy } from "./tanya_dokter_sort_by";

describe("question sort orders", () => {
  it("offers latest, popular and answered, sent by name and shown by label", () => {
    // String(s) goes through toString, so the label is checked as the text a reader gets.
    expect(TanyaDokterSortBy.values.map((s) => [s.name, String(s)])).toEqual([
      ["latest", "Terbaru Diunggah"],
      ["popular", "Paling Populer"],
      ["answered", "Terbaru Dijawab Dokter"],
    ]);
  });

  it("offers the bookmark orders, upload order sending no sortBy", () => {
    expect(TanyaDokterBookmarkSortBy.values.map((s) => [s.name, String(s), s.sortBy])).toEqual([
      ["latestBookmark", "Ditambahkan Paling Baru", "latest-bookmark"],
      ["latest", "Diunggah Paling Baru", undefined],
      ["answered", "Dijawab Oleh Dokter", "answered"],
    ]);
  });
});
