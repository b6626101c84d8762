import { type Context, Hono } from "hono";
import { callerId } from "../auth/bearer";
import { normalisePhoneNumber } from "../auth/phone_number";
import { appUserChildJson, appUserJson, type ChildRow, type UserRow } from "../db/user_store";
import { AccountStore, type ChildUpdate } from "../family_care/account_store";
import {
  dayField,
  genderField,
  type JsonObject,
  optionalEmail,
  optionalGender,
  optionalMeasure,
  optionalPicture,
  requiredText,
} from "../family_care/body_fields";
import { FAMILY_CARE_MESSAGES as M } from "../family_care/family_care_messages";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";

/** The parent and child records of an account; each caller sees and changes only its own. */
export function userRoutes({ db, users }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const accounts = new AccountStore(db);

  /** The parent of the path when it is the caller; undefined for an unknown id. */
  function ownParent(c: Context<StandInEnv>): UserRow | undefined {
    const user = users.findUser(c.req.param("id") ?? "");
    if (user !== undefined && user.id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
    return user;
  }

  function ownChild(c: Context<StandInEnv>): ChildRow | undefined {
    const child = users.findChild(c.req.param("id") ?? "");
    if (child !== undefined && child.user_id !== callerId(c))
      throw new ApiError(403, API_MESSAGES.accessDenied);
    return child;
  }

  // Literal paths come before "user/:id", which would take them.

  // Signed out: the registration and the password reset ask whether a number has an account.
  routes.get("/user/check-phone-exist/:phone", (c) => {
    const phoneNumber = normalisePhoneNumber(c.req.param("phone"));
    const user = phoneNumber === null ? undefined : users.findUserByPhone(phoneNumber);
    if (user === undefined) throw new ApiError(404, M.phoneNotRegistered);
    return c.json({ message: M.phoneRegistered });
  });

  routes.put("/user/device-token", async (c) => {
    const body = await readJsonObject(c);
    const deviceToken = body.device_token;
    if (deviceToken !== null && (typeof deviceToken !== "string" || deviceToken.trim() === "")) {
      throw new ApiError(400, M.deviceTokenMissing);
    }
    const userId = callerId(c);
    accounts.setDeviceToken(userId, deviceToken);
    return c.json(appUserJson(existing(users.findUser(userId), M.userNotFound)));
  });

  // Unknown ids answer JSON null, which the app reads as "no record".
  routes.get("/user/:id", (c) => {
    const user = ownParent(c);
    return c.json(user === undefined ? null : appUserJson(user));
  });

  routes.put("/user/:id", async (c) => {
    const user = existing(ownParent(c), M.userNotFound);
    const body = await readJsonObject(c);
    const phoneNumber =
      typeof body.phone_number === "string" ? normalisePhoneNumber(body.phone_number) : null;
    if (phoneNumber === null) throw new ApiError(400, M.phoneInvalid);
    const update = {
      name: requiredText(body, "name", M.nameMissing),
      email: optionalEmail(body, "email") ?? null,
      phoneNumber,
      gender: genderField(body, "gender"),
      dateOfBirth: dayField(body, "date_of_birth", M.dateOfBirthInvalid),
      profilePicture: optionalPicture(body, "profile_picture") ?? null,
    };
    const holder = users.findUserByPhone(phoneNumber);
    if (holder !== undefined && holder.id !== user.id) throw new ApiError(409, M.phoneUsedByOther);
    accounts.updateParent(user.id, update);
    return c.json(appUserJson(existing(users.findUser(user.id), M.userNotFound)));
  });

  // The reply is the deleted parent; the child and every memory go with it.
  routes.delete("/user/:id", (c) => {
    const user = ownParent(c);
    if (user === undefined) return c.json(null);
    accounts.deleteParent(user.id);
    return c.json(appUserJson(user));
  });

  routes.get("/user-child/:id", (c) => {
    const child = ownChild(c);
    return c.json(child === undefined ? null : appUserChildJson(child));
  });

  routes.put("/user-child/:id", async (c) => {
    const child = existing(ownChild(c), M.childNotFound);
    const body = await readJsonObject(c);
    if (body.user_id !== undefined && body.user_id !== child.user_id) {
      throw new ApiError(400, M.childUserMismatch);
    }
    const update = childUpdate(body);
    // An expected baby that gets its name is born: the account now follows the child, not the pregnancy.
    const born = child.name === null && update.name !== undefined;
    db.transaction(() => {
      accounts.updateChild(child, update);
      if (born) accounts.setPregnant(child.user_id, false);
    })();
    return c.json(appUserChildJson(existing(users.findChild(child.id), M.childNotFound)));
  });

  return routes;
}

function existing<T>(row: T | undefined, message: string): T {
  if (row === undefined) throw new ApiError(404, message);
  return row;
}

/**
 * The fields the body holds: the profile sends the whole child, the birth measurement of the growth screen only
 * "weight", "height" and "head_diameter", so an absent key keeps its value.
 */
function childUpdate(body: JsonObject): ChildUpdate {
  const name = body.name;
  if (name !== undefined && (typeof name !== "string" || name.trim() === "")) {
    throw new ApiError(
      400,
      name === null || typeof name === "string" ? M.childNameMissing : M.childNameNotText,
    );
  }
  return {
    name: typeof name === "string" ? name.trim() : undefined,
    gender: optionalGender(body, "gender"),
    dateOfBirth: "date_of_birth" in body ? dayField(body, "date_of_birth", M.childDateInvalid) : undefined,
    estimatedDateOfBirth:
      "estimated_date_of_birth" in body
        ? dayField(body, "estimated_date_of_birth", M.estimatedDateInvalid)
        : undefined,
    profilePicture: optionalPicture(body, "profile_picture"),
    headDiameter: optionalMeasure(body, "head_diameter"),
    height: optionalMeasure(body, "height"),
    weight: optionalMeasure(body, "weight"),
  };
}
