import type { Storage } from "../../../../services/storage/storage";
import { storageProvider } from "../../../../services/storage/storage_provider";
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { errorText } from "../../../../utils/errors";
import { logError } from "../../../../utils/logger";
import { family, holdController, type Registry } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { type TanyaDokterRepository, tanyaDokterRepositoryProvider } from "../data/tanya_dokter_repository";
import type { Comment } from "../domain/comment";
import type { Forum } from "../domain/forum";
import { tanyaDokterControllerProvider } from "./tanya_dokter_controller";

export interface TanyaDokterDetailState {
  /** The shown question; data without one once it was deleted. */
  readonly value: AsyncValue<Forum | undefined>;
  /** In the backend's order, a comment posted here first. */
  readonly comments: readonly Comment[];
  /** The backend's count of the last first-page load, with the comments posted and blocked here since. */
  readonly commentTotalData: number;
  readonly commentPage: number;
  readonly commentHasReachedMax: boolean;
  /** A further comment page is on its way; another one is not asked meanwhile. */
  readonly isLoadingMoreComments: boolean;
  /** Why the last further page failed; its place offers the retry. */
  readonly commentMoreError: unknown;
}

export const initialTanyaDokterDetailState: TanyaDokterDetailState = Object.freeze({
  value: AsyncValue.data<Forum | undefined>(undefined),
  comments: [],
  commentTotalData: 1,
  commentPage: 1,
  commentHasReachedMax: false,
  isLoadingMoreComments: false,
  commentMoreError: undefined,
});

export type DetailRepositoryPort = Pick<
  TanyaDokterRepository,
  | "fetchForumByID"
  | "getComment"
  | "submitComment"
  | "deleteComment"
  | "deleteForum"
  | "blockContentByID"
  | "onShareForum"
>;

/** What the detail needs of the forum tab: its lists are asked again after a question was deleted. */
export interface ForumTabReload {
  init(): Promise<void>;
}

export type CommentChange = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/** One question with its doctor's answer and its comments, paged by five. */
export class TanyaDokterDetailController extends Controller<TanyaDokterDetailState> {
  // A newer load of the question, or of the first comment page, makes the replies of older ones stale.
  private questionLoads = 0;
  private commentLoads = 0;

  constructor(
    private readonly repository: DetailRepositoryPort,
    private readonly storage: Pick<Storage, "deleteByUrl">,
    private readonly forumTab: ForumTabReload,
    private readonly currentUserId: () => string | undefined,
  ) {
    super(initialTanyaDokterDetailState);
  }

  private patch(fields: Partial<TanyaDokterDetailState>): void {
    if (this.mounted) this.setState({ ...this.state, ...fields });
  }

  /** The question and its first comments, asked side by side; either failing fails the whole page. */
  async getForumDetail(id: string): Promise<void> {
    const ticket = ++this.questionLoads;
    this.patch({ value: AsyncValue.loading(this.state.value) });
    const outcome = await AsyncValue.guard<Forum | undefined>(async () => {
      const [, forum] = await Promise.all([this.getComment(id), this.repository.fetchForumByID(id)]);
      return forum;
    });
    if (ticket !== this.questionLoads) return;
    this.patch({ value: outcome });
  }

  /** The first comment page in place of every comment shown. Failures reach the caller. */
  async getComment(id: string): Promise<void> {
    const ticket = ++this.commentLoads;
    const reply = await this.repository.getComment(id, 1);
    if (ticket !== this.commentLoads) return;
    const { pagination } = reply;
    this.patch({
      comments: reply.data,
      commentPage: pagination.page,
      commentTotalData: pagination.totalData,
      commentHasReachedMax: pagination.page >= pagination.totalPages,
      isLoadingMoreComments: false,
      commentMoreError: undefined,
    });
  }

  /** The next comment page after the shown ones; asked once at a time, and not after the last page. */
  async getCommentMore(id: string): Promise<void> {
    const s = this.state;
    if (!this.mounted || s.commentHasReachedMax || s.isLoadingMoreComments) return;
    const ticket = this.commentLoads;
    this.patch({ isLoadingMoreComments: true, commentMoreError: undefined });
    try {
      const reply = await this.repository.getComment(id, s.commentPage + 1);
      if (ticket !== this.commentLoads) return;
      // A comment posted here moved the backend's pages by one: what is shown already is not added twice.
      const shown = new Set(this.state.comments.map((comment) => comment.id));
      this.patch({
        comments: [...this.state.comments, ...reply.data.filter((comment) => !shown.has(comment.id))],
        commentPage: reply.pagination.page,
        commentHasReachedMax: reply.pagination.page >= reply.pagination.totalPages,
        isLoadingMoreComments: false,
      });
    } catch (error) {
      if (ticket !== this.commentLoads) return;
      this.patch({ isLoadingMoreComments: false, commentMoreError: error });
    }
  }

