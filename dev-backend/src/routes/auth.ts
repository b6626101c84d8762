import { Hono } from "hono";
import { hashPassword, verifyPassword } from "../auth/password_hash";
import { normalisePhoneNumber } from "../auth/phone_number";
import { appUserChildJson, appUserJson } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject, textField } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";

/** Sign-in (registration and password reset join this family later). */
export function authRoutes({ users, tokens }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  // Checked against when the number is unknown, so both refusals take about as long.
  let decoyHash: string | undefined;

  routes.post("/auth/login", async (c) => {
    const body = await readJsonObject(c);
    const phoneNumber = textField(body, "phone_number");
    const password = textField(body, "password");
    if (phoneNumber === null || password === null) throw new ApiError(400, API_MESSAGES.loginFieldsMissing);

    const normalised = normalisePhoneNumber(phoneNumber);
    const user = normalised === null ? undefined : users.findUserByPhone(normalised);
    decoyHash ??= hashPassword("decoy");
    const matches = await verifyPassword(password, user?.password_hash ?? decoyHash);
    // One answer for an unknown number and a wrong password: the sign-in does not tell which numbers exist.
    if (user === undefined || !matches) throw new ApiError(401, API_MESSAGES.loginFailed);

    const child = users.findChildOf(user.id);
    const token = tokens.issue(appUserJson(user), child === undefined ? null : appUserChildJson(child));
    return c.json({ has_phone_number: true, token });
  });

  return routes;
}
