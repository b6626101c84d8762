/*
 * Builds the rows, pages and fake repository that the forum tests run on. The fake answers from
 * the given options or from small defaults, and records forum, theme and block calls in arrays
 * that a test reads afterwards. Likes, bookmarks, filtering and list replacement are delegated to
 * a real `TanyaDokterRepository`, so those results follow its own logic.
 */
import { Pagination } from "../../../../domains/pagination";
import { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import { comment, forum } from "../../home/home_test_fixtures";
import { type FetchAllForumOptions, TanyaDokterRepository } from "../data/tanya_dokter_repository";
import { CommentResponse } from "../domain/comment_response";
import type { Forum } from "../domain/forum";
import { ForumResponse } from "../domain/forum_response";

export const cat = (id: string) =>
  new PostCategory({ id, name: `Kategori ${id}`, subtitle: "", backgroundImage: "", ageGroups: [] });

/**
 * The totals count only the rows passed in, so `page([forum(1)], 1, 3)` claims three pages while
 * holding one row.
 */
export function page(rows: Forum[], current = 1, totalPages = 1) {
  return new ForumResponse({
    data: rows,
    pagination: new Pagination({
      page: current,
      totalItems: rows.length,
      totalPages,
      totalData: rows.length,
    }),
  });
}

export function fakeForumRepository(
  options: {
    forums?: (page: number, size: number, o: FetchAllForumOptions) => Promise<ForumResponse>;
    categories?: () => Promise<PostCategory[]>;
    userId?: string | undefined;
  } = {},
) {
  const real = new TanyaDokterRepository(
    () => {
      // The real instance is here for its local list and toggle logic; anything that asks for the
      // client fails the test at once.
      throw new Error("no client in this test");
    },
    () => ({ getBlockedContentIDs: () => [], setBlockedContentID: () => {} }),
  );
  const forumCalls: { page: number; size: number; options: FetchAllForumOptions }[] = [];
  const themeCalls: unknown[][] = [];
  const blocked: string[] = [];
  const repository = {
    fetchAllCategories: options.categories ?? (async () => [cat("c1"), cat("c2")]),
    fetchThemeByCategoryIDs: async (...args: unknown[]) => {
      themeCalls.push(args);
      return [] as PostTheme[];
    },
    fetchAllForum: async (p: number, size: number, o: FetchAllForumOptions = {}) => {
      // Recorded before the answer is produced, so a request that fails or stays open is counted
      // too.
      forumCalls.push({ page: p, size, options: o });
      return options.forums ? options.forums(p, size, o) : page([forum(1), forum(2)]);
    },
    submitLike: async (f: Forum, userId: string) => real.toggleLike(f, userId),
    submitBookmark: async (f: Forum, userId: string) => real.toggleBookmark(f, userId),
    // Only notes the id; taking the question out of the rows is up to `filterBlockedForum`.
    blockContentByID: (id: string) => {
      blocked.push(id);
    },
    filterBlockedForum: real.filterBlockedForum.bind(real),
    setListForum: real.setListForum.bind(real),
    onShareForum: async () => {},
  };
  // Checking for the key tells "no parent" from "not given": `{ userId: undefined }` yields no id,
  // while leaving the key out yields "u1".
  const userId = "userId" in options ? options.userId : "u1";
  return { repository, currentUserId: () => userId, forumCalls, themeCalls, blocked };
}

/** Page `p` of `total` comments, five at a time, newest first. */
export function commentPage(p: number, total: number, idPrefix = "c") {
  // The numbers count down: with a total of 7, page 1 is built from c7 to c3 and page 2 from c2
  // and c1.
  const rows = Array.from({ length: total }, (_, i) => comment(`${idPrefix}${total - i}`)).slice(
    (p - 1) * 5,
    p * 5,
  );
  return new CommentResponse({
    data: rows,
    pagination: new Pagination({
      page: p,
      totalItems: rows.length,
      totalPages: Math.max(1, Math.ceil(total / 5)),
      totalData: total,
    }),
  });
}
