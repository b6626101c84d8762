import type { AxiosInstance } from "axios";
import type { ReplyDecoding } from "./dio_config";
import { InvalidPathValueError } from "./http_error";
import type { ResultKind } from "./result_kind";

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export type QueryScalar = string | number | boolean;
/** A list goes out as its key repeated once per element, in order. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;
export type PathValue = string | number;
/** A request body as the caller builds it; sent as one JSON object. */
export type JsonBody = Readonly<Record<string, unknown>>;

/** One query entry: its key on the wire and either the call argument it takes or a value fixed by the row. */
export type QueryEntry =
  { readonly key: string; readonly arg: string } | { readonly key: string; readonly fixed: QueryScalar };

/** A query entry taken from the call argument of that name (or of another name, when the wire key differs). */
export function q(key: string, arg: string = key): QueryEntry {
  return { key, arg };
}

/** A query entry whose value the operation fixes. */
export function fixed(key: string, value: QueryScalar): QueryEntry {
  return { key, fixed: value };
}

/** One row of a client's table: everything that makes one operation's request and reads its reply. */
export interface RestOperation<T> {
  /** "ApiClient.getForumById": names the operation in errors. */
  readonly name: string;
  readonly method: HttpMethod;
  /** Relative to the client's base URL; "{name}" stands for a path value of the call. */
  readonly path: string;
  /** In the order they are sent. */
  readonly query: readonly QueryEntry[];
  /** Whether entries whose value is null are left out; otherwise every entry is required. */
  readonly dropsNulls: boolean;
  readonly hasBody: boolean;
  readonly result: ResultKind<T>;
}

export interface RowInput<T> {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: readonly QueryEntry[];
  readonly dropsNulls?: boolean;
  readonly body?: boolean;
  readonly result: ResultKind<T>;
}

type ResultOf<R> = R extends RowInput<infer T> ? T : never;

/** A client's table from its rows, each named after its key. */
export function defineOperations<R extends Record<string, RowInput<unknown>>>(
  owner: string,
  rows: R,
): { readonly [K in keyof R]: RestOperation<ResultOf<R[K]>> } {
  const table: Record<string, RestOperation<unknown>> = {};
  for (const [name, row] of Object.entries(rows)) {
    table[name] = {
      name: `${owner}.${name}`,
      method: row.method,
      path: row.path,
      query: row.query ?? [],
      dropsNulls: row.dropsNulls ?? false,
      hasBody: row.body ?? false,
      result: row.result as ResultKind<unknown>,
    };
  }
  return table as { readonly [K in keyof R]: RestOperation<ResultOf<R[K]>> };
}

/** The values of one call: path values by name, query values by argument name, the caller's body. */
export interface OperationCall {
  readonly path?: Readonly<Record<string, PathValue>>;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly body?: JsonBody;
}

export interface BuiltRequest {
  readonly method: HttpMethod;
  /** The path with its values and the query, relative to the client's base URL. */
  readonly url: string;
  readonly data: JsonBody | undefined;
  readonly decoding: ReplyDecoding;
}

/**
 * A path value as one segment: percent-encoded, and refused when it is empty, "." or "..", holds a "/", or is
 * a number that is not a whole one. It could otherwise reach another endpoint with the user's token.
 */
export function encodePathValue(operation: string, parameter: string, value: PathValue | undefined): string {
  if (value === undefined) throw new Error(`${operation}: no value for {${parameter}}`);
  if (typeof value === "number") {
    if (!Number.isSafeInteger(value)) throw new InvalidPathValueError(operation, parameter, value);
    return String(value);
  }
  if (value === "" || value === "." || value === ".." || value.includes("/")) {
    throw new InvalidPathValueError(operation, parameter, value);
  }
  return encodeURIComponent(value);
}

function queryPairs(operation: RestOperation<unknown>, call: OperationCall): [string, string][] {
  const pairs: [string, string][] = [];
  for (const entry of operation.query) {
    const value = "fixed" in entry ? entry.fixed : call.query?.[entry.arg];
    if (value === null || value === undefined) {
      if (operation.dropsNulls) continue;
      throw new Error(`${operation.name}: the query value "${entry.key}" is required`);
    }
    if (Array.isArray(value)) {
      for (const element of value) pairs.push([entry.key, String(element)]);
    } else {
      pairs.push([entry.key, String(value)]);
    }
  }
  return pairs;
}

/** The request of one call of a row: method, address, body and the decoding its result asks for. */
export function buildRequest(operation: RestOperation<unknown>, call: OperationCall = {}): BuiltRequest {
  const path = operation.path.replace(/\{(\w+)\}/g, (_, parameter: string) =>
    encodePathValue(operation.name, parameter, call.path?.[parameter]),
  );
  const query = new URLSearchParams(queryPairs(operation, call)).toString();
  // The client sends a body with every method but GET: "{}" when the operation has none.
  const data = operation.method === "GET" ? undefined : operation.hasBody ? { ...call.body } : {};
  return {
    method: operation.method,
    url: query === "" ? path : `${path}?${query}`,
    data,
    decoding: operation.result.decoding,
  };
}

/** Sends one call of a row through the client and reads the reply into the row's result. */
export async function sendOperation<T>(
  client: AxiosInstance,
  operation: RestOperation<T>,
  call: OperationCall = {},
): Promise<T> {
  const request = buildRequest(operation, call);
  // A reader that loads with its feature comes in while the request is on its way.
  const ready = operation.result.prepare?.();
  ready?.catch(() => {});
  const response = await client.request<unknown>({
    method: request.method,
    url: request.url,
    data: request.data,
    responseType: request.decoding,
  });
  await ready;
  return operation.result.read(response.data, operation.name);
}
