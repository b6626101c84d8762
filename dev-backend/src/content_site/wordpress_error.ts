import type { ContentfulStatusCode } from "hono/utils/http-status";

/** A refusal in WordPress's own form: {"code", "message", "data": {"status", ...}}. */
export class WordpressError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
    readonly data: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
    this.name = "WordpressError";
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message, data: { status: this.status, ...this.data } };
  }
}

/**
 * The site's texts. The one for a page past the end stays in the site's original English: the app recognises the
 * end of a list by exactly that text.
 */
export const WORDPRESS_MESSAGES = {
  pageBeyondEnd: "The page number requested is larger than the number of pages available.",
  invalidPostId: "ID pos tidak valid.",
  termMissing: "Istilah tidak ada.",
  invalidUserId: "ID pengguna tidak valid.",
  userHidden: "Maaf, Anda tidak diizinkan melihat daftar pengguna.",
  invalidParams: (names: readonly string[]) => `Parameter tidak valid: ${names.join(", ")}`,
  notInteger: (name: string) => `${name} bukan bertipe integer.`,
  tooSmall: (name: string, min: number) => `${name} harus lebih besar dari atau sama dengan ${min}`,
  outOfRange: (name: string, min: number, max: number) =>
    `${name} harus di antara ${min} (inklusif) dan ${max} (inklusif)`,
  notOneOf: (name: string, allowed: readonly string[]) =>
    `${name} bukan salah satu dari ${allowed.join(", ")}.`,
  notBoolean: (name: string) => `${name} bukan bertipe boolean.`,
  searchNeededForRelevance:
    "Anda perlu menentukan istilah pencarian untuk mengurutkan berdasarkan relevansi.",
  includeNeededForInclude: "Anda perlu menentukan parameter include untuk mengurutkan berdasarkan include.",
  slugNeededForIncludeSlugs:
    "Anda perlu menentukan parameter slug untuk mengurutkan berdasarkan include_slugs.",
} as const;
