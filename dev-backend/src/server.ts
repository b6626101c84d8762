import type { AddressInfo } from "node:net";
import { serve } from "@hono/node-server";
import type Database from "better-sqlite3";
import { type Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { bearerAuth } from "./auth/bearer";
import { SessionTokens } from "./auth/jwt";
import { seedBenchForum } from "./community/bench_forum";
import { seedBenchNotifications } from "./community/bench_notification_seed";
import { addBenchArticles } from "./content_site/bench_articles";
import type { ContentSiteOptions } from "./content_site/content_site_options";
import { siteFileRoutes } from "./content_site/site_files";
import { openDatabase } from "./db/open_database";
import { seedDemoData } from "./db/seed";
import { UserStore } from "./db/user_store";
import { faultRoutes } from "./dev_faults/fault_routes";
import { FaultSwitch } from "./dev_faults/fault_switch";
import { STORAGE_UPLOAD_PATH } from "./dev_storage/storage_routes";
import { seedBenchAlbum } from "./family_care/bench_album_seed";
import { ApiError } from "./http/api_error";
import { API_MESSAGES } from "./http/api_messages";
import { requestLog } from "./http/request_log";
import { staticFiles } from "./http/static_files";
import { MODULES } from "./modules/all_modules";
import { authRoutes } from "./routes/auth";
import { userRoutes } from "./routes/users";
import type { RouteFamily, StandInDeps, StandInEnv } from "./stand_in_env";
import { startOfDay } from "./util/days";

export const BACKEND_PREFIX = "/api/v1";
export const WORDPRESS_PREFIXES = ["/wp-json/wp/v2", "/index.php/wp-json/wp/v2"] as const;
export const DEV_PREFIX = "/dev";
const FAULTS_PATH = `${DEV_PREFIX}/faults`;

// Each endpoint family is one file of routes; a new family is one more entry here.
const BACKEND_FAMILIES: readonly RouteFamily[] = [
  authRoutes,
  userRoutes,
  ...MODULES.flatMap((m) => m.backend),
];
const WORDPRESS_FAMILIES: readonly RouteFamily[] = MODULES.flatMap((m) => m.wordpress);
const DEV_FAMILIES: readonly RouteFamily[] = MODULES.flatMap((m) => m.dev);

// Every body but a photo upload (which has a limit of its own) fits in this.
const MAX_BODY_BYTES = 1024 * 1024;
const UPLOAD_PATH = `${DEV_PREFIX}${STORAGE_UPLOAD_PATH}`;
const WORDPRESS_NO_ROUTE = "Tidak ada rute yang cocok dengan URL dan metode permintaan.";

export interface StandInOptions {
  /** An open database (see `openDatabase`); seeded with the demo family when it has no users. */
  readonly db: Database.Database;
  /** The built app (index.html and assets/); without it only the services answer. */
  readonly staticDir?: string;
  /** Signing secret of the session tokens; by default one generated once and kept in the database. */
  readonly jwtSecret?: string;
  readonly now?: () => Date;
  /** Receives one line per request and the stack of any unexpected failure. */
  readonly log?: (line: string) => void;
  readonly contentSite?: ContentSiteOptions;
  /** Adds the bench parent whose album holds a thousand memories. */
  readonly benchAlbum?: boolean;
  /** Gives that bench parent a thousand notifications as well. */
  readonly benchNotifications?: boolean;
  /** Adds a thousand questions to one theme of the forum. */
  readonly benchForum?: boolean;
  /**
   * Serves the development helpers under `/dev/` (one-time codes, pushes, photo storage, the fault switch). They
   * hand out what takes over an account, so a server reachable from elsewhere must not have them. Default true.
   */
  readonly devHelpers?: boolean;
  /** Where the app is served when not from `staticDir` (the development server); the root sends browsers there. */
  readonly appUrl?: string;
}

/** The whole stand-in as one app: backend, WordPress site, development endpoints and the built app. */
export function createStandIn(options: StandInOptions): Hono {
  const { db, staticDir, log } = options;
  const now = options.now ?? (() => new Date());
  seedDemoData(db, now);
  const contentSite = options.contentSite ?? {};
  if (contentSite.benchArticles !== undefined)
    addBenchArticles(db, startOfDay(now()), contentSite.benchArticles);
  if (options.benchAlbum === true) seedBenchAlbum(db, now);
  if (options.benchNotifications === true) seedBenchNotifications(db, now);
  if (options.benchForum === true) seedBenchForum(db, now);
  const deps: StandInDeps = {
    db,
    now,
    contentSite,
    users: new UserStore(db, now),
    tokens: new SessionTokens(SessionTokens.secretFor(db, options.jwtSecret), now),
  };

  const devHelpers = options.devHelpers ?? true;

  const app = new Hono();
  if (log !== undefined) app.use("*", requestLog(log));
  const limit = bodyLimit({
    maxSize: MAX_BODY_BYTES,
    onError: (c) => errorReply(c, 413, API_MESSAGES.bodyTooLarge),
  });
  app.use("*", (c, next) => (devHelpers && c.req.path === UPLOAD_PATH ? next() : limit(c, next)));
  if (devHelpers) {
    const faults = new FaultSwitch();
    app.use("*", faults.middleware(FAULTS_PATH));
    app.route(FAULTS_PATH, faultRoutes(faults));
  }

  const backend = new Hono<StandInEnv>();
  backend.use("*", bearerAuth(BACKEND_PREFIX, deps));
  mountFamilies(backend, BACKEND_FAMILIES, deps);
  app.route(BACKEND_PREFIX, backend);

  const wordpress = new Hono<StandInEnv>();
  mountFamilies(wordpress, WORDPRESS_FAMILIES, deps);
  for (const prefix of WORDPRESS_PREFIXES) app.route(prefix, wordpress);

  if (devHelpers) {
    const dev = new Hono<StandInEnv>();
    mountFamilies(dev, DEV_FAMILIES, deps);
    app.route(DEV_PREFIX, dev);
  }

  app.use("*", siteFileRoutes());
  if (staticDir !== undefined) app.get("*", staticFiles(staticDir, isServicePath));
  else if (options.appUrl !== undefined && /^https?:\/\//.test(options.appUrl)) {
    const appUrl = options.appUrl;
    app.get("/", (c) => c.redirect(appUrl, 302));
  }

  app.notFound((c) => errorReply(c, 404, API_MESSAGES.notFound));
  app.onError((error, c) => {
    if (error instanceof ApiError) return errorReply(c, error.status, error.message);
    log?.(
      `Kesalahan tak terduga pada ${c.req.method} ${new URL(c.req.url).pathname}: ${error.stack ?? error}`,
    );
    return errorReply(c, 500, API_MESSAGES.serverError);
  });
  return app;
}

function mountFamilies(target: Hono<StandInEnv>, families: readonly RouteFamily[], deps: StandInDeps): void {
  for (const family of families) target.route("/", family(deps));
}

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function isWordpressPath(path: string): boolean {
  return isUnder(path, "/wp-json") || isUnder(path, "/index.php/wp-json");
}

/** Paths that belong to the services, never to the built app. */
function isServicePath(path: string): boolean {
  return isUnder(path, "/api") || isUnder(path, DEV_PREFIX) || isWordpressPath(path);
}

// Each area refuses in its own dialect: WordPress as WordPress does, the others with a "message".
function errorReply(c: Context, status: ContentfulStatusCode, message: string): Response {
  const path = c.req.path;
  if (isWordpressPath(path)) {
    const code = status === 404 ? "rest_no_route" : "rest_error";
    return c.json({ code, message: status === 404 ? WORDPRESS_NO_ROUTE : message, data: { status } }, status);
  }
  if (isServicePath(path)) return c.json({ message }, status);
  return c.text(status === 404 ? "Tidak ditemukan." : message, status);
}

export interface StartStandInOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** A file path, or ":memory:". */
  readonly dbFile: string;
  readonly staticDir?: string;
  readonly host?: string;
  readonly jwtSecret?: string;
  readonly log?: (line: string) => void;
  readonly contentSite?: ContentSiteOptions;
  readonly benchAlbum?: boolean;
  readonly benchNotifications?: boolean;
  readonly benchForum?: boolean;
  readonly appUrl?: string;
}

