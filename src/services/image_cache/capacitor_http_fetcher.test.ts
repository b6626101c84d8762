/*
 * Runs the fetcher over a hand-written native call, so neither a device nor a network takes part.
 * One case checks the request and the picture built from its reply, the other that a 404 turns
 * into a rejection.
 */
import type { HttpOptions } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { capacitorHttpFetcher } from "./capacitor_http_fetcher";
import { PNG } from "./image_cache_test_kit";

describe("capacitorHttpFetcher", () => {
  it("asks the native HTTP stack for the bytes and reads type and validity whatever the header case", async () => {
    const asked: HttpOptions[] = [];
    const fetchImage = capacitorHttpFetcher(async (options) => {
      asked.push(options);
      // The header names differ in case from the ones the fetcher looks up, and the string data
      // takes its base64 branch.
      return {
        status: 200,
        url: options.url,
        data: Buffer.from(PNG).toString("base64"),
        headers: { "content-type": "image/png", "CACHE-CONTROL": "max-age=60" },
      };
    });
    const picture = await fetchImage("https://cdn.brimlow.test/a.png");
    expect(asked).toEqual([{ url: "https://cdn.brimlow.test/a.png", responseType: "blob" }]);
    expect(picture).toEqual({ bytes: PNG, contentType: "image/png", cacheControl: "max-age=60" });
  });

  it("fails on a reply that is no success", async () => {
    const fetchImage = capacitorHttpFetcher(async (options) => ({
      status: 404,
      url: options.url,
      data: "",
      headers: {},
    }));
    // `toThrow` matches part of the message, so the status has to stay in the error text.
    await expect(fetchImage("https://cdn.brimlow.test/none.png")).rejects.toThrow("404");
  });
});
