/*
 * Serves the calls by which an app without a session signs in, registers or sets a new password.
 * The handlers read a JSON body, check its fields in turn and throw an ApiError at the first rule
 * broken, so the database is written only after the checks. Registration and reset prove that the
 * caller holds the number through verifiedPhone, while login relies on the password and on a
 * throttle shared by the logins of one authRoutes call. parentOf and childOf turn the raw
 * registration body into the fields that the user store inserts.
 */
import { Hono } from "hono";
import { hashPassword, verifyPassword } from "../auth/password_hash";
import { normalisePhoneNumber } from "../auth/phone_number";
import { SignInThrottle } from "../auth/sign_in_throttle";
import { appUserChildJson, appUserJson, type ChildFields, type Gender } from "../db/user_store";
import { AccountStore } from "../family_care/account_store";
import {
  dayField,
  genderField,
  type JsonObject,
  objectField,
  optionalEmail,
  optionalGender,
  optionalMeasure,
  optionalPicture,
  optionalText,
  passwordField,
  requiredText,
} from "../family_care/body_fields";
import { FAMILY_CARE_MESSAGES as M } from "../family_care/family_care_messages";
import { PhoneIdentityTokens } from "../family_care/phone_identity";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject, textField } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";

/** Sign-in, registration and password reset: the calls of a signed-out app. */
export function authRoutes({ db, users, tokens, now }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const identities = new PhoneIdentityTokens(tokens, now);
  const accounts = new AccountStore(db);
  // Lives as long as the routes, so failures add up from one request to the next; a throttle made
  // inside the handler would start empty each time.
  const throttle = new SignInThrottle(now);

  routes.post("/auth/login", async (c) => {
    const body = await readJsonObject(c);
    const phoneNumber = textField(body, "phone_number");
    const password = textField(body, "password");
    if (phoneNumber === null || password === null) throw new ApiError(400, API_MESSAGES.loginFieldsMissing);

    // A number that cannot be normalised takes the same way as one without an account: "12" ends
    // in the 404 below, not in a 400.
    const normalised = normalisePhoneNumber(phoneNumber);
    const user = normalised === null ? undefined : users.findUserByPhone(normalised);
    // The sign-in screen tells the two apart: 404 for a number without account, 401 for a wrong password.
    if (user === undefined) throw new ApiError(404, M.phoneNotRegistered);
    // Comes before the password check, so a locked number gets 429 even with the right password.
    // The key is the stored number, so other spellings of it share one count.
    if (throttle.isLocked(user.phone_number)) throw new ApiError(429, API_MESSAGES.tooManySignInAttempts);
    if (!(await verifyPassword(password, user.password_hash))) {
      throttle.recordFailure(user.phone_number);
      throw new ApiError(401, M.wrongPassword);
    }
    // Clears the failures so far: four wrong passwords, a success and four more wrong ones do not
    // lock the number.
    throttle.recordSuccess(user.phone_number);

    const child = users.findChildOf(user.id);
    const token = tokens.issue(appUserJson(user), child === undefined ? null : appUserChildJson(child));
    return c.json({ has_phone_number: true, token });
  });

  routes.post("/auth/register", async (c) => {
    const body = await readJsonObject(c);
    const user = objectField(body, "user", M.userMissing);
    const child = objectField(body, "user_child", M.childMissing);
    // The identity comes before the other fields, so a bad token is answered with 401 even when
    // the name or the child's dates are wrong too.
    const phoneNumber = verifiedPhone(body.firebase_token, user.phone_number);
    const parent = parentOf(user);
    const baby = childOf(child, parent.gender);
    const deviceToken = optionalText(body, "device_token") ?? null;
    if (users.findUserByPhone(phoneNumber) !== undefined) throw new ApiError(409, M.phoneAlreadyRegistered);

    // Done before the transaction opens: a password that is refused throws here with nothing
    // begun, and hashing does not lengthen the transaction.
    const passwordHash = hashPassword(passwordField(user, "password"));
    // User, device token and child are stored together or not at all: a throw inside, for example
    // from insertChild, also rolls back the user row.
    db.transaction(() => {
      // Checked again inside the transaction: two registrations of one number may overlap.
      if (users.findUserByPhone(phoneNumber) !== undefined) throw new ApiError(409, M.phoneAlreadyRegistered);
      // The returned id ties the token and the child to the account, so this insert must come
      // first. A child without a name is an expected baby, which makes the account start as
      // pregnant.
      const userId = users.insertUser({
        ...parent,
        phoneNumber,
        passwordHash,
        isPregnant: baby.name === undefined,
      });
      if (deviceToken !== null) accounts.setDeviceToken(userId, deviceToken);
      users.insertChild({ ...baby, userId });
    })();
    // The reply carries no session token; the app gets one from the login call.
    return c.json({ message: M.registered }, 201);
  });

  routes.post("/auth/forgot-password", async (c) => {
    const body = await readJsonObject(c);
    const phoneNumber = verifiedPhone(body.firebase_token, body.phone_number);
    const password = passwordField(body, "password");
    // Compares with the raw body value, so a missing confirmation is refused just like a different
    // one.
    if (body.password_confirmation !== password) throw new ApiError(400, M.passwordMismatch);
    const user = users.findUserByPhone(phoneNumber);
    if (user === undefined) throw new ApiError(404, M.phoneNotRegistered);
    accounts.setPasswordHash(user.id, hashPassword(password));
    return c.json({ message: M.passwordChanged });
  });

  /** The number sent, in its stored form, once the identity token shows that it was verified. */
  function verifiedPhone(token: unknown, phone: unknown): string {
    // The three refusals differ: 400 for a number of no valid form, 401 for a token that proves
    // nothing, 403 for a valid token of another number.
    const sent = typeof phone === "string" ? normalisePhoneNumber(phone) : null;
    if (sent === null) throw new ApiError(400, M.phoneInvalid);
    const verified = typeof token === "string" ? identities.verifiedNumber(token) : null;
    if (verified === null) throw new ApiError(401, M.identityInvalid);
    // Compares strings, so both sides must be in the stored form; the sent number was normalised
    // above for this reason.
    if (verified !== sent) throw new ApiError(403, M.identityOtherPhone);
    return sent;
  }

  return routes;
}

