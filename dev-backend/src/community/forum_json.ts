import { authorAsSeenBy } from "./anonymity";
import { publicUrl } from "./asset_urls";
import type { CommentRow, QuestionRow } from "./forum_store";

/** Who asks for a reply and where it came to: the viewer's markers and anonymity, and absolute picture URLs. */
export interface Viewer {
  readonly userId: string;
  readonly origin: string;
}

/** A question as the app reads it; absent optional keys are left out, as the app's own writer does. */
export function forumJson(row: QuestionRow, viewer: Viewer): Record<string, unknown> {
  const author = authorAsSeenBy(
    { userId: row.user_id, name: row.user_name, profilePicture: row.profile_picture },
    row.is_anonymous === 1,
    viewer.userId,
  );
  return {
    id: row.id,
    user_id: author.userId,
    category_id: row.category_id,
    theme_id: row.theme_id,
    ...optional("photo", publicUrl(viewer.origin, row.photo)),
    ...optional("age_group", row.age_group),
    header: row.header,
    question: row.question,
    is_anonymous: row.is_anonymous === 1,
    category_name: row.category_name,
    theme_name: row.theme_name,
    user_name: author.name,
    user_gender: row.user_gender,
    ...optional("profile_picture", publicUrl(viewer.origin, author.profilePicture)),
    ...optional("answer", row.answer),
    ...optional("answer_created_at", row.answer_created_at),
    ...optional("backoffice_user_name", row.doctor_name),
    ...optional("backoffice_user_profile_picture", publicUrl(viewer.origin, row.doctor_picture)),
    created_at: row.created_at,
    updated_at: row.updated_at,
    total_like: row.total_like,
    total_comment: row.total_comment,
    forum_bookmark_id: row.forum_bookmark_id ?? "",
    forum_like_id: row.forum_like_id ?? "",
  };
}

/** The stored question in the shape of the body that created or edited it. */
export function forumBodyJson(row: QuestionRow, viewer: Viewer): Record<string, unknown> {
  return {
    id: row.id,
    user_id: row.user_id,
    category_id: row.category_id,
    theme_id: row.theme_id,
    photo: publicUrl(viewer.origin, row.photo),
    age_group: row.age_group,
    header: row.header,
    question: row.question,
    is_anonymous: row.is_anonymous === 1,
  };
}

/**
 * A comment as the app reads it. The anonymous asker's comments under its own question stay as anonymous as the
 * question, or its name there would give the question away.
 */
export function commentJson(
  row: CommentRow,
  question: { readonly userId: string; readonly anonymous: boolean },
  viewer: Viewer,
): Record<string, unknown> {
  const author = authorAsSeenBy(
    { userId: row.user_id, name: row.user_name, profilePicture: row.user_profile_picture },
    question.anonymous && row.user_id === question.userId,
    viewer.userId,
  );
  return {
    id: row.id,
    user_id: author.userId,
    forum_id: row.forum_id,
    comment: row.comment,
    user_name: author.name,
    user_profile_picture: publicUrl(viewer.origin, author.profilePicture) ?? "",
    created_at: row.created_at,
  };
}

function optional<K extends string, V>(key: K, value: V | null): { [P in K]?: V } {
  return value === null ? {} : ({ [key]: value } as { [P in K]: V });
}