  /**
   * Posts the comment and shows it first. Gives the question with its new count, none without a parent or once
   * the screen is gone; a refused post rejects with the backend's reason and changes nothing.
   */
  async submitComment(id: string, text: string): Promise<Forum | undefined> {
    const userId = this.currentUserId();
    if (userId === undefined) return undefined;
    const comment = await this.repository.submitComment(text, id, userId);
    if (!this.mounted) return undefined;
    const total = this.state.commentTotalData + 1;
    this.patch({ comments: [comment, ...this.state.comments], commentTotalData: total });
    return AsyncValue.valueOf(this.state.value)?.copyWith({ totalComment: total });
  }

  /** Deletes one's own comment (one the backend no longer has counts as deleted), then shows page 1 again. */
  async deleteComment(commentId: string, id: string): Promise<CommentChange> {
    if (!this.mounted) return { ok: true };
    try {
      await this.repository.deleteComment(commentId);
    } catch (error) {
      return { ok: false, error };
    }
    try {
      await this.getComment(id);
    } catch (error) {
      // Deleted all the same; the list keeps what it showed until the next load.
      logError(error, "deleteComment reload");
      this.patch({ comments: this.state.comments.filter((comment) => comment.id !== commentId) });
    }
    return { ok: true };
  }

  /** Hides another parent's comment on this device at once; nothing is sent. */
  blockCommentByID(commentId: string): void {
    this.repository.blockContentByID(commentId);
    this.patch({
      comments: this.state.comments.filter((comment) => comment.id !== commentId),
      commentTotalData: Math.max(0, this.state.commentTotalData - 1),
    });
  }

  /**
   * Deletes the question; only once the backend confirmed it does its photo leave storage, the forum tab reload
   * and `onComplete` run. Gives the failure's text, or none on success.
   */
  async deleteForum(id: string, onComplete: () => void): Promise<string | undefined> {
    const photo = AsyncValue.valueOf(this.state.value)?.photo;
    ++this.questionLoads;
    this.patch({ value: AsyncValue.loading() });
    const outcome = await AsyncValue.guard<Forum | undefined>(async () => {
      await this.repository.deleteForum(id);
      if (photo !== undefined && photo !== "") {
        // The question is gone whatever happens to its photo: a failed photo delete is logged, not reported.
        await this.storage.deleteByUrl(photo).catch((error: unknown) => {
          logError(error, "deleteForum photo");
          return false;
        });
      }
      void this.forumTab.init();
      onComplete();
      return undefined;
    });
    if (!this.mounted) return undefined;
    this.patch({ value: outcome });
    return outcome.status === "error" ? errorText(outcome.error) : undefined;
  }

  /** Shows a question changed elsewhere (a like, a bookmark, an edit). */
  setDetail(forum: Forum): Promise<void> {
    ++this.questionLoads;
    this.patch({ value: AsyncValue.data(forum) });
    return Promise.resolve();
  }

  onShareForum(forum: Forum): Promise<void> {
    return this.repository.onShareForum(forum);
  }
}

/** One controller per question id, so two questions open on top of each other never share a state. */
export const tanyaDokterDetailControllerProvider = family<string, TanyaDokterDetailController>(
  "tanyaDokterDetailControllerProvider",
  (registry) => {
    const auth = registry.read(authRepositoryProvider);
    return new TanyaDokterDetailController(
      registry.read(tanyaDokterRepositoryProvider),
      registry.read(storageProvider),
      registry.read(tanyaDokterControllerProvider),
      () => auth.currentUser.value?.id,
    );
  },
);

// The same question may be open twice on the stack (a detail, a list, the detail again): both pages share its
// controller, which ends with the last of them.
const holders = new WeakMap<TanyaDokterDetailController, number>();

/** The detail of one question for one page; the last page to let go frees the id and stops every late write. */
export function holdTanyaDokterDetailController(registry: Registry, id: string) {
  const hold = holdController(registry, tanyaDokterDetailControllerProvider(id));
  const { controller } = hold;
  holders.set(controller, (holders.get(controller) ?? 0) + 1);
  let released = false;
  return {
    controller,
    dispose: () => {
      if (released) return;
      released = true;
      const left = (holders.get(controller) ?? 1) - 1;
      holders.set(controller, left);
      if (left > 0) return;
      hold.dispose();
      controller.dispose();
    },
  };
}
