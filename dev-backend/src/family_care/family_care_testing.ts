import type { Hono } from "hono";
import { postJson } from "../testing/stand_in_fixture";

/** Runs the development phone sign-in for a number: send, read the code back, verify. Gives the identity token. */
export async function verifyPhone(app: Hono, phoneNumber: string): Promise<string> {
  const sent = await postJson(app, "/dev/phone/send-code", { phone_number: phoneNumber });
  const { verification_id: verificationId } = (await sent.json()) as { verification_id: string };
  const latest = await app.request(`/dev/phone/latest-code?phone_number=${encodeURIComponent(phoneNumber)}`);
  const { code } = (await latest.json()) as { code: string };
  const verified = await postJson(app, "/dev/phone/verify", { verification_id: verificationId, code });
  const { id_token: idToken } = (await verified.json()) as { id_token: string };
  return idToken;
}

/** A request with a JSON body (none for GET) and the session of `auth` (or none). */
export function sendJson(app: Hono, method: string, path: string, body: unknown, auth: RequestInit = {}) {
  if (method === "GET") return app.request(path, { ...auth, method });
  return app.request(path, {
    ...auth,
    method,
    headers: { ...(auth.headers as Record<string, string>), "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}
