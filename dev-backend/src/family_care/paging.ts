import type { Context } from "hono";
import { ApiError } from "../http/api_error";
import { FAMILY_CARE_MESSAGES as M } from "./family_care_messages";

export const MAX_PAGE_SIZE = 100;

export interface PageRequest {
  readonly page: number;
  readonly pageSize: number;
  readonly offset: number;
}

/** "page" (from 1) and "pageSize" (1 to 100) of the query, both whole numbers written in digits. */
export function pageRequest(c: Context): PageRequest {
  const page = wholeNumber(c.req.query("page"));
  const pageSize = wholeNumber(c.req.query("pageSize"));
  if (page === null || pageSize === null || page < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    throw new ApiError(400, M.pageInvalid);
  }
  return { page, pageSize, offset: (page - 1) * pageSize };
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
  return Number(text);
}

/** The paging block of a paged list, keys in camelCase as the app reads them. */
export function paginationJson(request: PageRequest, itemsOnPage: number, totalData: number) {
  return {
    page: request.page,
    totalItems: itemsOnPage,
    totalPages: Math.ceil(totalData / request.pageSize),
    totalData,
  };
}
