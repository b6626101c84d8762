import type Database from "better-sqlite3";
import type { Hono } from "hono";
import type { SessionTokens } from "./auth/jwt";
import type { ContentSiteOptions } from "./content_site/content_site_options";
import type { UserStore } from "./db/user_store";

/** What the bearer check leaves on the context of a signed-in call. */
export interface StandInVariables {
  readonly userId?: string;
  /** The development storage's owner of an upload made with a verified phone before the account exists. */
  readonly phoneOwner?: string;
}

export interface StandInEnv {
  Variables: StandInVariables;
}

/** What every family of routes is built from. */
export interface StandInDeps {
  readonly db: Database.Database;
  readonly users: UserStore;
  readonly tokens: SessionTokens;
  readonly now: () => Date;
  readonly contentSite?: ContentSiteOptions;
}

/** One endpoint family: its routes, relative to the prefix it is mounted under. */
export type RouteFamily = (deps: StandInDeps) => Hono<StandInEnv>;
