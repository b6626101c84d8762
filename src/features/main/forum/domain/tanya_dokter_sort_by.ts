/** The sort orders of question lists; every list starts with `latest`. */
export class TanyaDokterSortBy {
  static readonly latest = new TanyaDokterSortBy("latest", "Terbaru Diunggah");
  static readonly popular = new TanyaDokterSortBy("popular", "Paling Populer");
  static readonly answered = new TanyaDokterSortBy("answered", "Terbaru Dijawab Dokter");

  static readonly values: readonly TanyaDokterSortBy[] = Object.freeze([
    TanyaDokterSortBy.latest,
    TanyaDokterSortBy.popular,
    TanyaDokterSortBy.answered,
  ]);

  private constructor(
    /** Also the value sent as "sortBy". */
    readonly name: "latest" | "popular" | "answered",
    /** What the sort sheet shows. */
    readonly label: string,
  ) {}

  toString(): string {
    return this.label;
  }
}
