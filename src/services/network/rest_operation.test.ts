/*
 * Sends calls of small operation tables through a real client to a local recording server, so the
 * expectations see the bytes that went out and the value or error that comes back. Where only the
 * built address or decoding matters, buildRequest is called directly and nothing is sent. The
 * server and client are shared by the whole file, while the recorded requests and the answer are
 * reset before each test. A test that needs another answer therefore sets it itself before
 * sending, and requests[0] is the first request of the running test.
 */
import type { AxiosInstance } from "axios";
import { beforeAll, describe, expect, it } from "vitest";
import { JsonTypeError } from "../../utils/errors";
import { JsonReader } from "../../utils/json_reader";
import { DioConfig } from "./dio_config";
import { HttpError, InvalidPathValueError, NullValueError } from "./http_error";
import { setUpLocalTestServer } from "./local_test_server";
import { buildRequest, defineOperations, fixed, q, sendOperation } from "./rest_operation";
import {
  bool,
  lazyReader,
  list,
  nothing,
  optionalRecord,
  type ResultKind,
  raw,
  record,
  text,
} from "./result_kind";

class Thing {
  constructor(readonly name: string) {}
  /**
   * Names Thing rather than using `this`, because the result kinds receive this function detached
   * from its class.
   */
  static fromJson(json: unknown): Thing {
    return new Thing(new JsonReader(json, "Thing").string("name"));
  }
}

/**
 * listThings combines the ways a query entry gets its value: an argument named like its key, one
 * under another name (per_page reads perPage), and fixed values. strictQuery leaves dropsNulls
 * out, which defaults to false and makes both its entries required.
 */
const ops = defineOperations("TestClient", {
  listThings: {
    method: "GET",
    path: "things",
    query: [
      q("page"),
      q("per_page", "perPage"),
      fixed("size", 5),
      q("search"),
      q("ids"),
      fixed("_embed", true),
    ],
    dropsNulls: true,
    result: raw,
  },
  strictQuery: { method: "GET", path: "strict", query: [q("userId"), q("page")], result: raw },
  getThing: { method: "GET", path: "things/{section}/{id}", result: record(Thing.fromJson) },
  postThing: { method: "POST", path: "things", body: true, result: raw },
  deleteThing: { method: "DELETE", path: "things/{id}", result: raw },
  markThing: { method: "PUT", path: "things/read/{id}", result: raw },
});

const server = setUpLocalTestServer({ body: "null" });
let client: AxiosInstance;

// The base address needs the port, which is known only once the server listens; server.url throws
// before that. This hook must stay registered after the one inside setUpLocalTestServer.
beforeAll(async () => {
  client = DioConfig.generateDio({ baseUrl: server.url("/base/") });
});

