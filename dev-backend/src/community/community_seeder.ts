/*
 * Fills the community tables from the seed constants, turning their readable keys into random
 * database ids. The order of the steps matters: people, doctors, categories and themes come first
 * and are kept in maps, the questions look them up and record their own ids, and the demo parents'
 * likes and bookmarks and the fixed notifications then refer to those questions. Times are counted
 * back from `today` and capped, and spreads such as likes and minutes come from index arithmetic,
 * so only the ids differ between runs on the same day. An unknown author or question key, or a
 * question that does not fit its category, throws.
 */
import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";
import type { DemoFamily } from "../db/seed";
import { assetPath } from "./asset_urls";
import {
  SEED_BLOG_BOOKMARKS,
  SEED_BLOG_COMMENTS,
  SEED_BLOG_DEMO_LIKES,
  SEED_BLOG_LIKES,
} from "./blog_seed_engagement";
import {
  type DoctorKey,
  SEED_CATEGORIES,
  SEED_DOCTORS,
  SEED_MEMBERS,
  type SeedAuthor,
} from "./community_catalogue";
import { answerNotice, commentNotice, type ForumNotice } from "./forum_notices";
import { SEED_FORUM_BOOKMARKS, SEED_FORUM_DEMO_LIKES } from "./forum_seed_engagement";
import { SEED_FATHER_QUESTIONS } from "./forum_seed_father_questions";
import { SEED_QUESTIONS, type SeedQuestion } from "./forum_seed_questions";
import { SEED_NOTIFICATIONS } from "./notification_seed_rows";
import { NotificationStore } from "./notification_store";

// Older notifications count as read: what a parent who uses the app now and then would have seen.
const READ_AFTER_DAYS = 5;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

interface Person {
  readonly id: string;
  readonly name: string;
}

/**
 * The community's demo content: categories with age groups and themes, doctors and other parents, forty questions
 * with answers, comments, likes and bookmarks, the articles' likes, comments and bookmarks, and the demo parents'
 * notifications. Every time lies before the seed day, relative to it.
 */
