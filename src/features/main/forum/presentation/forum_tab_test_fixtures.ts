import type { PostCategory } from "../../../../domains/post_category";
import { PostTheme } from "../../../../domains/post_theme";
import { forum } from "../../home/home_test_fixtures";
import { fakeForumRepository, page } from "../application/forum_test_fixtures";
import { TanyaDokterController } from "../application/tanya_dokter_controller";
import type { FetchAllForumOptions } from "../data/tanya_dokter_repository";
import type { Forum } from "../domain/forum";
import type { ForumResponse } from "../domain/forum_response";

export const theme = (index: number, totalQuestion = index) =>
  new PostTheme({
    id: `t-${index}`,
    categoryId: "c2",
    categoryName: "Kategori c2",
    name: `Tema ${index}`,
    icon: "",
    totalQuestion,
  });

export const forums = (from: number, count: number): Forum[] =>
  Array.from({ length: count }, (_, i) => forum(from + i));

/** What the backend answers for each list of the forum tab; a list left out answers nothing. */
export interface ForumTabReplies {
  readonly popular?: () => Promise<ForumResponse>;
  readonly latest?: () => Promise<ForumResponse>;
  readonly all?: () => Promise<ForumResponse>;
  /** The parent's own questions, by page. */
  readonly mine?: (page: number, options: FetchAllForumOptions) => Promise<ForumResponse>;
  readonly categories?: () => Promise<PostCategory[]>;
  readonly themes?: () => Promise<PostTheme[]>;
}

const nothing = async () => page([]);

/** The forum tab's controller over a backend that answers as told, with the calls it got. */
export function forumTab(replies: ForumTabReplies = {}) {
  const fake = fakeForumRepository({
    ...(replies.categories === undefined ? {} : { categories: replies.categories }),
    forums: (p, _size, o) => {
      if (o.userId !== undefined) return (replies.mine ?? nothing)(p, o);
      if (o.sortBy === "popular") return (replies.popular ?? nothing)();
      if (o.sortBy === "latest") return (replies.latest ?? nothing)();
      return (replies.all ?? nothing)();
    },
  });
  const themes = replies.themes ?? (async () => []);
  fake.repository.fetchThemeByCategoryIDs = async (...args: unknown[]) => {
    fake.themeCalls.push(args);
    return themes();
  };
  return { ...fake, controller: new TanyaDokterController(fake.repository, fake.currentUserId) };
}

/** A reply the test gives by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

export const byTestId = (root: ParentNode, id: string) => [
  ...root.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
];

export const buttonNamed = (root: ParentNode, label: string) =>
  [...root.querySelectorAll<HTMLElement>("button")].find((button) => button.textContent === label);

/** The titles of the question cards under `root`, in order (the title closes the card's tappable body). */
export const headers = (root: ParentNode) =>
  byTestId(root, "tanya_dokter_card").map(
    (card) => card.querySelector("button")?.lastElementChild?.textContent,
  );
