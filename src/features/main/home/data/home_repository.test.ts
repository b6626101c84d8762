/*
 * Sends the repository's requests through a real client to a local test server, so paths, JSON
 * reading and error handling are checked together. Each test builds a repository with
 * `repository`, sets the answer with `reply` where it needs one, and then looks at the recorded
 * requests, the parsed tracker or the rejection.
 */
import { describe, expect, it } from "vitest";
import { ApiClient } from "../../../../services/network/api_client";
import { DioConfig } from "../../../../services/network/dio_config";
import { HttpError, httpErrorMessage } from "../../../../services/network/http_error";
import { setUpLocalTestServer } from "../../../../services/network/local_test_server";
import { memoryPreferences } from "../../../../testing/memory_preferences";
import { AppException } from "../../../../utils/errors";
import { babyTrackerJson, pregnancyJson } from "../home_test_fixtures";
import { HomeRepository } from "./home_repository";

/**
 * The JSON null test sets no answer of its own and rests on this default body.
 */
const server = setUpLocalTestServer({ status: 200, body: "null" });

async function repository(): Promise<HomeRepository> {
  const { store } = await memoryPreferences({ token: "t0k" });
  const dio = new DioConfig({ preferences: () => store, backendBaseUrl: server.url("/api/v1/") });
  return new HomeRepository(() => new ApiClient(dio.generateDio()));
}

/**
 * A string body goes out as it stands; anything else is turned into JSON first.
 */
const reply = (status: number, body: unknown) =>
  server.reply({ status, body: typeof body === "string" ? body : JSON.stringify(body) });

describe("HomeRepository", () => {
  it("reads both trackers of the parent from their own paths", async () => {
    const home = await repository();
    reply(200, pregnancyJson({ current: 20 }));
    // The space in the id shows that it is escaped: "u 1" must arrive as "u%201" in the path.
    const pregnancy = await home.fetchPregnancyTracker("u 1");
    reply(200, babyTrackerJson(2));
    const baby = await home.fetchBabyTracker("u 1");

    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /api/v1/pregnancy/tracker/u%201",
      "GET /api/v1/baby/tracker/u%201",
    ]);
    // Week 20 is at index 19, and 20 of 41 gives a progress of about 48.8.
    expect([pregnancy?.sizeIndex, pregnancy?.progress]).toEqual([19, (20 / 41) * 100]);
    expect(baby?.memory).toHaveLength(2);
  });

  it("gives no tracker for a JSON null", async () => {
    const home = await repository();
    await expect(home.fetchPregnancyTracker("u1")).resolves.toBeNull();
    await expect(home.fetchBabyTracker("u1")).resolves.toBeNull();
  });

  it("fails a refused request with the server's message", async () => {
    const home = await repository();
    reply(403, { message: "Akses ditolak." });
    // Catching turns the rejection into a value that can be checked twice. Had the call succeeded,
    // the type check on the next line would fail.
    const failure = await home.fetchBabyTracker("u1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(httpErrorMessage(failure)).toBe("Akses ditolak.");
  });

  it("wraps a reply that does not read in an exception naming the error and its trace", async () => {
    const home = await repository();
    // The status is 200, so the failure comes from reading the body, which lacks `current_week`,
    // and is wrapped where an `HttpError` would pass through unchanged.
    reply(200, { trimester: "Trimester 1" });
    const failure = await home.fetchPregnancyTracker("u1").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    // The `s` flag lets the dots match across line breaks in the message.
    expect((failure as Error).message).toMatch(/^Exception occured: .*current_week.* stackTrace: /s);
  });
});
