/*
 * Checks the HTTP clients that DioConfig builds, mostly by sending real requests to a local server
 * and then looking at what arrived, what came back and what was logged. backendClient gives a
 * client that reads a token from a preference store, while the static DioConfig.generateDio gives
 * one without a store, for tests where no session matters. Tests about failures catch the
 * rejection and inspect it as a value. The mapping of errors, the text shown for them and the
 * decoding of replies are also tested directly, with tables of inputs.
 */
import { AxiosError, type AxiosInstance } from "axios";
import { describe, expect, it, vi } from "vitest";
import { backendBaseUrl } from "../../config/build_settings";
import { captureLogs } from "../../testing/capture_logs";
import { memoryPreferences } from "../../testing/memory_preferences";
import { createRegistry, override } from "../../utils/registry";
import { crashReporterProvider } from "../crash/crash_reporter_provider";
import type { PreferenceStore } from "../preferences/preference_store";
import type { PreferenceSource } from "./authentication_interceptor";
import { DioConfig, decodeReply, dioConfigProvider, REQUEST_TIMEOUT_MS } from "./dio_config";
import { HttpError, httpErrorMessage, toHttpError } from "./http_error";
import { setUpLocalTestServer, startLocalTestServer } from "./local_test_server";
import { MASK } from "./traffic_log";

/**
 * The default reply is the JSON text null, enough for tests that look only at the request; the
 * others set their own reply before sending.
 */
const server = setUpLocalTestServer({ body: "null" });

/** A backend client pointed at the local server. */
function backendClient(preferences: PreferenceSource, reportUncaught = vi.fn()): AxiosInstance {
  // The client is built for the real backend address first and redirected afterwards. The
  // interceptors belong to the client and stay in place when its base URL is changed.
  const client = new DioConfig({ preferences, reportUncaught }).generateDio();
  client.defaults.baseURL = server.url("/api/v1/");
  return client;
}

async function storeWith(token?: string): Promise<PreferenceStore> {
  // Without an argument the key is absent from the store, which is a different case from a stored
  // empty string; the authorization table uses both.
  return (await memoryPreferences(token === undefined ? {} : { token })).store;
}

