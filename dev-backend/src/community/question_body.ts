/*
 * Turns the untyped body of a question request into QuestionFields or throws a 400 ApiError at the
 * first value that fails. The category is settled first, because the theme and the age group are
 * judged against it. Each remaining value has its own small function that checks the type before
 * anything else.
 */
import { ApiError } from "../http/api_error";
import type { CategoryStore } from "./category_store";
import type { JsonObject } from "./community_body";
import { COMMUNITY_MESSAGES } from "./community_messages";
import type { QuestionFields } from "./forum_store";

/**
 * This and the limits below are compared with `length`, which counts UTF-16 units, so many emoji
 * count as 2.
 */
const MAX_HEADER_LENGTH = 200;
const MAX_QUESTION_LENGTH = 5000;
const MAX_URL_LENGTH = 2048;

/**
 * The question of a create or edit body, checked against the categories: a known category, one of its themes,
 * one of its age groups exactly when it has any, a title, and a photo only as an http(s) address.
 */
export function questionFieldsFrom(body: JsonObject, categories: CategoryStore): QuestionFields {
  const categoryId = requiredId(body.category_id, COMMUNITY_MESSAGES.categoryMissing);
  if (categories.findCategory(categoryId) === undefined)
    throw new ApiError(400, COMMUNITY_MESSAGES.categoryUnknown);
  const themeId = requiredId(body.theme_id, COMMUNITY_MESSAGES.themeMissing);
  // An unknown theme makes the left side undefined, which differs from any category id, so it gets
  // the same error as a theme of another category.
  if (categories.findTheme(themeId)?.category_id !== categoryId) {
    throw new ApiError(400, COMMUNITY_MESSAGES.themeUnknown);
  }
  // The properties are evaluated as written, so a body with several faults reports the age group
  // first, then the photo, title, text and anonymity.
  return {
    categoryId,
    themeId,
    ageGroup: ageGroupOf(
      body.age_group,
      categories.ageGroupsOf(categoryId).map((group) => group.key),
    ),
    photo: photoOf(body.photo),
    header: headerOf(body.header),
    question: questionOf(body.question),
    isAnonymous: anonymousOf(body.is_anonymous),
  };
}

function requiredId(value: unknown, missing: string): string {
  if (typeof value !== "string" || value === "") throw new ApiError(400, missing);
  return value;
}

function ageGroupOf(value: unknown, keys: readonly string[]): string | null {
  if (value === undefined || value === null || value === "") {
    // A missing value is an error only when the category has age groups; without any, null is the
    // valid result.
    if (keys.length > 0) throw new ApiError(400, COMMUNITY_MESSAGES.ageGroupMissing);
    return null;
  }
  if (keys.length === 0) throw new ApiError(400, COMMUNITY_MESSAGES.ageGroupNotAllowed);
  if (typeof value !== "string" || !keys.includes(value))
    throw new ApiError(400, COMMUNITY_MESSAGES.ageGroupUnknown);
  return value;
}

function photoOf(value: unknown): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string" || value.length > MAX_URL_LENGTH)
    throw new ApiError(400, COMMUNITY_MESSAGES.photoInvalid);
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute URL, and the catch turns that into a
    // 400.
    url = new URL(value);
  } catch {
    throw new ApiError(400, COMMUNITY_MESSAGES.photoInvalid);
  }
  // Other schemes, such as ftp:, parse without error and have to be refused here.
  if (url.protocol !== "http:" && url.protocol !== "https:")
    throw new ApiError(400, COMMUNITY_MESSAGES.photoInvalid);
  // Returns the text as sent, not the normalised form held in `url`.
  return value;
}

// Only the empty title is refused: the form lets a title of blanks through, and so does the backend.
function headerOf(value: unknown): string {
  if (typeof value !== "string" || value === "") throw new ApiError(400, COMMUNITY_MESSAGES.headerMissing);
  if (value.length > MAX_HEADER_LENGTH) throw new ApiError(400, COMMUNITY_MESSAGES.headerTooLong);
  return value;
}

function questionOf(value: unknown): string {
  // Unlike the title, the question's text may be empty, but it must be present as a string.
  if (typeof value !== "string") throw new ApiError(400, COMMUNITY_MESSAGES.questionNotText);
  if (value.length > MAX_QUESTION_LENGTH) throw new ApiError(400, COMMUNITY_MESSAGES.questionTooLong);
  return value;
}

function anonymousOf(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new ApiError(400, COMMUNITY_MESSAGES.anonymousInvalid);
  return value;
}
