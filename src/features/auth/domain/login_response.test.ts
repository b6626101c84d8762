/*
 * Checks how a sign-in reply is parsed from JSON, written back, compared, copied and turned into
 * text. The cases start from one valid reply, `json`, and the refusals spoil a single key of it,
 * so the other key cannot cause the error.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "../../../utils/errors";
import { LoginResponse } from "./login_response";

const json = { has_phone_number: true, token: "header.payload.signature" };

describe("LoginResponse", () => {
  it("reads and writes both keys", () => {
    const reply = LoginResponse.fromJson({ ...json, extra: 1 });
    expect([reply.hasPhoneNumber, reply.token]).toEqual([true, "header.payload.signature"]);
    // Entries are compared as arrays, so the key order counts too, and `extra` must be gone.
    expect(Object.entries(reply.toJson())).toEqual(Object.entries(json));
  });

  it.each([
    [{ has_phone_number: "true" }, 'LoginResponse.has_phone_number: expected a bool, got a string ("true")'],
    [
      { has_phone_number: undefined },
      "LoginResponse.has_phone_number: expected a bool, got nothing (key missing)",
    ],
    [{ token: null }, "LoginResponse.token: expected a string, got null"],
  ])("refuses %j", (overrides, message) => {
    expect(() => LoginResponse.fromJson({ ...json, ...overrides })).toThrow(JsonTypeError);
    // A string given to `toThrow` need only be part of the message, while the class is checked
    // separately above.
    expect(() => LoginResponse.fromJson({ ...json, ...overrides })).toThrow(message);
  });

  it("compares by value and copies with a field replaced", () => {
    const reply = LoginResponse.fromJson(json);
    expect(reply.equals(LoginResponse.fromJson(json))).toBe(true);
    expect(reply.hashCode()).toBe(LoginResponse.fromJson(json).hashCode());
    const copy = reply.copyWith({ hasPhoneNumber: false });
    expect(copy.equals(reply)).toBe(false);
    expect(copy.token).toBe(reply.token);
  });

  it("keeps the token out of its text form", () => {
    expect(String(LoginResponse.fromJson(json))).toBe("LoginResponse(hasPhoneNumber: true)");
  });
});