describe("client configuration", () => {
  it("builds a backend client for the flavor's backend, with the 30 s limit", async () => {
    const store = await storeWith();
    const client = new DioConfig({ preferences: () => store }).generateDio();
    expect(client.defaults.baseURL).toBe(backendBaseUrl());
    expect(client.defaults.baseURL).toMatch(/\/api\/v1\/$/);
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it("gives every call a new client with its own interceptors", async () => {
    const store = await storeWith();
    const config = new DioConfig({ preferences: () => store });
    // Compares identity: a shared client would let a change to one caller's defaults or
    // interceptors reach another caller.
    expect(config.generateDio()).not.toBe(config.generateDio());
  });

  it("sends under the base URL and fails every status outside 200-299", async () => {
    const client = DioConfig.generateDio({ baseUrl: server.url("/wp-json/wp/v2/") });
    server.reply({ status: 204, body: "" });
    await expect(client.get("blogs/1")).resolves.toMatchObject({ status: 204 });
    expect(server.requests[0]?.path).toBe("/wp-json/wp/v2/blogs/1");
    // A redirect status counts as a failure too, although axios itself can be set up to accept
    // other ranges.
    server.reply({ status: 302, body: "" });
    await expect(client.get("blogs/1")).rejects.toMatchObject({ type: "badResponse" });
  });
});

describe("authorization", () => {
  // Each row gives the test's name, the stored token and the expected header, where undefined
  // means that no header arrived.
  it.each([
    ["a fresh installation sends no header", undefined, undefined],
    // Older builds left "" at sign-out: it is no session, and never goes out as a bare "Bearer ".
    ["an empty token sends no header", "", undefined],
    ["a stored token is sent as a bearer token", "jwt.a.b", "Bearer jwt.a.b"],
  ])("%s", async (_, token, expected) => {
    const store = await storeWith(token);
    await backendClient(() => store).get("user/1");
    expect(server.requests[0]?.headers.authorization).toBe(expected);
  });

  it("never sends the token to another site", async () => {
    const store = await storeWith("jwt.a.b");
    // The config is the same kind that adds the token for the backend. Passing another base URL
    // must be enough to keep the token out.
    const client = new DioConfig({ preferences: () => store }).generateDio({
      baseUrl: server.url("/wp-json/wp/v2/"),
    });
    await client.get("blogs");
    expect(server.requests[0]?.headers).not.toHaveProperty("authorization");
  });

  it("reads the token anew for every request of one client", async () => {
    const store = await storeWith("first");
    const client = backendClient(() => store);
    await client.get("a");
    // The store is changed between two requests of one client, so a token remembered when the
    // client was built would show up in the second header.
    await store.setString("token", "second");
    await client.get("b");
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(["Bearer first", "Bearer second"]);
  });

  it("lets requests through one at a time, in the order they were issued", async () => {
    const store = await storeWith("t");
    const opened: string[] = [];
    // The promise's executor runs at once and replaces this empty function, so releaseFirst is the
    // real one by the time it is called.
    let releaseFirst: () => void = () => {};
    const firstOpen = new Promise<PreferenceStore>((resolve) => {
      releaseFirst = () => resolve(store);
    });
    const client = backendClient(() => {
      // The entry is added before the length is tested, so the first opening sees length 1 and
      // gets the pending promise; later ones get the store directly.
      opened.push(`open ${opened.length + 1}`);
      return opened.length === 1 ? firstOpen : store;
    });
    const first = client.get("first");
    const second = client.get("second");
    await vi.waitFor(() => expect(opened).toEqual(["open 1"]));
    // Gives the event loop a full turn, so a second request that did not wait would have had its
    // chance to open the store.
    await new Promise((resolve) => setImmediate(resolve));
    // The second request waits while the first is still in the step.
    expect(opened).toEqual(["open 1"]);
    releaseFirst();
    await Promise.all([first, second]);
    expect(opened).toEqual(["open 1", "open 2"]);
    // The paths are sorted because only the token step is queued. Once past it, both requests are
    // under way together and may arrive in either order.
    expect(server.requests.map((r) => r.path).sort()).toEqual(["/api/v1/first", "/api/v1/second"]);
  });

  it("sends the request without the header when the store cannot be read, and reports the failure", async () => {
    const failure = new Error("store unavailable");
    const reportUncaught = vi.fn();
    const client = backendClient(() => {
      throw failure;
    }, reportUncaught);
    // The call has to resolve: a store that throws costs the request its header, not its delivery.
    await client.get("user/1");
    expect(server.requests[0]?.headers).not.toHaveProperty("authorization");
    expect(reportUncaught).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it("reports the failure of the app's client factory to the crash reporter", async () => {
    const recordError = vi.fn(async () => {});
    // Only the crash reporter is replaced. The registry is given no preference store, so reading
    // the token fails here, and that failure has to reach recordError.
    const registry = createRegistry({
      overrides: [override(crashReporterProvider, { setCollectionEnabled: async () => {}, recordError })],
    });
    const client = registry.read(dioConfigProvider).generateDio();
    client.defaults.baseURL = server.url("/api/v1/");
    await client.get("user/1");
    expect(server.requests).toHaveLength(1);
    // The report is not awaited by the request and may come after the reply, so the test waits for
    // it.
    await vi.waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
  });
});

describe("traffic log", () => {
  const logs = captureLogs();
  // A function, because the records grow while a test runs; a list taken here would miss the later
  // lines.
  const lines = () => logs.named("NETWORK").map((r) => r.message);

  it("shows a sign-in's phone number but masks the password, the token and the authorization", async () => {
    const store = await storeWith("secret-jwt");
    server.reply({ body: JSON.stringify({ has_phone_number: true, token: "new-secret-jwt" }) });
    await backendClient(() => store).post("auth/login", { phone_number: "81234567890", password: "rahasia" });
    const log = lines().join("\n");
    expect(log).toContain('"phone_number":"81234567890"');
    expect(log).toContain(`"password":"${MASK}"`);
    expect(log).toContain(`"token":"${MASK}"`);
    expect(log).toContain(`Authorization: ${MASK}`);
    expect(log).toContain('"has_phone_number":true');
    // The pattern also catches the token in the reply, whose text contains the stored one.
    expect(log).not.toMatch(/rahasia|secret-jwt/);
  });

  it("masks the secret keys at any depth of request and response bodies", async () => {
    const store = await storeWith();
    const secrets = {
      firebase_token: "id-token",
      nested: [{ password_confirmation: "pw2", device_token: "push-token" }, { deeper: { token: "t" } }],
      password: "pw",
    };
    // The reply is declared as plain text and also asked for as text, so the masking has to work
    // on a string body and not just on a parsed object.
    server.reply({ contentType: "text/plain", body: JSON.stringify({ data: [secrets] }) });
    await backendClient(() => store).post("auth/forgot-password", secrets, { responseType: "text" });
    const log = lines().join("\n");
    expect(log).not.toMatch(/id-token|pw2|push-token|"t"|"pw"/);
    // Splitting gives one piece more than there are masks. Five secret keys, once in the request
    // and once in the response, make 10 masks and so 11 pieces. No token is stored, so no
    // authorization line adds another.
    expect(log.split(MASK)).toHaveLength(11);
  });

  it("writes request and response blocks line by line under NETWORK, each ended by an empty line", async () => {
    const store = await storeWith("t");
    await backendClient(() => store).get("user/7");
    const written = lines();
    expect(logs.records.every((r) => !r.message.includes("\n"))).toBe(true);
    // The first empty line closes the request block; what follows it is the response block.
    const requestEnd = written.indexOf("");
    expect(written.slice(0, requestEnd)).toEqual(
      expect.arrayContaining([
        "*** Request ***",
        `uri: ${server.url("/api/v1/user/7")}`,
        "method: GET",
        "responseType: json",
        "timeout: 30000",
        ` Authorization: ${MASK}`,
      ]),
    );
    const response = written.slice(requestEnd + 1);
    expect(response).toEqual(
      expect.arrayContaining([
        "*** Response ***",
        "statusCode: 200",
        " content-type: application/json",
        "null",
      ]),
    );
    expect(response.at(-1)).toBe("");
  });

  it("writes a failure with its error text and the reply that came", async () => {
    const store = await storeWith();
    server.reply({ status: 422, body: '{"message":"Nomor sudah terdaftar","token":"x"}' });
    // The rejection is swallowed on purpose: only the log lines matter in this test.
    await backendClient(() => store)
      .post("auth/register", {})
      .catch(() => {});
    const written = lines();
    // The request block comes first in the log, so the lines are cut at the failure's heading.
    const failure = written.slice(written.indexOf("*** Request failed ***"));
    // These three lines are compared exactly and in order, while the reply's lines are only looked
    // for further down.
    expect(failure.slice(0, 3)).toEqual([
      "*** Request failed ***",
      `uri: ${server.url("/api/v1/auth/register")}`,
      "HttpError [badResponse]: The server replied with status 422",
    ]);
    expect(failure).toContain("statusCode: 422");
    expect(failure).toContain(`{"message":"Nomor sudah terdaftar","token":"${MASK}"}`);
    expect(failure.at(-1)).toBe("");
  });
});

describe("failures", () => {
  it("a reply outside 200-299 fails with the reply: status, decoded body, headers", async () => {
    server.reply({ status: 404, body: '{"status_code":404,"message":"Data tidak ditemukan"}' });
    // The catch turns the rejection into a value. If the request succeeded, the value would be a
    // reply, and the instance check would fail.
    const failure = await DioConfig.generateDio({ baseUrl: server.url("/") })
      .get("x")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({
      type: "badResponse",
      response: { status: 404, data: { status_code: 404, message: "Data tidak ditemukan" } },
    });
    expect((failure as HttpError).response?.headers["content-type"]).toBe("application/json");
    expect(httpErrorMessage(failure)).toBe("Data tidak ditemukan");
  });

  it("a refused connection fails with the connection error", async () => {
    // A server is started and closed again just to get a port on which nothing listens any more.
    const closed = await startLocalTestServer();
    const url = closed.url("/");
    await closed.close();
    const failure = await DioConfig.generateDio({ baseUrl: url })
      .get("x")
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ type: "connectionError", response: undefined });
    expect(httpErrorMessage(failure)).toMatch(/^The connection failed: /);
  });

  it("a reply that does not come in time fails with the time-out error", async () => {
    // The reply never settles, so only the time limit can end the request.
    server.reply(() => new Promise(() => {}));
    const client = DioConfig.generateDio({ baseUrl: server.url("/") });
    // Lowers the limit from 30000 ms to 20 ms, so the test does not wait for the real one.
    client.defaults.timeout = 20;
    const failure = await client.get("slow").catch((e: unknown) => e);
    expect(failure).toMatchObject({ type: "timeout", response: undefined });
  });

  // AxiosError takes the message, the code, the config and the request in that order. The two
  // transport failures carry a request object; the bad option fails without one.
  it.each([
    [
      "a browser network failure",
      new AxiosError("Network Error", "ERR_NETWORK", undefined, {}),
      "connectionError",
    ],
    ["a time-out", new AxiosError("timeout", "ECONNABORTED", undefined, {}), "timeout"],
    ["a bad option", new AxiosError("bad", "ERR_BAD_OPTION"), "unknown"],
    ["anything else", new RangeError("boom"), "unknown"],
  ])("%s maps to its kind", (_, error, type) => {
    expect(toHttpError(error).type).toBe(type);
  });

  // Each row gives the reply's body and the text expected for the user. The transport text is the
  // same in all rows, so it is easy to see when the message of the reply was not used.
  it.each([
    ["the reply's message", { message: "Kode salah" }, "Kode salah"],
    [
      "the transport text when the reply has no message",
      { error: "x" },
      "The server replied with status 400",
    ],
    ["the transport text when the message is blank", { message: " " }, "The server replied with status 400"],
    ["the transport text when the reply is not JSON", "<html>", "The server replied with status 400"],
  ])("the shown text of a failed request is %s", (_, data, expected) => {
    const error = new HttpError("badResponse", "The server replied with status 400", {
      response: { status: 400, data, headers: {} },
    });
    expect(httpErrorMessage(error)).toBe(expected);
  });

  it("gives no request text for a failure that is not a request's", () => {
    // Undefined, and not a general text, lets a caller tell this case apart and choose its own
    // wording.
    expect(httpErrorMessage(new TypeError("x"))).toBeUndefined();
  });
});

describe("decoding a reply", () => {
  // Each row gives the body, the content type and the expected value. Without a content type the
  // body stays the four-letter string "null", not the value null. Empty and malformed bodies would
  // make JSON.parse throw, so they have to come back as the text they are.
  it.each([
    ["JSON by its content type", '{"a":1}', "application/json; charset=utf-8", { a: 1 }],
    ["text/json", "[1]", "text/json", [1]],
    ["a +json type", "true", "application/vnd.api+json", true],
    ["another type stays text", '{"a":1}', "text/html", '{"a":1}'],
    ["no content type stays text", "null", undefined, "null"],
    ["an empty reply stays empty text", "", "application/json", ""],
    ["malformed JSON stays text", "{", "application/json", "{"],
  ])("%s", (_, body, contentType, expected) => {
    expect(decodeReply(body, contentType, "json")).toEqual(expected);
  });

  it("leaves a reply as text when plain text was asked for, and reads UTF-8", async () => {
    // The emoji takes four bytes in UTF-8, so reading the reply byte by byte in another encoding
    // would garble the name.
    server.reply({ body: '{"name":"Bunda 🤰"}' });
    const client = DioConfig.generateDio({ baseUrl: server.url("/") });
    // The same reply is fetched twice, so the requested response type alone decides between text
    // and a parsed object.
    expect((await client.get("a", { responseType: "text" })).data).toBe('{"name":"Bunda 🤰"}');
    expect((await client.get("a")).data).toEqual({ name: "Bunda 🤰" });
  });
});

describe("what a failure holds", () => {
  it("keeps nothing of the request, so the token cannot reach a log or a crash report", async () => {
    const store = await storeWith("secret-jwt");
    server.reply({ status: 401, body: '{"message":"Unauthorized"}' });
    const failure = await backendClient(() => store)
      .get("user/1")
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // An axios error holds the request's config with its headers. Keeping it as the cause would
    // carry the token along.
    expect((failure as HttpError).cause).toBeUndefined();
    // Remembers the objects already visited, so a reference back to an earlier object cannot make
    // the walk endless.
    const seen = new WeakSet<object>();
    // Joins the text of every value reachable from the failure. Reflect.ownKeys also lists symbols
    // and properties that are not enumerable, such as an error's message and stack, which
    // JSON.stringify would leave out.
    const walk = (value: unknown): string => {
      // Anything that is not an object ends the descent and is written as text, and so is an
      // object seen before.
      if (typeof value !== "object" || value === null || seen.has(value)) return String(value);
      seen.add(value);
      return Reflect.ownKeys(value)
        .map((key) => walk(Reflect.get(value, key)))
        .join(" ");
    };
    expect(walk(failure)).not.toContain("secret-jwt");
  });
});
