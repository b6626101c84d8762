/*
 * Builds the Hono routes that list, show, create, update and delete pregnancy and baby memories.
 * Lists compare the userId of the query with the caller; routes with an id load the row first and
 * then check its owner. Writes turn the JSON body into an input object, where the first bad field
 * throws an ApiError before any SQL write, and then read the row back for the reply. A baby memory
 * and its link are written in one transaction, while a pregnancy memory is preceded by a check
 * that its week is free.
 */
import { type Context, Hono } from "hono";
import { callerId } from "../auth/bearer";
import type { HealthMemoryTarget } from "../child_health/health_memory_links";
import type { UserStore } from "../db/user_store";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import { readJsonObject } from "../http/json_body";
import type { StandInDeps, StandInEnv } from "../stand_in_env";
import { dayField, dayOf, isPictureAddress, type JsonObject, optionalText } from "./body_fields";
import { FAMILY_CARE_MESSAGES as M } from "./family_care_messages";
import { MemoryLinks, targetOf } from "./memory_links";
import {
  type BabyMemoryInput,
  babyMemoryJson,
  MemoryStore,
  type PregnancyMemoryInput,
  pregnancyMemoryJson,
} from "./memory_store";
import { pageRequest, paginationJson } from "./paging";
import { weekExists } from "./week_store";

/**
 * Compared with String.length, which counts UTF-16 units, so many emoji count as two. Exactly 1000
 * is still accepted.
 */
const MAX_CAPTION_LENGTH = 1000;

