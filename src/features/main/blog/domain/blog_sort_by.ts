/** The sort choices of the article lists: by likes or by comments, as the backend ranks them. */
export class BlogSortBy {
  static readonly likes = new BlogSortBy("likes", "Disukai Paling Banyak");
  static readonly comments = new BlogSortBy("comments", "Dikomentari Paling Banyak");

  static readonly values: readonly BlogSortBy[] = Object.freeze([BlogSortBy.likes, BlogSortBy.comments]);

  private constructor(
    /** Also the value sent to the backend's ranking as "sortBy". */
    readonly name: "likes" | "comments",
    /** What the sort sheet shows. */
    readonly label: string,
  ) {}

  toString(): string {
    return this.label;
  }
}
