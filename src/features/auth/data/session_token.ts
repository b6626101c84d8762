import { JsonReader } from "../../../utils/json_reader";
import { decodeJwtPayload } from "../../../utils/jwt_payload";
import { AppUser } from "../domain/app_user";

/** What the app reads of its session token: the ids of parent and child, and the parent as the token carries it. */
export interface SessionTokenClaims {
  readonly userId: string;
  readonly childId: string;
  /** The whole "user" claim as a parent; fails when it is not a readable parent. */
  user(): AppUser;
}

/**
 * Reads the claims of a session token without checking signature or expiry: the backend checks the token on
 * every request, and nothing here grants access. Fails for a text that is no JSON Web Token or lacks the ids.
 */
export function decodeSessionToken(token: string): SessionTokenClaims {
  const payload = decodeJwtPayload(token);
  const claims = new JsonReader(payload, "SessionToken");
  const userId = new JsonReader(claims.map("user"), "SessionToken.user").string("id");
  const childId = new JsonReader(claims.map("user_child"), "SessionToken.user_child").string("id");
  return { userId, childId, user: () => AppUser.fromJson(payload.user) };
}