describe("building the request", () => {
  it("sends the query in the row's order with fixed values, leaving out nulls", async () => {
    // The arguments are given in another order than the row's, so the expected order can only come
    // from the row. The absent ids is undefined and is dropped just like the null perPage.
    await sendOperation(client, ops.listThings, { query: { search: "demam anak", page: 2, perPage: null } });
    expect(server.requests[0]?.path).toBe("/base/things");
    expect(server.requests[0]?.query).toEqual([
      ["page", "2"],
      ["size", "5"],
      ["search", "demam anak"],
      ["_embed", "true"],
    ]);
  });

  it("repeats the key of a list value once per element, and sends nothing for an empty list", () => {
    expect(buildRequest(ops.listThings, { query: { ids: ["a1", "b 2"] } }).url).toBe(
      "things?size=5&ids=a1&ids=b+2&_embed=true",
    );
    // An empty array is not null, so it reaches the loop over elements and adds no pair; it does
    // not depend on dropsNulls.
    expect(buildRequest(ops.listThings, { query: { ids: [] } }).url).toBe("things?size=5&_embed=true");
  });

  it("encodes query components so a value cannot add entries", () => {
    // Unescaped, the "&" would start a second page entry and the "#" would cut off the rest of the
    // address as a fragment.
    expect(buildRequest(ops.listThings, { query: { search: "a&page=9#x" } }).url).toBe(
      "things?size=5&search=a%26page%3D9%23x&_embed=true",
    );
  });

  it("refuses a missing value of a row that does not drop nulls", () => {
    expect(() => buildRequest(ops.strictQuery, { query: { userId: "u1", page: null } })).toThrow(
      'TestClient.strictQuery: the query value "page" is required',
    );
  });

  it("percent-encodes every path value as one segment", async () => {
    // With the default "null" reply, reading the record rejects; that is swallowed because only
    // the address matters here.
    await sendOperation(client, ops.getThing, {
      path: { section: "head circumference", id: "a?b#c%2F" },
    }).catch(() => {});
    // A space becomes %20 in a path, but "+" in a query. The "%2F" already in the value has its
    // percent sign encoded again, giving %252F, so decoding once returns the caller's literal text
    // and not a slash.
    expect(server.requests[0]?.url).toBe("/base/things/head%20circumference/a%3Fb%23c%252F");
  });

  // encodeURIComponent leaves dots alone, so "." and ".." would be resolved as path steps when the
  // address is parsed. Numbers must be safe integers, which rules out 1.5 and NaN.
  it.each([
    ["empty", ""],
    ["a dot", "."],
    ["two dots", ".."],
    ["a slash", "../user/5"],
    ["a slash inside", "a/b"],
    ["a fraction", 1.5],
    ["not a number", Number.NaN],
  ])("refuses a path value that is %s before any request", async (_, id) => {
    // buildRequest throws inside the async sendOperation, so the refusal arrives as a rejected
    // promise and not as a synchronous throw.
    const sent = sendOperation(client, ops.deleteThing, { path: { id } });
    await expect(sent).rejects.toBeInstanceOf(InvalidPathValueError);
    await expect(sent).rejects.toThrow("TestClient.deleteThing:");
    expect(server.requests).toHaveLength(0);
  });

  it("sends a copy of the caller's body as JSON, in the caller's order", async () => {
    const body = { user_id: "u1", comment: "Halo", nested: { a: [1, 2] } };
    await sendOperation(client, ops.postThing, { body });
    const request = server.requests[0];
    expect(request?.method).toBe("POST");
    expect(request?.body).toBe('{"user_id":"u1","comment":"Halo","nested":{"a":[1,2]}}');
    expect(request?.headers["content-type"]).toBe("application/json; charset=utf-8");
    // The copy is shallow: the top-level object is new, while nested values are still the caller's
    // own.
    expect(buildRequest(ops.postThing, { body }).data).not.toBe(body);
  });

  // Without a body flag, DELETE and PUT get an empty object that the client serializes to "{}",
  // whereas GET data stays undefined and nothing is written. The id passed to listThings is
  // ignored, since its path has no placeholder.
  it.each([
    ["DELETE", ops.deleteThing, "{}"],
    ["PUT without a body", ops.markThing, "{}"],
    ["GET", ops.listThings, ""],
  ] as const)("a %s request sends the body %j", async (_, operation, expected) => {
    await sendOperation(client, operation, { path: { id: "7" } });
    expect(server.requests[0]?.body).toBe(expected);
  });
});

