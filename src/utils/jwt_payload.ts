import { FormatError } from "./errors";
import { isJsonMap, type JsonMap } from "./json_reader";

/** The claims of a JSON Web Token, read without checking its signature or expiry (the backend does that). */
export function decodeJwtPayload(token: string): JsonMap {
  const part = token.split(".")[1];
  if (part === undefined || part === "") throw new FormatError("Not a JSON Web Token");
  const base64 = part.replace(/-/g, "+").replace(/_/g, "/");
  const padded = base64 + "=".repeat((4 - (base64.length % 4)) % 4);
  let text: string;
  try {
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    text = new TextDecoder().decode(bytes);
  } catch {
    throw new FormatError("The token's payload is not base64url");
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
