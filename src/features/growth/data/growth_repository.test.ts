/*
 * Checks the growth repository against a local HTTP server, so that the requests compared are the
 * ones really sent. The client is built by the app's own configuration and differs in its base
 * URL. A case sets the reply first, calls one repository method, then compares its result, the
 * recorded method, path and body, or both. The repository is shared by the cases, which works
 * because it keeps no state between calls.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ApiClient } from "../../../services/network/api_client";
import { DioConfig } from "../../../services/network/dio_config";
import { HttpError } from "../../../services/network/http_error";
import { setUpLocalTestServer, type TestReply } from "../../../services/network/local_test_server";
import { memoryPreferences } from "../../../testing/memory_preferences";
import { Growth } from "../domain/growth";
import { GrowthData } from "../domain/growth_data";
import { GrowthRepository } from "./growth_repository";

/**
 * The fallback reply is a failure, so a case that forgets to set its own does not pass as a
 * success.
 */
const server = setUpLocalTestServer({ status: 500, body: "" });
let repository: GrowthRepository;

beforeAll(async () => {
  const { store } = await memoryPreferences({ token: "t" });
  const client = new DioConfig({ preferences: () => store }).generateDio();
  // Points the generated client at the local server; the path prefix set here is the one that
  // sent() strips.
  client.defaults.baseURL = server.url("/api/v1/");
  repository = new GrowthRepository(new ApiClient(client));
});

const json = (status: number, body: unknown): TestReply => ({ status, body: JSON.stringify(body) });
/**
 * Has no "is_dob" and no "height" on purpose: the history case relies on the missing flag reading
 * as false.
 */
const ROW = { id: "g1", user_id: "u1", user_child_id: "c1", date: "2024-03-05", weight: 3 };
/**
 * Bodies are compared as raw text, so key order and explicit nulls count. The exact lists rely on
 * the server's record holding the current case's requests alone.
 */
const sent = () => server.requests.map((r) => [`${r.method} ${r.url.replace("/api/v1/", "")}`, r.body]);

/**
 * The given fields are spread last and so win over the defaults.
 */
const record = (fields: Partial<ConstructorParameters<typeof Growth>[0]> = {}) =>
  new Growth({ id: "g1", userId: "u1", userChildId: "c1", date: "2024-03-05", ...fields });

describe("GrowthRepository", () => {
  it("asks the history by local days and reads the rows in reply order", async () => {
    server.reply(json(200, { data: [ROW, { ...ROW, id: "g0", is_dob: true }] }));

    // Months count from 0, so 2 is March. Local midnight and 23:30 catch a conversion to UTC: at
    // UTC+7 the start would become 2024-03-14, and west of Greenwich the end could become
    // 2025-03-16.
    const rows = await repository.getGrowthHistory(new Date(2024, 2, 15), new Date(2025, 2, 15, 23, 30));

    expect(rows.map((g) => [g.id, g.weight, g.isDob])).toEqual([
      ["g1", 3, false],
      ["g0", 3, true],
    ]);
    expect(sent()).toEqual([["GET growth/history?startDate=2024-03-15&endDate=2025-03-15", ""]]);
  });

  // The repository strips "id" and "is_dob" itself, while the null height and the unset head
  // circumference are already absent from the record's JSON.
  it("creates a record without id and is_dob, leaving out what is not set", async () => {
    server.reply(json(201, ROW));

    await expect(
      repository.postGrowth(record({ id: "", date: "2024-03-05 00:00:00.000", weight: 1.5, height: null })),
    ).resolves.toBe(true);

    expect(sent()).toEqual([
      [
        "POST growth/tracker",
        '{"user_id":"u1","user_child_id":"c1","date":"2024-03-05 00:00:00.000","weight":1.5}',
      ],
    ]);
  });

  it("sends new values of a record with every key, an empty one as null", async () => {
    server.reply(json(200, ROW));

    // Weight is not given and must arrive as null; a missing key would not tell the server that
    // the value was emptied.
    await repository.putGrowth(record(), new GrowthData({ height: 50.1, headCircumference: 34 }));

    expect(sent()).toEqual([
      ["PUT growth/history/g1", '{"weight":null,"height":50.1,"head_circumference":34}'],
    ]);
  });

  // The birth flag changes the target: the URL takes the child's id "c1" and ignores the record's
  // "dob", and the head circumference travels as "head_diameter".
  it("sends new values of the birth record to the child", async () => {
    server.reply(json(200, { id: "c1" }));

    await repository.putGrowth(
      record({ isDob: true, id: "dob" }),
      new GrowthData({ weight: 3.3, height: 50 }),
    );

    expect(sent()).toEqual([
      ["PUT user-child/c1", '{"user_id":"u1","weight":3.3,"height":50,"head_diameter":null}'],
    ]);
  });

  it("deletes by the record's id", async () => {
    server.reply(json(200, ROW));
    await expect(repository.deleteGrowth("g1")).resolves.toBe(true);
    expect(sent()).toEqual([["DELETE growth/history/g1", "{}"]]);
  });

  // The "status_code" in the body decides, not the HTTP status: the last row is a 404 with an
  // empty body and still counts as taken, since nothing in it says that no record exists.
  it.each([
    ["a reply", json(200, { status_code: 200 }), true],
    ["a refusal saying 404", json(404, { status_code: 404, message: "none" }), false],
    ["a refusal saying 500", json(500, { status_code: 500, message: "down" }), true],
    ["a refusal without a body", { status: 404, body: "" }, true],
  ])("tells a taken day by %s", async (_name, reply, taken) => {
    server.reply(reply);
    await expect(repository.getGrowthExist("2024-03-05", "c1", "u1")).resolves.toBe(taken);
    // The method takes date, child, parent, whereas the query starts with the parent; distinct ids
    // would expose a swap.
    expect(sent()).toEqual([
      ["GET growth/tracker/check-child-growth?userId=u1&userChildId=c1&date=2024-03-05", ""],
    ]);
  });

  it("fails with the server's refusal, whose message the user may read", async () => {
    server.reply(json(400, { message: "Berat badan di luar batas" }));

    // One promise is kept and checked twice, so a single request serves both assertions.
    const failure = repository.postGrowth(record());

    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({
      response: { data: { message: "Berat badan di luar batas" } },
    });
  });

  // The reply is a 200, so the failure comes from reading it; the repository logs such an error
  // and rethrows it without turning it into an HttpError.
  it("raises an unreadable comparison as it is", async () => {
    server.reply(json(200, { previous_growth: {}, info: {} }));
    await expect(repository.getGrowthPrevCurrent("weight", "c1")).rejects.not.toBeInstanceOf(HttpError);
  });

  it("asks the reference rows by section, parent and months", async () => {
    // An empty object is a readable reply here and gives an empty chart, unlike the comparison
    // above.
    server.reply(json(200, {}));
    const reply = await repository.getGrowthTracker("head_circumference", "u1", 12, 24);
    expect(reply.comparisonChart).toEqual([]);
    expect(sent()).toEqual([["GET growth/tracker/head_circumference/u1?startMonth=12&endMonth=24", ""]]);
  });
});