describe("reading the reply by result kind", () => {
  const thing = record(Thing.fromJson);
  const maybeThing = optionalRecord(Thing.fromJson);
  const things = list(Thing.fromJson);
  // In order: the label, the result kind, the reply's content type, its body, and the expected
  // value.
  type Case = [string, ResultKind<unknown>, string, string, unknown];
  const json = "application/json";

  // Two steps decide each outcome: the client decodes by content type, then the kind reads the
  // result. An empty or malformed JSON body passes the first step as a string, so "{oops" reaches
  // raw unchanged and "" reaches the optional record, which gives null.
  it.each<Case>([
    ["record of an object", thing, json, '{"name":"a"}', new Thing("a")],
    ["optional record of an object", maybeThing, json, '{"name":"a"}', new Thing("a")],
    ["optional record of null", maybeThing, json, "null", null],
    ["optional record of an empty reply", maybeThing, json, "", null],
    [
      "list in the reply's order",
      things,
      json,
      '[{"name":"b"},{"name":"a"}]',
      [new Thing("b"), new Thing("a")],
    ],
    ["empty list", things, json, "[]", []],
    ["bool true", bool, json, "true", true],
    ["bool false", bool, json, "false", false],
    ["text of a JSON reply, undecoded", text, json, '{"a": 1}', '{"a": 1}'],
    ["raw of a JSON reply", raw, json, '{"a":[1]}', { a: [1] }],
    ["raw of a text reply", raw, "text/plain", "halo", "halo"],
    ["raw of a +json reply", raw, "application/problem+json", '{"a":1}', { a: 1 }],
    ["raw of malformed JSON stays text", raw, json, "{oops", "{oops"],
    ["nothing, whatever the body", nothing, json, "{oops", undefined],
  ])("%s", async (_, result, contentType, body, expected) => {
    server.reply({ contentType, body });
    const operation = defineOperations("TestClient", { read: { method: "GET", path: "r", result } }).read;
    expect(await sendOperation(client, operation)).toEqual(expected);
  });

  it.each<[string, ResultKind<unknown>, string]>([
    ["record", thing, "null"],
    ["bool", bool, "null"],
    ["list", things, "null"],
  ])("a JSON null for a %s fails with a null-value error", async (_, result, body) => {
    server.reply({ body });
    const operation = defineOperations("TestClient", { read: { method: "GET", path: "r", result } }).read;
    // Turns the rejection into a value so that several expectations can examine it; a call that
    // succeeded would fail the first of them.
    const failure = await sendOperation(client, operation).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NullValueError);
    // The distinction matters to repositoryFailure, which replaces an HttpError with a message for
    // the user but passes other errors on unchanged.
    expect(failure).not.toBeInstanceOf(HttpError);
    expect(String(failure)).toContain("TestClient.read");
  });

  it.each<[string, ResultKind<unknown>, string | null, string]>([
    ["record given a list", thing, "application/json", "[]"],
    ["record given text", thing, "text/plain", "ok"],
    ["record given an empty reply", thing, "application/json", ""],
    ["optional record given a list", maybeThing, "application/json", "[1]"],
    ["bool given a text", bool, "text/plain", "true"],
    ["list given an object", things, "application/json", '{"name":"a"}'],
  ])("a %s fails with the client's general error, without a reply", async (_, result, contentType, body) => {
    server.reply({ contentType, body });
    const operation = defineOperations("TestClient", { read: { method: "GET", path: "r", result } }).read;
    const failure = await sendOperation(client, operation).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // With no response, repositoryFailure takes the status as 0 and shows its fixed server text.
    expect(failure).toMatchObject({ type: "unknown", response: undefined });
    expect((failure as HttpError).cause).toBeInstanceOf(JsonTypeError);
  });

  it("fails a list with a type error when an element is not an object, and with the reader's error", async () => {
    const operation = defineOperations("TestClient", {
      read: { method: "GET", path: "r", result: things },
    }).read;
    server.reply({ body: '[{"name":"a"}, 3]' });
    // The index counts from zero, so [1] is the second element, the number 3.
    await expect(sendOperation(client, operation)).rejects.toThrow(
      new JsonTypeError("TestClient.read[1]: expected an object, got a number (3)"),
    );
    server.reply({ body: '[{"name":null}]' });
    // Here the element is an object, so the failure comes from Thing's own reader and names its
    // field instead of the list position.
    await expect(sendOperation(client, operation)).rejects.toThrow("Thing.name: expected a string, got null");
  });

  it("asks for plain text only for a text result", () => {
    expect(
      buildRequest(defineOperations("T", { a: { method: "GET", path: "a", result: text } }).a).decoding,
    ).toBe("text");
    expect(buildRequest(ops.getThing, { path: { section: "s", id: "1" } }).decoding).toBe("json");
  });
});

describe("records whose reader loads with their feature", () => {
  it("loads the reader once, while the first request is on its way, and reads every reply with it", async () => {
    let loads = 0;
    const reader = lazyReader(
      async () => {
        loads += 1;
        return { Thing };
      },
      (module) => module.Thing.fromJson,
    );
    const operation = defineOperations("TestClient", {
      read: { method: "GET", path: "r", result: optionalRecord(reader) },
    }).read;
    // Defining the row does not start the load; sendOperation does, through the kind's prepare.
    expect(operation.result.reader).toBeUndefined();

    server.reply({ body: '{"name":"satu"}' });
    await expect(sendOperation(client, operation)).resolves.toEqual(new Thing("satu"));
    server.reply({ body: '{"name":"dua"}' });
    await expect(sendOperation(client, operation)).resolves.toEqual(new Thing("dua"));

    expect(loads).toBe(1);
    // The loaded function itself is kept on the result kind, which is why the second call needs no
    // further load.
    expect(operation.result.reader).toBe(Thing.fromJson);
  });

  // The load starts before the request and is awaited after the reply. sendOperation attaches an
  // empty catch in between, so an early rejection is not reported as unhandled, yet awaiting the
  // same promise still throws it.
  it("fails the call when the reader cannot be loaded, after the request went out", async () => {
    const operation = defineOperations("TestClient", {
      read: {
        method: "GET",
        path: "r",
        result: record(
          lazyReader(
            () => Promise.reject(new Error("chunk missing")),
            () => Thing.fromJson,
          ),
        ),
      },
    }).read;
    server.reply({ body: '{"name":"satu"}' });
    await expect(sendOperation(client, operation)).rejects.toThrow("chunk missing");
    expect(server.requests).toHaveLength(1);
  });
});
