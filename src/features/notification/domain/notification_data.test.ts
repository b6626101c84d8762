/*
 * Pins how one notification is read from loose JSON, written back and compared as a value. The
 * same reader serves history rows and push payloads, so the cases cover both shapes, the lenient
 * fallbacks and the types that must still fail. One complete history row is the shared input;
 * tests that need a variation spread it into a new object.
 */
import { describe, expect, it } from "vitest";
import { NotificationData } from "./notification_data";

/**
 * All nine keys are filled, and created_at carries no zone, so it is read as local time and
 * written back unchanged wherever the tests run.
 */
const historyRow = {
  id: "n-1",
  title: "Pertanyaan dijawab",
  message: "Dokter sudah menjawab pertanyaanmu",
  kind: "info",
  module_type: "forum",
  user_child_id: "c-1",
  is_read: false,
  parameter_id: "f-001",
  created_at: "2023-05-01T08:30:00.000",
};

describe("NotificationData.fromJson", () => {
  it("reads a history row", () => {
    const n = NotificationData.fromJson(historyRow);
    expect(n).toMatchObject({
      id: "n-1",
      title: "Pertanyaan dijawab",
      message: "Dokter sudah menjawab pertanyaanmu",
      kind: "info",
      moduleType: "forum",
      userChildId: "c-1",
      isRead: false,
      parameterId: "f-001",
    });
    // getHours answers in local time, so 8 holds in any zone just because the text was read as
    // local; reading it as UTC would shift the hour on most machines.
    expect(n.createdAt?.getHours()).toBe(8);
  });

  it("reads a bare push payload: read from the text TRUE, other texts empty, no date", () => {
    const n = NotificationData.fromJson({
      id: "n-2",
      module_type: "forum",
      parameter_id: "f-9",
      is_read: "TRUE",
    });
    // Missing texts become "", but a missing parameter_id or created_at stays undefined, which
    // later keeps those keys out of toJson.
    expect(n).toMatchObject({
      id: "n-2",
      title: "",
      message: "",
      kind: "",
      moduleType: "forum",
      userChildId: "",
      isRead: true,
      parameterId: "f-9",
      createdAt: undefined,
    });
  });

  it.each([
    [true, true],
    [false, false],
    ["true", true],
    ["True", true],
    ["false", false],
    [" true", false],
    ["yes", false],
    [1, false],
    [["true"], false],
    [null, false],
    [undefined, false],
  ])("reads is_read %j as %s", (value, expected) => {
    // Case is ignored but spaces are not trimmed, so " true" counts as unread. The number 1 and
    // the list ["true"] are neither boolean nor string and fall through to false without an error.
    expect(NotificationData.fromJson({ is_read: value }).isRead).toBe(expected);
  });

  it.each([undefined, null, "", "kemarin", "2023-13-01T00:00:00"])(
    "reads created_at %j as no date",
    (value) => {
      // A missing, null or empty value gives no date before any parsing; the word and the month 13
      // show that unreadable text costs the row its date, not the whole reading.
      expect(NotificationData.fromJson({ created_at: value }).createdAt).toBeUndefined();
    },
  );

  it("reads created_at with an offset as that moment", () => {
    const n = NotificationData.fromJson({ created_at: "2023-05-01T08:30:00Z" });
    // Compared in UTC, so the expected text is the same whatever zone the machine is in.
    expect(n.createdAt?.toISOString()).toBe("2023-05-01T08:30:00.000Z");
  });

  it("reads null texts as empty and an empty object as all defaults", () => {
    expect(NotificationData.fromJson({ title: null, id: null }).title).toBe("");
    // "no" and an absent is_read both read as false, so the two objects are equal in all nine
    // fields.
    expect(NotificationData.fromJson({}).equals(NotificationData.fromJson({ is_read: "no" }))).toBe(true);
  });

  it.each([
    [{ id: 5 }, "NotificationData.id: expected a string or null, got a number (5)"],
    [{ message: {} }, "NotificationData.message: expected a string or null"],
    [{ module_type: false }, "NotificationData.module_type: expected a string or null"],
    [{ parameter_id: 12 }, "NotificationData.parameter_id: expected a string or null"],
    [{ created_at: 1682929800000 }, "NotificationData.created_at: expected a string or null"],
  ])("fails on a text key of another type: %j", (json, message) => {
    // toThrow with a string looks for it inside the message, so most rows give just the beginning.
    // The numeric created_at fails although bad dates are forgiven: its type is checked before the
    // code that swallows parse errors is entered.
    expect(() => NotificationData.fromJson(json)).toThrow(message);
  });

  it("fails on a payload that is no object", () => {
    expect(() => NotificationData.fromJson("n-1")).toThrow("NotificationData: expected an object");
  });
});

