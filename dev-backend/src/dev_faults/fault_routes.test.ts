import { describe, expect, it } from "vitest";
import { DEMO_FATHER } from "../db/seed";
import { memoryStandIn, postJson, signIn } from "../testing/stand_in_fixture";

/**
 * Hands back the reply unchecked, so the same helper serves accepted faults (201) and refused ones
 * (400).
 */
async function arm(app: ReturnType<typeof memoryStandIn>["app"], fault: Record<string, unknown>) {
  return postJson(app, "/dev/faults", fault);
}

describe("the development fault switch", () => {
  it("fails the matching path with the given status and message for the given number of calls", async () => {
    const { app } = memoryStandIn();
    const father = await signIn(app, DEMO_FATHER);
    const path = `/api/v1/user/${father.userId}`;
    expect(
      (await arm(app, { method: "GET", path: "/api/v1/user/*", status: 502, message: "Gagal", times: 2 }))
        .status,
    ).toBe(201);

    for (let i = 0; i < 2; i++) {
      const reply = await app.request(path, father.auth);
      expect(reply.status).toBe(502);
      expect(await reply.json()).toEqual({ message: "Gagal" });
    }
    // With times 2 the count goes 2, 1, 0 and the fault is removed, so the third call reaches the
    // real route.
    expect((await app.request(path, father.auth)).status).toBe(200);
  });

  it("leaves other methods and paths alone, and keeps a fault without a count until cleared", async () => {
    const { app } = memoryStandIn();
    // An explicit null means no limit; leaving times out would give a single turn.
    await arm(app, { method: "POST", path: "/wp-json/wp/v2/blog_categories", status: 500, times: null });
    expect((await app.request("/wp-json/wp/v2/blog_categories")).status).toBe(200);
    for (let i = 0; i < 3; i++)
      expect((await postJson(app, "/wp-json/wp/v2/blog_categories", {})).status).toBe(500);

    expect((await app.request("/dev/faults", { method: "DELETE" })).status).toBe(200);
    expect((await postJson(app, "/wp-json/wp/v2/blog_categories", {})).status).toBe(404);
  });

  it("answers normally but late when only a delay is given", async () => {
    const { app } = memoryStandIn();
    await arm(app, { path: "/wp-json/wp/v2/blog_categories", delay_ms: 120 });
    const started = Date.now();
    const reply = await app.request("/wp-json/wp/v2/blog_categories");
    expect(reply.status).toBe(200);
    // The bound sits 20 ms under the armed delay, leaving room for timer imprecision.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it("touches only requests of its own scope when one is given", async () => {
    const { app } = memoryStandIn();
    await arm(app, { path: "/wp-json/wp/v2/blog_categories", status: 503, scope: "test-1", times: null });
    // Without the header the request's scope is null, which does not equal test-1, so the fault is
    // passed over.
    expect((await app.request("/wp-json/wp/v2/blog_categories")).status).toBe(200);
    const scoped = { headers: { "x-brimlow-fault-scope": "test-1" } };
    expect((await app.request("/wp-json/wp/v2/blog_categories", scoped)).status).toBe(503);
  });

  // Each row pairs a bad description with text its error must contain. A negative delay_ms fails
  // the number check; a lone path is refused because it would have no effect.
  it.each([
    [{ status: 500 }, "path"],
    [{ path: "api/v1/x", status: 500 }, "path"],
    [{ path: "/api/v1/x", status: 200 }, "status"],
    [{ path: "/api/v1/x" }, "status atau delay_ms"],
    [{ path: "/api/v1/x", status: 500, times: 0 }, "times"],
    [{ path: "/api/v1/x", delay_ms: -1 }, "delay_ms"],
  ])("refuses the description %j", async (fault, key) => {
    const { app } = memoryStandIn();
    const reply = await arm(app, fault);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain(key);
  });
});