/** The memories of both families: pages of the caller's own, one by id, and their create, update and delete. */
export function memoryRoutes({ db, users, now }: StandInDeps): Hono<StandInEnv> {
  const routes = new Hono<StandInEnv>();
  const memories = new MemoryStore(db, now);
  // Uses the same connection as the store, which is what lets one db.transaction below cover the
  // writes of both.
  const links = new MemoryLinks(db);

  // Pregnancy memories. The literal path comes before the id pattern that would take it.

  routes.get("/pregnancy/memory/check-memory-user", (c) => {
    const userId = ownUserQuery(c);
    const babySizeId = c.req.query("babySizeId");
    if (babySizeId === undefined || babySizeId === "") throw new ApiError(400, M.babySizeIdMissing);
    // An unknown week id is not an error here: no memory matches it, so the answer is false.
    return c.json(memories.pregnancyOfWeek(userId, babySizeId) !== undefined);
  });

  routes.get("/pregnancy/memory", (c) => {
    const userId = ownUserQuery(c);
    const request = pageRequest(c);
    const rows = memories.pregnancyPage(userId, request.offset, request.pageSize);
    return c.json({
      data: rows.map(pregnancyMemoryJson),
      pagination: paginationJson(request, rows.length, memories.pregnancyCount(userId)),
    });
  });

  routes.get("/pregnancy/memory/:id", (c) => c.json(pregnancyMemoryJson(ownPregnancy(c))));

  routes.post("/pregnancy/memory", async (c) => {
    const input = pregnancyInput(await readJsonObject(c), callerId(c));
    // The check and the insert run synchronously with no await between them, so another request in
    // this process cannot take the week in between. Keep awaits above this line.
    refuseTakenWeek(input, null);
    const id = memories.insertPregnancy(input);
    // The row is read back because the week's texts come only from the join in the store's SELECT.
    return c.json(pregnancyMemoryJson(found(memories.findPregnancy(id))), 201);
  });

  routes.put("/pregnancy/memory/:id", async (c) => {
    // Runs before the body is read, so an unknown or foreign memory answers 404 or 403 even when
    // the body is invalid too.
    const memory = ownPregnancy(c);
    const input = pregnancyInput(await readJsonObject(c), callerId(c));
    // Passing its own id lets a memory be saved again under the week it already has.
    refuseTakenWeek(input, memory.id);
    memories.updatePregnancy(memory.id, input);
    return c.json(pregnancyMemoryJson(found(memories.findPregnancy(memory.id))));
  });

  routes.delete("/pregnancy/memory/:id", (c) => {
    const memory = ownPregnancy(c);
    memories.deletePregnancy(memory.id);
    return c.json(pregnancyMemoryJson(memory));
  });

  // Baby memories.

  routes.get("/memory", (c) => {
    const userId = ownUserQuery(c);
    const request = pageRequest(c);
    const rows = memories.babyPage(userId, request.offset, request.pageSize);
    return c.json({
      data: rows.map((row) => babyMemoryJson(row, links)),
      pagination: paginationJson(request, rows.length, memories.babyCount(userId)),
    });
  });

  routes.get("/memory/:id", (c) => c.json(babyMemoryJson(ownBaby(c), links)));

  // A memory and its link to the vaccine or milestone change together: a refused link stores nothing.
  routes.post("/memory", async (c) => {
    const { input, target } = babyInput(await readJsonObject(c), callerId(c), users, links);
    // better-sqlite3 rolls back when this function throws, so a 409 from the link also removes the
    // row just inserted. The function must stay synchronous, which is why the body is read and
    // checked beforehand. The insert comes first because the link needs the new id.
    const id = db.transaction(() => {
      const created = memories.insertBaby(input);
      links.link(created, input.userId, target);
      return created;
    })();
    return c.json(babyMemoryJson(found(memories.findBaby(id)), links), 201);
  });

  routes.put("/memory/:id", async (c) => {
    const memory = ownBaby(c);
    const { input, target } = babyInput(await readJsonObject(c), callerId(c), users, links);
    db.transaction(() => {
      memories.updateBaby(memory.id, input);
      // No unlink comes first: the link call itself has to move the memory from its old target to
      // the new one.
      links.link(memory.id, input.userId, target);
    })();
    return c.json(babyMemoryJson(found(memories.findBaby(memory.id)), links));
  });

  // The reply is the deleted memory: the app then unticks its milestone or vaccine and deletes its photo.
  routes.delete("/memory/:id", (c) => {
    const memory = ownBaby(c);
    const reply = babyMemoryJson(memory, links);
    // Both deletes commit together, so no link is left to mark a milestone or vaccine as having a
    // memory that is gone.
    db.transaction(() => {
      memories.deleteBaby(memory.id);
      links.unlink(memory.id);
    })();
    return c.json(reply);
  });

  // The helpers from here on are function declarations, so they are hoisted and the routes above
  // can call them.
  function ownPregnancy(c: Context<StandInEnv>) {
    const memory = memories.findPregnancy(c.req.param("id") ?? "");
    return owned(c, memory);
  }

  function ownBaby(c: Context<StandInEnv>) {
    const memory = memories.findBaby(c.req.param("id") ?? "");
    return owned(c, memory);
  }

  // The order of the checks decides the reply when several fields are wrong: a foreign user_id
  // with no picture gives 403, not 400.
  function pregnancyInput(body: JsonObject, caller: string): PregnancyMemoryInput {
    ownUserField(body, caller);
    const babySizeId = body.baby_size_id;
    // The store reads pregnancy memories through an inner join with the weeks, so a row with an
    // unknown week would be stored but never found again.
    if (typeof babySizeId !== "string" || !weekExists(db, babySizeId))
      throw new ApiError(400, M.babySizeUnknown);
    return {
      userId: caller,
      babySizeId,
      date: pregnancyDate(body),
      picture: pictureOf(body),
      caption: captionOf(body),
    };
  }

  function refuseTakenWeek(input: PregnancyMemoryInput, editedId: string | null): void {
    const existing = memories.pregnancyOfWeek(input.userId, input.babySizeId);
    // With a null editedId any memory of the week is a conflict. On an edit, the row found may be
    // the edited one: staying in week 24 passes, moving to a week held by another id gives 409.
    if (existing !== undefined && existing.id !== editedId) throw new ApiError(409, M.pregnancyWeekTaken);
  }

  return routes;
}

