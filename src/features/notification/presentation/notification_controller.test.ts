/*
 * Drives the list controller through paging, a failed page with its retry, and read marks, over an
 * in-memory history. The fetch methods return nothing to wait for, so each test starts a load,
 * lets it settle and then looks at the state. The recorded page numbers show which requests were
 * really sent.
 */
import { describe, expect, it, vi } from "vitest";
import { Pagination } from "../../../domains/pagination";
import { NotificationDataResponse } from "../domain/notification_data_response";
import { notificationRow } from "../domain/notification_test_fixtures";
import { NotificationController } from "./notification_controller";

/** A history of `total` rows, ten a page; pages in `failing` fail once. */
function history(total: number, failing: number[] = []) {
  const asked: number[] = [];
  const repository = {
    getNotificationHistory: vi.fn(async (page: number) => {
      // Recorded before the failure check, so a failed request counts as asked too.
      asked.push(page);
      const index = failing.indexOf(page);
      if (index >= 0) {
        // Removing the page from the list is what makes it fail once: the next request for it
        // succeeds.
        failing.splice(index, 1);
        throw new Error("500");
      }
      // With 23 rows, page 3 slices from 20 to 30 and gets the 3 that remain.
      const rows = Array.from({ length: total }, (_, i) => notificationRow(i + 1)).slice(
        (page - 1) * 10,
        page * 10,
      );
      return new NotificationDataResponse({
        data: rows,
        pagination: Pagination.fromJson({
          page,
          totalItems: rows.length,
          totalPages: Math.ceil(total / 10),
          totalData: total,
        }),
      });
    }),
    markRead: vi.fn(async () => true),
  };
  return { controller: new NotificationController(repository), asked, repository };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough here because
 * the mocked repository uses no timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NotificationController", () => {
  it("pages 23 rows as 10, 10 and 3, then stops", async () => {
    const { controller, asked } = history(23);
    controller.fetchInitialData();
    await settle();
    // The loading state is set synchronously, before the request is awaited, so the second call
    // already finds a load running.
    controller.fetchMore();
    controller.fetchMore(); // dropped: the page is still loading
    await settle();
    expect(controller.state.notifications).toHaveLength(20);
    controller.fetchMore();
    await settle();
    expect(controller.state.notifications).toHaveLength(23);
    // Page 3 of 3 sets the flag, so the next fetchMore returns without a request and asked has no
    // 4.
    expect(controller.state.hasReachedMax).toBe(true);
    controller.fetchMore();
    await settle();
    expect(asked).toEqual([1, 2, 3]);
  });

  it("keeps the rows when a later page fails, and the retry asks that page again", async () => {
    const { controller, asked } = history(23, [2]);
    controller.fetchInitialData();
    await settle();
    controller.fetchMore();
    await settle();
    expect(controller.state.notificationsValue.status).toBe("error");
    expect(controller.state.notifications).toHaveLength(10);
    // The page number moves on success alone, so after page 2 fails it is still 1 and the retry
    // asks for 1 + 1 = 2 again.
    expect(controller.state.page).toBe(1);
    controller.fetchMore();
    await settle();
    expect(controller.state.notifications).toHaveLength(20);
    expect(asked).toEqual([1, 2, 2]);
  });

  it("marks one row read in place; a failed mark changes nothing", async () => {
    const { controller, repository } = history(3);
    controller.fetchInitialData();
    await settle();
    await controller.markRead("n2");
    expect(controller.state.notifications.map((n) => n.isRead)).toEqual([false, true, false]);
    // The rejection applies to the next call only; the controller swallows it, so the await below
    // does not throw.
    repository.markRead.mockRejectedValueOnce(new Error("offline"));
    await controller.markRead("n3");
    expect(controller.state.notifications[2]?.isRead).toBe(false);
  });
});