export function seedCommunity(db: Database.Database, family: DemoFamily, today: Date): void {
  // Nothing the seed writes may lie after the start of the seed day, so the demo never shows a future time.
  const latest = new Date(today.getTime() - 30 * 60 * 1000);
  // With `today` at 31 January 00:00, the latest allowed time is 30 January 23:30. Anything later
  // lands exactly there, so several capped rows can share one time.
  const clamp = (date: Date) => (date > latest ? latest : date);
  // Counts in calendar days of local time, and Date carries a day below 1 into earlier months: 40
  // days before 31 January is day -9, which is 22 December. The hour therefore stays as given even
  // across a clock change.
  const at = (daysAgo: number, hour: number, minute = 0) =>
    clamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, hour, minute));
  // UTC text of this form sorts in time order, which the stores rely on when they order by
  // `created_at`.
  const iso = (date: Date) => date.toISOString();
  const insertRow = (sql: string, ...values: unknown[]) => db.prepare(sql).run(...values);

  // Links each author key of the seed to a database id and a name; the name is needed later for
  // the comment notices.
  const people = new Map<SeedAuthor, Person>();
  // The demo accounts must already be in `users`, since their names are read from there.
  const demoName = (id: string) =>
    db.prepare<[string], { name: string }>("SELECT name FROM users WHERE id = ?").get(id)?.name ?? "";
  people.set("mother", { id: family.motherId, name: demoName(family.motherId) });
  people.set("father", { id: family.fatherId, name: demoName(family.fatherId) });
  for (const member of SEED_MEMBERS) {
    const id = randomUUID();
    insertRow(
      "INSERT INTO community_members (id, name, gender, profile_picture) VALUES (?, ?, ?, ?)",
      id,
      member.name,
      member.gender,
      member.hasPicture ? assetPath(`member-${member.key}.svg`) : null,
    );
    people.set(member.key, { id, name: member.name });
  }
  // Stops the seed on an unknown key instead of writing a row without a valid author.
  const person = (author: SeedAuthor): Person => {
    const found = people.get(author);
    if (found === undefined) throw new Error(`unknown author ${author} in the community seed`);
    return found;
  };
  // The demo parents are left out on purpose: their likes come from their own lists further down.
  const otherMembers = SEED_MEMBERS.map((member) => member.key);

  const doctors = new Map<DoctorKey, Person>();
  for (const doctor of SEED_DOCTORS) {
    const id = randomUUID();
    insertRow(
      "INSERT INTO forum_doctors (id, name, profile_picture) VALUES (?, ?, ?)",
      id,
      doctor.name,
      assetPath(`doctor-${doctor.key}.svg`),
    );
    doctors.set(doctor.key, { id, name: doctor.name });
  }

  const categoryIds = new Map<string, string>();
  // All themes share this one map, so a theme key must be unique across categories. A repeated key
  // would overwrite the earlier entry, and `placeOf` would then reject the questions of the first
  // category.
  const themes = new Map<string, { readonly id: string; readonly category: string }>();
  const ageGroups = new Map<string, readonly string[]>();
  // The place in the catalogue becomes the stored position, here and for age groups and themes, so
  // reordering the constants reorders what the app lists.
  SEED_CATEGORIES.forEach((category, position) => {
    const id = randomUUID();
    insertRow(
      "INSERT INTO forum_categories (id, name, subtitle, background_image, position) VALUES (?, ?, ?, ?, ?)",
      id,
      category.name,
      category.subtitle,
      assetPath(`banner-${category.key}.svg`),
      position,
    );
    categoryIds.set(category.key, id);
    ageGroups.set(
      category.key,
      category.ageGroups.map((group) => group.key),
    );
    category.ageGroups.forEach((group, i) => {
      insertRow(
        "INSERT INTO forum_age_groups (category_id, key, name, position) VALUES (?, ?, ?, ?)",
        id,
        group.key,
        group.name,
        i,
      );
    });
    category.themes.forEach((theme, i) => {
      const themeId = randomUUID();
      insertRow(
        "INSERT INTO forum_themes (id, category_id, name, icon, position) VALUES (?, ?, ?, ?, ?)",
        themeId,
        id,
        theme.name,
        assetPath(`theme-${theme.key}.svg`),
        i,
      );
      themes.set(theme.key, { id: themeId, category: category.key });
    });
  });

  const notifications = new NotificationStore(db);
  // The mother's notices concern the expected baby and the father's the child. Everybody else gets
  // null, which makes `notifyAsker` skip them, so only the demo parents receive notices.
  const childOf = (userId: string) =>
    userId === family.motherId ? family.expectedBabyId : userId === family.fatherId ? family.childId : null;
  const notifyAsker = (askerId: string, notice: ForumNotice, questionId: string, when: Date) => {
    const childId = childOf(askerId);
    if (childId === null) return;
    // The age is compared strictly: a notice exactly five days old at `today` is still unread, one
    // a minute older is read.
    notifications.insert({
      userId: askerId,
      userChildId: childId,
      ...notice,
      moduleType: "forum",
      parameterId: questionId,
      isRead: today.getTime() - when.getTime() > READ_AFTER_DAYS * DAY_MS,
      createdAt: when,
    });
  };

  const questionIds = new Map<string, string>();
  // The father's extra questions must stay at the end, because the index alone later decides which
  // questions send notices.
  [...SEED_QUESTIONS, ...SEED_FATHER_QUESTIONS].forEach((question, index) => {
    const id = randomUUID();
    const asker = person(question.author);
    const { categoryId, themeId } = placeOf(question, categoryIds, themes, ageGroups);
    // The minute varies with the index so that questions do not all fall on the full hour: index 5
    // gives 65 % 60, minute 5.
    const created = at(question.daysAgo, question.hour, (index * 13) % 60);
    // The cap can shorten the wait: asked at 20:00 the evening before the seed day and answered 6
    // hours later would be 02:00 on the seed day, so it becomes 23:30.
    const answerAt =
      question.answer === undefined
        ? null
        : clamp(new Date(created.getTime() + question.answer.afterHours * HOUR_MS));
    // Null stands for no answer, undefined for a doctor key that is not in the map; neither leads
    // to an answer notice.
    const doctor = question.answer === undefined ? null : doctors.get(question.answer.doctor);
    insertRow(
      `INSERT INTO forum_questions (id, user_id, category_id, theme_id, photo, age_group, header, question,
         is_anonymous, answer, answer_created_at, doctor_id, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      id,
      asker.id,
      categoryId,
      themeId,
      question.photo === undefined ? null : assetPath(question.photo),
      question.ageGroup ?? null,
      question.header,
      question.question,
      question.anonymous === true ? 1 : 0,
      question.answer?.html ?? null,
      answerAt === null ? null : iso(answerAt),
      doctor?.id ?? null,
      iso(created),
      iso(created),
    );
    // Likes, bookmarks and notifications name questions by key, so this has to be filled before
    // the loops below run.
    questionIds.set(question.key, id);
    // The father's older questions were answered long ago: their notices are no part of his list.
    const notifies = index < SEED_QUESTIONS.length;
    if (notifies && answerAt !== null && doctor !== undefined && doctor !== null) {
      notifyAsker(asker.id, answerNotice(doctor.name, question.header), id, answerAt);
    }

    for (const comment of question.comments ?? []) {
      const writer = person(comment.author);
      const when = clamp(new Date(created.getTime() + comment.afterHours * HOUR_MS));
      insertRow(
        "INSERT INTO forum_comments (id, forum_id, user_id, comment, created_at) VALUES (?, ?, ?, ?, ?)",
        randomUUID(),
        id,
        writer.id,
        comment.text,
        iso(when),
      );
      // A parent is not notified of a comment on their own question.
      if (notifies && writer.id !== asker.id)
        notifyAsker(asker.id, commentNotice(writer.name, question.header), id, when);
    }

    // The likes of the other parents: a different handful for each question, never the asker's own.
    const likers = otherMembers.filter((key) => key !== question.author);
    // The cap keeps a member from liking the same question twice. It is 11 when the asker is one
    // of the twelve members and 12 when a demo parent asks.
    for (let i = 0; i < Math.min(question.likes, likers.length); i += 1) {
      // Starts at the question's index and wraps around: with 11 likers, index 10 and 3 likes, the
      // positions are 10, 0 and 1.
      const key = likers[(index + i) % likers.length];
      // The remainder is always a valid position; the check is there for the type, which allows
      // undefined.
      if (key === undefined) continue;
      // Likes follow the question at steps of three hours: the first after 3 hours, the second
      // after 6, up to the cap.
      insertRow(
        "INSERT INTO forum_likes (id, forum_id, user_id, created_at) VALUES (?, ?, ?, ?)",
        randomUUID(),
        id,
        person(key).id,
        iso(clamp(new Date(created.getTime() + (i + 1) * 3 * HOUR_MS))),
      );
    }
  });
  const questionId = (key: string): string => {
    const id = questionIds.get(key);
    if (id === undefined) throw new Error(`unknown question ${key} in the community seed`);
    return id;
  };

  // What the demo parents themselves liked and bookmarked, with the same steps for both accounts.
  for (const account of ["mother", "father"] as const) {
    const userId = person(account).id;
    // Each further key is one day older, starting with yesterday at 20:00, so the list runs from
    // newest to oldest.
    SEED_FORUM_DEMO_LIKES[account].forEach((key, i) => {
      insertRow(
        "INSERT INTO forum_likes (id, forum_id, user_id, created_at) VALUES (?, ?, ?, ?)",
        randomUUID(),
        questionId(key),
        userId,
        iso(at(1 + i, 20)),
      );
    });
    for (const [key, daysAgo] of SEED_FORUM_BOOKMARKS[account]) {
      insertRow(
        "INSERT INTO forum_bookmarks (id, forum_id, user_id, created_at) VALUES (?, ?, ?, ?)",
        randomUUID(),
        questionId(key),
        userId,
        iso(at(daysAgo, 21)),
      );
    }
    SEED_BLOG_DEMO_LIKES[account].forEach((blogId, i) => {
      insertRow(
        "INSERT INTO blog_likes (id, blog_id, user_id, created_at) VALUES (?, ?, ?, ?)",
        randomUUID(),
        blogId,
        userId,
        iso(at(2 + i, 21)),
      );
    });
    // Article ids are stored as they stand, without a lookup, because the articles are not kept
    // here. This is how the mother's bookmark of the removed article gets in.
    for (const [blogId, daysAgo] of SEED_BLOG_BOOKMARKS[account]) {
      insertRow(
        "INSERT INTO blog_bookmarks (id, blog_id, user_id, created_at) VALUES (?, ?, ?, ?)",
        randomUUID(),
        blogId,
        userId,
        iso(at(daysAgo, 22)),
      );
    }
  }

  // Object keys arrive as text, in ascending order for whole numbers like these, so the index of
  // an article is stable and its id is turned back into a number below.
  Object.entries(SEED_BLOG_LIKES).forEach(([blogId, likes], index) => {
    for (let i = 0; i < Math.min(likes, otherMembers.length); i += 1) {
      // The same wrapping choice as for questions: article 1002 has index 1 and 5 likes, so it
      // gets the members at positions 1 to 5, from rina to agus.
      const key = otherMembers[(index + i) % otherMembers.length];
      if (key === undefined) continue;
      // The remainders keep the hour between 6 and 21 and the age between 3 and 42 days. The first
      // like of article 1002 falls 4 days back at 9:00.
      insertRow(
        "INSERT INTO blog_likes (id, blog_id, user_id, created_at) VALUES (?, ?, ?, ?)",
        randomUUID(),
        Number(blogId),
        person(key).id,
        iso(at(3 + ((index + i) % 40), 6 + ((index * 3 + i) % 16))),
      );
    }
  });
  // The minute is spread by index here too: the fifth comment, index 4, gets 68 % 60, minute 8.
  SEED_BLOG_COMMENTS.forEach((comment, i) => {
    insertRow(
      "INSERT INTO blog_comments (id, blog_id, user_id, comment, created_at) VALUES (?, ?, ?, ?, ?)",
      randomUUID(),
      comment.blogId,
      person(comment.author).id,
      comment.text,
      iso(at(comment.daysAgo, comment.hour, (i * 17) % 60)),
    );
  });

  for (const notification of SEED_NOTIFICATIONS) {
    const userId = person(notification.account).id;
    // Here the read state comes from the seed row instead of the notice's age, and `parameterId`
    // is left out altogether when the notification names no question.
    notifications.insert({
      userId,
      userChildId: childOf(userId) ?? "",
      title: notification.title,
      message: notification.message,
      kind: notification.kind,
      moduleType: notification.moduleType,
      ...(notification.question === undefined ? {} : { parameterId: questionId(notification.question) }),
      isRead: notification.isRead,
      createdAt: at(notification.daysAgo, notification.hour),
    });
  }
}

/** The ids of a seeded question's category and theme, after checking that theme and age group belong to it. */
function placeOf(
  question: SeedQuestion,
  categoryIds: ReadonlyMap<string, string>,
  themes: ReadonlyMap<string, { readonly id: string; readonly category: string }>,
  ageGroups: ReadonlyMap<string, readonly string[]>,
): { categoryId: string; themeId: string } {
  const categoryId = categoryIds.get(question.category);
  const theme = themes.get(question.theme);
  const keys = ageGroups.get(question.category) ?? [];
  // A category with age groups requires one of its own, and one without them allows none: a "bayi"
  // question must name, say, "age_group_03_06", while a "kehamilan" question must leave it out.
  const ageGroupFits = question.ageGroup === undefined ? keys.length === 0 : keys.includes(question.ageGroup);
  // An unknown theme gives undefined, which differs from any category key, so this one comparison
  // covers both a missing theme and one from another category.
  if (categoryId === undefined || theme?.category !== question.category || !ageGroupFits) {
    throw new Error(`question ${question.key} of the community seed does not fit its category`);
  }
  return { categoryId, themeId: theme.id };
}
