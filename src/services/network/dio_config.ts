import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponseHeaders } from "axios";
import { backendBaseUrl } from "../../config/build_settings";
import { provider } from "../../utils/registry";
import { crashReporterProvider } from "../crash/crash_reporter_provider";
import { reportUncaught } from "../crash/report_uncaught";
import { sharedPreferencesProvider } from "../preferences/preference_store";
import { AuthenticationInterceptor, type PreferenceSource } from "./authentication_interceptor";
import { toHttpError } from "./http_error";
import { trafficLog } from "./traffic_log";

/**
 * The time limit of every request. The HTTP library has one limit, not separate connect and receive limits:
 * in the app (XHR) it runs from sending until the reply has fully arrived, in Node it is the socket's idle
 * time. Either way a connection that takes 30 s, or a reply that stops for 30 s, fails as a time-out; only a
 * reply that keeps streaming past 30 s would fail where a pure receive limit would not, and the app's
 * replies are small JSON documents.
 */
export const REQUEST_TIMEOUT_MS = 30000;

export const JSON_CONTENT_TYPE = "application/json; charset=utf-8";

/** How a reply is decoded: JSON by its content type, or left as plain text. */
export type ReplyDecoding = "json" | "text";

export interface GenerateDioOptions {
  /** A site other than the backend: the client gets no authorization. */
  readonly baseUrl?: string;
}

export interface DioConfigOptions {
  /** Opens the preference store for the authorization step; called anew for every backend request. */
  readonly preferences: PreferenceSource;
  /** Where a failure of the authorization step goes; by default it is thrown to the uncaught handler. */
  readonly reportUncaught?: (error: unknown) => void;
  /** Replaces the transport (tests). */
  readonly adapter?: AxiosAdapter;
  /** The backend's base URL when it is not the flavor's (tests against a local stand-in). */
  readonly backendBaseUrl?: string;
}

function throwUncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** True for "application/json", "text/json" and any type ending in "+json". */
export function isJsonContentType(contentType: string | undefined): boolean {
  const type = (contentType ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  return type === "application/json" || type === "text/json" || type.endsWith("+json");
}

/**
 * Decodes a reply that arrived as text: a non-empty JSON reply becomes its JSON value when JSON decoding was
 * asked for; anything else (an empty reply, another type, malformed JSON) stays text.
 */
export function decodeReply(
  data: unknown,
  contentType: string | undefined,
  decoding: ReplyDecoding,
): unknown {
  if (typeof data !== "string" || decoding === "text" || data === "" || !isJsonContentType(contentType)) {
    return data;
  }
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function contentTypeOf(headers: AxiosResponseHeaders | undefined): string | undefined {
  const value = headers?.get?.("content-type");
  return typeof value === "string" ? value : undefined;
}

/** The configured HTTP client of a site, with the given interceptors in order. */
function buildClient(
  baseURL: string,
  adapter: AxiosAdapter | undefined,
  authentication: AuthenticationInterceptor | undefined,
): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    responseType: "json",
    // The library hands over the reply as text; decoding follows the content type (decodeReply).
    transformResponse: [
      function decode(this: { responseType?: string }, data: unknown, headers: AxiosResponseHeaders) {
        return decodeReply(data, contentTypeOf(headers), this.responseType === "text" ? "text" : "json");
      },
    ],
    transformRequest: [(data: unknown) => (data === undefined ? undefined : JSON.stringify(data))],
    validateStatus: (status) => status >= 200 && status < 300,
    // Interceptors run in the order they were added; time-outs report as such.
    transitional: { legacyInterceptorReqResOrdering: false, clarifyTimeoutError: true },
    ...(adapter ? { adapter } : {}),
  });
  for (const method of ["post", "put", "patch", "delete"] as const) {
    client.defaults.headers[method]["Content-Type"] = JSON_CONTENT_TYPE;
  }
  if (authentication) client.interceptors.request.use((config) => authentication.onRequest(config));
  client.interceptors.request.use(trafficLog.onRequest);
  client.interceptors.response.use(trafficLog.onResponse, trafficLog.onError);
  // Last: every failure leaves the client as its own error kind.
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toHttpError(error)));
  return client;
}

/**
 * The factory of configured HTTP clients. Each call gives a new, independent client with its own interceptors
 * (and so its own authorization queue).
 */
export class DioConfig {
  private readonly reportUncaught: (error: unknown) => void;

  constructor(private readonly options: DioConfigOptions) {
    this.reportUncaught = options.reportUncaught ?? throwUncaught;
  }

  /** Without a base URL: a backend client with the bearer token; with one: that site, no authorization. */
  generateDio(options: GenerateDioOptions = {}): AxiosInstance {
    if (options.baseUrl !== undefined)
      return DioConfig.generateDio({ baseUrl: options.baseUrl, adapter: this.options.adapter });
    return buildClient(
      this.options.backendBaseUrl ?? backendBaseUrl(),
      this.options.adapter,
      new AuthenticationInterceptor(this.options.preferences, this.reportUncaught),
    );
  }

  /** A client of another site: the traffic log alone, no authorization. */
  static generateDio(options: { readonly baseUrl: string; readonly adapter?: AxiosAdapter }): AxiosInstance {
    return buildClient(options.baseUrl, options.adapter, undefined);
  }
}

/** The app's one client factory; the store is opened through the registry for every backend request. */
export const dioConfigProvider = provider<DioConfig>(
  "dioConfigProvider",
  (registry) =>
    new DioConfig({
      preferences: () => registry.read(sharedPreferencesProvider),
      reportUncaught: (error) => reportUncaught(registry.read(crashReporterProvider), error),
    }),
);
