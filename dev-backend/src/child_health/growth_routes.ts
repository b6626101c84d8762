/*
 * Serves a parent's requests about a child's body measures: listing, adding, changing and removing
 * records, the latest values, the last two side by side, and the reference curves. The checks on
 * caller, child and fields throw ApiError to refuse a request; what passes goes to one
 * GrowthRecords instance or, for the curves, to the GrowthReference it shares. Adding and changing
 * a record run through the same readValues and differ in the base they start from. The routes that
 * speak of latest or previous values rely on entriesOf giving records oldest first.
 */
import { type Context, Hono } from "hono";
import { callerId } from "../auth/bearer";
import type { ChildRow } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { formatDay } from "../util/days";
import { CHILD_HEALTH_MESSAGES as M } from "./child_health_messages";
import {
  DEMO_CURVES_SOURCE,
  type GrowthSection,
  isGrowthSection,
  LAST_REFERENCE_MONTH,
} from "./demo_growth_curves";
import { birthDayOf, type GrowthEntry, GrowthRecords, type GrowthValues, measureOf } from "./growth_records";
import { GrowthReference } from "./growth_reference";
import {
  callersChild,
  requireCaller,
  requiredDay,
  requiredQuery,
  requiredText,
  requireOwnChild,
} from "./request_fields";

/**
 * `key` is the name in the request body and `field` the property of GrowthValues; they differ for
 * the head circumference, so one can't replace the other. Both `min` and `max` are themselves
 * accepted.
 */
interface MeasureRule {
  readonly key: "weight" | "height" | "head_circumference";
  readonly field: keyof GrowthValues;
  readonly label: string;
  readonly min: number;
  readonly max: number;
  readonly unit: string;
}

// Wide bounds for a child under five: they catch a slipped digit or unit, not an unusual child.
const MEASURES: readonly MeasureRule[] = [
  { key: "weight", field: "weight", label: "Berat badan", min: 0.5, max: 40, unit: "kg" },
  { key: "height", field: "height", label: "Tinggi badan", min: 30, max: 130, unit: "cm" },
  {
    key: "head_circumference",
    field: "headCircumference",
    label: "Lingkar kepala",
    min: 20,
    max: 60,
    unit: "cm",
  },
];

/** A measure of the body: absent (undefined), cleared (null) or a number within its bounds. */
function readMeasure(body: Readonly<Record<string, unknown>>, rule: MeasureRule): number | null | undefined {
  const value = body[rule.key];
  // The two stay distinct because readValues skips undefined but stores null.
  if (value === undefined || value === null) return value;
  // A numeric string such as "9.5" is refused, not converted. JSON's 1e999 parses to Infinity and
  // is refused here too.
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new ApiError(400, M.measureNotNumber(rule.label));
  if (value < rule.min || value > rule.max) {
    throw new ApiError(400, M.measureOutOfRange(rule.label, rule.min, rule.max, rule.unit));
  }
  return value;
}

/** The body's measures over `base`: a key left out keeps its value, null clears it; one value must remain. */
function readValues(body: Readonly<Record<string, unknown>>, base: GrowthValues): GrowthValues {
  // A fresh object, so neither a stored entry nor the shared NO_VALUES is changed by the loop
  // below.
  const values: Record<keyof GrowthValues, number | null> = {
    weight: base.weight,
    height: base.height,
    headCircumference: base.headCircumference,
  };
  for (const rule of MEASURES) {
    const value = readMeasure(body, rule);
    // With a base of weight 9 and height 75, a body of {"weight": null} gives weight null and
    // height 75.
    if (value !== undefined) values[rule.field] = value;
  }
  // Checked after the merge: a change may clear the weight while a stored height remains, but a
  // new record must bring a number itself.
  if (values.weight === null && values.height === null && values.headCircumference === null) {
    throw new ApiError(400, M.growthNeedsMeasure);
  }
  return values;
}

