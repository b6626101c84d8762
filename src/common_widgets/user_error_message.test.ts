/*
 * Checks which failures reach the user in their own words and which are replaced by a fixed text.
 * The first suite feeds userErrorMessage replies, connection failures, wrapped errors and plain
 * values and compares the exact result. The second takes the texts the development backend refuses
 * requests with and runs them through readsAsInternals, so a new backend message that trips one of
 * its patterns fails here instead of silently turning into the fallback.
 */
import { describe, expect, it } from "vitest";
import { CHILD_HEALTH_MESSAGES } from "../../dev-backend/src/child_health/child_health_messages";
import { COMMUNITY_MESSAGES } from "../../dev-backend/src/community/community_messages";
import { STORAGE_MESSAGES } from "../../dev-backend/src/dev_storage/storage_messages";
import { FAMILY_CARE_MESSAGES } from "../../dev-backend/src/family_care/family_care_messages";
import { API_MESSAGES } from "../../dev-backend/src/http/api_messages";
import { HttpError } from "../services/network/http_error";
import { AppException, ConnectionLostError } from "../utils/errors";
import {
  FALLBACK_ERROR_MESSAGE,
  NO_CONNECTION_MESSAGE,
  readsAsInternals,
  userErrorMessage,
} from "./user_error_message";

/**
 * Builds a failure that did get a reply. The type matters: another type would end in the
 * no-connection or fallback text before the status or the message is looked at.
 */
const reply = (data: unknown, status = 400) =>
  new HttpError("badResponse", `The server replied with status ${status}`, {
    response: { status, data, headers: {} },
  });

describe("userErrorMessage", () => {
  // Each row holds a name for the title, the error and the expected text. Pairs of rows mark the
  // borders: 429 lies within 400 to 499 and keeps its message, while a 500 loses a perfectly
  // readable one. In the wrapped rows the cause decides before the outer text, so a connection
  // failure inside a technical message still gives the no-connection text.
  it.each([
    ["a server message", reply({ message: "Nomor sudah terdaftar" }), "Nomor sudah terdaftar"],
    ["a reply without a message", reply({ error: "bad" }), FALLBACK_ERROR_MESSAGE],
    ["a reply with an empty message", reply({ message: "  " }), FALLBACK_ERROR_MESSAGE],
    ["a time-out", new HttpError("timeout", "No reply within 30000 ms"), NO_CONNECTION_MESSAGE],
    [
      "no connection",
      new HttpError("connectionError", "The connection failed: Network Error"),
      NO_CONNECTION_MESSAGE,
    ],
    ["a lost connection of the phone service", new ConnectionLostError(), NO_CONNECTION_MESSAGE],
    [
      "the 429 of the sign-in limit",
      reply({ message: "Terlalu banyak percobaan. Coba lagi dalam 15 menit." }, 429),
      "Terlalu banyak percobaan. Coba lagi dalam 15 menit.",
    ],
    [
      "a 500 with a message",
      reply({ message: "Terjadi kesalahan pada server." }, 500),
      FALLBACK_ERROR_MESSAGE,
    ],
    ["a 502 that is no JSON", reply("<html><body>Bad Gateway</body></html>", 502), FALLBACK_ERROR_MESSAGE],
    ["a 4xx that is no JSON", reply("Not Found", 404), FALLBACK_ERROR_MESSAGE],
    [
      "a 4xx saying Internal Server Error",
      reply({ message: "Internal Server Error" }, 400),
      FALLBACK_ERROR_MESSAGE,
    ],
    [
      "a 4xx naming a file path",
      reply({ message: "SqliteError: no such table at /srv/app/db.js:12" }, 422),
      FALLBACK_ERROR_MESSAGE,
    ],
    [
      "a 4xx with a stack frame",
      reply({ message: "Gagal at handler (server.ts:3:9)" }, 400),
      FALLBACK_ERROR_MESSAGE,
    ],
    [
      "a 4xx with SQL",
      reply({ message: "duplicate key value violates unique constraint" }, 409),
      FALLBACK_ERROR_MESSAGE,
    ],
    [
      "a repository's message over a 500",
      new AppException("Internal Server Error", { cause: reply({ message: "Internal Server Error" }, 500) }),
      FALLBACK_ERROR_MESSAGE,
    ],
    [
      "a wrapped lost connection",
      new AppException("Exception occured: ...", { cause: new HttpError("connectionError", "gone") }),
      NO_CONNECTION_MESSAGE,
    ],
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

describe("the backend's refusals", () => {
  // The maps are merged into one table of key and text. Values that are not strings are left out,
  // since the pattern check takes finished text. A key found in two maps would keep the later
  // value.
  const messages = Object.entries({
    ...API_MESSAGES,
    ...FAMILY_CARE_MESSAGES,
    ...CHILD_HEALTH_MESSAGES,
    ...COMMUNITY_MESSAGES,
    ...STORAGE_MESSAGES,
  })
    .map(([key, value]): [string, unknown] => [key, value])
    .filter((entry): entry is [string, string] => typeof entry[1] === "string");

  // The key becomes the test's title, so a failure names the message to reword.
  it.each(messages)("%s reads as words for a parent, so a 4xx shows it", (_, message) => {
    expect(readsAsInternals(message)).toBe(false);
  });
});
