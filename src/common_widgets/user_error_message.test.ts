import { describe, expect, it } from "vitest";
import { HttpError } from "../services/network/http_error";
import { AppException } from "../utils/errors";
import { FALLBACK_ERROR_MESSAGE, userErrorMessage } from "./user_error_message";

const reply = (data: unknown) =>
  new HttpError("badResponse", "The server replied with status 400", {
    response: { status: 400, data, headers: {} },
  });

describe("userErrorMessage", () => {
  it.each([
    ["a server message", reply({ message: "Nomor sudah terdaftar" }), "Nomor sudah terdaftar"],
    ["a reply without a message", reply({ error: "bad" }), FALLBACK_ERROR_MESSAGE],
    ["a reply with an empty message", reply({ message: "  " }), FALLBACK_ERROR_MESSAGE],
    ["a time-out", new HttpError("timeout", "No reply within 30000 ms"), FALLBACK_ERROR_MESSAGE],
    [
      "the app's own message",
      new AppException("Kata sandi yang Anda masukkan salah."),
      "Kata sandi yang Anda masukkan salah.",
    ],
    [
      "a wrapped unexpected failure",
      new AppException("Exception occured: TypeError: x is undefined stackTrace: at f (a.ts:1)"),
      FALLBACK_ERROR_MESSAGE,
    ],
    ["a thrown message text", "Proses gagal", "Proses gagal"],
    ["a programming error", new TypeError("Cannot read properties of undefined"), FALLBACK_ERROR_MESSAGE],
    ["nothing at all", undefined, FALLBACK_ERROR_MESSAGE],
  ])("shows %s as the user's text", (_, error, expected) => {
    expect(userErrorMessage(error)).toBe(expected);
  });
});
