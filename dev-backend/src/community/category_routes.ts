/*
 * Serves the question categories and their themes as JSON, turning database rows into the shape
 * the app receives. Both handlers read through one CategoryStore and turn stored picture paths
 * into addresses under the origin of the current request. Query values are checked before the
 * store is asked, and a bad one ends the request with an ApiError of status 400.
 */
import { Hono } from "hono";
import { ApiError } from "../http/api_error";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { publicUrl, requestOrigin } from "./asset_urls";
import { type AgeGroupRow, CategoryStore, type ThemeOrder } from "./category_store";
import { COMMUNITY_MESSAGES } from "./community_messages";

/** The question categories with their age groups, and the themes of chosen categories. */
export function categoryRoutes({ db }: StandInDeps): Hono<StandInEnv> {
  const store = new CategoryStore(db);
  const routes = new Hono<StandInEnv>();

  routes.get("/category", (c) => {
    const origin = requestOrigin(c);
    // One query fetches all age groups and this map sorts them by category, which saves a query
    // per category. Appending keeps the order the store gave them.
    const ageGroups = new Map<string, AgeGroupRow[]>();
    for (const group of store.listAgeGroups()) {
      ageGroups.set(group.category_id, [...(ageGroups.get(group.category_id) ?? []), group]);
    }
    const data = store.listCategories().map((category) => ({
      id: category.id,
      name: category.name,
      subtitle: category.subtitle,
      background_image: publicUrl(origin, category.background_image),
      age_groups: (ageGroups.get(category.id) ?? []).map((group) => ({ key: group.key, value: group.name })),
    }));
    return c.json({ data });
  });

  // "categoryIds" comes as the key repeated once per id; ids joined with "," are taken too.
  routes.get("/category/theme", (c) => {
    // For example "?categoryIds=a,b&categoryIds=&categoryIds=c" gives a, b and c; the empty parts
    // are dropped, so "?categoryIds=" counts as missing.
    const categoryIds = (c.req.queries("categoryIds") ?? [])
      .flatMap((value) => value.split(","))
      .filter((id) => id !== "");
    if (categoryIds.length === 0) throw new ApiError(400, COMMUNITY_MESSAGES.categoryIdsMissing);
    const origin = requestOrigin(c);
    const data = store
      .listThemes(categoryIds, themeOrder(c.req.query("sortByTotalQuestion")))
      .map((theme) => ({
        id: theme.id,
        category_id: theme.category_id,
        category_name: theme.category_name,
        name: theme.name,
        icon: publicUrl(origin, theme.icon),
        total_question: theme.total_question,
      }));
    return c.json({ data });
  });

  return routes;
}

/**
 * Null means the categories' own order. An empty value is not the same as an absent one:
 * "sortByTotalQuestion=" is refused.
 */
function themeOrder(text: string | undefined): ThemeOrder | null {
  if (text === undefined) return null;
  if (text === "asc" || text === "desc") return text;
  throw new ApiError(400, COMMUNITY_MESSAGES.themeSortUnknown);
}
