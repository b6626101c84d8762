/*
 * Checks what markRead resolves to and which message a failed request ends up with. The real
 * repository runs over a stub api holding just the one method it calls, so the error translation
 * is exercised without a network.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiClient } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import { NotificationRepository } from "./notification_repository";

function repositoryFailingWith(error: unknown) {
  // The rejection is created inside the mock, at the call, so no rejected promise exists before
  // markRead is there to catch it.
  const api = { markReadNotification: vi.fn(() => Promise.reject(error)) } as unknown as ApiClient;
  return new NotificationRepository(api);
}

describe("NotificationRepository.markRead", () => {
  it("marks the notification read and answers true", async () => {
    const markReadNotification = vi.fn(async (_id: string) => ({}));
    const repository = new NotificationRepository({ markReadNotification } as unknown as ApiClient);
    await expect(repository.markRead("n-7")).resolves.toBe(true);
    expect(markReadNotification).toHaveBeenCalledWith("n-7");
  });

  it.each([
    [
      "the server's message",
      new HttpError("badResponse", "The server replied with status 404", {
        response: { status: 404, data: { message: "Notifikasi tidak ditemukan" }, headers: {} },
      }),
      "Notifikasi tidak ditemukan",
    ],
    [
      "the transport's text",
      new HttpError("timeout", "No reply within 30000 ms"),
      "No reply within 30000 ms",
    ],
  ])("fails with %s when the request fails", async (_, error, message) => {
    // An HttpError that carries a reply body yields the body's message, not its own "status 404"
    // text; without a reply its own text is used.
    await expect(repositoryFailingWith(error).markRead("n-7")).rejects.toMatchObject({ message });
  });

  it("names any other failure with its stack", async () => {
    const error = new TypeError("boom");
    // "TypeError: boom" appears twice because the stack text itself opens with the error's name
    // and message; the closing newline requires stack frames after it.
    await expect(repositoryFailingWith(error).markRead("n-7")).rejects.toMatchObject({
      message: expect.stringMatching(/^Exception occured: TypeError: boom stackTrace: TypeError: boom\n/),
    });
  });
});
