import { AppException, FormatError } from "../utils/errors";
import { PageScope } from "./page_scope";

/** What a page builder and a redirect see of the navigation. */
export interface RouteState {
  /** The whole location, query included. */
  readonly location: string;
  /** The location's path, without the query. */
  readonly path: string;
  /** The full path pattern of the route ("/blog/detail/:id"). */
  readonly fullPath: string;
  readonly name: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly pageKey: string;
}

export interface RouteDef<P> {
  readonly path: string;
  readonly name: string;
  /** Builds the page content; throws when the navigation's arguments do not fit. */
  readonly build?: (state: RouteState) => P;
  /** Consulted only when this route is the deepest one matched. */
  readonly redirect?: (state: RouteState) => string | undefined;
  readonly routes?: readonly RouteDef<P>[];
}

export type OverlayKind = "sheet" | "dialog";

/** What the platform back button does on a page: go back (the default), nothing, or leave the app. */
export type BackDecision = "pop" | "stay" | "leaveApp";

interface EntryBase {
  readonly id: number;
  readonly key: string;
  readonly scope: PageScope;
}

export interface PageEntry<P> extends EntryBase {
  readonly kind: "page";
  /** Added by a push (drawn as sliding in over the page below), not built by a "go". */
  readonly pushed: boolean;
  readonly state: RouteState;
  /** Undefined for the empty page of a route without a page builder. */
  readonly content: P | undefined;
}

export interface ErrorEntry extends EntryBase {
  readonly kind: "error";
  readonly location: string;
  readonly error: unknown;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: OverlayKind;
  readonly content: unknown;
}

export type StackEntry<P> = PageEntry<P> | ErrorEntry | OverlayEntry;

export interface NavigateOptions {
  readonly extra?: unknown;
}

export interface NamedNavigateOptions extends NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string | undefined>>;
}

export interface AppRouterOptions<P> {
  readonly routes: readonly RouteDef<P>[];
  readonly initialLocation?: string;
  /** Run at every navigation, before the route table, with the target's path. */
  readonly redirect?: (state: { readonly path: string; readonly location: string }) => string | undefined;
  /**
   * Where back leads when nothing lies below the top page (the signed-in user's home); none while there is no
   * home yet (the start has not decided), and back then leaves the app.
   */
  readonly homeLocation?: () => string | undefined;
  /** Told the key of every page of the stack, bottom to top, each time the pages are built. */
  readonly onPageReport?: (pageKey: string) => void;
}

/** A location no route matches, or a redirect that does not end. */
export class RouteMatchError extends AppException {}

interface CompiledRoute<P> {
  readonly def: RouteDef<P>;
  readonly fullPath: string;
  readonly segments: readonly string[];
  readonly parent: CompiledRoute<P> | undefined;
}

interface Match<P> {
  readonly chain: readonly CompiledRoute<P>[];
  readonly pathParameters: Record<string, string>;
}

const MAX_REDIRECTS = 8;

function joinPath(parent: string, child: string): string {
  if (child.startsWith("/")) return child;
  return parent === "/" ? `/${child}` : `${parent}/${child}`;
}

function splitPath(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const hashless = location.split("#")[0] ?? "";
  const queryStart = hashless.indexOf("?");
  let path = queryStart >= 0 ? hashless.slice(0, queryStart) : hashless;
  if (!path.startsWith("/")) path = `/${path}`;
  if (path.length > 1 && path.endsWith("/")) path = path.replace(/\/+$/, "") || "/";
  const query: Record<string, string> = {};
  if (queryStart >= 0) {
    for (const [key, value] of new URLSearchParams(hashless.slice(queryStart + 1))) query[key] = value;
  }
  return { path, query };
}

/** A failure that is not already an exception is wrapped in a general one, as the error page shows it. */
/** The part of the location a route's own pattern matched ("/profile" of "/profile/bookmark"). */
function ownPath(state: RouteState): string {
  const depth = splitPath(state.fullPath).length;
  return `/${splitPath(state.path).slice(0, depth).join("/")}`;
}

