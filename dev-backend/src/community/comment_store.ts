import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";
import { AUTHORS_SQL } from "./community_tables";

/** Where comments are kept: the articles' or the questions' table, with the column naming what they are on. */
export type CommentTarget =
  | { readonly table: "blog_comments"; readonly parent: "blog_id" }
  | { readonly table: "forum_comments"; readonly parent: "forum_id" };

/** One comment with its author's name and picture; `P` is the column of what it is on and `I` that id's type. */
export type CommentRowOf<P extends string, I> = {
  readonly id: string;
  readonly user_id: string;
  readonly comment: string;
  readonly created_at: string;
  readonly user_name: string;
  readonly user_profile_picture: string | null;
} & { readonly [K in P]: I };

/**
 * The comments on articles or on questions. The table and column come from `CommentTarget` only; every value
 * reaches SQL as a bound parameter.
 */
export class CommentStore<P extends CommentTarget["parent"], I extends string | number> {
  private readonly select: string;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
    private readonly target: CommentTarget & { readonly parent: P },
  ) {
    this.select = `SELECT m.id, m.${target.parent}, m.user_id, m.comment, m.created_at,
        a.name AS user_name, a.profile_picture AS user_profile_picture
      FROM ${target.table} m JOIN (${AUTHORS_SQL}) a ON a.id = m.user_id`;
  }

  /** The comments on `parentId`, newest first. */
  list(parentId: I): CommentRowOf<P, I>[] {
    return this.db
      .prepare<[I], CommentRowOf<P, I>>(
        `${this.select} WHERE m.${this.target.parent} = ? ORDER BY m.created_at DESC, m.id`,
      )
      .all(parentId);
  }

  find(id: string): CommentRowOf<P, I> | undefined {
    return this.db.prepare<[string], CommentRowOf<P, I>>(`${this.select} WHERE m.id = ?`).get(id);
  }

  insert(parentId: I, userId: string, comment: string): string {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO ${this.target.table} (id, ${this.target.parent}, user_id, comment, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(id, parentId, userId, comment, this.now().toISOString());
    return id;
  }

  delete(id: string): void {
    this.db.prepare(`DELETE FROM ${this.target.table} WHERE id = ?`).run(id);
  }
}
