/*
 * Takes the middle one of a token's three dot-separated parts through base64, strict UTF-8 and
 * JSON, and turns a failure at each stage into a FormatError.
 */
import { FormatError } from "./errors";
import { isJsonMap, type JsonMap } from "./json_reader";

const BASE64URL = /^[A-Za-z0-9_-]+$/;

/** The claims of a JSON Web Token, read without checking its signature or expiry (the backend does that). */
export function decodeJwtPayload(token: string): JsonMap {
  const parts = token.split(".");
  const part = parts[1];
  if (parts.length !== 3 || part === undefined || !BASE64URL.test(part)) {
    throw new FormatError("Not a JSON Web Token");
  }
  const base64 = part.replace(/-/g, "+").replace(/_/g, "/");
  // Base64 runs in groups of four: a length of 6 gets (4 - 2) % 4 = 2 signs, and the outer % 4
  // keeps a length of 8 from gaining four.
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  let text: string;
  try {
    // atob gives one character per byte, so the bytes are rebuilt first; fatal makes malformed
    // UTF-8 throw instead of turning into replacement characters.
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new FormatError("The token's payload is not base64url text");
  }
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    throw new FormatError("The token's payload is not JSON");
  }
  if (!isJsonMap(payload)) throw new FormatError("The token's payload is not an object");
  return payload;
}