function toException(error: unknown): unknown {
  if (error instanceof AppException || error instanceof FormatError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new AppException(message);
}

/**
 * The app's router: one stack of entries (pages, and the sheets and dialogs above them), driven by locations and
 * route names. Pure logic; the view renders its stack.
 */
export class AppRouter<P> {
  private readonly compiled: CompiledRoute<P>[] = [];
  private readonly byName = new Map<string, CompiledRoute<P>>();
  private readonly pushCounts = new Map<string, number>();
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly guards = new Map<number, () => BackDecision>();
  private readonly listeners = new Set<() => void>();
  private entries: readonly StackEntry<P>[] = [];
  private nextId = 1;

  constructor(private readonly options: AppRouterOptions<P>) {
    this.compile(options.routes, undefined, "");
    this.go(options.initialLocation ?? "/");
  }

  private compile(
    routes: readonly RouteDef<P>[],
    parent: CompiledRoute<P> | undefined,
    parentPath: string,
  ): void {
    for (const def of routes) {
      const fullPath = parent ? joinPath(parentPath, def.path) : def.path;
      const route: CompiledRoute<P> = { def, fullPath, segments: splitPath(fullPath), parent };
      if (this.byName.has(def.name)) throw new Error(`Duplicate route name ${def.name}`);
      this.byName.set(def.name, route);
      this.compiled.push(route);
      if (def.routes) this.compile(def.routes, route, fullPath);
    }
  }

  // ---- reading ----

  get stack(): readonly StackEntry<P>[] {
    return this.entries;
  }

  /** The location of the top page (sheets and dialogs do not change it), query included. */
  get location(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === "page") return entry.state.location;
      if (entry?.kind === "error") return entry.location;
    }
    return "/";
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getStack = (): readonly StackEntry<P>[] => this.entries;

  /** The location of a named route with its parameters (path values percent-encoded). */
  namedLocation(name: string, options: NamedNavigateOptions = {}): string {
    const route = this.byName.get(name);
    if (!route) throw new RouteMatchError(`Tidak ada rute bernama ${name}`);
    const params = options.pathParameters ?? {};
    const path = route.segments
      .map((segment) => {
        if (!segment.startsWith(":")) return segment;
        const value = params[segment.slice(1)];
        if (value === undefined) throw new RouteMatchError(`Parameter ${segment.slice(1)} tidak diberikan`);
        return encodeURIComponent(value);
      })
      .join("/");
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(options.queryParameters ?? {})) {
      if (value !== undefined) query.append(key, value);
    }
    const queryText = query.toString();
    return `/${path}${queryText ? `?${queryText}` : ""}`;
  }

  // ---- navigating ----

  /** Replaces the stack with the pages of the target location. */
  go(location: string, options: NavigateOptions = {}): void {
    const resolved = this.resolve(location);
    if ("error" in resolved) {
      this.replaceAll([this.errorEntry(resolved.location, resolved.error)]);
      return;
    }
    const { match, target } = resolved;
    const built = this.buildChain(match, target, options.extra);
    if ("error" in built) {
      this.replaceAll([this.errorEntry(target, built.error)]);
      return;
    }
    let pages = built.pages;
    if (pages.slice(0, -1).some((page) => page.content === undefined)) {
      pages = this.withoutEmptyPages(pages, target);
    }
    this.replaceAll(this.reuse(pages));
  }

  goNamed(name: string, options: NamedNavigateOptions = {}): void {
    this.go(this.namedLocation(name, options), options);
  }

  /** Adds the page of the target's deepest route on top; settles with the value it is popped with. */
  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(location, options, false);
  }

  pushNamed<T = unknown>(name: string, options: NamedNavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(name, options), options);
  }

  /** Like push, but the new page takes the place of the top page. */
  pushReplacement<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(location, options, true);
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: NamedNavigateOptions = {},
  ): Promise<T | undefined> {
    return this.pushReplacement<T>(this.namedLocation(name, options), options);
  }

  /** Puts a sheet or a dialog above everything; settles with the value it is closed with. */
  showOverlay<T = unknown>(kind: OverlayKind, content: unknown): Promise<T | undefined> {
    const entry: OverlayEntry = {
      kind,
      id: this.nextId++,
      key: `${kind}-${this.nextId}`,
      scope: new PageScope(),
      content,
    };
    const result = this.awaitResult<T>(entry.id);
    this.entries = [...this.entries, entry];
    this.notify();
    return result;
  }

  /** Closes the top-most thing with an optional result. */
  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    this.removeEntry(top.id, result);
  }

  /** Closes one entry wherever it stands (a sheet dragged away while a dialog rose above it). */
  removeEntry(id: number, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const entry = this.entries[index];
    if (!entry) return;
    const remaining = this.entries.filter((e) => e.id !== id);
    const hasPage = remaining.some((e) => e.kind === "page" || e.kind === "error");
    if (!hasPage) {
      // Back never shows a blank app: with nothing below, it leads home.
      this.settle(entry, result);
      this.entries = remaining;
      this.go(this.options.homeLocation?.() ?? "/");
      return;
    }
    this.entries = remaining;
    this.settle(entry, result);
    if (entry.kind !== "sheet" && entry.kind !== "dialog") this.report();
    this.notify();
  }

  /** Lets a screen decide what the back button does while it is on top. */
  setPopGuard(id: number, guard: (() => BackDecision) | undefined): void {
    if (guard) this.guards.set(id, guard);
    else this.guards.delete(id);
  }

  /**
   * The platform back button: closes the top-most thing unless it refuses. Returns false when there was nothing
   * to go back to (the app may then leave to the background).
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    const decision = this.guards.get(top.id)?.() ?? "pop";
    if (decision === "stay") return true;
    if (decision === "leaveApp") return false;
    if (this.entries.length > 1) {
      this.pop();
      return true;
    }
    const home = this.options.homeLocation?.();
    if (home === undefined || home === this.location) return false;
    this.pop();
    return true;
  }

  // ---- inner workings ----

  private pushEntry<T>(location: string, options: NavigateOptions, replace: boolean): Promise<T | undefined> {
    const resolved = this.resolve(location);
    if ("error" in resolved) {
      this.replaceAll([this.errorEntry(resolved.location, resolved.error)]);
      return Promise.resolve(undefined);
    }
    const { match, target } = resolved;
    const route = match.chain[match.chain.length - 1];
    if (!route) return Promise.resolve(undefined);
    const count = (this.pushCounts.get(route.fullPath) ?? 0) + 1;
    this.pushCounts.set(route.fullPath, count);
    const built = this.buildPage(route, match, target, options.extra, `${route.fullPath}-p${count}`, true);
    if ("error" in built) {
      this.replaceAll([this.errorEntry(target, built.error)]);
      return Promise.resolve(undefined);
    }
    const result = this.awaitResult<T>(built.page.id);
    let below = this.entries;
    if (replace) {
      const topPageIndex = this.topPageIndex();
      if (topPageIndex >= 0) {
        const removed = below.slice(topPageIndex);
        below = below.slice(0, topPageIndex);
        for (const entry of removed) this.settle(entry, undefined);
      }
    }
    this.entries = [...below, built.page];
    this.report();
    this.notify();
    return result;
  }

  private topPageIndex(): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const kind = this.entries[i]?.kind;
      if (kind === "page" || kind === "error") return i;
    }
    return -1;
  }

  private awaitResult<T>(id: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
    });
  }

  private settle(entry: StackEntry<P>, result: unknown): void {
    entry.scope.dispose();
    this.guards.delete(entry.id);
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }

  /** Applies the global redirect and the deepest route's redirect until the location settles. */
  private resolve(
    location: string,
  ): { match: Match<P>; target: string } | { error: unknown; location: string } {
    let target = location;
    for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
      const { path } = splitLocation(target);
      const redirected = this.options.redirect?.({ path, location: target });
      if (redirected !== undefined && redirected !== target) {
        target = redirected;
        continue;
      }
      const match = this.match(path);
      if (!match) return { error: new RouteMatchError(`Halaman tidak ditemukan: ${path}`), location: target };
      const deepest = match.chain[match.chain.length - 1];
      if (deepest?.def.redirect) {
        const state = this.stateFor(deepest, match, target, undefined, deepest.fullPath);
        const next = deepest.def.redirect(state);
        if (next !== undefined && next !== target) {
          target = next;
          continue;
        }
      }
      return { match, target };
    }
    return { error: new RouteMatchError(`Terlalu banyak pengalihan menuju ${location}`), location };
  }

  private match(path: string): Match<P> | undefined {
    const segments = splitPath(path);
    for (const route of this.compiled) {
      if (route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((pattern, i) => {
        const actual = segments[i] ?? "";
        if (pattern.startsWith(":")) {
          params[pattern.slice(1)] = decodeSegment(actual);
          return true;
        }
        return pattern === actual;
      });
      if (!fits) continue;
      const chain: CompiledRoute<P>[] = [];
      for (let r: CompiledRoute<P> | undefined = route; r; r = r.parent) chain.unshift(r);
      return { chain, pathParameters: params };
    }
    return undefined;
  }

  private stateFor(
    route: CompiledRoute<P>,
    match: Match<P>,
    location: string,
    extra: unknown,
    pageKey: string,
  ): RouteState {
    const { path, query } = splitLocation(location);
    return {
      location,
      path,
      fullPath: route.fullPath,
      name: route.def.name,
      pathParameters: match.pathParameters,
      queryParameters: query,
      extra,
      pageKey,
    };
  }

  private buildPage(
    route: CompiledRoute<P>,
    match: Match<P>,
    location: string,
    extra: unknown,
    pageKey: string,
    pushed = false,
  ): { page: PageEntry<P> } | { error: unknown } {
    const state = this.stateFor(route, match, location, extra, pageKey);
    try {
      const content = route.def.build ? route.def.build(state) : undefined;
      return {
        page: {
          kind: "page",
          id: this.nextId++,
          key: pageKey,
          pushed,
          scope: new PageScope(),
          state,
          content,
        },
      };
    } catch (error) {
      return { error: toException(error) };
    }
  }

  private buildChain(
    match: Match<P>,
    location: string,
    extra: unknown,
  ): { pages: PageEntry<P>[] } | { error: unknown } {
    const pages: PageEntry<P>[] = [];
    for (const route of match.chain) {
      const built = this.buildPage(route, match, location, extra, route.fullPath);
      if ("error" in built) return built;
      pages.push(built.page);
    }
    return { pages };
  }

  /** Empty pages under the target give way to the home pages, so back never shows a blank page. */
  private withoutEmptyPages(pages: PageEntry<P>[], target: string): PageEntry<P>[] {
    const top = pages[pages.length - 1];
    if (!top) return pages;
    const kept = pages.slice(0, -1).filter((page) => page.content !== undefined);
    if (kept.length > 0) return [...kept, top];
    const home = this.options.homeLocation?.();
    if (home === undefined || splitLocation(home).path === splitLocation(target).path) return [top];
    const resolved = this.resolve(home);
    if ("error" in resolved) return [top];
    const built = this.buildChain(resolved.match, resolved.target, undefined);
    if ("error" in built) return [top];
    return [...built.pages.filter((page) => page.content !== undefined), top];
  }

  /** Keeps the entries (and their controllers) of pages that stay the same at the bottom of the stack. */
  private reuse(pages: PageEntry<P>[]): StackEntry<P>[] {
    const result: StackEntry<P>[] = [];
    let sameSoFar = true;
    const last = pages.length - 1;
    pages.forEach((page, i) => {
      const existing = this.entries[i];
      if (
        sameSoFar &&
        existing?.kind === "page" &&
        existing.key === page.key &&
        ownPath(existing.state) === ownPath(page.state) &&
        (i < last ||
          (existing.state.location === page.state.location && existing.state.extra === page.state.extra))
      ) {
        result.push(existing);
        return;
      }
      sameSoFar = false;
      result.push(page);
    });
    return result;
  }

  private errorEntry(location: string, error: unknown): ErrorEntry {
    return { kind: "error", id: this.nextId++, key: "error", scope: new PageScope(), location, error };
  }

  private replaceAll(next: StackEntry<P>[]): void {
    const kept = new Set(next.map((entry) => entry.id));
    for (const entry of this.entries) if (!kept.has(entry.id)) this.settle(entry, undefined);
    this.entries = next;
    this.report();
    this.notify();
  }

  private report(): void {
    const report = this.options.onPageReport;
    if (!report) return;
    for (const entry of this.entries) {
      if (entry.kind === "page" && entry.content !== undefined) report(entry.key);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
