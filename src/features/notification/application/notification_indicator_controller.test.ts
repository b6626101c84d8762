import { describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../domains/pagination";
import { HttpError } from "../../../services/network/http_error";
import { captureLogs } from "../../../testing/capture_logs";
import { memoryPreferences } from "../../../testing/memory_preferences";
import type { NotificationRepository } from "../data/notification_repository";
import { NotificationData } from "../domain/notification_data";
import { NotificationDataResponse } from "../domain/notification_data_response";
import {
  LATEST_NOTIFICATION_OPENED_KEY,
  latestNotificationIdOf,
  NotificationIndicatorController,
} from "./notification_indicator_controller";
import { NotificationIndicatorState } from "./notification_indicator_state";

const logs = captureLogs();

/** A page of rows given as "id" (unread) or "id*" (read), newest first. */
function pageOf(...rows: string[]): NotificationDataResponse {
  return new NotificationDataResponse({
    data: rows.map((row) =>
      NotificationData.fromJson({ id: row.replace("*", ""), is_read: row.endsWith("*") }),
    ),
    pagination: new Pagination({ page: 1, totalItems: rows.length, totalPages: 1, totalData: rows.length }),
  });
}

function fakeRepository(history: () => Promise<NotificationDataResponse>) {
  const getNotificationHistory = vi.fn((_page: number) => history());
  const repository = { getNotificationHistory, markRead: vi.fn() } as unknown as NotificationRepository;
  return { repository, getNotificationHistory };
}

async function controllerWith(
  history: () => Promise<NotificationDataResponse>,
  preferences: Record<string, string> = { token: "jwt" },
) {
  const { store } = await memoryPreferences(preferences);
  const { repository, getNotificationHistory } = fakeRepository(history);
  return {
    controller: new NotificationIndicatorController(store, repository),
    store,
    getNotificationHistory,
  };
}

describe("latestNotificationIdOf", () => {
  const rows = pageOf("n1", "n2*", "n3", "n4*").data;

  it.each([
    ["the remembered id above the newest read one", "n1", "n1"],
    ["the newest read one above the remembered id", "n3", "n2"],
    ["the remembered id when it is the newest read one", "n2", "n2"],
    ["the newest read one when nothing is remembered", undefined, "n2"],
    ["the newest read one when the remembered id left the page", "n0", "n2"],
  ])("keeps %s", (_, remembered, expected) => {
    expect(latestNotificationIdOf(rows, remembered)).toBe(expected);
  });

  it("keeps the remembered id when no row is read, and none when neither is on the page", () => {
    const unread = pageOf("n1", "n2").data;
    expect(latestNotificationIdOf(unread, "n2")).toBe("n2");
    expect(latestNotificationIdOf(unread, "n9")).toBeUndefined();
  });
});

describe("NotificationIndicatorController", () => {
  it("starts without a badge", async () => {
    const { controller } = await controllerWith(async () => pageOf());
    expect(controller.state.equals(new NotificationIndicatorState())).toBe(true);
  });

  it.each([
    // rows, remembered, badged, latest
    [["n1*", "n2"], undefined, false, "n1"],
    [["n1", "n2*"], undefined, true, "n2"],
    [["n1", "n2"], undefined, true, undefined],
    [["n1", "n2*"], "n1", false, "n1"],
    [[], "n1", false, undefined],
  ] as const)(
    "init with page %j and remembered %s sets badged %s and latest %s",
    async (rows, remembered, badged, latest) => {
      const preferences: Record<string, string> = { token: "jwt" };
      if (remembered !== undefined) preferences[LATEST_NOTIFICATION_OPENED_KEY] = remembered;
      const { controller, getNotificationHistory } = await controllerWith(
        async () => pageOf(...rows),
        preferences,
      );
      await controller.init();
      expect(getNotificationHistory).toHaveBeenCalledWith(1);
      expect(controller.state).toMatchObject({ badged, latestNotificationId: latest });
    },
  );

  it("asks nothing without a stored token, or once it is no longer in use", async () => {
    for (const stored of [{}, { token: "" }] as Record<string, string>[]) {
      const signedOut = await controllerWith(async () => pageOf("n1"), stored);
      await signedOut.controller.init();
      expect(signedOut.getNotificationHistory).not.toHaveBeenCalled();
    }

    const disposed = await controllerWith(async () => pageOf("n1"));
    disposed.controller.dispose();
    await disposed.controller.init();
    expect(disposed.getNotificationHistory).not.toHaveBeenCalled();
  });

  it("logs a failed load under ERROR and keeps the badge it had", async () => {
    const failure = new HttpError("timeout", "No reply within 30000 ms");
    const { controller } = await controllerWith(() => Promise.reject(failure));
    controller.setBadge(true);
    await expect(controller.init()).resolves.toBeUndefined();
    expect(controller.state.badged).toBe(true);
    expect(logs.named("ERROR").map((r) => r.error)).toEqual([failure]);
  });

  it("lets only the newest of two overlapping loads set the badge", async () => {
    const replies: Array<(page: NotificationDataResponse) => void> = [];
    const { controller } = await controllerWith(
      () => new Promise<NotificationDataResponse>((resolve) => replies.push(resolve)),
    );
    const older = controller.init();
    const newer = controller.init();
    replies[1]?.(pageOf("n2*", "n1*"));
    await newer;
    replies[0]?.(pageOf("n1"));
    await older;
    expect(controller.state).toMatchObject({ badged: false, latestNotificationId: "n2" });
  });

  it("remembers the opened notification across starts, and ignores an empty id", async () => {
    const { controller, store } = await controllerWith(async () => pageOf("n3", "n2"));
    await controller.setLatestOpen("");
    expect(store.containsKey(LATEST_NOTIFICATION_OPENED_KEY)).toBe(false);

    await controller.setLatestOpen("n3");
    expect(store.getString(LATEST_NOTIFICATION_OPENED_KEY)).toBe("n3");
    expect(controller.state.latestNotificationId).toBe("n3");

    const restarted = new NotificationIndicatorController(
      store,
      fakeRepository(async () => pageOf("n3", "n2")).repository,
    );
    await restarted.init();
    expect(restarted.state).toMatchObject({ badged: false, latestNotificationId: "n3" });
  });

  it("raises and lowers the badge, notifying observers only on a change", async () => {
    const { controller } = await controllerWith(async () => pageOf());
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.setBadge(true);
    controller.setBadge(true);
    controller.setBadge(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.state.badged).toBe(false);
  });
});
