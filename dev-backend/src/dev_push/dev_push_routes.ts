import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { streamSSE } from "hono/streaming";
import { bearerAuth, callerId } from "../auth/bearer";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { DEV_PUSH_MESSAGES as M } from "./dev_push_messages";
import { PushHub } from "./push_hub";
import { readSendBody } from "./push_send_body";
import { PushTickets } from "./push_tickets";

/** Where the dev routes are mounted; the bearer check strips it before matching the signed-out calls. */
const DEV_PREFIX = "/dev";
const MAX_BODY_BYTES = 64 * 1024;
const HEARTBEAT_MS = 20_000;

export interface DevPushRoutesOptions {
  /** A comment line keeps idle streams open through proxies. */
  readonly heartbeatMs?: number;
}

/**
 * The push channel of the development adapter, in place of the messaging service: a signed-in browser buys a
 * ticket with its session and follows its stream; a developer (or a test) sends a message to a parent or to one
 * device token, as the backend would through the messaging service. For example:
 *
 *   curl -X POST localhost:8787/dev/push/send -H 'Content-Type: application/json' -d '{"phone_number":
 *     "081298765432", "data": {"id": "n1", "title": "Dokter menjawab", "message": "Pertanyaan Anda dijawab.",
 *     "module_type": "forum", "parameter_id": "<question id>"}}'
 *
 * Without "notification" the message shows the data's title and message; "notification": null sends data only.
 * The reply says to how many open streams it went.
 */
export function devPushRoutes(options: DevPushRoutesOptions = {}) {
  const heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
  return (deps: StandInDeps): Hono<StandInEnv> => {
    const routes = new Hono<StandInEnv>();
    const hub = new PushHub();
    const tickets = new PushTickets(deps.now);
    const limit = bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ message: API_MESSAGES.bodyTooLarge }, 413),
    });

    routes.post("/push/ticket", limit, bearerAuth(DEV_PREFIX, deps), async (c) => {
      const body = await readJsonObject(c);
      const deviceToken = body.device_token;
      if (typeof deviceToken !== "string" || deviceToken.trim() === "") {
        throw new ApiError(400, M.deviceTokenInvalid);
      }
      return c.json({ ticket: tickets.issue({ userId: callerId(c), deviceToken }) });
    });

    routes.get("/push/stream", (c) => {
      const grant = tickets.redeem(c.req.query("ticket") ?? "");
      if (grant === undefined) throw new ApiError(401, M.ticketInvalid);
      return streamSSE(c, async (stream) => {
        const stopped = new Promise<void>((resolve) => stream.onAbort(resolve));
        const disconnect = hub.connect(grant, (message) => {
          stream.writeSSE({ event: "push", data: JSON.stringify(message) }).catch(() => disconnect());
        });
        try {
          await stream.writeSSE({ event: "ready", data: JSON.stringify({ user_id: grant.userId }) });
          while (!stream.aborted && !stream.closed) {
            let timer: ReturnType<typeof setTimeout> | undefined;
            await Promise.race([
              stopped,
              new Promise((resolve) => (timer = setTimeout(resolve, heartbeatMs))),
            ]);
            clearTimeout(timer);
            if (stream.aborted || stream.closed) break;
            await stream.write(": ping\n\n");
          }
        } finally {
          disconnect();
        }
      });
    });

    // For a developer on this machine and the end-to-end tests, like the phone codes' outlet: no session needed.
    routes.post("/push/send", limit, async (c) => {
      const { target, message } = readSendBody(await readJsonObject(c), deps.users);
      return c.json({ delivered: hub.deliver(target, message) });
    });

    return routes;
  };
}
