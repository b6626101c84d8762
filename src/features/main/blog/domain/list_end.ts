/** The content site's reply to a page beyond the last, in its default language. */
export const PAGE_COUNT_MESSAGE = "The page number requested is larger than the number of pages available.";

/** The code of that reply, which stays the same when the site translates its messages. */
export const PAGE_BEYOND_END_CODE = "rest_post_invalid_page_number";

/** A failure that only says the list has no further page. */
export function isPageBeyondEnd(error: unknown): boolean {
  if (typeof error === "object" && error !== null && "code" in error && error.code === PAGE_BEYOND_END_CODE) {
    return true;
  }
  const text = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return text.includes(PAGE_COUNT_MESSAGE);
}

/** The end rule of the site's article lists: the page-count reply, an empty page, or a short page. */
export function hasReachedEnd(
  outcome: { readonly error: unknown } | { readonly page: readonly unknown[] },
  pageSize: number,
): boolean {
  if ("error" in outcome) return isPageBeyondEnd(outcome.error);
  return outcome.page.length === 0 || outcome.page.length % pageSize !== 0;
}