/** The "userId" of a list or check: required, and only the caller's own. */
function ownUserQuery(c: Context<StandInEnv>): string {
  const userId = c.req.query("userId");
  if (userId === undefined || userId === "") throw new ApiError(400, M.userIdMissing);
  if (userId !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
  return userId;
}

/**
 * Existence is tested before ownership, so a missing row gives 404 and another user's gives 403.
 * It needs only a user_id, so both kinds of row go through it.
 */
function owned<T extends { readonly user_id: string }>(c: Context<StandInEnv>, memory: T | undefined): T {
  if (memory === undefined) throw new ApiError(404, M.memoryNotFound);
  if (memory.user_id !== callerId(c)) throw new ApiError(403, API_MESSAGES.accessDenied);
  return memory;
}

/**
 * For rows read back straight after a write; it turns the store's possible undefined into a
 * definite row for the JSON builders.
 */
function found<T>(row: T | undefined): T {
  if (row === undefined) throw new ApiError(404, M.memoryNotFound);
  return row;
}

/** A memory is always filed under the caller's own account, whatever the body names. */
function ownUserField(body: JsonObject, caller: string): void {
  const userId = body.user_id;
  if (typeof userId !== "string" || userId === "") throw new ApiError(400, M.memoryUserMismatch);
  if (userId !== caller) throw new ApiError(403, API_MESSAGES.accessDenied);
}

function babyInput(
  body: JsonObject,
  caller: string,
  users: UserStore,
  links: MemoryLinks,
): { input: BabyMemoryInput; target: HealthMemoryTarget } {
  ownUserField(body, caller);
  const childId = body.child_id;
  if (typeof childId !== "string" || childId === "") throw new ApiError(400, M.memoryChildMismatch);
  // A caller without a child is refused as well, since undefined never equals the non-empty
  // childId.
  if (users.findChildOf(caller)?.id !== childId) throw new ApiError(403, API_MESSAGES.accessDenied);
  // An absent key and an explicit null both end as null, so the checks below have one empty case
  // to handle.
  const milestoneId = optionalText(body, "milestone_id") ?? null;
  const immunizationId = optionalText(body, "immunization_id") ?? null;
  // Must come before targetOf, which looks at the milestone first and would silently drop the
  // vaccine.
  if (milestoneId !== null && immunizationId !== null) throw new ApiError(400, M.memoryLinkBoth);
  const target = targetOf({ milestone_id: milestoneId, immunization_id: immunizationId });
  if (target === null) throw new ApiError(400, M.memoryLinkMissing);
  if (!links.exists(target)) {
    // Exactly one id is set by now, so a null milestoneId means that the vaccine was the unknown
    // one.
    throw new ApiError(400, milestoneId !== null ? M.milestoneUnknown : M.immunizationUnknown);
  }
  const input = {
    userId: caller,
    childId,
    milestoneId,
    immunizationId,
    memoryDate: dayField(body, "memory_date", M.memoryDateInvalid),
    picture: pictureOf(body),
    caption: captionOf(body),
  };
  return { input, target };
}

/** The day and time as the app wrote it ("y-MM-dd HH:mm:ss"); a day alone is taken too. */
function pregnancyDate(body: JsonObject): string {
  const value = body.date;
  // A missing date or one of another type becomes empty text and gets the same 400 as an
  // unreadable day.
  const text = typeof value === "string" ? value.trim() : "";
  if (dayOf(text) === null) throw new ApiError(400, M.pregnancyDateInvalid);
  return text;
}

function pictureOf(body: JsonObject): string {
  const picture = optionalText(body, "picture");
  // An absent picture and an unusable address have separate messages: an empty string counts as
  // absent, a data: address as unusable.
  if (picture === undefined || picture === null) throw new ApiError(400, M.pictureMissing);
  if (!isPictureAddress(picture)) throw new ApiError(400, M.pictureInvalid);
  return picture;
}

function captionOf(body: JsonObject): string {
  const value = body.caption;
  // The caption is optional and stored as empty text, never null. Other types are refused rather
  // than converted, and the text is not trimmed.
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new ApiError(400, M.textInvalid("caption"));
  if (value.length > MAX_CAPTION_LENGTH) throw new ApiError(400, M.captionTooLong);
  return value;
}
