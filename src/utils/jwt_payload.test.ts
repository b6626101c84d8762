/*
 * Builds tokens by hand and checks that the payload comes back as a map, and that malformed texts
 * end in a FormatError rather than in the raw error of atob, TextDecoder or JSON.parse.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "./errors";
import { decodeJwtPayload } from "./jwt_payload";

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

/**
 * The signature is a plain word, which is enough because the decoder counts the parts but reads
 * only the middle one.
 */
function token(payload: unknown): string {
  return `${encode({ alg: "HS256" })}.${encode(payload)}.signature`;
}

describe("decodeJwtPayload", () => {
  it("reads the claims, also with characters beyond ASCII and base64url's own letters", () => {
    expect(decodeJwtPayload(token({ user: { id: "1", name: "Siti Ñ ~~~ ?>" } }))).toEqual({
      user: { id: "1", name: "Siti Ñ ~~~ ?>" },
    });
  });

  it.each([
    ["empty", ""],
    ["one part", "abc"],
    ["an empty payload", "a..b"],
    ["two parts", `a.${encode({ user: {} })}`],
    ["four parts", `a.${encode({ user: {} })}.b.c`],
    ["letters outside base64url", "a.!!!.b"],
    ["base64 padding", `a.${Buffer.from('{"a":1}').toString("base64")}==.b`],
    ["a payload that is no JSON", `a.${Buffer.from("not json").toString("base64url")}.b`],
    ["a JSON list", `a.${encode([1])}.b`],
    ["bytes that are no UTF-8", `a.${Buffer.from([0x7b, 0xff, 0x7d]).toString("base64url")}.b`],
  ])("refuses %s with a format error", (_case, text) => {
    expect(() => decodeJwtPayload(text)).toThrow(FormatError);
  });
});
