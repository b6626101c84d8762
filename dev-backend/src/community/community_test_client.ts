/*
 * Sends JSON requests to a Hono app in process, without a network port, and returns the status
 * with the parsed body. All four verbs go through one `call`, which adds the session's bearer
 * token. Error statuses come back as ordinary replies, so a test can check a refusal the same way
 * as a success.
 */
import type { Hono } from "hono";
import type { SignedIn } from "../testing/stand_in_fixture";

export interface JsonReply {
  readonly status: number;
  readonly body: unknown;
}

/** A small client of the stand-in for the community's route tests: one call, its status and JSON body. */
export function communityClient(app: Hono) {
  async function call(method: string, path: string, session: SignedIn, body?: unknown): Promise<JsonReply> {
    const headers: Record<string, string> = { Authorization: `Bearer ${session.token}` };
    // Only a call with a body gets this header; null still counts as a body and is sent as JSON.
    if (body !== undefined) headers["Content-Type"] = "application/json; charset=utf-8";
    const reply = await app.request(path, {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const type = reply.headers.get("Content-Type") ?? "";
    // A reply that is not JSON, or has no content type, stops the test here with the method and
    // path instead of a vague parse error.
    if (!type.startsWith("application/json")) throw new Error(`${method} ${path}: not JSON but ${type}`);
    return { status: reply.status, body: (await reply.json()) as unknown };
  }
  return {
    get: (path: string, session: SignedIn) => call("GET", path, session),
    post: (path: string, session: SignedIn, body: unknown) => call("POST", path, session, body),
    put: (path: string, session: SignedIn, body: unknown) => call("PUT", path, session, body),
    delete: (path: string, session: SignedIn) => call("DELETE", path, session),
  };
}

/** The rows of a paged reply. */
export function rowsOf(reply: JsonReply): Array<Record<string, unknown>> {
  return (reply.body as { data: Array<Record<string, unknown>> }).data;
}

/**
 * Like `rowsOf`, this only casts: for a reply without the block, such as an error, it returns
 * undefined.
 */
export function paginationOf(reply: JsonReply): Record<string, number> {
  return (reply.body as { pagination: Record<string, number> }).pagination;
}
