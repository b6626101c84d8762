/** The author id that everybody but an anonymous author sees in its place, so no id ties the question to a name. */
export const ANONYMOUS_USER_ID = "anonim";

/** How an anonymous author's name reaches everybody else: its first letter and eight asterisks, as the app shows it. */
export function hiddenName(name: string): string {
  const first = name.codePointAt(0);
  return `${first === undefined ? "" : String.fromCodePoint(first)}********`;
}

export interface Author {
  readonly userId: string;
  readonly name: string;
  readonly profilePicture: string | null;
}

/** The author as `viewerId` may see it: an anonymous author's own view is whole, everybody else's hidden. */
export function authorAsSeenBy(author: Author, anonymous: boolean, viewerId: string): Author {
  if (!anonymous || author.userId === viewerId) return author;
  return { userId: ANONYMOUS_USER_ID, name: hiddenName(author.name), profilePicture: null };
}
