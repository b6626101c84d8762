/*
 * Checks that a history page is read with its rows in order, rejects malformed parts, and survives
 * a round trip through JSON. The rows go through the real NotificationData reader, so an error
 * inside a row surfaces here too.
 */
import { describe, expect, it } from "vitest";
import { NotificationDataResponse } from "./notification_data_response";

const pagination = { page: 1, totalItems: 10, totalPages: 3, totalData: 23 };
/**
 * parameter_id and created_at are left out, so toJson adds neither key and the written row can
 * match this one exactly.
 */
const row = (id: string, isRead: boolean) => ({
  id,
  title: "Judul",
  message: "Pesan",
  kind: "info",
  module_type: "general",
  user_child_id: "c-1",
  is_read: isRead,
});

describe("NotificationDataResponse", () => {
  it.each([
    ["a page with rows", { data: [row("n-1", false), row("n-2", true)], pagination }, ["n-1", "n-2"]],
    ["a page without data", { pagination }, []],
    ["a page whose data is null", { data: null, pagination }, []],
  ])("reads %s", (_, json, ids) => {
    const page = NotificationDataResponse.fromJson(json);
    expect(page.data.map((n) => n.id)).toEqual(ids);
    expect(page.pagination.totalData).toBe(23);
  });

  it.each([
    ["no pagination", { data: [] }, "NotificationDataResponse.pagination: expected an object, got nothing"],
    [
      "data that is no list",
      { data: {}, pagination },
      "NotificationDataResponse.data: expected a list or null",
    ],
    ["a row with a number id", { data: [{ id: 1 }], pagination }, "NotificationData.id"],
  ])("fails on %s", (_, json, message) => {
    // Missing data is tolerated but missing pagination is not. The number id is reported under the
    // row's own reader, NotificationData, not under the page.
    expect(() => NotificationDataResponse.fromJson(json)).toThrow(message);
  });

  it("writes data then pagination and reads that back", () => {
    const json = { data: [row("n-1", false)], pagination };
    const page = NotificationDataResponse.fromJson(json);
    // Comparing the JSON text makes key order count, both for data before pagination and within
    // the row; a deep equality check would ignore it.
    expect(JSON.stringify(page.toJson())).toBe(JSON.stringify(json));
    expect(NotificationDataResponse.fromJson(page.toJson()).equals(page)).toBe(true);
    expect(page.equals(page.copyWith({ data: [] }))).toBe(false);
  });
});
