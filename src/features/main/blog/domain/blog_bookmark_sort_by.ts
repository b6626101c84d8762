/** The sort choices of the bookmarked articles. */
export class BlogBookmarkSortBy {
  static readonly latestBookmark = new BlogBookmarkSortBy(
    "latestBookmark",
    "Ditambahkan Paling Baru",
    "latest",
  );
  static readonly latest = new BlogBookmarkSortBy("latest", "Diunggah Paling Baru", undefined);
  static readonly popular = new BlogBookmarkSortBy("popular", "Paling Populer", "popular");

  static readonly values: readonly BlogBookmarkSortBy[] = Object.freeze([
    BlogBookmarkSortBy.latestBookmark,
    BlogBookmarkSortBy.latest,
    BlogBookmarkSortBy.popular,
  ]);

  private constructor(
    readonly name: "latestBookmark" | "latest" | "popular",
    /** What the sort sheet shows. */
    readonly label: string,
    /**
     * The "sortBy" value of the bookmark request; none leaves the key out (the backend's own order). The backend
     * calls "most recently bookmarked" "latest".
     */
    readonly sortBy: "latest" | "popular" | undefined,
  ) {}

  toString(): string {
    return this.label;
  }
}
