/*
 * Builds the read-only routes for posts, terms and users on top of one shared ContentStore. A list
 * request passes through four steps: the query is read and checked, the store selects rows and a
 * total, paging headers are set, and WordpressJson shapes the reply. Any step may throw a
 * WordpressError, which answer turns into the JSON refusal. Posts and terms follow the same path
 * but differ in their filters, default order and treatment of a page past the end.
 */
import { type Context, Hono } from "hono";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { TRANSLATED_PAGE_BEYOND_END } from "./content_site_options";
import {
  ContentStore,
  POST_ORDER_KEYS,
  type PostType,
  type SortOrder,
  searchTerms,
  TERM_ORDER_KEYS,
} from "./content_store";
import { QueryReader } from "./query_reader";
import { WORDPRESS_MESSAGES as M, WordpressError } from "./wordpress_error";
import { embedChoice, POST_TAXONOMIES, siteAddress, WordpressJson } from "./wordpress_json";

/**
 * These names serve both as path segments and as the store's type keys, so an entry added here
 * gets a list route and a single-item route.
 */
const POST_TYPES: readonly PostType[] = ["blogs", "faqs"];
const TAXONOMIES = ["blog_categories", "blog_themes", "blog_tags", "age_groups", "faq_categories"] as const;
const HIERARCHICAL: ReadonlySet<string> = new Set(["blog_categories", "faq_categories"]);
const ORDERS: readonly SortOrder[] = ["asc", "desc"];

const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 100;
/**
 * Only digits match, so the Number() calls in the handlers cannot yield NaN.
 */
const ID = ":id{[0-9]+}";

/**
 * The content site's read routes under the REST root, as WordPress answers them: lists are arrays with the
 * totals in X-WP-Total and X-WP-TotalPages, "_embed" adds the linked resources, and refusals come as
 * {"code", "message", "data": {"status"}}. Nothing here needs a token. Ids outside the path pattern find no route.
 */
export function contentSiteRoutes({ db, contentSite }: StandInDeps): Hono<StandInEnv> {
  // Chosen once, when the routes are built. Without contentSite settings the message falls back to
  // the standard one.
  const pageBeyondEnd = contentSite?.translatedMessages ? TRANSLATED_PAGE_BEYOND_END : M.pageBeyondEnd;
  const store = new ContentStore(db);
  const routes = new Hono<StandInEnv>();
  // Made anew for each request, because the links in a reply are built from the address that was
  // called.
  const json = (c: Context) => new WordpressJson(store, siteAddress(c.req.url));

  for (const type of POST_TYPES) {
    routes.get(`/${type}`, (c) =>
      answer(c, () => {
        const query = readPostQuery(new QueryReader(c.req.query()), type);
        const { rows, total } = store.listPosts(type, query);
        // 36 posts at 11 a page give 4 pages; a total of 0 gives 0 pages.
        const totalPages = Math.ceil(total / query.perPage);
        // The check on total keeps an empty result from being refused: with 0 pages, even page 1
        // would count as past the end.
        if (query.page > totalPages && total > 0) {
          throw new WordpressError(400, "rest_post_invalid_page_number", pageBeyondEnd);
        }
        setPaging(c, total, totalPages, query.page);
        return c.json(json(c).posts(type, rows, embedChoice(c.req.query("_embed"))));
      }),
    );
    routes.get(`/${type}/${ID}`, (c) =>
      answer(c, () => {
        const post = store.findPost(type, Number(c.req.param("id")));
        if (post === undefined) throw new WordpressError(404, "rest_post_invalid_id", M.invalidPostId);
        // The JSON builder works on lists, so the single post is wrapped and the first result
        // taken out again.
        const [reply] = json(c).posts(type, [post], embedChoice(c.req.query("_embed")));
        return c.json(reply);
      }),
    );
  }

  for (const taxonomy of TAXONOMIES) {
    routes.get(`/${taxonomy}`, (c) =>
      answer(c, () => {
        const query = readTermQuery(new QueryReader(c.req.query()), taxonomy);
        const { rows, total } = store.listTerms(taxonomy, query);
        // Unlike posts, WordPress answers a term page past the end with an empty list.
        setPaging(c, total, Math.ceil(total / query.perPage), query.page);
        return c.json(json(c).terms(rows, embedChoice(c.req.query("_embed"))));
      }),
    );
    routes.get(`/${taxonomy}/${ID}`, (c) =>
      answer(c, () => {
        const term = store.findTerm(taxonomy, Number(c.req.param("id")));
        if (term === undefined) throw new WordpressError(404, "rest_term_invalid", M.termMissing);
        const [reply] = json(c).terms([term], embedChoice(c.req.query("_embed")));
        return c.json(reply);
      }),
    );
  }

  routes.get(`/users/${ID}`, (c) =>
    answer(c, () => {
      // Existence is checked before publishing, so an unknown id gets 404 and a known user without
      // publications gets 401.
      const user = store.findUser(Number(c.req.param("id")));
      if (user === undefined) throw new WordpressError(404, "rest_user_invalid_id", M.invalidUserId);
      // A visitor sees only users who have published something.
      if (!store.hasPublished(user.id)) throw new WordpressError(401, "rest_user_cannot_view", M.userHidden);
      return c.json(json(c).user(user));
    }),
  );

  return routes;
}

