import { describe, expect, it } from "vitest";
import { BENCH_ALBUM_ACCOUNT } from "../family_care/bench_album_seed";
import { memoryStandIn, signIn } from "../testing/stand_in_fixture";
import { BENCH_NOTIFICATION_COUNT } from "./bench_notification_seed";
import { communityClient, paginationOf } from "./community_test_client";

describe("the bench notifications", () => {
  it("give the bench parent a thousand notifications, ten a page", async () => {
    const standIn = memoryStandIn({ benchNotifications: true, now: () => new Date(2026, 11, 21, 9, 30) });
    const parent = await signIn(standIn.app, BENCH_ALBUM_ACCOUNT);
    const page = await communityClient(standIn.app).get(
      "/api/v1/user-notification?page=1&pageSize=10",
      parent,
    );
    // totalItems counts the rows of this page and totalData the whole list, so 1000 rows make 100
    // pages.
    expect(paginationOf(page)).toEqual({
      page: 1,
      totalItems: 10,
      totalPages: BENCH_NOTIFICATION_COUNT / 10,
      totalData: BENCH_NOTIFICATION_COUNT,
    });
  });
});