const NO_VALUES: GrowthValues = { weight: null, height: null, headCircumference: null };

function requireSection(section: string): GrowthSection {
  if (!isGrowthSection(section)) throw new ApiError(400, M.unknownSection);
  return section;
}

function readMonth(text: string | undefined): number | null {
  // Refuses signs, decimals and an empty text before Number sees them, as Number("") would be 0.
  if (text === undefined || !/^\d{1,3}$/.test(text)) return null;
  const month = Number(text);
  // Month 0 is a valid result, so callers must compare with null and not test for truthiness.
  return month <= LAST_REFERENCE_MONTH ? month : null;
}

/** Growth records, the latest values, the comparison and the reference curves; each caller reaches only its child. */
export function growthRoutes({ db, users, now }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const reference = new GrowthReference(db);
  const records = new GrowthRecords(db, users, reference, now);

  /** A stored record of the caller's own child, with that child. */
  function ownRecord(c: Context<StandInEnv>, id: string): { entry: GrowthEntry; child: ChildRow } {
    // The id alone finds the record; ownership is then proved through its child, since the request
    // carries no user id to compare.
    const entry = records.find(id);
    if (entry === undefined) throw new ApiError(404, M.growthNotFound);
    const child = users.findChild(entry.userChildId);
    if (child === undefined || child.user_id !== callerId(c))
      throw new ApiError(403, API_MESSAGES.accessDenied);
    return { entry, child };
  }

  // The request names no child: the records are the caller's child's, ends of the range included.
  routes.get("/growth/history", (c) => {
    const start = requiredDay(requiredQuery(c, "startDate"), "startDate");
    const end = requiredDay(requiredQuery(c, "endDate"), "endDate");
    // Equal days pass and give a range of one day. The comparison needs requiredDay's results to
    // sort in date order.
    if (start > end) throw new ApiError(400, M.dateRangeReversed);
    const child = callersChild(c, users);
    const inRange = records.entriesOf(child).filter((entry) => entry.date >= start && entry.date <= end);
    return c.json({ data: inRange.map((entry) => records.json(entry, child)) });
  });

  routes.put("/growth/history/:id", async (c) => {
    // Ownership is settled before the body is read, so a foreign or unknown id is refused whatever
    // the body holds.
    const { entry, child } = ownRecord(c, c.req.param("id"));
    // The stored entry is the base, which makes this a partial update; a date in the body is
    // ignored.
    const values = readValues(await readJsonObject(c), entry);
    return c.json(records.json(records.update(entry, values), child));
  });

  routes.delete("/growth/history/:id", (c) => {
    const { entry, child } = ownRecord(c, c.req.param("id"));
    records.remove(entry);
    // Answers with the entry as it was read before the removal.
    return c.json(records.json(entry, child));
  });

  routes.post("/growth/tracker", async (c) => {
    const body = await readJsonObject(c);
    requireCaller(c, requiredText(body, "user_id"));
    const child = requireOwnChild(c, users, requiredText(body, "user_child_id"));
    const day = requiredDay(requiredText(body, "date"), "date");
    const values = readValues(body, NO_VALUES);
    // Comes before the birth day comparison, so an expected child gets this 409 and not a
    // complaint about the date.
    if (!records.isBorn(child)) throw new ApiError(409, M.childNotBorn);
    if (day < birthDayOf(child)) throw new ApiError(400, M.dateBeforeBirth);
    // The birth day and today are both accepted; the end of the range moves with the injected
    // clock.
    if (day > formatDay(now())) throw new ApiError(400, M.dateInFuture);
    // Keeps one record per child and day; a correction goes through the PUT route. Nothing is
    // awaited between this check and the insert, so no other request handled by this process can
    // slip in between.
    if (records.onDay(child, day) !== undefined) throw new ApiError(409, M.growthDayTaken);
    return c.json(records.json(records.insert(child, day, values), child), 201);
  });

  // Answered with "status_code" in the body: the app tells a free day by the 404 there.
  routes.get("/growth/tracker/check-child-growth", (c) => {
    requireCaller(c, requiredQuery(c, "userId"));
    const child = requireOwnChild(c, users, requiredQuery(c, "userChildId"));
    const day = requiredDay(requiredQuery(c, "date"), "date");
    const entry = records.onDay(child, day);
    if (entry === undefined) return c.json({ status_code: 404, message: M.growthNoneOnDay }, 404);
    return c.json({ status_code: 200, message: M.growthExistsOnDay, data: records.json(entry, child) });
  });

  // The newest value of each measure, each from the latest record that has it.
  routes.get("/growth/tracker/update-growth/:userId", (c) => {
    requireCaller(c, c.req.param("userId"));
    const entries = records.entriesOf(callersChild(c, users));
    // Searches from the end. If the last record has weight 9 and no height, and the one before has
    // weight 8.7 and height 74, the answer is weight 9 and height 74.
    const latest = (section: GrowthSection) =>
      entries.findLast((entry) => measureOf(entry, section) !== null);
    const weight = latest("weight")?.weight ?? null;
    const height = latest("height")?.height ?? null;
    const head = latest("head_circumference")?.headCircumference ?? null;
    // A measure without any value is left out, not sent as null; a child without records gives an
    // empty object.
    return c.json({
      ...(weight === null ? {} : { weight }),
      ...(height === null ? {} : { height }),
      ...(head === null ? {} : { head_circumference: head }),
    });
  });

  // The two latest records that have the measure; an item without a record is an empty object.
  routes.get("/growth/tracker/previous-current-summary/:section/:childId", (c) => {
    const child = requireOwnChild(c, users, c.req.param("childId"));
    const section = requireSection(c.req.param("section"));
    const measured = records.entriesOf(child).filter((entry) => measureOf(entry, section) !== null);
    // Filtering first means a record lacking this measure doesn't count as the previous one. With
    // a single measured record, `current` is set and `previous` is undefined.
    const current = measured.at(-1);
    const previous = measured.at(-2);
    const item = (entry: GrowthEntry | undefined) => {
      if (entry === undefined) return {};
      // A record that can't be rated still shows its value and date, just without a summary.
      const summary = records.rate(child, entry, section)?.summary;
      return {
        value: measureOf(entry, section),
        date: entry.date,
        ...(summary === undefined ? {} : { summary }),
      };
    };
    const rating = current === undefined ? null : records.rate(child, current, section);
    return c.json({
      previous_growth: item(previous),
      current_growth: item(current),
      info: {
        ...(child.name === null ? {} : { user_child_name: child.name }),
        ...(rating === null ? {} : { summary: rating.summary, explanation: rating.explanation }),
      },
    });
  });

  // The curves of the caller's child's gender (both genders while it has none), every month of the range.
  routes.get("/growth/tracker/:section/:userId", (c) => {
    const caller = requireCaller(c, c.req.param("userId"));
    // The path of update-growth fits this pattern too. Hono tries handlers in the order they are
    // registered, so that route must stay above this one or its requests would end at this section
    // check.
    const section = requireSection(c.req.param("section"));
    const startMonth = readMonth(c.req.query("startMonth"));
    const endMonth = readMonth(c.req.query("endMonth"));
    // The null tests come first so that the comparison sees two numbers; equal months ask for a
    // single month.
    if (startMonth === null || endMonth === null || startMonth > endMonth)
      throw new ApiError(400, M.monthRange);
    // A caller without a child is not refused here: the gender is null, as for a child without
    // one.
    const gender = users.findChildOf(caller)?.gender ?? null;
    return c.json({
      comparison_chart: reference.chartRows(gender, section, startMonth, endMonth),
      source: DEMO_CURVES_SOURCE,
    });
  });

  return routes;
}
