import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach } from "vitest";

/** One request as it arrived on the wire. */
export interface CapturedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly path: string;
  /** The query pairs in the order sent, decoded. */
  readonly query: [string, string][];
  readonly headers: IncomingHttpHeaders;
  /** The body text; "" when none came. */
  readonly body: string;
}

export interface TestReply {
  readonly status?: number;
  /** Defaults to "application/json"; null sends no content type. */
  readonly contentType?: string | null;
  readonly body?: string;
}

export type TestHandler = (request: CapturedRequest) => TestReply | Promise<TestReply>;

export interface LocalTestServer {
  /** The server's origin followed by the given base path, e.g. "http://127.0.0.1:PORT/api/v1/". */
  url(basePath: string): string;
  readonly requests: CapturedRequest[];
  /** Sets how the next requests are answered (a JSON null with status 200 until set). */
  reply(handler: TestHandler | TestReply): void;
  close(): Promise<void>;
}

/** A tiny HTTP server on a free local port that records every request (tests only). */
export async function startLocalTestServer(): Promise<LocalTestServer> {
  const requests: CapturedRequest[] = [];
  let handler: TestHandler = () => ({ body: "null" });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const url = req.url ?? "";
      const parsed = new URL(url, "http://local");
      const captured: CapturedRequest = {
        method: req.method ?? "",
        url,
        path: parsed.pathname,
        query: [...parsed.searchParams.entries()],
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      requests.push(captured);
      Promise.resolve(handler(captured)).then(
        (reply) => {
          const contentType = reply.contentType === undefined ? "application/json" : reply.contentType;
          res.statusCode = reply.status ?? 200;
          if (contentType !== null) res.setHeader("Content-Type", contentType);
          res.end(reply.body ?? "");
        },
        () => {
          res.statusCode = 500;
          res.end();
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (basePath) => `http://127.0.0.1:${port}${basePath}`,
    requests,
    reply(next) {
      handler = typeof next === "function" ? next : () => next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * One recording server for the whole test file, started before its tests and closed after them; each test starts
 * with no recorded requests and with `resetReply` as the answer. Call it before the file's own `beforeAll`, which
 * may then use the server.
 */
export function setUpLocalTestServer(resetReply: TestReply): LocalTestServer {
  let started: LocalTestServer | undefined;
  const current = (): LocalTestServer => {
    if (started === undefined) throw new Error("The local test server is used before it has started.");
    return started;
  };
  beforeAll(async () => {
    started = await startLocalTestServer();
  });
  afterAll(() => current().close());
  beforeEach(() => {
    current().requests.length = 0;
    current().reply(resetReply);
  });
  return {
    url: (basePath) => current().url(basePath),
    get requests() {
      return current().requests;
    },
    reply: (next) => current().reply(next),
    close: () => current().close(),
  };
}
