import type { Context } from "hono";
import { ApiError } from "../http/api_error";
import { COMMUNITY_MESSAGES } from "./community_messages";

/** A requested page: 1-based `page` of `pageSize` rows. */
export interface PageRequest {
  readonly page: number;
  readonly pageSize: number;
}

/** The paging block of every paged list, in the app's camelCase. */
export interface PaginationJson {
  readonly page: number;
  /** Rows on this page. */
  readonly totalItems: number;
  readonly totalPages: number;
  /** Rows over all pages. */
  readonly totalData: number;
}

const MAX_PAGE_SIZE = 100;
const WHOLE_NUMBER = /^[1-9][0-9]{0,8}$/;

/**
 * "page" and "pageSize" of the query, each falling back to its default when absent. Without both and without a
 * default size, the whole list is one page (`null`).
 */
export function pageRequest(c: Context, defaultPageSize: number | null): PageRequest | null {
  const page = positiveInt(c.req.query("page"));
  const pageSize = positiveInt(c.req.query("pageSize"));
  if (page === undefined && pageSize === undefined && defaultPageSize === null) return null;
  const size = pageSize ?? defaultPageSize ?? MAX_PAGE_SIZE;
  if (size > MAX_PAGE_SIZE) throw new ApiError(400, COMMUNITY_MESSAGES.pageInvalid);
  return { page: page ?? 1, pageSize: size };
}

function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  if (!WHOLE_NUMBER.test(text)) throw new ApiError(400, COMMUNITY_MESSAGES.pageInvalid);
  return Number(text);
}

/** The rows of the requested page out of all rows, with its paging block. */
export function pageOf<T>(
  rows: readonly T[],
  request: PageRequest | null,
): { readonly data: T[]; readonly pagination: PaginationJson } {
  if (request === null) {
    return {
      data: [...rows],
      pagination: {
        page: 1,
        totalItems: rows.length,
        totalPages: rows.length === 0 ? 0 : 1,
        totalData: rows.length,
      },
    };
  }
  const start = (request.page - 1) * request.pageSize;
  const data = rows.slice(start, start + request.pageSize);
  return {
    data,
    pagination: {
      page: request.page,
      totalItems: data.length,
      totalPages: Math.ceil(rows.length / request.pageSize),
      totalData: rows.length,
    },
  };
}
