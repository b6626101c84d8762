import type { Check } from "./route_args";

const isRecord: Check<object> = (value): value is object => typeof value === "object" && value !== null;

/** The record types that routes pass through their extras, checked when a page is built. */
export const routeRecordChecks = {
  memory: isRecord,
  blogCategory: isRecord,
  immunization: isRecord,
  growth: isRecord,
  growthData: isRecord,
  milestone: isRecord,
  appUser: isRecord,
  appUserChild: isRecord,
  faq: isRecord,
  forum: isRecord,
  postCategory: isRecord,
  postTheme: isRecord,
};
