/** The sort orders of the bookmarked questions. */
export class TanyaDokterBookmarkSortBy {
  static readonly latestBookmark = new TanyaDokterBookmarkSortBy(
    "latestBookmark",
    "Ditambahkan Paling Baru",
    "latest-bookmark",
  );
  static readonly latest = new TanyaDokterBookmarkSortBy("latest", "Diunggah Paling Baru", undefined);
  static readonly answered = new TanyaDokterBookmarkSortBy("answered", "Dijawab Oleh Dokter", "answered");

  static readonly values: readonly TanyaDokterBookmarkSortBy[] = Object.freeze([
    TanyaDokterBookmarkSortBy.latestBookmark,
    TanyaDokterBookmarkSortBy.latest,
    TanyaDokterBookmarkSortBy.answered,
  ]);

  private constructor(
    readonly name: "latestBookmark" | "latest" | "answered",
    /** What the sort sheet shows. */
    readonly label: string,
    /** The "sortBy" value sent; none leaves the key out (the backend's newest-first order). */
    readonly sortBy: "latest-bookmark" | "answered" | undefined,
  ) {}

  toString(): string {
    return this.label;
  }
}
