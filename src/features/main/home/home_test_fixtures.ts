/*
 * Builds the records that tests of the home tabs start from, with fixed defaults that options or a
 * patch can override. Most go through `fromJson` of their class, so data the reader refuses fails
 * already in the builder; the category and the blog use constructors directly. Ids line up between
 * records: the child belongs to parent "u2", and the question names the category and age group
 * that the category builder gives.
 */
import { AgeGroup } from "../../../domains/age_group";
import { PostCategory } from "../../../domains/post_category";
import { AppUser } from "../../auth/domain/app_user";
import { AppUserChild } from "../../auth/domain/app_user_child";
import { Blog } from "../blog/domain/blog";
import { Comment } from "../forum/domain/comment";
import { Forum } from "../forum/domain/forum";
import { BabyTracker } from "./domain/baby_tracker";
import { PregnancyTracker } from "./domain/pregnancy_tracker";

/** Test records of the home tabs, built from the backend's JSON so that they read as the app reads them. */

export const weekId = (week: number): string =>
  week > 40 ? "week_40_plus" : `week_${String(week).padStart(2, "0")}`;

/**
 * Sizes, texts and memories are numbered from 1 and linked by that number: memory 2 points to
 * "bs-2", the size of "week_02". Asking for more memories than weeks leaves the extra ones
 * pointing to no size.
 */
export function pregnancyJson(
  options: {
    readonly current?: number;
    /**
     * Keep this at least as large as `current`. With { weeks: 10 } the current week is still
     * "week_20", which no size has, so `sizeSelected`, `sizeIndex` and `progress` throw a
     * RangeError.
     */
    readonly weeks?: number;
    readonly memories?: number;
    readonly dueDate?: string;
  } = {},
): Record<string, unknown> {
  // 41 covers weeks 1 to 40 and the entry after them; a larger number would repeat the id
  // "week_40_plus".
  const weeks = options.weeks ?? 41;
  const current = options.current ?? 20;
  const ids = Array.from({ length: weeks }, (_, i) => weekId(i + 1));
  return {
    trimester: current <= 13 ? "Trimester 1" : current <= 26 ? "Trimester 2" : "Trimester 3",
    current_week: weekId(current),
    estimated_date_of_birth: options.dueDate ?? "2027-04-12",
    baby_size: ids.map((week, i) => ({
      id: `bs-${i + 1}`,
      week,
      comparison: `Buah ${i + 1}`,
      height: `${i + 1} cm`,
      weight: `${(i + 1) * 10} gram`,
    })),
    pregnancy_info: ids.map((week, i) => ({
      id: `pi-${i + 1}`,
      week,
      pregnancy_symptom: `Mual minggu ${i + 1}\\nLelah minggu ${i + 1}`,
      baby_growth: `Jantung berdetak minggu ${i + 1}`,
    })),
    pregnancy_memory: Array.from({ length: options.memories ?? 0 }, (_, i) => ({
      id: `pm-${i + 1}`,
      user_id: "u1",
      baby_size_id: `bs-${i + 1}`,
      picture: `/dev/assets/memories/p${i + 1}.svg`,
      date: "2026-10-01 09:30:00",
      caption: `Memory ${i + 1}`,
    })),
  };
}

export const pregnancyTracker = (options?: Parameters<typeof pregnancyJson>[0]): PregnancyTracker =>
  PregnancyTracker.fromJson(pregnancyJson(options));

/**
 * Born on the estimated date; a test that needs the two to differ patches one of them.
 */
export const CHILD_JSON = {
  id: "c2",
  user_id: "u2",
  name: "Alya Putri",
  gender: "FEMALE",
  date_of_birth: "2025-10-20",
  estimated_date_of_birth: "2025-10-20",
};

/**
 * By default child_info is the shared CHILD_JSON object itself, not a copy, so changing it in the
 * result would leak into other tests. The memories keep child_id "c2" even when another child is
 * passed, and have no milestone or immunization link.
 */
export function babyTrackerJson(memories = 4, child: Record<string, unknown> = CHILD_JSON) {
  return {
    child_info: child,
    memory: Array.from({ length: memories }, (_, i) => ({
      id: `bm-${i + 1}`,
      user_id: "u2",
      child_id: "c2",
      memory_date: "2026-01-02",
      picture: `/dev/assets/memories/b${i + 1}.svg`,
      caption: `Memory ${i + 1}`,
    })),
  };
}

/**
 * An undefined child is passed on and picks up the default of `babyTrackerJson`.
 */
export const babyTracker = (memories = 4, child?: Record<string, unknown>): BabyTracker =>
  BabyTracker.fromJson(babyTrackerJson(memories, child));

/**
 * The patch uses the JSON key names, such as date_of_birth, not the property names of the class.
 */
export const child = (patch: Record<string, unknown> = {}): AppUserChild =>
  AppUserChild.fromJson({ ...CHILD_JSON, ...patch });

export const parent = (patch: Record<string, unknown> = {}): AppUser =>
  AppUser.fromJson({
    id: "u2",
    name: "Budi Santoso",
    phone_number: "81298765432",
    gender: "MALE",
    date_of_birth: "1993-05-02",
    is_pregnant: false,
    ...patch,
  });

/**
 * The index also becomes the number of likes, so forum(3) has the id "f-3" and 3 likes.
 */
export function forum(index: number, patch: Record<string, unknown> = {}): Forum {
  return Forum.fromJson({
    id: `f-${index}`,
    user_id: "u9",
    category_id: "cat-1",
    theme_id: "t-1",
    age_group: "age_group_00_02",
    header: `Pertanyaan ${index}`,
    question: "Isi pertanyaan",
    is_anonymous: false,
    category_name: "Bayi",
    theme_name: "Tidur",
    user_name: "Ani",
    user_gender: "FEMALE",
    created_at: "2026-12-01T07:00:00",
    updated_at: "2026-12-01T07:00:00",
    total_like: index,
    total_comment: 1,
    forum_bookmark_id: "",
    forum_like_id: "",
    ...patch,
  });
}

/** One parent's comment under a question. */
export const comment = (id: string, patch: Record<string, unknown> = {}): Comment =>
  Comment.fromJson({
    id,
    user_id: "u9",
    forum_id: "f-1",
    comment: `Komentar ${id}`,
    user_name: "Ani",
    user_profile_picture: "",
    created_at: "2026-12-02T03:04:05Z",
    ...patch,
  });

/**
 * Id, name and age group key match the defaults of `forum`, so its questions fall under this
 * category.
 */
export const category = (): PostCategory =>
  new PostCategory({
    id: "cat-1",
    name: "Bayi",
    backgroundImage: "",
    ageGroups: [new AgeGroup({ key: "age_group_00_02", name: "0-2 Bulan" })],
  });

export function blog(id: number): Blog {
  // Months count from 0 in `Date`, so 10 is November: the 5th at 09:30 in the local time zone of
  // the test run.
  return new Blog({
    id,
    date: new Date(2026, 10, 5, 9, 30),
    link: `https://example.org/blog/${id}`,
    title: `Artikel ${id}`,
    summary: "",
    content: "",
    cover: undefined,
    categories: [],
    themes: [],
    ageGroups: [],
    author: 1,
  });
}
