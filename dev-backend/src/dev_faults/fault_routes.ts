import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject } from "../http/json_body";
import { FaultInputError, type FaultSwitch, readFault } from "./fault_switch";

const MAX_BODY_BYTES = 16 * 1024;

/**
 * The development fault switch: make chosen paths fail or answer late for the next calls, e.g.
 *
 *   curl -X POST localhost:8787/dev/faults -H 'Content-Type: application/json' -d '{"method": "GET",
 *     "path": "/api/v1/baby/tracker/*", "status": 500, "message": "Gagal", "delay_ms": 0, "times": 1}'
 *
 * "times": null keeps it until `DELETE /dev/faults`; a delay without a status answers normally, only late.
 * `DELETE /dev/faults?scope=x` clears only that scope's.
 * "scope": "x" limits it to requests with the header `x-brimlow-fault-scope: x` (one test's browser context).
 */
export function faultRoutes(faults: FaultSwitch): Hono {
  const routes = new Hono();
  routes.use(
    "*",
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ message: API_MESSAGES.bodyTooLarge }, 413),
    }),
  );
  routes.get("/", (c) =>
    c.json(
      faults.armed.map((f) => ({
        method: f.method,
        path: f.path,
        status: f.status,
        message: f.message,
        delay_ms: f.delayMs,
        times: f.remaining,
        scope: f.scope,
      })),
    ),
  );
  routes.post("/", async (c) => {
    const body = await readJsonObject(c);
    try {
      faults.arm(readFault(body));
    } catch (error) {
      if (error instanceof FaultInputError) throw new ApiError(400, error.message);
      throw error;
    }
    return c.json({ armed: faults.armed.length }, 201);
  });
  routes.delete("/", (c) => {
    faults.clear(c.req.query("scope"));
    return c.json({ armed: faults.armed.length });
  });
  return routes;
}
