import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { delay } from "../../../../utils/delay";
import type { Registry } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import type { BlogComment } from "../domain/blog_comment";

/** The pause before the comments reload after a new one was posted. */
export const RELOAD_AFTER_POST_MS = 500;

export interface BlogCommentState {
  readonly commentsValue: AsyncValue<readonly BlogComment[]>;
  /** The comments shown, in the backend's order. */
  readonly comments: readonly BlogComment[];
  /** All comments of the article as the backend counts them, blocked ones included. */
  readonly commentsCount: number;
  readonly page: number;
  readonly perPage: 10;
  readonly hasReachedMax: boolean;
  readonly blogId: number | undefined;
}

export const initialBlogCommentState: BlogCommentState = Object.freeze({
  commentsValue: AsyncValue.data<readonly BlogComment[]>([]),
  comments: [],
  commentsCount: 0,
  page: 1,
  perPage: 10,
  hasReachedMax: false,
  blogId: undefined,
});

/** The outcome of a post or a delete, for the screen to tell the parent. */
export type CommentChange = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/** The comments of one article: pages, a new comment, deleting one's own, hiding another parent's. */
export class BlogCommentController extends Controller<BlogCommentState> {
  private running: Promise<void> | undefined;

  constructor(
    private readonly repository: BlogRepository,
    private readonly auth: AuthRepository,
  ) {
    super(initialBlogCommentState);
  }

  private patch(fields: Partial<BlogCommentState>): void {
    this.setState({ ...this.state, ...fields });
  }

  fetchInitialData(blogId: number): Promise<void> {
    return this.fetchData(blogId, 1);
  }

  fetchMore(): Promise<void> {
    const { hasReachedMax, blogId, page } = this.state;
    if (hasReachedMax || blogId === undefined) return Promise.resolve();
    return this.fetchData(blogId, page + 1);
  }

  /** Posts the comment; on success the list reloads page 1 after a short pause. */
  async addComment(text: string): Promise<CommentChange> {
    const user = this.auth.currentUser.value;
    const blogId = this.state.blogId;
    if (!this.mounted || user === undefined || blogId === undefined) {
      return { ok: false, error: new Error("no signed-in parent or article") };
    }
    try {
      await this.repository.createComment(blogId, text, user.id);
    } catch (error) {
      return { ok: false, error };
    }
    void delay(true, RELOAD_AFTER_POST_MS).then(() => this.reloadAfterChange(blogId, false));
    return { ok: true };
  }

  async deleteComment(commentId: string): Promise<CommentChange> {
    if (!this.mounted) return { ok: false, error: new Error("closed") };
    try {
      // False means the backend had it gone already: as good as deleted.
      await this.repository.deleteComment(commentId);
    } catch (error) {
      return { ok: false, error };
    }
    const blogId = this.state.blogId;
    if (blogId !== undefined) await this.reloadAfterChange(blogId, true);
    return { ok: true };
  }

  blockCommentByID(commentId: string): void {
    this.repository.blockContentByID(commentId);
    const comments = this.state.comments.filter((comment) => comment.id !== commentId);
    this.patch({ comments, commentsValue: AsyncValue.data(comments) });
  }

  /** A reload after a change waits for a running load instead of being dropped by it. */
  private async reloadAfterChange(blogId: number, refresh: boolean): Promise<void> {
    while (this.running) await this.running;
    await this.fetchData(blogId, 1, { refresh });
  }

  private fetchData(blogId: number, page: number, options: { refresh?: boolean } = {}): Promise<void> {
    if (!this.mounted || this.running) return this.running ?? Promise.resolve();
    const load = this.load(blogId, page, options.refresh ?? true).finally(() => {
      this.running = undefined;
    });
    this.running = load;
    return load;
  }

  private async load(blogId: number, page: number, refresh: boolean): Promise<void> {
    this.patch({ blogId });
    if (page === 1 && refresh) this.patch({ comments: [], commentsCount: 0 });
    this.patch({ commentsValue: AsyncValue.loading(this.state.commentsValue) });
    try {
      const response = await this.repository.getComments(blogId, page);
      const comments = page === 1 ? response.data : [...this.state.comments, ...response.data];
      this.patch({
        page,
        hasReachedMax: response.pagination.page >= response.pagination.totalPages,
        comments,
        commentsCount: response.pagination.totalData,
        commentsValue: AsyncValue.data(comments),
      });
    } catch (error) {
      // What is shown stays; the failure waits in the load-more place with a retry.
      this.patch({ commentsValue: AsyncValue.error(error) });
    }
  }
}

export const blogCommentControllerProvider = Object.freeze({
  key: "blogCommentControllerProvider",
  create: (registry: Registry) =>
    new BlogCommentController(registry.read(blogRepositoryProvider), registry.read(authRepositoryProvider)),
});