/**
 * The part of a registration that comes straight from the "user" object. Number, password hash and
 * pregnancy flag are added by the register handler, which checks or derives them itself.
 */
interface ParentFields {
  readonly name: string;
  readonly email?: string;
  readonly gender: Gender;
  readonly dateOfBirth: string;
  readonly profilePicture?: string;
}

/**
 * Fields are checked in the order written, so the first bad one decides the message. The optional
 * readers may give null, which becomes undefined to fit ParentFields.
 */
function parentOf(user: JsonObject): ParentFields {
  return {
    name: requiredText(user, "name", M.nameMissing),
    email: optionalEmail(user, "email") ?? undefined,
    gender: genderField(user, "gender"),
    dateOfBirth: dayField(user, "date_of_birth", M.dateOfBirthInvalid),
    profilePicture: optionalPicture(user, "profile_picture") ?? undefined,
  };
}

/** The born child, or (without a name) the expected baby, whose due date is its birth date. */
function childOf(child: JsonObject, parentGender: Gender): ChildFields {
  const name = optionalText(child, "name") ?? undefined;
  // Only a parent registered as FEMALE may leave the child's name out; for another parent the
  // missing name is an error, not a pregnancy.
  if (name === undefined && parentGender !== "FEMALE") throw new ApiError(400, M.expectedBabyNeedsMother);
  return {
    name,
    gender: optionalGender(child, "gender") ?? undefined,
    dateOfBirth: dayField(child, "date_of_birth", M.childDateInvalid),
    estimatedDateOfBirth: dayField(child, "estimated_date_of_birth", M.estimatedDateInvalid),
    profilePicture: optionalPicture(child, "profile_picture") ?? undefined,
    headDiameter: optionalMeasure(child, "head_diameter") ?? undefined,
    height: optionalMeasure(child, "height") ?? undefined,
    weight: optionalMeasure(child, "weight") ?? undefined,
  };
}