/**
 * Works for synchronous handlers only: a rejected promise would escape this try block. Errors of
 * other kinds are passed on, so they are not disguised as WordPress refusals.
 */
function answer(c: Context, reply: () => Response): Response {
  try {
    return reply();
  } catch (error) {
    if (error instanceof WordpressError) return c.json(error.toJson(), error.status);
    throw error;
  }
}

/**
 * Each read notes its own invalid value, and finish() then refuses them together. The checks on
 * combinations come afterwards, since they need values already known to be valid.
 */
function readPostQuery(r: QueryReader, type: PostType) {
  const page = r.integer("page", 1, 1);
  const perPage = r.integer("per_page", DEFAULT_PER_PAGE, 1, MAX_PER_PAGE);
  const searchText = r.text("search");
  const include = r.idList("include");
  const exclude = r.idList("exclude");
  const slugs = r.list("slug");
  const orderBy = r.oneOf("orderby", POST_ORDER_KEYS, "date");
  const order = r.oneOf("order", ORDERS, "desc");
  // Taxonomies missing from the query are dropped. For blogs, "blog_tags=62" alone yields one
  // entry, { taxonomy: "blog_tags", ids: [62] }.
  const terms = POST_TAXONOMIES[type].flatMap((taxonomy) => {
    const ids = r.idList(taxonomy);
    return ids === undefined ? [] : [{ taxonomy, ids }];
  });
  r.finish();
  const search = searchText === undefined ? undefined : searchTerms(searchText);
  // A search text that yields no words, such as blanks, counts as no search, because there is
  // nothing to rank by.
  if (orderBy === "relevance" && (search === undefined || search.words.length === 0)) {
    throw new WordpressError(400, "rest_no_search_term_defined", M.searchNeededForRelevance);
  }
  if (orderBy === "include" && include === undefined) {
    throw new WordpressError(400, "rest_orderby_include_missing_include", M.includeNeededForInclude);
  }
  if (orderBy === "include_slugs" && slugs === undefined) {
    throw new WordpressError(400, "rest_orderby_include_slugs_missing_slug", M.slugNeededForIncludeSlugs);
  }
  return { page, perPage, search, include, exclude, slugs, terms, orderBy, order };
}

/**
 * Terms default to name ascending, where posts default to date descending.
 */
function readTermQuery(r: QueryReader, taxonomy: string) {
  const query = {
    page: r.integer("page", 1, 1),
    perPage: r.integer("per_page", DEFAULT_PER_PAGE, 1, MAX_PER_PAGE),
    search: r.text("search"),
    include: r.idList("include"),
    exclude: r.idList("exclude"),
    slugs: r.list("slug"),
    // Only a hierarchical taxonomy knows "parent"; elsewhere WordPress ignores it like any unknown key.
    parent: HIERARCHICAL.has(taxonomy) ? r.integer("parent", undefined, 0) : undefined,
    post: r.integer("post", undefined, 1),
    hideEmpty: r.boolean("hide_empty", false),
    orderBy: r.oneOf("orderby", TERM_ORDER_KEYS, "name"),
    order: r.oneOf("order", ORDERS, "asc"),
  };
  // Must run before the query is used, as the values above may come from parameters that were
  // found invalid.
  r.finish();
  return query;
}

/** The totals and, as WordPress adds them, the links to the neighbouring pages. */
function setPaging(c: Context, total: number, totalPages: number, page: number): void {
  c.header("X-WP-Total", String(total));
  c.header("X-WP-TotalPages", String(totalPages));
  const links: string[] = [];
  // The previous page is capped at the last real one: page 5 of 1 gives min(4, 1) = 1. With no
  // pages at all, the inner maximum still keeps the link at page 1.
  if (page > 1)
    links.push(`<${pageUrl(c.req.url, Math.min(page - 1, Math.max(totalPages, 1)))}>; rel="prev"`);
  if (totalPages > page) links.push(`<${pageUrl(c.req.url, page + 1)}>; rel="next"`);
  if (links.length > 0) c.header("Link", links.join(", "));
}

/**
 * Replaces page or adds it, and keeps the other parameters. The query is written out again in the
 * process, so a comma in a list becomes %2C.
 */
function pageUrl(requestUrl: string, page: number): string {
  const url = new URL(requestUrl);
  url.searchParams.set("page", String(page));
  return url.toString();
}
