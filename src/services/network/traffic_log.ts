import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { devLog } from "../../utils/logger";
import { headerRecord, toHttpError } from "./http_error";

export const TRAFFIC_LOG_NAME = "NETWORK";

/** What stands in the log in place of a secret. */
export const MASK = "*****";

const MASKED_HEADER = "authorization";
const MASKED_KEYS: ReadonlySet<string> = new Set([
  "password",
  "password_confirmation",
  "token",
  "firebase_token",
  "device_token",
]);

/** A copy of a JSON value with the value of every secret key replaced by the mask, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== "object" || value === null) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    masked[key] = MASKED_KEYS.has(key) ? MASK : maskJson(entry);
  }
  return masked;
}

/** A copy of the headers with the authorization value masked; names keep their spelling. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = name.toLowerCase() === MASKED_HEADER ? MASK : value;
  }
  return masked;
}

/**
 * A body as one log text. A text that holds JSON is masked like a decoded body (plain-text replies are JSON
 * too), so a secret never shows whichever way the reply was read.
 */
export function bodyText(body: unknown): string {
  if (body === undefined) return "";
  if (typeof body === "string") {
    const parsed = parseJson(body);
    return parsed.ok && typeof parsed.value === "object" && parsed.value !== null
      ? JSON.stringify(maskJson(parsed.value))
      : body;
  }
  return JSON.stringify(maskJson(body)) ?? String(body);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The full address of a request as the client resolves it. */
export function requestUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return "";
  const url = config.url ?? "";
  const base = config.baseURL ?? "";
  if (base === "" || /^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  return `${base.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
}

/** The address a reply finally came from, after any redirect. */
function finalUri(response: AxiosResponse): string {
  const request: unknown = response.request;
  if (typeof request === "object" && request !== null) {
    if ("responseURL" in request && typeof request.responseURL === "string" && request.responseURL !== "") {
      return request.responseURL;
    }
    if ("res" in request && typeof request.res === "object" && request.res !== null) {
      const res = request.res;
      if ("responseUrl" in res && typeof res.responseUrl === "string") return res.responseUrl;
    }
  }
  return requestUri(response.config);
}

function write(lines: readonly string[]): void {
  for (const line of lines) devLog(line, { name: TRAFFIC_LOG_NAME });
}

function headerLines(headers: Readonly<Record<string, string>>): string[] {
  return Object.entries(maskHeaders(headers)).map(([name, value]) => ` ${name}: ${value}`);
}

function responseLines(response: AxiosResponse): string[] {
  return [
    "*** Response ***",
    `uri: ${requestUri(response.config)}`,
    `statusCode: ${response.status}`,
    `realUri: ${finalUri(response)}`,
    "headers:",
    ...headerLines(headerRecord(response.headers)),
    "Response Text:",
    bodyText(response.data),
  ];
}

/**
 * Writes every request, reply and failure of a client to the developer log, one entry per line, each block
 * ended by an empty line. Secrets are masked before a line is written.
 */
export const trafficLog = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = headerRecordKeepingCase(config.headers);
    write([
      "*** Request ***",
      `uri: ${requestUri(config)}`,
      `method: ${(config.method ?? "get").toUpperCase()}`,
      `responseType: ${config.responseType ?? "json"}`,
      `followRedirects: ${config.maxRedirects !== 0}`,
      // One limit covers connecting and receiving (see the client factory).
      `timeout: ${config.timeout ?? 0}`,
      "extra: {}",
      "headers:",
      ...headerLines(headers),
      "data:",
      bodyText(config.data),
      "",
    ]);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    write([...responseLines(response), ""]);
    return response;
  },

  onError(error: unknown): Promise<never> {
    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? error.response : undefined;
    write([
      "*** Request failed ***",
      `uri: ${requestUri(config)}`,
      toHttpError(error).toString(),
      ...(response ? responseLines(response) : []),
      "",
    ]);
    return Promise.reject(error);
  },
};

function headerRecordKeepingCase(headers: InternalAxiosRequestConfig["headers"]): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON(true))) {
    if (value !== undefined && value !== null) result[name] = String(value);
  }
  return result;
}
