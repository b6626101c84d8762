/** How the content site is started. */
export interface ContentSiteOptions {
  /**
   * Answers as a site set to Indonesian: the page-past-the-end reply keeps its code but its message is translated,
   * as on a translated WordPress site.
   */
  readonly translatedMessages?: boolean;
  /** For the bench only: this many further articles, never part of the demo. */
  readonly benchArticles?: number;
}

/** The translated page-past-the-end message of an Indonesian site. */
export const TRANSLATED_PAGE_BEYOND_END =
  "Nomor halaman yang diminta lebih besar dari jumlah halaman yang tersedia.";
