import { describe, expect, it } from "vitest";
import { FormatError } from "./errors";
import { decodeJwtPayload } from "./jwt_payload";

function token(payload: unknown): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${encode({ alg: "HS256" })}.${encode(payload)}.signature`;
}

describe("decodeJwtPayload", () => {
  it("reads the claims, also with characters beyond ASCII", () => {
    expect(decodeJwtPayload(token({ user: { id: "1", name: "Siti Ñ" } }))).toEqual({
      user: { id: "1", name: "Siti Ñ" },
    });
  });

  it.each(["", "abc", "a..b", "a.!!!.b", `a.${Buffer.from("[1]").toString("base64url")}.b`])(
    "refuses %j with a format error",
    (text) => {
      expect(() => decodeJwtPayload(text)).toThrow(FormatError);
    },
  );
});