describe("NotificationData.toJson", () => {
  it("writes all nine keys in order, the time as local ISO text with milliseconds and no zone", () => {
    const n = NotificationData.fromJson(historyRow);
    expect(Object.keys(n.toJson())).toEqual([
      "id",
      "title",
      "message",
      "kind",
      "module_type",
      "user_child_id",
      "is_read",
      "parameter_id",
      "created_at",
    ]);
    // The text equals the input because both directions use local time; toISOString would write
    // UTC with a Z instead.
    expect(n.toJson().created_at).toBe("2023-05-01T08:30:00.000");
    expect(n.toJson().is_read).toBe(false);
  });

  it("writes exactly seven keys without question id and time", () => {
    // The text "true" goes in and the boolean true comes out: toJson writes the parsed value, not
    // the original text.
    const json = NotificationData.fromJson({ id: "n-3", is_read: "true" }).toJson();
    expect(json).toEqual({
      id: "n-3",
      title: "",
      message: "",
      kind: "",
      module_type: "",
      user_child_id: "",
      is_read: true,
    });
  });

  it.each([
    ["a history row", historyRow],
    ["a push payload", { id: "n-2", module_type: "forum", parameter_id: "f-9", is_read: "TRUE" }],
    ["a time with an offset", { ...historyRow, created_at: "2023-05-01T08:30:00.123+07:00" }],
  ])("reads back what it writes for %s", (_, json) => {
    const n = NotificationData.fromJson(json);
    // The +07:00 offset is not kept: the time is written as local text without a zone and read
    // again as local, giving the same moment. The .123 shows that milliseconds survive, without
    // which the two would differ.
    expect(NotificationData.fromJson(n.toJson()).equals(n)).toBe(true);
  });
});

describe("NotificationData value", () => {
  it("compares all nine fields, the time by moment", () => {
    const a = NotificationData.fromJson(historyRow);
    const b = NotificationData.fromJson({ ...historyRow });
    // Equal values must share a hash code; b is built from a separate object, so identity cannot
    // make this pass.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.equals(a.copyWith({ isRead: true }))).toBe(false);
    expect(a.equals(a.copyWith({ createdAt: undefined }))).toBe(false);
    // One millisecond is enough to differ, since equality compares getTime() values.
    expect(a.equals(a.copyWith({ createdAt: new Date((a.createdAt?.getTime() ?? 0) + 1) }))).toBe(false);
    expect(a.equals(a.copyWith({ parameterId: undefined }))).toBe(false);
  });

  it("copies with changes and clears an optional field given as undefined", () => {
    const a = NotificationData.fromJson(historyRow);
    const read = a.copyWith({ isRead: true, parameterId: undefined });
    // The last entry checks the source object: a.isRead is still false, so copyWith built a new
    // notification and left the old one alone.
    expect([read.isRead, read.parameterId, read.id, a.isRead]).toEqual([true, undefined, "n-1", false]);
  });

  it("lists every field by name in its text form", () => {
    // Empty texts print as nothing after the colon, while the two absent optional fields print as
    // null.
    expect(String(NotificationData.fromJson({ id: "n-3", is_read: true }))).toBe(
      "NotificationData(id: n-3, title: , message: , kind: , moduleType: , userChildId: , isRead: true, " +
        "parameterId: null, createdAt: null)",
    );
  });
});