export interface RunningStandIn {
  /** The origin with a trailing slash, e.g. "http://127.0.0.1:8787/". */
  readonly url: string;
  /** Whether the development helpers under `/dev/` are served (only on a loopback address). */
  readonly devHelpers: boolean;
  /** Stops listening, drops open connections and closes the database. */
  close(): Promise<void>;
}

/** True for an address only this machine reaches. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, "").toLowerCase();
  return (
    bare === "localhost" ||
    bare === "::1" ||
    /^127(?:\.\d{1,3}){3}$/.test(bare) ||
    bare === "::ffff:127.0.0.1"
  );
}

/** Listens on loopback unless another host is given; the development helpers exist only on loopback. */
export async function startStandIn(options: StartStandInOptions): Promise<RunningStandIn> {
  const host = options.host ?? "127.0.0.1";
  const db = openDatabase(options.dbFile, { log: options.log });
  const devHelpers = isLoopbackHost(host);
  try {
    const app = createStandIn({
      db,
      staticDir: options.staticDir,
      jwtSecret: options.jwtSecret,
      log: options.log,
      ...(options.contentSite === undefined ? {} : { contentSite: options.contentSite }),
      benchAlbum: options.benchAlbum,
      benchNotifications: options.benchNotifications,
      benchForum: options.benchForum,
      devHelpers,
      appUrl: options.appUrl,
    });
    const { server, address } = await listen(app, options.port, host);
    const hostInUrl = address.family === "IPv6" ? `[${host}]` : host;
    return {
      url: `http://${hostInUrl}:${address.port}/`,
      devHelpers,
      close: () =>
        new Promise<void>((resolve, reject) => {
          server.close((error) => {
            db.close();
            if (error) reject(error);
            else resolve();
          });
          if ("closeAllConnections" in server) server.closeAllConnections();
        }),
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

function listen(app: Hono, port: number, hostname: string) {
  return new Promise<{ server: ReturnType<typeof serve>; address: AddressInfo }>((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (address) => resolve({ server, address }));
    server.once("error", reject);
  });
}
